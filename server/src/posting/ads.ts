import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { HttpError, texts } from '../core/reply';

/** Largest number of pictures one ad may have. */
export const AD_PHOTO_LIMIT = 8;
/** Days an ad runs when no fee option sets its run. */
export const AD_RUN_DAYS = 30;

export const postingTexts = {
  notLeaf: 'لطفا یک دسته بندی نهایی انتخاب کنید.',
  badAdvertiser: 'نوع آگهی (عرضه یا تقاضا) معتبر نیست.',
  badAdType: 'نوع آگهی انتخاب شده معتبر نیست.',
  badMobile: 'شماره همراه معتبر نیست.',
  chooseFee: 'لطفا یکی از گزینه های پرداخت هزینه را انتخاب کنید.',
  needsMembership: 'برای ثبت آگهی در این دسته بندی ابتدا یک بسته حق اشتراک تهیه کنید.',
  stored: 'آگهی شما با موفقیت ثبت شد.',
  storedUnpaid: 'آگهی شما ثبت شد و پس از پرداخت هزینه منتشر می شود.',
  fromMembership: 'هزینه آگهی از حق عضویت شما کسر شد.',
  updated: 'آگهی شما با موفقیت ویرایش شد.',
  imageDeleted: 'تصویر حذف شد.',
  notOwner: 'این آگهی متعلق به شما نیست.',
  deleted: 'این آگهی حذف شده است.',
};

export interface LeafCategory {
  id: number;
  title: string;
  fee_policy: string;
}

/** An active category without sub-nodes; anything else is refused. */
export function leafCategory(db: Db, id: number): LeafCategory {
  const row = db
    .prepare('SELECT id, title, fee_policy FROM categories WHERE id = ? AND active = 1')
    .get(id) as LeafCategory | undefined;
  if (!row) throw new HttpError(404, texts.notFound);
  if (db.prepare('SELECT 1 FROM categories WHERE parent_id = ? LIMIT 1').get(id)) {
    throw new HttpError(422, postingTexts.notLeaf);
  }
  return row;
}

export function advertiserValue(raw: number): 1 | 2 {
  if (raw !== 1 && raw !== 2) throw new HttpError(422, postingTexts.badAdvertiser);
  return raw;
}

export interface OwnedAd {
  id: number;
  user_id: number;
  category_id: number;
  advertiser: number;
  ad_type: string;
  active: number;
  is_paid: number;
  title: string;
}

/** The ad with the id, when it exists, is not deleted and belongs to the user (404 / 403 otherwise). */
export function ownAd(db: Db, adId: number, userId: number): OwnedAd {
  const ad = db
    .prepare(
      'SELECT id, user_id, category_id, advertiser, ad_type, active, is_paid, title FROM ads WHERE id = ?',
    )
    .get(adId) as OwnedAd | undefined;
  if (!ad || ad.active === 3) throw new HttpError(404, texts.adNotFound);
  if (ad.user_id !== userId) throw new HttpError(403, postingTexts.notOwner);
  return ad;
}

/** A contact number: digits, optionally after a "+". */
export function mobileValue(raw: string): string {
  const value = raw.trim();
  if (!/^\+?\d{5,15}$/.test(value)) throw new HttpError(422, postingTexts.badMobile);
  return value;
}

/** A new unique code for an ad ("ZM" and eight digits). */
export function newUniqueCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM ads WHERE unique_code = ?');
  for (;;) {
    const code = `ZM${crypto.randomInt(10_000_000, 100_000_000)}`;
    if (!taken.get(code)) return code;
  }
}

/** A 0/1 switch field; absent gives the fallback. */
export function flagValue(raw: number | undefined, fallback: 0 | 1): 0 | 1 {
  if (raw === undefined) return fallback;
  return raw === 0 ? 0 : 1;
}
