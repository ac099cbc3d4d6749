import crypto from 'node:crypto';
import type { Db } from '../core/db';
import { addDays, dbTime } from '../core/db';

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

export function startAdFeePayment(
  db: Db,
  userId: number,
  adId: number,
  fee: number,
  duration: number,
) {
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

/**
 * Completes a pending payment: a package becomes the user's, with its allowances, from now for its
 * duration; an ad fee marks the ad paid and runs it from now for the paid duration. A payment that
 * is no longer pending changes nothing. Yields whether this call completed it.
 */
export function completePayment(db: Db, id: string): boolean {
  return db.transaction(() => {
    const payment = paymentById(db, id);
    if (!payment || payment.state !== 'pending') return false;
    const now = new Date();
    db.prepare("UPDATE payments SET state = 'paid', finished_at = ? WHERE id = ?").run(
      dbTime(now),
      id,
    );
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
    return true;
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
