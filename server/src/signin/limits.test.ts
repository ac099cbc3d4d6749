/*
 * Exercises the sign-in limits and session lifetimes through injected HTTP requests, with a server
 * of its own for each test. Codes are read back from the outbox file in the server's data folder,
 * as a phone's owner would read them. Tests that need time to pass fake the clock and step it by
 * hand, so a whole day runs in seconds and waits can be checked to the millisecond. Each test
 * takes fresh mobile numbers.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { createSession } from '../core/auth';
import { SECRET_FILE } from '../core/secret';
import type { Limits } from '../core/settings';
import { OUTBOX_FILE } from '../routes/account';
import { startServer, type TestServer } from '../testkit/fixtures';

/**
 * Kept so that afterAll can close each server that a test started, also when the test failed
 * halfway.
 */
const servers: TestServer[] = [];

async function server(limits: Partial<Limits> = {}) {
  const started = await startServer({ limits });
  servers.push(started);
  return started.app;
}

afterAll(async () => {
  for (const started of servers) await started.close();
});
// Gives the next test the real clock again; a faked one would otherwise carry its shifted time
// over.
afterEach(() => vi.useRealTimers());

let serial = 0;
/**
 * The counter is shared by the tests below: the first number is 09370000001, the next 09370000002,
 * so no number brings along codes or wrong tries from an earlier use.
 */
const newMobile = () => `0937${String(++serial).padStart(7, '0')}`;
const minutes = (n: number) => n * 60_000;

/** Moves the clock the sign-in rules read forward. */
function clock() {
  // Only Date is faked, so real timers still run and awaited requests can finish. The faked time
  // stands still between calls of `pass`, and since `pass` adds to the faked Date.now(), steps add
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  return { pass: (ms: number) => vi.setSystemTime(Date.now() + ms) };
}

/**
 * The remote address is what the per-address rules count by, so passing another one plays another
 * device.
 */
const ask = (app: FastifyInstance, mobile: string, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: `/api/v1/Login?mobile45=${mobile}`, remoteAddress });
const verify = (app: FastifyInstance, mobile: string, code: string, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: `/api/v1/Verify?mobile=${mobile}&code=${code}`,
    remoteAddress,
  });

const outbox = (app: FastifyInstance) => {
  // Before the first code is written there may be no file, which reads as an empty outbox.
  const file = path.join(app.dataDir, OUTBOX_FILE);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
};

function lastCode(app: FastifyInstance, mobile: string): string {
  // Takes the newest line for the number, because a new code replaces the earlier ones. Needs at
  // least one code sent to it; with none, `pop` gives undefined and the test throws.
  return outbox(app)
    .trim()
    .split('\n')
    .filter((l) => l.startsWith(`کد ورود ${mobile}: `))
    .pop()!
    .split(': ')[1];
}

/**
 * Differs from the given code for any five digits: 00041 becomes 00042, and 99999 wraps to 00000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 100_000).padStart(5, '0');
/** A reply that compared the guess with a live code (422 also answers "no code"). */
const compared = (res: { statusCode: number; json: () => { errorMessage: string[] } }) =>
  res.statusCode === 422 && !/منقضی/.test(res.json().errorMessage[0]);

describe('sign-in codes under attack', () => {
  it('one address guessing is slowed down, and the owner elsewhere still signs in', async () => {
    const app = await server();
    const { pass } = clock();
    const mobile = newMobile();
    let checked = 0;
    let refused = 0;
    // An hour of guessing from one address: a new code whenever one may be had, a guess every 10 s.
    for (let second = 0, guess = 0; second < 3600; second += 10) {
      // A new code makes the earlier guesses worthless, so guessing starts again from 00000.
      if ((await ask(app, mobile, '10.9.9.9')).statusCode === 200) guess = 0;
      const attempt = String(guess++).padStart(5, '0');
      // Skips the right code, which would sign the guesser in and spoil the count. The clock is
      // not moved in such a round, but `guess` has already gone up, so the next round tries
      // another code.
      if (attempt === lastCode(app, mobile)) continue;
      const res = await verify(app, mobile, attempt, '10.9.9.9');
      if (compared(res)) checked++;
      else if (res.statusCode === 429) refused++;
      pass(10_000);
    }
    // 3 at once, then 30 s, 1, 2, 4 and 8 minutes apart; the next would need a sixth code this hour.
    expect(checked).toBe(8);
    // Rounds that find no live code answer 422 with the expired text and are counted in neither
    // total.
    expect(refused).toBeGreaterThan(150);
    // The owner asks a code; after one more wrong guess the guesser is refused even that code, with
    // a Persian text that says when to come back.
    expect((await ask(app, mobile)).statusCode).toBe(200);
    const code = lastCode(app, mobile);
    // This is the address's ninth wrong code, so its next wait is 30 s doubled six times, 32
    // minutes, which is why the text below speaks of minutes.
    expect(compared(await verify(app, mobile, wrong(code), '10.9.9.9'))).toBe(true);
    const held = await verify(app, mobile, code, '10.9.9.9');
    expect(held.statusCode).toBe(429);
    expect(held.json().errorMessage[0]).toMatch(/دقیقه دیگر/);
    expect(Number(held.headers['retry-after'])).toBeGreaterThan(0);
    expect((await verify(app, mobile, code)).statusCode).toBe(200);
  }, 30_000);

  it.each([
    // wrong codes so far from the address, wait before the next check
    [3, 30_000],
    [4, 60_000],
    [5, 120_000],
  ])('after %i wrong codes an address waits %i ms, to the millisecond', async (n, waitMs) => {
    // No interval between codes and a high daily budget leave the doubling wait as the one rule
    // that can refuse here.
    const app = await server({ codeIntervalSeconds: 0, wrongCodesPerDayPerNumber: 100 });
    const { pass } = clock();
    const mobile = newMobile();
    for (let i = 0; i < n; i++) {
      // Outlasts the wait from the previous round. It comes before a guess and not after it, so
      // the loop ends with the clock still at the last wrong code.
      if (i > 0) pass(minutes(10));
      expect((await ask(app, mobile, '10.8.0.1')).statusCode).toBe(200);
      const res = await verify(app, mobile, wrong(lastCode(app, mobile)), '10.8.0.1');
      expect(compared(res)).toBe(true);
    }
    pass(waitMs - 1);
    const guess = wrong(lastCode(app, mobile));
    expect((await verify(app, mobile, guess, '10.8.0.1')).statusCode).toBe(429);
    pass(1);
    // Checks the bare status and not `compared`: after 120 s the code itself has just expired, so
    // the third row gets the expired text, while the first two still compare the guess.
    expect((await verify(app, mobile, guess, '10.8.0.1')).statusCode).toBe(422);
  });

  /** Spends the number's day of wrong codes (6 here) from two addresses, 3 each. */
  async function spendTheDay(app: FastifyInstance, mobile: string, pass: (ms: number) => void) {
    // Three wrong codes are what an address may enter without waiting, so both sets pass at one
    // instant. The closing two minutes leave the last code expired and exactly two minutes old.
    for (const address of ['10.7.0.1', '10.7.0.2']) {
      expect((await ask(app, mobile, address)).statusCode).toBe(200);
      for (let i = 0; i < 3; i++)
        expect(compared(await verify(app, mobile, wrong(lastCode(app, mobile)), address))).toBe(
          true,
        );
      pass(minutes(2));
    }
  }

  it.each([
    [
      'slowed after its own wrong codes',
      async (app: FastifyInstance, mobile: string) => {
        expect((await ask(app, mobile, '10.7.0.1')).statusCode).toBe(200);
        // The fourth try is already refused with 429, since the third wrong code started a 30 s
        // wait and the clock stands still.
        for (let i = 0; i < 4; i++)
          await verify(app, mobile, wrong(lastCode(app, mobile)), '10.7.0.1');
      },
    ],
    [
      "held with the number's day of wrong codes spent",
      async (app: FastifyInstance, mobile: string, pass: (ms: number) => void) => {
        await spendTheDay(app, mobile, pass);
        // Gets past the 15 minutes between codes of a spent number, so the owner can be sent one,
        // while the guesser stays held for the day.
        pass(minutes(15));
      },
    ],
  ])('an address %s is neither checked nor sent a code; the owner is', async (_name, reach) => {
    const app = await server({ codeIntervalSeconds: 0, wrongCodesPerDayPerNumber: 6 });
    const { pass } = clock();
    const mobile = newMobile();
    await reach(app, mobile, pass);
    const code = lastCode(app, mobile);
    const check = await verify(app, mobile, code, '10.7.0.1');
    expect(check.statusCode).toBe(429);
    // An unchanged outbox proves that the refused request sent nothing, which the 429 alone would
    // not show.
    const before = outbox(app);
    const again = await ask(app, mobile, '10.7.0.1');
    expect(again.statusCode).toBe(429);
    expect(again.json().errorMessage[0]).toMatch(/دیگر دوباره تلاش کنید/);
    expect(outbox(app)).toBe(before);
    // The owner's phone, at an address that never guessed.
    expect((await ask(app, mobile, '10.7.9.9')).statusCode).toBe(200);
    expect(outbox(app)).not.toBe(before);
    expect((await verify(app, mobile, lastCode(app, mobile), '10.7.9.9')).statusCode).toBe(200);
  });

  it('with the day spent, a fresh address waits 15 minutes for a code and checks only its own', async () => {
    const app = await server({ codeIntervalSeconds: 0, wrongCodesPerDayPerNumber: 6 });
    const { pass } = clock();
    const mobile = newMobile();
    await spendTheDay(app, mobile, pass);
    // The last code went out 2 minutes ago: 13 more to go.
    const early = await ask(app, mobile, '10.7.9.9');
    expect(early.statusCode).toBe(429);
    expect(early.json().errorMessage[0]).toMatch(/۱۳ دقیقه دیگر/);
    // Lands exactly on 15 minutes, which is enough: a request is refused only while less than the
    // interval has passed.
    pass(minutes(13));
    expect((await ask(app, mobile, '10.7.9.9')).statusCode).toBe(200);
    const code = lastCode(app, mobile);
    // Another fresh address cannot ride on that code: not even compared.
    const rider = await verify(app, mobile, code, '10.7.8.8');
    // The rider is turned away before the comparison, so the code loses no try and still works for
    // its asker below.
    expect(rider.statusCode).toBe(422);
    expect(rider.json().errorMessage[0]).toMatch(/منقضی/);
    expect((await verify(app, mobile, code, '10.7.9.9')).statusCode).toBe(200);
  });

  it('a day of guessing from a new address every 5 minutes compares at most 20 + 96 guesses', async () => {
    const app = await server();
    const { pass } = clock();
    const mobile = newMobile();
    let checked = 0;
    for (let i = 0; i < 288; i++) {
      const address = `10.6.${i >> 8}.${i & 255}`;
      await ask(app, mobile, address);
      for (let guess = 0; guess < 5; guess++) {
        const res = await verify(app, mobile, String(i * 5 + guess).padStart(5, '0'), address);
        if (res.statusCode === 200) throw new Error('guessed');
        // Before the budget is spent an address gets three comparisons and then must wait.
        // Afterwards a code goes out every third round, 288 / 3 = 96 a day, and its asker is held
        // after one wrong guess.
        if (compared(res)) checked++;
      }
      pass(minutes(5));
    }
    // Out of 100,000 codes: at most 0.12 % a day.
    expect(checked).toBeLessThanOrEqual(116);
    // More than 20 shows that new addresses are still served once the budget is gone.
    expect(checked).toBeGreaterThan(20);
  }, 60_000);

  it('keeps only keyed hashes of codes, under a key of its own in the data folder', async () => {
    const app = await server();
    const mobile = newMobile();
    await ask(app, mobile);
    const code = lastCode(app, mobile);
    const stored = app.db
      .prepare('SELECT code_hash FROM login_codes WHERE mobile = ?')
      .get(mobile) as { code_hash: string };
    // The hash anyone could compute from number and code alone; with 100,000 possible codes it
    // could be reversed by trying them all.
    const plain = (await import('node:crypto'))
      .createHash('sha256')
      .update(`${mobile}:${code}`)
      .digest('hex');
    expect(stored.code_hash).not.toBe(plain);
    // Masks off the file type bits, leaving the permissions: read and write for the owner, nothing
    // for others.
    const mode = fs.statSync(path.join(app.dataDir, SECRET_FILE)).mode & 0o777;
    expect(mode).toBe(0o600);
  });
});

describe('code requests', () => {
  // Each row gives the gap after a granted request, how many are granted, and the unit in the
  // refusal. In the second row the sixth request comes 305 s after the first, leaving 3295 s, told
  // as 55 minutes.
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
    // Moves the granted requests out of the hour's window; the refused one was not recorded and
    // does not prolong the wait.
    pass(minutes(61));
    expect((await ask(app, mobile)).statusCode).toBe(200);
  });

  it('one address asking codes for many numbers is refused past its hourly limit', async () => {
    const app = await server({ codesPerHourPerAddress: 3 });
    for (let i = 0; i < 3; i++)
      expect((await ask(app, newMobile(), '10.1.1.1')).statusCode).toBe(200);
    // Another unused number, so the limits per number cannot be what refuses it.
    const refused = await ask(app, newMobile(), '10.1.1.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().errorMessage[0]).toMatch(/این دستگاه/);
    expect((await ask(app, newMobile(), '10.1.1.2')).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  // A request that needs a session: 200 means the token still works, 401 that it has ended.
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
    // Day 40: the used session was last seen on day 20 and is within its 30 days, the idle one has
    // had 40 without use.
    pass(minutes(60 * 24 * 20));
    expect((await mine(app, used)).statusCode).toBe(200);
    expect((await mine(app, idle)).statusCode).toBe(401);
    // The ended session is deleted from the table, not merely refused.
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
      // Spaces the sessions out so that their times of last use differ and the oldest is well
      // defined.
      pass(minutes(2));
    }
    expect((await mine(app, tokens[0])).statusCode).toBe(200); // the first is now the latest used
    // The fourth session exceeds the cap of 3. The first was used at minute 6, the second dates
    // from minute 2 and the third from minute 4, so the second goes.
    tokens.push(createSession(app.db, userId, app.sessionRules));
    const status = await Promise.all(tokens.map(async (t) => (await mine(app, t)).statusCode));
    expect(status).toEqual([200, 401, 200, 200]);
  });
});
