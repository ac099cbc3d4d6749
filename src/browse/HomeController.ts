import { makeObservable, observableRef, observableShallow, action, runInAction } from 'mobx';
import { newApi } from '../api';
import type { Controller } from '../app/container';
import { hasNextPage, nextPageNumber, type Ad, type AdPageReply } from '../records';

/** The latest offers of the home feed, page after page. */
export class HomeController implements Controller {
  ads: Ad[] = [];
  pageReply: AdPageReply = {};
  loading = true;
  /** The last first-page load failed; the page offers a retry. */
  loadFailed = false;

  /** Counts first-page loads, so that a reply overtaken by a newer load is dropped. */
  private generation = 0;
  /** The generation whose next page is on its way, if any. */
  private pageInFlight: number | undefined;

  constructor() {
    makeObservable<HomeController, 'startFirstPage'>(this, {
      ads: observableShallow,
      pageReply: observableRef,
      loading: true,
      loadFailed: true,
      startFirstPage: action,
    });
  }

  onInit(): void {
    void this.loadFirstPage();
  }

  loadFirstPage(): Promise<void> {
    return this.fetchFirstPage();
  }

  /** Pull-to-refresh: the feed empties at once and shows page 1 alone when it arrives. */
  refresh(): Promise<void> {
    return this.fetchFirstPage();
  }

  /** Appends page `n`; the feed stays on screen meanwhile. */
  async loadPage(n: number): Promise<void> {
    const generation = this.generation;
    if (this.pageInFlight === generation) return;
    this.pageInFlight = generation;
    try {
      const reply = await newApi().fetchHomePageAds(n);
      if (!reply || generation !== this.generation) return;
      runInAction(() => {
        this.pageReply = reply;
        this.ads.push(...(reply.data ?? []));
      });
    } catch {
      // The feed stays as it was; the next end of the list asks for the same page again.
    } finally {
      if (this.pageInFlight === generation) this.pageInFlight = undefined;
    }
  }

  /** The end of the feed was reached: the next page, when there is one. */
  loadNextPage(): void {
    if (this.loading || this.loadFailed || !hasNextPage(this.pageReply)) return;
    void this.loadPage(nextPageNumber(this.pageReply));
  }

  private startFirstPage(): number {
    this.loading = true;
    this.loadFailed = false;
    this.ads = [];
    this.pageInFlight = undefined;
    return ++this.generation;
  }

  private async fetchFirstPage(): Promise<void> {
    const generation = this.startFirstPage();
    let reply: AdPageReply | undefined;
    try {
      reply = await newApi().fetchHomePageAds(1);
    } catch {
      reply = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (reply) {
        this.pageReply = reply;
        this.ads.push(...(reply.data ?? []));
      } else {
        this.loadFailed = true;
      }
      this.loading = false;
    });
  }
}
