/** A required text: blanks only count as empty. */
export function requiredText(text: string, missing: string): string | undefined {
  return text.trim() === '' ? missing : undefined;
}

/** A description: required, and at least 10 characters once trimmed. */
export function descriptionCheck(text: string, missing: string, short: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return missing;
  return [...trimmed].length < 10 ? short : undefined;
}

/** A whole number written in decimal digits (blanks around it allowed), else none. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}
