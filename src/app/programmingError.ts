/**
 * A mistake in the program (an unknown route name, arguments of the wrong kind): tests fail on
 * it, the running app logs it and stays usable.
 */
export function reportProgrammingError(message: string): void {
  if (import.meta.env.MODE === 'test') throw new Error(message);
  console.error(message);
}
