import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ownerOnly } from './dataDir';

export const SECRET_FILE = 'server-secret.key';

/**
 * The server's own key, kept in the data folder (readable by the owner only) and made at the first
 * start. Sign-in codes are stored as keyed hashes, so a copy of the database alone does not reveal
 * them: with only 100,000 possible codes a plain hash would.
 */
export function loadSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, SECRET_FILE);
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
  }
  ownerOnly(file);
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
  if (key.length < 32) throw new Error(`${file} does not hold a key: remove it to make a new one`);
  return key;
}

/** Keyed hash of a text, as hex. */
export function keyedHash(key: Buffer, text: string): string {
  return crypto.createHmac('sha256', key).update(text).digest('hex');
}
