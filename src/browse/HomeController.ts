import { newApi } from '../api';
import type { Controller } from '../app/container';
import { PagedList } from '../common/lists/PagedList';
import type { Ad, AdPageReply } from '../records';

/** The feed's first page when start-up asked it before the home page was drawn; taken once. */
let startedFirstPage: Promise<AdPageReply | undefined> | undefined;

/**
 * Start-up: asks the feed's first page at once, so the request is on its way while the first
 * frame is built; the home page's first load takes this reply instead of asking again.
 */
export function startHomeFeed(): void {
  if (startedFirstPage) return;
  startedFirstPage = newApi().fetchHomePageAds(1);
  // The home page handles the outcome; a page never drawn leaves nothing unhandled.
  startedFirstPage.catch(() => undefined);
}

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
    let started = startedFirstPage;
    startedFirstPage = undefined;
    await this.feed.load((n) => {
      // The first page start-up asked counts once; a retry or refresh asks afresh.
      const reply = n === 1 && started ? started : newApi().fetchHomePageAds(n);
      started = undefined;
      return reply;
    });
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
