import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { openDb } from '../core/db';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

const count = (db: ReturnType<typeof openDb>['db'], table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('first start', () => {
  it('seeds a database whose first start stopped after the schema and before the seed', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-first-'));
    dirs.push(dir);
    // The first start got as far as the schema, then the process died.
    openDb(dir).db.close();

    const app = await buildServer({ dataDir: dir, seedAds: 30 });
    expect(count(app.db, 'cities')).toBeGreaterThan(0);
    expect(count(app.db, 'ads')).toBe(30);
    // The text index and the list counter were brought up to date after the bulk insert.
    const found = app.db
      .prepare('SELECT COUNT(*) AS n FROM ads_text WHERE ads_text MATCH \'"متری"\'')
      .get() as { n: number };
    expect(found.n).toBeGreaterThan(0);
    const triggers = app.db
      .prepare(
        "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'trigger' AND sql LIKE '%AFTER INSERT%'",
      )
      .get() as { n: number };
    expect(triggers.n).toBeGreaterThan(0);
    await app.close();

    // A later start keeps what is there.
    const again = await buildServer({ dataDir: dir, seedAds: 30 });
    expect(count(again.db, 'ads')).toBe(30);
    await again.close();
  });
});
