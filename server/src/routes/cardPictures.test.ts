/*
 * Checks who can fetch the card pictures of an agency and where their files are kept. The first
 * group uses a shared server and a demo user who owns a shop: it takes the picture URLs from the
 * edit route and requests them as the owner, without a login and as another user. The second group
 * starts its own servers one after the other on a temporary data folder, to see what a start does
 * with a card picture lying among the public ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { sniffPictureType } from '../core/uploads';
import { addUser, demoUser, startServer, type TestServer } from '../testkit/fixtures';

const SITE = 'https://zarmita.example';
let server: TestServer;
let owner: { authorization: string };
let shopId: number;

beforeAll(async () => {
  // The site address is fixed because the URLs from the edit route are matched against it below.
  server = await startServer({ siteUrl: SITE });
  const demo = demoUser(server.app);
  owner = demo.auth;
  shopId = (
    server.app.db.prepare('SELECT id FROM shops WHERE user_id = ?').get(demo.id) as { id: number }
  ).id;
});
afterAll(() => server.close());

describe('national-card pictures', () => {
  it('reach their owner with the token, unstored by caches, and nobody else', async () => {
    const { app } = server;
    const edit = await app.inject({ url: `/api/v1/market/edit/${shopId}`, headers: owner });
    const { nationalCardImage, nationalCardImageWithOwner, logo } = edit.json().data;
    for (const url of [nationalCardImage, nationalCardImageWithOwner]) {
      expect(url).toMatch(new RegExp(`^${SITE}/api/card-pictures/[0-9a-f]{32}\\.png$`));
      // inject gets the path without the site address. Inside this loop the name path hides the
      // node:path import.
      const path = new URL(url).pathname;
      const mine = await app.inject({ url: path, headers: owner });
      expect(mine.statusCode).toBe(200);
      expect(mine.headers['content-type']).toBe('image/png');
      expect(mine.headers['cache-control']).toBe('private, no-store');
      // Looks at the bytes themselves, since the content type header alone would not show that a
      // picture was sent.
      expect(sniffPictureType(mine.rawPayload)).toBe('png');

      expect((await app.inject({ url: path })).statusCode).toBe(401);
      const stranger = addUser(app);
      // A stranger gets 404 and not 403, so the reply doesn't reveal that the picture exists.
      expect((await app.inject({ url: path, headers: stranger.auth })).statusCode).toBe(404);
      // Not among the public pictures either.
      expect((await app.inject(`/uploads/${path.split('/').pop()}`)).statusCode).toBe(404);
    }
    expect(logo).toMatch(new RegExp(`^${SITE}/uploads/`));
  });

  it('each seeded agency has card pictures of its own', () => {
    const rows = server.app.db
      .prepare('SELECT national_card_image AS a, national_card_image_with_owner AS b FROM shops')
      .all() as { a: string; b: string }[];
    // Both columns of all shops go into one list, so a name repeated between shops, or within one
    // shop, makes the set smaller. Three shops need six different names.
    const names = rows.flatMap((r) => [r.a, r.b]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('card pictures of an earlier data folder', () => {
  it('move to the private folder under new names at the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-cards-'));
    try {
      const first = await buildServer({ dataDir: dir, seedAds: 0 });
      // As an earlier version stored it: among the public pictures, shared by two agencies.
      fs.copyFileSync(
        path.join(first.uploads.dir, 'seed-logo-1.png'),
        path.join(first.uploads.dir, 'seed-card-1.png'),
      );
      // Two shops share one file name here, so the next start has to give each a name of its own.
      first.db
        .prepare("UPDATE shops SET national_card_image = 'seed-card-1.png' WHERE id IN (1, 2)")
        .run();
      // The first server is closed before the second opens the same data folder.
      await first.close();

      const again = await buildServer({ dataDir: dir, seedAds: 0 });
      const names = (
        again.db.prepare('SELECT national_card_image AS n FROM shops WHERE id IN (1, 2)').all() as {
          n: string;
        }[]
      ).map((r) => r.n);
      expect(new Set(names).size).toBe(2);
      for (const name of names) {
        expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
        expect(fs.existsSync(path.join(again.uploads.privateDir, name))).toBe(true);
      }
      // The public copy must be gone as well; otherwise the picture could still be fetched under
      // its old name.
      expect(fs.existsSync(path.join(again.uploads.dir, 'seed-card-1.png'))).toBe(false);
      await again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
