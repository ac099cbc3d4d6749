/*
 * Serves a single ad: its detail, its bookmark, its contact number, and the owner's actions of
 * switching it on or off and deleting it. Routes for viewers fetch the row through visibleAd and
 * owner actions through ownAd; both throw when access is refused, so a handler continues only with
 * a permitted row. Revealing a contact number can spend one view of a package, and contact_views
 * remembers the ads already paid for. Deleting changes the row's state and keeps the row.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate, currentUser, optionalUser } from '../core/auth';
import { dbTime, type Db } from '../core/db';
import { siteAddress } from '../core/site';
import { HttpError, idParam, intField, texts } from '../core/reply';
import { AdStatus, adById, adJson, isPublicAd, nowText, type AdRow } from '../views/ads';
import { membershipJson, type MembershipRow } from '../views/memberships';

const adTexts = {
  bookmarked: 'آگهی نشان شد.',
  unbookmarked: 'نشان آگهی برداشته شد.',
  badFavorite: 'مقدار «favorite» باید ۰ یا ۱ باشد.',
  notOwner: 'این آگهی متعلق به شما نیست.',
  activated: 'آگهی فعال شد.',
  deactivated: 'آگهی غیر فعال شد.',
  deleted: 'آگهی حذف شد.',
  cannotToggle: 'فقط آگهی ثبت شده‌ای که منقضی نشده باشد را می‌توان فعال یا غیر فعال کرد.',
  alreadyOn: 'آگهی در حال حاضر فعال است.',
  alreadyOff: 'آگهی در حال حاضر غیر فعال است.',
  alreadyDeleted: 'این آگهی قبلا حذف شده است.',
  noContact: 'آگهی دهنده شماره تماسی برای این آگهی ثبت نکرده است.',
  needPackage: 'برای مشاهده اطلاعات تماس آگهی دهنده، بسته بازدید تهیه کنید.',
};

/** Viewing packages by the kind of ad they open: 3 for offers, 4 for requests. */
export function viewingKind(advertiser: number): number {
  // Any advertiser value other than 1 gives 4. The result is compared with the advertiser column
  // of memberships and user_memberships, so it is a package kind there and not the ad's own value.
  return advertiser === 1 ? 3 : 4;
}

/** An ad the user may act on: it exists (404) and belongs to the user (403). */
function ownAd(db: Db, req: FastifyRequest): AdRow {
  const id = idParam(req.params, 'id', texts.adNotFound);
  const ad = adById(db, id);
  if (!ad) throw new HttpError(404, texts.adNotFound);
  // Existence is tested first because the owner id comes from the row. The routes that call this
  // function run authenticate beforehand, which gives currentUser a user to return.
  if (ad.user_id !== currentUser(req).id) throw new HttpError(403, adTexts.notOwner);
  return ad;
}

/** An ad as a visitor may see it: public ones for everyone, any of their own for the owner. */
function visibleAd(db: Db, id: number, viewerId: number | undefined): AdRow {
  const ad = adById(db, id);
  // For an anonymous visitor viewerId is undefined and matches no owner, so only isPublicAd can
  // let the ad through. A hidden ad gets the same 404 as a missing one, so the reply doesn't
  // reveal that it exists.
  if (!ad || (ad.user_id !== viewerId && !isPublicAd(ad)))
    throw new HttpError(404, texts.adNotFound);
  return ad;
}

export default async function adDetail(app: FastifyInstance) {
  const db = app.db;

  app.post('/v1/ad/:id', async (req) => {
    const id = idParam(req.params, 'id', texts.adNotFound);
    const viewer = optionalUser(req);
    const ad = visibleAd(db, id, viewer?.id);
    let isBookmark = 0;
    if (viewer) {
      isBookmark = db
        .prepare('SELECT 1 FROM bookmarks WHERE user_id = ? AND ad_id = ?')
        .get(viewer.id, ad.id)
        ? 1
        : 0;
      // Owners looking at their own ad leave no trace in recent_seen. For others the upsert keeps
      // one row per user and ad, and a repeated visit only moves seen_at forward.
      if (viewer.id !== ad.user_id) {
        db.prepare(
          `INSERT INTO recent_seen (user_id, ad_id, seen_at) VALUES (?, ?, ?)
           ON CONFLICT(user_id, ad_id) DO UPDATE SET seen_at = excluded.seen_at`,
        ).run(viewer.id, ad.id, dbTime());
      }
    }
    return {
      data: adJson(db, req, ad, viewer?.id),
      status: 200,
      isBookmark,
      adLink: siteAddress(req, `/adsDetail?id=${ad.id}`),
      ownerOfAd: viewer?.id === ad.user_id ? 1 : 0,
    };
  });

  app.post('/v1/ads/bookmark', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const body = req.body ?? {};
    const adId = intField(body, 'id', { label: 'شناسه آگهی', min: 1 });
    const favorite = intField(body, 'favorite', { label: 'favorite' });
    if (favorite !== 0 && favorite !== 1) throw new HttpError(422, adTexts.badFavorite);
    const ad = visibleAd(db, adId, user.id);
    // Both branches can be repeated without an error: a second bookmark leaves the existing row
    // and its created_at alone, and removing an absent one deletes nothing.
    if (favorite === 1) {
      db.prepare(
        'INSERT INTO bookmarks (user_id, ad_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ).run(user.id, ad.id, dbTime());
    } else {
      db.prepare('DELETE FROM bookmarks WHERE user_id = ? AND ad_id = ?').run(user.id, ad.id);
    }
    return { data: favorite === 1 ? adTexts.bookmarked : adTexts.unbookmarked, status: 200 };
  });

  app.post(
    '/v1/ads1/checkForAdFeeObservation/:id',
    { preHandler: authenticate },
    async (req, reply) => {
      const user = currentUser(req);
      const ad = visibleAd(db, idParam(req.params, 'id', texts.adNotFound), user.id);
      // Tested before any package is touched, so no view is spent on an ad that has no number to
      // show. The owner gets this refusal too.
      if (ad.show_mobile !== 1 || ad.mobile === '') throw new HttpError(422, adTexts.noContact);
      const shown = { data: ad.mobile, status: 200, message: '' };
      if (ad.user_id === user.id) return shown;
      // A view paid for earlier keeps the number open for this user, even after the package has
      // expired or run out.
      if (
        db
          .prepare('SELECT 1 FROM contact_views WHERE user_id = ? AND ad_id = ?')
          .get(user.id, ad.id)
      )
        return shown;

      const kind = viewingKind(ad.advertiser);
      const today = nowText();
      // Among packages with views left, the one ending soonest is used first, which saves the
      // longer-lasting ones. A package whose end equals the current time no longer counts.
      const held = db
        .prepare(
          `SELECT id FROM user_memberships WHERE user_id = ? AND advertiser = ? AND activation = 1
         AND allowed_views > 0 AND end_date > ? ORDER BY end_date LIMIT 1`,
        )
        .get(user.id, kind, today) as { id: number } | undefined;
      if (held) {
        // The deduction and its record succeed or fail together; otherwise a failure between them
        // could take a view and charge the same ad again next time. A package with 1 view drops to
        // 0 here and is passed over for the next ad.
        db.transaction(() => {
          db.prepare(
            'UPDATE user_memberships SET allowed_views = allowed_views - 1 WHERE id = ?',
          ).run(held.id);
          db.prepare('INSERT INTO contact_views (user_id, ad_id, viewed_at) VALUES (?, ?, ?)').run(
            user.id,
            ad.id,
            dbTime(),
          );
        })();
        return shown;
      }

      // Offers the cheapest active package of the needed kind, with the lower id deciding between
      // equal prices. If there is none, the reply carries null.
      const offer = db
        .prepare(
          'SELECT * FROM memberships WHERE advertiser = ? AND active = 1 ORDER BY price, id LIMIT 1',
        )
        .get(kind) as MembershipRow | undefined;
      return reply.code(403).send({
        data: '',
        status: 403,
        message: '',
        errorMessage: [adTexts.needPackage],
        membership: offer ? membershipJson(offer) : null,
      });
    },
  );

  app.post('/v1/ad/active-ad-from-user/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, req);
    // Two separate columns are involved: active holds the ad's stage, compared with AdStatus,
    // while status is the owner's on and off switch. Stage and end date are tested first, so an
    // expired ad gets this message even if it is switched on.
    if (ad.active !== AdStatus.registered || ad.end_date <= nowText())
      throw new HttpError(422, adTexts.cannotToggle);
    if (ad.status === 1) throw new HttpError(422, adTexts.alreadyOn);
    db.prepare('UPDATE ads SET status = 1, updated_at = ? WHERE id = ?').run(dbTime(), ad.id);
    return { data: adTexts.activated, status: 200 };
  });

  app.post('/v1/ad/deactive-ad-from-user/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, req);
    if (ad.active !== AdStatus.registered || ad.end_date <= nowText())
      throw new HttpError(422, adTexts.cannotToggle);
    // Any value other than 1 counts as off, matching the test for exactly 1 in the activating
    // route.
    if (ad.status !== 1) throw new HttpError(422, adTexts.alreadyOff);
    db.prepare('UPDATE ads SET status = 0, updated_at = ? WHERE id = ?').run(dbTime(), ad.id);
    return { data: adTexts.deactivated, status: 200 };
  });

  app.post('/v1/ad/delete/:id', { preHandler: authenticate }, async (req) => {
    const ad = ownAd(db, req);
    // Refusing a second delete preserves the deleted_at of the first.
    if (ad.active === AdStatus.deleted) throw new HttpError(422, adTexts.alreadyDeleted);
    const now = dbTime();
    db.prepare('UPDATE ads SET active = ?, deleted_at = ?, updated_at = ? WHERE id = ?').run(
      AdStatus.deleted,
      now,
      now,
      ad.id,
    );
    return { data: adTexts.deleted, status: 200 };
  });
}
