import { divTruncated, instantOf, microsBetween, parseDateText } from './localDate';

const MICROS_PER_HOUR = 3_600_000_000;

/**
 * Whether less than one whole hour is left until the date (a past date included). A text that is
 * not a date counts as not expired, as an ad without an end date does.
 */
export function isExpired(text: string | null | undefined, now: Date = new Date()): boolean {
  const date = parseDateText(text);
  if (!date) return false;
  return divTruncated(microsBetween(instantOf(now), date), MICROS_PER_HOUR) <= 0;
}
