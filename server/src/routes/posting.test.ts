/*
 * Posts multipart ad forms to one server and checks the reply, the database rows and the upload
 * folders together. beforeAll builds a region and three categories that differ in how an ad is
 * paid for; adFields turns them into an acceptable form, and a case overrides the part it is
 * about. Ads and pictures stay behind from case to case, so refusals compare counts and file lists
 * taken before and after instead of expecting empty ones. The last case opens a real port, because
 * it needs uploads that stop half way.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import {
  ActionReplySchema,
  AdFeeCheckReplySchema,
  AdFormConfigSchema,
  AdFormReplySchema,
} from '../../../src/records';
import {
  addCategory,
  addFeeOption,
  addMembership,
  addRegion,
  addUser,
  expectRecord,
  multipart,
  pngBytes,
  startServer,
  textBytes,
  uploadedFiles,
  withAuth,
  type TestCategory,
  type TestRegion,
  type TestServer,
} from '../testkit/fixtures';

let server: TestServer;
let region: TestRegion;
let free: TestCategory;
let paid: TestCategory;
let packaged: TestCategory;
let feeId: number;

beforeAll(async () => {
  server = await startServer();
  const { app } = server;
  region = addRegion(app);
  free = addCategory(app, 'free');
  paid = addCategory(app, 'fee');
  packaged = addCategory(app, 'membership');
  // The only fee option set up here: the fee check expects its 50000 and 45 back as texts, and the
  // ad stored with a fee must name its id.
  feeId = addFeeOption(app, paid.leafId, 1, paid.adTypes[0], 50000, 45);
});
afterAll(() => server.close());

/**
 * Builds the form fields for a category, by default with values the server accepts. An override of
 * undefined replaces the base value and is then filtered out, so the field is not sent at all,
 * which differs from sending it blank.
 */
function adFields(
  cat: TestCategory,
  overrides: Record<string, string | undefined> = {},
): [string, string][] {
  // The attributes cover three forms of value: a choice sent as an option id, a text left null,
  // and a number written with a thousands comma.
  const base: Record<string, string | undefined> = {
    city: String(region.cityId),
    neighborhood: String(region.neighborhoodId),
    category: String(cat.leafId),
    title: 'آپارتمان ۸۰ متری',
    description: 'نورگیر و نوساز',
    adType: cat.adTypes[0],
    advertiser: '1',
    hasChat: '1',
    address: 'خیابان آزادی',
    latt: '35.7',
    longg: '51.4',
    mobile: '09121234567',
    isSeller: '0',
    attribute: JSON.stringify([
      { id: cat.choice.id, value: String(cat.choice.options[1]) },
      { id: cat.text.id, value: null },
      { id: cat.number.id, value: '1,250' },
    ]),
    ...overrides,
  };
  return Object.entries(base).filter((e): e is [string, string] => e[1] !== undefined);
}

/**
 * An undefined user sends the request without a login.
 */
const store = (user: ReturnType<typeof addUser> | undefined, body: ReturnType<typeof multipart>) =>
  server.app.inject({ method: 'POST', url: '/api/v1/ads/store', ...withAuth(user, body) });

const adCount = () =>
  (server.app.db.prepare('SELECT COUNT(*) AS n FROM ads').get() as { n: number }).n;

describe('ad form and fee check', () => {
  it('answers the form of a leaf category with its attributes, ad types and picture limit', async () => {
    const user = addUser(server.app);
    const res = await server.app.inject({
      url: `/api/v1/ads/create/${free.leafId}/1`,
      headers: user.auth,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(AdFormReplySchema, body, { nested: [[AdFormConfigSchema, body.data]] });
    expect(body.data.attrs.map((a: { id: number }) => a.id)).toEqual([
      free.choice.id,
      free.text.id,
      free.number.id,
    ]);
    expect(body.data.attrs[0].value).toHaveLength(2);
    expect(body.data.adType.map((t: { value: string }) => t.value)).toEqual(
      expect.arrayContaining(free.adTypes),
    );
    expect(Number(body.data.allowedNumberOfPhotos)).toBeGreaterThan(0);
  });

  // The categories are wrapped in functions because beforeAll has not created them yet when this
  // table is read. The last two rows use the same paid category: holding a package changes the
  // payment type and leaves no fee options to choose from.
  it.each([
    ['a free category', () => free, false, 'ندارد', 0],
    ['a category with fee options', () => paid, false, 'پرداخت هزینه', 1],
    ['a paid category for a package holder', () => paid, true, 'حق عضویت', 0],
  ])('fee check of %s', async (_name, cat, holdsPackage, paymentType, options) => {
    const user = addUser(server.app);
    if (holdsPackage) grantPackage(user.id);
    const c = cat();
    const res = await server.app.inject({
      url: `/api/v1/ads1/checkForAdFee?cat_id=${c.leafId}&advertiser=1&adType=${c.adTypes[0]}`,
      headers: user.auth,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expectRecord(AdFeeCheckReplySchema, body);
    expect(body.PaymentType).toBe(paymentType);
    expect(body.data).toHaveLength(options);
    if (options) expect(body.data[0]).toEqual({ id: feeId, adFee: '50000', duration: '45' });
  });

  it.each([
    ['the form', '/api/v1/ads/create/1/1'],
    ['the fee check', '/api/v1/ads1/checkForAdFee?cat_id=1&advertiser=1&adType=general'],
  ])('refuses %s without a login', async (_name, url) => {
    const res = await server.app.inject({ url });
    expect(res.statusCode).toBe(401);
  });

  it('refuses a category that has sub-nodes', async () => {
    const user = addUser(server.app);
    const res = await server.app.inject({
      url: `/api/v1/ads/create/${free.rootId}/1`,
      headers: user.auth,
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/دسته بندی/);
  });
});

/**
 * Writes the holding straight into the table, skipping the purchase and the bank page. The dates
 * run from 2020 to 2999 so that the package is current whenever the tests run. It returns the id
 * of the holding, not of the package, so that a case can read the remaining allowance.
 */
function grantPackage(userId: number, general = 2): number {
  const membershipId = addMembership(server.app);
  return Number(
    server.app.db
      .prepare(
        `INSERT INTO user_memberships (user_id, membership_id, allowed_general, start_date, end_date, advertiser)
         VALUES (?, ?, ?, '2020-01-01 00:00:00', '2999-01-01 00:00:00', 1)`,
      )
      .run(userId, membershipId, general).lastInsertRowid,
  );
}

describe('storing an ad', () => {
  // The columns after the category are extra form fields, whether the user holds a package, the
  // expected part of the reply and the expected state of the ad row. An ad with a fee starts
  // inactive and unpaid, since this case never pays it; the other two are active at once.
  it.each([
    ['free', () => free, {}, false, { adFee: '', membership: '' }, { active: 1, is_paid: 1 }],
    [
      'with a fee',
      () => paid,
      { generalPaymentFee: 'FEE' },
      false,
      { adFee: '50000', membership: '' },
      { active: 0, is_paid: 0 },
    ],
    ['from a package', () => packaged, {}, true, { adFee: '' }, { active: 1, is_paid: 1 }],
  ])('stores an ad %s', async (_name, cat, extra, holdsPackage, replyPart, row) => {
    const user = addUser(server.app);
    const held = holdsPackage ? grantPackage(user.id) : undefined;
    // 'FEE' marks the place of feeId, which has no value yet when the table above is evaluated.
    const overrides = Object.fromEntries(
      Object.entries(extra).map(([k, v]) => [k, v === 'FEE' ? String(feeId) : v]),
    );
    const res = await store(
      user,
      multipart(adFields(cat(), overrides), [['adImages[]', 'a.jpg', pngBytes()]]),
    );
    expect(res.statusCode, res.body).toBe(200);
    const body = res.json();
    expectRecord(ActionReplySchema, body);
    expect(body).toMatchObject({ status: 200, ...replyPart });
    // The package row leaves membership out of its expected reply, so here it is only required not
    // to be empty.
    if (holdsPackage) expect(body.membership).not.toBe('');
    const ad = server.app.db.prepare('SELECT * FROM ads WHERE id = ?').get(body.ad_id) as Record<
      string,
      unknown
    >;
    expect(ad).toMatchObject({
      user_id: user.id,
      title: 'آپارتمان ۸۰ متری',
      latitude: '35.7',
      has_chat: 1,
      ...row,
    });
    const values = server.app.db
      .prepare(
        'SELECT attribute_id, option_id, value FROM ad_attribute_values WHERE ad_id = ? ORDER BY attribute_id',
      )
      .all(body.ad_id);
    // Three attributes were sent but two rows are expected: the null text leaves none. The choice
    // fills option_id and the number fills value, with '1,250' stored as '1250'. Sorting the
    // expected rows mirrors the ORDER BY, so the test does not depend on which attribute was
    // created first.
    expect(values).toEqual(
      [
        { attribute_id: cat().choice.id, option_id: cat().choice.options[1], value: null },
        { attribute_id: cat().number.id, option_id: null, value: '1250' },
      ].sort((a, b) => a.attribute_id - b.attribute_id),
    );
    if (held) {
      const left = server.app.db
        .prepare('SELECT allowed_general FROM user_memberships WHERE id = ?')
        .get(held);
      // grantPackage gives 2 general ads by default, and storing one ad uses up exactly one.
      expect(left).toEqual({ allowed_general: 1 });
    }
  });

  it('stores pictures under generated names and serves them back', async () => {
    const user = addUser(server.app);
    const bytes = pngBytes();
    const res = await store(
      user,
      multipart(adFields(free), [['adImages[]', 'my-house.jpg', bytes]]),
    );
    const rows = server.app.db
      .prepare('SELECT file_name FROM ad_images WHERE ad_id = ?')
      .all(res.json().ad_id) as {
      file_name: string;
    }[];
    expect(rows).toHaveLength(1);
    expect(rows[0].file_name).not.toContain('my-house');
    // The upload was named .jpg but holds PNG bytes, so the .png ending shows that the extension
    // follows the content and not the sent name.
    expect(rows[0].file_name).toMatch(/^[a-f0-9]{32}\.png$/);
    // Comparing the bytes shows that the picture is stored exactly as sent, without being encoded
    // again.
    expect(fs.readFileSync(path.join(server.dataDir, 'uploads', rows[0].file_name))).toEqual(bytes);
    const served = await server.app.inject({ url: `/uploads/${rows[0].file_name}` });
    expect(served.statusCode).toBe(200);
  });

  it('refuses a request without a login', async () => {
    const res = await store(undefined, multipart(adFields(free)));
    expect(res.statusCode).toBe(401);
  });

  // A real attribute with one of its own options, wrong only in that it belongs to the paid
  // category while the form is for the free one.
  const foreignAttribute = () =>
    JSON.stringify([{ id: paid.choice.id, value: String(paid.choice.options[0]) }]);
  // Overrides are laid over a form that is otherwise accepted. They are functions because they use
  // ids that beforeAll sets later. Where a row is about one attribute, it still sends a valid
  // choice or number beside it, so that the refusal comes from the value under test.
  it.each<[string, () => Record<string, string | undefined>, number?]>([
    ['a missing title', () => ({ title: undefined })],
    ['a blank description', () => ({ description: '   ' })],
    ['a city id that is not a number', () => ({ city: '1 OR 1=1' })],
    ['an unknown city', () => ({ city: '999999' })],
    [
      'a neighborhood of another city',
      () => ({ neighborhood: String(region.foreignNeighborhoodId) }),
    ],
    ['an unknown ad type', () => ({ adType: 'gold' })],
    ['an advertiser kind other than 1 and 2', () => ({ advertiser: '3' })],
    ['a map point out of range', () => ({ latt: '135.7' })],
    ['a mobile number with letters', () => ({ mobile: '0912abc' })],
    ['attribute text that is not JSON', () => ({ attribute: '[{"id":1,' })],
    ['attribute JSON that is not a list', () => ({ attribute: '{"id":1}' })],
    ['an attribute of another category', () => ({ attribute: foreignAttribute() })],
    [
      'a choice naming an option of another attribute',
      () => ({
        attribute: JSON.stringify([
          { id: free.choice.id, value: String(paid.choice.options[0]) },
          { id: free.number.id, value: '80' },
        ]),
      }),
    ],
    [
      'a missing required attribute',
      () => ({
        attribute: JSON.stringify([{ id: free.choice.id, value: String(free.choice.options[0]) }]),
      }),
    ],
    [
      'a number attribute with letters',
      () => ({
        attribute: JSON.stringify([
          { id: free.choice.id, value: String(free.choice.options[0]) },
          { id: free.number.id, value: '12a' },
        ]),
      }),
    ],
    [
      'a leaf of a paid category without a fee option',
      () => ({ category: String(paid.leafId), adType: paid.adTypes[0], attribute: '[]' }),
    ],
  ])('refuses %s with a Persian message and stores nothing', async (_name, overrides) => {
    const user = addUser(server.app);
    const before = adCount();
    // A good picture goes along with each bad form, so the unchanged file list shows that a
    // refused field leaves no picture behind.
    const files = uploadedFiles(server.dataDir);
    const res = await store(
      user,
      multipart(adFields(free, overrides()), [['adImages[]', 'a.png', pngBytes()]]),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    expect(adCount()).toBe(before);
    expect(uploadedFiles(server.dataDir)).toEqual(files);
  });

  // The form fields are valid here and only the files are at fault. The oversized picture is a PNG
  // followed by 5 MiB of zeros, which puts it just past 5 MiB in all; it expects 413, while the
  // other rows expect 422.
  it.each<[string, () => [string, string, Buffer][], number]>([
    ['text bytes named .jpg', () => [['adImages[]', 'photo.jpg', textBytes()]], 422],
    [
      'more pictures than allowed',
      () =>
        Array.from(
          { length: 9 },
          () => ['adImages[]', 'p.png', pngBytes()] as [string, string, Buffer],
        ),
      422,
    ],
    [
      'a picture over the size limit',
      () => [['adImages[]', 'big.png', Buffer.concat([pngBytes(), Buffer.alloc(5 * 1024 * 1024)])]],
      413,
    ],
    [
      'a file under a field the ad form does not have',
      () => [['logo', 'logo.png', pngBytes()]],
      422,
    ],
  ])('refuses %s', async (_name, files, status) => {
    const user = addUser(server.app);
    const before = adCount();
    const stored = uploadedFiles(server.dataDir);
    const res = await store(user, multipart(adFields(free), files()));
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage[0]).toMatch(/[\u0600-\u06FF]/);
    expect(adCount()).toBe(before);
    expect(uploadedFiles(server.dataDir)).toEqual(stored);
  });

  it('keeps SQL-looking text as plain text', async () => {
    const user = addUser(server.app);
    // Pasted into a statement, the quote would end the string and the rest would run as SQL.
    // Getting the same title back shows that it was treated as a value.
    const title = "x'); DROP TABLE ads; --";
    const res = await store(user, multipart(adFields(free, { title })));
    expect(res.statusCode).toBe(200);
    const row = server.app.db.prepare('SELECT title FROM ads WHERE id = ?').get(res.json().ad_id);
    expect(row).toEqual({ title });
  });
});

describe('pictures as a stranger sends them', () => {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that contains assets.
  const realJpeg = () => fs.readFileSync(path.join('assets', 'images', 'image_confirmation.jpg'));
  /** A PNG of the given size: the header of a real picture over its own, smaller, pixels. */
  const pngSaying = (width: number, height: number) => {
    // Works on a copy, so that the patched header cannot leak into other uses of the sample
    // picture.
    const bytes = Buffer.from(pngBytes());
    // A PNG opens with an 8-byte signature, then the length and type of its first chunk, 4 bytes
    // each. Width therefore sits at offset 16 and height at 20, both big-endian.
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };
  // Lists the folder for uploads still on their way; it has to be empty again once a request is
  // over, whether it was accepted or refused.
  const incoming = () => fs.readdirSync(path.join(server.dataDir, 'incoming'));

  // The rows damage a picture behind its valid start, so looking at the first bytes alone would
  // let them through. The last two break one size rule each: 7,000 × 7,000 keeps both sides under
  // 8,000 but comes to 49 megapixels, while 8,001 × 100 is only about 0.8 megapixels but has one
  // side too long.
  it.each<[string, () => Buffer, number, RegExp | undefined]>([
    ['a real JPEG', realJpeg, 200, undefined],
    ['a real PNG', pngBytes, 200, undefined],
    [
      'a PNG followed by a page',
      () => Buffer.concat([pngBytes(), Buffer.from('<html></html>')]),
      422,
      /معتبر/,
    ],
    ['a PNG cut short', () => pngBytes().subarray(0, 60), 422, /معتبر/],
    ['a PNG whose pixels do not fill its header', () => pngSaying(9, 8), 422, /معتبر/],
    [
      'a JPEG followed by junk',
      () => Buffer.concat([realJpeg(), Buffer.alloc(100, 0x41)]),
      422,
      /معتبر/,
    ],
    [
      'a JPEG header over junk',
      () => Buffer.concat([realJpeg().subarray(0, 600), Buffer.alloc(4000, 0x41)]),
      422,
      /معتبر/,
    ],
    ['a 7,000 × 7,000 PNG', () => pngSaying(7000, 7000), 422, /۸۰۰۰ پیکسل در هر ضلع و ۴۰ مگاپیکسل/],
    ['a PNG 8,001 wide', () => pngSaying(8001, 100), 422, /ابعاد/],
  ])('%s', async (_name, bytes, status, text) => {
    const user = addUser(server.app);
    const stored = uploadedFiles(server.dataDir);
    // The name p.jpg is used for the PNG rows too, so a mismatch between name and content is no
    // reason for refusal.
    const res = await store(user, multipart(adFields(free), [['adImages[]', 'p.jpg', bytes()]]));
    expect(res.statusCode, res.body).toBe(status);
    if (text) expect(res.json().errorMessage[0]).toMatch(text);
    // An accepted picture adds exactly one file and a refused one adds none.
    expect(uploadedFiles(server.dataDir).length).toBe(stored.length + (status === 200 ? 1 : 0));
    expect(incoming()).toEqual([]);
  });

  // Both limits include their own value: 8,000 × 5,000 is exactly 40,000,000 pixels and fits,
  // while 6,325 × 6,325 is 40,005,625 and does not. The thin pictures test the side limit apart
  // from the pixel count.
  it.each([
    ['8,000 × 5,000: 40 megapixels', 8000, 5000, true],
    ['6,325 × 6,325: just over 40 megapixels', 6325, 6325, false],
    ['8,000 × 1', 8000, 1, true],
    ['1 × 8,001', 1, 8001, false],
  ])('the pixel budget: %s', async (_name, width, height, fits) => {
    const { isAcceptableSize } = await import('../core/pictureHeader');
    expect(isAcceptableSize({ type: 'png', width, height })).toBe(fits);
  });

  it('a disk that fills half way through an upload leaves no partial file', async () => {
    const user = addUser(server.app);
    const stored = uploadedFiles(server.dataDir);
    // Keeps the real function before the spy takes its place; calling fs.writeSync inside the mock
    // would call the mock again without end.
    const write = fs.writeSync as (
      fd: number,
      data: Buffer,
      offset: number,
      length: number,
    ) => number;
    // The disk takes half of the first piece, then is full.
    const spy = vi.spyOn(fs, 'writeSync').mockImplementation(((fd: number, data: Buffer) => {
      // Really writes half of the piece, so there is a partial file on the disk for the server to
      // clean up.
      write(fd, data, 0, Math.floor(data.length / 2));
      throw Object.assign(new Error('no space'), { code: 'ENOSPC' });
    }) as unknown as typeof fs.writeSync);
    try {
      const big = Buffer.concat([pngBytes(), Buffer.alloc(300_000)]);
      const res = await store(user, multipart(adFields(free), [['adImages[]', 'p.png', big]]));
      // 507 is the HTTP status for insufficient storage, so the ENOSPC error must not end up as a
      // general server error.
      expect(res.statusCode).toBe(507);
      expect(res.json().errorMessage[0]).toMatch(/پر است/);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave later cases with a
      // disk that is always full.
      spy.mockRestore();
    }
    expect(uploadedFiles(server.dataDir)).toEqual(stored);
    expect(incoming()).toEqual([]);
  });

  it('a picture made by the server itself that cannot be written whole leaves no file', async () => {
    const stored = uploadedFiles(server.dataDir);
    const spy = vi.spyOn(fs, 'writeFileSync').mockImplementation((file) => {
      // Opening for append creates the file if it is absent, so a half-written file exists when
      // the error is thrown. The mock uses the lower-level calls, since writeFileSync itself is
      // replaced.
      const fd = fs.openSync(file as string, 'a');
      fs.writeSync(fd, 'half');
      fs.closeSync(fd);
      throw Object.assign(new Error('no space'), { code: 'ENOSPC' });
    });
    try {
      // savePicture throws directly instead of returning a rejected promise, so the call is
      // wrapped in a function. The write error has to reach the caller after the cleanup.
      expect(() =>
        server.app.uploads.savePicture({ field: 'logo', bytes: pngBytes(), type: 'png' }),
      ).toThrow('no space');
    } finally {
      spy.mockRestore();
    }
    expect(uploadedFiles(server.dataDir)).toEqual(stored);
    expect(incoming()).toEqual([]);
  });

  it('one user has at most 2 uploads on their way; a refused or cut one frees its place at once', async () => {
    // An injected request arrives whole, so holding an upload open takes a real connection. Port 0
    // lets the system pick a free one, which is read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as net.AddressInfo;
    const user = addUser(server.app);
    const body = multipart(adFields(free), [['adImages[]', 'p.png', pngBytes()]]);
    const payload = body.payload as Buffer;
    /** Starts an upload and sends all but the last bytes of its body. */
    const hold = () =>
      new Promise<net.Socket>((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => {
          // Content-Length announces the whole body although its last 10 bytes are never sent, so
          // the server keeps the request open waiting for them.
          socket.write(
            `POST /api/v1/ads/store HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${user.auth.authorization}\r\n` +
              `Content-Type: ${body.headers!['content-type'] as string}\r\nContent-Length: ${payload.length}\r\n\r\n`,
          );
          // Resolves once the bytes are handed to the system, which does not yet mean that the
          // server has read them.
          socket.write(payload.subarray(0, payload.length - 10), () => resolve(socket));
        });
        // A socket error without a listener would be thrown and end the test run.
        socket.on('error', () => undefined);
      });
    const first = await hold();
    const second = await hold();
    // Gives the server time to take up both held uploads, so that they count before the third one
    // arrives.
    await new Promise((r) => setTimeout(r, 100));
    // Sent complete and by injection, so the refusal comes from the two uploads the user already
    // has open, not from anything in this request.
    const third = await store(user, body);
    expect(third.statusCode).toBe(429);
    expect(third.json().errorMessage[0]).toMatch(/تمام نشده است/);
    // Another user of the same address is not held back by it.
    expect((await store(addUser(server.app), body)).statusCode).toBe(200);
    first.destroy();
    second.destroy();
    // The server learns of the cut connections only a moment after destroy(), and the places
    // become free then.
    await new Promise((r) => setTimeout(r, 200));
    expect((await store(user, body)).statusCode).toBe(200);
    // The two cut uploads must not leave their partial files behind either.
    expect(incoming()).toEqual([]);
  });
});
