/*
 * Checks that a database created before the "search forms" step finds its old ads by normalized
 * text once upgraded, and that the triggers keep the index right afterwards. The cases share one
 * in-memory database, and the last one removes the ad it adds.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate, migrations } from './migrations';

let db: Database.Database;

/** The ids the text index gives for a phrase. */
const matches = (text: string) =>
  (
    db
      .prepare('SELECT rowid AS id FROM ads_text WHERE ads_text MATCH ? ORDER BY rowid')
      .all(`"${text}"`) as { id: number }[]
  ).map((r) => r.id);

const insertAd = (title: string, description: string, code: string) =>
  Number(
    db
      .prepare(
        `INSERT INTO ads (user_id, category_id, title, description, unique_code, advertiser, start_date,
           end_date, created_at, updated_at)
         VALUES (1, 1, ?, ?, ?, 1, '2026-01-01 00:00:00', '2026-02-01 00:00:00', '2026-01-01 00:00:00', '2026-01-01 00:00:00')`,
      )
      .run(title, description, code).lastInsertRowid,
  );

/** A database of the schema before the search forms, holding two ads. */
beforeAll(() => {
  db = new Database(':memory:');
  // The ads point at user 1 and category 1, which are never inserted; enforced foreign keys would
  // refuse them.
  db.pragma('foreign_keys = OFF');
  const searchForms = migrations.find((m) => m.name === 'search forms')!.version;
  migrate(
    db,
    migrations.filter((m) => m.version < searchForms),
  );
  insertAd('آپارتمان ۲۴ متری', 'نزديك مترو', 'ZM1');
  insertAd('ویلا ٣٠٠ متری', 'باغ', 'ZM2');
  // Picks up after step 4, so the two ads reach the new index through its rebuild, not through its
  // triggers.
  migrate(db);
});
afterAll(() => db.close());

describe('the text index of an existing database', () => {
  it.each([
    ['Persian digits stored', '24 متری', [1]],
    ['Arabic-Indic digits stored', '300 متری', [2]],
    ['Arabic letters stored', 'نزدیک مترو', [1]],
    ['a text no ad holds', '25 متری', []],
  ])('is rebuilt in the forms searches compare: %s', (_name, text, ids) => {
    expect(matches(text)).toEqual(ids);
  });

  it('follows the ads written after it: new, changed and removed', () => {
    const id = insertAd('مغازه ۵۰ متری', 'ك', 'ZM3');
    expect(matches('50 متری')).toEqual([id]);
    db.prepare("UPDATE ads SET title = 'مغازه ۶۰ متری' WHERE id = ?").run(id);
    expect([matches('50 متری'), matches('60 متری')]).toEqual([[], [id]]);
    db.prepare('DELETE FROM ads WHERE id = ?').run(id);
    expect(matches('60 متری')).toEqual([]);
    // With rank 1 the check also compares the index with the view it is built from; a mismatch
    // makes run() throw, which is the real test here.
    expect(
      db.prepare("INSERT INTO ads_text(ads_text, rank) VALUES ('integrity-check', 1)").run(),
    ).toBeTruthy();
  });
});
