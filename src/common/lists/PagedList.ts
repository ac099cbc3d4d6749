import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { hasNextPage, nextPageNumber, type Paged } from '../../records';
import { loadFailureOf, type LoadFailure } from '../loadFailure';

/** A paged reply as every list endpoint sends it: the page's rows and the paging keys. */
export interface PageOf<T> extends Paged {
  data?: T[];
}

/**
 * Fetches one page. Undefined or a rejection is a failed page: the operation has told the user
 * already, or the caller's own failure path (a retry) takes over.
 */
export type PageRequest<T, R extends PageOf<T> = PageOf<T>> = (
  page: number,
) => Promise<R | undefined>;

/** What became of a first page: shown, failed, or dropped because a newer load overtook it. */
export type LoadOutcome = 'shown' | 'failed' | 'dropped';

/**
 * One paged list: the rows fetched since the last first page, in reply order, and the last page
 * reply, whose currentPage and lastPage drive paging.
 *
 * - `load(request)` starts the list afresh with page 1 of `request`; later pages come from the
 *   same request, so a search pages with the text that produced it.
 * - `loadNext()` (the end of the list was reached) asks for the next page while there is one;
 *   nothing while a first page or a next page is on its way, or after a failed first page.
 * - A reply overtaken by a newer `load` or `show` (a refresh, a search, an applied filter) is
 *   dropped.
 * - A failed next page leaves the list as it was, so the next end of the list asks for the same
 *   page again; `retry()` runs whichever request failed.
 */
export class PagedList<T, R extends PageOf<T> = PageOf<T>> {
  items: T[] = [];
  /** The reply of the last page shown (an empty record before the first). */
  reply: R = {} as R;
  /** A first page is on its way (true before the first load when the list starts loading). */
  loading: boolean;
  /** The last first page failed; the list shows its retry. */
  failed = false;
  /** Why the last first page failed; undefined while it has not. */
  failure: LoadFailure | undefined = undefined;
  /** A next page is on its way. */
  pageLoading = false;
  /** The last next page failed. */
  pageFailed = false;
  /** The list comes from a search (set when its page 1 is asked). */
  fromSearch = false;

  private request: PageRequest<T, R> | undefined;
  /** Counts first-page loads, so that an overtaken reply is dropped. */
  private generation = 0;

  constructor(options: { loading?: boolean } = {}) {
    this.loading = options.loading ?? false;
    makeObservable<PagedList<T, R>, 'start'>(this, {
      items: observableShallow,
      reply: observableRef,
      loading: observable,
      failed: observable,
      failure: observable,
      pageLoading: observable,
      pageFailed: observable,
      fromSearch: observable,
      start: action,
      show: action,
      replaceItems: action,
    });
  }

  get hasNext(): boolean {
    return hasNextPage(this.reply);
  }

  /** Page 1 of the plain list (not of a search) is on its way. */
  get loadingList(): boolean {
    return this.loading && !this.fromSearch;
  }

  /** Page 1 of a search is on its way. */
  get searching(): boolean {
    return this.loading && this.fromSearch;
  }

  /**
   * Empties the list at once and shows page 1 of `request` when it arrives; `search` marks a
   * list that a search produced.
   */
  async load(request: PageRequest<T, R>, { search = false } = {}): Promise<LoadOutcome> {
    const generation = this.start(request, search);
    let failure: LoadFailure = 'server';
    const reply = await settle(request(1), (error) => (failure = loadFailureOf(error)));
    if (generation !== this.generation) return 'dropped';
    runInAction(() => {
      if (reply) this.append(reply);
      else {
        this.failed = true;
        this.failure = failure;
      }
      this.loading = false;
    });
    return reply ? 'shown' : 'failed';
  }

  /** The end of the list was reached: the next page, when there is one and nothing is on its way. */
  loadNext(): Promise<void> {
    if (this.loading || this.failed || !this.hasNext) return Promise.resolve();
    return this.loadPage(nextPageNumber(this.reply));
  }

  /** Appends page `n` of the request that produced the list, unless a page is on its way. */
  async loadPage(n: number): Promise<void> {
    const request = this.request;
    if (!request || this.pageLoading) return;
    const generation = this.generation;
    runInAction(() => {
      this.pageLoading = true;
      this.pageFailed = false;
    });
    const reply = await settle(request(n));
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) this.append(reply);
      else this.pageFailed = true;
      this.pageLoading = false;
    });
  }

  /** Runs the failed request again: page 1 of the list, or the next page. */
  retry(): Promise<unknown> {
    if (this.failed && this.request) return this.load(this.request, { search: this.fromSearch });
    if (this.pageFailed) return this.loadNext();
    return Promise.resolve();
  }

  /**
   * Shows a page fetched elsewhere (a filter page's own page 1) and pages on from it with
   * `request`; a load on its way is dropped.
   */
  show(reply: R, request: PageRequest<T, R>): void {
    this.generation++;
    this.request = request;
    this.fromSearch = false;
    this.items = [...(reply.data ?? [])];
    this.reply = reply;
    this.loading = false;
    this.failed = false;
    this.pageLoading = false;
    this.pageFailed = false;
  }

  /** Rows written from elsewhere: a page on its way is dropped; paging goes on with `request`. */
  replaceItems(items: T[], request: PageRequest<T, R>): void {
    this.generation++;
    this.request = request;
    this.fromSearch = false;
    this.items = items;
    this.pageLoading = false;
  }

  private start(request: PageRequest<T, R>, search: boolean): number {
    this.request = request;
    this.fromSearch = search;
    this.items = [];
    this.loading = true;
    this.failed = false;
    this.failure = undefined;
    this.pageLoading = false;
    this.pageFailed = false;
    return ++this.generation;
  }

  private append(reply: R): void {
    this.reply = reply;
    this.items.push(...(reply.data ?? []));
  }
}

async function settle<R>(
  pending: Promise<R | undefined>,
  onError?: (error: unknown) => void,
): Promise<R | undefined> {
  try {
    return await pending;
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
