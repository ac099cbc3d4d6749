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

/** Arabic letter forms typed on some keyboards, mapped to the Persian ones the data uses. */
export function normalizePersian(text: string): string {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** A LIKE pattern that matches `text` anywhere, with the wildcard characters of the text escaped (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${normalizePersian(text).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Latin digits of a text as Persian ones, for the numbers inside refusal texts. */
export function toPersianDigits(text: string): string {
  return text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
}
