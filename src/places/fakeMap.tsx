import { useEffect } from 'react';
import type { MapViewProps } from '../platform/map/MapView';
import type { Camera } from '../platform/map/types';

/** What the screens handed to the last map view drawn (tests of map screens). */
export const maps: {
  current?: MapViewProps;
  created: number;
  moves: Camera[];
  /** Set to hold the creation report until `createNow()` is called. */
  defer: boolean;
  createNow?: () => void;
} = { created: 0, moves: [], defer: false };

export function resetMaps(): void {
  maps.current = undefined;
  maps.created = 0;
  maps.moves = [];
  maps.defer = false;
  maps.createNow = undefined;
}

/** Stands in for the MapLibre view in jsdom: records its props and camera moves. */
export function MapView(props: MapViewProps) {
  maps.current = props;
  const { onCreated } = props;
  useEffect(() => {
    const create = () => {
      maps.created++;
      onCreated?.({ animateCamera: (camera) => maps.moves.push(camera) });
    };
    if (maps.defer) maps.createNow = create;
    else create();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid="map"
      data-map-type={props.type}
      onClick={() => props.onTap?.(1.25, 2.5)}
      data-markers={JSON.stringify(props.markers ?? [])}
    />
  );
}
