import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import { GENERIC_ERROR_TEXT } from '../api/pipeline';
import { Common } from '../common/Common';
import { failureText } from '../common/failureText';
import { beginBankHandOff } from '../platform/bankPage';
import type { Membership } from '../records/membership';

/** The packages on offer and the purchase of one through the bank page. */
export class MembershipsController {
  packages: Membership[] = [];
  /** True while the list loads and while a purchase request runs. */
  loading = true;
  /** The list could not be loaded; the screen offers a retry. */
  failed = false;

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
    } catch {
      runInAction(() => {
        this.failed = true;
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
    const handOff = beginBankHandOff();
    this.loading = true;
    let data: unknown;
    try {
      const reply = await newApi().buyMembership(packageId);
      if (reply?.status !== 200) {
        // Refused: the client has told the user already, or there is nothing to tell.
        handOff.cancel();
        return;
      }
      data = reply.data;
    } catch (error) {
      handOff.cancel();
      Common.showMessage(failureText(error));
      return;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    if (!handOff.open(data)) {
      Common.showMessage(GENERIC_ERROR_TEXT);
      return;
    }
    closeScreen();
  }
}
