/*
 * Parses each JSON text twice, lets `shareRepeatedTexts` rewrite one copy in place, and compares
 * it with the untouched copy, so sharing may change which string object is held but no value. The
 * last case runs past the memory's limit. That memory lives in the module, so texts from one case
 * are still remembered in the next.
 */
import { describe, expect, it } from 'vitest';
import { shareRepeatedTexts } from './sharedTexts';

/**
 * 312 characters, above the 120 limit, so it takes the path that returns a text as it is and
 * remembers nothing.
 */
const description = 'خانه و ویلا 78 متری در نیاوران، تهران. '.repeat(8);

describe('shareRepeatedTexts', () => {
  it.each([
    [
      'a page of ads repeating a category, its dates and the attribute names',
      `{"data":[${Array.from(
        { length: 3 },
        (_, i) =>
          `{"id":${i},"title":"فروش","description":"${description}","startDate":"2026-12-30 23:55:18",` +
          `"category":{"title":"خانه و ویلا","created_at":"2026-12-30 23:55:18","path":null},` +
          `"images":[{"url":"http://localhost/uploads/a.png"},{"url":"http://localhost/uploads/a.png"}],` +
          `"attributes":[{"title":"متراژ","type":3,"significant":1,"value":[{"attribute_item":null,"value":"78"}]}]}`,
      ).join(',')}],"currentPage":1,"lastPage":20}`,
    ],
    ['a list of texts with an empty one', '["دارد","","دارد",true,0,null,["دارد"]]'],
    [
      'a text that names a key and a prototype key',
      '{"title":"title","__proto__":"title","x":{"title":"x"}}',
    ],
    ['a bare text', '"دارد"'],
  ])('%s reads as JSON.parse reads it', (_, text) => {
    const json: unknown = JSON.parse(text);
    // The same object must come back, since callers keep using the value that was edited in place.
    expect(shareRepeatedTexts(json)).toBe(json);
    expect(json).toStrictEqual(JSON.parse(text));
  });

  it('keeps every value past the texts it remembers', () => {
    // 5000 distinct texts, each occurring twice, exceed the 4096 remembered, so the memory
    // restarts midway and the second "آگهی 0" is no longer known when it comes round.
    const texts = Array.from({ length: 10_000 }, (_, i) => `آگهی ${i % 5000}`);
    expect(shareRepeatedTexts(JSON.parse(JSON.stringify(texts)))).toEqual(texts);
  });
});
