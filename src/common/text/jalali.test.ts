import { describe, expect, it } from 'vitest';
import { jalaliDate } from './jalali';

describe('jalaliDate', () => {
  it.each([
    ['2021-04-25 00:00:00', '1400/2/5'],
    // Half an hour into the day in Tehran is still the day before in UTC.
    ['2021-04-25 00:30:00', '1400/2/5'],
    ['2021-04-25 12:34:56', '1400/2/5'],
    ['2021-04-25T23:59:59.999999', '1400/2/5'],
    ['2021-04-25', '1400/2/5'],
    // Nowruz and the last day of the year before it (1399 is a leap year).
    ['2021-03-20 23:59:59', '1399/12/30'],
    ['2021-03-21 00:00:00', '1400/1/1'],
    ['2024-03-19 10:00:00', '1402/12/29'],
    ['2024-03-20 10:00:00', '1403/1/1'],
    ['2025-03-21 08:00:00', '1404/1/1'],
    // Month boundaries: the first six months have 31 days, the next five 30.
    ['2021-05-21 10:00:00', '1400/2/31'],
    ['2021-05-22 10:00:00', '1400/3/1'],
    ['2021-10-22 10:00:00', '1400/7/30'],
    ['2021-10-23 10:00:00', '1400/8/1'],
    ['2020-12-31 23:00:00', '1399/10/11'],
    ['2021-01-01 01:00:00', '1399/10/12'],
    [undefined, ''],
    ['', ''],
    ['1400/2/5', ''],
  ])('%j gives %j', (text, expected) => {
    expect(jalaliDate(text)).toBe(expected);
  });
});
