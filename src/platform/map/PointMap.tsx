import { useMemo } from 'react';
import { colors } from '../../app/theme';
import { readPoint } from './mapPoint';
import { MapView } from './MapView';

/**
 * A stored point on a normal map, the screen's width and a quarter of its height, between thin
 * lines; nothing when either coordinate is missing or does not read as a number. Its marker can
 * be dragged but always returns.
 */
export function PointMap({
  latitude,
  longitude,
  zoom,
  marginTop,
}: {
  latitude: string | undefined;
  longitude: string | undefined;
  zoom: number;
  marginTop: number;
}) {
  const point = readPoint(latitude, longitude);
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
      initialCamera={{ ...point, zoom, bearing: 0, tilt: 0 }}
      markers={markers}
      style={{
        width: '100%',
        height: '25vh',
        flex: '0 0 auto',
        marginTop,
        borderTop: `1px solid ${colors.border}`,
        borderBottom: `1px solid ${colors.border}`,
      }}
    />
  );
}
