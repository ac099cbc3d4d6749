/*
 * Offers membership packages, starts their purchase and lists what a user holds. Buying writes no
 * holding here: the handler passes the package to startMembershipPayment and returns the result as
 * data for the next step. The account list reads user_memberships on its own and works out at
 * request time which holdings still count.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate, currentUser } from '../core/auth';
import { dbTime } from '../core/db';
import { HttpError, idParam } from '../core/reply';
import { startMembershipPayment } from '../payments/payments';

/**
 * Answers both an id that idParam refuses and a package that is absent or inactive, so the caller
 * cannot tell these apart.
 */
export const membershipTexts = {
  unknown: 'بسته حق اشتراک مورد نظر یافت نشد.',
};

/**
 * Rows are only cast to this shape, not checked: a renamed column would go out as the text
 * "undefined" through String().
 */
interface MembershipRow {
  id: number;
  number_of_general_ads: number;
  number_of_scalar_ads: number;
  number_of_special_ads: number;
  price: number;
  duration: number;
  advertiser: number;
}

/** A package on offer: counts, price and duration go out as texts. */
export function membershipJson(m: MembershipRow) {
  return {
    id: m.id,
    numberOfGeneralAds: String(m.number_of_general_ads),
    numberOfScalarAds: String(m.number_of_scalar_ads),
    numberOfSpecialAds: String(m.number_of_special_ads),
    price: String(m.price),
    duration: String(m.duration),
    advertiser: m.advertiser,
  };
}

export default async function (app: FastifyInstance) {
  const { db } = app;

  app.post('/v1/memberships/show', async () => {
    const rows = db
      .prepare('SELECT * FROM memberships WHERE active = 1 ORDER BY position, id')
      .all() as MembershipRow[];
    return { data: rows.map(membershipJson), status: 200 };
  });

  app.post('/v1/memberships/buy-membership/:id', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const id = idParam(req.params, 'id', membershipTexts.unknown);
    // The active condition is repeated because the id comes from the caller, who may hold a list
    // from before the package was withdrawn. The price too comes from the table, never from the
    // request.
    const m = db
      .prepare('SELECT id, price, duration FROM memberships WHERE id = ? AND active = 1')
      .get(id) as { id: number; price: number; duration: number } | undefined;
    if (!m) throw new HttpError(404, membershipTexts.unknown);
    return { data: startMembershipPayment(db, user.id, m), status: 200 };
  });

  app.post('/v1/my-account/memberships', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const rows = db
      .prepare(
        `SELECT allowed_general, allowed_scalar, allowed_special, start_date, end_date, activation, advertiser
           FROM user_memberships WHERE user_id = ? ORDER BY end_date DESC, id DESC`,
      )
      .all(user.id) as {
      allowed_general: number;
      allowed_scalar: number;
      allowed_special: number;
      start_date: string;
      end_date: string;
      activation: number;
      advertiser: number;
    }[];
    // Taken once so that the whole list is judged at the same moment. The comparison with end_date
    // is between texts, so both must keep one format whose text order is time order; an end equal
    // to now counts as past.
    const now = dbTime();
    return {
      data: rows.map((r) => ({
        allowedNumberOfGeneralAds: r.allowed_general,
        allowedNumberOfScalarAds: r.allowed_scalar,
        allowedNumberOfSpecialAds: r.allowed_special,
        startDate: r.start_date,
        endDate: r.end_date,
        // A package past its end no longer counts as active.
        activation: r.activation === 1 && r.end_date > now ? 1 : 0,
        advertiser: r.advertiser,
      })),
      status: 200,
    };
  });
}
