import { useMemo } from 'react';
import { colors } from '../app/theme';
import { readPoint } from '../platform/map/mapPoint';
import { MapView } from '../platform/map/MapView';
import type { Ad } from '../records';

/**
 * The ad's point on a normal map, a quarter of the screen high; nothing when either coordinate
 * is missing or does not read as a number. Its marker can be dragged but always returns.
 */
export function AdMap({ ad }: { ad: Ad }) {
  const point = readPoint(ad.latitude, ad.longitude);
  const markers = useMemo(
    () =>
      point
        ? [{ id: '1', latitude: point.latitude, longitude: point.longitude, draggable: true }]
        : [],
    [point?.latitude, point?.longitude], // eslint-disable-line react-hooks/exhaustive-deps
  );
  if (!point) return null;
  return (
    <MapView
      type="normal"
      initialCamera={{ ...point, zoom: 12, bearing: 0, tilt: 0 }}
      markers={markers}
      style={{
        width: '100%',
        height: '25vh',
        flex: '0 0 auto',
        marginTop: 10,
        borderTop: `1px solid ${colors.border}`,
        borderBottom: `1px solid ${colors.border}`,
      }}
    />
  );
}
