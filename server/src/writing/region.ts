/*
 * Turns the location part of a submitted form into a `Region`, or throws a 422 with a Persian text
 * at the first field that does not fit. The city is checked first because the neighborhood lookup
 * depends on it. The map point is kept as text, so the digits the client sent are not rounded.
 */
import type { Db } from '../core/db';
import { HttpError, intField, optionalIntField, textField } from '../core/reply';

export const regionTexts = {
  unknownCity: 'شهر انتخاب شده معتبر نیست.',
  unknownNeighborhood: 'محله انتخاب شده در این شهر نیست.',
  badPoint: 'موقعیت انتخاب شده روی نقشه معتبر نیست.',
};

export interface Region {
  cityId: number;
  neighborhoodId: number | null;
  address: string;
  latitude: string;
  longitude: string;
}

/**
 * Allows one to three whole digits and up to 15 decimals: `35.6892` and `-7` pass, `.5`, `+5` and
 * `1e2` do not.
 */
const COORDINATE = /^-?\d{1,3}(\.\d{1,15})?$/;

function coordinate(fields: Record<string, string>, name: string, limit: number): string {
  const raw = textField(fields, name, { required: false, max: 40 }).trim();
  if (raw === '') return '';
  // The pattern alone would let `999` through; the limit stops it. The limit itself is valid, so
  // latitude `90` passes and `90.1` fails.
  if (!COORDINATE.test(raw) || Math.abs(Number(raw)) > limit)
    throw new HttpError(422, regionTexts.badPoint);
  return raw;
}

/**
 * Reads the city, optional neighborhood (which must lie in the city), address and map point of a
 * form. The point is two decimal texts, both empty when none was picked.
 */
export function readRegion(
  db: Db,
  fields: Record<string, string>,
  keys: { latitude: string; longitude: string },
): Region {
  const cityId = intField(fields, 'city', { label: 'شهر', min: 1 });
  if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId))
    throw new HttpError(422, regionTexts.unknownCity);
  const neighborhoodId =
    optionalIntField(fields, 'neighborhood', { label: 'محله', min: 1 }) ?? null;
  if (
    neighborhoodId !== null &&
    !db
      .prepare('SELECT 1 FROM neighborhoods WHERE id = ? AND city_id = ?')
      .get(neighborhoodId, cityId)
  ) {
    throw new HttpError(422, regionTexts.unknownNeighborhood);
  }
  const latitude = coordinate(fields, keys.latitude, 90);
  const longitude = coordinate(fields, keys.longitude, 180);
  // Half a point is refused: both texts are empty or neither is.
  if ((latitude === '') !== (longitude === '')) throw new HttpError(422, regionTexts.badPoint);
  const address = textField(fields, 'address', { label: 'آدرس', required: false, max: 500 });
  return { cityId, neighborhoodId, address, latitude, longitude };
}
