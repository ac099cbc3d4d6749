/*
 * Looks up a city or a neighborhood by id and shapes it for replies. Both lookups take the same
 * path: one row is read and passed through placeJson, and null stands for an absent id as well as
 * for an unknown one.
 */
import type { Db } from '../core/db';

export interface PlaceRow {
  id: number;
  title: string;
  latitude: string;
  longitude: string;
}

/** A city or neighborhood as replies carry it: coordinates are texts. */
export interface PlaceJson {
  id: number;
  title: string;
  latitude: string;
  longitude: string;
}

export function placeJson(row: PlaceRow): PlaceJson {
  // The row type is only a cast, so String() ensures text even if a coordinate is read as a
  // number.
  return {
    id: row.id,
    title: row.title,
    latitude: String(row.latitude),
    longitude: String(row.longitude),
  };
}

export function cityById(db: Db, id: number | null | undefined): PlaceJson | null {
  if (id === null || id === undefined) return null;
  const row = db
    .prepare('SELECT id, title, latitude, longitude FROM cities WHERE id = ?')
    .get(id) as PlaceRow | undefined;
  return row ? placeJson(row) : null;
}

export function neighborhoodById(db: Db, id: number | null | undefined): PlaceJson | null {
  if (id === null || id === undefined) return null;
  const row = db
    .prepare('SELECT id, title, latitude, longitude FROM neighborhoods WHERE id = ?')
    .get(id) as PlaceRow | undefined;
  return row ? placeJson(row) : null;
}

// The sign-in limits read the digit conversion from here.
export { toPersianDigits } from '../core/persianText';
