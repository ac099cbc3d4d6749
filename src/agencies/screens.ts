import { lazyScreen } from '../app/lazyScreen';

// The agency screens, each loaded with its first opening.
export const AddShopPage = lazyScreen<object, 'AddShopPage'>(
  () => import('./wizard/FirstStep'),
  'AddShopPage',
);
export const EditShopPage = lazyScreen<{ shopId: number }, 'EditShopPage'>(
  () => import('./wizard/FirstStep'),
  'EditShopPage',
);
