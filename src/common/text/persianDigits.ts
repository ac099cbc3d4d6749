const PERSIAN_ZERO = 0x06f0;

/**
 * The text with every ASCII digit 0–9 replaced by the Persian digit of the same value (U+06F0 to
 * U+06F9). Everything else, Arabic-Indic digits included, stays as it is. An absent value gives "".
 */
export function toPersianDigits(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[0-9]/g, (d) =>
    String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48),
  );
}
