import { createElement } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import { container } from '../app/services';
import type { Place } from '../records';
import { CityListController } from './CityListController';
import { NeighborhoodListController } from './NeighborhoodListController';
import type { PlaceChecks } from './PlaceChecks';
import { MultiCityPickerPage, MultiNeighborhoodPickerPage } from './screens';

/** Outcome of a multiple-choice picker: the checked places, false for none, undefined after back. */
export type PlaceChoice = Place[] | false | undefined;

function checkOnly(checks: PlaceChecks, places: readonly Place[]): void {
  checks.clear();
  for (const place of places) checks.set(place, true);
}

/** The picker hands back its own list, which its next confirmation refills: keep a copy. */
const copied = (choice: PlaceChoice): PlaceChoice => (Array.isArray(choice) ? [...choice] : choice);

/**
 * The multiple-choice city picker: the checked cities, false when none was checked, undefined
 * when the user went back. With `checked`, the picker opens with exactly those cities checked.
 */
export async function pickCities(nav: Navigator, checked?: readonly Place[]): Promise<PlaceChoice> {
  if (checked) checkOnly(container.put(CityListController).checks, checked);
  return copied(await nav.push<Place[] | false>(createElement(MultiCityPickerPage)));
}

/**
 * The multiple-choice neighborhood picker over the list the caller has started loading into
 * `NeighborhoodListController`; outcomes as `pickCities`. With `checked`, the picker opens with
 * exactly those neighborhoods checked.
 */
export async function pickNeighborhoods(
  nav: Navigator,
  checked?: readonly Place[],
): Promise<PlaceChoice> {
  if (checked) checkOnly(container.put(NeighborhoodListController).checks, checked);
  return copied(await nav.push<Place[] | false>(createElement(MultiNeighborhoodPickerPage)));
}
