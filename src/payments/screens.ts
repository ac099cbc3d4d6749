/*
 * Pairs a dynamic import of each payment page with that page's name as text, so no page module is
 * imported statically here.
 */
import { lazyScreen } from '../app/lazyScreen';

/** The payment screens; each loads with its first opening. */
export const MembershipsPage = lazyScreen(() => import('./MembershipsPage'), 'MembershipsPage');
export const MyMembershipsPage = lazyScreen(
  () => import('./MyMembershipsPage'),
  'MyMembershipsPage',
);
export const AdFeeSelectPage = lazyScreen(() => import('./AdFeeSelectPage'), 'AdFeeSelectPage');
export const AdFeeInvoicePage = lazyScreen(() => import('./AdFeeInvoicePage'), 'AdFeeInvoicePage');
