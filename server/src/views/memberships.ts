/**
 * Turns a stored membership package into its reply form; title, number_of_views, active and
 * position are left out of it.
 */
export interface MembershipRow {
  id: number;
  title: string;
  number_of_general_ads: number;
  number_of_scalar_ads: number;
  number_of_special_ads: number;
  number_of_views: number;
  price: number;
  duration: number;
  advertiser: number;
  active: number;
  position: number;
}

/** A package on offer: counts, price and duration travel as texts. */
export function membershipJson(row: MembershipRow) {
  // Only id and advertiser stay numbers; a price of 50000 leaves as "50000".
  return {
    id: row.id,
    numberOfGeneralAds: String(row.number_of_general_ads),
    numberOfScalarAds: String(row.number_of_scalar_ads),
    numberOfSpecialAds: String(row.number_of_special_ads),
    price: String(row.price),
    duration: String(row.duration),
    advertiser: row.advertiser,
  };
}
