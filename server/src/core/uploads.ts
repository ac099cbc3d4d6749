import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { HttpError } from './reply';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Largest number of file parts one multipart request may carry. */
export const MAX_FILES_PER_REQUEST = 25;

export type PictureType = 'jpg' | 'png' | 'webp';

export const uploadTexts = {
  notPicture: (field: string) => `فایل «${field}» یک تصویر معتبر (JPEG، PNG یا WebP) نیست.`,
  tooLarge: `حجم هر تصویر نباید بیشتر از ${MAX_PICTURE_BYTES / 1024 / 1024} مگابایت باشد.`,
  tooMany: (field: string, max: number) => `حداکثر ${max} تصویر برای «${field}» مجاز است.`,
  unexpected: (field: string) => `فایل «${field}» در این درخواست پذیرفته نمی‌شود.`,
  tooManyFiles: `تعداد فایل‌های ارسالی بیش از حد مجاز است.`,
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

/**
 * Reads a multipart form whose file parts must all be pictures. `fileFields` names the accepted file
 * fields with the largest count of each. Nothing is written to disk here: the caller saves the
 * pictures once every other check has passed. A form-encoded body is accepted too (no files).
 */
export async function readPictureForm(
  req: FastifyRequest,
  fileFields: Record<string, number>,
): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: {} };
  if (!req.isMultipart()) {
    const body = (req.body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(body))
      if (typeof value === 'string') form.fields[key] = value;
    return form;
  }
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
      continue;
    }
    const max = fileFields[part.fieldname];
    if (max === undefined) {
      part.file.resume();
      throw new HttpError(422, uploadTexts.unexpected(part.fieldname));
    }
    let bytes: Buffer;
    try {
      bytes = await part.toBuffer();
    } catch (err) {
      if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        throw new HttpError(413, uploadTexts.tooLarge);
      throw err;
    }
    const type = sniffPictureType(bytes);
    if (!type) throw new HttpError(422, uploadTexts.notPicture(part.fieldname));
    const list = (form.files[part.fieldname] ??= []);
    if (list.length >= max) throw new HttpError(422, uploadTexts.tooMany(part.fieldname, max));
    list.push({ field: part.fieldname, bytes, type });
  }
  return form;
}
