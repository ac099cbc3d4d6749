import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { GENERIC_ERROR_TEXT, newApi } from '../../api';
import type { Controller } from '../../app/container';
import { Common } from '../../common/Common';
import { loadFailureOf, type LoadFailure } from '../../common/loadFailure';
import type {
  AdPageReply,
  Attribute,
  Category,
  FilterCriterion,
  FilterItemsReply,
  Place,
} from '../../records';
import type { AdListController } from '../AdListController';
import { RangeFilterInput, SelectFilterInput, buildCriteria } from './filterInputs';

/**
 * What the filter page of one ad list sets: a category, cities and one input per filterable
 * attribute of the category. It fetches the filter items, and an apply loads the first filtered
 * page straight into the list controller, which pages on with the same narrowing. The two kinds
 * differ only in what the subclasses give: the list, the advertiser and, for offers, pictures.
 */
export abstract class FilterController<
  L extends AdListController = AdListController,
> implements Controller {
  category: Category | undefined = {};
  cities: Place[] = [];
  filterItems: Attribute[] = [];
  choiceInputs: SelectFilterInput[] = [];
  rangeInputs: RangeFilterInput[] = [];
  loading = false;
  appliedCriteria: FilterCriterion[] = [];
  /** The next opening of the filter page builds the inputs anew. */
  resetInputs = false;
  /** The last fetch of the filter items failed; the page offers a retry. */
  itemsFailed = false;
  /** Why it failed, for the retry view's text. */
  itemsFailure: LoadFailure = 'server';

  /** Counts fetches of filter items, so that an overtaken reply is dropped. */
  private itemsGeneration = 0;
  private lastItemsFetch: 'load' | 'reload' = 'load';

  protected constructor(
    readonly listController: L,
    private readonly advertiser: number,
  ) {
    makeObservable<FilterController<L>, 'beginItemsFetch'>(this, {
      category: observableRef,
      cities: observableShallow,
      filterItems: observableShallow,
      choiceInputs: observableShallow,
      rangeInputs: observableShallow,
      loading: observable,
      appliedCriteria: observableShallow,
      resetInputs: observable,
      itemsFailed: observable,
      itemsFailure: observable,
      hasCategory: computed,
      setCategory: action,
      setCities: action,
      clearCategory: action,
      beginItemsFetch: action,
    });
  }

  /** Nothing is fetched until the filter page is opened. */
  onInit(): void {}

  /** The filter has a category when it holds one with an id. */
  get hasCategory(): boolean {
    return this.category?.id !== undefined;
  }

  /** The photo value sent with an apply; offers override it. */
  protected photoValue(): number {
    return 0;
  }

  /** After an apply the list takes the photo value; offers override it. */
  protected copyPhotoValue(_photo: number): void {}

  setCategory(category: Category | undefined): void {
    this.category = category;
  }

  setCities(cities: readonly Place[]): void {
    this.cities = [...cities];
  }

  /** The list dropped its category: so does the filter, with its items and applied criteria. */
  clearCategory(): void {
    this.category = undefined;
    this.resetInputs = true;
    this.appliedCriteria = [];
    this.filterItems = [];
  }

  /** Fetches the filter items of the category and builds new, empty inputs for them. */
  loadFilterItems(): Promise<void> {
    return this.fetchFilterItems('load');
  }

  /** Fetches the filter items again and keeps the inputs with what the user chose and typed. */
  reloadFilterItems(): Promise<void> {
    return this.fetchFilterItems('reload');
  }

  /** Runs the failed fetch of filter items again. */
  retryFilterItems(): Promise<void> {
    return this.lastItemsFetch === 'reload' ? this.reloadFilterItems() : this.loadFilterItems();
  }

  /**
   * Requests the first page that matches the filter. On success the list controller takes the
   * page and the narrowing, and `closePage` closes the filter page; otherwise the list stays as
   * it was, the page stays open with every input, and the user is told.
   */
  async applyFilters(closePage: () => void): Promise<void> {
    const criteria = buildCriteria(this.choiceInputs, this.rangeInputs);
    runInAction(() => (this.loading = true));
    const category = this.hasCategory ? this.category : undefined;
    const photo = this.photoValue();
    const cities = [...this.cities];
    let reply: AdPageReply | undefined;
    try {
      reply = await newApi().applyAdFilters(
        category ? criteria : undefined,
        category?.id,
        photo,
        this.advertiser,
        cities.flatMap((c) => (c.id === undefined ? [] : [c.id])),
      );
    } catch {
      reply = undefined;
    }
    const ok = reply?.status === 200;
    runInAction(() => {
      this.loading = false;
      if (!ok || !reply) return;
      const list = this.listController;
      list.category = category;
      if (category) list.categoryActive = true;
      this.copyPhotoValue(photo);
      this.appliedCriteria = category ? criteria : [];
      list.criteria = [...this.appliedCriteria];
      list.showFilteredPage(reply);
      if (category) this.resetInputs = false;
      list.cities = cities;
      list.countActiveFilters();
    });
    if (ok) closePage();
    else Common.showMessage(GENERIC_ERROR_TEXT);
  }

  private async fetchFilterItems(kind: 'load' | 'reload'): Promise<void> {
    const generation = this.beginItemsFetch(kind);
    const categoryId = this.category?.id;
    this.endItemsFetch(
      generation,
      categoryId === undefined ? undefined : await fetchItems(categoryId),
    );
  }

  private beginItemsFetch(kind: 'load' | 'reload'): number {
    this.lastItemsFetch = kind;
    this.loading = true;
    this.itemsFailed = false;
    this.filterItems = [];
    if (kind === 'load') {
      this.choiceInputs = [];
      this.rangeInputs = [];
    }
    return ++this.itemsGeneration;
  }

  /** Takes the reply of a fetch (undefined: none was needed, or it failed). */
  private endItemsFetch(generation: number, outcome: FilterItemsReply | Error | undefined): void {
    if (generation !== this.itemsGeneration) return;
    const kind = this.lastItemsFetch;
    runInAction(() => {
      this.loading = false;
      if (outcome instanceof Error) {
        this.itemsFailed = true;
        this.itemsFailure = loadFailureOf(outcome);
        return;
      }
      if (outcome?.status !== 200) return;
      const items = outcome.data ?? [];
      this.filterItems = [...items];
      if (kind === 'reload') return;
      this.choiceInputs = items.filter((i) => i.type === 1).map((i) => new SelectFilterInput(i.id));
      this.rangeInputs = items.filter((i) => i.type !== 1).map((i) => new RangeFilterInput(i.id));
    });
  }
}

async function fetchItems(categoryId: number): Promise<FilterItemsReply | Error | undefined> {
  try {
    return await newApi().fetchFilterItems(categoryId);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
