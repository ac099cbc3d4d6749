import MapOutlined from '@mui/icons-material/MapOutlined';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef } from 'react';
import { colors, fontFamily } from '../app/theme';
import { readPoint } from '../platform/map/mapPoint';
import { MapView } from '../platform/map/MapView';
import type { MapHandle } from '../platform/map/types';
import type { RegionSlot } from './RegionSlot';

export const SHOW_MAP_TEXT = 'نمایش نقشه';

/** The slot's pending point, or undefined when either text is empty or not a number. */
export function pendingPoint(slot: RegionSlot) {
  return readPoint(slot.pendingLatitude, slot.pendingLongitude);
}

/**
 * The map box of a region screen: a placeholder while the slot has no point, else a map at the
 * point with its marker. The map becomes the slot's map handle; a tap anywhere opens the picker.
 */
export const MapPreview = observer(function MapPreview({
  slot,
  onOpen,
}: {
  slot: RegionSlot;
  onOpen: () => void;
}) {
  const point = pendingPoint(slot);
  return (
    <div
      style={{
        width: '100%',
        height: '25vh',
        background: colors.background,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      {point ? (
        <PreviewMap
          slot={slot}
          latitude={point.latitude}
          longitude={point.longitude}
          onOpen={onOpen}
        />
      ) : (
        <button
          type="button"
          onClick={onOpen}
          style={{
            position: 'absolute',
            inset: 0,
            border: 0,
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            cursor: 'pointer',
            color: colors.grey,
            fontFamily,
            fontSize: 14,
          }}
        >
          <MapOutlined sx={{ fontSize: 36, color: colors.grey }} />
          {SHOW_MAP_TEXT}
        </button>
      )}
    </div>
  );
});

function PreviewMap({
  slot,
  latitude,
  longitude,
  onOpen,
}: {
  slot: RegionSlot;
  latitude: number;
  longitude: number;
  onOpen: () => void;
}) {
  const mine = useRef<MapHandle | undefined>(undefined);
  // The handle leaves the slot with the map, so no later screen moves a map that is gone.
  useEffect(
    () => () => {
      if (mine.current && slot.mapHandle === mine.current)
        runInAction(() => (slot.mapHandle = undefined));
    },
    [slot],
  );
  return (
    <MapView
      type="normal"
      initialCamera={{ latitude, longitude, bearing: 0, tilt: 0, zoom: 12 }}
      markers={[{ id: '1', latitude, longitude, draggable: true }]}
      onTap={onOpen}
      onCreated={(handle) => {
        mine.current = handle;
        runInAction(() => (slot.mapHandle = handle));
      }}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
