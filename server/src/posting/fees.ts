import type { Db } from '../core/db';
import { dbTime } from '../core/db';

export interface FeeOption {
  id: number;
  fee: number;
  duration: number;
}

export interface AdType {
  title: string;
  value: string;
  type_number: number;
  is_active: number;
}

/** How an ad of a category, kind and ad type is paid for. */
export type FeeSituation =
  | { kind: 'free' }
  | { kind: 'membership'; userMembershipId: number; column: AllowanceColumn }
  /** Counted against a package the user does not hold, and no fee can be paid instead. */
  | { kind: 'needsMembership' }
  | { kind: 'fee'; options: FeeOption[] };

export type AllowanceColumn = 'allowed_general' | 'allowed_scalar' | 'allowed_special';

const ALLOWANCE: Record<number, AllowanceColumn> = {
  1: 'allowed_general',
  2: 'allowed_scalar',
  3: 'allowed_special',
};

export function activeAdTypes(db: Db): AdType[] {
  return db
    .prepare('SELECT title, value, type_number, is_active FROM ad_types ORDER BY position, id')
    .all() as AdType[];
}

export function adTypeByValue(db: Db, value: string): AdType | undefined {
  return db
    .prepare('SELECT title, value, type_number, is_active FROM ad_types WHERE value = ?')
    .get(value) as AdType | undefined;
}

export function feeOptions(
  db: Db,
  categoryId: number,
  advertiser: number,
  adType: string,
): FeeOption[] {
  return db
    .prepare(
      `SELECT id, fee, duration FROM ad_fee_options
        WHERE category_id = ? AND advertiser = ? AND ad_type = ? ORDER BY position, id`,
    )
    .all(categoryId, advertiser, adType) as FeeOption[];
}

/**
 * Free categories cost nothing. Elsewhere a package of the user's with an allowance left for the ad
 * type covers the ad; without one the category's fee options apply. A category that takes
 * packages only, with no fee to pay instead, needs a package.
 */
export function feeSituation(
  db: Db,
  userId: number,
  category: { id: number; fee_policy: string },
  advertiser: number,
  adType: AdType,
): FeeSituation {
  if (category.fee_policy === 'free') return { kind: 'free' };
  const column = ALLOWANCE[adType.type_number] ?? 'allowed_general';
  const held = db
    .prepare(
      `SELECT id FROM user_memberships
        WHERE user_id = ? AND advertiser = ? AND activation = 1 AND end_date > ? AND ${column} > 0
        ORDER BY end_date, id LIMIT 1`,
    )
    .get(userId, advertiser, dbTime()) as { id: number } | undefined;
  if (held) return { kind: 'membership', userMembershipId: held.id, column };
  const options = feeOptions(db, category.id, advertiser, adType.value);
  if (options.length > 0) return { kind: 'fee', options };
  return category.fee_policy === 'membership' ? { kind: 'needsMembership' } : { kind: 'free' };
}

export const feeTexts = {
  paymentType: 'پرداخت هزینه',
  free: 'ندارد',
  membership: 'حق عضویت',
};
