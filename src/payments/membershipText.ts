import { formatPrice, toPersianDigits } from '../common/text';
import { AdKind } from '../records/adKind';

/** The counts a posting package allows; offered packages send texts, held ones numbers. */
export interface AllowanceCounts {
  general?: string | number;
  scalar?: string | number;
  special?: string | number;
}

/** The allowance texts a card shows; an absent count leaves its text out. */
export interface AllowanceTexts {
  general?: string;
  scalar?: string;
  special?: string;
}

function countText(count: string | number | undefined, suffix: string): string | undefined {
  return count === undefined ? undefined : toPersianDigits(count) + suffix;
}

/**
 * The allowances shown on a card: only packages for posting offers or requests carry them;
 * viewing packages show none (undefined).
 */
export function allowanceTexts(
  advertiser: number | undefined,
  counts: AllowanceCounts,
): AllowanceTexts | undefined {
  if (advertiser !== AdKind.supplier && advertiser !== AdKind.applicant) return undefined;
  return {
    general: countText(counts.general, ' آگهی عادی'),
    scalar: countText(counts.scalar, ' آگهی نردبانی'),
    special: countText(counts.special, ' آگهی ویژه'),
  };
}

/** "۳۰ روزه"; an absent duration gives "". */
export function durationText(duration: string | undefined): string {
  return duration === undefined ? '' : toPersianDigits(duration) + ' روزه';
}

/** "۱,۵۰۰,۰۰۰ تومان"; an absent amount, or one that is not a whole number, gives "". */
export function priceText(amount: string | undefined): string {
  const grouped = amount === undefined ? '' : formatPrice(amount);
  return grouped === '' ? '' : toPersianDigits(grouped) + ' تومان';
}
