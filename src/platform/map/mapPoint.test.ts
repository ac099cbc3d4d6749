/*
 * Covers the path of a picked point: written as text, split and read back, then normalised for
 * display, plus the choice of tile address. The cases are tables of inputs with exact results,
 * chosen at the edges of number formatting, longitude wrapping and decimal parsing.
 */
import { describe, expect, it } from 'vitest';
import {
  mapPointText,
  normalizePosition,
  readCoordinate,
  readPoint,
  splitMapPointText,
} from './mapPoint';
import { rasterStyle, tileTemplate } from './tiles';

describe('mapPointText', () => {
  // Negative zero needs its own case because `String(-0)` is "0". Position 95.5, 231.3381 stays as
  // it is: the text is not normalised.
  it.each([
    [35.6997, 51.3381, '35.6997,51.3381'],
    [35, 51, '35.0,51.0'],
    [-12, 0, '-12.0,0.0'],
    [-0, 7.5, '-0.0,7.5'],
    [1e-7, -1.5e-7, '1e-7,-1.5e-7'],
    [0.000001, 123456789012345680000, '0.000001,123456789012345680000.0'],
    [1e21, -2.5e22, '1e+21,-2.5e+22'],
    [0.1 + 0.2, 120.00000000000001, '0.30000000000000004,120.00000000000001'],
    [95.5, 231.3381, '95.5,231.3381'],
  ])('%s, %s gives %s', (lat, lng, text) => {
    expect(mapPointText(lat, lng)).toBe(text);
    const parts = splitMapPointText(text);
    expect([readCoordinate(parts.latitude), readCoordinate(parts.longitude)]).toEqual([lat, lng]);
  });
});

describe('normalizePosition', () => {
  // Longitude 180 shows as -180, as the wrapped range excludes its upper end. For -725: -545
  // modulo 360 is 175, less 180 gives -5.
  it.each([
    [35.6997, 51.3381, 35.6997, 51.3381],
    [91, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
    [0, -725, 0, -5],
    [10, 359, 10, -1],
    [35.6997, 231.3381, 35.6997, -128.6619],
  ])('%s, %s shows at %s, %s', (lat, lng, wantLat, wantLng) => {
    const shown = normalizePosition(lat, lng);
    expect(shown.latitude).toBe(wantLat);
    // Adding and subtracting 180 can leave a rounding error, so longitude is compared to nine
    // places; clamping is exact.
    expect(shown.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('reading stored coordinates', () => {
  // `Number` would read '0x10' as 16, so the decimal pattern must refuse it; '1e400' passes the
  // pattern but overflows to Infinity.
  it.each<[string | undefined, number | undefined]>([
    ['35.7', 35.7],
    [' 51 ', 51],
    ['-1e-7', -1e-7],
    ['.5', 0.5],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['35,7', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e400', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });

  it('needs both coordinates for a point', () => {
    expect(readPoint('35.7', '')).toBeUndefined();
    expect(readPoint('x', '51')).toBeUndefined();
    expect(readPoint('35.7', '51.4')).toEqual({ latitude: 35.7, longitude: 51.4 });
  });
});

describe('tiles', () => {
  // An empty setting counts as none, and a template starting with a slash gets the origin put
  // before it.
  it.each([
    ['normal', undefined, 'https://app.test/tiles/normal/{z}/{x}/{y}.png'],
    ['hybrid', '', 'https://app.test/tiles/satellite/{z}/{x}/{y}.png'],
    ['normal', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
    ['hybrid', '/sat/{z}/{x}/{y}.jpg', 'https://app.test/sat/{z}/{x}/{y}.jpg'],
  ] as const)('%s with setting %j uses %s', (type, configured, want) => {
    const template = tileTemplate(type, 'https://app.test', configured);
    expect(template).toBe(want);
    expect(rasterStyle(template).sources.base.tiles).toEqual([want]);
  });
});
