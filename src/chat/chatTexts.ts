import { GENERIC_ERROR_TEXT } from '../api/pipeline';
import { jalaliDate, toPersianDigits } from '../common/text';

/** The first `count` characters of `text` (whole characters, never half of a pair). */
function head(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

const length = (text: string) => Array.from(text).length;

/** A chat row's title: at most its first 40 characters, no ellipsis, in Persian digits. */
export function chatRowTitle(title: string | undefined): string {
  return toPersianDigits(head(title ?? '', 40));
}

/**
 * The title bar of a conversation: "آگهی " and the ad title; a title of 20 characters or more is
 * cut to its first 20 and followed by "...". In Persian digits.
 */
export function conversationTitle(title: string): string {
  const shown = length(title) >= 20 ? `${head(title, 20)}...` : title;
  return toPersianDigits(`آگهی ${shown}`);
}

/**
 * A server time stamp ("2023-07-25 14:05:09") as the chat screens show it: the time as written,
 * " - ", the Solar Hijri date, in Persian digits (۱۴:۰۵:۰۹ - ۱۴۰۲/۵/۳). A stamp that does not hold
 * a readable date and a time shows what it has: the time alone, or the text as it came.
 */
export function stampLine(stamp: string | undefined): string {
  const [day = '', time = ''] = (stamp ?? '').trim().split(/\s+/);
  const date = jalaliDate(day);
  const line = date && time ? `${time} - ${date}` : date || time || (stamp ?? '');
  return toPersianDigits(line);
}

/** The server's reasons for refusing a change, joined, or the generic request to try again. */
export function refusalText(reply: { errorMessage?: string[] }): string {
  const joined = (reply.errorMessage ?? []).join('');
  return joined === '' ? GENERIC_ERROR_TEXT : joined;
}
