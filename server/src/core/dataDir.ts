import fs from 'node:fs';
import path from 'node:path';

/** Free space the data folder must have at start: room for the database to grow and a few uploads. */
export const MIN_FREE_BYTES = 32 * 1024 * 1024;

/** A data folder the server cannot work in; its message is the one line the start prints. */
export class DataDirError extends Error {}

const reasons: Record<string, string> = {
  EROFS: 'is on a read-only file system',
  EACCES: 'is not writable by this user',
  EPERM: 'is not writable by this user',
  ENOSPC: 'is full',
  EDQUOT: 'is full (disk quota reached)',
  ENOTDIR: 'is not a folder',
  EEXIST: 'is not a folder',
};

/**
 * Makes sure the data folder exists, can be written and has room, before anything is opened in it:
 * a folder that cannot take the database stops the start with one line naming it and the cause.
 */
export function checkDataDir(dir: string): void {
  const fail = (why: string) => {
    throw new DataDirError(`cannot start: the data folder ${dir} ${why}`);
  };
  try {
    fs.mkdirSync(dir, { recursive: true });
    const probe = path.join(dir, `.write-check-${process.pid}`);
    try {
      fs.writeFileSync(probe, Buffer.alloc(64 * 1024));
    } finally {
      fs.rmSync(probe, { force: true });
    }
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code ?? 'unknown error';
    fail(`${reasons[code] ?? 'cannot be written'} (${code})`);
  }
  const { bavail, bsize } = fs.statfsSync(dir);
  const free = bavail * bsize;
  if (free < MIN_FREE_BYTES)
    fail(
      `is full: ${Math.floor(free / 1024 / 1024)} MB free, at least ${MIN_FREE_BYTES / 1024 / 1024} MB needed`,
    );
}

/** Keeps a file readable and writable by its owner only (the database, the key, the outbox). */
export function ownerOnly(file: string): void {
  if (fs.existsSync(file)) fs.chmodSync(file, 0o600);
}
