import { lazyScreen } from '../app/lazyScreen';

// The browsing screens whose code loads on first use (or in the background after start-up).

export const SupplierListPage = lazyScreen(() => import('./SupplierListPage'), 'SupplierListPage');
export const ApplicantListPage = lazyScreen(
  () => import('./ApplicantListPage'),
  'ApplicantListPage',
);
export const CategoryRootPage = lazyScreen(
  () => import('./category/CategoryRootPage'),
  'CategoryRootPage',
);
export const SupplierFilterPage = lazyScreen(
  () => import('./filter/SupplierFilterPage'),
  'SupplierFilterPage',
);
export const ApplicantFilterPage = lazyScreen(
  () => import('./filter/ApplicantFilterPage'),
  'ApplicantFilterPage',
);
