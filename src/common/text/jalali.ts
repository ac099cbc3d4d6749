import { toJalaali } from 'jalaali-js';
import { localDay, parseDateText } from './localDate';

/**
 * The local calendar day of a date text in the Solar Hijri calendar as "year/month/day", ASCII
 * digits without zero padding (1400/2/5). A text that is not a date gives "".
 */
export function jalaliDate(text: string | null | undefined): string {
  const date = parseDateText(text);
  if (!date) return '';
  const { year, month, day } = localDay(date);
  const { jy, jm, jd } = toJalaali(year, month, day);
  return `${jy}/${jm}/${jd}`;
}
