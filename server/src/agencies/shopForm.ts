import type { Db } from '../core/db';
import { normalizePersian } from '../core/persianText';
import { HttpError, textField } from '../core/reply';
import { readRegion, type Region } from '../writing/region';
import { SHOP_PHOTOS_PER_REQUEST, shopTexts } from './shops';

/** File fields of the agency uploads, with the largest count of each. */
export const SHOP_FILE_FIELDS = {
  'shopImages[]': SHOP_PHOTOS_PER_REQUEST,
  logo: 1,
  nationalCardImage: 1,
  nationalCardImageWithOwner: 1,
};

export interface ShopFields extends Region {
  title: string;
  description: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  phone: string;
  website: string;
  prePhoneNumber: string;
}

/** A number field that may be empty, typed in Persian, Arabic-Indic or ASCII digits; kept in ASCII ones. */
function digitsOrEmpty(
  fields: Record<string, string>,
  name: string,
  label: string,
  pattern: RegExp,
  message: string,
) {
  const value = normalizePersian(
    textField(fields, name, { label, required: false, max: 20 }).trim(),
  );
  if (value !== '' && !pattern.test(value)) throw new HttpError(422, message);
  return value;
}

/** The text fields of an agency registration or update; only the name and the city are required. */
export function readShopFields(db: Db, fields: Record<string, string>): ShopFields {
  const region = readRegion(db, fields, { latitude: 'lat', longitude: 'long' });
  return {
    ...region,
    title: textField(fields, 'title', { label: 'نام املاک', max: 100 }),
    description: textField(fields, 'description', { label: 'توضیحات', required: false, max: 3000 }),
    firstName: textField(fields, 'firstname', { label: 'نام مالک', required: false, max: 50 }),
    lastName: textField(fields, 'lastname', {
      label: 'نام خانوادگی مالک',
      required: false,
      max: 50,
    }),
    nationalCode: digitsOrEmpty(
      fields,
      'nationalCode',
      'کد ملی',
      /^\d{10}$/,
      shopTexts.badNationalCode,
    ),
    phone: digitsOrEmpty(fields, 'phone', 'تلفن', /^\d{3,15}$/, shopTexts.badPhone),
    website: textField(fields, 'website', { label: 'وب سایت', required: false, max: 200 }),
    prePhoneNumber: digitsOrEmpty(
      fields,
      'prePhoneNumber',
      'پیش شماره',
      /^\d{2,5}$/,
      shopTexts.badPrePhone,
    ),
  };
}

/** Named SQL parameters of the agency columns the forms write. */
export function shopColumns(f: ShopFields) {
  return {
    city: f.cityId,
    neighborhood: f.neighborhoodId,
    title: f.title,
    description: f.description,
    firstName: f.firstName,
    lastName: f.lastName,
    nationalCode: f.nationalCode,
    address: f.address,
    lat: f.latitude,
    lng: f.longitude,
    phone: f.phone,
    website: f.website,
    prePhone: f.prePhoneNumber,
  };
}
