/*
 * Delivers a card picture from the private upload folder. The name must have the form of a stored
 * picture, a shop of the logged-in user must refer to it in one of its two card columns, and the
 * file must exist; a failure of any of these gives the same 404.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { authenticate, currentUser } from '../core/auth';
import { HttpError, fieldValue, texts } from '../core/reply';
import { isStoredPictureName } from '../core/uploads';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/**
 * National-card pictures, to the owner of their agency only: GET with the owner's
 * "Authorization: Bearer <token>". Anyone else, and any other name, gets 404.
 */
export default async function cardPictures(app: FastifyInstance) {
  const { db } = app;
  // authenticate runs before the handler, so currentUser has a user to return below.
  app.get('/card-pictures/:name', { preHandler: authenticate }, async (req, reply) => {
    const name = fieldValue(req.params, 'name') ?? '';
    // Checked before the name reaches the query or the file path.
    if (!isStoredPictureName(name)) throw new HttpError(404, texts.notFound);
    const owned = db
      .prepare(
        `SELECT 1 FROM shops WHERE user_id = @user
           AND (national_card_image = @name OR national_card_image_with_owner = @name) LIMIT 1`,
      )
      .get({ user: currentUser(req).id, name });
    const file = path.join(app.uploads.privateDir, name);
    // A row whose file is missing also ends in 404, before readFileSync could throw.
    if (!owned || !fs.existsSync(file)) throw new HttpError(404, texts.notFound);
    return reply
      .type(TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream')
      .header('cache-control', 'private, no-store')
      .send(fs.readFileSync(file));
  });
}
