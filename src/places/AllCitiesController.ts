import { makeAutoObservable } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { LatestReply } from '../common/lists/LatestReply';
import type { Place } from '../records';
import { fetchPlaces } from './fetchPlaces';

/** The full city list, loaded by the edit region screens before they open the city picker. */
export class AllCitiesController implements Controller {
  readonly list = new LatestReply<Place[]>(() => [], { loading: true });

  constructor() {
    makeAutoObservable(this, { list: false });
  }
  /** Nothing is fetched at registration: the opener of a picker loads the list. */
  onInit(): void {}

  get cities(): Place[] {
    return this.list.value;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get failed(): boolean {
    return this.list.failed;
  }

  async loadAllCities(): Promise<void> {
    await this.list.load(() => fetchPlaces(() => newApi().fetchCities()));
  }
}
