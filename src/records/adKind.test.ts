/*
 * Pins the exact Persian wording of the label lookups, edge spaces included, and the default text
 * that a missing or unlisted code falls back to.
 */
import { expect, it } from 'vitest';
import { adStatusLabel, adStatusLine, packageKindLabel, postingTitle } from '.';

it.each<[number | undefined, string]>([
  [1, 'ثبت عرضه '],
  [2, 'ثبت تقاضا'],
  [3, ' مشاهده عرضه'],
  [4, 'مشاهده تقاضا'],
  [undefined, 'مشاهده تقاضا'],
])('package kind %s is labelled %j', (advertiser, label) => {
  expect(packageKindLabel(advertiser)).toBe(label);
});

// Code 1 has a label but an empty line, because adStatusLine has no case for it; 7 reaches the
// default of both functions.
it.each<[number | undefined, string, string]>([
  [0, ' غیر فعال', 'این آگهی غیر فعال می باشد.'],
  [1, ' ثبت شده', ''],
  [2, ' رد شده', 'این آگهی رد شده است.'],
  [3, ' حذف شده', 'این آگهی حذف شده است.'],
  [7, '', ''],
])('lifecycle code %s', (active, label, line) => {
  expect(adStatusLabel(active)).toBe(label);
  expect(adStatusLine(active)).toBe(line);
});

it('titles the posting wizard by kind', () => {
  expect(postingTitle(1)).toBe(' ثبت ملک');
  expect(postingTitle(2)).toBe('ثبت درخواست');
});
