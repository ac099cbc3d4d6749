import type { FastifyRequest } from 'fastify';
import type { Db } from '../core/db';
import { cardPictureUrl, pictureUrl } from '../core/site';
import type { ShopRow } from '../views/ads';
import { cityById, neighborhoodById } from '../views/places';

interface OwnerRow {
  id: number;
  name: string | null;
  email: string | null;
  mobile: string;
}

interface PhotoRow {
  id: number;
  shop_id: number;
  file_name: string;
}

/** Agencies with their owners and photos, read in a fixed number of queries. */
export interface Agencies {
  shops: Map<number, ShopRow>;
  owners: Map<number, OwnerRow>;
  photos: Map<number, PhotoRow[]>;
}

/** Reads the agencies of the ids (missing ones are left out). */
export function loadAgencies(db: Db, shopIds: number[]): Agencies {
  const ids = JSON.stringify([...new Set(shopIds)]);
  const shops = db
    .prepare('SELECT * FROM shops WHERE id IN (SELECT value FROM json_each(?))')
    .all(ids) as ShopRow[];
  const owners = db
    .prepare(
      'SELECT id, name, email, mobile FROM users WHERE id IN (SELECT value FROM json_each(?))',
    )
    .all(JSON.stringify([...new Set(shops.map((s) => s.user_id))])) as OwnerRow[];
  const photos = db
    .prepare(
      `SELECT id, shop_id, file_name FROM shop_images WHERE shop_id IN (SELECT value FROM json_each(?))
        ORDER BY shop_id, position, id`,
    )
    .all(ids) as PhotoRow[];
  const photoMap = new Map<number, PhotoRow[]>();
  for (const p of photos) {
    const list = photoMap.get(p.shop_id) ?? [];
    list.push(p);
    photoMap.set(p.shop_id, list);
  }
  return {
    shops: new Map(shops.map((s) => [s.id, s])),
    owners: new Map(owners.map((o) => [o.id, o])),
    photos: photoMap,
  };
}

/**
 * Writes an agency's JSON. Its owner's first and last name, national code, national-card pictures
 * and personal contact details go only to the owner: everyone else gets nulls there. Every agency
 * record is built here.
 */
export class AgencyPresenter {
  constructor(
    private readonly req: FastifyRequest,
    private readonly agencies: Agencies,
    private readonly viewerId: number | undefined,
  ) {}

  static of(db: Db, req: FastifyRequest, shopIds: number[], viewerId: number | undefined) {
    return new AgencyPresenter(req, loadAgencies(db, shopIds), viewerId);
  }

  shop(id: number): ShopRow | undefined {
    return this.agencies.shops.get(id);
  }

  private forOwner(shop: ShopRow): boolean {
    return this.viewerId === shop.user_id;
  }

  private picture(name: string | null): string | null {
    return name ? pictureUrl(this.req, name) : null;
  }

  private card(shop: ShopRow, name: string | null): string | null {
    return this.forOwner(shop) && name ? cardPictureUrl(this.req, name) : null;
  }

  /** The photos, with their ids when `withIds`. */
  photos(shop: ShopRow, withIds: boolean) {
    return (this.agencies.photos.get(shop.id) ?? []).map((p) =>
      withIds
        ? { id: p.id, url: pictureUrl(this.req, p.file_name) }
        : { url: pictureUrl(this.req, p.file_name) },
    );
  }

  /** The first keys of the agency records that show it in full. */
  private heading(shop: ShopRow) {
    return {
      id: shop.id,
      title: shop.title,
      description: shop.description,
      active: shop.active,
      reason_for_deactivation: shop.reason_for_deactivation,
      website: shop.website,
      phone: shop.phone,
    };
  }

  /** The owner's keys every agency record shares; the names and papers only for the owner. */
  private identity(shop: ShopRow) {
    const forOwner = this.forOwner(shop);
    return {
      ownerFirstName: forOwner ? shop.owner_first_name : null,
      ownerLastName: forOwner ? shop.owner_last_name : null,
      ownerNationalCode: forOwner ? shop.owner_national_code : null,
      nationalCardImage: this.card(shop, shop.national_card_image),
      nationalCardImageWithOwner: this.card(shop, shop.national_card_image_with_owner),
      logo: this.picture(shop.logo),
    };
  }

  private user(shop: ShopRow) {
    const owner = this.agencies.owners.get(shop.user_id);
    if (!owner) return null;
    const forOwner = this.forOwner(shop);
    return {
      id: owner.id,
      name: owner.name,
      email: forOwner ? owner.email : null,
      mobile: forOwner ? owner.mobile : null,
    };
  }

  /** The agency an ad carries; coordinates as numbers. */
  adShop(shop: ShopRow) {
    return {
      ...this.heading(shop),
      address: shop.address,
      ...this.identity(shop),
      latitude: coordinateNumber(shop.latitude),
      longitude: coordinateNumber(shop.longitude),
      images: this.photos(shop, false),
      user: this.user(shop),
    };
  }

  /** The agency's own page; `ads` are its ad records. */
  page(db: Db, shop: ShopRow, ads: unknown[]) {
    return {
      ...this.heading(shop),
      prePhoneNumber: shop.pre_phone_number,
      address: shop.address,
      ...this.identity(shop),
      latitude: shop.latitude,
      longitude: shop.longitude,
      images: this.photos(shop, false),
      user: this.user(shop),
      ads,
      city: cityById(db, shop.city_id),
      neighborhood: neighborhoodById(db, shop.neighborhood_id),
      union: unionOf(db, shop.union_id),
    };
  }

  /** One of the viewer's own agencies in their list. */
  mine(shop: ShopRow) {
    return {
      ...this.heading(shop),
      address: shop.address,
      ...this.identity(shop),
      latitude: shop.latitude,
      longitude: shop.longitude,
      images: this.photos(shop, true),
    };
  }

  /** The viewer's agency as the edit wizard loads it. */
  forEdit(db: Db, shop: ShopRow) {
    const identity = this.identity(shop);
    return {
      id: shop.id,
      city: cityById(db, shop.city_id),
      title: shop.title,
      description: shop.description,
      active: shop.active,
      reasonForDeactivation: shop.reason_for_deactivation,
      website: shop.website,
      neighborhood: neighborhoodById(db, shop.neighborhood_id),
      phone: shop.phone,
      address: shop.address,
      ownerFirstName: identity.ownerFirstName,
      ownerLastName: identity.ownerLastName,
      ownerNationalCode: identity.ownerNationalCode,
      latitude: shop.latitude,
      longitude: shop.longitude,
      nationalCardImage: identity.nationalCardImage,
      nationalCardImageWithOwner: identity.nationalCardImageWithOwner,
      logo: identity.logo,
      images: this.photos(shop, true),
      union: unionOf(db, shop.union_id),
      prePhoneNumber: shop.pre_phone_number,
    };
  }

  /** An agency in the public list. */
  listItem(db: Db, shop: ShopRow) {
    return {
      id: shop.id,
      title: shop.title,
      city: cityById(db, shop.city_id),
      neighborhood: neighborhoodById(db, shop.neighborhood_id),
      union: unionOf(db, shop.union_id),
      images: this.photos(shop, true),
    };
  }
}

/** A coordinate text as a JSON number; null when it is empty or not a number. */
export function coordinateNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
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
