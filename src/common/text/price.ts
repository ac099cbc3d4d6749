/** Puts "," between groups of three digits, counted from the right, of a text of digits. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Writes a whole number (a bigint keeps every digit) with its sign and thousands separators. */
function groupInteger(value: bigint): string {
  return value < 0n ? `-${groupThousands((-value).toString())}` : groupThousands(value.toString());
}

/** Reads a decimal integer text: optional sign, ASCII digits, surrounding blanks ignored. */
function readInteger(text: string): bigint | undefined {
  const m = /^([+-]?)(\d+)$/.exec(text.trim());
  if (!m) return undefined;
  return BigInt(m[1] === '-' ? `-${m[2]}` : m[2]);
}

/**
 * A whole number in the pattern "###,###,###": ASCII digits, "," between groups of three, a
 * leading "-" for a negative amount, no fraction (a fraction is rounded half away from zero).
 * A price text from the server is read as a decimal integer first, every digit kept. A value that
 * is not a finite number, or a text that is not a whole number, gives "".
 */
export function formatPrice(value: number | string): string {
  if (typeof value === 'string') {
    const parsed = readInteger(value);
    return parsed === undefined ? '' : groupInteger(parsed);
  }
  if (!Number.isFinite(value)) return '';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return groupInteger(BigInt(whole));
}

/**
 * Regroups a typed amount: the text is read as a decimal integer and written with "," between
 * groups of three digits. A text that is not a whole number (callers remove the old separators
 * first) yields undefined, and the field keeps what was typed.
 */
export function regroupNumber(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = readInteger(text);
  return parsed === undefined ? undefined : groupInteger(parsed);
}
