import { newApi } from '../api';
import type { Controller } from '../app/container';
import { PagedList } from '../common/lists/PagedList';
import type { Ad, AdPageReply } from '../records';

/** The latest offers of the home feed, page after page. */
export class HomeController implements Controller {
  readonly feed = new PagedList<Ad, AdPageReply>({ loading: true });

  get ads(): Ad[] {
    return this.feed.items;
  }

  get pageReply(): AdPageReply {
    return this.feed.reply;
  }

  get loading(): boolean {
    return this.feed.loading;
  }

  /** The last first-page load failed; the page offers a retry. */
  get loadFailed(): boolean {
    return this.feed.failed;
  }

  onInit(): void {
    void this.loadFirstPage();
  }

  async loadFirstPage(): Promise<void> {
    await this.feed.load((n) => newApi().fetchHomePageAds(n));
  }

  /** Pull-to-refresh: the feed empties at once and shows page 1 alone when it arrives. */
  refresh(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Appends page `n`; the feed stays on screen meanwhile. */
  loadPage(n: number): Promise<void> {
    return this.feed.loadPage(n);
  }

  /** The end of the feed was reached: the next page, when there is one. */
  loadNextPage(): void {
    void this.feed.loadNext();
  }
}
