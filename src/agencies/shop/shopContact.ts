import { Common } from '../../common/Common';
import { telUrl } from '../../platform/phoneLinks';
import type { Shop } from '../../records';

/** The agency's number as dialled: area code and phone joined directly; none without a phone. */
function fullNumber(shop: Shop | undefined): string | undefined {
  const phone = shop?.phone?.trim();
  if (!phone) return undefined;
  return `${shop?.prePhoneNumber ?? ''}${phone}`;
}

/** The call line of the contact sheet: "تماس با " and the number in Persian digits; empty without a phone. */
export function callLineText(shop: Shop | undefined): string {
  const number = fullNumber(shop);
  return number === undefined ? '' : `تماس با ${Common.toPersianDigits(number)}`;
}

/** The dialer address of the agency (digits and "+" only), or undefined without a phone. */
export function callUrl(shop: Shop | undefined): string | undefined {
  return telUrl(fullNumber(shop));
}
