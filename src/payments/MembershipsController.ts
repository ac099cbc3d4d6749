import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import type { Membership } from '../records/membership';
import { startBankPayment } from './bankPayment';
import { loadFailureOf, type LoadFailure } from '../common/loadFailure';

/** The packages on offer and the purchase of one through the bank page. */
export class MembershipsController {
  packages: Membership[] = [];
  /** True while the list loads and while a purchase request runs. */
  loading = true;
  /** The list could not be loaded; the screen offers a retry. */
  failed = false;
  /** Why it could not, for the retry view's text. */
  failure: LoadFailure = 'server';

  constructor() {
    makeAutoObservable(this, { packages: observableShallow });
  }

  onInit(): void {
    void this.loadPackages();
  }

  async loadPackages(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const reply = await newApi().fetchMemberships();
      runInAction(() => {
        this.packages.push(...(reply?.data ?? []));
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

  /**
   * Buys a package: the server answers with a payment reference, whose bank page opens in the
   * browser; then the packages screen closes (`closeScreen`). Call it straight from the tap:
   * the bank page's window is reserved before the request goes out. A tap while a request runs
   * starts nothing.
   */
  async buyPackage(packageId: number, closeScreen: () => void): Promise<void> {
    if (this.loading) return;
    const openBankPage = await startBankPayment(
      () => newApi().buyMembership(packageId),
      (busy) => this.setLoading(busy),
    );
    if (!openBankPage) return;
    openBankPage();
    closeScreen();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
