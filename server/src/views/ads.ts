import type { FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import { dbTime } from '../core/db';
import { pictureUrl } from '../core/uploads';
import { adCategoryJson, categoryById, categoryPath, hasChildren } from './categories';
import { cityById, neighborhoodById } from './places';

/** Lifecycle codes of ads and agencies ("active"). */
export const AdStatus = { inactive: 0, registered: 1, rejected: 2, deleted: 3 } as const;

export interface AdRow {
  id: number;
  user_id: number;
  category_id: number;
  city_id: number | null;
  neighborhood_id: number | null;
  shop_id: number | null;
  title: string;
  description: string;
  unique_code: string;
  active: number;
  reason_for_deactivation: string | null;
  mobile: string;
  advertiser: number;
  show_mobile: number;
  show_email: number;
  has_chat: number;
  has_email: number;
  latitude: string;
  longitude: string;
  address: string;
  is_paid: number;
  status: number;
  ad_type: string;
  is_seller: number;
  general_payment_fee_id: number | null;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** SQL condition (on alias `a`) for ads anyone may see: registered, switched on, not past their end. */
export const PUBLIC_AD = `a.active = 1 AND a.status = 1 AND a.end_date > @now`;

export function nowText(): string {
  return dbTime();
}

export function adById(db: Db, id: number): AdRow | undefined {
  return db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as AdRow | undefined;
}

export function isPublicAd(ad: AdRow, now = nowText()): boolean {
  return ad.active === AdStatus.registered && ad.status === 1 && ad.end_date > now;
}

function imagesJson(db: Db, req: FastifyRequest, adId: number) {
  const rows = db
    .prepare('SELECT file_name FROM ad_images WHERE ad_id = ? ORDER BY position, id')
    .all(adId) as {
    file_name: string;
  }[];
  return rows.map((r) => ({ url: pictureUrl(req, r.file_name) }));
}

interface ValueRow {
  attribute_id: number;
  title: string;
  type: number;
  significant: number;
  option_id: number | null;
  option_title: string | null;
  option_active: number | null;
  option_created_at: string | null;
  option_updated_at: string | null;
  value: string | null;
}

function attributesJson(db: Db, ad: AdRow) {
  const rows = db
    .prepare(
      `SELECT v.attribute_id, a.title, a.type, a.significant, v.option_id, o.title AS option_title,
              o.active AS option_active, o.created_at AS option_created_at, o.updated_at AS option_updated_at, v.value
       FROM ad_attribute_values v
       JOIN attributes a ON a.id = v.attribute_id
       LEFT JOIN category_attributes ca
         ON ca.attribute_id = v.attribute_id AND ca.category_id = @category AND ca.advertiser = @advertiser
       LEFT JOIN attribute_options o ON o.id = v.option_id
       WHERE v.ad_id = @ad
       ORDER BY COALESCE(ca.position, 999), a.id`,
    )
    .all({ ad: ad.id, category: ad.category_id, advertiser: ad.advertiser }) as ValueRow[];
  return rows.map((r) => ({
    title: r.title,
    type: r.type,
    significant: r.significant,
    value: [
      {
        attribute_item:
          r.option_id === null
            ? null
            : {
                id: r.option_id,
                attribute_id: r.attribute_id,
                title: r.option_title ?? '',
                active: r.option_active ?? 1,
                created_user: null,
                created_at: r.option_created_at,
                updated_user: null,
                updated_at: r.option_updated_at,
                deleted_user: null,
                deleted_at: null,
              },
        value: r.option_id === null ? r.value : r.option_title,
      },
    ],
  }));
}

/** An agency row as stored. */
export interface ShopRow {
  id: number;
  user_id: number;
  union_id: number | null;
  city_id: number | null;
  neighborhood_id: number | null;
  title: string;
  description: string;
  active: number;
  reason_for_deactivation: string | null;
  website: string;
  phone: string;
  pre_phone_number: string;
  address: string;
  owner_first_name: string;
  owner_last_name: string;
  owner_national_code: string;
  national_card_image: string | null;
  national_card_image_with_owner: string | null;
  logo: string | null;
  latitude: string;
  longitude: string;
}

/** A coordinate text as a JSON number; null when it is empty or not a number. */
export function coordinateNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The agency an ad belongs to. The owner's national code, card pictures and personal contact
 * details go only to the owner: everyone else gets nulls there.
 */
export function adShopJson(
  db: Db,
  req: FastifyRequest,
  shopId: number,
  viewerId: number | undefined,
) {
  const shop = db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as ShopRow | undefined;
  if (!shop) return null;
  const owner = db
    .prepare('SELECT id, name, email, mobile FROM users WHERE id = ?')
    .get(shop.user_id) as
    { id: number; name: string | null; email: string | null; mobile: string } | undefined;
  const isOwner = viewerId === shop.user_id;
  const url = (name: string | null) => (name ? pictureUrl(req, name) : null);
  const images = db
    .prepare('SELECT file_name FROM shop_images WHERE shop_id = ? ORDER BY position, id')
    .all(shop.id) as {
    file_name: string;
  }[];
  return {
    id: shop.id,
    title: shop.title,
    description: shop.description,
    active: shop.active,
    reason_for_deactivation: shop.reason_for_deactivation,
    website: shop.website,
    phone: shop.phone,
    address: shop.address,
    ownerFirstName: shop.owner_first_name,
    ownerLastName: shop.owner_last_name,
    ownerNationalCode: isOwner ? shop.owner_national_code : null,
    nationalCardImage: isOwner ? url(shop.national_card_image) : null,
    nationalCardImageWithOwner: isOwner ? url(shop.national_card_image_with_owner) : null,
    logo: url(shop.logo),
    latitude: coordinateNumber(shop.latitude),
    longitude: coordinateNumber(shop.longitude),
    images: images.map((i) => ({ url: pictureUrl(req, i.file_name) })),
    user: owner
      ? {
          id: owner.id,
          name: owner.name,
          email: isOwner ? owner.email : null,
          mobile: isOwner ? owner.mobile : null,
        }
      : null,
  };
}

/**
 * One ad as lists and the detail page carry it. The contact number goes out only to the ad's owner;
 * everyone else obtains it through the contact check.
 */
export function adJson(db: Db, req: FastifyRequest, ad: AdRow, viewerId: number | undefined) {
  const category = categoryById(db, ad.category_id);
  const path = categoryPath(db, ad.category_id);
  const root = path[0];
  const isOwner = viewerId === ad.user_id;
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    startDate: ad.start_date,
    endDate: ad.end_date,
    category: category ? adCategoryJson(db, category) : null,
    images: imagesJson(db, req, ad.id),
    attributes: attributesJson(db, ad),
    active: ad.active,
    reason_for_deactivation: ad.reason_for_deactivation,
    mobile: isOwner ? ad.mobile : null,
    advertiser: ad.advertiser,
    showMobile: ad.show_mobile,
    showEmail: ad.show_email,
    hasChat: ad.has_chat,
    hasEmail: ad.has_email,
    latitude: ad.latitude,
    longitude: ad.longitude,
    node_category: root
      ? {
          id: root.id,
          title: root.title,
          depth: root.depth,
          isNode: hasChildren(db, root.id) ? 1 : 0,
          hasNode: hasChildren(db, root.id) ? 1 : 0,
        }
      : null,
    shops: ad.shop_id ? adShopJson(db, req, ad.shop_id, viewerId) : null,
    uniqueCode: ad.unique_code,
    neighborhood_id: neighborhoodById(db, ad.neighborhood_id),
    city_id: cityById(db, ad.city_id),
    address: ad.address,
    isPaid: ad.is_paid,
    status: ad.status,
    categoryList: path.map((c) => c.title).join(' / '),
  };
}
