/*
 * Builds what route tests start from: servers on temporary folders, database rows, picture bytes
 * and request bodies. `startWorld` combines a server with a region and a category, and the other
 * row helpers insert through `app.db` without passing any route, returning ids to feed into later
 * calls. The body builders return parts of the inject options, and `withAuth` joins them with a
 * user's bearer header. A counter shared by the module keeps generated titles and values apart.
 * Whoever starts a server must call its `close`, which also removes the data folder.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import type * as z from 'zod/mini';
import { buildServer, type ServerOptions } from '../app';
import { createSession } from '../core/auth';
import { addDays, dbTime } from '../core/db';
import { logoPicture } from '../core/pictures';
import { DEMO_MOBILE } from '../seed/index';
import { readRecord } from '../../../src/records/rules';

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  close: () => Promise<void>;
}

/** A server on a fresh data folder with a small seed (no ads unless asked). */
export async function startServer(opts: Omit<ServerOptions, 'dataDir'> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarmita-test-'));
  // The order of the spread matters: `opts` may replace the seedAds default, but dataDir comes
  // last, so the server always uses the folder that `close` removes.
  const app = await buildServer({ seedAds: 0, ...opts, dataDir });
  return {
    app,
    dataDir,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const now = () => dbTime();
/**
 * Belongs to the module and not to a server, so numbers keep rising when one test file starts
 * several servers. The first call of `next` gives 1.
 */
let serial = 0;
const next = () => ++serial;

export interface TestUser {
  id: number;
  auth: { authorization: string };
}

/** The bearer header of a fresh login of user `userId`. */
export function signIn(app: FastifyInstance, userId: number): TestUser['auth'] {
  return { authorization: `Bearer ${createSession(app.db, userId)}` };
}

/** A new user with a random mobile, logged in. */
export function addUser(app: FastifyInstance, opts: { chatName?: string } = {}): TestUser {
  const n = next();
  // The upper bound of randomInt is exclusive, so the number has at most seven digits, and padding
  // fills up the rest: 42 becomes 09350000042, always 11 digits.
  const mobile = `0935${String(crypto.randomInt(0, 10_000_000)).padStart(7, '0')}`;
  const id = Number(
    app.db
      .prepare(
        'INSERT INTO users (mobile, name, chat_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mobile, `کاربر آزمون ${n}`, opts.chatName ?? null, now(), now()).lastInsertRowid,
  );
  return { id, auth: signIn(app, id) };
}

/** The seeded demo user, logged in. */
export function demoUser(app: FastifyInstance): TestUser {
  // Destructuring throws if the seed has no such user, so a test stops here and not later with an
  // undefined id.
  const { id } = app.db.prepare('SELECT id FROM users WHERE mobile = ?').get(DEMO_MOBILE) as {
    id: number;
  };
  return { id, auth: signIn(app, id) };
}

export interface TestRegion {
  cityId: number;
  neighborhoodId: number;
  /** A neighborhood of another city. */
  foreignNeighborhoodId: number;
}

/**
 * Makes two cities with one neighborhood each, so a test can pair `cityId` with a neighborhood
 * that does not belong to it. All four rows share the same map point, stored as text.
 */
export function addRegion(app: FastifyInstance): TestRegion {
  const db = app.db;
  const city = (title: string) =>
    Number(
      db
        .prepare("INSERT INTO cities (title, latitude, longitude) VALUES (?, '35.7', '51.4')")
        .run(title).lastInsertRowid,
    );
  const hood = (cityId: number, title: string) =>
    Number(
      db
        .prepare(
          "INSERT INTO neighborhoods (city_id, title, latitude, longitude) VALUES (?, ?, '35.7', '51.4')",
        )
        .run(cityId, title).lastInsertRowid,
    );
  const cityId = city('شهر آزمون');
  const other = city('شهر دیگر');
  return {
    cityId,
    neighborhoodId: hood(cityId, 'محله آزمون'),
    foreignNeighborhoodId: hood(other, 'محله دیگر'),
  };
}

export interface TestCategory {
  rootId: number;
  leafId: number;
  /** Required choice attribute and its two options. */
  choice: { id: number; options: [number, number] };
  /** Optional text attribute. */
  text: { id: number };
  /** Required number attribute. */
  number: { id: number };
  /** Ad type values, by type number 1, 2 and 3. */
  adTypes: [string, string, string];
}

/**
 * Builds a root with one leaf below it and hangs three attributes on the leaf only. Both levels
 * get the same fee policy. Rows are inserted parent first, because each later insert needs the id
 * of an earlier one.
 */
export function addCategory(
  app: FastifyInstance,
  feePolicy: 'free' | 'fee' | 'membership',
): TestCategory {
  const db = app.db;
  const n = next();
  // A root is written with parent 0 and depth 1; its child takes the root's id and depth 2.
  const category = (parent: number, depth: number, title: string) =>
    Number(
      db
        .prepare(
          `INSERT INTO categories (parent_id, title, depth, fee_policy, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(parent, title, depth, feePolicy, now(), now()).lastInsertRowid,
    );
  const rootId = category(0, 1, `ریشه ${n}`);
  const leafId = category(rootId, 2, `برگ ${n}`);
  // The type number decides the kind: the calls below use 1 for a choice, 2 for text and 3 for a
  // number.
  const attribute = (title: string, type: number) =>
    Number(
      db
        .prepare('INSERT INTO attributes (title, type, significant) VALUES (?, ?, 1)')
        .run(title, type).lastInsertRowid,
    );
  const option = (attributeId: number, title: string) =>
    Number(
      db
        .prepare(
          'INSERT INTO attribute_options (attribute_id, title, created_at, updated_at) VALUES (?, ?, ?, ?)',
        )
        .run(attributeId, title, now(), now()).lastInsertRowid,
    );
  const choice = attribute('تعداد اتاق', 1);
  const options: [number, number] = [option(choice, 'یک'), option(choice, 'دو')];
  const text = attribute('جهت ساختمان', 2);
  const number = attribute('متراژ', 3);
  const link = db.prepare(
    'INSERT INTO category_attributes (category_id, attribute_id, advertiser, position, required) VALUES (?, ?, ?, ?, ?)',
  );
  // Links are stored per advertiser kind, so each attribute is linked once for 1 and once for 2,
  // making six rows. The last argument is `required`: choice and number are 1, text is 0.
  for (const advertiser of [1, 2]) {
    link.run(leafId, choice, advertiser, 1, 1);
    link.run(leafId, text, advertiser, 2, 0);
    link.run(leafId, number, advertiser, 3, 1);
  }
  // With n = 7 the values are t7-1, t7-2 and t7-3, at positions 101 to 103. The serial keeps a
  // second category in the same database from repeating them. Titles are picked with t - 1 because
  // type numbers start at 1.
  const adTypes = [1, 2, 3].map((t) => {
    const value = `t${n}-${t}`;
    db.prepare(
      'INSERT INTO ad_types (title, value, type_number, position) VALUES (?, ?, ?, ?)',
    ).run(['عادی', 'نردبانی', 'ویژه'][t - 1], value, t, 100 + t);
    return value;
  }) as [string, string, string];
  return {
    rootId,
    leafId,
    choice: { id: choice, options },
    text: { id: text },
    number: { id: number },
    adTypes,
  };
}

export interface TestWorld {
  server: TestServer;
  region: TestRegion;
  /** A leaf category with its attributes and ad types. */
  cat: TestCategory;
}

/** What most route tests start from: a server as `startServer` makes it, a region and a category. */
export async function startWorld(
  feePolicy: 'free' | 'fee' | 'membership',
  opts: Omit<ServerOptions, 'dataDir'> = {},
): Promise<TestWorld> {
  const server = await startServer(opts);
  // Both helpers write to the database of the server just started, so the ids are valid on that
  // server only.
  return { server, region: addRegion(server.app), cat: addCategory(server.app, feePolicy) };
}

/**
 * Takes every value from the caller, without defaults, so a test states each part of the price it
 * relies on. Returns the id of the new row.
 */
export function addFeeOption(
  app: FastifyInstance,
  categoryId: number,
  advertiser: number,
  adType: string,
  fee: number,
  duration: number,
): number {
  return Number(
    app.db
      .prepare(
        'INSERT INTO ad_fee_options (category_id, advertiser, ad_type, fee, duration) VALUES (?, ?, ?, ?, ?)',
      )
      .run(categoryId, advertiser, adType, fee, duration).lastInsertRowid,
  );
}

/**
 * Defaults are applied with `??`, so an explicit 0 is kept: `active: 0` stores an inactive package
 * and `price: 0` one without a price. The values passed to `run` follow the order of the SQL
 * placeholders, not that of `opts`.
 */
export function addMembership(
  app: FastifyInstance,
  opts: {
    advertiser?: number;
    general?: number;
    price?: number;
    duration?: number;
    active?: number;
  } = {},
): number {
  return Number(
    app.db
      .prepare(
        `INSERT INTO memberships (title, number_of_general_ads, number_of_scalar_ads, number_of_special_ads,
           number_of_views, price, duration, advertiser, active)
         VALUES ('بسته آزمون', ?, 1, 1, 5, ?, ?, ?, ?)`,
      )
      .run(
        opts.general ?? 3,
        opts.price ?? 150000,
        opts.duration ?? 30,
        opts.advertiser ?? 1,
        opts.active ?? 1,
      ).lastInsertRowid,
  );
}

export interface AdOptions {
  categoryId: number;
  cityId: number;
  advertiser?: number;
  adType?: string;
  active?: number;
  isPaid?: number;
  hasChat?: number;
}

/**
 * Without options the ad is active, paid and has chat, for advertiser 1 and type 'general'. The
 * insert does not name `status`, so that column takes its default. A random UUID in the unique
 * code keeps ads from clashing.
 */
export function addAd(app: FastifyInstance, ownerId: number, opts: AdOptions): number {
  // One moment serves all four dates, so the ad starts when it is created and ends 30 days later
  // by `addDays`.
  const start = new Date();
  return Number(
    app.db
      .prepare(
        `INSERT INTO ads (user_id, category_id, city_id, title, description, unique_code, active, mobile, advertiser,
           has_chat, is_paid, ad_type, start_date, end_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'توضیح آگهی', ?, ?, '09120000000', ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ownerId,
        opts.categoryId,
        opts.cityId,
        `آگهی آزمون ${next()}`,
        `T${crypto.randomUUID()}`,
        opts.active ?? 1,
        opts.advertiser ?? 1,
        opts.hasChat ?? 1,
        opts.isPaid ?? 1,
        opts.adType ?? 'general',
        dbTime(start),
        dbTime(addDays(start, 30)),
        dbTime(start),
        dbTime(start),
      ).lastInsertRowid,
  );
}

/**
 * `active` takes the codes of AdStatus, so 1 is a registered agency and 0 an inactive one.
 */
export function addShop(app: FastifyInstance, ownerId: number, cityId: number, active = 1): number {
  return Number(
    app.db
      .prepare(
        `INSERT INTO shops (user_id, city_id, title, active, owner_national_code, created_at, updated_at)
         VALUES (?, ?, ?, ?, '0012345678', ?, ?)`,
      )
      .run(ownerId, cityId, `املاک آزمون ${next()}`, active, now(), now()).lastInsertRowid,
  );
}

/** A small real PNG. */
export const pngBytes = (): Buffer => logoPicture(next(), 8);
/** A real PNG of exactly `size` bytes: a small one with a private text chunk making up the rest. */
export function pngOfSize(size: number): Buffer {
  const small = pngBytes();
  // IHDR takes 25 bytes: 4 for the length, 4 for the type, 13 of data and 4 for the checksum. PNG
  // requires it to be the first chunk, so the filler goes right behind it.
  const afterHeader = 8 + 25; // the signature and the IHDR chunk
  // The 12 bytes are the filler chunk's own length, type and checksum. With a small picture of 100
  // bytes and a size of 1000, fill is 888, and 100 + 12 + 888 gives 1000.
  const fill = size - small.length - 12;
  // A fill of 0 is still allowed and makes a chunk without data, so the smallest possible size is
  // the small picture plus 12.
  if (fill < 0) throw new Error(`a PNG cannot be as small as ${size} bytes`);
  const body = Buffer.concat([Buffer.from('tEXt'), Buffer.alloc(fill, 0x61)]);
  const length = Buffer.alloc(4);
  // The length field counts the data alone, while the checksum below covers type and data. That is
  // why `body` holds both and the length is written from `fill`.
  length.writeUInt32BE(fill);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([
    small.subarray(0, afterHeader),
    length,
    body,
    crc,
    small.subarray(afterHeader),
  ]);
}

/**
 * The CRC-32 that PNG asks for, worked out bit by bit without a table. It starts with all bits set
 * and is inverted at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // Eight rounds use up one byte, lowest bit first: each shifts right, and mixes in the
    // polynomial when the bit shifted out was 1.
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, as writeUInt32BE
  // rejects negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

/** Text bytes, not a picture. */
export const textBytes = (): Buffer => Buffer.from('this is not a picture at all');

/**
 * Pairs, not an object, so a name can occur several times, as a list field such as adImages[]
 * needs.
 */
type Field = [string, string];
type FilePart = [field: string, fileName: string, bytes: Buffer];

/** A multipart body: the text fields first, then the file parts, as the app sends them. */
export function multipart(
  fields: Field[],
  files: FilePart[] = [],
): Pick<InjectOptions, 'payload' | 'headers'> {
  // Random digits make it practically impossible for the boundary to turn up inside a field or a
  // file.
  const boundary = `----zarmita${crypto.randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The file bytes are added as they are, never through a string, so binary content survives. Each
  // part is declared as application/octet-stream, which tells the server nothing about the kind of
  // picture.
  for (const [name, fileName, bytes] of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body. Without fields or files this line
  // is the entire payload.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A form-encoded body. */
export function form(fields: Field[]): Pick<InjectOptions, 'payload' | 'headers'> {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/** Injects with the user's bearer header merged into the body's headers. */
export function withAuth(
  user: TestUser | undefined,
  body: Pick<InjectOptions, 'payload' | 'headers'> = {},
) {
  // Only builds options to spread into an `inject` call. The body's content-type, with its
  // boundary, is kept, and the user's header wins if both name authorization. An undefined user
  // gives a request without login.
  return { payload: body.payload, headers: { ...(body.headers ?? {}), ...(user?.auth ?? {}) } };
}

type Shaped = z.ZodMiniType & { shape?: Record<string, unknown> };

export interface RecordCheck {
  /** Nested records to check the keys of, as [schema, value] pairs. */
  nested?: Array<[Shaped, unknown]>;
  /** Keys that may be absent ("errorMessage" always may). */
  optional?: string[];
}

/** Keys of the action record that only ad posting fills. */
export const POSTING_ONLY = ['adFee', 'membership', 'ad_id'];

/**
 * Reads `json` with the app's own record schema (a wrong kind anywhere fails) and checks that every
 * key of the record is present (null allowed) in `json` and in each nested record.
 */
export function expectRecord(schema: Shaped, json: unknown, check: RecordCheck = {}): void {
  readRecord(schema, json);
  // The same set applies to the outer record and to the nested ones.
  const optional = new Set(['errorMessage', ...(check.optional ?? [])]);
  for (const [s, value] of [[schema, json] as [Shaped, unknown], ...(check.nested ?? [])]) {
    // A schema without a shape, one that is not an object, yields no keys, so only `readRecord`
    // checks it.
    const keys = Object.keys(s.shape ?? {});
    // `in` asks whether the key exists, not what it holds: for the keys a and b, { a: null } is
    // missing only b.
    const missing = keys.filter(
      (k) => !optional.has(k) && !(k in (value as Record<string, unknown>)),
    );
    if (missing.length > 0) throw new Error(`missing keys: ${missing.join(', ')}`);
  }
}

/** Every stored picture file, public and private. */
export function uploadedFiles(dataDir: string): string[] {
  // Returns bare names without their folder, sorted so that lists can be compared directly. It
  // throws if either folder does not exist.
  return ['uploads', 'private-uploads']
    .flatMap((folder) => fs.readdirSync(path.join(dataDir, folder)))
    .sort();
}

/** Presses a button of the bank page of a payment. */
export function bankSubmit(app: FastifyInstance, paymentId: string, action: string) {
  // Sends the button as a form field and no bearer header, and returns the pending reply for the
  // caller to await.
  return app.inject({
    method: 'POST',
    url: `/connect-to-mellat/${paymentId}`,
    ...form([['action', action]]),
  });
}
