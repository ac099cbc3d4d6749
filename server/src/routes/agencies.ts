/*
 * Registers the agency routes: public page, list and search, the owner's own list, and
 * registering, editing and deleting. Reading routes fetch shop rows and pass them to an
 * AgencyPresenter built for those ids and the viewer, which shapes the reply. Store and update
 * first check the limit or the ownership, then read the streamed form, check its fields, and write
 * inside a transaction wrapped by withSavedPictures. Deletion sets active to 3 and keeps the row,
 * so each query has to decide whether such rows count.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate, currentUser, optionalUser } from '../core/auth';
import { dbTime } from '../core/db';
import {
  HttpError,
  idObjectElement,
  idParam,
  intField,
  jsonListField,
  pageParam,
  paged,
  textField,
} from '../core/reply';
import { readPictureForm, storedBytes } from '../core/uploads';
import { adCards, nowText, PUBLIC_AD, type AdRow } from '../views/ads';
import { containsPattern, searchableSql } from '../core/persianText';
import { readShopFields, SHOP_FILE_FIELDS, shopColumns } from '../agencies/shopForm';
import {
  MAX_SHOP_PHOTOS,
  MAX_SHOPS_PER_USER,
  ownShop,
  shopById,
  shopTexts,
  type ShopRow,
} from '../agencies/shops';
import { AgencyPresenter } from '../agencies/presenter';
import { withSavedPictures } from '../writing/pictureBatch';
import { removeListedPicture, SHOP_PICTURES } from '../writing/pictureRemoval';

const MY_SHOPS_PER_PAGE = 10;
const SHOP_ADS_LIMIT = 50;
/** The agencies list is not paged: one reply carries at most this many. */
const LIST_LIMIT = 1000;
/**
 * The form fields that hold one picture each. Photos arrive under shopImages[] and are stored as
 * rows of shop_images instead.
 */
const SINGLE_PICTURES = ['logo', 'nationalCardImage', 'nationalCardImageWithOwner'] as const;
/**
 * The keys double as parameter names in the UPDATE statement below, so renaming one means changing
 * the SQL too.
 */
const PICTURE_COLUMN = {
  logo: 'logo',
  nationalCardImage: 'national_card_image',
  nationalCardImageWithOwner: 'national_card_image_with_owner',
} as const;

export default async function (app: FastifyInstance) {
  const { db } = app;
  // Deleted agencies are left out, so deleting one frees a place under the limit.
  const liveShops = (userId: number) =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM shops WHERE user_id = ? AND active <> 3')
        .get(userId) as { n: number }
    ).n;
  // Builds one presenter for all rows instead of one per row. The viewer is undefined even when
  // someone is signed in, so an owner finds no private details in the public lists.
  const listItems = (req: FastifyRequest, rows: ShopRow[]) => {
    const agencies = AgencyPresenter.of(
      db,
      req,
      rows.map((s) => s.id),
      undefined,
    );
    return rows.map((s) => agencies.listItem(db, s));
  };
  // What remains of the user's upload allowance. It is worked out before the form is read, so that
  // the reading can stop at it.
  const bytesLeft = (userId: number) => app.limits.uploadBytesPerUser - storedBytes(db, userId);
  /** Adds photos to an agency within its total cap; runs inside the write's transaction. */
  const addPhotos = (shopId: number, names: string[]) => {
    // The -1 makes the first photo of an agency start at position 0. With photos at positions 0
    // and 4, n is 2 and p is 4, so the next two get 5 and 6. The cap uses the count because
    // removals leave gaps in the positions.
    const last = db
      .prepare(
        'SELECT COUNT(*) AS n, COALESCE(MAX(position), -1) AS p FROM shop_images WHERE shop_id = ?',
      )
      .get(shopId) as { n: number; p: number };
    // Throwing here rolls back the surrounding transaction, so the agency's own insert or update
    // is undone as well.
    if (last.n + names.length > MAX_SHOP_PHOTOS) throw new HttpError(422, shopTexts.tooManyPhotos);
    const insert = db.prepare(
      'INSERT INTO shop_images (shop_id, file_name, position) VALUES (?, ?, ?)',
    );
    names.forEach((name, i) => insert.run(shopId, name, last.p + 1 + i));
  };

  app.get('/v1/shop/:id', async (req) => {
    // A login is optional here; it only affects what the ads and the agency show to this viewer.
    const viewer = optionalUser(req);
    const shop = shopById(db, idParam(req.params, 'id', shopTexts.notFound));
    // A deleted agency gets the same answer as an unknown one. Only state 3 is excluded, whereas
    // the list and the search require active = 1.
    if (!shop || shop.active === 3) throw new HttpError(404, shopTexts.notFound);
    const rows = db
      .prepare(
        `SELECT * FROM ads a WHERE a.shop_id = @shop AND ${PUBLIC_AD} ORDER BY a.start_date DESC, a.id DESC LIMIT @limit`,
      )
      .all({ shop: shop.id, now: nowText(), limit: SHOP_ADS_LIMIT }) as AdRow[];
    const ads = adCards(db, req, rows, viewer?.id);
    const agencies = AgencyPresenter.of(db, req, [shop.id], viewer?.id);
    return { data: agencies.page(db, shop, ads), status: 200 };
  });

  app.post('/v1/market/all', async (req) => {
    // Filters are joined with AND, and the ids within one filter are alternatives. Cities 3 and 7
    // add "city_id IN (?, ?)" and the parameters 3 and 7.
    const conditions = ['active = 1'];
    const params: number[] = [];
    for (const [field, column, label] of [
      ['union', 'union_id', 'صنف'],
      ['city', 'city_id', 'شهر'],
      ['neighborhood', 'neighborhood_id', 'محله'],
    ] as const) {
      const ids = jsonListField(req.body, field, idObjectElement, { label });
      // An empty list means no restriction; IN () would match no agency at all.
      if (ids.length === 0) continue;
      conditions.push(`${column} IN (${ids.map(() => '?').join(', ')})`);
      params.push(...ids);
    }
    const rows = db
      .prepare(
        `SELECT * FROM shops WHERE ${conditions.join(' AND ')} ORDER BY id DESC LIMIT ${LIST_LIMIT}`,
      )
      .all(...params) as ShopRow[];
    return { data: listItems(req, rows), status: 200 };
  });

  app.get('/v1/market/search-in-shops', async (req) => {
    const search = textField(req.query, 'search', {
      label: 'جستجو',
      required: false,
      max: 100,
    }).trim();
    // The title expression and the pattern are both derived from the same search text and have to
    // stay in step. The doubled backslash is a single one in the SQL, where it marks escaped
    // wildcards.
    const rows = db
      .prepare(
        `SELECT * FROM shops WHERE active = 1 AND ${searchableSql('title', search)} LIKE ? ESCAPE '\\'
          ORDER BY id DESC LIMIT ${LIST_LIMIT}`,
      )
      .all(containsPattern(search)) as ShopRow[];
    return { data: listItems(req, rows), status: 200 };
  });

  app.post('/v1/my-account/my-shops', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const page = pageParam(req.query);
    // Deleted agencies are counted, as in the page query below. Both need the same condition, or
    // the last page would be wrong.
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM shops WHERE user_id = ?').get(user.id) as {
      n: number;
    };
    // Page 3 skips (3 - 1) * 10 = 20 rows.
    const rows = db
      .prepare('SELECT * FROM shops WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(user.id, MY_SHOPS_PER_PAGE, (page - 1) * MY_SHOPS_PER_PAGE) as ShopRow[];
    const agencies = AgencyPresenter.of(
      db,
      req,
      rows.map((s) => s.id),
      user.id,
    );
    return paged(
      rows.map((s) => agencies.mine(s)),
      n,
      MY_SHOPS_PER_PAGE,
      page,
    );
  });

  // Answers with HTTP 200 in both cases and reserves nothing; the store route does its own
  // counting.
  app.post(
    '/v1/market/admin/register/check-for-shop-count',
    { preHandler: authenticate },
    async (req) => {
      const user = currentUser(req);
      // The refusal travels in the body: its "errorMessage" is one text.
      if (liveShops(user.id) >= MAX_SHOPS_PER_USER)
        return { status: 403, errorMessage: shopTexts.tooMany };
      return { status: 200 };
    },
  );

  app.post('/v1/market/admin/store', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    // Checked before the form is read, so a user at the limit is refused without the upload being
    // processed.
    if (liveShops(user.id) >= MAX_SHOPS_PER_USER) throw new HttpError(422, shopTexts.tooMany);
    const form = await readPictureForm(req, SHOP_FILE_FIELDS, bytesLeft(user.id));
    const fields = readShopFields(db, form.fields);
    // The trailing () runs the transaction at once. Its callback must stay synchronous: with an
    // await inside, the commit would not wait for the rest of the work.
    withSavedPictures(app, user.id, form.files, (names) =>
      db.transaction(() => {
        // Counted again here: a parallel request may have stored an agency while this one streamed.
        if (liveShops(user.id) >= MAX_SHOPS_PER_USER) throw new HttpError(422, shopTexts.tooMany);
        const now = dbTime();
        const result = db
          .prepare(
            `INSERT INTO shops (user_id, city_id, neighborhood_id, title, description, active, website, phone,
               pre_phone_number, address, owner_first_name, owner_last_name, owner_national_code, national_card_image,
               national_card_image_with_owner, logo, latitude, longitude, created_at, updated_at)
             VALUES (@user, @city, @neighborhood, @title, @description, 1, @website, @phone, @prePhone, @address,
               @firstName, @lastName, @nationalCode, @card, @cardWithOwner, @logo, @lat, @lng, @now, @now)`,
          )
          .run({
            ...shopColumns(fields),
            user: user.id,
            card: names.nationalCardImage?.[0] ?? null,
            cardWithOwner: names.nationalCardImageWithOwner?.[0] ?? null,
            logo: names.logo?.[0] ?? null,
            now,
          });
        // Photos need the id of the new row, and adding them in the same transaction means too
        // many photos leave no agency behind.
        addPhotos(Number(result.lastInsertRowid), names['shopImages[]'] ?? []);
      })(),
    );
    return { data: shopTexts.stored, status: 200 };
  });

  app.get('/v1/market/edit/:id', { preHandler: authenticate }, async (req) => {
    const shop = ownShop(db, idParam(req.params, 'id', shopTexts.notFound), currentUser(req).id);
    const agencies = AgencyPresenter.of(db, req, [shop.id], currentUser(req).id);
    return { data: agencies.forEdit(db, shop), status: 200 };
  });

  app.post('/v1/market/update/:id', { preHandler: authenticate }, async (req) => {
    // Ownership is settled before the body is read, so a stranger's pictures are never processed.
    const shop = ownShop(db, idParam(req.params, 'id', shopTexts.notFound), currentUser(req).id);
    const form = await readPictureForm(req, SHOP_FILE_FIELDS, bytesLeft(shop.user_id));
    const fields = readShopFields(db, form.fields);
    // Filled inside the transaction but used only after it, because a rollback can restore a
    // column but not a removed file.
    const replaced: (string | null)[] = [];
    withSavedPictures(app, shop.user_id, form.files, (names) =>
      db.transaction(() => {
        // A picture field sent replaces the stored picture; one not sent keeps it.
        const pictures = Object.fromEntries(
          SINGLE_PICTURES.map((field) => [field, names[field]?.[0] ?? null]),
        ) as Record<(typeof SINGLE_PICTURES)[number], string | null>;
        // Takes the old name from the row loaded at the start. It is null when the agency had no
        // such picture.
        for (const field of SINGLE_PICTURES)
          if (pictures[field]) replaced.push(shop[PICTURE_COLUMN[field]]);
        // A null picture parameter makes COALESCE keep the stored name, so this route can replace
        // a picture but not clear it. The text fields are always overwritten.
        db.prepare(
          `UPDATE shops SET city_id = @city, neighborhood_id = @neighborhood, title = @title, description = @description,
             website = @website, phone = @phone, pre_phone_number = @prePhone, address = @address,
             owner_first_name = @firstName, owner_last_name = @lastName, owner_national_code = @nationalCode,
             latitude = @lat, longitude = @lng, updated_at = @now,
             logo = COALESCE(@logo, logo),
             national_card_image = COALESCE(@nationalCardImage, national_card_image),
             national_card_image_with_owner = COALESCE(@nationalCardImageWithOwner, national_card_image_with_owner)
           WHERE id = @id`,
        ).run({ ...shopColumns(fields), ...pictures, id: shop.id, now: dbTime() });
        // New photos are added to the existing ones, which count towards the cap: with a cap of
        // ten, nine stored and two sent are refused.
        addPhotos(shop.id, names['shopImages[]'] ?? []);
      })(),
    );
    // Reached only when the transaction succeeded, so the row already names the new pictures when
    // the old ones are released.
    for (const name of replaced) app.uploads.releasePicture(db, name);
    return { data: shopTexts.updated, status: 200 };
  });

  app.post('/v1/market/delete/:id', { preHandler: authenticate }, async (req) => {
    const shop = ownShop(db, idParam(req.params, 'id', shopTexts.notFound), currentUser(req).id);
    const now = dbTime();
    // Marks the agency and records the time; this statement leaves its photos, ads and files as
    // they are.
    db.prepare('UPDATE shops SET active = 3, deleted_at = ?, updated_at = ? WHERE id = ?').run(
      now,
      now,
      shop.id,
    );
    return { data: shopTexts.deleted, status: 200 };
  });

  app.post('/v1/market/image/delete', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const imageId = intField(req.body, 'shopImage_id', { label: 'تصویر', min: 1 });
    // The request names only the picture, so its agency is not known in advance. The callback
    // receives that agency's id and lets ownShop refuse anyone but the owner.
    removeListedPicture(app, SHOP_PICTURES, imageId, shopTexts.notFound, (shopId) =>
      ownShop(db, shopId, user.id),
    );
    return { data: shopTexts.imageDeleted, status: 200 };
  });
}
