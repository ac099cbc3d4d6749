import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import {
  ActionReplySchema,
  MyShopPageReplySchema,
  MyShopSchema,
  ShopCountCheckReplySchema,
  ShopForEditReplySchema,
  ShopForEditSchema,
  ShopListItemSchema,
  ShopListReplySchema,
  ShopReplySchema,
  ShopSchema,
} from '../../../src/records';
import {
  addAd,
  addShop,
  addUser,
  expectRecord,
  form,
  multipart,
  pngBytes,
  POSTING_ONLY,
  startWorld,
  textBytes,
  uploadedFiles,
  withAuth,
  type TestCategory,
  type TestRegion,
  type TestServer,
  type TestUser,
} from '../testkit/fixtures';

let server: TestServer;
let region: TestRegion;
let cat: TestCategory;
let owner: TestUser;
let stranger: TestUser;
let shopId: number;
let photoId: number;
let logoFile: string;

beforeAll(async () => {
  ({ server, region, cat } = await startWorld('free'));
  stranger = addUser(server.app);
});
afterAll(() => server.close());

/** A fresh owner with one registered agency in the test city, with a logo, a photo and one public ad. */
beforeEach(() => {
  const { app } = server;
  owner = addUser(app);
  shopId = addShop(app, owner.id, region.cityId);
  const save = () => app.uploads.savePicture({ field: 'x', bytes: pngBytes(), type: 'png' });
  logoFile = save();
  app.db
    .prepare('UPDATE shops SET logo = ?, neighborhood_id = ? WHERE id = ?')
    .run(logoFile, region.neighborhoodId, shopId);
  photoId = Number(
    app.db.prepare('INSERT INTO shop_images (shop_id, file_name) VALUES (?, ?)').run(shopId, save())
      .lastInsertRowid,
  );
  const adId = addAd(app, owner.id, { categoryId: cat.leafId, cityId: region.cityId });
  app.db.prepare('UPDATE ads SET shop_id = ? WHERE id = ?').run(shopId, adId);
});

const shopFields = (overrides: Record<string, string | undefined> = {}): [string, string][] =>
  Object.entries({
    city: String(region.cityId),
    neighborhood: String(region.neighborhoodId),
    title: 'املاک آفتاب',
    description: 'مشاور خرید و فروش',
    firstname: 'رضا',
    lastname: 'کریمی',
    nationalCode: '0012345678',
    address: 'میدان ونک',
    lat: '35.75',
    long: '51.41',
    phone: '88776655',
    website: 'example.ir',
    prePhoneNumber: '021',
    ...overrides,
  }).filter((e): e is [string, string] => e[1] !== undefined);

const allPictures = (): [string, string, Buffer][] => [
  ['shopImages[]', 'a.jpg', pngBytes()],
  ['shopImages[]', 'b.jpg', pngBytes()],
  ['logo', 'logo.jpg', pngBytes()],
  ['nationalCardImage', 'card.jpg', pngBytes()],
  ['nationalCardImageWithOwner', 'card2.jpg', pngBytes()],
];

const shopRow = () =>
  server.app.db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as Record<string, unknown>;
const shopCount = () =>
  (server.app.db.prepare('SELECT COUNT(*) AS n FROM shops').get() as { n: number }).n;
const store = (user: TestUser | undefined, body: ReturnType<typeof multipart>) =>
  server.app.inject({ method: 'POST', url: '/api/v1/market/admin/store', ...withAuth(user, body) });

describe('reading agencies', () => {
  it("shows one agency with its public ads, keeping the owner's papers private", async () => {
    const res = await server.app.inject({ url: `/api/v1/shop/${shopId}` });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(ShopReplySchema, body, { nested: [[ShopSchema, body.data]] });
    expect(body.data.ads).toHaveLength(1);
    expect(body.data).toMatchObject({
      city: { id: region.cityId },
      neighborhood: { id: region.neighborhoodId },
      logo: expect.stringContaining(`/uploads/${logoFile}`),
      ownerNationalCode: null,
      nationalCardImage: null,
      user: { id: owner.id, mobile: null, email: null },
    });
  });

  it.each<[string, () => [string, string][], boolean]>([
    ['no filter', () => [], true],
    ['its city', () => [['city', JSON.stringify([{ id: region.cityId }])]], true],
    [
      'its neighborhood',
      () => [['neighborhood', JSON.stringify([{ id: region.neighborhoodId }])]],
      true,
    ],
    [
      'another neighborhood',
      () => [['neighborhood', JSON.stringify([{ id: region.foreignNeighborhoodId }])]],
      false,
    ],
    ['a union it does not belong to', () => [['union', JSON.stringify([{ id: 1 }])]], false],
  ])('lists agencies by %s', async (_name, fields, listed) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/market/all',
      ...form(fields()),
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(ShopListReplySchema, body);
    const item = body.data.find((s: { id: number }) => s.id === shopId);
    expect(Boolean(item)).toBe(listed);
    if (item) {
      expectRecord(ShopListItemSchema, item);
      expect(item.images).toEqual([{ id: photoId, url: expect.any(String) }]);
    }
  });

  it.each([
    ['text that is not JSON', '[{"id":'],
    ['plain ids instead of {"id": n} objects', '[1,2]'],
  ])('refuses a filter with %s', async (_name, value) => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/market/all',
      ...form([['city', value]]),
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
  });

  it.each([
    ['a part of the name', 'آزمون', true],
    ['a wildcard alone', '%', false],
    ['SQL-looking text', "' OR 1=1 --", false],
  ])('searches agencies by %s', async (_name, search, found) => {
    const res = await server.app.inject({
      url: `/api/v1/market/search-in-shops?search=${encodeURIComponent(search)}`,
    });
    expect(res.statusCode).toBe(200);
    expectRecord(ShopListReplySchema, res.json());
    expect(res.json().data.some((s: { id: number }) => s.id === shopId)).toBe(found);
  });

  it("pages the user's own agencies, deleted ones included", async () => {
    server.app.db
      .prepare('UPDATE shops SET active = 3 WHERE id = ?')
      .run(addShop(server.app, owner.id, region.cityId));
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/my-account/my-shops?page=1',
      headers: owner.auth,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(MyShopPageReplySchema, body, { nested: [[MyShopSchema, body.data[0]]] });
    expect(body).toMatchObject({ total: 2, currentPage: 1, lastPage: 1 });
    expect(body.data.map((s: { active: number }) => s.active)).toEqual([3, 1]);
    expect(body.data[1].ownerNationalCode).toBe('0012345678');
  });

  it.each([['0'], ['-1'], ['abc']])('refuses the page number %s', async (page) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/v1/my-account/my-shops?page=${page}`,
      headers: owner.auth,
    });
    expect(res.statusCode).toBe(422);
  });
});

describe('registering an agency', () => {
  it('allows more agencies up to the limit, then refuses with one text', async () => {
    const check = async () =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/v1/market/admin/register/check-for-shop-count',
          headers: owner.auth,
        })
      ).json();
    expectRecord(ShopCountCheckReplySchema, await check(), { optional: ['errorMessage'] });
    expect((await check()).status).toBe(200);
    addShop(server.app, owner.id, region.cityId);
    addShop(server.app, owner.id, region.cityId);
    const refusal = await check();
    expectRecord(ShopCountCheckReplySchema, refusal);
    expect(refusal.status).toBe(403);
    expect(typeof refusal.errorMessage).toBe('string');
    const before = shopCount();
    expect((await store(owner, multipart(shopFields()))).statusCode).toBe(422);
    expect(shopCount()).toBe(before);
  });

  it('stores an agency with its pictures under generated names', async () => {
    const user = addUser(server.app);
    const files = uploadedFiles(server.dataDir).length;
    const res = await store(
      user,
      multipart(shopFields({ neighborhood: undefined }), allPictures()),
    );
    expect(res.statusCode, res.body).toBe(200);
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    const shop = server.app.db
      .prepare('SELECT * FROM shops WHERE user_id = ?')
      .get(user.id) as Record<string, string>;
    expect(shop).toMatchObject({
      title: 'املاک آفتاب',
      neighborhood_id: null,
      latitude: '35.75',
      pre_phone_number: '021',
      active: 1,
    });
    for (const column of ['logo', 'national_card_image', 'national_card_image_with_owner']) {
      expect(shop[column]).toMatch(/^[a-f0-9]{32}\.png$/);
    }
    const photos = server.app.db
      .prepare('SELECT file_name FROM shop_images WHERE shop_id = ?')
      .all(shop.id);
    expect(photos).toHaveLength(2);
    expect(uploadedFiles(server.dataDir).length).toBe(files + 5);
  });

  it.each<[string, Record<string, string | undefined>, (() => [string, string, Buffer][])?]>([
    ['no name', { title: undefined }],
    ['no city', { city: undefined }],
    ['a national code of nine digits', { nationalCode: '123456789' }],
    ['a phone with letters', { phone: '8877abc' }],
    ['a latitude without a longitude', { long: '' }],
    ['a logo that is not a picture', {}, () => [['logo', 'logo.jpg', textBytes()]]],
    [
      'two logos',
      {},
      () => [
        ['logo', 'a.png', pngBytes()],
        ['logo', 'b.png', pngBytes()],
      ],
    ],
    [
      'eleven photos',
      {},
      () =>
        Array.from(
          { length: 11 },
          () => ['shopImages[]', 'p.png', pngBytes()] as [string, string, Buffer],
        ),
    ],
  ])('refuses %s and stores nothing', async (_name, overrides, files) => {
    const user = addUser(server.app);
    const before = [shopCount(), uploadedFiles(server.dataDir)];
    const res = await store(user, multipart(shopFields(overrides), files?.() ?? allPictures()));
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    expect([shopCount(), uploadedFiles(server.dataDir)]).toEqual(before);
  });

  it('refuses a registration without a login', async () => {
    expect((await store(undefined, multipart(shopFields()))).statusCode).toBe(401);
  });
});

describe('changing an agency', () => {
  type Call = () => { method: 'GET' | 'POST'; url: string; body?: ReturnType<typeof form> };
  const calls: [string, Call][] = [
    ['loading it for editing', () => ({ method: 'GET', url: `/api/v1/market/edit/${shopId}` })],
    [
      'updating it',
      () => ({
        method: 'POST',
        url: `/api/v1/market/update/${shopId}`,
        body: multipart(shopFields(), [['logo', 'n.png', pngBytes()]]),
      }),
    ],
    [
      'removing a photo',
      () => ({
        method: 'POST',
        url: '/api/v1/market/image/delete',
        body: form([['shopImage_id', String(photoId)]]),
      }),
    ],
    ['deleting it', () => ({ method: 'POST', url: `/api/v1/market/delete/${shopId}` })],
  ];
  const send = (call: Call, user: TestUser | undefined) => {
    const { method, url, body } = call();
    return server.app.inject({ method, url, ...withAuth(user, body) });
  };

  it.each(calls)(
    '%s is refused to someone else (403) and without a login (401)',
    async (_name, call) => {
      const before = [shopRow(), uploadedFiles(server.dataDir)];
      const res = await send(call, stranger);
      expect(res.statusCode).toBe(403);
      expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
      expect((await send(call, undefined)).statusCode).toBe(401);
      expect([shopRow(), uploadedFiles(server.dataDir)]).toEqual(before);
    },
  );

  it("loads the owner's agency with its papers and photo ids", async () => {
    const res = await send(calls[0][1], owner);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(ShopForEditReplySchema, body, { nested: [[ShopForEditSchema, body.data]] });
    expect(body.data).toMatchObject({
      ownerNationalCode: '0012345678',
      images: [{ id: photoId, url: expect.any(String) }],
    });
  });

  it('updates the texts, replaces the logo and removes the old logo file', async () => {
    const res = await send(calls[1][1], owner);
    expect(res.statusCode, res.body).toBe(200);
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    const row = shopRow();
    expect(row).toMatchObject({ title: 'املاک آفتاب', phone: '88776655', owner_first_name: 'رضا' });
    expect(row.logo).not.toBe(logoFile);
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', logoFile))).toBe(false);
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', String(row.logo)))).toBe(true);
  });

  it('removes a photo and its file', async () => {
    const { file_name } = server.app.db
      .prepare('SELECT file_name FROM shop_images WHERE id = ?')
      .get(photoId) as { file_name: string };
    const res = await send(calls[2][1], owner);
    expect(res.statusCode).toBe(200);
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    expect(
      server.app.db.prepare('SELECT 1 FROM shop_images WHERE id = ?').get(photoId),
    ).toBeUndefined();
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', file_name))).toBe(false);
  });

  it('deletes an agency: it leaves the public list and page, and can no longer be changed', async () => {
    const res = await send(calls[3][1], owner);
    expect(res.statusCode).toBe(200);
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    expect(shopRow().active).toBe(3);
    const list = await server.app.inject({ method: 'POST', url: '/api/v1/market/all' });
    expect(list.json().data.some((s: { id: number }) => s.id === shopId)).toBe(false);
    expect((await server.app.inject({ url: `/api/v1/shop/${shopId}` })).statusCode).toBe(404);
    for (const [, call] of calls) expect((await send(call, owner)).statusCode).toBe(404);
  });

  it('refuses an update with a neighborhood of another city and leaves the agency unchanged', async () => {
    const before = [shopRow(), uploadedFiles(server.dataDir)];
    const body = multipart(shopFields({ neighborhood: String(region.foreignNeighborhoodId) }), [
      ['logo', 'n.png', pngBytes()],
    ]);
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/v1/market/update/${shopId}`,
      ...withAuth(owner, body),
    });
    expect(res.statusCode).toBe(422);
    expect([shopRow(), uploadedFiles(server.dataDir)]).toEqual(before);
  });

  it.each([
    ['an unknown agency', () => '/api/v1/shop/999999'],
    ['an id that is not a number', () => '/api/v1/shop/1%20OR%201=1'],
  ])('answers 404 for %s', async (_name, url) => {
    expect((await server.app.inject({ url: url() })).statusCode).toBe(404);
  });
});
