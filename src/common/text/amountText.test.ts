/*
 * Pins both outcomes of a change to the field: a regrouped number, or the typed text returned
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { regroupTypedAmount } from './amountText';

describe('an amount field regroups what is typed', () => {
  // Old separators are dropped before grouping, so 1,200,0001 becomes 12000001 and then
  // 12,000,001. The last two rows straddle 2^63 - 1, the largest value still regrouped.
  it.each([
    ['1200000', '1,200,000'],
    ['1,200,0001', '12,000,001'],
    ['1,20', '120'],
    ['', ''],
    ['0012', '12'],
    ['12a', '12a'],
    ['۱۲۳۴', '۱۲۳۴'],
    ['1 234', '1 234'],
    [' 1234', ' 1234'],
    ['1234 ', '1234 '],
    ['9223372036854775807', '9,223,372,036,854,775,807'],
    ['9223372036854775808', '9223372036854775808'],
  ])('"%s" shows "%s"', (typed, shown) => {
    expect(regroupTypedAmount(typed)).toBe(shown);
  });
});
