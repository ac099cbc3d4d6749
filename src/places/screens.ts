import { lazyScreen } from '../app/lazyScreen';

// The places screens whose code loads on first use (or in the background after start-up).

export const SampleMapPage = lazyScreen(() => import('./SampleMapPage'), 'SampleMapPage');
export const AdRegionPage = lazyScreen(() => import('./AdRegionPage'), 'AdRegionPage');
export const EditAdRegionPage = lazyScreen(() => import('./EditAdRegionPage'), 'EditAdRegionPage');
export const MultiCityPickerPage = lazyScreen(
  () => import('./MultiCityPickerPage'),
  'MultiCityPickerPage',
);
export const MultiNeighborhoodPickerPage = lazyScreen(
  () => import('./MultiNeighborhoodPickerPage'),
  'MultiNeighborhoodPickerPage',
);
