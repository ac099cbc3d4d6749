import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import type { Place } from '../records';
import { fetchPlaces } from './fetchPlaces';

/** The full city list, loaded by the edit region screens before they open the city picker. */
export class AllCitiesController implements Controller {
  cities: Place[] = [];
  loading = true;
  failed = false;
  private generation = 0;

  constructor() {
    makeAutoObservable<AllCitiesController, 'generation'>(this, {
      cities: observableShallow,
      generation: false,
    });
  }
  /** Nothing is fetched at registration: the opener of a picker loads the list. */
  onInit(): void {}

  async loadAllCities(): Promise<void> {
    const generation = ++this.generation;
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
}
