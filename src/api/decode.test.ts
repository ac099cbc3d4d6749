/*
 * Runs decodeBody on small byte arrays in two tables: replies that must become an exact text, and
 * replies whose bytes break a strict character set.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decode';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  // Bytes 0x80 and 0x9f must stay U+0080 and U+009F; windows-1252 would turn 0x80 into a euro
  // sign. Likewise 0xc7 named as windows-1256 reads as Ç, its ISO-8859-1 letter.
  it.each([
    ['no content type', null, utf8('{"t":"تهران"}'), '{"t":"تهران"}'],
    ['no charset', 'application/json', utf8('تهران'), 'تهران'],
    ['empty charset', 'application/json; charset=', utf8('تهران'), 'تهران'],
    ['utf-8', 'application/json; charset=utf-8', utf8('تهران'), 'تهران'],
    ['quoted, upper case', 'application/json;charset="UTF-8"', utf8('é'), 'é'],
    [
      'iso-8859-1 byte for byte',
      'text/plain; charset=ISO-8859-1',
      bytes(0x80, 0x9f, 0xe9),
      '\u0080\u009fé',
    ],
    ['us-ascii', 'application/json; charset=us-ascii', bytes(0x7b, 0x7d), '{}'],
    ['another named set reads as iso-8859-1', 'text/plain; charset=windows-1256', bytes(0xc7), 'Ç'],
    [
      'escapes survive any set',
      'application/json; charset=us-ascii',
      utf8('"\\u062a"'),
      '"\\u062a"',
    ],
  ])('%s', (_, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue, and 0xff never occurs in UTF-8. The
  // last row is valid UTF-8 for "Aé" but fails as US-ASCII, because 0xc3 is above 0x7f.
  it.each([
    ['invalid utf-8, no charset', 'application/json', bytes(0xc3, 0x28)],
    ['invalid utf-8, named', 'application/json; charset=utf-8', bytes(0xff)],
    ['a high byte in us-ascii', 'application/json; charset=us-ascii', bytes(0x41, 0xc3, 0xa9)],
  ])('%s fails as an unreadable reply', (_, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow(
      expect.objectContaining({ name: 'ApiError', kind: 'unreadable' }),
    );
  });
});
