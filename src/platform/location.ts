import { Capacitor } from '@capacitor/core';
import type { LatLng } from './map/mapPoint';

/**
 * The device's current position at its best accuracy. Rejects when location is off, the
 * permission is refused or no position can be had. On a phone it asks the native plugin; in a
 * browser, the browser's geolocation.
 */
export async function currentPosition(): Promise<LatLng> {
  if (Capacitor.isNativePlatform()) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
  if (!('geolocation' in navigator)) throw new Error('No location service');
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}
