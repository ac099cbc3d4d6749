// Each helper from its own file: the card is drawn in the first frame, which carries no more.
import { toPersianDigits } from '../common/text/persianDigits';
import { formatPrice } from '../common/text/price';
import { timeAgo } from '../common/text/timeAgo';
import type { Ad, AdAttribute } from '../records';

const TITLE_LIMIT = 40;

/** The title line: cut to 40 characters with ".." once it reaches 40, in Persian digits. */
export function cardTitle(title: string | undefined): string {
  const chars = Array.from(title ?? '');
  const shown =
    chars.length >= TITLE_LIMIT ? `${chars.slice(0, TITLE_LIMIT).join('')}..` : chars.join('');
  return toPersianDigits(shown);
}

export interface AttributeLine {
  title: string;
  value: string;
}

/** The value text of an attribute: its first value, by the attribute's type. */
export function attributeValue(attribute: AdAttribute): string {
  const first = attribute.value?.[0];
  if (attribute.type === 1) return toPersianDigits(first?.attribute_item?.title ?? '');
  const raw = first?.value ?? '';
  if (attribute.type === 3 && raw !== '') {
    // A value that is not a whole number is shown as it came.
    return toPersianDigits(formatPrice(raw) || raw);
  }
  return toPersianDigits(raw);
}

/** One line per attribute marked significant, in the ad's order. */
export function attributeLines(ad: Ad): AttributeLine[] {
  return (ad.attributes ?? [])
    .filter((a) => a.significant === 1)
    .map((a) => ({ title: a.title ?? '', value: attributeValue(a) }));
}

export function categoryText(ad: Ad): string {
  return toPersianDigits(ad.categoryList ?? '');
}

/** The elapsed time since the ad started, or '' when it carries no start date. */
export function elapsedText(ad: Ad, now?: Date): string {
  if (ad.startDate === undefined) return '';
  return toPersianDigits(timeAgo(ad.startDate, now));
}
