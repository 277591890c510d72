// How a check-in gets its position, whatever the platform: permission first, then a current
// high-accuracy fix raced against a timer, and only when the timer wins a recent last known
// position. The platform files supply the three device calls; this file decides.

/** One position for a check-in, in the fields the school's server takes. */
export interface CheckinFix {
  lat: number;
  lng: number;
  /** Horizontal accuracy in whole metres; null when the device gives none. */
  accuracy: number | null;
  /** The device marks the position as simulated. */
  is_mock: boolean;
}

/** Location permission was not granted: the check-in goes without a position. */
export interface LocationDenied {
  denied: true;
}

/** What a fix attempt gives: a position, the denial marker, or null when none could be had. */
export type CheckinLocation = CheckinFix | LocationDenied | null;

/** A position as the device reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  mocked?: boolean;
}

/** The device calls a fix is made of; any of them may reject. */
export interface LocationSource {
  /** Asks for foreground permission (the system asks only while the question is open). */
  requestPermission(): Promise<boolean>;
  /** A current position at high accuracy. */
  current(): Promise<DevicePosition | null>;
  /** The last known position, when it is at most `maxAgeMs` old. */
  lastKnown(maxAgeMs: number): Promise<DevicePosition | null>;
}

export const FIX_TIMEOUT_MS = 12000;
export const LAST_KNOWN_MAX_AGE_MS = 120000;
export const LOCATION_DENIED: LocationDenied = Object.freeze({ denied: true as const });

/**
 * Thrown by a source whose position request is also where the user is asked (the browser), when
 * the user refuses there: the attempt then counts as a denial rather than as no position.
 */
export class LocationPermissionRefused extends Error {
  constructor() {
    super('location permission refused');
    this.name = 'LocationPermissionRefused';
  }
}

const TIMED_OUT = Symbol('timed out');

/** The first of the request and the timer; a later answer (or failure) of the request is dropped. */
function withinTime<T>(request: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    // The timer is left to run out; it only decides which of the two came first.
    setTimeout(() => resolve(TIMED_OUT), ms);
    request.then(resolve, reject);
  });
}

export function fixOf(position: DevicePosition): CheckinFix {
  const { accuracy } = position;
  return {
    lat: position.latitude,
    lng: position.longitude,
    accuracy:
      typeof accuracy === 'number' && Number.isFinite(accuracy) ? Math.round(accuracy) : null,
    is_mock: position.mocked === true,
  };
}

export function isDenied(location: CheckinLocation): location is LocationDenied {
  return location !== null && 'denied' in location && location.denied === true;
}

/**
 * A fix for a check-in; it never fails. A current position that fails before the timer gives
 * null at once: only a slow device falls back to the last known position.
 */
export async function fixFrom(
  source: LocationSource,
  timeoutMs = FIX_TIMEOUT_MS,
): Promise<CheckinLocation> {
  try {
    if (!(await source.requestPermission())) return LOCATION_DENIED;
    const current = await withinTime(source.current(), timeoutMs);
    const position =
      current !== TIMED_OUT && current !== null
        ? current
        : await source.lastKnown(LAST_KNOWN_MAX_AGE_MS);
    return position ? fixOf(position) : null;
  } catch (error) {
    return error instanceof LocationPermissionRefused ? LOCATION_DENIED : null;
  }
}

/** The request fields of a fix: none without one, and no `accuracy` when the device gave none. */
export function locationPayload(location: CheckinLocation): Record<string, number | boolean> {
  if (location === null || isDenied(location)) return {};
  const { lat, lng, accuracy, is_mock } = location;
  return accuracy === null ? { lat, lng, is_mock } : { lat, lng, accuracy, is_mock };
}
