/*
 * Pins the exact wording that the agency helpers produce for the list, the agency page and the
 * owner's own agencies. Each table row feeds one input to a helper and compares the whole string,
 * so leading spaces, punctuation and the shape of digits all count. The only data shared between
 * the groups is a pair of sample places, and no request or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import type { MyShop, Shop, ShopListItem } from '../records';
import { neighborhoodChipLabel, shopCardTitle, shopPlaceText } from './list/shopsListText';
import { cardDescription, managementRows, managementStatus } from './mine/myShopText';
import { callLineText, callUrl } from './shop/shopContact';
import { regionText } from './shop/shopInfoText';

const tehran = { id: 1, title: 'تهران' };
const vanak = { id: 9, title: 'ونک' };

describe('agencies list texts', () => {
  it.each<[string, ShopListItem, string]>([
    ['city and neighborhood', { city: tehran, neighborhood: vanak }, 'در تهران، ونک'],
    ['city alone', { city: tehran }, 'در تهران'],
    ['no city', { neighborhood: vanak }, ''],
    ['digits as sent', { city: { title: 'منطقه 5' } }, 'در منطقه 5'],
  ])('place line: %s', (_, shop, text) => expect(shopPlaceText(shop)).toBe(text));

  // Card titles turn 24 into ۲۴, whereas the place line above leaves the 5 of its city title as
  // sent, so the two helpers cannot share one digit conversion.
  it('the card title shows Persian digits', () => {
    expect(shopCardTitle({ title: 'املاک 24' })).toBe('املاک ۲۴');
  });

  // One place is shown by its title and three by a count in Latin digits. The same place given
  // three times still reads 3: the helper does not remove duplicates.
  it.each([
    [[], 'تعیین محل'],
    [[vanak], 'ونک'],
    [[vanak, vanak, vanak], '3 محل'],
  ])('neighborhood chip with %j', (places, label) => {
    expect(neighborhoodChipLabel(places)).toBe(label);
  });
});

describe('agency page texts', () => {
  it.each<[string, Shop, string, string | undefined]>([
    [
      'area code and phone',
      { prePhoneNumber: '021', phone: '88776655' },
      'تماس با ۰۲۱۸۸۷۷۶۶۵۵',
      'tel:02188776655',
    ],
    ['phone without an area code', { phone: '88776655' }, 'تماس با ۸۸۷۷۶۶۵۵', 'tel:88776655'],
    [
      'letters in the phone dial only its digits',
      { prePhoneNumber: '021', phone: '8877x;?55' },
      'تماس با ۰۲۱۸۸۷۷x;?۵۵',
      'tel:021887755',
    ],
    ['no phone', { prePhoneNumber: '021' }, '', undefined],
    ['an empty phone', { prePhoneNumber: '021', phone: '' }, '', undefined],
  ])('call line: %s', (_, shop, text, url) => {
    // The visible line and the dial link treat the phone differently. For 021 and 8877x;?55 the
    // text keeps x;? and only reshapes the digits, while the link keeps digits alone: 021 plus
    // 887755. An area code without a phone gives empty text and no link.
    expect(callLineText(shop)).toBe(text);
    expect(callUrl(shop)).toBe(url);
  });

  it.each<[Shop, string]>([
    [{ city: tehran, neighborhood: vanak }, 'تهران، ونک'],
    [{ city: { title: 'منطقه 5' } }, 'منطقه 5'],
    [{}, ''],
  ])('region of %j', (shop, text) => expect(regionText(shop)).toBe(text));
});

describe('my agencies texts', () => {
  // Exactly at the limit: 50 letters pass whole, and a 51st is cut off with no ellipsis added.
  const fifty = 'ا'.repeat(50);
  it.each([
    [undefined, ''],
    [fifty, fifty],
    [`${fifty}ب`, fifty],
    ['کوتاه', 'کوتاه'],
  ])('card description of %j', (description, text) => {
    expect(cardDescription(description)).toBe(text);
  });

  // prettier-ignore
  it.each<[number | undefined, string | undefined, string | undefined, string[]]>([
    [0, '  غیر فعال است', '#dc923e', ['preview', 'edit', 'delete']],
    [1, ' ثبت شده', '#55992c', ['preview', 'edit', 'delete']],
    [2, ' رد شده', '#1a237e', ['preview', 'delete']],
    [3, ' حذف شده', '#1a237e', ['preview']],
    [7, undefined, undefined, ['preview', 'delete']],
    [undefined, undefined, undefined, ['preview', 'delete']],
  ])('management of state %s', (active, text, color, rows) => {
    const shop: MyShop = { id: 4, active };
    // Unknown states such as 7, and a missing state, have no status at all, hence the optional
    // chaining; their rows are still preview and delete.
    expect(managementStatus(active)?.text).toBe(text);
    expect(managementStatus(active)?.color).toBe(color);
    expect(managementRows(shop)).toEqual(rows);
  });
});
