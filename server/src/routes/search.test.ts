/*
 * Sends search requests into a running server and checks that a text finds the same records
 * whether its digits are ASCII, Persian or Arabic-Indic and its letters Persian or Arabic. One set
 * of ads is built before the tests and shared by the ad searches, which compare exact totals, so
 * another ad holding a searched word or number would break them. The city and neighborhood cases
 * add a region of their own each time, and the last group tries both sides of the 100-letter
 * limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addAd,
  addRegion,
  addUser,
  form,
  startWorld,
  type TestCategory,
  type TestRegion,
  type TestServer,
} from '../testkit/fixtures';

/**
 * These are filled in beforeAll, which runs after the it.each tables are built. A table that needs
 * an ad id therefore holds a function that reads it later, as in () => [digitsAd].
 */
let server: TestServer;
let region: TestRegion;
let cat: TestCategory;
let digitsAd: number;
let arabicAd: number;

/**
 * 120 plain ads, half of them "۱۰۰ متری" (a common match is found by walking the list), one ad
 * with Persian digits in its title and one typed with Arabic letter forms (a rare match is taken
 * from the text index; a search shorter than three letters scans).
 */
beforeAll(async () => {
  ({ server, region, cat } = await startWorld('free'));
  const { db } = server.app;
  const user = addUser(server.app);
  const ad = (title: string, description: string) => {
    const id = addAd(server.app, user.id, { categoryId: cat.leafId, cityId: region.cityId });
    // A code without digits, so that only the title and the description hold numbers.
    const code = `code-${[...String(id)].map((d) => 'abcdefghij'[Number(d)]).join('')}`;
    db.prepare('UPDATE ads SET title = ?, description = ?, unique_code = ? WHERE id = ?').run(
      title,
      description,
      code,
      id,
    );
    return id;
  };
  // Even i from 0 to 118 gives the 60 ads that the common-match tests count; the other 60 hold no
  // number at all.
  for (let i = 0; i < 120; i++) ad('زمین کشاورزی', i % 2 === 0 ? 'زمین ۱۰۰ متری' : 'زمین');
  digitsAd = ad('آپارتمان ۲۴ متری', 'نوساز');
  arabicAd = ad('ويلا', 'نزديك مترو');
});
afterAll(() => server.close());

/**
 * Returns the total over all pages beside the ids of the first page, so a test can tell a wrong
 * count from a wrong page.
 */
async function search(text: string) {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v1/search-supplier?page=1',
    ...form([['search', text]]),
  });
  expect(res.statusCode).toBe(200);
  const body = res.json() as { total: number; data: { id: number }[] };
  return { total: body.total, ids: body.data.map((a) => a.id) };
}

describe('the ad search compares digits and letters in every form they are typed in', () => {
  it.each<[string, string, () => number[]]>([
    ['Persian digits, shorter than three letters', '۲۴', () => [digitsAd]],
    ['ASCII digits, shorter than three letters', '24', () => [digitsAd]],
    ['Persian digits and a word', '۲۴ متری', () => [digitsAd]],
    ['ASCII digits and a word', '24 متری', () => [digitsAd]],
    ['Arabic-Indic digits and a word', '٢٤ متری', () => [digitsAd]],
    ['another number', '۲۵ متری', () => []],
    ['Persian letters for a text stored with Arabic ones', 'نزدیک مترو', () => [arabicAd]],
    ['Arabic letters, as stored', 'نزديك', () => [arabicAd]],
    ['Persian letters, shorter than three letters', 'یل', () => [arabicAd]],
  ])('%s: "%s"', async (_name, text, expected) => {
    // Comparing the whole result also rules out extra matches; for the number no ad has, it must
    // be a total of 0 and an empty list.
    expect(await search(text)).toEqual({ total: expected().length, ids: expected() });
  });

  it.each([
    ['ASCII', '100 متری'],
    ['Persian', '۱۰۰ متری'],
    ['ASCII, shorter than three letters,', '10'],
  ])('a common match in %s digits counts every matching ad: "%s"', async (_name, text) => {
    const found = await search(text);
    expect(found.total).toBe(60);
    // The total covers the 60 matches while a page carries 10 ads.
    expect(found.ids).toHaveLength(10);
  });
});

describe('the city and neighborhood search', () => {
  it.each([
    ['۲', true],
    ['2', true],
    ['بخش ٢', true],
    ['۳', false],
  ])('finds a neighborhood and a city named "بخش ۲" by "%s": %s', async (text, found) => {
    const { db } = server.app;
    // Regions of earlier cases stay in the database under the same titles, so the checks below
    // look for this case's ids and not for a number of results.
    const place = addRegion(server.app);
    db.prepare("UPDATE neighborhoods SET title = 'بخش ۲' WHERE id = ?").run(place.neighborhoodId);
    db.prepare("UPDATE cities SET title = 'بخش ۲' WHERE id = ?").run(place.cityId);
    const hoods = await server.app.inject({
      url: `/api/v1/search-in-neighborhoods?city_id=${place.cityId}&search=${encodeURIComponent(text)}&page=1`,
    });
    expect(hoods.json().data.some((p: { id: number }) => p.id === place.neighborhoodId)).toBe(
      found,
    );
    const cities = await server.app.inject({
      url: `/api/v1/search-in-cities?search=${encodeURIComponent(text)}`,
    });
    expect(cities.json().data.some((p: { id: number }) => p.id === place.cityId)).toBe(found);
  });
});

describe('a search text longer than 100 letters', () => {
  const searchTooLong = 'متن جستجو نباید بیشتر از ۱۰۰ نویسه باشد.';
  it.each([
    [
      'the ad search',
      (text: string) => ({
        method: 'POST' as const,
        url: '/api/v1/search-supplier?page=1',
        ...form([['search', text]]),
      }),
      searchTooLong,
    ],
    [
      'the neighborhood search',
      (text: string) => ({
        url: `/api/v1/search-in-neighborhoods?page=1&search=${encodeURIComponent(text)}`,
      }),
      searchTooLong,
    ],
    [
      'the city search',
      (text: string) => ({
        url: `/api/v1/search-in-cities?search=${encodeURIComponent(text)}`,
      }),
      searchTooLong,
    ],
    [
      'the agency search',
      (text: string) => ({
        url: `/api/v1/market/search-in-shops?search=${encodeURIComponent(text)}`,
      }),
      '«جستجو» نباید بیشتر از ۱۰۰ نویسه باشد.',
    ],
  ])('is refused by %s with the limit in Persian digits', async (_name, request, refusal) => {
    // 101 letters is the shortest text over the limit; slice(1) below makes it exactly 100, the
    // longest one accepted.
    const text = 'ا'.repeat(101);
    expect((await server.app.inject(request(text))).json()).toEqual({
      status: 422,
      errorMessage: [refusal],
    });
    // One letter fewer is a search like any other.
    expect((await server.app.inject(request(text.slice(1)))).statusCode).toBe(200);
  });
});
