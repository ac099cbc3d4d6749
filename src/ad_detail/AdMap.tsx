import { PointMap } from '../platform/map/PointMap';
import type { Ad } from '../records';

/** The ad's point on a normal map; nothing when the ad has no readable point. */
export function AdMap({ ad }: { ad: Ad }) {
  return <PointMap latitude={ad.latitude} longitude={ad.longitude} zoom={12} marginTop={10} />;
}
