import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createSession } from '../core/auth';
import { SECRET_FILE } from '../core/secret';
import type { Limits } from '../core/settings';
import { OUTBOX_FILE } from '../routes/account';
import { startServer, type TestServer } from '../testkit/fixtures';

const servers: TestServer[] = [];

async function server(limits: Partial<Limits> = {}) {
  const started = await startServer({ limits });
  servers.push(started);
  return started.app;
}

afterAll(async () => {
  for (const started of servers) await started.close();
});
afterEach(() => vi.useRealTimers());

let serial = 0;
const newMobile = () => `0937${String(++serial).padStart(7, '0')}`;
const minutes = (n: number) => n * 60_000;

/** Moves the clock the sign-in rules read forward. */
function clock() {
  vi.useFakeTimers({ toFake: ['Date'] });
  return { pass: (ms: number) => vi.setSystemTime(Date.now() + ms) };
}

const ask = (app: FastifyInstance, mobile: string, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: `/api/v1/Login?mobile45=${mobile}`, remoteAddress });
const verify = (app: FastifyInstance, mobile: string, code: string) =>
  app.inject({ method: 'POST', url: `/api/v1/Verify?mobile=${mobile}&code=${code}` });

function lastCode(app: FastifyInstance, mobile: string): string {
  const lines = fs.readFileSync(path.join(app.dataDir, OUTBOX_FILE), 'utf8').trim().split('\n');
  return lines
    .filter((l) => l.startsWith(`کد ورود ${mobile}: `))
    .pop()!
    .split(': ')[1];
}

describe('sign-in codes under attack', () => {
  it('a guessing loop is stopped after a few wrong codes, long before it could succeed', async () => {
    const app = await server();
    const { pass } = clock();
    const mobile = newMobile();
    let checked = 0;
    let refused = 0;
    // Half an hour of guessing: a new code whenever one may be had, a guess every 10 seconds.
    for (let second = 0, guess = 0; second < 1800; second += 10) {
      if ((await ask(app, mobile)).statusCode === 200) guess = 0;
      const real = lastCode(app, mobile);
      const attempt = String(guess++).padStart(5, '0');
      if (attempt === real) continue;
      const res = await verify(app, mobile, attempt);
      // 422 also answers "no code": only a code compared with the guess counts.
      if (res.statusCode === 422 && !/منقضی/.test(res.json().errorMessage[0])) checked++;
      else if (res.statusCode === 429) refused++;
      pass(10_000);
    }
    expect(checked).toBeLessThanOrEqual(10);
    expect(refused).toBeGreaterThan(150);
    // Locked: even the real code is refused, with a Persian text that says when to come back.
    const locked = await verify(app, mobile, lastCode(app, mobile));
    expect(locked.statusCode).toBe(429);
    expect(locked.json().errorMessage[0]).toMatch(/دقیقه دیگر/);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
  }, 30_000);

  it('keeps only keyed hashes of codes, under a key of its own in the data folder', async () => {
    const app = await server();
    const mobile = newMobile();
    await ask(app, mobile);
    const code = lastCode(app, mobile);
    const stored = app.db
      .prepare('SELECT code_hash FROM login_codes WHERE mobile = ?')
      .get(mobile) as { code_hash: string };
    const plain = (await import('node:crypto'))
      .createHash('sha256')
      .update(`${mobile}:${code}`)
      .digest('hex');
    expect(stored.code_hash).not.toBe(plain);
    const mode = fs.statSync(path.join(app.dataDir, SECRET_FILE)).mode & 0o777;
    expect(mode).toBe(0o600);
  });
});

describe('code requests', () => {
  it.each([
    ['again within 60 seconds', 30_000, 1, /ثانیه دیگر/],
    ['a sixth time within the hour', 61_000, 5, /دقیقه دیگر/],
  ])('a number asking %s is refused', async (_name, gap, allowed, text) => {
    const app = await server();
    const { pass } = clock();
    const mobile = newMobile();
    for (let i = 0; i < allowed; i++) {
      expect((await ask(app, mobile)).statusCode).toBe(200);
      pass(gap);
    }
    const refused = await ask(app, mobile);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      status: 429,
      errorMessage: [expect.stringMatching(text)],
    });
    pass(minutes(61));
    expect((await ask(app, mobile)).statusCode).toBe(200);
  });

  it('one address asking codes for many numbers is refused past its hourly limit', async () => {
    const app = await server({ codesPerHourPerAddress: 3 });
    for (let i = 0; i < 3; i++)
      expect((await ask(app, newMobile(), '10.1.1.1')).statusCode).toBe(200);
    const refused = await ask(app, newMobile(), '10.1.1.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().errorMessage[0]).toMatch(/این دستگاه/);
    expect((await ask(app, newMobile(), '10.1.1.2')).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  const mine = (app: FastifyInstance, token: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/my-account/posts',
      headers: { authorization: `Bearer ${token}` },
    });

  it('end after the idle time without use, and live on while used', async () => {
    const app = await server({ sessionIdleDays: 30 });
    const { pass } = clock();
    const userId = Number(
      app.db
        .prepare("INSERT INTO users (mobile, created_at, updated_at) VALUES (?, '', '')")
        .run(newMobile()).lastInsertRowid,
    );
    const used = createSession(app.db, userId, app.sessionRules);
    const idle = createSession(app.db, userId, app.sessionRules);
    pass(minutes(60 * 24 * 20));
    expect((await mine(app, used)).statusCode).toBe(200);
    pass(minutes(60 * 24 * 20));
    expect((await mine(app, used)).statusCode).toBe(200);
    expect((await mine(app, idle)).statusCode).toBe(401);
    const left = app.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId);
    expect(left).toEqual({ n: 1 });
  });

  it("drop a user's least recently used sessions past the cap", async () => {
    const app = await server({ sessionsPerUser: 3 });
    const { pass } = clock();
    const userId = Number(
      app.db
        .prepare("INSERT INTO users (mobile, created_at, updated_at) VALUES (?, '', '')")
        .run(newMobile()).lastInsertRowid,
    );
    const tokens = [];
    for (let i = 0; i < 3; i++) {
      tokens.push(createSession(app.db, userId, app.sessionRules));
      pass(minutes(2));
    }
    expect((await mine(app, tokens[0])).statusCode).toBe(200); // the first is now the latest used
    tokens.push(createSession(app.db, userId, app.sessionRules));
    const status = await Promise.all(tokens.map(async (t) => (await mine(app, t)).statusCode));
    expect(status).toEqual([200, 401, 200, 200]);
  });
});
