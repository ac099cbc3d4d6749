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
const HOUR_MS = 3_600_000;

export const codeTexts = {
  wrongCode: 'کد وارد شده صحیح نیست.',
  expired: 'کد ورود منقضی شده است. لطفا دوباره درخواست کد کنید.',
  tooManyTries: 'تعداد تلاش‌ها بیش از حد مجاز است. لطفا دوباره درخواست کد کنید.',
  wait: (seconds: number) =>
    `کد ورود به تازگی ارسال شده است. لطفا ${toPersianDigits(String(seconds))} ثانیه دیگر دوباره تلاش کنید.`,
  numberHourly: (minutes: number) =>
    `تعداد درخواست کد برای این شماره بیش از حد مجاز است. لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید.`,
  addressHourly: (minutes: number) =>
    `تعداد درخواست‌های ورود از این دستگاه بیش از حد مجاز است. لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید.`,
  wrongHourly: (minutes: number) =>
    `تعداد کدهای نادرست وارد شده برای این شماره بیش از حد مجاز است. لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید.`,
};

/** A refusal of a sign-in step that may be tried again after `retryMs`. */
function tooSoon(message: string, retryMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(retryMs / 1000));
  return new HttpError(429, message, { 'retry-after': String(seconds) });
}

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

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

export function codeStore(db: Db, secret: Buffer, limits: Limits): CodeStore {
  const hash = (mobile: string, code: string) => keyedHash(secret, `${mobile}:${code}`);
  const eventsByNumber = db.prepare(
    'SELECT COUNT(*) AS n, MIN(at) AS first, MAX(at) AS last FROM login_events WHERE mobile = ? AND kind = ? AND at > ?',
  );
  const eventsByAddress = db.prepare(
    "SELECT COUNT(*) AS n, MIN(at) AS first, MAX(at) AS last FROM login_events WHERE address = ? AND kind = 'code' AND at > ?",
  );
  const addEvent = db.prepare(
    'INSERT INTO login_events (kind, mobile, address, at) VALUES (?, ?, ?, ?)',
  );
  const prune = (now: number) => {
    db.prepare('DELETE FROM login_events WHERE at <= ?').run(now - HOUR_MS);
    db.prepare('DELETE FROM login_codes WHERE expires_at <= ?').run(now);
  };
  const refuseWrongTries = (mobile: string, now: number) => {
    const wrong = eventsByNumber.get(mobile, 'wrong', now - HOUR_MS) as Window;
    if (wrong.n >= limits.wrongCodesPerHourPerNumber) {
      const retry = (wrong.first ?? now) + HOUR_MS - now;
      throw tooSoon(codeTexts.wrongHourly(minutesOf(retry)), retry);
    }
  };

  return {
    issue(mobile, address) {
      return db.transaction(() => {
        const now = Date.now();
        prune(now);
        const sent = eventsByNumber.get(mobile, 'code', now - HOUR_MS) as Window;
        const interval = limits.codeIntervalSeconds * 1000;
        if (sent.last !== null && now - sent.last < interval) {
          const retry = sent.last + interval - now;
          throw tooSoon(codeTexts.wait(Math.ceil(retry / 1000)), retry);
        }
        if (sent.n >= limits.codesPerHourPerNumber) {
          const retry = (sent.first ?? now) + HOUR_MS - now;
          throw tooSoon(codeTexts.numberHourly(minutesOf(retry)), retry);
        }
        const fromAddress = eventsByAddress.get(address, now - HOUR_MS) as Window;
        if (fromAddress.n >= limits.codesPerHourPerAddress) {
          const retry = (fromAddress.first ?? now) + HOUR_MS - now;
          throw tooSoon(codeTexts.addressHourly(minutesOf(retry)), retry);
        }
        // A number locked by wrong tries gets no new code either: it would only reset the tries.
        refuseWrongTries(mobile, now);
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
      refuseWrongTries(mobile, now);
      const row = db
        .prepare(
          'SELECT id, code_hash, tries FROM login_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
        )
        .get(mobile) as { id: number; code_hash: string; tries: number } | undefined;
      if (!row) throw new HttpError(422, codeTexts.expired);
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
