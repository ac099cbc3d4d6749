import { action, computed, makeObservable, observable } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { PagedList } from '../common/lists/PagedList';
import type { LoadFailure } from '../common/loadFailure';
import type { Place, PlacePageReply } from '../records';
import { fetchPlacePage } from './fetchPlaces';
import { PlacePicking } from './PlacePicking';

/**
 * The neighborhoods of one city (or of all cities, city id 0), page by page, for the
 * neighborhood pickers. The opener of a picker loads page 1; the picker's list asks for the next
 * page at its end, of the plain list or of the search that produced the list.
 */
export class NeighborhoodListController
  extends PlacePicking<PagedList<Place, PlacePageReply>>
  implements Controller
{
  /** The city of the list; 0 means all cities. */
  cityId = 0;

  constructor() {
    super(new PagedList<Place, PlacePageReply>({ loading: true }), (list) => list.items);
    makeObservable(this, {
      cityId: observable,
      neighborhoods: computed,
      pageReply: computed,
      failed: computed,
      failure: computed,
      pageLoading: computed,
      loadPage: action,
    });
  }
  /** Nothing is fetched at registration: the opener of a picker loads the list. */
  onInit(): void {}

  get neighborhoods(): Place[] {
    return this.list.items;
  }

  get pageReply(): PlacePageReply {
    return this.list.reply;
  }

  /** The last request failed; the picker offers a retry and keeps the rows it shows. */
  get failed(): boolean {
    return this.list.failed || this.list.pageFailed;
  }

  /** Why page 1 failed, for the retry view's text. */
  get failure(): LoadFailure | undefined {
    return this.list.failure;
  }

  /** A next page is on its way; the end of the list asks for nothing more meanwhile. */
  get pageLoading(): boolean {
    return this.list.pageLoading;
  }

  /** Page `page` of the plain list of `cityId`; page 1 starts the list afresh. */
  async loadPage(page: number, cityId: number): Promise<void> {
    if (page !== 1) return this.list.loadPage(page);
    this.cityId = cityId;
    await this.list.load((n) => fetchPlacePage(() => newApi().fetchNeighborhoods(n, cityId)));
  }

  /** Page 1 of `cityId`; the checks stay, so the places checked before show checked again. */
  loadFirstPage(cityId: number): Promise<void> {
    return this.loadPage(1, cityId);
  }

  /**
   * Page 1 of a search with the text of the search field, or a later page of the search that
   * produced the list. The city is the one of the last load (0: every city).
   */
  async search(page: number): Promise<void> {
    if (page !== 1) return this.list.loadPage(page);
    const text = this.searchText.text;
    const cityId = this.cityId;
    await this.list.load(
      (n) => fetchPlacePage(() => newApi().searchNeighborhoods(n, cityId, text)),
      { search: true },
    );
  }

  /** The end of the list was reached: the next page of whatever the list shows. */
  onScroll(): void {
    void this.list.loadNext();
  }

  /** Confirm of the multiple-choice picker: the checked places into `selected`; empties the search field. */
  collectChecked(): Place[] {
    return this.collect();
  }
}
