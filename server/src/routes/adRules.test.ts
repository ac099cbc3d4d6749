/*
 * Checks which ads the list routes return, how bad input is refused, what owners may do with their
 * ads, and how bookmarks, recent views and contact numbers behave. One setup step adds a small set
 * of ads whose city, price, rooms, pictures and state differ, and the tests compare returned ids
 * with that set. Server and fixture are shared and the tests run in order, so a test that changes
 * a shared ad restores it or works on an ad of its own. For refused requests, snapshot compares
 * whole tables before and after.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, dbTime } from '../core/db';
import { addUser, startServer, type TestServer, type TestUser } from '../testkit/fixtures';

let server: TestServer;
let app: FastifyInstance;

const persian = /[\u0600-\u06FF]/;
/**
 * The routes are posted to as HTML forms here, so payloads are URL-encoded text and each value
 * arrives as a string.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

interface Fixture {
  owner: TestUser;
  other: TestUser;
  saleLeaf: number;
  saleRoot: number;
  rentLeaf: number;
  attr: { price: number; rooms: number };
  rooms: number[];
  tehran: number;
  mashhad: number;
  /**
   * The first five are public when the tests start. The last three are each hidden for a different
   * reason: switched off, past the end date, or deleted.
   */
  ads: Record<
    'cheap' | 'dear' | 'mashhad' | 'rent' | 'request' | 'off' | 'expired' | 'deleted',
    number
  >;
}
/**
 * Filled in beforeAll, which runs after the tables of it.each have been built, so those tables may
 * read it only inside functions.
 */
let f: Fixture;

/**
 * Writes an ad straight into the database, bypassing the posting routes, so a test can create
 * states such as expired or deleted at once. Without options the ad is a registered, switched-on
 * offer that ends in 30 days. It returns the new row's id.
 */
function addAd(
  userId: number,
  o: {
    category: number;
    city: number;
    advertiser?: number;
    active?: number;
    status?: number;
    /**
     * Counted from now, so -1 gives an ad that ended yesterday.
     */
    endDays?: number;
    title?: string;
  },
  values: [number, number | null, string | null][] = [],
  pictures = 0,
): number {
  // Starts the ad a day ago, so that it is already running when the tests ask for it.
  const start = addDays(new Date(), -1);
  const id = Number(
    app.db
      .prepare(
        `INSERT INTO ads (user_id, category_id, city_id, title, unique_code, active, status, mobile, advertiser,
           start_date, end_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, '09121234567', ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        o.category,
        o.city,
        o.title ?? 'آگهی آزمون',
        `T-${Math.random()}`,
        o.active ?? 1,
        o.status ?? 1,
        o.advertiser ?? 1,
        dbTime(start),
        dbTime(addDays(new Date(), o.endDays ?? 30)),
        dbTime(start),
        dbTime(start),
      ).lastInsertRowid,
  );
  // Each triple is an attribute id, an option id and a free value. A choice such as rooms fills
  // the option and leaves the value null; a price does the reverse.
  for (const [attribute, option, value] of values)
    app.db
      .prepare(
        'INSERT INTO ad_attribute_values (ad_id, attribute_id, option_id, value) VALUES (?, ?, ?, ?)',
      )
      .run(id, attribute, option, value);
  // The picture rows all name the same file; the number of rows is what distinguishes these ads
  // from those without pictures.
  for (let i = 0; i < pictures; i++)
    app.db
      .prepare("INSERT INTO ad_images (ad_id, file_name) VALUES (?, 'seed-property-1.png')")
      .run(id);
  return id;
}

beforeAll(async () => {
  server = await startServer();
  app = server.app;
  const db = app.db;
  // When no row matches, reading id from undefined throws, so a missing seed row stops the setup
  // instead of surfacing later as a puzzling list result.
  const idOf = (sql: string, ...p: unknown[]) => (db.prepare(sql).get(...p) as { id: number }).id;
  const saleRoot = idOf("SELECT id FROM categories WHERE title = 'مسکونی'");
  const saleMid = idOf("SELECT id FROM categories WHERE title = 'فروش مسکونی'");
  // The same title also exists under the rental branch, so the parent id is needed to pick the
  // right leaf.
  const saleLeaf = idOf(
    "SELECT id FROM categories WHERE title = 'آپارتمان' AND parent_id = ?",
    saleMid,
  );
  const rentLeaf = idOf(
    "SELECT c.id FROM categories c JOIN categories p ON p.id = c.parent_id WHERE p.title = 'اجاره مسکونی' AND c.title = 'آپارتمان'",
  );
  const price = idOf("SELECT id FROM attributes WHERE title LIKE 'قیمت کل%'");
  const roomsAttr = idOf("SELECT id FROM attributes WHERE title = 'تعداد اتاق'");
  // Ordering by id keeps the positions stable. The fixture uses positions 1 and 3, so the
  // attribute needs at least four options.
  const rooms = (
    db
      .prepare('SELECT id FROM attribute_options WHERE attribute_id = ? ORDER BY id')
      .all(roomsAttr) as { id: number }[]
  ).map((r) => r.id);
  const tehran = idOf("SELECT id FROM cities WHERE title = 'تهران'");
  const mashhad = idOf("SELECT id FROM cities WHERE title = 'مشهد'");
  const owner = addUser(app);
  const other = addUser(app);
  const sale = { category: saleLeaf, city: tehran };
  // The three priced ads are spread for the filter tests: cheap costs 900,000,000, mashhad
  // 2,000,000,000 and dear 9,000,000,000. Cheap and mashhad share a room option while dear has
  // another. The percent sign in the title of cheap is there for the wildcard search.
  f = {
    owner,
    other,
    saleLeaf,
    saleRoot,
    rentLeaf,
    attr: { price, rooms: roomsAttr },
    rooms,
    tehran,
    mashhad,
    ads: {
      cheap: addAd(
        owner.id,
        { ...sale, title: 'آپارتمان ارزان 100% نقد' },
        [
          [price, null, '900000000'],
          [roomsAttr, rooms[1], null],
        ],
        2,
      ),
      dear: addAd(owner.id, sale, [
        [price, null, '9000000000'],
        [roomsAttr, rooms[3], null],
      ]),
      mashhad: addAd(other.id, { category: saleLeaf, city: mashhad }, [
        [price, null, '2000000000'],
        [roomsAttr, rooms[1], null],
      ]),
      rent: addAd(other.id, { category: rentLeaf, city: tehran }, [], 1),
      request: addAd(other.id, { ...sale, advertiser: 2 }),
      off: addAd(owner.id, { ...sale, status: 0 }),
      expired: addAd(owner.id, { ...sale, endDays: -1 }),
      deleted: addAd(owner.id, { ...sale, active: 3 }),
    },
  };
});
afterAll(() => server.close());

/**
 * Fetches one page and returns its ids in ascending order, so the tests compare which ads appear
 * and not how the server sorts them. An expected set has to fit on a single page of ten.
 */
async function listIds(
  body: Record<string, string>,
  url = '/api/v1/general/homePage?page=1',
): Promise<number[]> {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: new URLSearchParams(body).toString(),
    headers: form,
  });
  expect(res.statusCode).toBe(200);
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  return (res.json().data as { id: number }[]).map((a) => a.id).sort((a, b) => a - b);
}

/**
 * Sorts a copy in the same numeric order as listIds, so both sides of a comparison line up
 * whatever order the ids are written in.
 */
const sorted = (...ids: number[]) => [...ids].sort((a, b) => a - b);

/**
 * Reads whole rows, not counts, so an update shows up as well as an insert or delete. Changes in
 * tables outside this list go unnoticed.
 */
function snapshot() {
  const tables = [
    'ads',
    'bookmarks',
    'recent_seen',
    'ad_attribute_values',
    'contact_views',
    'users',
  ];
  return tables.map((t) => app.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
}

describe('ad lists', () => {
  // Expected ids and filters that need one are wrapped in functions because this table is built
  // before beforeAll has assigned f; read directly, f would still be undefined.
  it.each([
    [
      'offers only show public ads',
      { advertiser: '1' },
      () => [f.ads.cheap, f.ads.dear, f.ads.mashhad, f.ads.rent],
    ],
    ['requests', { advertiser: '2' }, () => [f.ads.request]],
    [
      'a root category takes the ads below it',
      { advertiser: '1', category: () => f.saleRoot },
      () => [f.ads.cheap, f.ads.dear, f.ads.mashhad, f.ads.rent],
    ],
    ['a leaf category', { advertiser: '1', category: () => f.rentLeaf }, () => [f.ads.rent]],
    ['cities', { advertiser: '1', city: () => `[${f.mashhad}]` }, () => [f.ads.mashhad]],
    ['with pictures', { adImage: '1', advertiser: '1' }, () => [f.ads.cheap, f.ads.rent]],
    [
      'a chosen option',
      {
        advertiser: '1',
        // The option at position 1 was given to cheap and mashhad, and dear has position 3, so two
        // ads remain.
        attribute: () =>
          JSON.stringify([{ id: f.attr.rooms, value: [f.rooms[1]], min: null, max: null }]),
      },
      () => [f.ads.cheap, f.ads.mashhad],
    ],
    [
      'a lower bound with separators',
      {
        advertiser: '1',
        // The commas have to be dropped before comparing. At 1,500,000,000 cheap falls out with
        // 900,000,000, mashhad and dear stay, and rent is left out because it has no price at all.
        attribute: () =>
          JSON.stringify([{ id: f.attr.price, value: [], min: '1,500,000,000', max: null }]),
      },
      () => [f.ads.dear, f.ads.mashhad],
    ],
    [
      'both bounds and an option together',
      {
        advertiser: '1',
        // Options within one criterion are alternatives, while separate criteria must all hold.
        // The two room options admit cheap, dear and mashhad; the price range from 1,000,000,000
        // to 5,000,000,000 then leaves only mashhad with 2,000,000,000.
        attribute: () =>
          JSON.stringify([
            { id: f.attr.rooms, value: [f.rooms[1], f.rooms[3]], min: null, max: null },
            { id: f.attr.price, value: [], min: '1000000000', max: '5000000000' },
          ]),
      },
      () => [f.ads.mashhad],
    ],
  ] as const)('%s', async (_name, fields, expected) => {
    // Calls the deferred values now that f is filled, and turns numeric ids into the text a form
    // field needs.
    const body = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'function' ? String(v()) : v]),
    );
    expect(await listIds(body)).toEqual(sorted(...expected()));
  });

  it('search matches text literally: SQL and wildcards find nothing special', async () => {
    const before = snapshot();
    expect(await listIds({ search: "' OR 1=1 --" }, '/api/v1/search-supplier?page=1')).toEqual([]);
    // As a wildcard the percent sign would match every title; taken literally it occurs only in
    // the title of cheap.
    expect(await listIds({ search: '%' }, '/api/v1/search-supplier?page=1')).toEqual([f.ads.cheap]);
    expect(await listIds({ search: 'ارزان' }, '/api/v1/search-supplier?page=1')).toEqual([
      f.ads.cheap,
    ]);
    // An empty search sets no text condition, so the applicant list returns the one public
    // request.
    expect(await listIds({ search: '' }, '/api/v1/search-applicant?page=1')).toEqual([
      f.ads.request,
    ]);
    expect(snapshot()).toEqual(before);
  });

  it('pages beyond the last one are empty, with the paging keys of the whole list', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/general/homePage?page=5',
      payload: 'advertiser=1',
      headers: form,
    });
    // Four public offers at ten per page make one page, so page 5 has no rows while total and
    // lastPage still describe the full list.
    expect(res.json()).toMatchObject({
      data: [],
      total: 4,
      perPage: 10,
      currentPage: 5,
      lastPage: 1,
      status: 200,
    });
  });
});

describe('bad input gets 4xx with a Persian message and changes nothing', () => {
  // Each case holds a name, the address, the form payload and the expected status. Malformed
  // values mostly expect 422, while a well-formed id that matches nothing expects 404, as does an
  // ad id that is not a number.
  const cases: [string, string, string, number][] = [
    ['negative page', '/api/v1/general/homePage?page=-1', 'advertiser=1', 422],
    ['page zero', '/api/v1/general/homePage?page=0', '', 422],
    ['huge page', '/api/v1/general/homePage?page=99999999999', '', 422],
    ['text page', '/api/v1/search-supplier?page=abc', 'search=x', 422],
    ['list field that does not parse', '/api/v1/general/homePage?page=1', 'attribute=%5B%7B', 422],
    [
      'list field that is an object',
      '/api/v1/general/homePage?page=1',
      'attribute=%7B%22id%22%3A1%7D',
      422,
    ],
    [
      'criterion with a text bound',
      '/api/v1/general/homePage?page=1',
      `attribute=${encodeURIComponent('[{"id":1,"value":[],"min":"abc","max":null}]')}`,
      422,
    ],
    [
      'city list with a text id',
      '/api/v1/general/homePage?page=1',
      `city=${encodeURIComponent('[1,"x"]')}`,
      422,
    ],
    ['unknown advertiser kind', '/api/v1/general/homePage?page=1', 'advertiser=7', 422],
    ['category that is not a number', '/api/v1/general/homePage?page=1', 'category=abc', 422],
    ['repeated field', '/api/v1/general/homePage?page=1', 'advertiser=1&advertiser=2', 422],
    ['unknown category', '/api/v1/search-supplier?page=1', 'category=99999&search=', 404],
    ['bookmark without id', '/api/v1/ads/bookmark', 'favorite=1', 422],
    ['bookmark with a bad favorite', '/api/v1/ads/bookmark', 'id=1&favorite=5', 422],
    ['bookmark of a missing ad', '/api/v1/ads/bookmark', 'id=999999&favorite=1', 404],
    ['missing ad detail', '/api/v1/ad/999999', '', 404],
    ['ad id that is not a number', '/api/v1/ad/abc', '', 404],
    ['my ads with a bad page', '/api/v1/my-account/posts?page=-3', '', 422],
    ['neighborhoods of a missing city', '/api/v1/all-neighborhoods?city_id=99999&page=1', '', 404],
  ];
  it.each(cases)('%s', async (_name, url, payload, status) => {
    const before = snapshot();
    // The neighborhoods route is read with GET, which carries its input in the query, so payload
    // and form header are left out for it.
    const method = url.includes('neighborhoods') ? 'GET' : 'POST';
    // A valid login goes along with every case; without it the bookmark and account routes would
    // answer 401 before looking at the input.
    const res = await app.inject({
      method,
      url,
      payload: method === 'POST' ? payload : undefined,
      headers: { ...(method === 'POST' ? form : {}), ...f.other.auth },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().status).toBe(status);
    expect(res.json().errorMessage.join('')).toMatch(persian);
    expect(snapshot()).toEqual(before);
  });

  // Covers unknown ids, an id that is not a number, and an address with no route; even that last
  // one must answer with a Persian message.
  it.each([
    ['GET', '/api/v1/ad/categories/99999'],
    ['GET', '/api/v1/filterItems/99999'],
    ['GET', '/api/v1/filterItems/x'],
    ['GET', '/api/v1/nothing-here'],
  ])('%s %s is 404', async (method, url) => {
    const res = await app.inject({ method: method as 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json().errorMessage.join('')).toMatch(persian);
  });
});

describe('owner actions', () => {
  const actions = ['active-ad-from-user', 'deactive-ad-from-user', 'delete'];

  // The ad belongs to owner and the request comes from other, so ownAd finds the row and then
  // stops at the ownership test with 403 rather than 404.
  it.each(actions)("%s on someone else's ad is 403 and changes nothing", async (action) => {
    const before = snapshot();
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/${action}/${f.ads.dear}`,
      headers: f.other.auth,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().errorMessage.join('')).toMatch(persian);
    expect(snapshot()).toEqual(before);
  });

  // The first two ask for the state the ad is already in, the third meets an end date in the past,
  // and the fourth would delete a second time.
  it.each([
    ['active-ad-from-user', 'cheap', 422],
    ['deactive-ad-from-user', 'off', 422],
    ['active-ad-from-user', 'expired', 422],
    ['delete', 'deleted', 422],
  ] as const)('%s of the %s ad is refused', async (action, ad, status) => {
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/${action}/${f.ads[ad]}`,
      headers: f.owner.auth,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage.join('')).toMatch(persian);
  });

  it('switching off hides the ad from lists and from others, not from its owner', async () => {
    const off = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/deactive-ad-from-user/${f.ads.dear}`,
      headers: f.owner.auth,
    });
    expect(off.json()).toMatchObject({ status: 200 });
    expect(await listIds({ advertiser: '1' })).not.toContain(f.ads.dear);
    // Another user gets 404, as if the ad did not exist, although the row is still there for its
    // owner.
    expect(
      (await app.inject({ method: 'POST', url: `/api/v1/ad/${f.ads.dear}`, headers: f.other.auth }))
        .statusCode,
    ).toBe(404);
    const own = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/${f.ads.dear}`,
      headers: f.owner.auth,
    });
    expect(own.json()).toMatchObject({ ownerOfAd: 1, data: { status: 0, mobile: '09121234567' } });
    // Switches the shared ad back on, both to test the way back and to leave the fixture as later
    // tests expect it.
    await app.inject({
      method: 'POST',
      url: `/api/v1/ad/active-ad-from-user/${f.ads.dear}`,
      headers: f.owner.auth,
    });
    expect(await listIds({ advertiser: '1' })).toContain(f.ads.dear);
  });

  it('delete keeps the ad in the owner list as deleted', async () => {
    // Uses an ad of its own, because a deletion would take one of the shared ads out of the other
    // tests.
    const ad = addAd(f.owner.id, { category: f.saleLeaf, city: f.tehran });
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/delete/${ad}`,
      headers: f.owner.auth,
    });
    expect(res.json()).toMatchObject({ status: 200 });
    const mine = await app.inject({
      method: 'POST',
      url: '/api/v1/my-account/posts?page=1',
      headers: f.owner.auth,
    });
    // The value 3 is the deleted stage. If the ad were missing from the list, find would give
    // undefined and the comparison would fail, so this also proves that it is still listed.
    expect(
      (mine.json().data as { id: number; active: number }[]).find((a) => a.id === ad)?.active,
    ).toBe(3);
  });
});

describe('detail, bookmarks, recently seen and the contact check', () => {
  it('others see no contact number in the ad, and a view lands in their recently seen list', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/${f.ads.cheap}`,
      headers: f.other.auth,
    });
    expect(res.json()).toMatchObject({ ownerOfAd: 0, isBookmark: 0, data: { mobile: null } });
    const seen = await app.inject({
      method: 'POST',
      url: '/api/v1/my-account/recent-seen?page=1',
      headers: f.other.auth,
    });
    expect((seen.json().data as { id: number }[]).map((a) => a.id)).toContain(f.ads.cheap);
  });

  it('bookmarking shows in the detail and the bookmarks list, and removing takes it out', async () => {
    const mark = (favorite: number) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/ads/bookmark',
        payload: `id=${f.ads.rent}&favorite=${favorite}`,
        headers: { ...form, ...f.owner.auth },
      });
    const ids = async () =>
      (
        (
          await app.inject({
            method: 'POST',
            url: '/api/v1/my-account/bookmarks?page=1',
            headers: f.owner.auth,
          })
        ).json().data as { id: number }[]
      ).map((a) => a.id);
    expect((await mark(1)).json().status).toBe(200);
    // Marking twice must succeed both times and still leave a single entry in the list below.
    expect((await mark(1)).json().status).toBe(200);
    expect(await ids()).toEqual([f.ads.rent]);
    const detail = await app.inject({
      method: 'POST',
      url: `/api/v1/ad/${f.ads.rent}`,
      headers: f.owner.auth,
    });
    expect(detail.json().isBookmark).toBe(1);
    await mark(0);
    expect(await ids()).toEqual([]);
  });

  it('the contact number costs one view of a viewing package per ad, once', async () => {
    // A new user holds no package and has no paid views, so the first check is certain to be
    // refused.
    const viewer = addUser(app);
    const check = () =>
      app.inject({
        method: 'POST',
        url: `/api/v1/ads1/checkForAdFeeObservation/${f.ads.mashhad}`,
        headers: viewer.auth,
      });
    const refused = await check();
    expect(refused.statusCode).toBe(403);
    // The ad is an offer with advertiser 1, for which viewingKind gives 3, so the package proposed
    // must be of that kind.
    expect(refused.json().membership.advertiser).toBe(3);

    const membership = (
      app.db.prepare('SELECT id FROM memberships WHERE advertiser = 3 LIMIT 1').get() as {
        id: number;
      }
    ).id;
    // The package gets exactly one view and ten days. The activation column is left to its
    // default, which has to be 1 for the route to find the package.
    const held = app.db
      .prepare(
        `INSERT INTO user_memberships (user_id, membership_id, allowed_views, start_date, end_date, advertiser)
         VALUES (?, ?, 1, ?, ?, 3)`,
      )
      .run(viewer.id, membership, dbTime(), dbTime(addDays(new Date(), 10))).lastInsertRowid;
    // The first round takes the only view, from 1 to 0, and records it. The second finds that
    // record and returns the number without needing a package.
    for (let i = 0; i < 2; i++)
      expect((await check()).json()).toMatchObject({ status: 200, data: '09121234567' });
    expect(
      app.db.prepare('SELECT allowed_views FROM user_memberships WHERE id = ?').get(held),
    ).toEqual({ allowed_views: 0 });

    // The package has days left but no views, so an ad not yet paid for is refused.
    const another = await app.inject({
      method: 'POST',
      url: `/api/v1/ads1/checkForAdFeeObservation/${f.ads.cheap}`,
      headers: viewer.auth,
    });
    expect(another.statusCode).toBe(403);
    // The owner receives the number of the same ad without holding any package.
    const own = await app.inject({
      method: 'POST',
      url: `/api/v1/ads1/checkForAdFeeObservation/${f.ads.cheap}`,
      headers: f.owner.auth,
    });
    expect(own.json().data).toBe('09121234567');
  });
});
