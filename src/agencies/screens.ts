/*
 * Wraps the agency screens so that their modules are fetched by dynamic import; a static import of
 * one here would pull its code in at start. The second argument names the export to take from the
 * module.
 */
import { lazyScreen } from '../app/lazyScreen';

// The agency screens, each loaded with its first opening.
export const AddShopPage = lazyScreen<object, 'AddShopPage'>(
  () => import('./wizard/FirstStep'),
  'AddShopPage',
);
/**
 * Shares its module with AddShopPage, so opening either one loads the code of both.
 */
export const EditShopPage = lazyScreen<{ shopId: number }, 'EditShopPage'>(
  () => import('./wizard/FirstStep'),
  'EditShopPage',
);
export const SingleShopPage = lazyScreen(() => import('./shop/SingleShopPage'), 'SingleShopPage');
export const ShopInfoPage = lazyScreen(() => import('./shop/ShopInfoPage'), 'ShopInfoPage');
export const MyShopPage = lazyScreen(() => import('./mine/MyShopPage'), 'MyShopPage');
export const ShopManagementPage = lazyScreen(
  () => import('./mine/ShopManagementPage'),
  'ShopManagementPage',
);
export const ShopsListPage = lazyScreen(() => import('./list/ShopsListPage'), 'ShopsListPage');
export const ShopsListView = lazyScreen(() => import('./list/ShopsListView'), 'ShopsListView');
