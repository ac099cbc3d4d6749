/*
 * Drives the app's list, search, chat and picture endpoints against a seeded database and asks
 * SQLite how it would run the SELECTs they prepared. A wrapper around `app.db.prepare` collects
 * the SQL texts, so the requests have to run before the texts are examined. Each collected read
 * goes through `plan` and then `wholeTableReads`, and one reported scan fails the test. A second
 * test puts its own counter on the same `prepare` to show that the number of statements does not
 * grow with the number of cards on a page.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser, form, startServer, type TestServer } from '../testkit/fixtures';

// Tables that stay small whatever the traffic: reading them whole is fine.
const SMALL = new Set([
  'categories',
  'cities',
  'neighborhoods',
  'unions',
  'attributes',
  'attribute_options',
  'memberships',
  'ad_types',
  'list_generation',
  'tree',
]);

let server: TestServer;
let app: FastifyInstance;
/**
 * Filled by the wrapper in `beforeAll`. Being a set, it holds a text once however often it is
 * prepared, so each is explained once.
 */
const statements = new Set<string>();

beforeAll(async () => {
  server = await startServer({ seedAds: 300 });
  app = server.app;
  // Bound first, because the property is replaced on the next line and the wrapper still needs the
  // original with its `this`. Statements prepared inside `startServer` are not recorded, since the
  // wrapper goes in after it.
  const prepare = app.db.prepare.bind(app.db);
  app.db.prepare = ((sql: string) => {
    statements.add(sql);
    return prepare(sql);
  }) as typeof app.db.prepare;
});
afterAll(() => server.close());

function plan(sql: string): string[] {
  const names = [...new Set([...sql.matchAll(/@(\w+)/g)].map((m) => m[1]))];
  // This goes through the recording wrapper too, so the EXPLAIN text joins `statements`. The
  // caller therefore works on a copy of the set and keeps texts that start with SELECT or WITH.
  const statement = app.db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  // Explaining does not run the query, so null will do for each parameter, but the bindings must
  // still match in name or number. A text with `a = ? AND b = ?` gets two nulls.
  const rows = (
    names.length > 0
      ? statement.all(Object.fromEntries(names.map((n) => [n, null])))
      : statement.all(...Array((sql.match(/\?/g) ?? []).length).fill(null))
  ) as { detail: string }[];
  return rows.map((r) => r.detail);
}

/** Plan lines that read a large table whole: a scan that is neither of an index nor of the text index. */
function wholeTableReads(lines: string[]): string[] {
  // The second word of a plan line is the name looked up in `SMALL`: `SCAN cities` is dropped,
  // `SCAN ads` stays.
  const scans = lines.filter(
    (l) => /^SCAN /.test(l) && !/VIRTUAL TABLE|CONSTANT ROW/.test(l) && !SMALL.has(l.split(' ')[1]),
  );
  // One sort anywhere in the plan counts against each scan left. `SCAN ads USING INDEX x` alone
  // passes, but is reported once the plan also has a temporary B-tree for ORDER BY.
  const sorted = lines.some((l) => /TEMP B-TREE FOR ORDER BY/.test(l));
  // A sort is fine after a search narrowed the rows; after a scan it sorts the whole table.
  return scans.filter((l) => sorted || !/USING/.test(l));
}

describe('query plans of the lists, the search, the chats and the picture checks', () => {
  it('read no large table whole and sort no whole table', async () => {
    const demo = demoUser(app);
    const headers = demo.auth;
    // The merged headers must follow the spread of `form(fields)`, whose own headers would
    // otherwise replace the login headers.
    const post = (url: string, fields: [string, string][] = []) =>
      app.inject({
        method: 'POST',
        url,
        ...form(fields),
        headers: { ...form(fields).headers, ...headers },
      });
    const lists: [string, [string, string][]][] = [
      ['/api/v1/general/homePage?page=1', [['advertiser', '1']]],
      ['/api/v1/general/homePage?page=2', []],
      [
        '/api/v1/general/homePage?page=1',
        [
          ['advertiser', '1'],
          ['adImage', '1'],
          ['category', '1'],
          ['city', '[1, 2]'],
          ['attribute', '[{"id": 1, "value": [1, 2]}, {"id": 2, "min": "10", "max": "500"}]'],
        ],
      ],
      ['/api/v1/search-supplier?page=1', [['search', 'آپارتمان']]],
      ['/api/v1/search-supplier?page=1', [['search', 'ZM1']]],
      [
        '/api/v1/search-applicant?page=1',
        [
          ['search', 'خرید'],
          ['category', '1'],
        ],
      ],
      ['/api/v1/search-applicant?page=1', [['search', 'پا']]],
      ['/api/v1/my-account/posts?page=1', []],
      ['/api/v1/my-account/bookmarks?page=1', []],
      ['/api/v1/my-account/recent-seen?page=1', []],
      ['/api/v1/my-account/my-shops?page=1', []],
      ['/api/v1/market/all', [['city', '[{"id": 1}]']]],
      ['/api/v1/chat/filter-chats', [['type', 'all']]],
      ['/api/v1/chat/filter-chats', [['type', 'buy']]],
      ['/api/v1/chat/filter-chats', [['type', 'sale']]],
    ];
    // The status matters: a request refused early could skip the very queries to be examined, and
    // the test would pass without having seen them.
    for (const [url, fields] of lists) expect((await post(url, fields)).statusCode).toBe(200);
    // This lookup and the two below also run through the wrapper, so their own plans have to pass
    // the check as well.
    const chat = app.db.prepare('SELECT id FROM chats WHERE starter_id = ?').get(demo.id) as {
      id: number;
    };
    expect(
      (await post('/api/v1/chat/messages-of-chat', [['chatId', String(chat.id)]])).statusCode,
    ).toBe(200);
    const shop = app.db.prepare('SELECT id FROM shops WHERE user_id = ?').get(demo.id) as {
      id: number;
    };
    expect((await app.inject(`/api/v1/shop/${shop.id}`)).statusCode).toBe(200);
    expect((await app.inject('/api/v1/market/search-in-shops?search=املاک')).statusCode).toBe(200);
    const image = app.db
      .prepare(
        'SELECT i.id FROM ad_images i JOIN ads a ON a.id = i.ad_id WHERE a.user_id = ? AND a.active <> 3',
      )
      .get(demo.id) as { id: number };
    expect(
      (await post('/api/v1/ads/deleteImage', [['adImage_id', String(image.id)]])).statusCode,
    ).toBe(200);

    // Spreading the set takes a snapshot, which `plan` cannot lengthen while it adds its EXPLAIN
    // texts.
    const reads = [...statements]
      .filter((sql) => /^\s*(SELECT|WITH)/i.test(sql))
      .map((sql) => ({ sql: sql.replace(/\s+/g, ' ').trim(), bad: wholeTableReads(plan(sql)) }))
      .filter((r) => r.bad.length > 0);
    // Comparing with an empty list, not a count, makes a failure print the SQL next to its
    // offending plan lines.
    expect(reads).toEqual([]);
    // The statements above include the list counts, the text index and the reference check.
    expect([...statements].some((s) => s.includes('MATCH @phrase'))).toBe(true);
    expect([...statements].some((s) => /national_card_image = @n/.test(s))).toBe(true);
  });

  it('read a page of cards in the same number of statements whatever its size', async () => {
    /** Counts the statements prepared until `done`. */
    const prepared = () => {
      // Counts calls to `prepare`, not executions. `done` puts back the function found at the
      // start, so each counter must be finished before the next begins.
      let calls = 0;
      const prepare = app.db.prepare;
      app.db.prepare = ((sql: string) => {
        calls++;
        return prepare(sql);
      }) as typeof app.db.prepare;
      return {
        done: () => {
          app.db.prepare = prepare;
          return calls;
        },
      };
    };
    const home = (page: number) =>
      app.inject({ method: 'POST', url: `/api/v1/general/homePage?page=${page}`, ...form([]) });
    // Also serves as a warm-up: work done just on the first request stays out of the counts
    // compared below.
    const first = (await home(1)).json();
    expect(first.data).toHaveLength(10);
    const lastPage = first.lastPage as number;

    let counter = prepared();
    await home(1);
    const full = counter.done();
    counter = prepared();
    const last = (await home(lastPage)).json();
    const short = counter.done();
    // Needs a seed whose number of listed ads is not a multiple of ten; otherwise the last page
    // would be full and the comparison would prove nothing.
    expect(last.data.length).toBeLessThan(10);
    expect(short).toBe(full);

    // Past the last page: an empty page, without reading any ad.
    counter = prepared();
    const past = (await home(lastPage + 50)).json();
    expect(past).toMatchObject({ data: [], currentPage: lastPage + 50, lastPage });
    // Three statements at most.
    expect(counter.done()).toBeLessThan(4);
  });
});
