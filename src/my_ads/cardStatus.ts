import { Common } from '../common/Common';
import { AdStatus, type Ad } from '../records';

export const ORANGE = '#dc923e';
export const GREEN = '#55992c';
export const NAVY = '#1a237e';

export interface Ribbon {
  label: string;
  colour: string;
}

/** An ad without an end date never counts as expired. */
export function adExpired(ad: Ad, now?: Date): boolean {
  return ad.endDate !== undefined && Common.isExpired(ad.endDate, now);
}

/**
 * The band over a card's picture, by the ad's lifecycle code; a registered ad keeps its band
 * after it expires, an inactive one says it has expired. Unknown and absent codes read as deleted.
 */
export function ribbonOf(ad: Ad, now?: Date): Ribbon {
  switch (ad.active) {
    case AdStatus.inactive:
      return { label: adExpired(ad, now) ? ' منقضی شده' : 'غیر فعال', colour: ORANGE };
    case AdStatus.registered:
      return { label: 'ثبت شده', colour: GREEN };
    case AdStatus.rejected:
      return { label: 'رد شده', colour: NAVY };
    default:
      return { label: 'حذف شده', colour: NAVY };
  }
}

/** The pay button: an unpaid ad that is live or switched off and has not expired. */
export function showsPayButton(ad: Ad, now?: Date): boolean {
  return (
    ad.isPaid === 0 &&
    (ad.active === AdStatus.inactive || ad.active === AdStatus.registered) &&
    !adExpired(ad, now)
  );
}

/** The paid badge, whatever the state of the ad. */
export function showsPaidBadge(ad: Ad): boolean {
  return ad.isPaid === 1;
}

/** The location line: the city, with its neighborhood after "، " when there is one. */
export function locationLine(ad: Ad): string {
  if (!ad.city_id) return '';
  const city = ad.city_id.title ?? '';
  return ad.neighborhood_id ? `${city}، ${ad.neighborhood_id.title ?? ''}` : city;
}
