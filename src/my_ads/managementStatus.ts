import { AdStatus, type Ad } from '../records';
import { adExpired, GREEN, NAVY, ORANGE } from './cardStatus';

export interface StatusLine {
  text: string;
  colour: string;
  /** The site's reason for rejecting the ad, shown under the line. */
  reason?: string;
}

const EXPIRED_TEXT = 'آگهی منقضی شده است';

/** The management page's status line; none for a lifecycle code it does not know. */
export function statusLineOf(ad: Ad, now?: Date): StatusLine | undefined {
  switch (ad.active) {
    case AdStatus.inactive:
      return { text: adExpired(ad, now) ? EXPIRED_TEXT : ' آگهی غیر فعال است', colour: ORANGE };
    case AdStatus.registered:
      return adExpired(ad, now)
        ? { text: EXPIRED_TEXT, colour: ORANGE }
        : { text: ' آگهی ثبت شده', colour: GREEN };
    case AdStatus.rejected:
      return { text: ' آگهی رد شده', colour: NAVY, reason: ad.reason_for_deactivation };
    case AdStatus.deleted:
      return { text: ' آگهی حذف شده', colour: NAVY };
    default:
      return undefined;
  }
}

export type ManagementRow = 'preview' | 'edit' | 'delete' | 'toggle';

/**
 * The rows offered for an ad, in their fixed order: preview always; edit for a live or
 * switched-off ad that has not expired; delete unless already deleted; the on/off switch for a
 * live ad that has not expired.
 */
export function rowsOf(ad: Ad, now?: Date): ManagementRow[] {
  const expired = adExpired(ad, now);
  const editable =
    (ad.active === AdStatus.inactive || ad.active === AdStatus.registered) && !expired;
  const rows: ManagementRow[] = ['preview'];
  if (editable) rows.push('edit');
  if (ad.active !== AdStatus.deleted) rows.push('delete');
  if (ad.active === AdStatus.registered && !expired) rows.push('toggle');
  return rows;
}

/** The owner's switch is on: the toggle switches the ad off. */
export const switchedOn = (ad: Ad): boolean => ad.status === 1;
