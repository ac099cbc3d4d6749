import type { AdType } from '../records/posting';

/**
 * What the invoice of a just-posted ad reads and calls: the add-ad flow that stored the ad
 * provides it.
 */
export interface FeeInvoice {
  /** The stored ad's title, shown unchanged. */
  readonly adTitle: string;
  /** The ad type chosen while posting; the invoice shows its "title". */
  readonly chosenAdType: AdType;
  /** The fee the ad owes, a whole number of toman as the server sent it. */
  readonly adFee: string;
  /** True while the payment request runs; the invoice shows the loader meanwhile. */
  readonly paying: boolean;
  /**
   * Pays `adFee` for the stored ad and hands the bank page over; the invoice stays open. Called
   * straight from the tap: it must begin the bank hand-off (`beginBankHandOff`) before its first
   * await, and do nothing while `paying`.
   */
  payFee(): Promise<void>;
}
