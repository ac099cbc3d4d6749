import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { newApi } from '../api/ApiClient';
import type { AdFeeOption } from '../records/fees';
import { startBankPayment } from './bankPayment';
import { ledToLogin } from './ledToLogin';
import { loadFailureOf, type LoadFailure } from '../common/loadFailure';

/** The fee options of one of the user's ads, the choice among them and its payment. */
export class AdFeeSelectController {
  loading = false;
  options: AdFeeOption[] = [];
  /** The option to pay; the first one after a load, the empty option while there is none. */
  selected: AdFeeOption = {};
  /** No reply came for the options; the screen offers a retry. */
  failed = false;
  /** Why no reply came, for the retry view's text. */
  failure: LoadFailure = 'server';

  constructor(readonly adId: number) {
    // The chosen option is compared by identity with the rows: observe the reference only.
    makeAutoObservable(this, {
      adId: false,
      options: observableShallow,
      selected: observableRef,
    });
  }

  onInit(): void {
    void this.loadFeeOptions();
  }

  async loadFeeOptions(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.options = [];
    try {
      const reply = await newApi().fetchAdFeeList(this.adId);
      runInAction(() => {
        if (!reply) {
          this.failed = true;
          this.failure = 'server';
          return;
        }
        // A refusal in the body ends with no options and no message.
        if (reply.status !== 200) return;
        this.options = reply.adFee ?? [];
        if (this.options.length > 0) this.selected = this.options[0];
      });
    } catch (error) {
      ledToLogin(error);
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

  selectOption(option: AdFeeOption): void {
    this.selected = option;
  }

  /** True when there is a chosen fee to send. */
  get canPay(): boolean {
    return this.selected.fee !== undefined;
  }

  /**
   * Pays the chosen option's fee text as it came from the server. On success the screen closes
   * (`closeScreen`), then the bank page opens. Call it straight from the tap: the bank page's
   * window is reserved before the request goes out. A tap while a request runs starts nothing.
   */
  async payFee(closeScreen: () => void): Promise<void> {
    const fee = this.selected.fee;
    if (this.loading || fee === undefined) return;
    const openBankPage = await startBankPayment(
      () => newApi().payAdFee(this.adId, fee),
      (busy) => this.setLoading(busy),
    );
    if (!openBankPage) return;
    closeScreen();
    openBankPage();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
