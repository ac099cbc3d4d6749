import type { ShopRow } from '../views/ads';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import { HttpError } from '../core/reply';
import { pictureUrl } from '../core/uploads';
import { cityById, neighborhoodById } from '../views/places';

/** Largest number of agencies (not deleted) one user may hold. */
export const MAX_SHOPS_PER_USER = 3;
/** Largest number of photos one request may add to an agency. */
export const SHOP_PHOTOS_PER_REQUEST = 10;

export const shopTexts = {
  notFound: 'املاکی مورد نظر یافت نشد.',
  notOwner: 'این املاکی متعلق به شما نیست.',
  tooMany: `شما حداکثر ${MAX_SHOPS_PER_USER} املاکی می توانید ثبت کنید.`,
  stored: 'اطلاعات املاکی با موفقیت ثبت شد.',
  updated: 'اطلاعات املاکی با موفقیت ویرایش شد.',
  deleted: 'املاکی حذف شد.',
  imageDeleted: 'تصویر حذف شد.',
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

const url = (req: FastifyRequest, name: string | null) => (name ? pictureUrl(req, name) : null);

export function shopImages(db: Db, req: FastifyRequest, shopId: number) {
  const rows = db
    .prepare('SELECT id, file_name FROM shop_images WHERE shop_id = ? ORDER BY position, id')
    .all(shopId) as {
    id: number;
    file_name: string;
  }[];
  return rows.map((r) => ({ id: r.id, url: pictureUrl(req, r.file_name) }));
}

export function unionOf(db: Db, id: number | null): { id: number; title: string } | null {
  if (id === null) return null;
  return (
    (db.prepare('SELECT id, title FROM unions WHERE id = ?').get(id) as {
      id: number;
      title: string;
    }) ?? null
  );
}

/** Keys an agency shares in every record; the owner's identity papers only for the owner. */
function common(req: FastifyRequest, shop: ShopRow, forOwner: boolean) {
  return {
    id: shop.id,
    title: shop.title,
    description: shop.description,
    active: shop.active,
    website: shop.website,
    phone: shop.phone,
    address: shop.address,
    ownerFirstName: shop.owner_first_name,
    ownerLastName: shop.owner_last_name,
    ownerNationalCode: forOwner ? shop.owner_national_code : null,
    nationalCardImage: forOwner ? url(req, shop.national_card_image) : null,
    nationalCardImageWithOwner: forOwner ? url(req, shop.national_card_image_with_owner) : null,
    logo: url(req, shop.logo),
    latitude: shop.latitude,
    longitude: shop.longitude,
  };
}

/** One of the user's agencies in their own list. */
export function myShopJson(db: Db, req: FastifyRequest, shop: ShopRow) {
  const c = common(req, shop, true);
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    active: c.active,
    reason_for_deactivation: shop.reason_for_deactivation,
    website: c.website,
    phone: c.phone,
    address: c.address,
    ownerFirstName: c.ownerFirstName,
    ownerLastName: c.ownerLastName,
    ownerNationalCode: c.ownerNationalCode,
    nationalCardImage: c.nationalCardImage,
    nationalCardImageWithOwner: c.nationalCardImageWithOwner,
    logo: c.logo,
    latitude: c.latitude,
    longitude: c.longitude,
    images: shopImages(db, req, shop.id),
  };
}

/** An agency as its public page shows it; `ads` are its ad records. */
export function shopJson(
  db: Db,
  req: FastifyRequest,
  shop: ShopRow,
  viewerId: number | undefined,
  ads: unknown[],
) {
  const forOwner = viewerId === shop.user_id;
  const c = common(req, shop, forOwner);
  const owner = db
    .prepare('SELECT id, name, email, mobile FROM users WHERE id = ?')
    .get(shop.user_id) as
    { id: number; name: string | null; email: string | null; mobile: string } | undefined;
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    active: c.active,
    reason_for_deactivation: shop.reason_for_deactivation,
    website: c.website,
    phone: c.phone,
    prePhoneNumber: shop.pre_phone_number,
    address: c.address,
    ownerFirstName: c.ownerFirstName,
    ownerLastName: c.ownerLastName,
    ownerNationalCode: c.ownerNationalCode,
    nationalCardImage: c.nationalCardImage,
    nationalCardImageWithOwner: c.nationalCardImageWithOwner,
    logo: c.logo,
    latitude: c.latitude,
    longitude: c.longitude,
    images: shopImages(db, req, shop.id).map((i) => ({ url: i.url })),
    user: owner
      ? {
          id: owner.id,
          name: owner.name,
          email: forOwner ? owner.email : null,
          mobile: forOwner ? owner.mobile : null,
        }
      : null,
    ads,
    city: cityById(db, shop.city_id),
    neighborhood: neighborhoodById(db, shop.neighborhood_id),
    union: unionOf(db, shop.union_id),
  };
}

/** An agency in the public list. */
export function shopListItemJson(db: Db, req: FastifyRequest, shop: ShopRow) {
  return {
    id: shop.id,
    title: shop.title,
    city: cityById(db, shop.city_id),
    neighborhood: neighborhoodById(db, shop.neighborhood_id),
    union: unionOf(db, shop.union_id),
    images: shopImages(db, req, shop.id),
  };
}

/** The user's agency as the edit wizard loads it. */
export function shopForEditJson(db: Db, req: FastifyRequest, shop: ShopRow) {
  const c = common(req, shop, true);
  return {
    id: c.id,
    city: cityById(db, shop.city_id),
    title: c.title,
    description: c.description,
    active: c.active,
    reasonForDeactivation: shop.reason_for_deactivation,
    website: c.website,
    neighborhood: neighborhoodById(db, shop.neighborhood_id),
    phone: c.phone,
    address: c.address,
    ownerFirstName: c.ownerFirstName,
    ownerLastName: c.ownerLastName,
    ownerNationalCode: c.ownerNationalCode,
    latitude: c.latitude,
    longitude: c.longitude,
    nationalCardImage: c.nationalCardImage,
    nationalCardImageWithOwner: c.nationalCardImageWithOwner,
    logo: c.logo,
    images: shopImages(db, req, shop.id),
    union: unionOf(db, shop.union_id),
    prePhoneNumber: shop.pre_phone_number,
  };
}
