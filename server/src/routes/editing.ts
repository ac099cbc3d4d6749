/*
 * Lets a user load one of their own ads for editing, change its texts, answers and pictures, and
 * remove a single picture. The routes that name an ad resolve it through ownAd first, while
 * picture removal hands the same check on as a callback. An update reads and validates the whole
 * form before it writes; then the new files are saved and the rows changed in one transaction. The
 * attribute list of the ad's category decides the order of the loaded answers and which ones an
 * update must contain.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { dbTime } from '../core/db';
import { authenticate, currentUser } from '../core/auth';
import { HttpError, idParam, intField, optionalIntField, texts, textField } from '../core/reply';
import { pictureUrl } from '../core/site';
import { readPictureForm, storedBytes, uploadTexts } from '../core/uploads';
import {
  attributeOptions,
  categoryAttributes,
  checkRequired,
  readAnswers,
  saveAnswers,
} from '../posting/attributes';
import { AD_PHOTO_LIMIT, flagValue, mobileValue, ownAd, postingTexts } from '../posting/ads';
import { adTypeByValue } from '../posting/fees';
import { withSavedPictures } from '../writing/pictureBatch';
import { AD_PICTURES, removeListedPicture } from '../writing/pictureRemoval';
import { readRegion } from '../writing/region';
import { adContactKeys, type AdRow } from '../views/ads';
import { cityById, neighborhoodById } from '../views/places';

/** The stored ad being edited. */
type EditRow = AdRow;

/**
 * A stored answer joined with its attribute and, for a choice, its option. For a typed answer
 * option_id and option_title are null and value holds the text.
 */
interface AnswerRow {
  attribute_id: number;
  title: string;
  type: number;
  option_id: number | null;
  option_title: string | null;
  value: string | null;
}

/**
 * Builds the edit record by splitting attributes in two: those with a stored answer and those of
 * the category still open. Answers are read by ad id, so one whose attribute has left the
 * category's list is still shown.
 */
function adForEdit(app: FastifyInstance, req: FastifyRequest, ad: EditRow) {
  const db = app.db;
  const attributes = categoryAttributes(db, ad.category_id, ad.advertiser);
  // Ranks attributes by their place in the category's list; an answer outside the list gets 999
  // and sorts last. With the list [7, 3] and answers to 3, 5 and 7 the result is 7, 3, 5.
  const position = new Map(attributes.map((a, i) => [a.id, i]));
  const answers = (
    db
      .prepare(
        `SELECT v.attribute_id, a.title, a.type, v.option_id, o.title AS option_title, v.value
           FROM ad_attribute_values v JOIN attributes a ON a.id = v.attribute_id
           LEFT JOIN attribute_options o ON o.id = v.option_id
          WHERE v.ad_id = ?`,
      )
      .all(ad.id) as AnswerRow[]
  ).sort((x, y) => (position.get(x.attribute_id) ?? 999) - (position.get(y.attribute_id) ?? 999));
  const answered = new Set(answers.map((a) => a.attribute_id));
  // The id settles the order of pictures that share a position.
  const images = db
    .prepare('SELECT id, file_name FROM ad_images WHERE ad_id = ? ORDER BY position, id')
    .all(ad.id) as {
    id: number;
    file_name: string;
  }[];
  const category = db.prepare('SELECT title FROM categories WHERE id = ?').get(ad.category_id) as
    { title: string } | undefined;
  return {
    id: ad.id,
    city_id: cityById(db, ad.city_id),
    title: ad.title,
    description: ad.description,
    startDate: ad.start_date,
    endDate: ad.end_date,
    mobile: ad.mobile,
    neighborhood_id: neighborhoodById(db, ad.neighborhood_id),
    ...adContactKeys(ad),
    selectedAttributes: answers.map((a) => ({
      id: a.attribute_id,
      type: a.type,
      title: a.title,
      value: a.option_id === null ? a.value : a.option_title,
      attribute_item_id:
        a.option_id === null ? null : { id: a.option_id, title: a.option_title ?? '' },
    })),
    remainAttributes: attributes
      .filter((a) => !answered.has(a.id))
      .map((a) => ({
        id: a.id,
        title: a.title,
        type: a.type,
        significant: a.significant,
        value: a.type === 1 ? attributeOptions(db, a.id) : [],
      })),
    adImages: images.map((i) => ({ id: i.id, url: pictureUrl(req, i.file_name) })),
    address: ad.address,
    category: category?.title ?? null,
    type: adTypeByValue(db, ad.ad_type)?.type_number ?? null,
    allowedNumberOfPhotos: String(AD_PHOTO_LIMIT),
  };
}

export default async function (app: FastifyInstance) {
  const { db } = app;
  // Reads the full row. The cast leaves out undefined because the caller has just found this ad
  // through ownAd.
  const editRow = (id: number) => db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as EditRow;

  app.get('/v1/ad/editAd/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, idParam(req.params, 'id', texts.adNotFound), currentUser(req).id);
    return { data: adForEdit(app, req, editRow(ad.id)), status: 200 };
  });

  app.get(
    '/v1/ad/editAd/getAttributeValues/:attribute/:ad',
    { preHandler: authenticate },
    async (req) => {
      const ad = ownAd(db, idParam(req.params, 'ad', texts.adNotFound), currentUser(req).id);
      const attributeId = idParam(req.params, 'attribute');
      // An attribute is accepted if the category lists it or the ad already holds an answer to it,
      // so an answer that has left the list can still be opened.
      const known =
        categoryAttributes(db, ad.category_id, ad.advertiser).some((a) => a.id === attributeId) ||
        db
          .prepare('SELECT 1 FROM ad_attribute_values WHERE ad_id = ? AND attribute_id = ?')
          .get(ad.id, attributeId);
      if (!known) throw new HttpError(404, texts.notFound);
      return { data: attributeOptions(db, attributeId), status: 200 };
    },
  );

  app.post('/v1/ad/updateAd/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, idParam(req.params, 'id', texts.adNotFound), currentUser(req).id);
    // Pictures already stored reduce how many files the form may carry. Math.max keeps that at 0
    // for an ad at or above the limit, where the difference would be negative.
    const stored = (
      db.prepare('SELECT COUNT(*) AS n FROM ad_images WHERE ad_id = ?').get(ad.id) as { n: number }
    ).n;
    const user = currentUser(req);
    const form = await readPictureForm(
      req,
      { 'adImages[]': Math.max(0, AD_PHOTO_LIMIT - stored) },
      app.limits.uploadBytesPerUser - storedBytes(db, user.id),
    );
    const f = form.fields;
    const region = readRegion(db, f, { latitude: 'latt', longitude: 'longg' });
    const title = textField(f, 'title', { label: 'عنوان آگهی', max: 100 });
    const description = textField(f, 'description', { label: 'توضیحات', max: 3000 });
    const hasChat = flagValue(optionalIntField(f, 'hasChat', { label: 'چت', max: 1 }), 0);
    const mobile = mobileValue(textField(f, 'mobile', { label: 'شماره همراه', max: 20 }));
    const attributes = categoryAttributes(db, ad.category_id, ad.advertiser);
    const answers = readAnswers(db, f, attributes);
    // Works out which attributes will be answered after the save: stored ones, minus those sent
    // empty, plus those sent filled. With 1 and 2 stored, 2 sent empty and 3 filled, the set is 1
    // and 3. An attribute the form does not mention keeps counting, so checkRequired does not
    // demand it again.
    const answered = new Set(
      (
        db.prepare('SELECT attribute_id FROM ad_attribute_values WHERE ad_id = ?').all(ad.id) as {
          attribute_id: number;
        }[]
      ).map((r) => r.attribute_id),
    );
    for (const a of answers) {
      if (a.optionId === null && a.value === null) answered.delete(a.attribute.id);
      else answered.add(a.attribute.id);
    }
    checkRequired(attributes, answered);
    // An update without a map point keeps the stored one.
    const keepPoint = f.latt === undefined && f.longg === undefined;

    // The callback receives the names of the saved files, grouped by form field. An error thrown
    // inside it rolls back the rows, so the picture count, the texts and the answers change
    // together or not at all.
    withSavedPictures(app, user.id, form.files, (names) =>
      db.transaction(() => {
        // Counted again here: a parallel update may have added pictures while this one streamed.
        const added = names['adImages[]'] ?? [];
        // MAX over no rows is null, so COALESCE yields -1 and the first picture gets position 0.
        // With a last position of 4, two new pictures get 5 and 6.
        const { n, last } = db
          .prepare(
            'SELECT COUNT(*) AS n, COALESCE(MAX(position), -1) AS last FROM ad_images WHERE ad_id = ?',
          )
          .get(ad.id) as { n: number; last: number };
        if (n + added.length > AD_PHOTO_LIMIT)
          throw new HttpError(422, uploadTexts.tooMany('adImages[]', AD_PHOTO_LIMIT));
        // The optional SQL piece and the lat / lng parameters below both hang on keepPoint and
        // must stay paired, since a placeholder without a value makes the statement throw. Only
        // fixed text is spliced in; the values are bound.
        db.prepare(
          `UPDATE ads SET city_id = @city, neighborhood_id = @neighborhood, title = @title, description = @description,
             has_chat = @hasChat, address = @address, mobile = @mobile, updated_at = @now
             ${keepPoint ? '' : ', latitude = @lat, longitude = @lng'}
           WHERE id = @id`,
        ).run({
          id: ad.id,
          city: region.cityId,
          neighborhood: region.neighborhoodId,
          title,
          description,
          hasChat,
          address: region.address,
          mobile,
          now: dbTime(),
          ...(keepPoint ? {} : { lat: region.latitude, lng: region.longitude }),
        });
        saveAnswers(db, ad.id, answers);
        const addImage = db.prepare(
          'INSERT INTO ad_images (ad_id, file_name, position) VALUES (?, ?, ?)',
        );
        added.forEach((name, i) => addImage.run(ad.id, name, last + 1 + i));
      })(),
    );
    return { data: postingTexts.updated, status: 200 };
  });

  app.post('/v1/ads/deleteImage', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const imageId = intField(req.body, 'adImage_id', { label: 'تصویر', min: 1 });
    // The request names only the picture, so the ownership check is passed in as a function that
    // takes the ad id.
    removeListedPicture(app, AD_PICTURES, imageId, texts.notFound, (adId) =>
      ownAd(db, adId, user.id),
    );
    return { data: postingTexts.imageDeleted, status: 200 };
  });
}
