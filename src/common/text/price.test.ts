/*
 * Covers two entries to the same grouping code. They differ on unusable input: one gives an empty
 * text, the other undefined, which lets a caller keep what was typed.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, regroupNumber } from './price';

describe('formatPrice', () => {
  // Numbers are rounded by absolute value and the sign is put back, so -2.5 gives -3 where
  // Math.round alone would give -2. Texts are read as bigint, which keeps all twenty digits of
  // 12345678901234567890.
  it.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_500_000, '1,500,000'],
    [123_456_789, '123,456,789'],
    [1_234_567_890_123, '1,234,567,890,123'],
    [-1_500_000, '-1,500,000'],
    [-999, '-999'],
    [-0, '0'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1499.4, '1,499'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['1500000', '1,500,000'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['-2500', '-2,500'],
    ['', ''],
    ['1.5', ''],
    ['1,500', ''],
    ['قیمت', ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('regroupNumber', () => {
  // Reading the text as a bigint drops leading zeros, so 0012000 gives 12,000. A text that still
  // holds separators is refused.
  it.each([
    ['1234567', '1,234,567'],
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '100,000'],
    ['0012000', '12,000'],
    ['-1234', '-1,234'],
    [' 42 ', '42'],
    ['99999999999999999999', '99,999,999,999,999,999,999'],
    ['', undefined],
    ['-', undefined],
    ['12a', undefined],
    ['1,234', undefined],
    ['1.5', undefined],
    ['۱۲۳۴', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(regroupNumber(text)).toBe(expected);
  });
});
