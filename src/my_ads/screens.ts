import { lazyScreen } from '../app/lazyScreen';

// The user's ad screens; each loads with its first opening.

export const MyAdsPage = lazyScreen(() => import('./MyAdsPage'), 'MyAdsPage');
export const AdManagementPage = lazyScreen(() => import('./AdManagementPage'), 'AdManagementPage');
export const BookmarksPage = lazyScreen(() => import('./BookmarksPage'), 'BookmarksPage');
export const RecentlySeenPage = lazyScreen(() => import('./RecentlySeenPage'), 'RecentlySeenPage');
