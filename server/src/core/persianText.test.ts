/*
 * Holds the JavaScript and SQL ways of normalizing Persian text to the same results, by running
 * both on the same inputs, and checks the search pattern built on them. The in-memory database has
 * no tables; it only evaluates expressions.
 */
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { containsPattern, normalizePersian, searchableSql, toPersianDigits } from './persianText';

const db = new Database(':memory:');
afterAll(() => db.close());

describe('the forms searches compare', () => {
  it.each([
    ['Persian digits', 'کیان ۰۱۲۳۴۵۶۷۸۹', 'کیان 0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Arabic letter forms', 'كيان ى', 'کیان ی'],
    ['ASCII digits and other letters, unchanged', 'ZM-24 ونک، ۀ', 'ZM-24 ونک، ۀ'],
    ['an empty text', '', ''],
  ])('%s: in the code and in SQL alike', (_name, text, plain) => {
    expect(normalizePersian(text)).toBe(plain);
    expect(db.prepare(`SELECT ${searchableSql('?')} AS t`).get(text)).toEqual({ t: plain });
  });

  it.each([
    ['۲۴', 'املاک کیان ۲۴', 1],
    ['24', 'املاک کیان ٢٤', 1],
    ['کیان', 'املاك كيان', 1],
    ['۲۵', 'املاک کیان ۲۴', 0],
    ['%', 'املاک ۱۰۰ درصد', 0],
    ['_', 'املاک', 0],
  ])(
    'the search "%s" against "%s", turning only the characters that can matter: %s',
    (search, stored, found) => {
      // Passing the search leaves out replacements that cannot matter: for "24" only the pairs
      // giving 2 and 4 remain. The search "%" becomes the pattern %\%%, which needs a real percent
      // sign, hence the 0.
      const sql = `SELECT ${searchableSql('?', search)} LIKE ? ESCAPE '\\' AS found`;
      expect(db.prepare(sql).get(stored, containsPattern(search))).toEqual({ found });
    },
  );

  it('turns the ASCII digits of a refusal into Persian ones, and nothing else', () => {
    expect(toPersianDigits('حداکثر 10 تصویر برای «shopImages[]» مجاز است.')).toBe(
      'حداکثر ۱۰ تصویر برای «shopImages[]» مجاز است.',
    );
  });
});
