/*
 * Pins the rules that all records share when JSON is read: a wrong kind fails the whole read, null
 * and absent keys become unset, and unnamed keys are dropped. Tables of hand-written payloads
 * check each rule and the path that a failure reports. A property test at the end then throws
 * random JSON at the exported schemas, to confirm that failures surface as RecordReadError and
 * that payload values stay out of the message.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import * as z from 'zod/mini';
import * as records from '.';
import {
  AdDetailReplySchema,
  AdPageReplySchema,
  ChatListReplySchema,
  ChatNameCheckReplySchema,
  FilterItemsReplySchema,
  FirstChatReplySchema,
  MembershipListReplySchema,
  MyMembershipListReplySchema,
  PlacePageReplySchema,
  RecordReadError,
  ShopReplySchema,
  VerifyReplySchema,
  readRecord,
  readRecordText,
} from '.';

/**
 * Returns the read error so that callers can inspect its path and message. Other exceptions are
 * rethrown, and a read that succeeds throws as well, so a payload that is wrongly accepted cannot
 * pass unnoticed.
 */
function readError(schema: z.ZodMiniType, json: unknown): RecordReadError {
  try {
    readRecord(schema, json);
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error('the read succeeded');
}

describe('a value of the wrong kind fails the whole read', () => {
  // Each row ends with the expected path: keys are joined by dots and list positions stand in
  // brackets, counted from 0. For { data: [{}, null] } the first element passes as an empty record
  // and the second fails, giving "data[1]". Null is thus accepted under a key but not as an
  // element of a list.
  it.each<[string, z.ZodMiniType, unknown, string]>([
    ['text under an integer key', PlacePageReplySchema, { data: [{ id: '5' }] }, 'data[0].id'],
    ['number under a text key', PlacePageReplySchema, { data: [{ title: 7 }] }, 'data[0].title'],
    [
      'number under a text latitude',
      PlacePageReplySchema,
      { data: [{ latitude: 35.7 }] },
      'data[0].latitude',
    ],
    ['fraction under an integer key', AdPageReplySchema, { currentPage: 1.5 }, 'currentPage'],
    [
      'text under a floating-point key',
      AdPageReplySchema,
      { data: [{ shops: { latitude: '35.7' } }] },
      'data[0].shops.latitude',
    ],
    [
      'value under an always-null key',
      AdPageReplySchema,
      { data: [{ category: { path: '1/2' } }] },
      'data[0].category.path',
    ],
    [
      'deep always-null key',
      AdPageReplySchema,
      { data: [{ attributes: [{ value: [{ attribute_item: { deleted_at: '2024' } }] }] }] },
      'data[0].attributes[0].value[0].attribute_item.deleted_at',
    ],
    ['array under a record key', AdPageReplySchema, { data: [{ shops: [] }] }, 'data[0].shops'],
    ['object under a list key', AdPageReplySchema, { data: {} }, 'data'],
    ['null element of a list', AdPageReplySchema, { data: [{}, null] }, 'data[1]'],
    [
      'number element of a list',
      AdPageReplySchema,
      { data: [{ images: [3] }] },
      'data[0].images[0]',
    ],
    [
      'string element of a list',
      AdPageReplySchema,
      { data: [{ attributes: ['x'] }] },
      'data[0].attributes[0]',
    ],
    ['number in a list of texts', VerifyReplySchema, { errorMessage: ['a', 1] }, 'errorMessage[1]'],
    ['text under a truth value', ChatNameCheckReplySchema, { data: 'true' }, 'data'],
    ['number under a truth value', ChatNameCheckReplySchema, { data: 1 }, 'data'],
    [
      'truth value under an integer',
      FirstChatReplySchema,
      { data: { chatId: true } },
      'data.chatId',
    ],
    [
      'number count in a package on offer',
      MembershipListReplySchema,
      { data: [{ numberOfGeneralAds: 5 }] },
      'data[0].numberOfGeneralAds',
    ],
    [
      'text count in a held package',
      MyMembershipListReplySchema,
      { data: [{ allowedNumberOfGeneralAds: '5' }] },
      'data[0].allowedNumberOfGeneralAds',
    ],
    ['id instead of a place object', ShopReplySchema, { data: { city: 3 } }, 'data.city'],
    [
      'wrong kind inside an agency ad',
      ShopReplySchema,
      { data: { ads: [{ title: 1 }] } },
      'data.ads[0].title',
    ],
    [
      'wrong kind in an option',
      FilterItemsReplySchema,
      { data: [{ value: [{ id: 'x' }] }] },
      'data[0].value[0].id',
    ],
  ])('%s', (_name, schema, json, where) => {
    expect(readError(schema, json).where).toBe(where);
  });

  // Each value sits in a row array of its own, because it.each spreads a row into arguments; [[]]
  // therefore passes an empty array. The path is '' since the failure is at the root, and null is
  // refused there too.
  it.each([[[]], ['text'], [3], [null], [true]])('a top-level %j is no record', (json) => {
    expect(readError(PlacePageReplySchema, json).where).toBe('');
  });

  it('reads malformed JSON text as a read error', () => {
    // The parser's own syntax error must not escape, so callers have a single error type to catch
    // for bad text and bad shapes.
    expect(() => readRecordText(PlacePageReplySchema, '{"data": [')).toThrow(RecordReadError);
    expect(readRecordText(PlacePageReplySchema, '{"status":200}')).toEqual({ status: 200 });
  });

  it('never puts a payload value into the error text', () => {
    const secret = '9f3c-token-and-code-0912';
    // An array under a text key fails at "data", with the secret inside the rejected value. The
    // message may name the key but must not quote what it held.
    const e = readError(VerifyReplySchema, { data: [secret], status: 200 });
    expect(e.message).not.toContain(secret);
    expect(e.message).toContain('data');
  });
});

describe('absent, null and empty', () => {
  // Null and absent both read as undefined, while an empty array stays an array, so a caller can
  // tell "no list" from "a list with nothing in it".
  it.each<[string, unknown, unknown]>([
    ['absent list', {}, undefined],
    ['null list', { data: null }, undefined],
    ['empty array', { data: [] }, []],
  ])('%s', (_name, json, data) => {
    expect(readRecord(ChatListReplySchema, json).data).toEqual(data);
  });

  it('null and absent scalars and records read as unset', () => {
    const r = readRecord(AdDetailReplySchema, {
      data: null,
      status: null,
      isBookmark: 1,
      adLink: null,
    });
    // toEqual skips keys whose value is undefined, so the two checks below read the null fields
    // directly.
    expect(r).toEqual({ isBookmark: 1 });
    expect(r.data).toBeUndefined();
    expect(r.status).toBeUndefined();
  });

  it('the empty object reads as the empty instance', () => {
    expect(readRecord(ShopReplySchema, {})).toEqual({});
    // An empty nested object stays an object; it does not collapse to unset as a null would.
    expect(readRecord(ShopReplySchema, { data: {} })).toEqual({ data: {} });
  });
});

it.each([
  ['integer', records.integer],
  ['text', records.text],
  ['float', records.float],
  ['truth', records.truth],
  ['always null', records.alwaysNull],
  ['text list', records.textList],
])('every %s key of every record shares one schema', (_kind, field) => {
  // toBe compares identity, so each field function must hand back the same schema object on every
  // call rather than build a new one.
  expect(field()).toBe(field());
});

it('drops keys a record does not name, at every depth', () => {
  const r = readRecord(PlacePageReplySchema, {
    data: [{ id: 1, title: 'تهران', extra: { deep: [1, 'x'] } }],
    status: 200,
    links: { next: null },
  });
  // The unnamed keys sit at both levels, "links" at the top and "extra" inside a list element, and
  // neither causes an error.
  expect(r).toStrictEqual({ data: [{ id: 1, title: 'تهران' }], status: 200 });
});

describe('numbers', () => {
  // JSON.parse turns 3.0 into 3 and 1e3 into 1000, so the spelling in the text is lost and only
  // the value decides. 3.25 is refused, not rounded.
  it.each<[string, unknown, boolean]>([
    ['whole number', 3, true],
    ['whole number written with a fraction (3.0)', JSON.parse('3.0'), true],
    ['exponent with a whole value (1e3)', JSON.parse('1e3'), true],
    ['negative whole number', -12, true],
    ['fraction', 3.25, false],
  ])('an integer key with a %s', (_name, value, ok) => {
    // Wrapped in a function because toThrow has to make the call itself.
    const read = () => readRecord(PlacePageReplySchema, { currentPage: value });
    if (ok) expect(read().currentPage).toBe(value);
    else expect(read).toThrow(RecordReadError);
  });

  // Whole numbers count as floating-point values too, so a coordinate of exactly 35 must not fail.
  it.each([[35], [35.7], [-0.5], [1e-7]])('a floating-point key accepts %j', (value) => {
    const r = readRecord(AdPageReplySchema, {
      data: [{ shops: { latitude: value, longitude: value } }],
    });
    expect(r.data?.[0].shops?.latitude).toBe(value);
  });
});

describe('random JSON', () => {
  // Collects schemas by export name and by type, so a new record joins the random test once it is
  // exported with a name ending in "Schema".
  const schemas = Object.entries(records as Record<string, unknown>).filter(
    (e): e is [string, z.ZodMiniType] => e[0].endsWith('Schema') && e[1] instanceof z.ZodMiniType,
  );
  // Planted below as a possible value but not among the generated keys, so finding it in a message
  // means that a payload value leaked.
  const secret = 'SECRET-f00d';
  const key = fc.constantFrom(
    'data',
    'id',
    'title',
    'status',
    'images',
    'url',
    'attributes',
    'value',
    'category',
    'path',
    'shops',
    'user',
    'ads',
    'city',
    'neighborhood',
    'union',
    'attribute_item',
    'latitude',
    'membership',
    'adFee',
    'errorMessage',
    'chatId',
    'attrs',
    'adType',
    'city_id',
    'PaymentType',
    'selectedAttributes',
    'remainAttributes',
    'adImages',
    'attribute_item_id',
    'deleted_at',
  );
  // Objects built from the keys the records read, so random values reach deep fields.
  const { node } = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 1 }),
      fc.constant(secret),
      fc.array(tie('node'), { maxLength: 3 }),
      fc.dictionary(key, tie('node'), { maxKeys: 5 }),
    ),
  }));

  it('covers every record', () => {
    // Guards the name filter above: if it stopped matching, the random test would run on few
    // schemas and still pass.
    expect(schemas.length).toBeGreaterThan(40);
  });

  it('never throws anything but a read error, nor leaks a value into it', () => {
    // Pairs a random schema with either a tree built from known keys, which gets past the top
    // level, or arbitrary JSON. A successful read counts as a pass, because the property is about
    // how reads fail, not whether they do.
    fc.assert(
      fc.property(
        fc.constantFrom(...schemas),
        fc.oneof(
          node,
          fc.json().map((t) => JSON.parse(t)),
        ),
        ([, schema], json) => {
          try {
            readRecord(schema, json);
          } catch (e) {
            // Returning false fails the property, and fast-check then shrinks the input to a
            // smaller counterexample.
            if (!(e instanceof RecordReadError)) return false;
            if (e.message.includes(secret)) return false;
          }
          return true;
        },
      ),
      { numRuns: 3000 },
    );
  });
});
