import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { addDays, dbTime } from '../core/db';
import { HttpError } from '../core/reply';
import { AdStatus } from '../views/ads';

/** A payment id: the plain token the bank page is opened with. */
export const PAYMENT_ID = /^[A-Za-z0-9_-]{16,64}$/;

export interface PaymentRow {
  id: string;
  user_id: number;
  kind: 'membership' | 'ad_fee';
  membership_id: number | null;
  ad_id: number | null;
  amount: number;
  duration: number | null;
  state: 'pending' | 'paid' | 'cancelled';
}

function insertPayment(db: Db, row: Omit<PaymentRow, 'id' | 'state'>): string {
  const id = crypto.randomBytes(18).toString('base64url');
  db.prepare(
    `INSERT INTO payments (id, user_id, kind, membership_id, ad_id, amount, duration, state, created_at)
     VALUES (@id, @user_id, @kind, @membership_id, @ad_id, @amount, @duration, 'pending', @now)`,
  ).run({ id, ...row, now: dbTime() });
  return id;
}

export function startMembershipPayment(
  db: Db,
  userId: number,
  membership: { id: number; price: number; duration: number },
) {
  return insertPayment(db, {
    user_id: userId,
    kind: 'membership',
    membership_id: membership.id,
    ad_id: null,
    amount: membership.price,
    duration: membership.duration,
  });
}

/** A pending payment older than this was abandoned at the bank page; a new one replaces it. */
export const PENDING_PAYMENT_MS = 30 * 60_000;

export const paymentTexts = {
  otherPending:
    'پرداخت دیگری برای این آگهی در جریان است. لطفا آن را کامل یا لغو کنید، یا نیم ساعت دیگر دوباره تلاش کنید.',
};

/**
 * Starts paying an ad's fee, or hands back the payment already pending for the same fee. A pending
 * payment of another fee is refused until it is finished or abandoned. The caller has checked the
 * ad; this runs in one transaction with that check.
 */
export function startAdFeePayment(
  db: Db,
  userId: number,
  adId: number,
  fee: number,
  duration: number,
): string {
  const pending = db
    .prepare(
      `SELECT id, amount, duration, created_at FROM payments
        WHERE ad_id = ? AND kind = 'ad_fee' AND state = 'pending' ORDER BY created_at DESC`,
    )
    .all(adId) as { id: string; amount: number; duration: number; created_at: string }[];
  const freshSince = dbTime(new Date(Date.now() - PENDING_PAYMENT_MS));
  for (const p of pending) {
    if (p.created_at < freshSince) cancelPayment(db, p.id);
    else if (p.amount === fee && p.duration === duration) return p.id;
    else throw new HttpError(409, paymentTexts.otherPending);
  }
  return insertPayment(db, {
    user_id: userId,
    kind: 'ad_fee',
    membership_id: null,
    ad_id: adId,
    amount: fee,
    duration,
  });
}

export function paymentById(db: Db, id: string): PaymentRow | undefined {
  if (!PAYMENT_ID.test(id)) return undefined;
  return db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow | undefined;
}

/** What is being paid for, in words for the bank page. */
export function paymentSubject(db: Db, payment: PaymentRow): string {
  if (payment.kind === 'membership') {
    const m = db
      .prepare('SELECT title FROM memberships WHERE id = ?')
      .get(payment.membership_id) as { title: string } | undefined;
    return `خرید بسته حق اشتراک «${m?.title ?? ''}»`;
  }
  const ad = db.prepare('SELECT title FROM ads WHERE id = ?').get(payment.ad_id) as
    { title: string } | undefined;
  return `هزینه آگهی «${ad?.title ?? ''}»`;
}

/** How a completion went: done, already finished earlier, or refused (the ad can no longer be paid). */
export type Completion = 'paid' | 'finished' | 'refused';

/**
 * Completes a pending payment: a package becomes the user's, with its allowances, from now for its
 * duration; an ad fee marks the ad paid and runs it from now for the paid duration. The ad is
 * checked again in the same transaction: one deleted or paid meanwhile cancels the payment. A
 * payment that is no longer pending changes nothing, so nothing is ever granted twice.
 */
export function completePayment(db: Db, id: string): Completion {
  return db.transaction((): Completion => {
    const payment = paymentById(db, id);
    if (!payment || payment.state !== 'pending') return 'finished';
    const now = new Date();
    if (payment.kind === 'ad_fee') {
      const ad = db.prepare('SELECT active, is_paid FROM ads WHERE id = ?').get(payment.ad_id) as
        { active: number; is_paid: number } | undefined;
      if (!ad || ad.active === AdStatus.deleted || ad.is_paid === 1) {
        cancelPayment(db, id);
        return 'refused';
      }
    }
    const claimed = db
      .prepare(
        "UPDATE payments SET state = 'paid', finished_at = ? WHERE id = ? AND state = 'pending'",
      )
      .run(dbTime(now), id);
    if (claimed.changes !== 1) return 'finished';
    const end = dbTime(addDays(now, payment.duration ?? 30));
    if (payment.kind === 'membership') {
      db.prepare(
        `INSERT INTO user_memberships (user_id, membership_id, allowed_general, allowed_scalar, allowed_special,
           allowed_views, start_date, end_date, activation, advertiser)
         SELECT ?, id, number_of_general_ads, number_of_scalar_ads, number_of_special_ads, number_of_views, ?, ?, 1,
           advertiser
         FROM memberships WHERE id = ?`,
      ).run(payment.user_id, dbTime(now), end, payment.membership_id);
    } else {
      db.prepare(
        `UPDATE ads SET is_paid = 1, active = CASE WHEN active = 0 THEN 1 ELSE active END,
           start_date = ?, end_date = ?, updated_at = ? WHERE id = ?`,
      ).run(dbTime(now), end, dbTime(now), payment.ad_id);
    }
    return 'paid';
  })();
}

/** Cancels a pending payment; anything else is left as it is. */
export function cancelPayment(db: Db, id: string): boolean {
  const result = db
    .prepare(
      "UPDATE payments SET state = 'cancelled', finished_at = ? WHERE id = ? AND state = 'pending'",
    )
    .run(dbTime(), id);
  return result.changes === 1;
}
