import type { PageName } from '../../app/navigation/routeNames';
/**
 * Who opened the category tree, which decides what a leaf does: narrow a list, choose the
 * category of a filter page, or choose the category of a new ad ("addAds": the wizard's own row).
 */
export type CategoryMode =
  | 'supplier'
  | 'applicant'
  | 'supplierFilter'
  | 'applicantFilter'
  | 'addSupplier'
  | 'addApplicant'
  | 'addAds';

/** The page a browsing or filter leaf returns to, by the name it was pushed under. */
export const returnPageName: Record<CategoryMode, PageName | undefined> = {
  supplier: '/adsSupplier',
  applicant: '/adsApplicant',
  supplierFilter: '/supplierFilter',
  applicantFilter: '/applicantFilter',
  addSupplier: undefined,
  addApplicant: undefined,
  addAds: '/addAdsPage2',
};
