/*
 * Exercises the agency endpoints through in-process requests (server.app.inject), then checks both
 * the reply and what is left in the database and the uploads folder. One server from startWorld is
 * shared by the whole run, while beforeEach builds a new owner, agency, photo and ad and puts
 * their ids and file names into module-level variables. Those variables are still unset when the
 * it.each tables are built, so table entries that need them are functions, called inside the test.
 * Nothing here clears rows between tests, so assertions look for this test's own ids or compare a
 * state taken before the request with one taken after it.
 */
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
  pngOfSize,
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

/**
 * Shared by all tests: beforeAll sets server, region, cat and stranger once, and beforeEach
 * overwrites the rest before each test. Reading the latter at describe level gives undefined.
 */
let server: TestServer;
let region: TestRegion;
let cat: TestCategory;
let owner: TestUser;
/**
 * Created once and given no agency by these tests, so it can stand for a signed-in user who is not
 * the owner.
 */
let stranger: TestUser;
let shopId: number;
let adId: number;
let photoId: number;
let logoFile: string;
/**
 * Order matters: the card picture comes first, then the card with its owner. The SQL in beforeEach
 * spreads the pair into two placeholders in that order.
 */
let cardFiles: [string, string];

beforeAll(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ server, region, cat } = await startWorld('free'));
  stranger = addUser(server.app);
});
// The result of close() is returned, so if it is a promise the runner waits for it before
// finishing.
afterAll(() => server.close());

/**
 * A fresh owner (with an e-mail address) with one registered agency in the test city: the owner's
 * names, a logo, both national-card pictures, a photo and one public ad.
 */
beforeEach(() => {
  const { app } = server;
  owner = addUser(app);
  // Each new owner gets this same address, so an owner is told apart by id and never by e-mail.
  app.db.prepare("UPDATE users SET email = 'owner@example.ir' WHERE id = ?").run(owner.id);
  shopId = addShop(app, owner.id, region.cityId);
  // Saves a real file and returns its stored name. Each call makes a separate file, so the logo,
  // the two cards and the photo can be replaced or removed independently.
  const save = (field = 'x') => app.uploads.savePicture({ field, bytes: pngBytes(), type: 'png' });
  logoFile = save();
  cardFiles = [save('nationalCardImage'), save('nationalCardImageWithOwner')];
  // Written straight to the table, so these values do not pass the checks of the store route. The
  // names differ from the defaults in shopFields, which lets a test tell the stored owner from a
  // submitted one.
  app.db
    .prepare(
      `UPDATE shops SET logo = ?, neighborhood_id = ?, owner_first_name = 'سارا', owner_last_name = 'نوری',
         national_card_image = ?, national_card_image_with_owner = ? WHERE id = ?`,
    )
    .run(logoFile, region.neighborhoodId, ...cardFiles, shopId);
  // lastInsertRowid is typed as number or bigint. It is converted because the tests compare it
  // with ids from JSON, and 5n would not equal 5.
  photoId = Number(
    app.db.prepare('INSERT INTO shop_images (shop_id, file_name) VALUES (?, ?)').run(shopId, save())
      .lastInsertRowid,
  );
  adId = addAd(app, owner.id, { categoryId: cat.leafId, cityId: region.cityId });
  // The link to the agency is what makes the ad appear on the agency page and gives the ad replies
  // an agency to show.
  app.db.prepare('UPDATE ads SET shop_id = ? WHERE id = ?').run(shopId, adId);
});

/**
 * Builds a complete, valid form, so that a test changes only what it is about. An override of
 * undefined leaves the field out of the request, while an empty string still sends it: { city:
 * undefined } has no city part, but { long: '' } has an empty long part.
 */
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

/**
 * Five files: two photos and one for each single-picture field. The upload names end in .jpg
 * although the content is PNG, so a stored name ending in .png shows that the extension follows
 * the content.
 */
const allPictures = (): [string, string, Buffer][] => [
  ['shopImages[]', 'a.jpg', pngBytes()],
  ['shopImages[]', 'b.jpg', pngBytes()],
  ['logo', 'logo.jpg', pngBytes()],
  ['nationalCardImage', 'card.jpg', pngBytes()],
  ['nationalCardImageWithOwner', 'card2.jpg', pngBytes()],
];

/**
 * Reads all columns of the current agency, so a comparison of before and after notices a change in
 * any of them.
 */
const shopRow = () =>
  server.app.db.prepare('SELECT * FROM shops WHERE id = ?').get(shopId) as Record<string, unknown>;
/**
 * Counts rows in every state, deleted agencies included, across all users.
 */
const shopCount = () =>
  (server.app.db.prepare('SELECT COUNT(*) AS n FROM shops').get() as { n: number }).n;
/**
 * Passing undefined as the user sends the form without a login.
 */
const store = (user: TestUser | undefined, body: ReturnType<typeof multipart>) =>
  server.app.inject({ method: 'POST', url: '/api/v1/market/admin/store', ...withAuth(user, body) });

describe('reading agencies', () => {
  it("shows one agency with its public ads, keeping the owner's papers private", async () => {
    const res = await server.app.inject({ url: `/api/v1/shop/${shopId}` });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(ShopReplySchema, body, { nested: [[ShopSchema, body.data]] });
    // Exactly the one ad that beforeEach linked to this agency; ads of agencies from earlier tests
    // must not appear.
    expect(body.data.ads).toHaveLength(1);
    // The request carries no login, so the owner's code, card picture, mobile and e-mail must be
    // null, while the owner's id stays visible.
    expect(body.data).toMatchObject({
      city: { id: region.cityId },
      neighborhood: { id: region.neighborhoodId },
      logo: expect.stringContaining(`/uploads/${logoFile}`),
      ownerNationalCode: null,
      nationalCardImage: null,
      user: { id: owner.id, mobile: null, email: null },
    });
  });

  // The last value tells whether this test's agency must be listed. Each filter is a form field
  // holding JSON text, such as [{"id":7}], and leaving it out means no restriction.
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
    // Agencies from earlier tests may be in the same reply, so the item is found by id and the
    // length of the list is not checked.
    const item = body.data.find((s: { id: number }) => s.id === shopId);
    expect(Boolean(item)).toBe(listed);
    if (item) {
      expectRecord(ShopListItemSchema, item);
      // Equality on the whole array also proves that no photo of another agency was attached to
      // this item.
      expect(item.images).toEqual([{ id: photoId, url: expect.any(String) }]);
    }
  });

  // The first value cannot be parsed at all; the second parses, but its elements have the wrong
  // shape. Both must end in the same text, which names the field by its Persian label.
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
    expect(res.json().errorMessage).toEqual(['مقدار «شهر» یک فهرست معتبر نیست.']);
  });

  // A percent sign alone would match every title if it reached LIKE unescaped. The case expects no
  // match because the title of the agency contains no such character.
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

  // Digits are typed in Persian, Arabic-Indic or ASCII forms and some keyboards give Arabic letter
  // forms: the stored name and the search text are compared in one form.
  it.each([
    ['املاک کیان ۲۴', '۲۴', true],
    ['املاک کیان ۲۴', '24', true],
    ['املاک کیان ۲۴', '٢٤', true],
    ['املاک کیان ۲۴', 'کیان ۲۴', true],
    ['املاک کیان ۲۴', 'كيان 24', true],
    ['املاک کیان ۲۴', '۲۵', false],
    ['املاک کیان 24', '۲۴', true],
    ['املاك كيان', 'املاک کیان', true],
    ['املاك كيان', 'کیوان', false],
  ])('an agency named "%s", searched for "%s", is found: %s', async (title, search, found) => {
    // The title is set directly in the table, so Persian digits and Arabic letters stay exactly as
    // written. The match must therefore come from the search query bringing both sides to one
    // form, not from a conversion done when the agency was stored.
    server.app.db.prepare('UPDATE shops SET title = ? WHERE id = ?').run(title, shopId);
    const res = await server.app.inject({
      url: `/api/v1/market/search-in-shops?search=${encodeURIComponent(search)}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.some((s: { id: number }) => s.id === shopId)).toBe(found);
  });

  it("pages the user's own agencies, deleted ones included", async () => {
    // Adds a second agency and marks it deleted (active = 3). It has the higher id, so with newest
    // first the page must read [3, 1].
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
    // This is the older, live agency from beforeEach. The list belongs to its owner, so the
    // national code is filled in rather than null.
    expect(body.data[1].ownerNationalCode).toBe('0012345678');
  });

  // Bad page numbers are refused instead of being treated as page 1. With ten rows a page, page 0
  // would otherwise ask for an offset of -10.
  it.each([['0'], ['-1'], ['abc']])('refuses the page number %s', async (page) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/v1/my-account/my-shops?page=${page}`,
      headers: owner.auth,
    });
    expect(res.statusCode).toBe(422);
  });
});

describe("the owner's names, papers and contact details", () => {
  // The user part may be null, which is why privateKeys reads it with optional chaining.
  type AgencyJson = Record<string, unknown> & { user: Record<string, unknown> | null };
  // Where the agency is shown, and whether the owner gets the private keys there (the home feed is
  // one list for everyone, so it carries them for nobody).
  type Read = (viewer: TestUser | undefined) => Promise<AgencyJson>;
  const places: [string, Read, boolean][] = [
    [
      'the agency page',
      async (viewer) =>
        (await server.app.inject({ url: `/api/v1/shop/${shopId}`, ...withAuth(viewer) })).json()
          .data,
      true,
    ],
    [
      'the ad detail of one of its ads',
      async (viewer) =>
        (
          await server.app.inject({
            method: 'POST',
            url: `/api/v1/ad/${adId}`,
            ...withAuth(viewer),
          })
        ).json().data.shops,
      true,
    ],
    [
      'the home feed',
      async (viewer) => {
        // The feed covers ads of other agencies as well, so the ad is picked by id. Its "shops"
        // key holds a single agency object despite the plural name; if the ad is missing from the
        // feed, this line throws and the test fails.
        const res = await server.app.inject({
          method: 'POST',
          url: '/api/v1/general/homePage?page=1',
          ...withAuth(viewer, form([['advertiser', '1']])),
        });
        return res.json().data.find((ad: { id: number }) => ad.id === adId).shops;
      },
      false,
    ],
  ];
  // The users are wrapped in functions because owner is replaced before each test; a plain value
  // here would be captured while still undefined.
  const viewers: [string, () => TestUser | undefined, boolean][] = [
    ['nobody signed in', () => undefined, false],
    ['another signed-in user', () => stranger, false],
    ['the owner', () => owner, true],
  ];
  // Gathers the seven private values from the agency and its nested user. A key missing from the
  // reply becomes undefined, which does not equal the expected null, so leaving a key out fails
  // just as leaking it does.
  const privateKeys = (shop: AgencyJson) => ({
    ownerFirstName: shop.ownerFirstName,
    ownerLastName: shop.ownerLastName,
    ownerNationalCode: shop.ownerNationalCode,
    nationalCardImage: shop.nationalCardImage,
    nationalCardImageWithOwner: shop.nationalCardImageWithOwner,
    email: shop.user?.email,
    mobile: shop.user?.mobile,
  });

  // Crosses three places with three viewers into nine cases. Private values are expected only
  // where both flags are true: the owner on the agency page gives true && true, but the owner on
  // the home feed gives false && true, so even the owner must see nulls there.
  it.each(
    places.flatMap(([place, read, toOwner]) =>
      viewers.map(
        ([name, viewer, isOwner]) => [place, name, read, viewer, toOwner && isOwner] as const,
      ),
    ),
  )('%s, seen by %s', async (_place, _viewer, read, viewer, isOwner) => {
    const shop = await read(viewer());
    // This file never sets the mobile number, so the expected value is read from the owner's row.
    const { mobile } = server.app.db
      .prepare('SELECT mobile FROM users WHERE id = ?')
      .get(owner.id) as { mobile: string };
    // A string given to stringMatching becomes a regular expression, and the closing $ requires
    // the address to end with the file name. The two pictures have different names, so swapped
    // columns would fail.
    expect(privateKeys(shop)).toEqual(
      isOwner
        ? {
            ownerFirstName: 'سارا',
            ownerLastName: 'نوری',
            ownerNationalCode: '0012345678',
            nationalCardImage: expect.stringMatching(`/api/card-pictures/${cardFiles[0]}$`),
            nationalCardImageWithOwner: expect.stringMatching(
              `/api/card-pictures/${cardFiles[1]}$`,
            ),
            email: 'owner@example.ir',
            mobile,
          }
        : {
            ownerFirstName: null,
            ownerLastName: null,
            ownerNationalCode: null,
            nationalCardImage: null,
            nationalCardImageWithOwner: null,
            email: null,
            mobile: null,
          },
    );
    // What anyone may see stays: the name, the logo and whose agency it is.
    expect(shop).toMatchObject({
      id: shopId,
      logo: expect.stringContaining(`/uploads/${logoFile}`),
      user: { id: owner.id },
    });
  });
});

describe('registering an agency', () => {
  // The owner starts with the one agency from beforeEach. Two more make three, the limit named in
  // the message, so the next attempt must be refused.
  it('allows more agencies up to the limit, then refuses with one text', async () => {
    const check = async () =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/v1/market/admin/register/check-for-shop-count',
          headers: owner.auth,
        })
      ).json();
    // A positive answer has no errorMessage, hence the optional key here; the refusal below is
    // checked without that allowance.
    expectRecord(ShopCountCheckReplySchema, await check(), { optional: ['errorMessage'] });
    expect((await check()).status).toBe(200);
    addShop(server.app, owner.id, region.cityId);
    addShop(server.app, owner.id, region.cityId);
    const refusal = await check();
    expectRecord(ShopCountCheckReplySchema, refusal);
    // In this reply errorMessage is a plain string and the 403 is part of the body. The store
    // route reports the same text as a one-element array with HTTP status 422.
    expect(refusal).toEqual({
      status: 403,
      errorMessage: 'شما حداکثر ۳ املاکی می توانید ثبت کنید.',
    });
    const before = shopCount();
    // The form is complete and valid, so the limit is the only possible reason for refusal.
    const res = await store(owner, multipart(shopFields()));
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage).toEqual(['شما حداکثر ۳ املاکی می توانید ثبت کنید.']);
    expect(shopCount()).toBe(before);
  });

  it('stores an agency with its pictures under generated names', async () => {
    // A new user owns no agency yet, so the lookup by user_id further down can find only the row
    // this request created.
    const user = addUser(server.app);
    const files = uploadedFiles(server.dataDir).length;
    const res = await store(
      user,
      multipart(shopFields({ neighborhood: undefined }), allPictures()),
    );
    // The second argument is printed when the assertion fails, which shows the error text of the
    // reply instead of just two status codes.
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
    // A stored name is 32 hexadecimal digits plus .png, so nothing of the submitted names
    // logo.jpg, card.jpg and card2.jpg survives.
    for (const column of ['logo', 'national_card_image', 'national_card_image_with_owner']) {
      expect(shop[column]).toMatch(/^[a-f0-9]{32}\.png$/);
    }
    const photos = server.app.db
      .prepare('SELECT file_name FROM shop_images WHERE shop_id = ?')
      .all(shop.id);
    expect(photos).toHaveLength(2);
    // Two photos plus three single pictures make five new files. An exact count also reveals
    // leftovers from the upload.
    expect(uploadedFiles(server.dataDir).length).toBe(files + 5);
  });

  // Each case breaks one rule of an otherwise valid form and sits close to the boundary: 101
  // letters against 100, nine digits against ten, eleven photos against ten. The optional fourth
  // value supplies the files; without it, allPictures is sent.
  it.each<
    [string, Record<string, string | undefined>, string, (() => [string, string, Buffer][])?]
  >([
    ['no name', { title: undefined }, 'وارد کردن «نام املاک» الزامی است.'],
    [
      'a name of 101 letters',
      { title: 'ا'.repeat(101) },
      '«نام املاک» نباید بیشتر از ۱۰۰ نویسه باشد.',
    ],
    ['no city', { city: undefined }, 'وارد کردن «شهر» الزامی است.'],
    ['a national code of nine digits', { nationalCode: '123456789' }, 'کد ملی باید ۱۰ رقم باشد.'],
    [
      'a national code of nine Persian digits',
      { nationalCode: '۰۰۱۲۳۴۵۶۷' },
      'کد ملی باید ۱۰ رقم باشد.',
    ],
    ['a phone with letters', { phone: '8877abc' }, 'شماره تلفن فقط باید شامل رقم باشد.'],
    ['a phone prefix with letters', { prePhoneNumber: '۰۲a' }, 'پیش شماره فقط باید شامل رقم باشد.'],
    ['a latitude without a longitude', { long: '' }, 'موقعیت انتخاب شده روی نقشه معتبر نیست.'],
    [
      'a logo that is not a picture',
      {},
      'فایل «logo» یک تصویر معتبر (JPEG، PNG یا WebP) نیست.',
      () => [['logo', 'logo.jpg', textBytes()]],
    ],
    [
      'two logos',
      {},
      'حداکثر ۱ تصویر برای «logo» مجاز است.',
      () => [
        ['logo', 'a.png', pngBytes()],
        ['logo', 'b.png', pngBytes()],
      ],
    ],
    [
      'eleven photos',
      {},
      'حداکثر ۱۰ تصویر برای «shopImages[]» مجاز است.',
      () =>
        Array.from(
          { length: 11 },
          () => ['shopImages[]', 'p.png', pngBytes()] as [string, string, Buffer],
        ),
    ],
  ])('refuses %s and stores nothing', async (_name, overrides, text, files) => {
    // A user without agencies is used so that the limit on their number cannot be the cause of the
    // 422.
    const user = addUser(server.app);
    const before = [shopCount(), uploadedFiles(server.dataDir)];
    const res = await store(user, multipart(shopFields(overrides), files?.() ?? allPictures()));
    expect(res.statusCode).toBe(422);
    // Equality on the whole body requires exactly one error text, so a second complaint about a
    // valid field would fail the case.
    expect(res.json()).toEqual({ status: 422, errorMessage: [text] });
    // Compares the list of file names as well as the row count. A picture saved before the refusal
    // and then left behind would show here.
    expect([shopCount(), uploadedFiles(server.dataDir)]).toEqual(before);
  });

  // The three rows are the same numbers in different digit sets. All must end as the same ASCII
  // strings, and the leading zeros must survive.
  it.each([
    ['Persian', '۰۰۱۲۳۴۵۶۷۸', '۸۸۷۷۶۶۵۵', '۰۲۱'],
    ['Arabic-Indic', '٠٠١٢٣٤٥٦٧٨', '٨٨٧٧٦٦٥٥', '٠٢١'],
    ['ASCII', '0012345678', '88776655', '021'],
  ])(
    'takes a national code, phone and prefix typed in %s digits and keeps them in ASCII digits',
    async (_digits, nationalCode, phone, prePhoneNumber) => {
      const user = addUser(server.app);
      const res = await store(user, multipart(shopFields({ nationalCode, phone, prePhoneNumber })));
      expect(res.json()).toEqual({ status: 200, data: 'اطلاعات املاکی با موفقیت ثبت شد.' });
      expect(
        server.app.db
          .prepare(
            'SELECT owner_national_code, phone, pre_phone_number FROM shops WHERE user_id = ?',
          )
          .get(user.id),
      ).toEqual({ owner_national_code: '0012345678', phone: '88776655', pre_phone_number: '021' });
    },
  );

  // The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes are accepted and one byte more is
  // refused with 413.
  it('refuses a logo over 5 MB with the limit in Persian digits, and one of 5 MB is taken', async () => {
    const over = await store(
      addUser(server.app),
      multipart(shopFields(), [['logo', 'big.png', pngOfSize(5 * 1024 * 1024 + 1)]]),
    );
    expect(over.json()).toEqual({
      status: 413,
      errorMessage: ['حجم هر تصویر نباید بیشتر از ۵ مگابایت باشد.'],
    });
    const within = await store(
      addUser(server.app),
      multipart(shopFields(), [['logo', 'big.png', pngOfSize(5 * 1024 * 1024)]]),
    );
    expect(within.statusCode, within.body).toBe(200);
  });

  // The form is complete, so the 401 can come only from the missing login.
  it('refuses a registration without a login', async () => {
    expect((await store(undefined, multipart(shopFields()))).statusCode).toBe(401);
  });
});

describe('changing an agency', () => {
  // A call is built when it is sent, not when it is listed, because the address and body contain
  // ids that change with each test.
  type Call = () => { method: 'GET' | 'POST'; url: string; body?: ReturnType<typeof form> };
  // The tests below pick entries by position: 0 loads, 2 removes a photo and 3 deletes. Inserting
  // or reordering entries means changing those indexes too.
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
  // Runs the builder on each use, so sending the same call twice gives each request its own
  // freshly made body.
  const send = (call: Call, user: TestUser | undefined) => {
    const { method, url, body } = call();
    return server.app.inject({ method, url, ...withAuth(user, body) });
  };

  it.each(calls)(
    '%s is refused to someone else (403) and without a login (401)',
    async (_name, call) => {
      // The update call carries a logo, so the file list is compared too: a refused request must
      // leave neither a changed column nor a new file.
      const before = [shopRow(), uploadedFiles(server.dataDir)];
      const res = await send(call, stranger);
      expect(res.statusCode).toBe(403);
      expect(res.json().errorMessage).toEqual(['این املاکی متعلق به شما نیست.']);
      expect((await send(call, undefined)).statusCode).toBe(401);
      expect([shopRow(), uploadedFiles(server.dataDir)]).toEqual(before);
    },
  );

  it("loads the owner's agency with its papers and photo ids", async () => {
    const res = await send(calls[0][1], owner);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(ShopForEditReplySchema, body, { nested: [[ShopForEditSchema, body.data]] });
    // The photo ids matter to the edit form, since removing a photo is requested by its id.
    expect(body.data).toMatchObject({
      ownerNationalCode: '0012345678',
      images: [{ id: photoId, url: expect.any(String) }],
    });
  });

  // Every field of the form changed at once, so that a column the update leaves out, or writes
  // from the wrong field, shows.
  const editedFields = (): [string, string][] =>
    shopFields({
      title: 'املاک کیان',
      description: 'خرید، فروش و اجاره',
      firstname: 'مینا',
      lastname: 'رحیمی',
      nationalCode: '0098765432',
      address: 'خیابان آزادی',
      lat: '35.7',
      long: '51.3',
      phone: '66554433',
      website: 'kian.example',
      prePhoneNumber: '026',
    });
  // Maps form field names to columns. It is written out here instead of being taken from the
  // route, so a wrong mapping there cannot hide itself in the expectation.
  const pictureColumns = {
    logo: 'logo',
    nationalCardImage: 'national_card_image',
    nationalCardImageWithOwner: 'national_card_image_with_owner',
  } as const;
  type PictureField = keyof typeof pictureColumns;

  // The listed fields are the pictures sent with the update. The empty list covers the case where
  // all three stored pictures must survive.
  it.each<[string, PictureField[]]>([
    ['no picture', []],
    ['a new logo', ['logo']],
    ['both new card pictures', ['nationalCardImage', 'nationalCardImageWithOwner']],
    ['all three pictures', ['logo', 'nationalCardImage', 'nationalCardImageWithOwner']],
  ])(
    'an update with %s stores every text field, replaces the pictures sent and keeps the others',
    async (_name, sent) => {
      const before = shopRow();
      // Makes sure all three pictures are set beforehand. If they were null, "keeps the others"
      // would only compare null with null.
      expect(before).toMatchObject({
        logo: logoFile,
        national_card_image: cardFiles[0],
        national_card_image_with_owner: cardFiles[1],
      });
      const photos = () =>
        server.app.db.prepare('SELECT * FROM shop_images WHERE shop_id = ?').all(shopId);
      const photosBefore = photos();
      const body = multipart(
        editedFields(),
        sent.map((field) => [field, `${field}.png`, pngBytes()]),
      );
      const res = await server.app.inject({
        method: 'POST',
        url: `/api/v1/market/update/${shopId}`,
        ...withAuth(owner, body),
      });
      expect(res.statusCode, res.body).toBe(200);
      expect(res.json()).toMatchObject({
        status: 200,
        data: 'اطلاعات املاکی با موفقیت ویرایش شد.',
      });
      expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });

      const row = shopRow();
      // Starts from the old row and overrides only what should change, so columns not named here,
      // such as the owner's id or the state, must be untouched. With no picture sent, the last
      // spread is empty and the three old file names remain expected.
      expect(row).toEqual({
        ...before,
        city_id: region.cityId,
        neighborhood_id: region.neighborhoodId,
        title: 'املاک کیان',
        description: 'خرید، فروش و اجاره',
        owner_first_name: 'مینا',
        owner_last_name: 'رحیمی',
        owner_national_code: '0098765432',
        address: 'خیابان آزادی',
        latitude: '35.7',
        longitude: '51.3',
        phone: '66554433',
        website: 'kian.example',
        pre_phone_number: '026',
        updated_at: expect.any(String),
        ...Object.fromEntries(
          sent.map((f) => [pictureColumns[f], expect.stringMatching(/^[a-f0-9]{32}\.png$/)]),
        ),
      });
      // No photo was sent, so the photo rows must be identical: an update must not clear or
      // renumber them.
      expect(photos()).toEqual(photosBefore);

      // A replaced picture's file goes; the new one and every kept one stay.
      const stored = new Set(uploadedFiles(server.dataDir));
      // A sent picture must have a new name and its old file must be gone by the time the reply
      // arrives.
      for (const field of sent) {
        expect(row[pictureColumns[field]]).not.toBe(before[pictureColumns[field]]);
        expect(stored.has(String(before[pictureColumns[field]]))).toBe(false);
      }
      for (const field of Object.keys(pictureColumns) as PictureField[])
        expect(stored.has(String(row[pictureColumns[field]]))).toBe(true);
    },
  );

  it('removes a photo and its file', async () => {
    // The file name is read first, because the row that holds it no longer exists after the
    // request.
    const { file_name } = server.app.db
      .prepare('SELECT file_name FROM shop_images WHERE id = ?')
      .get(photoId) as { file_name: string };
    const res = await send(calls[2][1], owner);
    expect(res.json()).toEqual({ status: 200, data: 'تصویر حذف شد.' });
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    expect(
      server.app.db.prepare('SELECT 1 FROM shop_images WHERE id = ?').get(photoId),
    ).toBeUndefined();
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', file_name))).toBe(false);
  });

  it('deletes an agency: it leaves the public list and page, and can no longer be changed', async () => {
    const res = await send(calls[3][1], owner);
    expect(res.json()).toEqual({ status: 200, data: 'املاکی حذف شد.' });
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
    // Deleting only changes the state: the row can still be read, with active set to 3.
    expect(shopRow().active).toBe(3);
    const list = await server.app.inject({ method: 'POST', url: '/api/v1/market/all' });
    expect(list.json().data.some((s: { id: number }) => s.id === shopId)).toBe(false);
    expect((await server.app.inject({ url: `/api/v1/shop/${shopId}` })).statusCode).toBe(404);
    // Even the owner gets 404 for each call, including a second delete. The photo removal also
    // reports a missing agency, since the photo's owner check goes through the agency.
    for (const [, call] of calls) {
      const again = await send(call, owner);
      expect([again.statusCode, again.json().errorMessage]).toEqual([
        404,
        ['املاکی مورد نظر یافت نشد.'],
      ]);
    }
  });

  it('refuses an update with a neighborhood of another city and leaves the agency unchanged', async () => {
    // The form is valid apart from the neighborhood and includes a logo, so the comparison proves
    // that the refusal leaves no new file and keeps the old one.
    const before = [shopRow(), uploadedFiles(server.dataDir)];
    const body = multipart(shopFields({ neighborhood: String(region.foreignNeighborhoodId) }), [
      ['logo', 'n.png', pngBytes()],
    ]);
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/v1/market/update/${shopId}`,
      ...withAuth(owner, body),
    });
    expect(res.json()).toEqual({ status: 422, errorMessage: ['محله انتخاب شده در این شهر نیست.'] });
    expect([shopRow(), uploadedFiles(server.dataDir)]).toEqual(before);
  });

  // The second address decodes to "1 OR 1=1". An id that is not a number gets the same 404 and
  // text as an unknown agency, not a validation error.
  it.each([
    ['an unknown agency', () => '/api/v1/shop/999999'],
    ['an id that is not a number', () => '/api/v1/shop/1%20OR%201=1'],
  ])('answers 404 for %s', async (_name, url) => {
    const res = await server.app.inject({ url: url() });
    expect([res.statusCode, res.json().errorMessage]).toEqual([404, ['املاکی مورد نظر یافت نشد.']]);
  });
});
