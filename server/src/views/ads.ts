/*
 * Turns stored ad rows into the JSON that ad lists and the detail page carry, and defines which
 * ads are public. `adCards` gathers the ids of all ads it is given, reads the related rows in
 * bulk, groups them by ad and then assembles each record from memory; `adJson` takes the same path
 * with a single ad. The public rule exists twice, as SQL text for queries and as `isPublicAd` for
 * a row already read, and the two have to stay alike.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import { dbTime } from '../core/db';
import { pictureUrl } from '../core/site';
import { AgencyPresenter } from '../agencies/presenter';
import { categoryIndex } from './categories';
import { placeJson, type PlaceRow } from './places';

/** Lifecycle codes of ads and agencies ("active"). */
export const AdStatus = { inactive: 0, registered: 1, rejected: 2, deleted: 3 } as const;

/**
 * Field names equal the column names because rows of SELECT * are cast to this type without a
 * check; a changed column has to be changed here too.
 */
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

/**
 * Gives the time as text, ready to be compared with the stored date columns.
 */
export function nowText(): string {
  return dbTime();
}

export function adById(db: Db, id: number): AdRow | undefined {
  // Looks at the id alone, so inactive, rejected and deleted ads come back as well; a caller
  // showing the ad to others has to apply `isPublicAd` itself.
  return db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as AdRow | undefined;
}

/**
 * Tests the same three conditions as PUBLIC_AD. Dates are compared as text, which relies on both
 * sides having the same format, and an ad whose end equals `now` is no longer public. Pass `now`
 * to judge several ads by one moment.
 */
export function isPublicAd(ad: AdRow, now = nowText()): boolean {
  return ad.active === AdStatus.registered && ad.status === 1 && ad.end_date > now;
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

/** The ad's kind, contact switches and map point, as every ad record carries them. */
export function adContactKeys(ad: AdRow) {
  // Carries the switches only, not the mobile number, which `adCards` decides on per viewer.
  return {
    advertiser: ad.advertiser,
    showMobile: ad.show_mobile,
    showEmail: ad.show_email,
    hasChat: ad.has_chat,
    hasEmail: ad.has_email,
    latitude: ad.latitude,
    longitude: ad.longitude,
  };
}

/**
 * One attribute value joined with its attribute and, for a choice, its option. The option fields
 * are null for a free value, which then stands in `value`.
 */
interface ValueRow {
  ad_id: number;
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

/**
 * Rows keep their order within a group, so the ORDER BY of a query survives. A key without rows
 * gets no entry, which is why the lookups in `adCards` fall back to an empty list.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const list = groups.get(key(row));
    if (list) list.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

/**
 * Packs ids into one JSON text for json_each, so a query needs a single parameter for whatever
 * number of ids. Nulls and repeats are dropped: [3, null, 3, 5] becomes "[3,5]".
 */
const ids = (values: (number | null)[]) =>
  JSON.stringify([...new Set(values.filter((v): v is number => v !== null))]);

/**
 * The value is a list with one entry. For a choice it carries the option record and the option's
 * title; for a free value `attribute_item` is null and the stored text is given.
 */
function attributeJson(r: ValueRow) {
  return {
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
  };
}

/**
 * Ads as lists and the detail page carry them, read in a fixed number of queries whatever the
 * number of ads. The contact number goes out only to the ad's owner; everyone else obtains it
 * through the contact check.
 */
export function adCards(db: Db, req: FastifyRequest, ads: AdRow[], viewerId: number | undefined) {
  // Leaves before any query when there is nothing to look up.
  if (ads.length === 0) return [];
  const adIds = ids(ads.map((a) => a.id));
  const categories = categoryIndex(db);
  const images = groupBy(
    db
      .prepare(
        `SELECT ad_id, file_name FROM ad_images WHERE ad_id IN (SELECT value FROM json_each(?))
          ORDER BY ad_id, position, id`,
      )
      .all(adIds) as { ad_id: number; file_name: string }[],
    (r) => r.ad_id,
  );
  // The join on category_attributes serves only the order. Matching the advertiser as well keeps a
  // value from appearing once per advertiser kind. Being a LEFT JOIN, it also keeps values whose
  // attribute is not linked to the ad's category; these get position 999 and sort behind lower
  // positions, with ties settled by attribute id.
  const values = groupBy(
    db
      .prepare(
        `SELECT v.ad_id, v.attribute_id, a.title, a.type, a.significant, v.option_id, o.title AS option_title,
                o.active AS option_active, o.created_at AS option_created_at, o.updated_at AS option_updated_at, v.value
           FROM ad_attribute_values v
           JOIN ads ad ON ad.id = v.ad_id
           JOIN attributes a ON a.id = v.attribute_id
           LEFT JOIN category_attributes ca
             ON ca.attribute_id = v.attribute_id AND ca.category_id = ad.category_id AND ca.advertiser = ad.advertiser
           LEFT JOIN attribute_options o ON o.id = v.option_id
          WHERE v.ad_id IN (SELECT value FROM json_each(?))
          ORDER BY v.ad_id, COALESCE(ca.position, 999), a.id`,
      )
      .all(adIds) as ValueRow[],
    (r) => r.ad_id,
  );
  // A table name cannot be a bound parameter, so it is written into the SQL; the type limits it to
  // two fixed names. The result maps each place id to its finished JSON.
  const places = (table: 'cities' | 'neighborhoods', wanted: (number | null)[]) =>
    new Map(
      (
        db
          .prepare(
            `SELECT id, title, latitude, longitude FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`,
          )
          .all(ids(wanted)) as PlaceRow[]
      ).map((p) => [p.id, placeJson(p)]),
    );
  const cities = places(
    'cities',
    ads.map((a) => a.city_id),
  );
  const neighborhoods = places(
    'neighborhoods',
    ads.map((a) => a.neighborhood_id),
  );
  const shopIds = ads.map((a) => a.shop_id).filter((id): id is number => id !== null);
  const agencies = AgencyPresenter.of(db, req, shopIds, viewerId);

  // Gives one record per ad in the order received. Relations that are not found become null or an
  // empty list and do not drop the ad. An undefined `viewerId` equals no owner's id, so a visitor
  // without login gets null for the mobile.
  return ads.map((ad) => {
    const category = categories.byId.get(ad.category_id);
    const path = categories.path(ad.category_id);
    // Undefined when the category has no path, and `node_category` is then null. Otherwise the
    // first entry of the path supplies it, while the titles of the whole path form `categoryList`.
    const root = path[0];
    const shop = ad.shop_id === null ? undefined : agencies.shop(ad.shop_id);
    return {
      id: ad.id,
      title: ad.title,
      description: ad.description,
      startDate: ad.start_date,
      endDate: ad.end_date,
      category: category ? categories.adCategoryJson(category) : null,
      images: (images.get(ad.id) ?? []).map((r) => ({ url: pictureUrl(req, r.file_name) })),
      attributes: (values.get(ad.id) ?? []).map(attributeJson),
      active: ad.active,
      reason_for_deactivation: ad.reason_for_deactivation,
      mobile: viewerId === ad.user_id ? ad.mobile : null,
      ...adContactKeys(ad),
      node_category: root
        ? {
            id: root.id,
            title: root.title,
            depth: root.depth,
            isNode: categories.hasChildren(root.id) ? 1 : 0,
            hasNode: categories.hasChildren(root.id) ? 1 : 0,
          }
        : null,
      shops: shop ? agencies.adShop(shop) : null,
      uniqueCode: ad.unique_code,
      neighborhood_id:
        ad.neighborhood_id === null ? null : (neighborhoods.get(ad.neighborhood_id) ?? null),
      city_id: ad.city_id === null ? null : (cities.get(ad.city_id) ?? null),
      address: ad.address,
      isPaid: ad.is_paid,
      status: ad.status,
      categoryList: path.map((c) => c.title).join(' / '),
    };
  });
}

/** One ad as the detail page carries it. */
export function adJson(db: Db, req: FastifyRequest, ad: AdRow, viewerId: number | undefined) {
  // One ad in gives exactly one record out, so index 0 is always filled.
  return adCards(db, req, [ad], viewerId)[0];
}
