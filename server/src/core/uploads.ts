import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { toPersianDigits } from './persianText';
import { isAcceptableSize, readPictureHeader } from './pictureHeader';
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
  badSize: (field: string) => `ابعاد تصویر «${field}» بیش از حد مجاز است.`,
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
  /**
   * Stores checked picture bytes under a generated, unguessable name and returns that name; card
   * pictures go to the private folder.
   */
  savePicture(picture: UploadedPicture): string;
  /** Removes the file of a stored picture (names that are not ours are ignored). */
  deletePictureFile(name: string | null | undefined): void;
  /** Removes the file unless some ad picture, agency photo, logo or card picture still refers to it. */
  releasePicture(db: Db, name: string | null | undefined): void;
}

export function createUploads(dataDir: string): Uploads {
  const dir = path.join(dataDir, 'uploads');
  const privateDir = path.join(dataDir, 'private-uploads');
  fs.mkdirSync(dir, { recursive: true });
  fs.mkdirSync(privateDir, { recursive: true, mode: 0o700 });
  const deletePictureFile = (name: string | null | undefined) => {
    if (!name || !isStoredPictureName(name)) return;
    fs.rmSync(path.join(dir, name), { force: true });
    fs.rmSync(path.join(privateDir, name), { force: true });
  };
  return {
    dir,
    privateDir,
    savePicture(picture) {
      const name = `${crypto.randomBytes(16).toString('hex')}.${picture.type}`;
      const folder = CARD_FIELDS.has(picture.field) ? privateDir : dir;
      fs.writeFileSync(path.join(folder, name), picture.bytes);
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

export interface UploadedPicture {
  field: string;
  bytes: Buffer;
  type: PictureType;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedPicture[]>;
}

/** Largest number of picture bytes one request may carry, over all its files. */
export const MAX_REQUEST_PICTURE_BYTES = 40 * 1024 * 1024;

/**
 * Reads a multipart form whose file parts must all be pictures. `fileFields` names the accepted file
 * fields with the largest count of each; `bytesLeft` is what the sender may still store. Files are
 * read as they stream and refused as soon as they pass a limit; each picture's own header must name
 * a JPEG, PNG or WebP of an acceptable size. Nothing is written to disk here: the caller saves the
 * pictures once every other check has passed. A form-encoded body is accepted too (no files). A
 * broken or cut-off body is a 400.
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
  let total = 0;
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
      const chunks: Buffer[] = [];
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        total += chunk.length;
        if (total > bytesLeft) throw new HttpError(413, uploadTexts.quotaFull);
        if (total > MAX_REQUEST_PICTURE_BYTES) throw new HttpError(413, uploadTexts.tooManyBytes);
        chunks.push(chunk);
      }
      if (part.file.truncated) throw new HttpError(413, uploadTexts.tooLarge);
      const bytes = Buffer.concat(chunks);
      const header = readPictureHeader(bytes);
      if (!header) throw new HttpError(422, uploadTexts.notPicture(part.fieldname));
      if (!isAcceptableSize(header)) throw new HttpError(422, uploadTexts.badSize(part.fieldname));
      list.push({ field: part.fieldname, bytes, type: header.type });
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, uploadTexts.tooLarge);
    if (code && code in PASSED_ON) throw err;
    throw new HttpError(400, texts.badRequest);
  }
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
