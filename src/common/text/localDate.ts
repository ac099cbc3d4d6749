/**
 * Reading of the server's date texts.
 *
 * The server writes dates as "2024-01-05 13:20:00" (sometimes with "T", a fraction of a second
 * or a zone). A text without a zone is a local wall-clock time, so it is read field by field here
 * and never handed to `new Date(text)`, which would take some of these forms as UTC.
 */

/** One instant: whole milliseconds since the epoch plus the microseconds below them (0–999). */
export interface Instant {
  readonly epochMs: number;
  readonly subMicros: number;
}

// year, month, day [ (T|t|space) hour [:minute [:second [(.|,)fraction]]] [zone] ]
const DATE_TEXT =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Reads a date text; a text without a zone is local time. Yields undefined for an absent text or
 * one that is not a real date (a month 13, 30 February, 25 o'clock).
 */
export function parseDateText(text: string | null | undefined): Instant | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Fraction of a second to microseconds; digits past the sixth are dropped.
  const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const ms = Math.floor(micros / 1000);
  const subMicros = micros % 1000;

  let epochMs: number;
  if (m[8] !== undefined || m[9] !== undefined) {
    const offsetMinutes =
      m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    if (num(m[10]) > 23 || num(m[11]) > 59) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    epochMs = utc.getTime() - offsetMinutes * 60_000;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    epochMs = local.getTime();
  }
  return { epochMs, subMicros };
}

/** Microseconds from `from` to `to` (negative when `to` lies before `from`). */
export function microsBetween(from: Instant, to: Instant): number {
  return (to.epochMs - from.epochMs) * 1000 + (to.subMicros - from.subMicros);
}

export function instantOf(date: Date): Instant {
  return { epochMs: date.getTime(), subMicros: 0 };
}

/** Integer division cut toward zero, exact for safe integers. */
export function divTruncated(a: number, b: number): number {
  const q = (a - (a % b)) / b;
  return q === 0 ? 0 : q;
}

/** The local calendar day of an instant. */
export function localDay(instant: Instant): { year: number; month: number; day: number } {
  const d = new Date(instant.epochMs);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}
