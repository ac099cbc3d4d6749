/*
 * Sends the server awkward input and simultaneous requests, and checks that its limits and
 * once-only rules hold. Most tests share one server with a low tile limit, while those that need
 * special caps start their own and shut it down again. The parallel tests fire requests together
 * and then compare the number of successful replies with the rows or files that exist, so a lost
 * count shows on either side. The remaining groups cover damaged pictures and forms, the tile
 * cache and chat input.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_PHOTO_LIMIT } from '../posting/ads';
import { MAX_SHOP_PHOTOS, MAX_SHOPS_PER_USER } from '../agencies/shops';
import { buildServer } from '../app';
import { MAX_TILE_ZOOM } from './tiles';
import {
  addAd,
  addFeeOption,
  addMembership,
  addRegion,
  addShop,
  addUser,
  bankSubmit,
  form,
  multipart,
  pngBytes,
  startServer,
  startWorld,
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

beforeAll(async () => {
  // The tile limit of 5 per minute lets the tile test reach it with a handful of requests. The
  // limit counts per address, so each tile test brings an address of its own.
  ({ server, region, cat } = await startWorld('fee', {
    // Parallel forms of one user here test the counts, not the uploads in flight.
    limits: {
      tilesPerMinutePerAddress: 5,
      uploadsInFlightPerUser: 50,
      uploadsInFlightPerAddress: 50,
    },
  }));
  addFeeOption(server.app, cat.leafId, 1, cat.adTypes[0], 250000, 30);
  addFeeOption(server.app, cat.leafId, 1, cat.adTypes[0], 400000, 60);
});
afterAll(() => server.close());

const persian = /[\u0600-\u06FF]/;
const unpaidAd = (owner: TestUser) =>
  addAd(server.app, owner.id, {
    categoryId: cat.leafId,
    cityId: region.cityId,
    adType: cat.adTypes[0],
    active: 0,
    isPaid: 0,
  });
/**
 * Takes the fee as text, the form in which the route compares it with the options.
 */
const pay = (user: TestUser, adId: number, fee: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/v1/pay-ad-fee',
    ...withAuth(
      user,
      form([
        ['ad_id', String(adId)],
        ['fee', fee],
      ]),
    ),
  });
const paymentState = (id: string) =>
  (server.app.db.prepare('SELECT state FROM payments WHERE id = ?').get(id) as { state: string })
    .state;

describe('paying a fee once', () => {
  it('a second request hands back the pending payment; another fee is refused while it pends', async () => {
    const owner = addUser(server.app);
    const adId = unpaidAd(owner);
    const first = (await pay(owner, adId, '250000')).json().data;
    // The same fee for the same ad while a payment is pending returns the existing id, so a double
    // click does not open two payments. A different fee cannot reuse that payment and gets 409.
    const again = await pay(owner, adId, '250000');
    expect(again.json().data).toBe(first);
    const other = await pay(owner, adId, '400000');
    expect(other.statusCode).toBe(409);
    expect(other.json().errorMessage[0]).toMatch(persian);

    // Abandoned at the bank page long ago: a new payment replaces it.
    server.app.db
      .prepare("UPDATE payments SET created_at = '2020-01-01 00:00:00' WHERE id = ?")
      .run(first);
    const fresh = (await pay(owner, adId, '400000')).json().data;
    expect(fresh).not.toBe(first);
    // The replaced payment ends as cancelled and does not stay pending beside the new one.
    expect(paymentState(first)).toBe('cancelled');
  });

  it('completing re-checks the ad: one deleted meanwhile is not charged', async () => {
    const owner = addUser(server.app);
    const adId = unpaidAd(owner);
    const id = (await pay(owner, adId, '250000')).json().data;
    // The deletion falls between starting the payment and pressing pay, so the checks made at the
    // start no longer hold when the bank page is submitted.
    await server.app.inject({
      method: 'POST',
      url: `/api/v1/ad/delete/${adId}`,
      headers: owner.auth,
    });
    const page = await bankSubmit(server.app, id, 'pay');
    expect(page.statusCode).toBe(409);
    expect(paymentState(id)).toBe('cancelled');
    const ad = server.app.db.prepare('SELECT is_paid FROM ads WHERE id = ?').get(adId);
    expect(ad).toEqual({ is_paid: 0 });
  });

  it('two payments of one ad both pressed at the bank page pay it once', async () => {
    const owner = addUser(server.app);
    const adId = unpaidAd(owner);
    const first = (await pay(owner, adId, '250000')).json().data;
    // A second, older pending payment (left from before the ad check existed).
    server.app.db
      .prepare(
        `INSERT INTO payments (id, user_id, kind, ad_id, amount, duration, state, created_at)
         VALUES ('older-payment-token-1', ?, 'ad_fee', ?, 400000, 60, 'pending', '2020-01-01 00:00:00')`,
      )
      .run(owner.id, adId);
    // The first payment is pressed twice and the older one once. Whichever request comes first
    // gets 200 and the other two 409; the codes are sorted because the winner is not fixed.
    const pages = await Promise.all([
      bankSubmit(server.app, first, 'pay'),
      bankSubmit(server.app, 'older-payment-token-1', 'pay'),
      bankSubmit(server.app, first, 'pay'),
    ]);
    expect(pages.map((p) => p.statusCode).sort()).toEqual([200, 409, 409]);
    const paid = server.app.db
      .prepare("SELECT COUNT(*) AS n FROM payments WHERE ad_id = ? AND state = 'paid'")
      .get(adId);
    expect(paid).toEqual({ n: 1 });
  });

  it('a package bought once is granted once, however often its page is pressed', async () => {
    const buyer = addUser(server.app);
    const membership = addMembership(server.app);
    const id = (
      await server.app.inject({
        method: 'POST',
        url: `/api/v1/memberships/buy-membership/${membership}`,
        headers: buyer.auth,
      })
    ).json().data;
    // The replies are ignored on purpose of the count below: three presses of one page must leave
    // a single membership row.
    await Promise.all([1, 2, 3].map(() => bankSubmit(server.app, id, 'pay')));
    const held = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM user_memberships WHERE user_id = ?')
      .get(buyer.id);
    expect(held).toEqual({ n: 1 });
  });
});

/**
 * Without the cast the array would be typed as a list of strings or buffers and not as the
 * three-part tuple that multipart is given.
 */
const picture = (name: string) => ['adImages[]', name, pngBytes()] as [string, string, Buffer];
/**
 * A function because region and cat are set in beforeAll. It names no map point, so the update
 * leaves the stored one alone.
 */
const adFields = (): [string, string][] => [
  ['title', 'آگهی'],
  ['description', 'توضیح'],
  ['city', String(region.cityId)],
  ['mobile', '09120000000'],
  [
    'attribute',
    JSON.stringify([
      { id: cat.choice.id, value: String(cat.choice.options[0]) },
      { id: cat.number.id, value: '80' },
    ]),
  ],
];

describe('limits under parallel requests', () => {
  it('parallel picture uploads to one ad stay within its picture count', async () => {
    const owner = addUser(server.app);
    const adId = addAd(server.app, owner.id, { categoryId: cat.leafId, cityId: region.cityId });
    const files = uploadedFiles(server.dataDir).length;
    // Four updates with three pictures each ask for 12 at once. They may read the picture count
    // before any of them has written, so the second count inside the update's transaction is what
    // has to hold the limit.
    const replies = await Promise.all(
      Array.from({ length: 4 }, (_, i) =>
        server.app.inject({
          method: 'POST',
          url: `/api/v1/ad/updateAd/${adId}`,
          ...withAuth(
            owner,
            multipart(adFields(), [
              picture(`${i}a.png`),
              picture(`${i}b.png`),
              picture(`${i}c.png`),
            ]),
          ),
        }),
      ),
    );
    const stored = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ?')
      .get(adId) as { n: number };
    expect(stored.n).toBeLessThanOrEqual(AD_PHOTO_LIMIT);
    // An update stores its three pictures or none, so three times the number of successes must
    // equal the rows. A partly stored request would break this.
    expect(replies.filter((r) => r.statusCode === 200).length * 3).toBe(stored.n);
    // Refused requests left no files behind.
    expect(uploadedFiles(server.dataDir).length).toBe(files + stored.n);
  });

  it('parallel agency registrations stay within the agency count', async () => {
    const owner = addUser(server.app);
    // Three more registrations than one user may have, sent together, so some of them must be
    // refused.
    const replies = await Promise.all(
      Array.from({ length: MAX_SHOPS_PER_USER + 3 }, (_, i) =>
        server.app.inject({
          method: 'POST',
          url: '/api/v1/market/admin/store',
          ...withAuth(
            owner,
            multipart(
              [
                ['title', `املاک ${i}`],
                ['city', String(region.cityId)],
              ],
              [['logo', 'logo.png', pngBytes()]],
            ),
          ),
        }),
      ),
    );
    const live = server.app.db
      .prepare('SELECT COUNT(*) AS n FROM shops WHERE user_id = ? AND active <> 3')
      .get(owner.id) as { n: number };
    expect(live.n).toBe(MAX_SHOPS_PER_USER);
    // Checked besides the row count, so that a reply of 200 without a stored agency, or the
    // reverse, is noticed.
    expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(MAX_SHOPS_PER_USER);
  });

  it(`an agency holds at most ${MAX_SHOP_PHOTOS} photos in all`, async () => {
    const owner = addUser(server.app);
    const shopId = addShop(server.app, owner.id, region.cityId);
    // Updates the agency with n new photos and otherwise unchanged valid fields, so only the
    // number of photos can cause a refusal.
    const add = (n: number) =>
      server.app.inject({
        method: 'POST',
        url: `/api/v1/market/update/${shopId}`,
        ...withAuth(
          owner,
          multipart(
            [
              ['title', 'املاک'],
              ['city', String(region.cityId)],
            ],
            Array.from(
              { length: n },
              (_, i) => ['shopImages[]', `${i}.png`, pngBytes()] as [string, string, Buffer],
            ),
          ),
        ),
      });
    const replies = await Promise.all([add(10), add(10), add(10)]);
    // Two requests fit and the third is refused as a whole. That leaves 20 photos, and the single
    // photo sent next is refused too. Sorting is needed because any of the three may be the one
    // that loses.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 200, 422]);
    expect((await add(1)).json().errorMessage[0]).toMatch(persian);
  });
});

describe('uploads', () => {
  const store = (user: TestUser, files: [string, string, Buffer][]) =>
    server.app.inject({
      method: 'POST',
      url: '/api/v1/market/admin/store',
      ...withAuth(
        user,
        multipart(
          [
            ['title', 'املاک'],
            ['city', String(region.cityId)],
          ],
          files,
        ),
      ),
    });
  // Writes a real 1 × 1 PNG and then overwrites the size in its header. The signature takes 8
  // bytes and the header chunk's length and type another 8, so the width sits at offset 16 and the
  // height at 20, both big-endian. The picture data itself stays that of one pixel.
  const png = (width: number, height: number) => {
    const bytes = Buffer.from(PNG.sync.write(new PNG({ width: 1, height: 1 })));
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };

  // The first four begin like a picture but have no usable size or no header to read one from, and
  // get 422. A claim of 20000 × 20000 means 400 million pixels from a file of a few dozen bytes.
  // The last one starts as a valid picture, and its 6 MB of padding alone leads to 413.
  it.each<[string, Buffer, number]>([
    ['a PNG whose header says 0 × 1', png(0, 1), 422],
    ['a PNG whose header says 20000 × 20000', png(20000, 20000), 422],
    [
      'the PNG signature and nothing else',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      422,
    ],
    ['a JPEG start without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), 422],
    ['a file over 5 MB', Buffer.concat([pngBytes(), Buffer.alloc(6 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_name, bytes, status) => {
    // A new user for each case, so that no case is influenced by what another has uploaded.
    const res = await store(addUser(server.app), [['logo', 'logo.png', bytes]]);
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage[0]).toMatch(persian);
  });

  it('answers a cut-off or broken multipart body with 400', async () => {
    const user = addUser(server.app);
    const whole = multipart([['title', 'املاک']], [['logo', 'logo.png', pngBytes()]]);
    const body = whole.payload as Buffer;
    // Dropping the last 30 bytes damages the closing boundary, so the form never ends properly.
    // For the second body latin1 maps each byte to one character and back, which keeps the picture
    // bytes intact while the boundary text is replaced.
    const cut = body.subarray(0, body.length - 30);
    // Parts under another boundary than the one the header names.
    const broken = Buffer.from(
      body.toString('latin1').replace(/----zarmita/g, '----other'),
      'latin1',
    );
    // Both bodies go out with the headers of the intact form, so the content type still names the
    // original boundary.
    for (const payload of [cut, broken]) {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/v1/market/admin/store',
        payload,
        headers: { ...whole.headers, ...user.auth },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().errorMessage[0]).toMatch(persian);
    }
  });

  it("holds each user's stored bytes to the cap", async () => {
    // Needs a server of its own because the cap of 4000 bytes would get in the way of the other
    // upload tests.
    const small = await startServer({ limits: { uploadBytesPerUser: 4000 } });
    try {
      const r = addRegion(small.app);
      const user = addUser(small.app);
      // 30 × 30 pixels of 4 bytes are 3600 random bytes, which hardly compress. One such picture
      // fits under 4000 bytes, and a second one does not.
      const big = () => {
        const p = new PNG({ width: 30, height: 30 });
        p.data.set(crypto.randomBytes(p.data.length));
        return Buffer.from(PNG.sync.write(p));
      };
      const files = uploadedFiles(small.dataDir).length;
      const send = () =>
        small.app.inject({
          method: 'POST',
          url: '/api/v1/market/admin/store',
          ...withAuth(
            user,
            multipart(
              [
                ['title', 'املاک'],
                ['city', String(r.cityId)],
              ],
              [['logo', 'l.png', big()]],
            ),
          ),
        });
      expect((await send()).statusCode).toBe(200);
      const refused = await send();
      expect(refused.statusCode).toBe(413);
      expect(refused.json().errorMessage[0]).toMatch(persian);
      // Exactly one more file than before: the refused logo must not stay on disk.
      expect(uploadedFiles(small.dataDir).length).toBe(files + 1);
    } finally {
      await small.close();
    }
  });
});

describe('map tiles', () => {
  it(`are drawn down to zoom ${MAX_TILE_ZOOM}, kept on disk, and asked a bounded number of times per minute`, async () => {
    // One zoom level past the deepest, so it must be answered with 404 and not drawn.
    const deep = await server.app.inject({
      url: `/tiles/normal/${MAX_TILE_ZOOM + 1}/0/0.png`,
      remoteAddress: '10.9.0.1',
    });
    expect(deep.statusCode).toBe(404);
    const tile = await server.app.inject({
      url: '/tiles/normal/5/3/4.png',
      remoteAddress: '10.9.0.1',
    });
    expect(tile.statusCode).toBe(200);
    const file = path.join(server.dataDir, 'tiles', 'normal', '5', '3', '4.png');
    // The tile is kept under its zoom, x and y, and the bytes sent are the bytes stored.
    expect(fs.readFileSync(file).equals(tile.rawPayload)).toBe(true);
    // Together with the tile fetched above these make five, the full allowance of this address.
    // The next request is therefore over the limit whether or not the 404 was counted.
    for (let i = 0; i < 4; i++)
      await server.app.inject({ url: '/tiles/normal/5/3/4.png', remoteAddress: '10.9.0.1' });
    const limited = await server.app.inject({
      url: '/tiles/normal/5/3/4.png',
      remoteAddress: '10.9.0.1',
    });
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // The same tile from another address still comes through, which shows that the limit counts
    // each address separately.
    const other = await server.app.inject({
      url: '/tiles/normal/5/3/4.png',
      remoteAddress: '10.9.0.2',
    });
    expect(other.statusCode).toBe(200);
  });

  // Varies only x, at zoom 6 and y 5, so one number names a tile in the tests below.
  const tileAt = (app: typeof server.app, x: number, address = '10.9.1.1') =>
    app.inject({ url: `/tiles/satellite/6/${x}/5.png`, remoteAddress: address });
  // Lists the x values whose picture exists. A folder left empty after its tile was dropped does
  // not count, and a missing zoom folder gives an empty list.
  const onDisk = (dir: string) => {
    const folder = path.join(dir, 'tiles', 'satellite', '6');
    return fs.existsSync(folder)
      ? fs.readdirSync(folder).filter((x) => fs.existsSync(path.join(folder, x, '5.png')))
      : [];
  };

  it('keep within their disk cap, dropping the least recently used', async () => {
    // Tile sizes depend on what is drawn, so a first server without the small cap measures them.
    // The cap set below relies on the second server producing tiles of the same sizes.
    const probe = await startServer();
    const sizes: number[] = [];
    for (const x of [0, 1, 2, 3]) sizes.push((await tileAt(probe.app, x)).rawPayload.length);
    await probe.close();
    const [s0, s1, s2, s3] = sizes;
    // Room for tiles 0, 1 and 2, or 0, 2 and 3, never for all four.
    const capped = await startServer({
      limits: { tileCacheBytes: Math.max(s0 + s1 + s2, s0 + s2 + s3) },
    });
    try {
      // Asked one after another, because the order of use decides which tile goes first.
      for (const x of [0, 1, 2]) expect((await tileAt(capped.app, x)).statusCode).toBe(200);
      await tileAt(capped.app, 0); // used again: now the most recent
      await tileAt(capped.app, 3);
      // Before tile 3 arrived the order of use was 1, 2, 0. Tile 1 is the oldest and is dropped,
      // and the remaining three fit the cap.
      expect(onDisk(capped.dataDir).sort()).toEqual(['0', '2', '3']);
      // A new start counts what is on disk already, the oldest files going first.
      await capped.app.close();
      // Started on the same data folder with a cap of exactly the size of tile 3, so only the most
      // recently written tile can stay.
      const again = await buildServer({
        dataDir: capped.dataDir,
        seedAds: 0,
        limits: { tileCacheBytes: s3 },
      });
      await again.close();
      expect(onDisk(capped.dataDir)).toEqual(['3']);
    } finally {
      fs.rmSync(capped.dataDir, { recursive: true, force: true });
    }
  });

  it('drawing new ones takes only its share of each second; stored ones are still served', async () => {
    // A share of 0.001 ms is used up by a single drawing, so the first tile is drawn and the next
    // new one within that second must wait.
    const probe = await startServer({ limits: { tileDrawMsPerSecond: 0.001 } });
    try {
      expect((await tileAt(probe.app, 10, '10.9.2.1')).statusCode).toBe(200);
      // Another address, a tile not drawn yet: the second's share is spent.
      const refused = await tileAt(probe.app, 11, '10.9.2.2');
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe('1');
      // The address just refused gets tile 10 at once, because that one is read from disk and
      // needs no drawing.
      expect((await tileAt(probe.app, 10, '10.9.2.2')).statusCode).toBe(200);
      // Waits a full second, as retry-after said, so that a new share is available.
      await new Promise((r) => setTimeout(r, 1000));
      expect((await tileAt(probe.app, 11, '10.9.2.2')).statusCode).toBe(200);
    } finally {
      await probe.close();
    }
  });
});

describe('chat input', () => {
  // The first three are names that plain objects inherit, so looking up a tab by its name alone
  // would find something for them. 'constructor' has 11 characters and is already over the route's
  // maximum of 10, but the other two are short enough to reach the lookup. 'ALL' and 'sale ' show
  // that case and a trailing space matter.
  it.each(['constructor', '__proto__', 'toString', 'ALL', 'sale '])(
    'refuses the chat tab %j with 422',
    async (type) => {
      const user = addUser(server.app);
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/v1/chat/filter-chats',
        ...withAuth(user, form([['type', type]])),
      });
      expect(res.statusCode).toBe(422);
      expect(res.json().errorMessage[0]).toMatch(persian);
    },
  );

  // Each row sets one state that hides an ad from the public and leaves the others at their
  // defaults, so a failure points to a single condition.
  it.each<[string, { active?: number; status?: number; expired?: boolean }]>([
    ['inactive', { active: 0 }],
    ['rejected', { active: 2 }],
    ['switched off by its owner', { status: 0 }],
    ['past its end', { expired: true }],
  ])('refuses a first chat on an ad that is %s, like a deleted one', async (_name, state) => {
    const owner = addUser(server.app);
    // The asker has a chat name and is not the owner, so the state of the ad is the only reason
    // left to refuse.
    const asker = addUser(server.app, { chatName: 'پرسنده آزمون' });
    const adId = addAd(server.app, owner.id, {
      categoryId: cat.leafId,
      cityId: region.cityId,
      active: state.active ?? 1,
    });
    // Compared with undefined because the status under test is 0, which a plain truth test would
    // skip.
    if (state.status !== undefined)
      server.app.db.prepare('UPDATE ads SET status = ? WHERE id = ?').run(state.status, adId);
    if (state.expired)
      server.app.db
        .prepare("UPDATE ads SET end_date = '2020-01-01 00:00:00' WHERE id = ?")
        .run(adId);
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/chat/create-first-chat',
      ...withAuth(
        asker,
        form([
          ['adId', String(adId)],
          ['message', 'سلام'],
        ]),
      ),
    });
    expect(res.statusCode).toBe(404);
  });
});
