/*
 * Pins the one-hour threshold of the expiry check, first with offsets from the fixed clock, then
 * with literal texts in forms the clock helper does not write.
 */
import { describe, expect, it } from 'vitest';
import { isExpired } from './expiry';
import { HOUR, MINUTE, NOW, serverText } from './testClock';

describe('isExpired', () => {
  // Whole hours are cut toward zero: 59 minutes ahead gives 0 and counts as expired, 61 minutes
  // gives 1 and does not.
  it.each([
    ['59 minutes ahead', 59 * MINUTE, true],
    ['exactly one hour ahead', HOUR, false],
    ['61 minutes ahead', 61 * MINUTE, false],
    ['30 days ahead', 30 * 24 * HOUR, false],
    ['now', 0, true],
    ['one minute ago', -MINUTE, true],
    ['a year ago', -365 * 24 * HOUR, true],
  ])('%s: %s', (_, offsetMs, expected) => {
    expect(isExpired(serverText(offsetMs), NOW)).toBe(expected);
  });

  // NOW is 13:20 local time, which puts the threshold at 14:20:00. A text without a time reads as
  // local midnight, so 2024-01-05 is already past and 2024-01-06 is still 10 h 40 min ahead.
  it.each([
    // One microsecond short of a whole hour left.
    ['2024-01-05 14:19:59.999999', true],
    ['2024-01-05T14:20:00', false],
    ['2024-01-06', false],
    ['2024-01-05', true],
    // Unreadable or absent end dates count as not expired.
    [undefined, false],
    ['', false],
    ['2024-02-30 10:00:00', false],
  ])('%j: %s', (text, expected) => {
    expect(isExpired(text, NOW)).toBe(expected);
  });
});
