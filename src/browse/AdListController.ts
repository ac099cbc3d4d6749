import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { newApi, type ApiClient } from '../api';
import type { Controller } from '../app/container';
import { PagedList, type PageRequest } from '../common/lists/PagedList';
import { TextFieldController } from '../common/TextFieldController';
import type { Ad, AdPageReply, Category, FilterCriterion, Place } from '../records';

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
  readonly list = new PagedList<Ad, AdPageReply>({ loading: true });

  category: Category | undefined = {};
  categoryActive = true;
  criteria: FilterCriterion[] = [];
  activeFilterCount = 0;
  cities: Place[] = [];

  protected constructor(
    private readonly advertiser: number,
    private readonly searchOperation: SearchOperation,
  ) {
    makeObservable(this, {
      category: observableRef,
      categoryActive: true,
      criteria: observableShallow,
      activeFilterCount: true,
      cities: observableShallow,
      searchMode: computed,
      categoryApplied: computed,
      countActiveFilters: action,
      setCities: action,
      setCategoryActive: action,
      showFilteredPage: action,
      ads: computed,
      pageReply: computed,
    });
  }

  /** Nothing is fetched until a caller asks: the home tiles reload a list before showing it. */
  onInit(): void {}

  get ads(): Ad[] {
    return this.list.items;
  }

  /** Rows written from elsewhere: a page on its way is dropped and paging goes on normally. */
  set ads(ads: Ad[]) {
    this.list.replaceItems(ads, this.normalRequest);
  }

  get pageReply(): AdPageReply {
    return this.list.reply;
  }

  set pageReply(reply: AdPageReply) {
    this.list.reply = reply;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  /** The last first-page load or search failed; the screen offers a retry. */
  get loadFailed(): boolean {
    return this.list.failed;
  }

  /** The list shows the result of a text search (its next pages are search pages). */
  get searchMode(): boolean {
    return this.list.fromSearch && !this.list.loading && !this.list.failed;
  }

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

  /** Appends page `n` of the list shown. */
  loadPage(n: number): Promise<void> {
    return this.list.loadPage(n);
  }

  /** Page 1 of a text search with the text of the search field. */
  async search(): Promise<void> {
    const text = this.searchField.text;
    const categoryId = this.categoryApplied ? this.category?.id : undefined;
    const operation = this.searchOperation;
    const request: PageRequest<Ad, AdPageReply> = async (page) => {
      const reply = await operation(newApi(), page, text, categoryId);
      // A search reply counts only with status 200 in its body.
      return reply?.status === 200 ? reply : undefined;
    };
    await this.list.load(request, { search: true });
  }

  /** Appends page `n` of the search that produced the list. */
  loadSearchPage(n: number): Promise<void> {
    return this.list.loadPage(n);
  }

  /** The end of the list was reached: the next page of whatever the list shows. */
  loadNextPage(): void {
    void this.list.loadNext();
  }

  /** Runs the failed first load again. */
  async retry(): Promise<void> {
    await this.list.retry();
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
    this.list.show(reply, this.normalRequest);
  }

  /** Normal pages read the narrowing as it stands when each page is asked. */
  private readonly normalRequest: PageRequest<Ad, AdPageReply> = (page) => {
    const applied = this.categoryApplied;
    return newApi().fetchAdsPage(
      page,
      applied ? this.category?.id : undefined,
      this.photoValue(),
      this.advertiser,
      applied && this.criteria.length > 0 ? [...this.criteria] : undefined,
      this.cities.flatMap((c) => (c.id === undefined ? [] : [c.id])),
    );
  };

  private async loadFirstPage(): Promise<void> {
    if ((await this.list.load(this.normalRequest)) === 'shown') this.countActiveFilters();
  }
}
