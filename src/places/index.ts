// Places and map picking: what the other screens use.
export { AdRegionPage } from './AdRegionPage';
export { AllCitiesController } from './AllCitiesController';
export { CityListController } from './CityListController';
export { CityPickerPage } from './CityPickerPage';
export { EditAdRegionPage } from './EditAdRegionPage';
export { MapPointPage } from './MapPointPage';
export { MultiCityPickerPage } from './MultiCityPickerPage';
export { MultiNeighborhoodPickerPage } from './MultiNeighborhoodPickerPage';
export { NeighborhoodListController } from './NeighborhoodListController';
export { NeighborhoodPickerPage } from './NeighborhoodPickerPage';
export { PlaceChecks } from './PlaceChecks';
export { RegionController } from './RegionController';
export { RegionSlot, isChosen, type RegionValues } from './RegionSlot';
export { mapPointText, readPoint, splitMapPointText } from '../platform/map/mapPoint';
