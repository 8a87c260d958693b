import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The location permission's state; rejects with LOCATION_DISABLED when the service is off. */
async function permissionState(native: boolean): Promise<State> {
  if (!native && (typeof navigator === 'undefined' || !navigator.geolocation)) throw new Error(LOCATION_DISABLED);
  try {
    return (await Geolocation.checkPermissions()).location;
  } catch {
    // on phones the check fails while the location service is switched off;
    // a browser without the permissions API asks when the position is read
    if (native) throw new Error(LOCATION_DISABLED);
    return 'prompt';
  }
}

/**
 * The current position with low accuracy. Asks for the location permission
 * once when it may be asked; fails with one of the messages above.
 */
export async function determinePosition(): Promise<LatLng> {
  const native = Capacitor.isNativePlatform();
  let state = await permissionState(native);
  if (state === 'denied') throw new Error(LOCATION_DENIED_FOREVER);
  if (state !== 'granted' && native) {
    state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
    if (state !== 'granted') throw new Error(LOCATION_DENIED);
  }
  try {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  } catch (error) {
    // the browser's own prompt was refused
    if ((error as { code?: number } | undefined)?.code === 1) throw new Error(LOCATION_DENIED);
    throw error instanceof Error ? error : new Error(String((error as { message?: string })?.message ?? error));
  }
}

/** True when the location permission is granted now; never asks. */
export async function isLocationPermissionGranted(): Promise<boolean> {
  try {
    return (await Geolocation.checkPermissions()).location === 'granted';
  } catch {
    return false;
  }
}
