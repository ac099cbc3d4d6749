import { lazyScreen } from '../app/lazyScreen';

// The ad detail screens load on first use.
export const AdDetailPage = lazyScreen(() => import('./AdDetailPage'), 'AdDetailPage');
export const GalleryPage = lazyScreen(() => import('./GalleryPage'), 'GalleryPage');
