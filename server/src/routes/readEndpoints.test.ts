/*
 * Runs requests against a seeded server and checks the replies with the record schemas the app
 * itself uses. A table of rows drives one generic test, where a row gives the request, its schema
 * and, if needed, a deeper check of nested records. The server and the ad ids picked during setup
 * are shared, so rows that change data affect those after them and table order matters. Two
 * separate tests cover a refused contact check and logout, with newly added users.
 */
import type { FastifyInstance } from 'fastify';
import type * as z from 'zod/mini';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ActionReplySchema,
  AdCategorySchema,
  AdDetailReplySchema,
  AdFeeObservationReplySchema,
  AdPageReplySchema,
  AdSchema,
  AdShopSchema,
  AdShopUserSchema,
  AttributeItemSchema,
  AttributeSchema,
  CategoryListReplySchema,
  FilterItemsReplySchema,
  LoginReplySchema,
  LogoutReplySchema,
  MembershipSchema,
  NodeCategorySchema,
  PlacePageReplySchema,
  PlaceSchema,
  TextReplySchema,
  UserSchema,
  VerifyReplySchema,
} from '../../../src/records/index';
import { readRecord } from '../../../src/records/rules';
import { addUser, demoUser, startServer, type TestServer } from '../testkit/fixtures';

/**
 * `shape` is optional because not every schema describes an object; for one without it,
 * `expectComplete` finds no keys to look for.
 */
type Shaped = z.ZodMiniType & { shape?: Record<string, unknown> };

/** Reads `json` with the app's schema (wrong kinds fail) and checks every key of the record is sent. */
function expectComplete(schema: Shaped, json: unknown, optionalKeys: string[] = []) {
  readRecord(schema, json);
  // Presence is what counts, so a key sent as null passes. With a shape of `id` and `title` and a
  // reply holding only `id`, the list is `['title']`, and comparing it with an empty list makes
  // the failure name the key.
  const missing = Object.keys(schema.shape ?? {}).filter(
    (k) => !optionalKeys.includes(k) && !(k in (json as Record<string, unknown>)),
  );
  expect(missing).toEqual([]);
}

/**
 * These are filled in `beforeAll`, after the table of rows has been built, so nothing may read
 * them while the file is loading.
 */
let server: TestServer;
let app: FastifyInstance;
let auth: Record<string, string>;
let adWithShop: number;
let othersAd: number;
let ownAd: number;

beforeAll(async () => {
  server = await startServer({ seedAds: 60 });
  app = server.app;
  const demo = demoUser(app);
  auth = demo.auth;
  // Shared by the three picks below. The date is compared as text in local time, which orders
  // correctly only while `end_date` is stored in the same format as SQLite's `datetime`.
  const publicAd = `active = 1 AND status = 1 AND end_date > datetime('now', 'localtime')`;
  // If the seed holds no matching ad, reading `.id` throws and setup fails, so no test runs with
  // an undefined id.
  adWithShop = (
    app.db
      .prepare(`SELECT id FROM ads WHERE shop_id IS NOT NULL AND ${publicAd} LIMIT 1`)
      .get() as { id: number }
  ).id;
  // Must belong to someone other than the demo user, since the bookmark and contact check rows act
  // on it as that user.
  othersAd = (
    app.db
      .prepare(
        `SELECT id FROM ads WHERE user_id <> ? AND show_mobile = 1 AND advertiser = 1 AND ${publicAd} LIMIT 1`,
      )
      .get(demo.id) as {
      id: number;
    }
  ).id;
  // The demo user's own ad, which the deactivate, activate and delete rows change.
  ownAd = (
    app.db.prepare(`SELECT id FROM ads WHERE user_id = ? AND ${publicAd} LIMIT 1`).get(demo.id) as {
      id: number;
    }
  ).id;
});

afterAll(() => server.close());

/**
 * A string payload carries no content type of its own, so requests with a form body must state it.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * One request of the table. `url` and `body` are functions so that ids from setup are read when
 * the test runs, not when the table is built.
 */
interface Row {
  name: string;
  method: 'GET' | 'POST';
  url: () => string;
  body?: () => string;
  authed?: boolean;
  schema: Shaped;
  /** Checks of nested records beyond the reply's own kinds. */
  deep?: (json: Record<string, unknown>) => void;
}

/**
 * Checks an ad together with its nested records; `city_id` holds a whole place, not a number. An
 * attribute of type 1 must have at least one value, or reading its first item throws.
 */
function expectAd(ad: Record<string, unknown>) {
  expectComplete(AdSchema, ad);
  expectComplete(AdCategorySchema, ad.category);
  expectComplete(NodeCategorySchema, ad.node_category);
  expectComplete(PlaceSchema, ad.city_id);
  for (const attribute of ad.attributes as {
    type: number;
    value: { attribute_item: unknown }[];
  }[]) {
    if (attribute.type === 1)
      expectComplete(AttributeItemSchema, attribute.value[0].attribute_item);
  }
}

/**
 * The length check keeps an empty page from passing, as `forEach` would then check nothing.
 * `forEach` also hands over an index, which `expectAd` ignores; a second parameter added there
 * would receive it.
 */
function expectAdPage(json: Record<string, unknown>) {
  const ads = json.data as Record<string, unknown>[];
  expect(ads.length).toBeGreaterThan(0);
  ads.forEach(expectAd);
}

/**
 * Rows run from top to bottom on one server, so a new row that changes data belongs after those
 * needing the old state.
 */
const rows: Row[] = [
  {
    name: 'all cities',
    method: 'GET',
    url: () => '/api/v1/all-cities',
    schema: PlacePageReplySchema,
  },
  {
    name: 'city search',
    method: 'GET',
    url: () => `/api/v1/search-in-cities?search=${encodeURIComponent('تهر')}`,
    schema: PlacePageReplySchema,
  },
  {
    name: 'neighborhoods',
    method: 'GET',
    url: () => '/api/v1/all-neighborhoods?city_id=1&page=2',
    schema: PlacePageReplySchema,
  },
  {
    name: 'neighborhood search',
    method: 'GET',
    url: () =>
      `/api/v1/search-in-neighborhoods?city_id=1&search=${encodeURIComponent('آباد')}&page=1`,
    schema: PlacePageReplySchema,
  },
  {
    name: 'root categories',
    method: 'GET',
    url: () => '/api/v1/ad/categories/0',
    schema: CategoryListReplySchema,
  },
  {
    name: 'filter items',
    method: 'GET',
    url: () => '/api/v1/filterItems/3',
    schema: FilterItemsReplySchema,
    deep: (json) => (json.data as unknown[]).forEach((a) => expectComplete(AttributeSchema, a)),
  },
  {
    name: 'home page',
    method: 'POST',
    url: () => '/api/v1/general/homePage?page=1',
    body: () => 'advertiser=1',
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'applicant list',
    method: 'POST',
    url: () => '/api/v1/general/homePage?page=1',
    // Same address as the home page row; only the advertiser value in the body differs.
    body: () => 'advertiser=2',
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'supplier search',
    method: 'POST',
    url: () => '/api/v1/search-supplier?page=1',
    body: () => 'search=',
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'applicant search',
    method: 'POST',
    url: () => '/api/v1/search-applicant?page=1',
    body: () => 'search=',
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'ad detail with agency',
    method: 'POST',
    url: () => `/api/v1/ad/${adWithShop}`,
    schema: AdDetailReplySchema,
    deep: (json) => {
      // Asks for the full key check here because the generic test does it only for the two page
      // schemas.
      expectComplete(AdDetailReplySchema, json);
      const ad = json.data as Record<string, unknown>;
      expectAd(ad);
      // `shops` is a single record despite its name, which is why this row uses an ad picked for
      // having a shop.
      expectComplete(AdShopSchema, ad.shops);
      expectComplete(AdShopUserSchema, (ad.shops as Record<string, unknown>).user);
    },
  },
  {
    name: 'bookmark',
    method: 'POST',
    url: () => '/api/v1/ads/bookmark',
    // Comes before the bookmarks row, which expects at least one ad in its list.
    body: () => `id=${othersAd}&favorite=1`,
    authed: true,
    schema: VerifyReplySchema,
  },
  {
    name: 'contact check',
    method: 'POST',
    url: () => `/api/v1/ads1/checkForAdFeeObservation/${othersAd}`,
    authed: true,
    schema: AdFeeObservationReplySchema,
  },
  {
    name: 'deactivate',
    method: 'POST',
    url: () => `/api/v1/ad/deactive-ad-from-user/${ownAd}`,
    authed: true,
    schema: ActionReplySchema,
  },
  {
    name: 'activate',
    method: 'POST',
    // Follows the deactivate row on the same ad, so the ad is switched back on before the lists
    // are requested.
    url: () => `/api/v1/ad/active-ad-from-user/${ownAd}`,
    authed: true,
    schema: ActionReplySchema,
  },
  {
    name: 'my ads',
    method: 'POST',
    url: () => '/api/v1/my-account/posts?page=1',
    authed: true,
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'bookmarks',
    method: 'POST',
    url: () => '/api/v1/my-account/bookmarks?page=1',
    authed: true,
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  {
    name: 'recently seen',
    method: 'POST',
    url: () => '/api/v1/my-account/recent-seen?page=1',
    authed: true,
    schema: AdPageReplySchema,
    deep: expectAdPage,
  },
  { name: 'about', method: 'GET', url: () => '/api/v1/about-us', schema: TextReplySchema },
  { name: 'contact', method: 'GET', url: () => '/api/v1/contact-us', schema: TextReplySchema },
  {
    name: 'rules',
    method: 'GET',
    url: () => '/api/v1/rules-of-etiquette',
    schema: TextReplySchema,
  },
  {
    name: 'login',
    method: 'POST',
    // The number travels in the query string, so this POST has no body and gets no form header.
    url: () => '/api/v1/Login?mobile45=09351234567',
    schema: LoginReplySchema,
  },
  {
    name: 'delete',
    method: 'POST',
    // Kept last because the rows above still use this ad.
    url: () => `/api/v1/ad/delete/${ownAd}`,
    authed: true,
    schema: ActionReplySchema,
  },
];

describe('read endpoints answer with the keys and kinds of their records', () => {
  it.each(rows)('$name', async (row) => {
    const res = await app.inject({
      method: row.method,
      url: row.url(),
      payload: row.body?.(),
      headers: { ...(row.body !== undefined ? form : {}), ...(row.authed ? auth : {}) },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const json = res.json();
    expect(json.status).toBe(200);
    // Kinds are checked for every row. Missing keys are looked for only in the page replies below
    // and wherever a row's `deep` asks for it.
    readRecord(row.schema, json);
    if (PlacePageReplySchema === row.schema || AdPageReplySchema === row.schema)
      expectComplete(row.schema, json);
    if (PlacePageReplySchema === row.schema)
      (json.data as unknown[]).forEach((p) => expectComplete(PlaceSchema, p));
    row.deep?.(json);
  });

  it('a refused contact check carries the reason and a viewing package on offer', async () => {
    // The table expects 200 for this same request from the demo user; a newly added user is
    // refused, so the outcome depends on who asks.
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/ads1/checkForAdFeeObservation/${othersAd}`,
      headers: addUser(app).auth,
    });
    expect(res.statusCode).toBe(403);
    const json = readRecord(AdFeeObservationReplySchema, res.json());
    // The message is a list of strings, joined so the word may appear in any of them.
    expect(json.errorMessage?.join('')).toMatch(/بسته/);
    expectComplete(MembershipSchema, res.json().membership);
  });

  it('logout answers with the user record and ends the session', async () => {
    // A separate user, so that ending this session leaves the demo user's headers usable.
    const headers = addUser(app).auth;
    const res = await app.inject({ method: 'POST', url: '/api/v1/Logout', headers });
    expect(res.statusCode).toBe(200);
    expectComplete(LogoutReplySchema, res.json());
    expectComplete(UserSchema, res.json().data);
    expect(res.json().data.api_token).toBeNull();
    // Sends the same headers again: the null token in the reply alone wouldn't prove that the
    // server stopped accepting the old one.
    const again = await app.inject({
      method: 'POST',
      url: '/api/v1/my-account/posts?page=1',
      headers,
    });
    expect(again.statusCode).toBe(401);
  });
});
