/*
 * Checks the wording of ages against the fixed clock around the steps to hours and to days, then
 * with literal texts for microseconds, a zone and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, MINUTE, NOW, serverText } from './testClock';
import { timeAgo } from './timeAgo';

const FEW_MINUTES = 'دقایقی قبل';

describe('timeAgo', () => {
  // Negative offsets lie in the past. Units are cut, not rounded: 47 hours is still 1 day. A
  // future date gives an hour count of zero or less and so shares the wording for under an hour.
  it.each([
    ['now', 0, FEW_MINUTES],
    ['59 minutes ago', -59 * MINUTE, FEW_MINUTES],
    ['exactly one hour ago', -HOUR, '1 ساعت قبل'],
    ['5 hours ago', -5 * HOUR, '5 ساعت قبل'],
    ['23 h 59 min ago', -(23 * HOUR + 59 * MINUTE), '23 ساعت قبل'],
    ['exactly 24 hours ago', -24 * HOUR, '1 روز قبل'],
    ['47 hours ago', -47 * HOUR, '1 روز قبل'],
    ['48 hours ago', -48 * HOUR, '2 روز قبل'],
    ['400 days ago', -400 * 24 * HOUR, '400 روز قبل'],
    ['one minute ahead', MINUTE, FEW_MINUTES],
    ['5 hours ahead', 5 * HOUR, FEW_MINUTES],
    ['30 days ahead', 30 * 24 * HOUR, FEW_MINUTES],
  ])('%s gives %j', (_, offsetMs, expected) => {
    expect(timeAgo(serverText(offsetMs), NOW)).toBe(expected);
  });

  // The first row is 3,599,999,999 microseconds old, one short of an hour, so its hour count is 0.
  // The row ending in Z must be converted from UTC: taken as local time it would lie 3 h 30 min
  // further back and give 5 hours instead of 2.
  it.each([
    // A microsecond short of one hour is still under an hour.
    ['2024-01-05 12:20:00.000001', FEW_MINUTES],
    ['2024-01-05T12:20:00', '1 ساعت قبل'],
    // Two hours before NOW, written in UTC with its zone.
    [new Date(NOW.getTime() - 2 * HOUR).toISOString().replace('.000Z', 'Z'), '2 ساعت قبل'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j gives %j', (text, expected) => {
    expect(timeAgo(text, NOW)).toBe(expected);
  });
});
