/*
 * Checks that only ASCII digits change, while letters, separators, signs and digits of other
 * scripts pass through.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from './persianDigits';

describe('toPersianDigits', () => {
  // The explicit row type lets one table mix texts, a number and absent values; 1400 is turned
  // into text before its digits are replaced.
  it.each<[string | number | null | undefined, string]>([
    ['12:30', '۱۲:۳۰'],
    ['1,500', '۱,۵۰۰'],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['1400/2/5', '۱۴۰۰/۲/۵'],
    ['5 ساعت قبل', '۵ ساعت قبل'],
    ['کد 7', 'کد ۷'],
    ['اتاق 3 خوابه', 'اتاق ۳ خوابه'],
    ['-1,500,000 تومان', '-۱,۵۰۰,۰۰۰ تومان'],
    ['دقایقی قبل', 'دقایقی قبل'],
    ['٠١٢٣', '٠١٢٣'],
    ['۱۲۳', '۱۲۳'],
    ['', ''],
    [1400, '۱۴۰۰'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });
});
