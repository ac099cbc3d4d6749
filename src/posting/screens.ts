import { lazyScreen } from '../app/lazyScreen';

// The posting screens whose code loads on first use (or in the background after start-up).

export const AddAdsPage = lazyScreen(() => import('./AddAdsPage'), 'AddAdsPage');
export const AddAdsPage2 = lazyScreen(() => import('./AddAdsPage2'), 'AddAdsPage2');
