import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { ownerOnly } from './dataDir';
import { migrate } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'zarmita.sqlite';

export interface OpenedDb {
  db: Db;
  /**
   * True while the database holds no seed data: a new file, or one whose first start ended before
   * the seed committed (the schema commits first, the seed in one transaction of its own after it).
   */
  needsSeed: boolean;
}

/** Opens (or creates) the database file in `dataDir` and brings its schema up to date. */
export function openDb(dataDir: string, fresh = false): OpenedDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DB_FILE_NAME);
  if (fresh) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  // The database holds sessions and contacts: made readable by its owner only before SQLite opens
  // it (SQLite gives its journal files the mode of the database file).
  fs.writeFileSync(file, '', { flag: 'a', mode: 0o600 });
  for (const suffix of ['', '-wal', '-shm']) ownerOnly(file + suffix);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('cache_size = -65536');
  migrate(db);
  return { db, needsSeed: db.prepare('SELECT 1 FROM cities LIMIT 1').get() === undefined };
}

let zoneFormat = zoneFormatter('Asia/Tehran');

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/**
 * Sets the zone of the wall-clock times the server writes. The dates carry no zone, and the app
 * reads them as the time of its users (Tehran), so the host's own zone must not leak into them.
 * An unknown zone name throws.
 */
export function setTimeZone(timeZone: string): void {
  zoneFormat = zoneFormatter(timeZone);
}

/** Server time as "YYYY-MM-DD HH:MM:SS" in the configured zone (the date format of every reply). */
export function dbTime(date: Date = new Date()): string {
  const part: Record<string, string> = {};
  for (const p of zoneFormat.formatToParts(date)) part[p.type] = p.value;
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}
