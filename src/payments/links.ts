import { createElement } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import type { FeeInvoice } from './FeeInvoice';
import { AdFeeInvoicePage, AdFeeSelectPage } from './screens';

/** Pushes the fee choice of the user's ad `adId` on `nav`. */
export function openAdFeeSelect(nav: Navigator, adId: number): Promise<unknown> {
  return nav.push(createElement(AdFeeSelectPage, { adId }), { args: adId });
}

/** Pushes the invoice of a just-posted ad on `nav`, bound to what `invoice` holds. */
export function openAdFeeInvoice(nav: Navigator, invoice: FeeInvoice): Promise<unknown> {
  return nav.push(createElement(AdFeeInvoicePage, { invoice }));
}
