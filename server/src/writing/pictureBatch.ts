import type { FastifyInstance } from 'fastify';
import { HttpError } from '../core/reply';
import { storedBytes, uploadTexts, type UploadedPicture } from '../core/uploads';

/**
 * Saves checked pictures, then runs `write` with their stored names in one transaction that also
 * books the bytes to the user and holds them to the user's cap. When anything fails, the files just
 * saved are removed again, so a refused request leaves no stray files behind.
 */
export function withSavedPictures<T>(
  app: FastifyInstance,
  userId: number,
  pictures: Record<string, UploadedPicture[]>,
  write: (names: Record<string, string[]>) => T,
): T {
  const { db, uploads } = app;
  const names: Record<string, string[]> = {};
  const saved: { name: string; bytes: number }[] = [];
  try {
    for (const [field, list] of Object.entries(pictures)) {
      names[field] = list.map((picture) => {
        const name = uploads.savePicture(picture);
        saved.push({ name, bytes: picture.size });
        return name;
      });
    }
    return db.transaction(() => {
      const incoming = saved.reduce((sum, s) => sum + s.bytes, 0);
      if (storedBytes(db, userId) + incoming > app.limits.uploadBytesPerUser)
        throw new HttpError(413, uploadTexts.quotaFull);
      const book = db.prepare('INSERT INTO user_uploads (name, user_id, bytes) VALUES (?, ?, ?)');
      for (const s of saved) book.run(s.name, userId, s.bytes);
      return write(names);
    })();
  } catch (err) {
    for (const { name } of saved) uploads.deletePictureFile(name);
    throw err;
  }
}
