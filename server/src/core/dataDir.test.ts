/*
 * Starts the real server through `buildServer` on throwaway folders to check what it does with its
 * data folder. One group fakes file system results, so the start must reject with a message naming
 * the folder and the cause. The other starts twice on one folder and reads file modes while the
 * server is running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { OUTBOX_FILE } from '../routes/account';
import { DB_FILE_NAME } from './db';
import { SECRET_FILE } from './secret';

const folders: string[] = [];
const newFolder = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-data-'));
  folders.push(dir);
  return dir;
};
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared list as it hands over the folders, so none is removed twice.
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The start check picks its wording by `code`, so the fake error must carry that property as a
 * real one does.
 */
const failure = (code: string) => Object.assign(new Error(code), { code });

describe('a data folder the server cannot use', () => {
  it.each([
    ['EROFS', 'is on a read-only file system (EROFS)'],
    ['EACCES', 'is not writable by this user (EACCES)'],
    ['ENOSPC', 'is full (ENOSPC)'],
  ])(
    'a write refused with %s stops the start with one line naming the folder',
    async (code, why) => {
      const dir = newFolder();
      vi.spyOn(fs, 'writeFileSync').mockImplementation(() => {
        throw failure(code);
      });
      const start = buildServer({ dataDir: dir, seedAds: 0 });
      await expect(start).rejects.toThrow(`cannot start: the data folder ${dir} ${why}`);
      // `toThrow` with a string only looks for a substring, so the one-line rule needs the whole
      // message.
      const message = await start.catch((err: Error) => err.message);
      expect(message).not.toContain('\n');
      expect(fs.existsSync(path.join(dir, DB_FILE_NAME))).toBe(false);
    },
  );

  it('a folder with room for less than 32 MB stops the start; 32 MB is enough', async () => {
    const dir = newFolder();
    const real = fs.statfsSync(dir);
    const withFree = (bytes: number) =>
      vi.spyOn(fs, 'statfsSync').mockReturnValue({ ...real, bsize: 1024, bavail: bytes / 1024 });
    // One 1024-byte block short: 32767 blocks is 31.99 MB, which the message rounds down to 31.
    withFree(32 * 1024 * 1024 - 1024);
    await expect(buildServer({ dataDir: dir, seedAds: 0 })).rejects.toThrow(
      `cannot start: the data folder ${dir} is full: 31 MB free, at least 32 MB needed`,
    );
    withFree(32 * 1024 * 1024);
    const app = await buildServer({ dataDir: dir, seedAds: 0 });
    await app.close();
  });
});

describe('files of the data folder', () => {
  it('the database, its journal, the key and the sign-in outbox are readable by their owner only', async () => {
    const dir = newFolder();
    // The mask drops the file type bits, leaving just the permissions as octal text.
    const modeOf = (name: string) => (fs.statSync(path.join(dir, name)).mode & 0o777).toString(8);
    const signIn = async (mobile: string) => {
      const app = await buildServer({ dataDir: dir, seedAds: 0 });
      await app.inject({ method: 'POST', url: `/api/v1/Login?mobile45=${mobile}` });
      // Modes are read before `close`, since SQLite normally deletes the `-wal` file when the last
      // connection closes and `statSync` would then throw.
      const modes = [DB_FILE_NAME, `${DB_FILE_NAME}-wal`, SECRET_FILE, OUTBOX_FILE].map(modeOf);
      await app.close();
      return modes;
    };
    expect(await signIn('09121110000')).toEqual(['600', '600', '600', '600']);
    // Left readable to all by an earlier version: narrowed at the next start.
    for (const name of [DB_FILE_NAME, SECRET_FILE, OUTBOX_FILE])
      fs.chmodSync(path.join(dir, name), 0o644);
    expect(await signIn('09121110001')).toEqual(['600', '600', '600', '600']);
  });
});
