import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../core/db';
import { isStoredPictureName, sniffPictureType, type Uploads } from '../core/uploads';

const COLUMNS = [
  ['national_card_image', 'nationalCardImage'],
  ['national_card_image_with_owner', 'nationalCardImageWithOwner'],
] as const;

/**
 * Card pictures that a data folder of an earlier version kept among the public pictures get a
 * private copy under a new name each (seeded agencies shared theirs). Runs at every start and
 * does nothing once every card picture is private.
 */
export function moveCardPictures(db: Db, uploads: Uploads): void {
  for (const [column, field] of COLUMNS) {
    const rows = db
      .prepare(`SELECT id, ${column} AS name FROM shops WHERE ${column} IS NOT NULL`)
      .all() as { id: number; name: string }[];
    for (const row of rows) {
      if (!isStoredPictureName(row.name)) continue;
      if (fs.existsSync(path.join(uploads.privateDir, row.name))) continue;
      const publicFile = path.join(uploads.dir, row.name);
      if (!fs.existsSync(publicFile)) continue;
      const bytes = fs.readFileSync(publicFile);
      const type = sniffPictureType(bytes);
      if (!type) continue;
      const name = uploads.savePicture({ field, bytes, type });
      db.prepare(`UPDATE shops SET ${column} = ? WHERE id = ?`).run(name, row.id);
      uploads.releasePicture(db, row.name);
    }
  }
}
