import type { Shop } from '../../records';

/** The agency's region: its city, then "، " and its neighborhood when it has one; digits as sent. */
export function regionText(shop: Shop): string {
  const city = shop.city?.title ?? '';
  return shop.neighborhood ? `${city}، ${shop.neighborhood.title ?? ''}` : city;
}
