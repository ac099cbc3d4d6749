import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { dbTime } from '../core/db';
import { HttpError } from '../core/reply';
import { keyedHash } from '../core/secret';
import type { Limits } from '../core/settings';
import { toPersianDigits } from '../views/places';

export const LOGIN_CODE_TTL_MS = 2 * 60 * 1000;
/** Wrong tries one code allows before it is dropped. */
export const LOGIN_CODE_MAX_TRIES = 5;
/** Wait after the first slowed wrong code of a number from one address; each further one doubles it. */
export const FIRST_DELAY_MS = 30_000;
/** Longest wait between two wrong codes of a number from one address. */
export const LONGEST_DELAY_MS = 3_600_000;
/**
 * Once a number has had its day's wrong codes, an address that has not guessed for it is sent a
 * code at most this often, and may check only the code it asked for itself.
 */
export const SPENT_CODE_INTERVAL_MS = 15 * 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const persianCount = (n: number) => toPersianDigits(String(n));
/** A wait as the texts say it: seconds under two minutes, minutes beyond. */
const waitText = (ms: number) => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 120
    ? `${persianCount(seconds)} ثانیه`
    : `${persianCount(Math.ceil(seconds / 60))} دقیقه`;
};

export const codeTexts = {
  wrongCode: 'کد وارد شده صحیح نیست.',
  expired: 'کد ورود منقضی شده است. لطفا دوباره درخواست کد کنید.',
  tooManyTries: 'تعداد تلاش‌ها بیش از حد مجاز است. لطفا دوباره درخواست کد کنید.',
  wait: (ms: number) =>
    `کد ورود به تازگی ارسال شده است. لطفا ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  numberHourly: (ms: number) =>
    `تعداد درخواست کد برای این شماره بیش از حد مجاز است. لطفا ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  addressHourly: (ms: number) =>
    `تعداد درخواست‌های ورود از این دستگاه بیش از حد مجاز است. لطفا ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  slowDown: (ms: number) =>
    `چند کد نادرست برای این شماره وارد شده است. لطفا ${waitText(ms)} دیگر دوباره تلاش کنید.`,
  wrongDaily: (ms: number) =>
    `تعداد کدهای نادرست وارد شده برای این شماره بیش از حد مجاز است. لطفا ${waitText(ms)} دیگر دوباره تلاش کنید.`,
};

/** A refusal of a sign-in step that may be tried again after `retryMs`. */
function tooSoon(text: (ms: number) => string, retryMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(retryMs / 1000));
  return new HttpError(429, text(retryMs), { 'retry-after': String(seconds) });
}

interface Window {
  n: number;
  first: number | null;
  last: number | null;
}

export interface CodeStore {
  /** Makes and stores a new code for the number (the earlier ones are dropped) and returns it. */
  issue(mobile: string, address: string): string;
  /** Checks a code; the right one is used up. Refusals throw. */
  check(mobile: string, code: string, address: string): void;
}

/**
 * Sign-in codes and the rules that keep guessing them hopeless without letting a stranger lock the
 * owner out. Wrong codes are counted per number and address: one address may try a few at once,
 * then waits twice as long after each further one. Once the number's budget of wrong codes a day
 * is spent, every address that has guessed for it is held; an address that has not (the owner's
 * phone) still signs in, with a code of its own at most every 15 minutes. A held address is
 * neither checked nor sent a code.
 */
export function codeStore(db: Db, secret: Buffer, limits: Limits): CodeStore {
  const hash = (mobile: string, code: string) => keyedHash(secret, `${mobile}:${code}`);
  const eventsOfNumber = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at) AS first, MAX(at) AS last FROM login_events WHERE mobile = ? AND kind = ? AND at > ?',
  );
  const eventsOfPair = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at) AS first, MAX(at) AS last FROM login_events WHERE mobile = ? AND kind = ? AND address = ? AND at > ?',
  );
  const eventsOfAddress = db.prepare(
    "SELECT COUNT(*) AS n, MIN(at) AS first, MAX(at) AS last FROM login_events WHERE address = ? AND kind = 'code' AND at > ?",
  );
  const lastCodeAddress = db.prepare(
    "SELECT address FROM login_events WHERE mobile = ? AND kind = 'code' ORDER BY at DESC, id DESC LIMIT 1",
  );
  const addEvent = db.prepare(
    'INSERT INTO login_events (kind, mobile, address, at) VALUES (?, ?, ?, ?)',
  );
  const prune = (now: number) => {
    db.prepare('DELETE FROM login_events WHERE at <= ?').run(now - DAY_MS);
    db.prepare('DELETE FROM login_codes WHERE expires_at <= ?').run(now);
  };

  /** The number's wrong codes of the last day when they have used up its budget. */
  const spent = (mobile: string, now: number) => {
    const wrong = eventsOfNumber.get(mobile, 'wrong', now - DAY_MS) as Window;
    return wrong.n >= limits.wrongCodesPerDayPerNumber ? wrong : undefined;
  };

  /**
   * Refuses an address that must wait before its next try for the number: after its own wrong
   * codes, or while the number's budget is spent and it has guessed for it.
   */
  const refuseHeld = (mobile: string, address: string, now: number) => {
    const mine = eventsOfPair.get(mobile, 'wrong', address, now - DAY_MS) as Window;
    if (mine.n === 0) return;
    const day = spent(mobile, now);
    if (day) throw tooSoon(codeTexts.wrongDaily, (day.first ?? now) + DAY_MS - now);
    const slowed = mine.n - limits.wrongCodesBeforeDelay;
    if (slowed < 0) return;
    const delay = Math.min(FIRST_DELAY_MS * 2 ** slowed, LONGEST_DELAY_MS);
    const retry = (mine.last ?? now) + delay - now;
    if (retry > 0) throw tooSoon(codeTexts.slowDown, retry);
  };

  return {
    issue(mobile, address) {
      return db.transaction(() => {
        const now = Date.now();
        prune(now);
        refuseHeld(mobile, address, now);
        const sent = eventsOfNumber.get(mobile, 'code', now - HOUR_MS) as Window;
        const interval = spent(mobile, now)
          ? SPENT_CODE_INTERVAL_MS
          : limits.codeIntervalSeconds * 1000;
        if (sent.last !== null && now - sent.last < interval)
          throw tooSoon(codeTexts.wait, sent.last + interval - now);
        // Counted per address too: codes a stranger asks for the number do not use up the owner's.
        const sentHere = eventsOfPair.get(mobile, 'code', address, now - HOUR_MS) as Window;
        if (sentHere.n >= limits.codesPerHourPerNumber)
          throw tooSoon(codeTexts.numberHourly, (sentHere.first ?? now) + HOUR_MS - now);
        const fromAddress = eventsOfAddress.get(address, now - HOUR_MS) as Window;
        if (fromAddress.n >= limits.codesPerHourPerAddress)
          throw tooSoon(codeTexts.addressHourly, (fromAddress.first ?? now) + HOUR_MS - now);
        const code = String(crypto.randomInt(0, 100_000)).padStart(5, '0');
        // A new code replaces every earlier one of the number.
        db.prepare('DELETE FROM login_codes WHERE mobile = ?').run(mobile);
        db.prepare(
          'INSERT INTO login_codes (mobile, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
        ).run(mobile, hash(mobile, code), now + LOGIN_CODE_TTL_MS, dbTime());
        addEvent.run('code', mobile, address, now);
        return code;
      })();
    },

    check(mobile, code, address) {
      // The refusal of a wrong code is written, not rolled back: it runs outside a transaction.
      const now = Date.now();
      prune(now);
      refuseHeld(mobile, address, now);
      const row = db
        .prepare(
          'SELECT id, code_hash, tries FROM login_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
        )
        .get(mobile) as { id: number; code_hash: string; tries: number } | undefined;
      if (!row) throw new HttpError(422, codeTexts.expired);
      // With the day's budget spent, a code is tried only by the address it was sent for.
      if (spent(mobile, now)) {
        const asker = lastCodeAddress.get(mobile) as { address: string } | undefined;
        if (asker?.address !== address) throw new HttpError(422, codeTexts.expired);
      }
      const sent = Buffer.from(hash(mobile, code), 'hex');
      if (crypto.timingSafeEqual(sent, Buffer.from(row.code_hash, 'hex'))) {
        db.prepare('DELETE FROM login_codes WHERE id = ?').run(row.id);
        return;
      }
      const tries = row.tries + 1;
      db.transaction(() => {
        addEvent.run('wrong', mobile, address, now);
        if (tries >= LOGIN_CODE_MAX_TRIES)
          db.prepare('DELETE FROM login_codes WHERE id = ?').run(row.id);
        else db.prepare('UPDATE login_codes SET tries = ? WHERE id = ?').run(tries, row.id);
      })();
      throw new HttpError(
        422,
        tries >= LOGIN_CODE_MAX_TRIES ? codeTexts.tooManyTries : codeTexts.wrongCode,
      );
    },
  };
}
