import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { TextFieldController } from '../common/TextFieldController';
import { hasNextPage, nextPageNumber, type Place, type PlacePageReply } from '../records';
import { fetchPlacePage } from './fetchPlaces';
import { PlaceChecks } from './PlaceChecks';

/**
 * The neighborhoods of one city (or of all cities, city id 0), page by page, for the
 * neighborhood pickers. The opener of a picker loads page 1; the picker's list asks for the next
 * page at its end, of the plain list or of the search that produced the list.
 */
export class NeighborhoodListController implements Controller {
  readonly searchText = new TextFieldController();
  neighborhoods: Place[] = [];
  pageReply: PlacePageReply = {};
  loading = true;
  selected: Place[] = [];
  /** The city of the list; 0 means all cities. */
  cityId = 0;
  searching = false;
  /** The last request failed; the picker offers a retry and keeps the rows it shows. */
  failed = false;
  /** A next page is on its way; the end of the list asks for nothing more meanwhile. */
  pageLoading = false;
  readonly checks = new PlaceChecks();

  /** Counts first-page loads and searches, so that an overtaken reply is dropped. */
  private generation = 0;
  /** The text of the search that produced the list; undefined for the plain list. */
  private listSearch: string | undefined = undefined;
  private failedRequest: (() => Promise<void>) | undefined = undefined;

  constructor() {
    makeAutoObservable<NeighborhoodListController, 'generation' | 'listSearch' | 'failedRequest'>(
      this,
      {
        searchText: false,
        checks: false,
        neighborhoods: observableShallow,
        selected: observableShallow,
        pageReply: observableRef,
        generation: false,
        listSearch: false,
        failedRequest: false,
      },
    );
  }
  /** Nothing is fetched at registration: the opener of a picker loads the list. */
  onInit(): void {}

  get checkedFlags(): boolean[] {
    return this.checks.flags(this.neighborhoods);
  }

  /** Page `page` of the plain list of `cityId`; page 1 starts the list afresh. */
  loadPage(page: number, cityId: number): Promise<void> {
    if (page === 1) this.cityId = cityId;
    return this.fetch(
      page,
      () => newApi().fetchNeighborhoods(page, cityId),
      undefined,
      () => this.loadPage(page, cityId),
    );
  }

  /** Page 1 of `cityId`; the checks stay, so the places checked before show checked again. */
  loadFirstPage(cityId: number): Promise<void> {
    return this.loadPage(1, cityId);
  }

  /**
   * Page 1 of a search with the text of the search field, or a later page of the search that
   * produced the list. The city is the one of the last load (0: every city).
   */
  search(page: number): Promise<void> {
    const text = page === 1 ? this.searchText.text : (this.listSearch ?? this.searchText.text);
    const cityId = this.cityId;
    return this.fetch(
      page,
      () => newApi().searchNeighborhoods(page, cityId, text),
      text,
      () => this.search(page),
    );
  }

  /** The end of the list was reached: the next page of whatever the list shows. */
  onScroll(): void {
    if (this.loading || this.searching || this.pageLoading || !hasNextPage(this.pageReply)) return;
    const next = nextPageNumber(this.pageReply);
    if (this.listSearch === undefined) void this.loadPage(next, this.cityId);
    else void this.search(next);
  }

  get hasMore(): boolean {
    return hasNextPage(this.pageReply);
  }

  /** Runs the failed request again. */
  retry(): Promise<void> {
    return this.failedRequest?.() ?? Promise.resolve();
  }

  /** Confirm of the multiple-choice picker: the checked places into `selected`; empties the search field. */
  collectChecked(): Place[] {
    this.selected = this.checks.collect(this.neighborhoods);
    this.searchText.setText('');
    return this.selected;
  }

  private async fetch(
    page: number,
    request: () => Promise<PlacePageReply | undefined>,
    search: string | undefined,
    again: () => Promise<void>,
  ): Promise<void> {
    const first = page === 1;
    if (first) {
      this.generation++;
      this.neighborhoods = [];
      if (search === undefined) this.loading = true;
      else this.searching = true;
    } else if (this.pageLoading) {
      return;
    }
    const generation = this.generation;
    this.pageLoading = !first;
    this.failed = false;
    const reply = await fetchPlacePage(request);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) {
        this.pageReply = reply;
        if (first) this.neighborhoods = reply.data;
        else this.neighborhoods.push(...reply.data);
        this.listSearch = search;
        this.failedRequest = undefined;
      } else {
        this.failed = true;
        this.failedRequest = again;
      }
      if (first) {
        this.loading = false;
        this.searching = false;
      }
      this.pageLoading = false;
    });
  }
}
