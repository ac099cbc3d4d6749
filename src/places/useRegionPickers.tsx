import { useRef } from 'react';
import { useNavigator } from '../app/navigation/context';
import { useController } from '../app/services';
import {
  normalizePosition,
  readCoordinate,
  readPoint,
  splitMapPointText,
} from '../platform/map/mapPoint';
import type { MapHandle } from '../platform/map/types';
import type { Place } from '../records';
import { CityPickerPage } from './CityPickerPage';
import { MapPointPage } from './MapPointPage';
import { NeighborhoodListController } from './NeighborhoodListController';
import { NeighborhoodPickerPage } from './NeighborhoodPickerPage';
import { isChosen } from './RegionSlot';

/** What a region screen edits: read when a picker opens or returns, written with its result. */
export interface RegionTarget {
  readonly city: Place | undefined;
  readonly latitude: string;
  readonly longitude: string;
  /** The screen's preview map, while one exists. */
  readonly mapHandle: MapHandle | undefined;
  setCity(place: Place): void;
  setNeighborhood(place: Place): void;
  setPoint(latitude: string, longitude: string): void;
}

/**
 * The three pickers of a region screen, pushed on the screen's navigator. One picker at a time:
 * a double tap opens one. The neighborhood picker opens on page 1 of the chosen city's
 * neighborhoods (all cities' when none is chosen); a map pick moves a preview map that already
 * shows a point, while a first point makes the preview draw its map there.
 */
export function useRegionPickers(target: RegionTarget, beforeCityPicker?: () => void) {
  const nav = useNavigator();
  const neighborhoods = useController(NeighborhoodListController);
  const picking = useRef(false);

  const pick = async <T,>(open: () => Promise<T | undefined>, apply: (result: T) => void) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await open();
      if (result !== undefined) apply(result);
    } finally {
      picking.current = false;
    }
  };

  const pickCity = () =>
    pick(
      () => {
        beforeCityPicker?.();
        return nav.push<Place>(<CityPickerPage />);
      },
      (place) => target.setCity(place),
    );

  const pickNeighborhood = () =>
    pick(
      () => {
        void neighborhoods.loadPage(1, isChosen(target.city) ? target.city.id : 0);
        return nav.push<Place>(<NeighborhoodPickerPage />);
      },
      (place) => target.setNeighborhood(place),
    );

  const pickOnMap = () =>
    pick(
      () =>
        nav.push<string>(
          <MapPointPage
            latitude={readCoordinate(target.latitude)}
            longitude={readCoordinate(target.longitude)}
          />,
        ),
      (text) => {
        const hadMap = readPoint(target.latitude, target.longitude) !== undefined;
        const { latitude, longitude } = splitMapPointText(text);
        target.setPoint(latitude, longitude);
        const point = readPoint(latitude, longitude);
        if (hadMap && point) {
          target.mapHandle?.animateCamera({
            ...normalizePosition(point.latitude, point.longitude),
            bearing: 0,
            tilt: 0,
            zoom: 12,
          });
        }
      },
    );

  return { pickCity, pickNeighborhood, pickOnMap };
}
