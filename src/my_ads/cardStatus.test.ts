/*
 * Checks what a my-ads card derives from an ad: the band's label, the pay button, the paid badge
 * and the location line. The first table tests band and button together, since both depend on the
 * lifecycle code and the end date. The ads are partial objects, so absent fields are covered as
 * well. Dates are set relative to the fixed `NOW`, which is also passed to the date-dependent
 * helpers, so the results do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, NOW, serverText } from '../common/text/testClock';
import { AdStatus, type Ad } from '../records';
import { locationLine, ribbonOf, showsPaidBadge, showsPayButton } from './cardStatus';

const past = serverText(-2 * HOUR);
const soon = serverText(30 * 60_000); // less than an hour left: expired
const later = serverText(48 * HOUR);
const { inactive, registered, rejected, deleted } = AdStatus;

describe('my-ad card', () => {
  it.each<[string, Partial<Ad>, string, boolean]>([
    ['inactive without an end date', { active: inactive, isPaid: 0 }, 'غیر فعال', true],
    ['inactive past its end', { active: inactive, endDate: past, isPaid: 0 }, ' منقضی شده', false],
    [
      'inactive within its last hour',
      { active: inactive, endDate: soon, isPaid: 0 },
      ' منقضی شده',
      false,
    ],
    ['inactive running', { active: inactive, endDate: later, isPaid: 0 }, 'غیر فعال', true],
    ['registered past its end', { active: registered, endDate: past, isPaid: 0 }, 'ثبت شده', false],
    ['registered running', { active: registered, endDate: later, isPaid: 0 }, 'ثبت شده', true],
    ['registered and paid', { active: registered, endDate: later, isPaid: 1 }, 'ثبت شده', false],
    ['registered, payment unknown', { active: registered, endDate: later }, 'ثبت شده', false],
    ['rejected and unpaid', { active: rejected, endDate: later, isPaid: 0 }, 'رد شده', false],
    ['deleted and unpaid', { active: deleted, endDate: later, isPaid: 0 }, 'حذف شده', false],
    ['an unknown code', { active: 7, endDate: later, isPaid: 0 }, 'حذف شده', false],
    ['no code', { endDate: later, isPaid: 0 }, 'حذف شده', false],
  ])('%s: band "%s", pay button %s', (_, ad, label, pay) => {
    // For a registered ad past its end, `ribbonOf` ignores the date and keeps its label, while
    // `showsPayButton` is false because `adExpired` is true. Code 7 matches no case, so it takes
    // the default label and gets no button.
    expect(ribbonOf(ad, NOW).label).toBe(label);
    expect(showsPayButton(ad, NOW)).toBe(pay);
  });

  it.each<[Partial<Ad>, boolean]>([
    [{ active: deleted, isPaid: 1 }, true],
    [{ active: inactive, endDate: past, isPaid: 1 }, true],
    [{ active: registered, isPaid: 0 }, false],
    [{ active: registered, isPaid: 2 }, false],
    [{ active: registered }, false],
  ])('paid badge of %j: %s', (ad, badge) => {
    // No clock is passed, as the badge depends on `isPaid` alone: exactly 1 shows it, while 0, 2
    // and absent do not, and a deleted or expired ad keeps it.
    expect(showsPaidBadge(ad)).toBe(badge);
  });

  it.each<[Partial<Ad>, string]>([
    [{}, ''],
    [{ neighborhood_id: { id: 3, title: 'سعادت آباد' } }, ''],
    [{ city_id: { id: 1, title: 'تهران' } }, 'تهران'],
    [
      { city_id: { id: 1, title: 'تهران' }, neighborhood_id: { id: 3, title: 'سعادت آباد' } },
      'تهران، سعادت آباد',
    ],
  ])('location of %j: "%s"', (ad, line) => {
    // The city decides: a neighborhood without one gives an empty line, and the separator appears
    // only when both are there.
    expect(locationLine(ad)).toBe(line);
  });
});
