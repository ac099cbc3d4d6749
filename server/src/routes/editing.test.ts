/*
 * Exercises the routes that load an ad for editing, update it and remove its pictures, through
 * injected requests against a test server with its own database and upload folder. The world and
 * two users are made once, while a new ad with known answers, a picture and a map point is stored
 * before each test. The ids of that ad and picture live in module variables that the helpers read
 * when they are called. One table of request builders feeds both the success and the refusal
 * tests, and refusals are proven by comparing snapshots taken before and after.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import {
  ActionReplySchema,
  AdForEditReplySchema,
  AdForEditSchema,
  AttributeValuesReplySchema,
} from '../../../src/records';
import {
  addAd,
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
/**
 * Reassigned before each test, together with the picture's id and file name, so they must be read
 * inside a function and not while a test table is being built.
 */
let adId: number;
let imageId: number;
let imageFile: string;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the module variables; a statement that starts
  // with a brace would be parsed as a block.
  ({ server, region, cat } = await startWorld('free'));
  owner = addUser(server.app);
  stranger = addUser(server.app);
});
afterAll(() => server.close());

/** A fresh ad with one answer (the choice), one stored picture and a map point. */
beforeEach(() => {
  const db = server.app.db;
  adId = addAd(server.app, owner.id, {
    categoryId: cat.leafId,
    cityId: region.cityId,
    adType: cat.adTypes[1],
  });
  // This point differs from the 35.9 / 51.9 that updateFields sends, so a test can tell a kept
  // point from a replaced one.
  db.prepare("UPDATE ads SET latitude = '35.1', longitude = '51.1' WHERE id = ?").run(adId);
  // A choice answer fills option_id and leaves value null; the number answer below does the
  // reverse. cat.text gets no answer, which is why the load test finds it among the remaining
  // attributes.
  db.prepare(
    'INSERT INTO ad_attribute_values (ad_id, attribute_id, option_id) VALUES (?, ?, ?)',
  ).run(adId, cat.choice.id, cat.choice.options[0]);
  db.prepare('INSERT INTO ad_attribute_values (ad_id, attribute_id, value) VALUES (?, ?, ?)').run(
    adId,
    cat.number.id,
    '90',
  );
  // Saved through the app's own upload store, so the row below points at a file that really exists
  // and whose removal can be checked.
  imageFile = server.app.uploads.savePicture({
    field: 'adImages[]',
    bytes: pngBytes(),
    type: 'png',
  });
  imageId = Number(
    db.prepare('INSERT INTO ad_images (ad_id, file_name) VALUES (?, ?)').run(adId, imageFile)
      .lastInsertRowid,
  );
});

/**
 * Builds the form fields of a valid update. An override replaces one field, and an override of
 * undefined drops it through the filter, which is how a test sends no map point. The number goes
 * out as '1,200', and the update test expects '1200' in the database.
 */
const updateFields = (overrides: Record<string, string | undefined> = {}): [string, string][] =>
  Object.entries({
    city: String(region.cityId),
    neighborhood: String(region.neighborhoodId),
    title: 'عنوان تازه',
    description: 'توضیح تازه',
    hasChat: '0',
    address: 'نشانی تازه',
    latt: '35.9',
    longg: '51.9',
    mobile: '09129999999',
    attribute: JSON.stringify([
      { id: cat.choice.id, value: String(cat.choice.options[1]) },
      { id: cat.number.id, value: '1,200' },
      { id: cat.text.id, value: 'شمالی' },
    ]),
    ...overrides,
  }).filter((e): e is [string, string] => e[1] !== undefined);

/**
 * Selects each column, so a snapshot comparison also notices a change to a field that no test
 * names.
 */
const adRow = () =>
  server.app.db.prepare('SELECT * FROM ads WHERE id = ?').get(adId) as Record<string, unknown>;
/**
 * The fixed order lets two snapshots be compared directly, whatever order the rows were written
 * in.
 */
const answers = () =>
  server.app.db
    .prepare(
      'SELECT attribute_id, option_id, value FROM ad_attribute_values WHERE ad_id = ? ORDER BY attribute_id',
    )
    .all(adId);

/**
 * A function rather than a finished request, because the ids in the url and body do not exist yet
 * when the table below is built.
 */
type Call = () => { method: 'GET' | 'POST'; url: string; body?: ReturnType<typeof form> };
/**
 * Tests address these rows by position: 0 loads the ad, 1 lists values, 2 updates and 3 removes a
 * picture, and slice(2) means the two that write. Inserting a row before the end shifts those
 * meanings.
 */
const calls: [string, Call][] = [
  ['the ad for editing', () => ({ method: 'GET', url: `/api/v1/ad/editAd/${adId}` })],
  [
    'attribute values',
    () => ({ method: 'GET', url: `/api/v1/ad/editAd/getAttributeValues/${cat.choice.id}/${adId}` }),
  ],
  [
    'the update',
    () => ({ method: 'POST', url: `/api/v1/ad/updateAd/${adId}`, body: multipart(updateFields()) }),
  ],
  [
    'a picture removal',
    () => ({
      method: 'POST',
      url: '/api/v1/ads/deleteImage',
      body: form([['adImage_id', String(imageId)]]),
    }),
  ],
];

/**
 * The builder runs here, at sending time, and so picks up the current ad. An undefined user sends
 * the request without a login.
 */
const send = (call: Call, user: TestUser | undefined) => {
  const { method, url, body } = call();
  return server.app.inject({ method, url, ...withAuth(user, body) });
};

describe('ad editing endpoints', () => {
  it('loads an own ad with its answered and open attributes, pictures and type', async () => {
    const res = await send(calls[0][1], owner);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(AdForEditReplySchema, body, { nested: [[AdForEditSchema, body.data]] });
    // Answers are expected in the category's attribute order. A choice shows its option's title as
    // value and carries the option itself; the number shows its stored text and has a null option.
    expect(body.data.selectedAttributes).toEqual([
      {
        id: cat.choice.id,
        type: 1,
        title: 'تعداد اتاق',
        value: 'یک',
        attribute_item_id: { id: cat.choice.options[0], title: 'یک' },
      },
      { id: cat.number.id, type: 3, title: 'متراژ', value: '90', attribute_item_id: null },
    ]);
    expect(body.data.remainAttributes).toEqual([
      { id: cat.text.id, title: 'جهت ساختمان', type: 2, significant: 1, value: [] },
    ]);
    // Only the tail of the address is compared, so the test does not depend on the host part.
    expect(body.data.adImages).toEqual([
      { id: imageId, url: expect.stringContaining(`/uploads/${imageFile}`) },
    ]);
    expect(body.data).toMatchObject({
      type: 2,
      city_id: { id: region.cityId },
      category: expect.any(String),
    });
  });

  it('lists the values of an answered choice attribute', async () => {
    const res = await send(calls[1][1], owner);
    expect(res.statusCode).toBe(200);
    expectRecord(AttributeValuesReplySchema, res.json());
    expect(res.json().data).toEqual([
      { id: cat.choice.options[0], title: 'یک' },
      { id: cat.choice.options[1], title: 'دو' },
    ]);
  });

  it.each(calls.slice(2))('%s answers with the action record', async (_name, call) => {
    const res = await send(call, owner);
    // Passing the body as the message makes a failure print the server's reply next to the status
    // code.
    expect(res.statusCode, res.body).toBe(200);
    expectRecord(ActionReplySchema, res.json(), { optional: POSTING_ONLY });
  });

  it.each(calls)(
    '%s is refused to someone else (403) and without a login (401)',
    async (_name, call) => {
      // One snapshot covers both refused requests: the comparison at the end fails if either the
      // stranger's or the anonymous call changed the ad, its answers or the upload folder.
      const before = [adRow(), answers(), uploadedFiles(server.dataDir)];
      const forbidden = await send(call, stranger);
      expect(forbidden.statusCode).toBe(403);
      // Requires at least one character from the Arabic block, so an English default error would
      // fail here.
      expect(forbidden.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
      expect((await send(call, undefined)).statusCode).toBe(401);
      expect([adRow(), answers(), uploadedFiles(server.dataDir)]).toEqual(before);
    },
  );

  it.each([
    ['an unknown ad', () => `/api/v1/ad/editAd/999999`],
    ['an id that is not a number', () => `/api/v1/ad/editAd/abc`],
    [
      'an attribute of another category',
      () => `/api/v1/ad/editAd/getAttributeValues/999999/${adId}`,
    ],
  ])('answers 404 for %s', async (_name, url) => {
    // Sent with the owner's login, so the 404 comes from the id in the url and not from missing
    // access.
    const res = await server.app.inject({ url: url(), headers: owner.auth });
    expect(res.statusCode).toBe(404);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('updating an ad', () => {
  it('changes the texts, region, point and answers and adds the new pictures', async () => {
    const res = await send(
      () => ({
        method: 'POST',
        url: `/api/v1/ad/updateAd/${adId}`,
        body: multipart(updateFields(), [['adImages[]', 'x.png', pngBytes()]]),
      }),
      owner,
    );
    expect(res.statusCode, res.body).toBe(200);
    expect(adRow()).toMatchObject({
      title: 'عنوان تازه',
      has_chat: 0,
      neighborhood_id: region.neighborhoodId,
      latitude: '35.9',
      longitude: '51.9',
      mobile: '09129999999',
    });
    // Sorted the same way as answers(), since the order of the attribute ids is decided by the
    // fixtures. The number has lost its thousands separator.
    expect(answers()).toEqual(
      [
        { attribute_id: cat.choice.id, option_id: cat.choice.options[1], value: null },
        { attribute_id: cat.text.id, option_id: null, value: 'شمالی' },
        { attribute_id: cat.number.id, option_id: null, value: '1200' },
      ].sort((a, b) => a.attribute_id - b.attribute_id),
    );
    const images = server.app.db
      .prepare('SELECT file_name FROM ad_images WHERE ad_id = ?')
      .all(adId);
    // The picture from beforeEach plus the uploaded one: an update adds pictures and does not
    // replace them.
    expect(images).toHaveLength(2);
  });

  it('keeps the stored point when the update carries none, and drops an answer sent empty', async () => {
    const attribute = JSON.stringify([
      { id: cat.choice.id, value: String(cat.choice.options[0]) },
      { id: cat.number.id, value: '90' },
      { id: cat.text.id, value: '' },
    ]);
    const res = await send(
      () => ({
        method: 'POST',
        url: `/api/v1/ad/updateAd/${adId}`,
        body: multipart(updateFields({ latt: undefined, longg: undefined, attribute })),
      }),
      owner,
    );
    expect(res.statusCode, res.body).toBe(200);
    expect(adRow()).toMatchObject({ latitude: '35.1', longitude: '51.1' });
    // Three answers were sent, but the empty text leaves no row, so the choice and the number
    // remain.
    expect(answers()).toHaveLength(2);
  });

  // The overrides are functions because region and cat are set only in beforeAll, after this table
  // is built. The removed answer is the number, sent as null; the choice is not mentioned there
  // and still counts through its stored row.
  it.each<[string, () => Record<string, string>, [string, string, Buffer][]?]>([
    ['a blank title', () => ({ title: ' ' })],
    [
      'a required answer removed',
      () => ({ attribute: JSON.stringify([{ id: cat.number.id, value: null }]) }),
    ],
    ['attribute text that does not parse', () => ({ attribute: 'nope' })],
    [
      'a neighborhood of another city',
      () => ({ neighborhood: String(region.foreignNeighborhoodId) }),
    ],
    ['a non-picture file', () => ({}), [['adImages[]', 'a.jpg', textBytes()]]],
  ])('refuses %s and leaves the ad unchanged', async (_name, overrides, files) => {
    // Listing the upload folder as well catches a refused update that left a saved file behind.
    const before = [adRow(), answers(), uploadedFiles(server.dataDir)];
    const res = await send(
      () => ({
        method: 'POST',
        url: `/api/v1/ad/updateAd/${adId}`,
        body: multipart(updateFields(overrides()), files ?? []),
      }),
      owner,
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    expect([adRow(), answers(), uploadedFiles(server.dataDir)]).toEqual(before);
  });
});

describe('removing a stored picture', () => {
  it('removes the picture row and its file', async () => {
    const file = path.join(server.dataDir, 'uploads', imageFile);
    // Checked first, so that the later false proves a removal and not a wrongly built path.
    expect(fs.existsSync(file)).toBe(true);
    const res = await send(calls[3][1], owner);
    expect(res.statusCode).toBe(200);
    expect(
      server.app.db.prepare('SELECT 1 FROM ad_images WHERE id = ?').get(imageId),
    ).toBeUndefined();
    expect(fs.existsSync(file)).toBe(false);
  });

  // 999999 is a well-formed id and reaches the lookup, hence 404. The other two fail while the
  // field is read, hence 422.
  it.each([
    ['an unknown picture', [['adImage_id', '999999']], 404],
    ['a picture id that is not a number', [['adImage_id', 'x']], 422],
    ['no picture id', [], 422],
  ] as [string, [string, string][], number][])(
    'answers %s with %s',
    async (_name, fields, status) => {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/v1/ads/deleteImage',
        ...withAuth(owner, form(fields)),
      });
      expect(res.statusCode).toBe(status);
      expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    },
  );
});
