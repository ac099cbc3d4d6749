import type * as z from 'zod/mini';
import { integer, list, listJson, nested, record, text } from './rules';
import { AdSchema, AdShopUserSchema, ImageUrlSchema } from './ad';
import { AttributeOptionSchema } from './category';
import { ImageWithIdSchema } from './editing';
import { PlaceSchema } from './place';

/** The account that owns an agency (the same keys as the agency user inside an ad). */
export const ShopUserSchema = AdShopUserSchema;
export type ShopUser = z.infer<typeof ShopUserSchema>;

/** The guild an agency belongs to. */
export const UnionSchema = record({
  id: integer(),
  title: text(),
});
export type Union = z.infer<typeof UnionSchema>;

/** An agency as its page shows it. */
export const ShopSchema = record({
  id: integer(),
  title: text(),
  description: text(),
  active: integer(),
  reason_for_deactivation: text(),
  website: text(),
  phone: text(),
  prePhoneNumber: text(),
  address: text(),
  ownerFirstName: text(),
  ownerLastName: text(),
  ownerNationalCode: text(),
  nationalCardImage: text(),
  nationalCardImageWithOwner: text(),
  logo: text(),
  latitude: text(),
  longitude: text(),
  images: list(ImageUrlSchema),
  user: nested(ShopUserSchema),
  ads: list(AdSchema),
  city: nested(PlaceSchema),
  neighborhood: nested(PlaceSchema),
  union: nested(UnionSchema),
});
export type Shop = z.infer<typeof ShopSchema>;

export const ShopReplySchema = record({
  data: nested(ShopSchema),
  status: integer(),
});
export type ShopReply = z.infer<typeof ShopReplySchema>;

/** An agency as the agencies list shows it. */
export const ShopListItemSchema = record({
  id: integer(),
  title: text(),
  city: nested(PlaceSchema),
  neighborhood: nested(PlaceSchema),
  union: nested(UnionSchema),
  images: list(ImageWithIdSchema),
});
export type ShopListItem = z.infer<typeof ShopListItemSchema>;

/** The agencies list (not paged). */
export const ShopListReplySchema = record({
  data: list(ShopListItemSchema),
  status: integer(),
});
export type ShopListReply = z.infer<typeof ShopListReplySchema>;

/** One of the signed-in user's agencies. */
export const MyShopSchema = record({
  id: integer(),
  title: text(),
  description: text(),
  active: integer(),
  reason_for_deactivation: text(),
  website: text(),
  phone: text(),
  address: text(),
  ownerFirstName: text(),
  ownerLastName: text(),
  ownerNationalCode: text(),
  nationalCardImage: text(),
  nationalCardImageWithOwner: text(),
  logo: text(),
  latitude: text(),
  longitude: text(),
  images: list(ImageWithIdSchema),
});
export type MyShop = z.infer<typeof MyShopSchema>;

export const MyShopPageReplySchema = record({
  data: list(MyShopSchema),
  total: integer(),
  perPage: integer(),
  currentPage: integer(),
  lastPage: integer(),
  status: integer(),
});
export type MyShopPageReply = z.infer<typeof MyShopPageReplySchema>;

/** Whether the user may register one more agency; "errorMessage" is one text here. */
export const ShopCountCheckReplySchema = record({
  status: integer(),
  errorMessage: text(),
});
export type ShopCountCheckReply = z.infer<typeof ShopCountCheckReplySchema>;

/** An agency as the edit wizard loads it. */
export const ShopForEditSchema = record({
  id: integer(),
  city: nested(PlaceSchema),
  title: text(),
  description: text(),
  active: integer(),
  reasonForDeactivation: text(),
  website: text(),
  neighborhood: nested(PlaceSchema),
  phone: text(),
  address: text(),
  ownerFirstName: text(),
  ownerLastName: text(),
  ownerNationalCode: text(),
  latitude: text(),
  longitude: text(),
  nationalCardImage: text(),
  nationalCardImageWithOwner: text(),
  logo: text(),
  images: list(ImageWithIdSchema),
  union: nested(AttributeOptionSchema),
  prePhoneNumber: text(),
});
export type ShopForEdit = z.infer<typeof ShopForEditSchema>;

export const ShopForEditReplySchema = record({
  data: nested(ShopForEditSchema),
  status: integer(),
});
export type ShopForEditReply = z.infer<typeof ShopForEditReplySchema>;

/** One chosen union, city or neighborhood of the agencies list filter. */
export interface ShopFilterId {
  id?: number;
}

/** The JSON object of a filter id: `{"id": n}`, null when unset. */
export function shopFilterIdToJson(f: ShopFilterId) {
  return { id: f.id ?? null };
}

/** Compact JSON text of one filter id. */
export function shopFilterIdJson(f: ShopFilterId): string {
  return JSON.stringify(shopFilterIdToJson(f));
}

/** Compact JSON text of a list of filter ids, as the "union", "city" and "neighborhood" fields carry it. */
export function shopFilterIdsJson(ids: readonly ShopFilterId[]): string {
  return listJson(ids, shopFilterIdToJson);
}
