import { Common } from '../../common/Common';
import type { Place, ShopListItem } from '../../records';

export const NO_SHOPS_TEXT = 'املاک فعالی در حال حاضر وجود ندارد.';

/** The neighborhood chip: its plain label, the one neighborhood, or the count in ASCII digits. */
export function neighborhoodChipLabel(neighborhoods: readonly Place[]): string {
  if (neighborhoods.length === 0) return 'تعیین محل';
  if (neighborhoods.length === 1) return neighborhoods[0].title ?? '';
  return `${neighborhoods.length} محل`;
}

/** The title of an agency card, in Persian digits. */
export function shopCardTitle(shop: ShopListItem): string {
  return Common.toPersianDigits(shop.title ?? '');
}

/** Where an agency is: "در " and its city, then its neighborhood after "، "; empty without a city. */
export function shopPlaceText(shop: ShopListItem): string {
  if (!shop.city) return '';
  const neighborhood = shop.neighborhood ? `، ${shop.neighborhood.title ?? ''}` : '';
  return `در ${shop.city.title ?? ''}${neighborhood}`;
}
