import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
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
  cities: Place[] = [];
  loading = true;
  /** The places collected by the last confirm of the multiple-choice picker. */
  selected: Place[] = [];
  searching = false;
  /** The last load or search failed; the pickers offer a retry. */
  failed = false;
  readonly checks = new PlaceChecks();

  /** Counts loads and searches, so that an overtaken reply is dropped. */
  private generation = 0;
  private lastRequest: 'all' | 'search' = 'all';

  constructor() {
    makeAutoObservable<CityListController, 'generation' | 'lastRequest'>(this, {
      searchText: false,
      checks: false,
      cities: observableShallow,
      selected: observableShallow,
      generation: false,
      lastRequest: false,
    });
  }

  onInit(): void {
    void this.loadAllCities();
  }

  get checkedFlags(): boolean[] {
    return this.checks.flags(this.cities);
  }

  async loadAllCities(): Promise<void> {
    const generation = ++this.generation;
    this.lastRequest = 'all';
    this.cities = [];
    this.loading = true;
    this.failed = false;
    const reply = await fetchPlaces(() => newApi().fetchCities());
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) this.cities = reply;
      else this.failed = true;
      this.loading = false;
    });
  }

  /** A search with the text of the search field, sent as typed (an empty text included). */
  async searchCities(): Promise<void> {
    const generation = ++this.generation;
    this.lastRequest = 'search';
    const text = this.searchText.text;
    this.cities = [];
    this.searching = true;
    this.failed = false;
    const reply = await fetchPlaces(() => newApi().searchCities(text));
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) this.cities = reply;
      else this.failed = true;
      this.loading = false;
      this.searching = false;
    });
  }

  /** Runs the failed load or search again. */
  retry(): Promise<void> {
    return this.lastRequest === 'search' ? this.searchCities() : this.loadAllCities();
  }

  /** Confirm of the multiple-choice picker: the checked cities into `selected`; empties the search field. */
  collectCheckedCities(): Place[] {
    this.selected = this.checks.collect(this.cities);
    this.searchText.setText('');
    return this.selected;
  }
}
