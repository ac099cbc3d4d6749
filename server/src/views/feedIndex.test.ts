/*
 * Checks the home page feed over HTTP for paging, city filters and expiry, and checks that a
 * request from a closed connection is not run. One server filled with 25 ads serves the feed
 * tests, and the ids in ads, kept in feed order, are what each expected page is sliced from. A
 * test that hides an ad or moves the clock must undo it, since the next one reads the same
 * database. The last test starts its own server because it needs a real port.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  addAd,
  addRegion,
  addUser,
  form,
  startServer,
  type TestRegion,
  type TestServer,
} from '../testkit/fixtures';

let server: TestServer;
let region: TestRegion;
let otherCity: number;
let leaf: number;
let ownerId: number;
/** The ads added here, newest first. */
const ads: number[] = [];

beforeAll(async () => {
  server = await startServer();
  const { db } = server.app;
  region = addRegion(server.app);
  otherCity = (
    db
      .prepare('SELECT city_id FROM neighborhoods WHERE id = ?')
      .get(region.foreignNeighborhoodId) as {
      city_id: number;
    }
  ).city_id;
  leaf = (
    db
      .prepare(
        'SELECT id FROM categories c WHERE NOT EXISTS (SELECT 1 FROM categories k WHERE k.parent_id = c.id) LIMIT 1',
      )
      .get() as { id: number }
  ).id;
  ownerId = addUser(server.app).id;
  // 25 ads a second apart, every fifth in the other city.
  const started = Date.now();
  // Only Date is faked, so the clock can be set for each ad while real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  for (let i = 0; i < 25; i++) {
    vi.setSystemTime(started - 60_000 + i * 1000);
    const cityId = i % 5 === 4 ? otherCity : region.cityId;
    ads.unshift(addAd(server.app, ownerId, { categoryId: leaf, cityId }));
  }
  vi.useRealTimers();
});
afterAll(() => server.close());

const feed = async (page: number, fields: [string, string][] = []) => {
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api/v1/general/homePage?page=${page}`,
    ...form(fields),
  });
  expect(reply.statusCode).toBe(200);
  const body = reply.json();
  return { ids: (body.data as { id: number }[]).map((ad) => ad.id), total: body.total as number };
};

describe('the feed at any depth and filter', () => {
  // Takes a position in ads, not the setup loop's i: ads is reversed, so i = 24, 19, 14, 9, 4 sit
  // at positions 0, 5, 10, 15, 20.
  const inCity = (i: number) => i % 5 !== 0;
  // Cities and expected ids are functions because this table is built during collection, before
  // beforeAll has filled them in.
  it.each([
    ['page 1', 1, () => [], () => ads.slice(0, 10), 25],
    ['the last page', 3, () => [], () => ads.slice(20, 25), 25],
    ['a page past the last', 4, () => [], () => [], 25],
    ['one city', 1, () => [otherCity], () => ads.filter((_, i) => !inCity(i)), 5],
    [
      'page 2 of the other city',
      2,
      () => [region.cityId],
      () => ads.filter((_, i) => inCity(i)).slice(10),
      20,
    ],
    ['two cities', 1, () => [region.cityId, otherCity], () => ads.slice(0, 10), 25],
  ] as [string, number, () => number[], () => number[], number][])(
    '%s',
    async (_name, page, cities, expected, total) => {
      const fields: [string, string][] =
        cities().length > 0 ? [['city', JSON.stringify(cities())]] : [];
      expect(await feed(page, fields)).toEqual({ ids: expected(), total });
    },
  );

  it('an ad that stops showing, and one that ends by the clock, leave the list at once', async () => {
    const { db } = server.app;
    db.prepare('UPDATE ads SET status = 0 WHERE id = ?').run(ads[0]);
    expect(await feed(1)).toMatchObject({ ids: ads.slice(1, 11), total: 24 });
    db.prepare('UPDATE ads SET status = 1 WHERE id = ?').run(ads[0]);
    // No change of any ad: only the clock passes the end date.
    const end = (
      db.prepare('SELECT end_date FROM ads WHERE id = ?').get(ads[1]) as { end_date: string }
    ).end_date;
    db.prepare('UPDATE ads SET end_date = ? WHERE id = ?').run(end, ads[1]);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(Date.now() + 31 * 86_400_000));
      expect((await feed(1)).total).toBe(0);
    } finally {
      vi.useRealTimers();
    }
    // Back on the real clock all 25 count again: feedPage also rejects a kept list whose since
    // lies ahead of the current time.
    expect(await feed(1)).toMatchObject({ ids: ads.slice(0, 10), total: 25 });
  });

  it('counts and deep pages of random city lists ask the database for no count and no offset', async () => {
    const { db } = server.app;
    await feed(1);
    const statements: string[] = [];
    // Bound before the spy is set, so the mock reaches the real method instead of calling itself.
    const prepare = db.prepare.bind(db);
    const spy = vi.spyOn(db, 'prepare').mockImplementation(((sql: string) => {
      statements.push(sql);
      return prepare(sql);
    }) as typeof db.prepare);
    try {
      for (let i = 0; i < 20; i++) {
        // The slice leaves three, two or one ids, and 1000 + i differs each turn, so no city list
        // repeats and an earlier result cannot answer it.
        const cities = [region.cityId, otherCity, 1000 + i].slice(i % 3);
        await feed(1 + (i % 4), [['city', JSON.stringify(cities)]]);
      }
    } finally {
      spy.mockRestore();
    }
    expect(statements.filter((sql) => /COUNT\(|OFFSET/i.test(sql))).toEqual([]);
  });
});

describe('a request whose client has gone', () => {
  it('is dropped before it runs', async () => {
    let ran = 0;
    const probe = await startServer();
    probe.app.get('/api/probe', async () => {
      ran++;
      return { ok: true };
    });
    await probe.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = probe.app.server.address() as net.AddressInfo;
    const send = (hangUp: boolean) =>
      new Promise<void>((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => {
          // Connection: close makes the server end the socket after its reply, which lets send
          // resolve.
          socket.write('GET /api/probe HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
          if (hangUp) socket.end();
        });
        socket.on('close', () => resolve());
        // Discards the reply; unread data would hold back the close event.
        socket.resume();
      });
    try {
      // The request and the hang-up reach the server together, as after a client's time-out.
      await send(true);
      // Leaves time for a late handler to run, so that a count of 0 means something.
      await new Promise((r) => setTimeout(r, 100));
      expect(ran).toBe(0);
      // The control case: the same request without the hang-up must reach the handler.
      await send(false);
      expect(ran).toBe(1);
    } finally {
      await probe.close();
    }
  });
});
