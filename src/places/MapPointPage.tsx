/*
 * Holds the picked point in local state, draws it as the map's one marker and pops it as text on
 * confirm. A tap on the map replaces the point and leaves the camera alone; the locate button
 * replaces it and also moves the camera, through the handle the map gives on creation. Whichever
 * change comes last is the one confirmed.
 */
import { PrimaryButton } from '../common/PrimaryButton';
import MyLocation from '@mui/icons-material/MyLocation';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../app/navigation/context';
import { colors } from '../app/theme';
import { TitleBar } from '../common/TitleBar';
import { currentPosition } from '../platform/location';
import { DEFAULT_POINT, mapPointText, type LatLng } from '../platform/map/mapPoint';
import { MapView } from '../platform/map/MapView';
import type { MapHandle } from '../platform/map/types';

export const MAP_POINT_TITLE = 'تعیین موقعیت';

/**
 * Picks one point by a tap on the map or by the device position. Opens on the given point, or
 * on the default point when either coordinate is missing. Resolves with the map point text
 * ("35.6997,51.3381") on confirm, undefined after back.
 */
export function MapPointPage({ latitude, longitude }: { latitude?: number; longitude?: number }) {
  const nav = useNavigator();
  // Computed once, so later props do not shift the initial camera. A latitude of 36.2 without a
  // longitude gives the whole default point, not a mix of the two.
  const [start] = useState<LatLng>(() =>
    latitude === undefined || longitude === undefined ? DEFAULT_POINT : { latitude, longitude },
  );
  const [point, setPoint] = useState<LatLng>(start);
  // Undefined until the map reports its creation, hence the optional call in
  // `goToCurrentLocation`.
  const handle = useRef<MapHandle | undefined>(undefined);
  // A ref rather than state: the waiting function must see the value at the moment the position
  // arrives, not the one from its own render.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup once and then the
    // effect again in development; otherwise the flag would stay false and positions would be
    // dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const goToCurrentLocation = async () => {
    let position: LatLng;
    try {
      position = await currentPosition();
    } catch {
      return; // location off or refused: nothing changes, nothing is said
    }
    // Back may have closed the page during the wait; a late position must not move its map.
    if (!open.current) return;
    // Replaces a tap made during the wait as well, since the position arrives later.
    setPoint(position);
    // Moves closer than the opening view, from zoom 14 to 20. The new state alone would move just
    // the marker.
    handle.current?.animateCamera({ ...position, bearing: 0, tilt: 0, zoom: 20 });
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title={MAP_POINT_TITLE} showBack />
      <div style={{ flex: 6, position: 'relative', minHeight: 0 }}>
        <MapView
          type="normal"
          initialCamera={{ ...start, bearing: 0, tilt: 0, zoom: 14 }}
          markers={[{ id: '1', ...point, draggable: true }]}
          onTap={(lat, lng) => setPoint({ latitude: lat, longitude: lng })}
          onCreated={(h) => {
            // Kept in a ref, so storing the handle causes no redraw.
            handle.current = h;
          }}
          style={{ position: 'absolute', inset: 0 }}
        />
        <IconButton
          aria-label="موقعیت من"
          onClick={() => void goToCurrentLocation()}
          sx={{
            position: 'absolute',
            top: 10,
            insetInlineStart: 10,
            width: 50,
            height: 50,
            bgcolor: '#fff',
            boxShadow: 2,
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          <MyLocation sx={{ fontSize: 24, color: colors.grey }} />
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          background: colors.background,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div style={{ height: '7vh', padding: 10, boxSizing: 'border-box' }}>
          <PrimaryButton
            fullWidth
            onClick={() => nav.pop(mapPointText(point.latitude, point.longitude))}
            sx={{
              height: '100%',
              fontSize: 15,
            }}
          >
            تایید
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}
