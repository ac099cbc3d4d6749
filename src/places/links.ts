import { createElement } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import type { Place } from '../records';
import { MultiCityPickerPage } from './screens';

/**
 * The multiple-choice city picker: the checked cities, false when none was checked, undefined
 * when the user went back.
 */
export async function pickCities(nav: Navigator): Promise<Place[] | false | undefined> {
  const choice = await nav.push<Place[] | false>(createElement(MultiCityPickerPage));
  // The picker hands back its own list, which its next confirmation refills: keep a copy.
  return Array.isArray(choice) ? [...choice] : choice;
}
