import * as z from 'zod/mini';
import { alwaysNull, float, integer, list, nested, record, text } from './rules';
import { PlaceSchema } from './place';

/** The category an ad carries under "category". */
export const AdCategorySchema = record({
  id: integer(),
  parent_id: integer(),
  title: text(),
  depth: integer(),
  path: alwaysNull(),
  node: integer(),
  active: integer(),
  created_user: alwaysNull(),
  created_at: text(),
  updated_user: alwaysNull(),
  updated_at: text(),
  deleted_user: alwaysNull(),
  deleted_at: alwaysNull(),
});
export type AdCategory = z.infer<typeof AdCategorySchema>;

/** A node of the category tree as an ad carries it under "node_category". */
export const NodeCategorySchema = record({
  id: integer(),
  title: text(),
  depth: integer(),
  isNode: integer(),
  hasNode: integer(),
});
export type NodeCategory = z.infer<typeof NodeCategorySchema>;

/** The chosen option of a choice attribute. */
export const AttributeItemSchema = record({
  id: integer(),
  attribute_id: integer(),
  title: text(),
  active: integer(),
  created_user: alwaysNull(),
  created_at: text(),
  updated_user: alwaysNull(),
  updated_at: text(),
  deleted_user: alwaysNull(),
  deleted_at: alwaysNull(),
});
export type AttributeItem = z.infer<typeof AttributeItemSchema>;

export const AdAttributeValueSchema = record({
  attribute_item: nested(AttributeItemSchema),
  value: text(),
});
export type AdAttributeValue = z.infer<typeof AdAttributeValueSchema>;

/** One attribute of an ad; type 1 is a choice among options. */
export const AdAttributeSchema = record({
  title: text(),
  type: integer(),
  significant: integer(),
  value: list(AdAttributeValueSchema),
});
export type AdAttribute = z.infer<typeof AdAttributeSchema>;

/** A picture URL, taken from the "url" of each element of an "images" array. */
export const ImageUrlSchema = record({ url: text() });
export type ImageUrl = z.infer<typeof ImageUrlSchema>;

/** The owner of an agency as an ad carries it. */
export const AdShopUserSchema = record({
  id: integer(),
  name: text(),
  email: text(),
  mobile: text(),
});
export type AdShopUser = z.infer<typeof AdShopUserSchema>;

/** The agency an ad belongs to ("shops", one object). Its coordinates are numbers. */
export const AdShopSchema = record({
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
  latitude: float(),
  longitude: float(),
  images: list(ImageUrlSchema),
  user: nested(AdShopUserSchema),
});
export type AdShop = z.infer<typeof AdShopSchema>;

/**
 * One classified ad, as lists and the detail reply carry it. Every key is read
 * whether or not "attributes" is present.
 */
export const AdSchema = record({
  id: integer(),
  title: text(),
  description: text(),
  startDate: text(),
  endDate: text(),
  category: nested(AdCategorySchema),
  images: list(ImageUrlSchema),
  attributes: list(AdAttributeSchema),
  active: integer(),
  reason_for_deactivation: text(),
  mobile: text(),
  advertiser: integer(),
  showMobile: integer(),
  showEmail: integer(),
  hasChat: integer(),
  hasEmail: integer(),
  latitude: text(),
  longitude: text(),
  node_category: nested(NodeCategorySchema),
  shops: nested(AdShopSchema),
  uniqueCode: text(),
  neighborhood_id: nested(PlaceSchema),
  city_id: nested(PlaceSchema),
  address: text(),
  isPaid: integer(),
  status: integer(),
  categoryList: text(),
});
export type Ad = z.infer<typeof AdSchema>;

/** One page of a paged ad list. */
export const AdPageReplySchema = record({
  data: list(AdSchema),
  total: integer(),
  perPage: integer(),
  currentPage: integer(),
  lastPage: integer(),
  status: integer(),
});
export type AdPageReply = z.infer<typeof AdPageReplySchema>;

/** The URLs of a list of pictures, in order, skipping pictures without one. */
export function imageUrls(images: readonly ImageUrl[] | undefined): string[] {
  return (images ?? []).flatMap((i) => (i.url === undefined ? [] : [i.url]));
}
