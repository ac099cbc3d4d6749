// Test helpers: a fixed local "now" and date texts written the way the server writes them.
export const NOW = new Date(2024, 0, 5, 13, 20, 0, 0);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local wall-clock time `offsetMs` after NOW as "YYYY-MM-DD HH:MM:SS". */
export function serverText(offsetMs: number): string {
  const d = new Date(NOW.getTime() + offsetMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
