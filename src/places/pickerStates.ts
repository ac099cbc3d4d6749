/*
 * Maps two list controllers onto the one state shape the picker layout takes, so a single layout
 * can serve both. The values are read at the moment of the call, so a state is a snapshot and has
 * to be built again after the controller changes.
 */
import type { CityListController } from './CityListController';
import type { NeighborhoodListController } from './NeighborhoodListController';
import type { PickerState } from './PickerLayout';

export function cityPickerState(c: CityListController): PickerState {
  return {
    loading: c.loading,
    searching: c.searching,
    failed: c.failed,
    failure: c.failure,
    rows: c.cities,
    searchField: c.searchText,
    onSearch: () => void c.searchCities(),
    onRetry: () => void c.retry(),
  };
}

export function neighborhoodPickerState(c: NeighborhoodListController): PickerState {
  return {
    loading: c.loading,
    searching: c.searching,
    failed: c.failed,
    failure: c.failure,
    rows: c.neighborhoods,
    searchField: c.searchText,
    onSearch: () => void c.search(1),
    onRetry: () => void c.retry(),
    // Only this list grows by pages, so the city state has no `onEnd`.
    onEnd: () => c.onScroll(),
    pageLoading: c.pageLoading,
  };
}
