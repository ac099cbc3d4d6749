/** A position on the map in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the point pickers open when the caller has no point. */
export const DEFAULT_POINT: LatLng = { latitude: 35.6997, longitude: 51.3381 };

/** The remainder of `a / n` that is never negative (JavaScript's `%` keeps the sign of `a`). */
function modulo(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/**
 * The position the map view is given: the latitude clamped to -90..90, the longitude wrapped
 * into -180..180. The picked point itself is never changed by this.
 */
export function normalizePosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: modulo(longitude + 180, 360) - 180,
  };
}

/**
 * One coordinate as text: the shortest decimal that reads back as the same number, a whole
 * number with one zero after the point ("35.0"), exponent form below 1e-6 and from 1e21 up.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The map point text: latitude, a comma and longitude, without spaces. */
export function mapPointText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a coordinate text; "" or anything that is not a finite decimal number gives undefined. */
export function readCoordinate(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Both coordinates of a stored point, or undefined when either is missing or unreadable. */
export function readPoint(
  latitude: string | undefined,
  longitude: string | undefined,
): LatLng | undefined {
  const lat = readCoordinate(latitude);
  const lng = readCoordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** Splits a map point text at its comma into the latitude and longitude texts. */
export function splitMapPointText(text: string): { latitude: string; longitude: string } {
  const comma = text.indexOf(',');
  return comma < 0
    ? { latitude: text, longitude: '' }
    : { latitude: text.slice(0, comma), longitude: text.slice(comma + 1) };
}
