import type * as z from 'zod/mini';
import { integer, list, nested, record, text } from './rules';
import { AttributeOptionSchema } from './category';
import { PlaceSchema } from './place';

/** A stored picture that its owner can delete by id. */
export const ImageWithIdSchema = record({
  id: integer(),
  url: text(),
});
export type ImageWithId = z.infer<typeof ImageWithIdSchema>;

/** An attribute the ad already answers. */
export const SelectedAttributeSchema = record({
  id: integer(),
  type: integer(),
  title: text(),
  value: text(),
  attribute_item_id: nested(AttributeOptionSchema),
});
export type SelectedAttribute = z.infer<typeof SelectedAttributeSchema>;

/** An attribute of the ad's category that the ad leaves open. */
export const RemainingAttributeSchema = record({
  id: integer(),
  title: text(),
  type: integer(),
  significant: integer(),
  value: list(AttributeOptionSchema),
});
export type RemainingAttribute = z.infer<typeof RemainingAttributeSchema>;

/** One of the user's own ads as the edit wizard needs it. */
export const AdForEditSchema = record({
  id: integer(),
  city_id: nested(PlaceSchema),
  title: text(),
  description: text(),
  startDate: text(),
  endDate: text(),
  mobile: text(),
  neighborhood_id: nested(PlaceSchema),
  advertiser: integer(),
  showMobile: integer(),
  showEmail: integer(),
  hasChat: integer(),
  hasEmail: integer(),
  latitude: text(),
  longitude: text(),
  selectedAttributes: list(SelectedAttributeSchema),
  remainAttributes: list(RemainingAttributeSchema),
  adImages: list(ImageWithIdSchema),
  address: text(),
  category: text(),
  type: integer(),
  allowedNumberOfPhotos: text(),
});
export type AdForEdit = z.infer<typeof AdForEditSchema>;

export const AdForEditReplySchema = record({
  data: nested(AdForEditSchema),
  status: integer(),
});
export type AdForEditReply = z.infer<typeof AdForEditReplySchema>;

/** The values a choice attribute of an ad may take. */
export const AttributeValuesReplySchema = record({
  data: list(AttributeOptionSchema),
  status: integer(),
});
export type AttributeValuesReply = z.infer<typeof AttributeValuesReplySchema>;
