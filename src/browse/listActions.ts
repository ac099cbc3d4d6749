import type { Navigator } from '../app/navigation/Navigator';
import { Common } from '../common/Common';
import type { Place } from '../records';
import type { AdListController } from './AdListController';
import {
  categoryActivated,
  categoryCleared,
  pickCities,
  supplierCitiesPicked,
  supplierPhotoChanged,
  type ListKind,
} from './links';
import type { SupplierListController } from './SupplierListController';

/** What the city part of the search box shows for the chosen cities. */
export function cityLabel(cities: readonly Place[]): string {
  if (cities.length === 0) return 'شهر';
  if (cities.length === 1) return cities[0].title ?? '';
  return `${Common.toPersianDigits(cities.length)} شهر`;
}

/** What the filter chip shows: its plain label, or the count of filters in ASCII digits. */
export function filterChipLabel(count: number): string {
  return count === 0 ? 'فیلترها' : `${count} فیلتر`;
}

/**
 * Takes the city picker's outcome: a list replaces the chosen cities, false clears them, and
 * going back changes nothing. Returns whether the list was reloaded.
 */
export function applyCityChoice(
  list: AdListController,
  choice: Place[] | false | undefined,
): boolean {
  if (choice === undefined) return false;
  list.setCities(choice === false ? [] : choice);
  void list.reload();
  return true;
}

/** The city part of the search box: pick cities, then reload with them. */
export async function chooseCities(
  nav: Navigator,
  list: AdListController,
  kind: ListKind,
): Promise<void> {
  applyCityChoice(list, await pickCities(nav));
  if (kind === 'supplier') supplierCitiesPicked(list.cities);
}

/** The white category chip: apply the kept category again. */
export function activateCategory(list: AdListController, kind: ListKind): void {
  list.setCategoryActive(true);
  categoryActivated(kind);
  void list.reload();
}

/** The close mark of the category chip: list without category and criteria; the chip stays. */
export function clearCategory(list: AdListController, kind: ListKind): void {
  list.setCategoryActive(false);
  categoryCleared(kind);
  void list.reload();
}

/** The "عکس دار" chip of the offers list, on (1) or off (0). */
export function setWithPhoto(list: SupplierListController, value: 0 | 1): void {
  list.setWithPhoto(value);
  supplierPhotoChanged(value === 1);
  void list.reload();
}
