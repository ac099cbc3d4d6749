import { lazyScreen } from '../app/lazyScreen';

// The posting screens whose code loads on first use (or in the background after start-up).

export const AddAdsPage = lazyScreen(() => import('./AddAdsPage'), 'AddAdsPage');
export const AddAdsPage2 = lazyScreen(() => import('./AddAdsPage2'), 'AddAdsPage2');
export const AddAdsPage3 = lazyScreen(() => import('./AddAdsPage3'), 'AddAdsPage3');
export const EditAdPage = lazyScreen(() => import('./EditAdPage'), 'EditAdPage');
export const EditAdPage2 = lazyScreen(() => import('./EditAdPage2'), 'EditAdPage2');
export const EditAdPage3 = lazyScreen(() => import('./EditAdPage3'), 'EditAdPage3');
