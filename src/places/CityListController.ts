import { computed, makeObservable } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { LatestReply } from '../common/lists/LatestReply';
import type { LoadFailure } from '../common/loadFailure';
import type { Place } from '../records';
import { fetchPlaces } from './fetchPlaces';
import { PlacePicking } from './PlacePicking';

/**
 * The cities of the city pickers: the full list, fetched once, replaced by search results while
 * the user types; the checks of the multiple-choice picker.
 */
export class CityListController extends PlacePicking<LatestReply<Place[]>> implements Controller {
  constructor() {
    super(new LatestReply<Place[]>(() => [], { loading: true }), (list) => list.value);
    makeObservable(this, { cities: computed, failed: computed, failure: computed });
  }

  onInit(): void {
    void this.loadAllCities();
  }

  get cities(): Place[] {
    return this.list.value;
  }

  /** The last load or search failed; the pickers offer a retry. */
  get failed(): boolean {
    return this.list.failed;
  }

  /** Why it failed, for the retry view's text. */
  get failure(): LoadFailure | undefined {
    return this.list.failure;
  }

  async loadAllCities(): Promise<void> {
    await this.list.load(() => fetchPlaces(() => newApi().fetchCities()));
  }

  /** A search with the text of the search field, sent as typed (an empty text included). */
  async searchCities(): Promise<void> {
    const text = this.searchText.text;
    await this.list.load(() => fetchPlaces(() => newApi().searchCities(text)), { search: true });
  }

  /** Confirm of the multiple-choice picker: the checked cities into `selected`; empties the search field. */
  collectCheckedCities(): Place[] {
    return this.collect();
  }
}
