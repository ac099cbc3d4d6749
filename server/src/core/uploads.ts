import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { toPersianDigits } from './persianText';
import { isWholePicture } from './pictureBody';
import {
  isAcceptableSize,
  MAX_PICTURE_PIXELS,
  MAX_PICTURE_SIDE,
  readPictureHeader,
} from './pictureHeader';
import { HttpError, texts } from './reply';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Largest number of file parts one multipart request may carry. */
export const MAX_FILES_PER_REQUEST = 25;

export type PictureType = 'jpg' | 'png' | 'webp';

export const uploadTexts = {
  notPicture: (field: string) => `فایل «${field}» یک تصویر معتبر (JPEG، PNG یا WebP) نیست.`,
  tooLarge: `حجم هر تصویر نباید بیشتر از ${toPersianDigits(String(MAX_PICTURE_BYTES / 1024 / 1024))} مگابایت باشد.`,
  tooMany: (field: string, max: number) =>
    `حداکثر ${toPersianDigits(String(max))} تصویر برای «${field}» مجاز است.`,
  unexpected: (field: string) => `فایل «${field}» در این درخواست پذیرفته نمی‌شود.`,
  tooManyFiles: `تعداد فایل‌های ارسالی بیش از حد مجاز است.`,
  tooManyBytes: 'حجم تصاویر ارسالی در یک درخواست بیش از حد مجاز است.',
  badSize: (field: string) =>
    `ابعاد تصویر «${field}» بیش از حد مجاز است. تصویر باید حداکثر ${toPersianDigits(String(MAX_PICTURE_SIDE))} پیکسل در هر ضلع و ${toPersianDigits(String(MAX_PICTURE_PIXELS / 1_000_000))} مگاپیکسل باشد.`,
  busy: 'ارسال تصاویر قبلی شما هنوز تمام نشده است. لطفا پس از پایان آن دوباره تلاش کنید.',
  diskFull: 'فضای ذخیره تصاویر سرور پر است. لطفا بعدا دوباره تلاش کنید.',
  quotaFull: 'فضای ذخیره تصاویر شما پر شده است. برای افزودن تصویر، چند تصویر قبلی را حذف کنید.',
};

/** Tells the picture type from the first bytes; undefined for anything else. */
export function sniffPictureType(bytes: Buffer): PictureType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'webp';
  return undefined;
}

const STORED_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpg|png|webp)$/;

export function isStoredPictureName(name: string): boolean {
  return STORED_NAME.test(name);
}

/** File fields whose pictures are identity papers: kept apart and shown only to their owner. */
export const CARD_FIELDS = new Set(['nationalCardImage', 'nationalCardImageWithOwner']);

export interface Uploads {
  /** Public pictures, served under /uploads/. */
  dir: string;
  /** National-card pictures, served only to the owner of their agency. */
  privateDir: string;
  /** Pictures being received, one file each, until they are saved or their request ends. */
  incomingDir: string;
  /**
   * Stores a checked picture (a received file, or bytes) under a generated, unguessable name and
   * returns that name; card pictures go to the private folder. The file appears whole or not at
   * all: it is written under a temporary name and renamed into place.
   */
  savePicture(picture: UploadedPicture | PictureBytes): string;
  /** Removes the file of a stored picture (names that are not ours are ignored). */
  deletePictureFile(name: string | null | undefined): void;
  /** Removes the file unless some ad picture, agency photo, logo or card picture still refers to it. */
  releasePicture(db: Db, name: string | null | undefined): void;
}

export function createUploads(dataDir: string): Uploads {
  const dir = path.join(dataDir, 'uploads');
  const privateDir = path.join(dataDir, 'private-uploads');
  const incomingDir = path.join(dataDir, 'incoming');
  fs.mkdirSync(dir, { recursive: true });
  fs.mkdirSync(privateDir, { recursive: true, mode: 0o700 });
  // What a stopped server was receiving is of no use: the folder starts empty.
  fs.rmSync(incomingDir, { recursive: true, force: true });
  fs.mkdirSync(incomingDir, { recursive: true, mode: 0o700 });
  const deletePictureFile = (name: string | null | undefined) => {
    if (!name || !isStoredPictureName(name)) return;
    fs.rmSync(path.join(dir, name), { force: true });
    fs.rmSync(path.join(privateDir, name), { force: true });
  };
  return {
    dir,
    privateDir,
    incomingDir,
    savePicture(picture) {
      const name = `${crypto.randomBytes(16).toString('hex')}.${picture.type}`;
      const folder = CARD_FIELDS.has(picture.field) ? privateDir : dir;
      let file: string;
      if ('bytes' in picture) {
        file = incomingFile(incomingDir);
        try {
          fs.writeFileSync(file, picture.bytes, { mode: 0o600 });
        } catch (err) {
          fs.rmSync(file, { force: true });
          throw err;
        }
      } else file = picture.file;
      fs.renameSync(file, path.join(folder, name));
      return name;
    },
    deletePictureFile,
    releasePicture(db, name) {
      if (!name) return;
      if (isPictureReferenced(db, name)) return;
      db.prepare('DELETE FROM user_uploads WHERE name = ?').run(name);
      deletePictureFile(name);
    },
  };
}

export function isPictureReferenced(db: Db, name: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM ad_images WHERE file_name = @n
       UNION ALL SELECT 1 FROM shop_images WHERE file_name = @n
       UNION ALL SELECT 1 FROM shops WHERE logo = @n OR national_card_image = @n OR national_card_image_with_owner = @n
       LIMIT 1`,
    )
    .get({ n: name });
  return row !== undefined;
}

/** A received picture, checked, waiting in its own file of the incoming folder. */
export interface UploadedPicture {
  field: string;
  file: string;
  size: number;
  type: PictureType;
}

/** Picture bytes made by the server itself (the seed, copies of card pictures). */
export interface PictureBytes {
  field: string;
  bytes: Buffer;
  type: PictureType;
}

const incomingFile = (incomingDir: string) =>
  path.join(incomingDir, `${crypto.randomBytes(16).toString('hex')}.part`);

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedPicture[]>;
}

/** Largest number of picture bytes one request may carry, over all its files. */
export const MAX_REQUEST_PICTURE_BYTES = 40 * 1024 * 1024;

/** Bytes of a part kept in memory for reading its header (JPEG headers may carry large profiles). */
const HEADER_BYTES = 256 * 1024;

/** Uploads being received, by user and by address, and the files each request holds. */
const inFlight = new Map<string, number>();
const held = new WeakMap<FastifyRequest, { keys: string[]; files: string[] }>();

/**
 * Ends what a request holds of the uploads: its place among the uploads in flight and every file
 * it received that was not saved. Runs when its form is refused and when its reply has gone.
 */
export function releaseUpload(req: FastifyRequest): void {
  const mine = held.get(req);
  if (!mine) return;
  held.delete(req);
  leave(mine.keys.splice(0));
  for (const file of mine.files) fs.rmSync(file, { force: true });
}

function leave(keys: string[]) {
  for (const key of keys) {
    const n = (inFlight.get(key) ?? 1) - 1;
    if (n > 0) inFlight.set(key, n);
    else inFlight.delete(key);
  }
}

function takePlace(req: FastifyRequest) {
  const keys = [`address:${req.ip}`];
  if (req.user) keys.push(`user:${req.user.id}`);
  const { limits } = req.server;
  const caps = [limits.uploadsInFlightPerAddress, limits.uploadsInFlightPerUser];
  if (keys.some((key, i) => (inFlight.get(key) ?? 0) >= caps[i]))
    throw new HttpError(429, uploadTexts.busy, { connection: 'close' });
  for (const key of keys) inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
  const mine = { keys, files: [] as string[] };
  held.set(req, mine);
  return mine;
}

/** Writes one file part to its own file as it streams in; the limits are checked on every chunk. */
async function receivePart(
  file: string,
  stream: AsyncIterable<Buffer>,
  onChunk: (bytes: number) => void,
): Promise<{ head: Buffer; size: number }> {
  const fd = fs.openSync(file, 'wx', 0o600);
  const head: Buffer[] = [];
  let headBytes = 0;
  let size = 0;
  try {
    for await (const chunk of stream) {
      onChunk(chunk.length);
      size += chunk.length;
      if (headBytes < HEADER_BYTES) {
        head.push(chunk.subarray(0, HEADER_BYTES - headBytes));
        headBytes += Math.min(chunk.length, HEADER_BYTES - headBytes);
      }
      for (let at = 0; at < chunk.length;) at += fs.writeSync(fd, chunk, at, chunk.length - at);
    }
  } finally {
    fs.closeSync(fd);
  }
  return { head: Buffer.concat(head), size };
}

/**
 * Reads a multipart form whose file parts must all be pictures. `fileFields` names the accepted file
 * fields with the largest count of each; `bytesLeft` is what the sender may still store. Each file
 * part streams to a file of its own in the incoming folder and is refused as soon as it passes a
 * limit; its own header must name a JPEG, PNG or WebP within the pixel budget, and its whole body
 * must be that picture. Nothing reaches the picture folders here: the caller saves the pictures
 * once every other check has passed, and whatever is not saved is removed when the reply has gone
 * (a refused form frees everything at once). A user, and a client address, may have only a few
 * uploads on their way at a time. A form-encoded body is accepted too (no files). A broken or
 * cut-off body is a 400.
 */
export async function readPictureForm(
  req: FastifyRequest,
  fileFields: Record<string, number>,
  bytesLeft = Number.POSITIVE_INFINITY,
): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: {} };
  if (!req.isMultipart()) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body))
      if (typeof value === 'string') form.fields[key] = value;
    return form;
  }
  const mine = takePlace(req);
  const { incomingDir } = req.server.uploads;
  let total = 0;
  const count = (bytes: number) => {
    total += bytes;
    if (total > bytesLeft) throw new HttpError(413, uploadTexts.quotaFull);
    if (total > MAX_REQUEST_PICTURE_BYTES) throw new HttpError(413, uploadTexts.tooManyBytes);
  };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
        continue;
      }
      const max = fileFields[part.fieldname];
      if (max === undefined) throw new HttpError(422, uploadTexts.unexpected(part.fieldname));
      const list = (form.files[part.fieldname] ??= []);
      if (list.length >= max) throw new HttpError(422, uploadTexts.tooMany(part.fieldname, max));
      const file = incomingFile(incomingDir);
      mine.files.push(file);
      const { head, size } = await receivePart(file, part.file as AsyncIterable<Buffer>, count);
      if (part.file.truncated) throw new HttpError(413, uploadTexts.tooLarge);
      const header = readPictureHeader(head);
      if (!header) throw new HttpError(422, uploadTexts.notPicture(part.fieldname));
      if (!isAcceptableSize(header)) throw new HttpError(422, uploadTexts.badSize(part.fieldname));
      if (!(await isWholePicture(file, header)))
        throw new HttpError(422, uploadTexts.notPicture(part.fieldname));
      list.push({ field: part.fieldname, file, size, type: header.type });
    }
  } catch (err) {
    releaseUpload(req);
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, uploadTexts.tooLarge);
    if (code === 'ENOSPC' || code === 'EDQUOT') throw new HttpError(507, uploadTexts.diskFull);
    if (code && code in PASSED_ON) throw err;
    throw new HttpError(400, texts.badRequest);
  }
  // The body is in: the next upload of the sender may start.
  leave(mine.keys.splice(0));
  return form;
}

/** Multipart refusals the error handler words itself (counts of parts and fields). */
const PASSED_ON = { FST_FILES_LIMIT: 1, FST_PARTS_LIMIT: 1, FST_FIELDS_LIMIT: 1 };

/** Picture bytes the user has stored so far (pictures saved through the upload forms). */
export function storedBytes(db: Db, userId: number): number {
  return (
    db
      .prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM user_uploads WHERE user_id = ?')
      .get(userId) as { n: number }
  ).n;
}
