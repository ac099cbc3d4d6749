import MapOutlined from '@mui/icons-material/MapOutlined';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { colors, fontFamily } from '../app/theme';
import { readPoint } from '../platform/map/mapPoint';
import { MapView } from '../platform/map/MapView';
import type { MapHandle } from '../platform/map/types';

export const SHOW_MAP_TEXT = 'نمایش نقشه';

export interface MapPreviewProps {
  /** The point as texts, "" while none is set. */
  latitude: string;
  longitude: string;
  onOpen: () => void;
  /** The preview map exists: its handle moves the camera. */
  onMapCreated: (handle: MapHandle) => void;
  /** The map given to `onMapCreated` is gone. */
  onMapGone: (handle: MapHandle) => void;
}

/**
 * The map box of a region screen: a placeholder while there is no readable point, else a map at
 * the point with its marker. A tap anywhere opens the picker.
 */
export const MapPreview = observer(function MapPreview({
  latitude: latitudeText,
  longitude: longitudeText,
  onOpen,
  onMapCreated,
  onMapGone,
}: MapPreviewProps) {
  const point = readPoint(latitudeText, longitudeText);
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
          latitude={point.latitude}
          longitude={point.longitude}
          onOpen={onOpen}
          onMapCreated={onMapCreated}
          onMapGone={onMapGone}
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
  latitude,
  longitude,
  onOpen,
  onMapCreated,
  onMapGone,
}: {
  latitude: number;
  longitude: number;
} & Pick<MapPreviewProps, 'onOpen' | 'onMapCreated' | 'onMapGone'>) {
  const mine = useRef<MapHandle | undefined>(undefined);
  const gone = useRef(onMapGone);
  gone.current = onMapGone;
  // The handle is given back with the map, so no later screen moves a map that is gone.
  useEffect(
    () => () => {
      if (mine.current) gone.current(mine.current);
    },
    [],
  );
  return (
    <MapView
      type="normal"
      initialCamera={{ latitude, longitude, bearing: 0, tilt: 0, zoom: 12 }}
      markers={[{ id: '1', latitude, longitude, draggable: true }]}
      onTap={onOpen}
      onCreated={(handle) => {
        mine.current = handle;
        onMapCreated(handle);
      }}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
