import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { dbTime } from './db';
import { HttpError, fail, texts } from './reply';

export interface User {
  id: number;
  mobile: string;
  name: string | null;
  email: string | null;
  chat_name: string | null;
  created_at: string;
  updated_at: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export interface SessionRules {
  /** Milliseconds a session lives without use. */
  idleMs: number;
  /** Sessions a user may hold. */
  perUser: number;
}

export const DEFAULT_SESSION_RULES: SessionRules = { idleMs: 30 * 86_400_000, perUser: 10 };

/** A session's last use is written again only after this long, so reads do not write every time. */
const TOUCH_AFTER_MS = 60_000;

/**
 * Makes a new session for the user; only the hash of the returned token is stored. Past the cap,
 * the user's least recently used sessions are dropped.
 */
export function createSession(
  db: Db,
  userId: number,
  rules: SessionRules = DEFAULT_SESSION_RULES,
): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = Date.now();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessions (user_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(userId, sha256(token), dbTime(), now);
    db.prepare(
      `DELETE FROM sessions WHERE user_id = @user AND id NOT IN (
         SELECT id FROM sessions WHERE user_id = @user ORDER BY last_used_at DESC, id DESC LIMIT @keep)`,
    ).run({ user: userId, keep: Math.max(1, rules.perUser) });
  })();
  return token;
}

/** The bearer token of the request, or undefined when the header is absent or not a bearer value. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer ([A-Za-z0-9_\-.~+/=]{1,200})$/.exec(header.trim());
  return match ? match[1] : undefined;
}

/** The user of a live session; a session unused for longer than the idle time is ended here. */
export function userForToken(
  db: Db,
  token: string,
  rules: SessionRules = DEFAULT_SESSION_RULES,
): User | undefined {
  const row = db
    .prepare(
      `SELECT u.*, s.id AS session_id, s.last_used_at FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ?`,
    )
    .get(sha256(token)) as (User & { session_id: number; last_used_at: number }) | undefined;
  if (!row) return undefined;
  const now = Date.now();
  if (now - row.last_used_at > rules.idleMs) {
    db.prepare('DELETE FROM sessions WHERE id = ?').run(row.session_id);
    return undefined;
  }
  if (now - row.last_used_at > TOUCH_AFTER_MS)
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, row.session_id);
  const { session_id: _id, last_used_at: _used, ...user } = row;
  return user;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}

/** Sends 401 and yields undefined unless the request carries a valid bearer token. */
export async function requireUser(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<User | undefined> {
  const token = bearerToken(req);
  const user = token ? userForToken(req.server.db, token, req.server.sessionRules) : undefined;
  if (!user) {
    fail(reply, 401, texts.unauthorized);
    return undefined;
  }
  req.user = user;
  return user;
}

/** Fastify preHandler for authenticated routes: 401 without a valid token, otherwise sets `req.user`. */
export async function authenticate(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireUser(req, reply);
}

/** The signed-in user of an authenticated route (after `authenticate`). */
export function currentUser(req: FastifyRequest): User {
  if (!req.user) throw new HttpError(401, texts.unauthorized);
  return req.user;
}

/**
 * For routes that work with or without a login: no header gives undefined; a header with a token
 * that is not valid is refused with 401.
 */
export function optionalUser(req: FastifyRequest): User | undefined {
  if (req.headers.authorization === undefined) return undefined;
  const token = bearerToken(req);
  const user = token ? userForToken(req.server.db, token, req.server.sessionRules) : undefined;
  if (!user) throw new HttpError(401, texts.unauthorized);
  req.user = user;
  return user;
}
