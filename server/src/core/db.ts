import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { migrate } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'zarmita.sqlite';

export interface OpenedDb {
  db: Db;
  /** True when the file did not exist (or was replaced) and the schema was just created. */
  created: boolean;
}

/** Opens (or creates) the database file in `dataDir` and brings its schema up to date. */
export function openDb(dataDir: string, fresh = false): OpenedDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE_NAME);
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const existed = fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  const before = migrate(db);
  return { db, created: !existed || before === 0 };
}

/** Server time as "YYYY-MM-DD HH:MM:SS" (the date and time format of every reply). */
export function dbTime(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}
