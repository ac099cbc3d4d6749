import type { FastifyInstance } from 'fastify';
import { HttpError } from '../core/reply';

/** Where one kind of listed picture is kept: its table and the column naming what it belongs to. */
export type PictureList =
  { table: 'ad_images'; belongsTo: 'ad_id' } | { table: 'shop_images'; belongsTo: 'shop_id' };

export const AD_PICTURES: PictureList = { table: 'ad_images', belongsTo: 'ad_id' };
export const SHOP_PICTURES: PictureList = { table: 'shop_images', belongsTo: 'shop_id' };

/**
 * Removes picture `imageId` of `list` and releases its file, once `checkOwner` has accepted the
 * user for what the picture belongs to (it throws otherwise). An unknown id is a 404 `notFound`.
 */
export function removeListedPicture(
  app: FastifyInstance,
  list: PictureList,
  imageId: number,
  notFound: string,
  checkOwner: (belongsTo: number) => void,
): void {
  const { db } = app;
  const image = db
    .prepare(
      `SELECT id, ${list.belongsTo} AS belongs_to, file_name FROM ${list.table} WHERE id = ?`,
    )
    .get(imageId) as { id: number; belongs_to: number; file_name: string } | undefined;
  if (!image) throw new HttpError(404, notFound);
  checkOwner(image.belongs_to);
  db.prepare(`DELETE FROM ${list.table} WHERE id = ?`).run(image.id);
  app.uploads.releasePicture(db, image.file_name);
}
