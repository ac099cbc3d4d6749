import { Common } from '../common/Common';
import { AdStatus, adStatusLine, type Ad, type Membership } from '../records';

export const EXPIRED_TEXT = 'این آگهی منقضی شده است .';

/** Elapsed time (Persian digits) and category, then the node category: "۳ ساعت قبل | آپارتمان، فروش". */
export function dateLine(ad: Ad, now?: Date): string {
  const category = ad.category?.title ?? '';
  const head =
    ad.startDate !== undefined
      ? `${Common.toPersianDigits(Common.timeAgo(ad.startDate, now))} | ${category}`
      : category;
  return `${head}، ${ad.node_category?.title ?? ''}`;
}

/** City, or city and neighborhood; '' without a city. */
export function locationLine(ad: Ad): string {
  const city = ad.city_id;
  if (!city) return '';
  const hood = ad.neighborhood_id;
  return hood ? `${city.title ?? ''}، ${hood.title ?? ''}` : (city.title ?? '');
}

/** Whether the app bar offers bookmark and share: the ad is registered (expired or not). */
export function offersBarActions(ad: Ad): boolean {
  return ad.active === AdStatus.registered;
}

/**
 * The action bar's text when the ad is not live (expiry first, then the lifecycle code), or
 * undefined when it is live and the bar offers contact and chat.
 */
export function notLiveText(ad: Ad, now?: Date): string | undefined {
  const expired = Common.isExpired(ad.endDate, now);
  if (ad.active === AdStatus.registered && !expired) return undefined;
  return expired ? EXPIRED_TEXT : adStatusLine(ad.active);
}

/** The viewing package offer: "هزینه ۳۰ روز مشاهده آگهی ۳۰,۰۰۰ تومان". */
export function offerText(membership: Membership): string {
  const price = membership.price ?? '';
  const duration = Common.toPersianDigits(membership.duration ?? '');
  const amount = Common.toPersianDigits(Common.formatPrice(price) || price);
  return `هزینه ${duration} روز مشاهده آگهی ${amount} تومان`;
}
