/*
 * Checks the Persian texts of a package card: allowances by package kind, then price, then
 * duration. Each table row is one case, and the expected strings pin both the digits and the
 * suffix.
 */
import { describe, expect, it } from 'vitest';
import { allowanceTexts, durationText, priceText } from './membershipText';

describe('card texts', () => {
  it.each<[string, number | undefined, Parameters<typeof allowanceTexts>[1], unknown]>([
    [
      'an offers package',
      1,
      { general: '10', scalar: '2', special: '0' },
      { general: '۱۰ آگهی عادی', scalar: '۲ آگهی نردبانی', special: '۰ آگهی ویژه' },
    ],
    [
      'a requests package held, counts as numbers',
      2,
      { general: 3, special: 12 },
      { general: '۳ آگهی عادی', scalar: undefined, special: '۱۲ آگهی ویژه' },
    ],
    ['a package for viewing offers', 3, { general: '10' }, undefined],
    ['a package for viewing requests', 4, { general: '10' }, undefined],
    ['a package of no kind', undefined, { general: '10' }, undefined],
  ])('allowances of %s', (_, advertiser, counts, expected) => {
    // `toEqual` treats an undefined `scalar` like a missing key, so the row without a scalar count
    // passes either way.
    expect(allowanceTexts(advertiser, counts)).toEqual(expected);
  });

  it.each<[string | undefined, string]>([
    ['1500000', '۱,۵۰۰,۰۰۰ تومان'],
    ['250000', '۲۵۰,۰۰۰ تومان'],
    ['0', '۰ تومان'],
    ['12.5', ''],
    ['', ''],
    [undefined, ''],
  ])('price %j', (amount, text) => {
    // Zero is a real price and keeps its suffix, while a fractional, empty or absent amount leaves
    // no stray suffix behind.
    expect(priceText(amount)).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ['30', '۳۰ روزه'],
    [undefined, ''],
  ])('duration %j', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});
