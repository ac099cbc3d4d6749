import {
  action,
  computed,
  makeObservable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { newApi, type ApiClient } from '../api';
import type { Controller } from '../app/container';
import {
  hasNextPage,
  nextPageNumber,
  type Ad,
  type AdPageReply,
  type Category,
  type FilterCriterion,
  type Place,
} from '../records';
import { TextFieldController } from '../common/TextFieldController';

type SearchOperation = (
  api: ApiClient,
  page: number,
  text: string,
  categoryId: number | undefined,
) => Promise<AdPageReply | undefined>;

/**
 * One browsable ad list (offers or requests): the ads fetched so far, the narrowing that goes
 * with every normal page, and the text search. The two kinds differ only in what the subclasses
 * give: the advertiser kind, the search endpoint and, for offers, the with-photo value.
 */
export abstract class AdListController implements Controller {
  /** The search box of the list screen. */
  readonly searchField = new TextFieldController();

  ads: Ad[] = [];
  category: Category | undefined = {};
  categoryActive = true;
  loading = true;
  criteria: FilterCriterion[] = [];
  activeFilterCount = 0;
  searchMode = false;
  pageReply: AdPageReply = {};
  cities: Place[] = [];
  /** The last first-page load or search failed; the screen offers a retry. */
  loadFailed = false;

  /** Counts first-page loads and searches, so that an overtaken reply is dropped. */
  private generation = 0;
  private pageInFlight: number | undefined;
  /** The text of the search that produced the list, kept for its next pages. */
  private searchText = '';
  /** The list the last search produced; a list written by someone else pages normally. */
  private searchList: Ad[] | undefined;
  private lastFirstLoad: 'normal' | 'search' = 'normal';

  protected constructor(
    private readonly advertiser: number,
    private readonly searchOperation: SearchOperation,
  ) {
    makeObservable<AdListController, 'beginFirstLoad'>(this, {
      ads: observableShallow,
      category: observableRef,
      categoryActive: true,
      loading: true,
      criteria: observableShallow,
      activeFilterCount: true,
      searchMode: true,
      pageReply: observableRef,
      cities: observableShallow,
      loadFailed: true,
      categoryApplied: computed,
      countActiveFilters: action,
      setCities: action,
      setCategoryActive: action,
      showFilteredPage: action,
      beginFirstLoad: action,
    });
  }

  /** Nothing is fetched until a caller asks: the home tiles reload a list before showing it. */
  onInit(): void {}

  /** A category is applied when it has an id and its chip is on. */
  get categoryApplied(): boolean {
    return this.category?.id !== undefined && this.categoryActive;
  }

  /** The photo value of normal pages ("adImage"); offers override it. */
  protected photoValue(): number {
    return 0;
  }

  /** Extra narrowing counted on the filter chip; offers override it. */
  protected extraFilterCount(): number {
    return 0;
  }

  /** Pull-to-refresh: page 1 with the current narrowing. */
  refresh(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Page 1 again after the narrowing changed. */
  reload(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Appends page `n` of the normal list. */
  loadPage(n: number): Promise<void> {
    return this.appendPage(() => this.normalRequest(n), false);
  }

  /** Page 1 of a text search with the text of the search field. */
  async search(): Promise<void> {
    const text = this.searchField.text;
    const categoryId = this.categoryApplied ? this.category?.id : undefined;
    const generation = this.beginFirstLoad('search');
    let reply: AdPageReply | undefined;
    try {
      reply = await this.searchOperation(newApi(), 1, text, categoryId);
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply?.status === 200) {
        this.ads.push(...(reply.data ?? []));
        this.pageReply = reply;
        this.searchMode = true;
        this.searchText = text;
        this.searchList = this.ads;
      } else {
        this.loadFailed = true;
      }
      this.loading = false;
    });
  }

  /** Appends page `n` of the search that produced the list. */
  loadSearchPage(n: number): Promise<void> {
    const categoryId = this.categoryApplied ? this.category?.id : undefined;
    const text = this.searchText;
    return this.appendPage(() => this.searchOperation(newApi(), n, text, categoryId), true);
  }

  /** The end of the list was reached: the next page of whatever the list shows. */
  loadNextPage(): void {
    if (this.loading || this.loadFailed || !hasNextPage(this.pageReply)) return;
    const n = nextPageNumber(this.pageReply);
    if (this.searchMode && this.ads === this.searchList) void this.loadSearchPage(n);
    else void this.loadPage(n);
  }

  /** Runs the failed first load again. */
  retry(): Promise<void> {
    return this.lastFirstLoad === 'search' ? this.search() : this.reload();
  }

  countActiveFilters(): void {
    this.activeFilterCount =
      this.criteria.length + (this.categoryApplied ? 1 : 0) + this.extraFilterCount();
  }

  setCities(cities: readonly Place[]): void {
    this.cities = [...cities];
  }

  /** Turns the category chip on or off; turning it off drops the criteria that came with it. */
  setCategoryActive(active: boolean): void {
    this.categoryActive = active;
    if (!active) this.criteria = [];
  }

  /**
   * A filter page applied its narrowing and fetched page 1 itself: the list shows that page and
   * pages on from it; a load still in flight is dropped.
   */
  showFilteredPage(reply: AdPageReply): void {
    this.generation++;
    this.pageInFlight = undefined;
    this.searchMode = false;
    this.loadFailed = false;
    this.loading = false;
    this.ads = [...(reply.data ?? [])];
    this.pageReply = reply;
  }

  private normalRequest(page: number): Promise<AdPageReply | undefined> {
    const applied = this.categoryApplied;
    return newApi().fetchAdsPage(
      page,
      applied ? this.category?.id : undefined,
      this.photoValue(),
      this.advertiser,
      applied && this.criteria.length > 0 ? [...this.criteria] : undefined,
      this.cities.flatMap((c) => (c.id === undefined ? [] : [c.id])),
    );
  }

  private beginFirstLoad(kind: 'normal' | 'search'): number {
    this.loading = true;
    this.loadFailed = false;
    this.ads = [];
    if (kind === 'normal') this.searchMode = false;
    this.lastFirstLoad = kind;
    this.pageInFlight = undefined;
    return ++this.generation;
  }

  private async loadFirstPage(): Promise<void> {
    const request = () => this.normalRequest(1);
    const generation = this.beginFirstLoad('normal');
    let reply: AdPageReply | undefined;
    try {
      reply = await request();
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) {
        this.ads.push(...(reply.data ?? []));
        this.pageReply = reply;
        this.countActiveFilters();
      } else {
        this.loadFailed = true;
      }
      this.loading = false;
    });
  }

  private async appendPage(
    request: () => Promise<AdPageReply | undefined>,
    needsOkStatus: boolean,
  ): Promise<void> {
    const generation = this.generation;
    if (this.pageInFlight === generation) return;
    this.pageInFlight = generation;
    const list = this.ads;
    try {
      const reply = await request();
      // Dropped when a refresh, a search or an applied filter has replaced the list meanwhile.
      if (!reply || generation !== this.generation || list !== this.ads) return;
      if (needsOkStatus && reply.status !== 200) return;
      runInAction(() => {
        this.ads.push(...(reply.data ?? []));
        this.pageReply = reply;
      });
    } catch {
      // The list stays as it was; the next end of the list asks for the same page again.
    } finally {
      if (this.pageInFlight === generation) this.pageInFlight = undefined;
    }
  }
}
