import { ownSignIn } from '@/foundation/api';

import {
  FIX_TIMEOUT_MS,
  LocationPermissionRefused,
  fixFrom,
  type CheckinLocation,
  type DevicePosition,
  type LocationSource,
} from './location-core';

// In the browser the page's geolocation stands in for the device: the permission is read from
// the permissions interface when it has one, and otherwise the position request itself asks the
// user; a simulated position is never marked, and the browser's own cache serves as the last
// known position.

function position(options: PositionOptions): Promise<DevicePosition | null> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        }),
      (error) =>
        reject(
          error.code === error.PERMISSION_DENIED
            ? new LocationPermissionRefused()
            : new Error(error.message),
        ),
      options,
    );
  });
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

const BROWSER: LocationSource = {
  async requestPermission() {
    return (await permissionState()) !== 'denied';
  },
  current() {
    return position({ enableHighAccuracy: true });
  },
  async lastKnown(maxAgeMs) {
    // Only what the browser already holds: no new fix is waited for.
    return position({ maximumAge: maxAgeMs, timeout: 0 }).catch(() => null);
  },
};

/** The browser's position for a check-in: a fix, the denial marker, or null. Never fails. */
export function getCheckinLocation(timeoutMs = FIX_TIMEOUT_MS): Promise<CheckinLocation> {
  // A fix that comes after the session ended waits for its user, as the school's answers do.
  return ownSignIn()(fixFrom(BROWSER, timeoutMs));
}
