/*
 * Runs the phone's and the browser's `getCheckinLocation` against faked position sources, then
 * checks what `locationPayload` makes of the results. The phone tests drive one shared native
 * module object and fake timers, so the race between a fix and its timeout is stepped by hand. The
 * browser tests swap `navigator` instead. A further group ends the session while a fix is under
 * way and checks whether the result is still delivered.
 */
import * as Location from 'expo-location';

import {
  beginSignIn,
  endSignIn,
  keepSignIn,
  keptSignInBack,
  keptSignInDropped,
} from '@/foundation/sign-ins';

import { getCheckinLocation } from './location';
import { locationPayload, type CheckinLocation } from './location-core';
import { getCheckinLocation as getBrowserLocation } from './location.web';

// The location package's own JavaScript runs; its native module is the stand-in of
// jest.setup.js, set here to what the phone answers.
interface NativeLocation {
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
  getLastKnownPositionAsync: jest.Mock;
}
/**
 * `location.ts` reaches this same object through the package, so an answer set here is what the
 * code under test receives.
 */
const device = (globalThis as unknown as { expo: { modules: { ExpoLocation: NativeLocation } } })
  .expo.modules.ExpoLocation;

/**
 * `location.ts` decides on `status` alone; the other fields fill out the shape of a permission
 * answer.
 */
const permission = (status: 'granted' | 'denied') => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'granted',
  expires: 'never',
  android: { accuracy: status === 'granted' ? 'fine' : 'none' },
});

/**
 * A full device answer. `coords` is spread last, so a case names just the fields it changes, and
 * an explicit null replaces the default.
 */
function position(
  coords: Partial<Location.LocationObjectCoords>,
  mocked = false,
): Location.LocationObject {
  return {
    coords: {
      latitude: -6.2,
      longitude: 106.8,
      altitude: 12,
      accuracy: 7.5,
      altitudeAccuracy: 3,
      heading: 0,
      speed: 0,
      ...coords,
    },
    timestamp: 1700000000000,
    mocked,
  };
}

/**
 * A request that stays open, which leaves the timer as the sole way for the race in `withinTime`
 * to end.
 */
const never = () => new Promise<never>(() => undefined);

// `resetAllMocks` removes answers as well as recorded calls, so the granted permission has to be
// set after it. Fake timers also keep the timeout, which `withinTime` leaves running after a quick
// fix, from lasting into real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
  device.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
});
afterEach(() => jest.useRealTimers());

describe('getCheckinLocation on the device', () => {
  it('asks for a high-accuracy fix and rounds its accuracy to whole metres', async () => {
    device.getCurrentPositionAsync.mockResolvedValue(position({}));
    await expect(getCheckinLocation()).resolves.toEqual({
      lat: -6.2,
      lng: 106.8,
      accuracy: 8,
      is_mock: false,
    });
    // The native module receives the number behind `Accuracy.High`, the level that
    // `DEVICE.current` asks for.
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('gives the denial marker without asking for a position when permission is refused', async () => {
    device.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(getCheckinLocation()).resolves.toEqual({ denied: true });
    // `fixFrom` returns the marker before it calls `current`, so a refusal costs no position
    // request.
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('keeps the simulated flag and a missing accuracy', async () => {
    // A null accuracy must stay null: turned into 0 it would read as a perfect fix.
    device.getCurrentPositionAsync.mockResolvedValue(position({ accuracy: null }, true));
    await expect(getCheckinLocation()).resolves.toEqual({
      lat: -6.2,
      lng: 106.8,
      accuracy: null,
      is_mock: true,
    });
  });

  it.each([
    ['a recent last known position', position({ latitude: -6.3 }), { lat: -6.3 }],
    ['nothing recent enough', null, null],
  ])('falls back after 12000 ms without a fix to %s', async (_, last, expected) => {
    device.getCurrentPositionAsync.mockImplementation(never);
    device.getLastKnownPositionAsync.mockResolvedValue(last);
    const pending = getCheckinLocation();
    // One millisecond short of the limit, so the fallback must not have started; the next step of
    // 1 ms reaches 12000 and fires the timer. The async form also lets the awaited permission
    // settle, and the timer is set only after that.
    await jest.advanceTimersByTimeAsync(11999);
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(device.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 120000 });
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('gives null when the fix fails before the timer, without the last known position', async () => {
    device.getCurrentPositionAsync.mockRejectedValue(new Error('location off'));
    // A usable last known position is on offer, so a null result shows that the failure skipped
    // the fallback rather than finding it empty.
    device.getLastKnownPositionAsync.mockResolvedValue(position({}));
    await expect(getCheckinLocation()).resolves.toBeNull();
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('drops a fix that arrives after the timer', async () => {
    // Holds the resolver of the pending request, so the test chooses when the fix arrives. The
    // empty function is a placeholder until the mock is called.
    let late: (value: Location.LocationObject) => void = () => undefined;
    device.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => (late = resolve)),
    );
    device.getLastKnownPositionAsync.mockResolvedValue(null);
    const pending = getCheckinLocation(500);
    await jest.advanceTimersByTimeAsync(500);
    // The race was settled at 500 ms with the timeout, and a promise settles once, so this
    // position is lost and the empty last known answer decides.
    late(position({}));
    await expect(pending).resolves.toBeNull();
  });
});

describe('getCheckinLocation in the browser', () => {
  const geolocation = { getCurrentPosition: jest.fn() };
  const scope = globalThis as { navigator?: unknown };
  let saved: unknown;
  beforeEach(() => {
    saved = scope.navigator;
    // This navigator has no `permissions`, so `permissionState` gives null. That is not 'denied',
    // and the position request goes ahead. `configurable` lets the property be defined again when
    // it is put back.
    Object.defineProperty(scope, 'navigator', { value: { geolocation }, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(scope, 'navigator', { value: saved, configurable: true });
  });

  it('reads the page position, never marked as simulated', async () => {
    geolocation.getCurrentPosition.mockImplementation((ok: PositionCallback) =>
      ok({ coords: { latitude: 1, longitude: 2, accuracy: 12.4 } } as GeolocationPosition),
    );
    await expect(getBrowserLocation()).resolves.toEqual({
      lat: 1,
      lng: 2,
      accuracy: 12,
      is_mock: false,
    });
  });

  it('counts a refusal at the browser’s prompt as a denial', async () => {
    // The code equals the error's own `PERMISSION_DENIED`, so `position` rejects with
    // `LocationPermissionRefused`, which `fixFrom` turns into the denial marker. Another code
    // would end as null.
    geolocation.getCurrentPosition.mockImplementation(
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError),
    );
    await expect(getBrowserLocation()).resolves.toEqual({ denied: true });
  });
});

describe('a fix that comes after the session ended', () => {
  // The sign-in state lives outside the cases, so kept screens and session are both cleared before
  // the next one.
  afterEach(() => {
    keptSignInDropped();
    endSignIn();
  });

  // The check-in sends the fix with whoever's token is there by then: it must reach only the
  // user it was asked for, once back with the kept screens.
  it.each([
    ['reaches its user once they are back with the kept screens', true],
    ['never comes once the kept screens are dropped', false],
  ])('%s', async (_name, back) => {
    // The session must exist before the fix is asked for, since `getCheckinLocation` calls
    // `ownSignIn` at that moment.
    beginSignIn();
    let fix: (value: Location.LocationObject) => void = () => undefined;
    device.getCurrentPositionAsync.mockImplementation(
      () => new Promise((resolve) => (fix = resolve)),
    );
    const got: unknown[] = [];
    // Not awaited, because in the second case the promise stays pending; `got` records whether it
    // was delivered.
    void getCheckinLocation().then((location) => got.push(location));
    // Lets the permission answer pass, so that the position request is made and `fix` holds its
    // real resolver before the session is set aside.
    await jest.advanceTimersByTimeAsync(0);
    keepSignIn();
    fix(position({}));
    await jest.advanceTimersByTimeAsync(0);
    // The fix has arrived but its user is away, so nothing may be delivered yet.
    expect(got).toEqual([]);
    if (!back) keptSignInDropped();
    beginSignIn();
    if (back) keptSignInBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(got).toHaveLength(back ? 1 : 0);
  });
});

describe('locationPayload', () => {
  // A null accuracy is left out of the request, while a false `is_mock` is still sent. Denial and
  // no position both give an empty body, so the request does not tell them apart.
  it.each<[string, CheckinLocation, Record<string, unknown>]>([
    [
      'a fix',
      { lat: 1, lng: 2, accuracy: 8, is_mock: true },
      { lat: 1, lng: 2, accuracy: 8, is_mock: true },
    ],
    [
      'a fix without accuracy',
      { lat: 1, lng: 2, accuracy: null, is_mock: false },
      { lat: 1, lng: 2, is_mock: false },
    ],
    ['the denial marker', { denied: true }, {}],
    ['no position', null, {}],
  ])('sends %s as its fields', (_, location, body) => {
    expect(locationPayload(location)).toEqual(body);
  });
});
