import { useEffect } from 'react';
import type { MapViewProps } from '../platform/map/MapView';
import type { Camera } from '../platform/map/types';

/** What the screens handed to the last map view drawn (tests of map screens). */
export const maps: {
  current?: MapViewProps;
  created: number;
  moves: Camera[];
} = { created: 0, moves: [] };

export function resetMaps(): void {
  maps.current = undefined;
  maps.created = 0;
  maps.moves = [];
}

/** Stands in for the MapLibre view in jsdom: records its props and camera moves. */
export function MapView(props: MapViewProps) {
  maps.current = props;
  const { onCreated } = props;
  useEffect(() => {
    maps.created++;
    onCreated?.({ animateCamera: (camera) => maps.moves.push(camera) });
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
