import { divTruncated, instantOf, microsBetween, parseDateText } from './localDate';

const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;

/**
 * The age of a date in words, ASCII digits: under one hour (or in the future) "دقایقی قبل",
 * under a day the whole hours and " ساعت قبل", otherwise the whole days and " روز قبل".
 * A text that is not a date gives "".
 */
export function timeAgo(text: string | null | undefined, now: Date = new Date()): string {
  const date = parseDateText(text);
  if (!date) return '';
  const age = microsBetween(date, instantOf(now));
  const hours = divTruncated(age, MICROS_PER_HOUR);
  // A clock a little behind the server's makes recent dates look ahead of now.
  if (hours <= 0) return 'دقایقی قبل';
  if (hours < 24) return `${hours} ساعت قبل`;
  return `${divTruncated(age, MICROS_PER_DAY)} روز قبل`;
}
