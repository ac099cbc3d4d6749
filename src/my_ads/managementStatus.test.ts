/*
 * Checks the management page's two decisions for each lifecycle state: the status line with its
 * colour, and the rows offered. One table runs both functions on the same ad, with end dates set
 * around the fixed `NOW`, so text and rows are seen to agree about expiry. A separate case covers
 * the rejection reason.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, NOW, serverText } from '../common/text/testClock';
import { AdStatus, type Ad } from '../records';
import { rowsOf, statusLineOf } from './managementStatus';

/**
 * The colours are written out here instead of imported, so changing one in `cardStatus` makes
 * these cases fail.
 */
const ORANGE = '#dc923e';
const GREEN = '#55992c';
const NAVY = '#1a237e';

const past = serverText(-2 * HOUR);
const later = serverText(48 * HOUR);
const { inactive, registered, rejected, deleted } = AdStatus;

describe('ad management', () => {
  it.each<[string, Partial<Ad>, string | undefined, string | undefined, string[]]>([
    [
      'registered',
      { active: registered, endDate: later },
      ' آگهی ثبت شده',
      GREEN,
      ['preview', 'edit', 'delete', 'toggle'],
    ],
    [
      'registered without an end date',
      { active: registered },
      ' آگهی ثبت شده',
      GREEN,
      ['preview', 'edit', 'delete', 'toggle'],
    ],
    [
      'registered, expired',
      { active: registered, endDate: past },
      'آگهی منقضی شده است',
      ORANGE,
      ['preview', 'delete'],
    ],
    [
      'inactive',
      { active: inactive, endDate: later },
      ' آگهی غیر فعال است',
      ORANGE,
      ['preview', 'edit', 'delete'],
    ],
    [
      'inactive, expired',
      { active: inactive, endDate: past },
      'آگهی منقضی شده است',
      ORANGE,
      ['preview', 'delete'],
    ],
    ['rejected', { active: rejected, endDate: later }, ' آگهی رد شده', NAVY, ['preview', 'delete']],
    ['deleted', { active: deleted, endDate: later }, ' آگهی حذف شده', NAVY, ['preview']],
    ['an unknown code', { active: 9, endDate: later }, undefined, undefined, ['preview', 'delete']],
    ['no code', { endDate: later }, undefined, undefined, ['preview', 'delete']],
  ])('%s: "%s" and its rows', (_, ad, text, colour, rows) => {
    const line = statusLineOf(ad, NOW);
    // For an unknown or absent code there is no line at all; the optional chaining turns that into
    // undefined, which the table expects for both text and colour.
    expect(line?.text).toBe(text);
    expect(line?.colour).toBe(colour);
    // `toEqual` compares order too. A registered ad past its end is not editable, so "edit" and
    // "toggle" are skipped and "preview", "delete" remain.
    expect(rowsOf(ad, NOW)).toEqual(rows);
  });

  it('a rejected ad carries the reason under its line', () => {
    const ad = { active: rejected, reason_for_deactivation: 'تصاویر نامناسب' };
    expect(statusLineOf(ad, NOW)?.reason).toBe('تصاویر نامناسب');
  });
});
