import * as Location from 'expo-location';

import { ownSignIn } from '@/foundation/api';

import {
  FIX_TIMEOUT_MS,
  fixFrom,
  type CheckinLocation,
  type DevicePosition,
  type LocationSource,
} from './location-core';

function devicePosition(object: Location.LocationObject | null): DevicePosition | null {
  if (!object) return null;
  const { latitude, longitude, accuracy } = object.coords;
  return { latitude, longitude, accuracy, mocked: object.mocked };
}

const DEVICE: LocationSource = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async current() {
    return devicePosition(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    );
  },
  async lastKnown(maxAgeMs) {
    return devicePosition(await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }));
  },
};

/** The device's position for a check-in: a fix, the denial marker, or null. Never fails. */
export function getCheckinLocation(timeoutMs = FIX_TIMEOUT_MS): Promise<CheckinLocation> {
  // A fix that comes after the session ended waits for its user, as the school's answers do.
  return ownSignIn()(fixFrom(DEVICE, timeoutMs));
}
