/*
 * Exercises login by code, code verification, logout and the token check of protected routes on
 * one server started with the test outbox. A code travels from the login route into the outbox
 * file, where requestCode finds it again, and verify then posts it back. All tests share that
 * server and its database, so those that log in take fresh numbers from newMobile to keep their
 * codes apart. Some tests also read or change database rows directly, to see what the replies
 * don't show or to avoid waiting for time to pass.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../core/auth';
import { startServer, type TestServer } from '../testkit/fixtures';
import { OUTBOX_FILE } from './account';

let server: TestServer;
let app: FastifyInstance;
let dataDir: string;
/**
 * Keeps counting across the whole run, so newMobile does not hand the same number to two tests
 * that share the database.
 */
let serial = 0;

beforeAll(async () => {
  // These tests ask several codes for one number in a row: no waiting between them.
  server = await startServer({
    testOutbox: true,
    limits: {
      codeIntervalSeconds: 0,
      codesPerHourPerNumber: 100,
      codesPerHourPerAddress: 10_000,
      wrongCodesBeforeDelay: 100,
    },
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ app, dataDir } = server);
});
afterAll(() => server.close());

/**
 * Matches one character from the Arabic block anywhere in a text, so it proves that a message
 * contains Persian script, not that all of it is Persian.
 */
const persian = /[\u0600-\u06FF]/;
/**
 * With serial at 1 this gives 0936 followed by 0000001, that is 09360000001: eleven digits, the
 * form normalizeMobile accepts.
 */
const newMobile = () => `0936${String(++serial).padStart(7, '0')}`;

async function requestCode(
  mobile: string,
): Promise<{ body: Record<string, unknown>; code: string }> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/Login?mobile45=${mobile}`,
    headers: { accept: 'application/json' },
  });
  expect(res.statusCode).toBe(200);
  const lines = fs.readFileSync(path.join(dataDir, OUTBOX_FILE), 'utf8').trim().split('\n');
  // The outbox only grows, so a number can have several lines; the last one holds the code issued
  // by the request just made.
  const line = lines.filter((l) => l.startsWith(`کد ورود ${mobile}: `)).pop();
  expect(line).toBeDefined();
  // The number contains no colon, so the split gives two parts and index 1 is the bare code.
  return { body: res.json(), code: line!.split(': ')[1] };
}

/**
 * The code is encoded here but the number is not, so a caller passing Persian digits as the number
 * has to encode them first.
 */
const verify = (mobile: string, code: string) =>
  app.inject({
    method: 'POST',
    url: `/api/v1/Verify?mobile=${mobile}&code=${encodeURIComponent(code)}`,
  });

/**
 * Adding one modulo 100000 gives a code that differs from the right one and still has five digits:
 * 00041 becomes 00042, and 99999 wraps round to 00000. It therefore passes the format check and
 * fails on its value.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

describe('login by mobile number and code', () => {
  it('sends a 5-digit code to the outbox only, and the code signs the user in once', async () => {
    const mobile = newMobile();
    const { body, code } = await requestCode(mobile);
    expect(code).toMatch(/^\d{5}$/);
    expect(JSON.stringify(body)).not.toContain(code);
    expect(body).toEqual({ data: { mobile }, status: 200 });

    const ok = await verify(mobile, code);
    expect(ok.statusCode).toBe(200);
    const token = ok.json().data as string;
    expect(token.length).toBeGreaterThanOrEqual(32);

    // Only the hash of the token is kept; neither the token nor the code appears in the database file.
    const stored = app.db.prepare('SELECT token_hash FROM sessions').all() as {
      token_hash: string;
    }[];
    expect(stored.map((s) => s.token_hash)).toContain(sha256(token));
    // Moves the write-ahead log into the main database file. Without this the newest rows could
    // still sit in the log, and the search of the main file below would prove nothing about them.
    app.db.pragma('wal_checkpoint(TRUNCATE)');
    // Latin-1 maps each byte to one character, so binary content survives the conversion and an
    // ASCII token would be found as it stands.
    const file = fs.readFileSync(path.join(dataDir, 'zarmita.sqlite')).toString('latin1');
    expect(file).not.toContain(token);

    const mine = await app.inject({
      method: 'POST',
      url: '/api/v1/my-account/posts?page=1',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(mine.statusCode).toBe(200);
    // The same pair of number and code worked a moment ago; the refusal shows that a successful
    // login uses the code up.
    expect((await verify(mobile, code)).statusCode).toBe(422);
  });

  it('accepts the number and code typed in Persian digits', async () => {
    const mobile = newMobile();
    // Each ASCII digit serves as an index into the string of Persian digits, so 0 becomes ۰ and 9
    // becomes ۹.
    const toPersian = (t: string) => t.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    const res = await app.inject({
      method: 'POST',
      url: `/api/v1/Login?mobile45=${encodeURIComponent(toPersian(mobile))}`,
    });
    expect(res.statusCode).toBe(200);
    // The code is requested again with ASCII digits, because requestCode searches the outbox for
    // the number exactly as it was passed in.
    const { code } = await requestCode(mobile);
    expect((await verify(encodeURIComponent(toPersian(mobile)), toPersian(code))).statusCode).toBe(
      200,
    );
  });

  it('allows five tries: after five wrong codes even the right one is refused', async () => {
    const mobile = newMobile();
    const { code } = await requestCode(mobile);
    for (let i = 0; i < 5; i++) {
      const res = await verify(mobile, wrongCode(code));
      expect(res.statusCode).toBe(422);
      expect(res.json().errorMessage.join('')).toMatch(persian);
    }
    // The sixth try only has to fail; the test leaves open which status the refusal carries.
    expect((await verify(mobile, code)).statusCode).not.toBe(200);
  });

  it('refuses a code older than two minutes, and keeps no used or expired code', async () => {
    const mobile = newMobile();
    const { code } = await requestCode(mobile);
    // Moves the expiry one millisecond into the past instead of waiting for it. The column holds
    // epoch milliseconds, like Date.now().
    app.db
      .prepare('UPDATE login_codes SET expires_at = ? WHERE mobile = ?')
      .run(Date.now() - 1, mobile);
    const res = await verify(mobile, code);
    expect(res.statusCode).toBe(422);
    expect(res.json().errorMessage[0]).toMatch(/منقضی/);

    const used = newMobile();
    expect((await verify(used, (await requestCode(used)).code)).statusCode).toBe(200);
    // One number had its code refused for age and the other had it accepted; a count of zero shows
    // that both endings delete the row.
    const left = app.db
      .prepare('SELECT COUNT(*) AS n FROM login_codes WHERE mobile IN (?, ?)')
      .get(mobile, used) as { n: number };
    expect(left.n).toBe(0);
  });

  it('a new code replaces the earlier one', async () => {
    const mobile = newMobile();
    const first = await requestCode(mobile);
    const second = await requestCode(mobile);
    // Two codes can happen to be equal, and then the first would still log in, so the check is
    // skipped. The old code is tried before the new one because a successful login would use up
    // the valid code.
    if (first.code !== second.code) expect((await verify(mobile, first.code)).statusCode).toBe(422);
    expect((await verify(mobile, second.code)).statusCode).toBe(200);
  });

  it('the test outbox endpoint gives the last code of a number', async () => {
    const mobile = newMobile();
    const { code } = await requestCode(mobile);
    const res = await app.inject({
      method: 'GET',
      url: `/api/__test__/sms-outbox?mobile=${mobile}`,
    });
    expect(res.json().data).toBe(code);
  });

  it.each([
    ['Login', '/api/v1/Login?mobile45=12345'],
    ['Login', '/api/v1/Login'],
    ['Login', `/api/v1/Login?mobile45=${encodeURIComponent("09120000000' OR 1=1 --")}`],
    ['Verify', '/api/v1/Verify?mobile=0912&code=12345'],
    ['Verify', '/api/v1/Verify?mobile=09120000000&code=12a45'],
    ['Verify', '/api/v1/Verify?mobile=09120000000'],
    ['Verify', '/api/v1/Verify?mobile=09120000000&code=1&code=2'],
  ])('%s refuses malformed input %s with 422 and a Persian message', async (_name, url) => {
    // The user count is taken before and after, since Verify creates accounts and a refused
    // request must not leave one behind.
    const users = (app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const res = await app.inject({ method: 'POST', url });
    expect(res.statusCode).toBe(422);
    expect(res.json().status).toBe(422);
    expect(res.json().errorMessage.join('')).toMatch(persian);
    expect((app.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(
      users,
    );
  });

  it('logout with an unknown token answers status 401 in the body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/Logout',
      headers: { authorization: 'Bearer nope' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().status).toBe(401);
  });
});

describe('authenticated endpoints refuse requests without a valid token', () => {
  const routes = [
    '/api/v1/ads/bookmark',
    '/api/v1/ads1/checkForAdFeeObservation/1',
    '/api/v1/ad/active-ad-from-user/1',
    '/api/v1/ad/deactive-ad-from-user/1',
    '/api/v1/ad/delete/1',
    '/api/v1/my-account/posts?page=1',
    '/api/v1/my-account/bookmarks?page=1',
    '/api/v1/my-account/recent-seen?page=1',
  ];
  // Three ways to lack a valid token: no header, a bearer token the server doesn't know, and a
  // scheme other than bearer.
  const headers = [{}, { authorization: 'Bearer not-a-token' }, { authorization: 'Basic abc' }];
  // Pairs each route with each header set, 8 times 3, giving 24 cases.
  it.each(routes.flatMap((url) => headers.map((h) => [url, h] as const)))(
    '%s %o',
    async (url, h) => {
      const res = await app.inject({ method: 'POST', url, headers: h });
      expect(res.statusCode).toBe(401);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(res.json().errorMessage.join('')).toMatch(persian);
    },
  );

  it('the ad detail accepts no token but refuses a bad one', async () => {
    const ad = (await app.inject({ method: 'POST', url: '/api/v1/ad/999999' })).statusCode;
    expect(ad).toBe(404);
    // The token is examined before the ad is looked up, so the answer is 401 whether or not ad 1
    // exists.
    const bad = await app.inject({
      method: 'POST',
      url: '/api/v1/ad/1',
      headers: { authorization: 'Bearer nope' },
    });
    expect(bad.statusCode).toBe(401);
  });
});
