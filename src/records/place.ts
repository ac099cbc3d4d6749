import type * as z from 'zod/mini';
import { integer, list, record, text } from './rules';

/** A city or a neighborhood. Coordinates arrive as JSON strings. */
export const PlaceSchema = record({
  id: integer(),
  title: text(),
  latitude: text(),
  longitude: text(),
});
export type Place = z.infer<typeof PlaceSchema>;

/** A place-shaped record that no reply fills; kept for its null-valued writer. */
export const BlankPlaceSchema = PlaceSchema;
export type BlankPlace = Place;

/** Writes every key of a blank place, unset ones as null. */
export function blankPlaceToJson(p: BlankPlace = {}) {
  return {
    id: p.id ?? null,
    title: p.title ?? null,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
  };
}

/** One page of places (all four place lists reply with it). */
export const PlacePageReplySchema = record({
  data: list(PlaceSchema),
  status: integer(),
  total: integer(),
  perPage: integer(),
  currentPage: integer(),
  lastPage: integer(),
});
export type PlacePageReply = z.infer<typeof PlacePageReplySchema>;
