import { makeObservable, observable, action, runInAction } from 'mobx';
import type { ApiClient } from '../../api/ApiClient';
import { newApi } from '../../api/ApiClient';
import type { TextReply } from '../../records/account';
import { isWebAddress } from '../../platform/webPage';
import { loadFailureOf, type LoadFailure } from '../../common/loadFailure';

export type InfoPageState = 'loading' | 'showing' | 'empty' | 'badAddress' | 'failed';

/**
 * One server-driven information page: asks the server for the page's address and shows it. The
 * loader ends on every outcome; a failed request offers a retry, an address that is not http(s)
 * is never loaded.
 */
export abstract class InfoPageController {
  loading = true;
  pageUrl = '';
  /** The request failed without a reply. */
  failed = false;
  /** Why it failed, for the retry view's text. */
  failure: LoadFailure | undefined = undefined;
  /** The reply named an address that is not a web page. */
  badAddress = false;

  protected abstract fetch(api: ApiClient): Promise<TextReply | undefined>;

  constructor() {
    makeObservable(this, {
      loading: observable,
      pageUrl: observable,
      failed: observable,
      failure: observable,
      badAddress: observable,
      loadPage: action,
      pageFinished: action,
    });
  }

  onInit(): void {
    this.loading = true;
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.badAddress = false;
    try {
      const reply = await this.fetch(newApi());
      runInAction(() => {
        if (reply?.status !== 200) return;
        const address = reply.data ?? '';
        if (address === '') return;
        if (isWebAddress(address)) this.pageUrl = address;
        else this.badAddress = true;
      });
    } catch (error) {
      runInAction(() => {
        this.failed = true;
        this.failure = loadFailureOf(error);
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The web page finished loading. */
  pageFinished(): void {
    this.loading = false;
  }
}
