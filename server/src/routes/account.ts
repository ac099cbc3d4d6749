/*
 * Registers the routes that issue a login code for a mobile number, exchange number and code for a
 * session token, and end a session. Login appends the code to the outbox file; with the testOutbox
 * option on, a further route reads the newest one back. Numbers and codes are normalized before
 * their format is tested, so Persian digits pass. Login and Verify share one code store, which
 * also receives the client's address.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { bearerToken, createSession, endSession, userForToken, type User } from '../core/auth';
import { ownerOnly } from '../core/dataDir';
import { dbTime } from '../core/db';
import { HttpError, fieldValue, texts } from '../core/reply';
import { normalizePersian } from '../core/persianText';
import { codeStore } from '../signin/codes';

export const OUTBOX_FILE = 'sms-outbox.log';

const loginTexts = {
  badMobile: 'شماره موبایل معتبر نیست. شماره را به شکل ۰۹xxxxxxxxx وارد کنید.',
  badCode: 'کد ورود باید یک عدد پنج رقمی باشد.',
  loggedOut: 'از حساب کاربری خارج شدید.',
};

/** The mobile number as typed, with Persian digits allowed; undefined unless it has the 09xxxxxxxxx form. */
export function normalizeMobile(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Normalizing has to come before the test, because \d matches ASCII digits only. A number one
  // digit short, such as 0912345678, gives undefined.
  const mobile = normalizePersian(raw.trim());
  return /^09\d{9}$/.test(mobile) ? mobile : undefined;
}

/**
 * The null keys are constants, so the reply keeps its full set of keys without carrying a code or
 * token.
 */
function userJson(user: User) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    code: null,
    email_verified_at: null,
    api_token: null,
    created_user: null,
    created_at: user.created_at,
    updated_user: null,
    updated_at: user.updated_at,
    deleted_user: null,
    deleted_at: null,
  };
}

export default async function account(app: FastifyInstance) {
  const db = app.db;
  // The outbox stands in for text messages: its codes sign anyone in, so only the owner reads it.
  const outbox = path.join(app.dataDir, OUTBOX_FILE);
  ownerOnly(outbox);

  const codes = codeStore(db, app.secret, app.limits);

  app.post('/v1/Login', async (req) => {
    const mobile = normalizeMobile(fieldValue(req.query, 'mobile45'));
    if (!mobile) throw new HttpError(422, loginTexts.badMobile);
    const code = codes.issue(mobile, req.ip);
    // The outbox route finds codes by this exact prefix, so the wording here and there must change
    // together.
    const line = `کد ورود ${mobile}: ${code}`;
    req.log.info(line);
    // The mode applies only when this call creates the file; an existing file keeps the
    // permissions it has.
    fs.appendFileSync(outbox, `${line}\n`, { mode: 0o600 });
    return { data: { mobile }, status: 200 };
  });

  app.post('/v1/Verify', async (req) => {
    const mobile = normalizeMobile(fieldValue(req.query, 'mobile'));
    if (!mobile) throw new HttpError(422, loginTexts.badMobile);
    const code = normalizePersian(fieldValue(req.query, 'code')?.trim() ?? '');
    if (!/^\d{5}$/.test(code)) throw new HttpError(422, loginTexts.badCode);
    // The result is not used, so a wrong code can stop the login only by an exception from here.
    // The account and session below must stay after this call.
    codes.check(mobile, code, req.ip);

    // Account and session are committed together, so a failure in createSession also undoes a new
    // user row. For a known number the insert does nothing and yields no new id, which is why the
    // id is read back with a SELECT.
    const token = db.transaction(() => {
      const now = dbTime();
      db.prepare(
        'INSERT INTO users (mobile, created_at, updated_at) VALUES (?, ?, ?) ON CONFLICT(mobile) DO NOTHING',
      ).run(mobile, now, now);
      const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as {
        id: number;
      };
      return createSession(db, user.id, app.sessionRules);
    })();
    return { data: token, status: 200 };
  });

  // The client reads a refused logout from the body: an unknown token answers HTTP 200 with status 401.
  app.post('/v1/Logout', async (req) => {
    const token = bearerToken(req);
    const user = token ? userForToken(db, token, app.sessionRules) : undefined;
    if (!user || !token) return { status: 401, errorMessage: [texts.unauthorized] };
    // The user was looked up first, because the reply describes the user whose session ends here.
    endSession(db, token);
    return { data: userJson(user), status: 200, message: loginTexts.loggedOut };
  });

  if (app.serverOptions.testOutbox) {
    app.get('/__test__/sms-outbox', async (req) => {
      const mobile = normalizeMobile(fieldValue(req.query, 'mobile'));
      if (!mobile) throw new HttpError(422, loginTexts.badMobile);
      // A missing file counts as an empty outbox, and the route then answers null.
      const lines = fs.existsSync(outbox) ? fs.readFileSync(outbox, 'utf8').trim().split('\n') : [];
      const prefix = `کد ورود ${mobile}: `;
      const last = lines.filter((l) => l.startsWith(prefix)).pop();
      return { data: last ? last.slice(prefix.length) : null, status: 200 };
    });
  }
}
