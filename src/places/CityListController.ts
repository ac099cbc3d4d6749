import { makeAutoObservable, observableShallow } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { LatestReply } from '../common/lists/LatestReply';
import { TextFieldController } from '../common/TextFieldController';
import type { Place } from '../records';
import { fetchPlaces } from './fetchPlaces';
import { PlaceChecks } from './PlaceChecks';

/**
 * The cities of the city pickers: the full list, fetched once, replaced by search results while
 * the user types; the checks of the multiple-choice picker.
 */
export class CityListController implements Controller {
  /** The pickers' search field. */
  readonly searchText = new TextFieldController();
  readonly list = new LatestReply<Place[]>(() => [], { loading: true });
  /** The places collected by the last confirm of the multiple-choice picker. */
  selected: Place[] = [];
  readonly checks = new PlaceChecks();

  constructor() {
    makeAutoObservable(this, {
      searchText: false,
      checks: false,
      list: false,
      selected: observableShallow,
    });
  }

  onInit(): void {
    void this.loadAllCities();
  }

  get cities(): Place[] {
    return this.list.value;
  }

  /** The full list is on its way (a search shows its own loader). */
  get loading(): boolean {
    return this.list.loadingAll;
  }

  get searching(): boolean {
    return this.list.searching;
  }

  /** The last load or search failed; the pickers offer a retry. */
  get failed(): boolean {
    return this.list.failed;
  }

  get checkedFlags(): boolean[] {
    return this.checks.flags(this.cities);
  }

  async loadAllCities(): Promise<void> {
    await this.list.load(() => fetchPlaces(() => newApi().fetchCities()));
  }

  /** A search with the text of the search field, sent as typed (an empty text included). */
  async searchCities(): Promise<void> {
    const text = this.searchText.text;
    await this.list.load(() => fetchPlaces(() => newApi().searchCities(text)), { search: true });
  }

  /** Runs the failed load or search again. */
  async retry(): Promise<void> {
    await this.list.retry();
  }

  /** Confirm of the multiple-choice picker: the checked cities into `selected`; empties the search field. */
  collectCheckedCities(): Place[] {
    this.selected = this.checks.collect(this.cities);
    this.searchText.setText('');
    return this.selected;
  }
}
