import type { ShopRow } from '../views/ads';
import type { Db } from '../core/db';
import { HttpError } from '../core/reply';
import { toPersianDigits } from '../core/persianText';

/** Largest number of agencies (not deleted) one user may hold. */
export const MAX_SHOPS_PER_USER = 3;
/** Largest number of photos an agency may have in all. */
export const MAX_SHOP_PHOTOS = 20;
/** Largest number of photos one request may add to an agency. */
export const SHOP_PHOTOS_PER_REQUEST = 10;

export const shopTexts = {
  notFound: 'املاکی مورد نظر یافت نشد.',
  notOwner: 'این املاکی متعلق به شما نیست.',
  tooMany: `شما حداکثر ${toPersianDigits(String(MAX_SHOPS_PER_USER))} املاکی می توانید ثبت کنید.`,
  stored: 'اطلاعات املاکی با موفقیت ثبت شد.',
  updated: 'اطلاعات املاکی با موفقیت ویرایش شد.',
  deleted: 'املاکی حذف شد.',
  imageDeleted: 'تصویر حذف شد.',
  tooManyPhotos: `هر املاکی حداکثر ${toPersianDigits(String(MAX_SHOP_PHOTOS))} تصویر می تواند داشته باشد.`,
  badNationalCode: 'کد ملی باید ۱۰ رقم باشد.',
  badPhone: 'شماره تلفن فقط باید شامل رقم باشد.',
  badPrePhone: 'پیش شماره فقط باید شامل رقم باشد.',
};

export type { ShopRow };

export function shopById(db: Db, id: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shops WHERE id = ?').get(id) as ShopRow | undefined;
}

/** The user's agency with the id, unless it is missing or deleted (404) or someone else's (403). */
export function ownShop(db: Db, id: number, userId: number): ShopRow {
  const shop = shopById(db, id);
  if (!shop || shop.active === 3) throw new HttpError(404, shopTexts.notFound);
  if (shop.user_id !== userId) throw new HttpError(403, shopTexts.notOwner);
  return shop;
}
