import type { Navigator } from '../../app/navigation/Navigator';
import type { NeighborhoodListController } from '../../places/NeighborhoodListController';
import { pickCities, pickNeighborhoods, type PlaceChoice } from '../../places/links';
import type { Place } from '../../records';
import type { ShopsListController } from './ShopsListController';

/**
 * A picker's outcome applied to one filter: a list replaces it, false clears it, and going back
 * changes nothing. Returns whether the list was reloaded.
 */
function applyChoice(
  shops: ShopsListController,
  choice: PlaceChoice,
  set: (places: Place[]) => void,
): boolean {
  if (choice === undefined) return false;
  set(choice === false ? [] : choice);
  void shops.reload();
  return true;
}

/** The city chip: the picker opens with the chosen cities checked; the neighborhoods stay. */
export async function chooseShopCities(nav: Navigator, shops: ShopsListController): Promise<void> {
  const choice = await pickCities(nav, shops.cities);
  applyChoice(shops, choice, (cities) => shops.setCities(cities));
}

/**
 * The neighborhood chip: the picker lists the neighborhoods of the one chosen city (of every
 * city when none or several are chosen), with the chosen neighborhoods checked.
 */
export async function chooseShopNeighborhoods(
  nav: Navigator,
  shops: ShopsListController,
  neighborhoods: NeighborhoodListController,
): Promise<void> {
  const cityId = shops.cities.length === 1 ? (shops.cities[0].id ?? 0) : 0;
  void neighborhoods.loadPage(1, cityId);
  const choice = await pickNeighborhoods(nav, shops.neighborhoods);
  applyChoice(shops, choice, (places) => shops.setNeighborhoods(places));
}

/**
 * The close mark of the neighborhood chip: the list reloads without neighborhoods, and the
 * picker's list becomes page 1 of every city's neighborhoods with no marks, whatever cities
 * are chosen.
 */
export function clearShopNeighborhoods(
  shops: ShopsListController,
  neighborhoods: NeighborhoodListController,
): void {
  shops.setNeighborhoods([]);
  void shops.reload();
  void neighborhoods.loadPage(1, 0);
}
