/*
 * Handles placing an ad in three authenticated steps: describing the form, telling the user what
 * posting costs, and storing the ad. The category and advertiser go through the same checks in
 * each route, and the last two share `feeSituation`, so quote and enforcement follow one rule.
 * Storing works the situation out again instead of relying on an earlier quote, so the routes
 * don't depend on being called in order. Its own refusals come before any picture or row is
 * written.
 */
import type { FastifyInstance } from 'fastify';
import { addDays, dbTime } from '../core/db';
import { authenticate, currentUser } from '../core/auth';
import { HttpError, intField, ok, optionalIntField, textField } from '../core/reply';
import { readPictureForm, storedBytes } from '../core/uploads';
import {
  answeredIds,
  attributeOptions,
  categoryAttributes,
  checkRequired,
  readAnswers,
  saveAnswers,
} from '../posting/attributes';
import {
  AD_PHOTO_LIMIT,
  AD_RUN_DAYS,
  advertiserValue,
  flagValue,
  leafCategory,
  mobileValue,
  newUniqueCode,
  postingTexts,
} from '../posting/ads';
import { activeAdTypes, adTypeByValue, feeSituation, feeTexts, type AdType } from '../posting/fees';
import { withSavedPictures } from '../writing/pictureBatch';
import { readRegion } from '../writing/region';

/**
 * Refuses with 422 both an unknown value and a type whose `is_active` isn't 1, so callers can use
 * the result without testing it again.
 */
function activeAdType(app: FastifyInstance, value: string): AdType {
  const adType = adTypeByValue(app.db, value);
  if (!adType || adType.is_active !== 1) throw new HttpError(422, postingTexts.badAdType);
  return adType;
}

/** The user's registered agency that new ads are listed under, if any. */
function userShopId(app: FastifyInstance, userId: number): number | null {
  // The ordering makes the choice stable when a user has several active shops: the lowest id wins.
  // A user with only inactive shops gets null.
  const row = app.db
    .prepare('SELECT id FROM shops WHERE user_id = ? AND active = 1 ORDER BY id LIMIT 1')
    .get(userId) as { id: number } | undefined;
  return row?.id ?? null;
}

export default async function (app: FastifyInstance) {
  const { db } = app;

  app.get('/v1/ads/create/:category/:advertiser', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const category = leafCategory(
      db,
      intField(req.params, 'category', { label: 'دسته بندی', min: 1 }),
    );
    const advertiser = advertiserValue(intField(req.params, 'advertiser', { label: 'نوع آگهی' }));
    // Options are queried only for attributes of type 1; the other types send an empty list.
    const attrs = categoryAttributes(db, category.id, advertiser).map((a) => ({
      id: a.id,
      title: a.title,
      type: a.type,
      significant: a.significant,
      value: a.type === 1 ? attributeOptions(db, a.id) : [],
      required: a.required,
    }));
    const adType = activeAdTypes(db).map((t) => ({
      title: t.title,
      value: t.value,
      isActive: t.is_active,
    }));
    // The photo limit goes out as a string, while `hasShop` is the number 0 or 1 and doesn't
    // reveal the shop's id.
    return ok({
      attrs,
      adType,
      allowedNumberOfPhotos: String(AD_PHOTO_LIMIT),
      hasShop: userShopId(app, user.id) === null ? 0 : 1,
    });
  });

  app.get('/v1/ads1/checkForAdFee', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const category = leafCategory(
      db,
      intField(req.query, 'cat_id', { label: 'دسته بندی', min: 1 }),
    );
    const advertiser = advertiserValue(intField(req.query, 'advertiser', { label: 'نوع آگهی' }));
    const adType = activeAdType(
      app,
      textField(req.query, 'adType', { label: 'نوع آگهی', max: 40 }),
    );
    const situation = feeSituation(db, user.id, category, advertiser, adType);
    if (situation.kind === 'free') return { status: 200, data: [], PaymentType: feeTexts.free };
    if (situation.kind === 'fee') {
      // The ids sent here are what the store route expects back as `generalPaymentFee`. Amounts
      // become strings: a fee of 5000 for 30 days is sent as "5000" and "30".
      const data = situation.options.map((o) => ({
        id: o.id,
        adFee: String(o.fee),
        duration: String(o.duration),
      }));
      return { status: 200, data, PaymentType: feeTexts.paymentType };
    }
    // Reached by both `membership` and `needsMembership`; the two aren't told apart until the ad
    // is stored.
    return { status: 200, data: [], PaymentType: feeTexts.membership };
  });

  app.post('/v1/ads/store', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    // The byte budget is what the user has left, not a fixed size per upload: with a limit of 100
    // and 70 already stored, 30 remain for this form.
    const form = await readPictureForm(
      req,
      { 'adImages[]': AD_PHOTO_LIMIT },
      app.limits.uploadBytesPerUser - storedBytes(db, user.id),
    );
    const f = form.fields;
    const region = readRegion(db, f, { latitude: 'latt', longitude: 'longg' });
    const category = leafCategory(db, intField(f, 'category', { label: 'دسته بندی', min: 1 }));
    const title = textField(f, 'title', { label: 'عنوان آگهی', max: 100 });
    const description = textField(f, 'description', { label: 'توضیحات', max: 3000 });
    const adType = activeAdType(app, textField(f, 'adType', { label: 'نوع آگهی', max: 40 }));
    const advertiser = advertiserValue(intField(f, 'advertiser', { label: 'نوع آگهی' }));
    const hasChat = flagValue(optionalIntField(f, 'hasChat', { label: 'چت', max: 1 }), 0);
    // Optional at this point because only a `fee` situation needs it, and the situation isn't
    // known until the other fields are read.
    const feeId = optionalIntField(f, 'generalPaymentFee', { label: 'هزینه آگهی', min: 1 });
    const mobile = mobileValue(textField(f, 'mobile', { label: 'شماره همراه', max: 20 }));
    const isSeller = flagValue(optionalIntField(f, 'isSeller', { label: 'فروشنده', max: 1 }), 0);
    // The attribute list depends on category and advertiser, so both must be resolved first.
    // Answers are read against that list, then compared with it for required ones.
    const attributes = categoryAttributes(db, category.id, advertiser);
    const answers = readAnswers(db, f, attributes);
    checkRequired(attributes, answeredIds(answers));

    const situation = feeSituation(db, user.id, category, advertiser, adType);
    if (situation.kind === 'needsMembership')
      throw new HttpError(422, postingTexts.needsMembership);
    // The id is matched only against the options offered for this situation, so a missing id or
    // one outside that list ends in 422. In other situations a sent id is ignored.
    const chosenFee =
      situation.kind === 'fee' ? situation.options.find((o) => o.id === feeId) : undefined;
    if (situation.kind === 'fee' && !chosenFee) throw new HttpError(422, postingTexts.chooseFee);

    const now = new Date();
    // The transaction runs inside the callback because the image rows need the saved file names.
    // `db.transaction` only returns a function; the trailing call executes it. Ad, answers, images
    // and allowance are committed together or not at all.
    const adId = withSavedPictures(app, user.id, form.files, (names) =>
      db.transaction(() => {
        // A chosen option with duration 30 puts `end_date` 30 days after `now`; without one,
        // `AD_RUN_DAYS` applies.
        const run = chosenFee ? chosenFee.duration : AD_RUN_DAYS;
        const result = db
          .prepare(
            `INSERT INTO ads (user_id, category_id, city_id, neighborhood_id, shop_id, title, description, unique_code,
                active, mobile, advertiser, has_chat, latitude, longitude, address, is_paid, status, ad_type, is_seller,
                general_payment_fee_id, start_date, end_date, created_at, updated_at)
             VALUES (@user, @category, @city, @neighborhood, @shop, @title, @description, @code,
                @active, @mobile, @advertiser, @hasChat, @lat, @lng, @address, @paid, 1, @adType, @isSeller,
                @fee, @start, @end, @start, @start)`,
          )
          .run({
            user: user.id,
            category: category.id,
            city: region.cityId,
            neighborhood: region.neighborhoodId,
            shop: userShopId(app, user.id),
            title,
            description,
            code: newUniqueCode(db),
            // An ad with a fee to pay waits, inactive, for its payment.
            active: chosenFee ? 0 : 1,
            mobile,
            advertiser,
            hasChat,
            lat: region.latitude,
            lng: region.longitude,
            address: region.address,
            paid: chosenFee ? 0 : 1,
            adType: adType.value,
            isSeller,
            fee: chosenFee?.id ?? null,
            start: dbTime(now),
            end: dbTime(addDays(now, run)),
          });
        const id = Number(result.lastInsertRowid);
        saveAnswers(db, id, answers);
        const addImage = db.prepare(
          'INSERT INTO ad_images (ad_id, file_name, position) VALUES (?, ?, ?)',
        );
        // Positions count from 0 in upload order, so three pictures get 0, 1 and 2. Without
        // pictures the fallback list inserts nothing.
        (names['adImages[]'] ?? []).forEach((name, i) => addImage.run(id, name, i));
        // SQLite comparisons yield 1 or 0, so only the named column drops: with `allowed_scalar`
        // chosen, allowances of 5, 3 and 2 become 5, 2 and 2.
        if (situation.kind === 'membership') {
          // One fixed statement for the three allowances; the column is chosen by a bound value.
          db.prepare(
            `UPDATE user_memberships
                SET allowed_general = allowed_general - (@column = 'allowed_general'),
                    allowed_scalar = allowed_scalar - (@column = 'allowed_scalar'),
                    allowed_special = allowed_special - (@column = 'allowed_special')
              WHERE id = @id`,
          ).run({ column: situation.column, id: situation.userMembershipId });
        }
        return id;
      })(),
    );

    // `adFee` is filled only for a chosen fee and `membership` only when an allowance was used, so
    // at most one applies.
    return {
      data: chosenFee ? postingTexts.storedUnpaid : postingTexts.stored,
      status: 200,
      adFee: chosenFee ? String(chosenFee.fee) : '',
      membership: situation.kind === 'membership' ? postingTexts.fromMembership : '',
      ad_id: adId,
    };
  });
}
