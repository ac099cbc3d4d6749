import { lazyScreen } from '../app/lazyScreen';

// The agency screens, each loaded with its first opening.
export const AddShopPage = lazyScreen(() => import('./wizard/FirstStep'), 'AddShopPage');
export const EditShopPage = lazyScreen(() => import('./wizard/FirstStep'), 'EditShopPage');
