/*
 * Runs the scanner against the real camera component and permission hook, with only the native
 * side mocked. A test sets what the device answers, renders the scanner, lets the pending promises
 * settle and then feeds reads to the native view. Those reads pass through the camera's own
 * throttle before the scanner's repeat rule, and both depend on the fake clock set before each
 * test. Focus and permission answers are shared and are reset there too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CameraView,
  PermissionStatus,
  type BarcodeScanningResult,
  type CameraViewProps,
  type PermissionResponse,
} from 'expo-camera';
import NativeCamera from 'expo-camera/build/ExpoCamera';
import { AppState, Linking, Platform } from 'react-native';

import { kitText, setKitLocale } from '@/ui/test-utils/kit-mocks';

import { Scanner } from './scanner';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

// Must return a promise, because the scanner attaches a catch to the result.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));

/**
 * Read whenever the hook is called, so a change takes effect only at the next render.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

// The camera's own JavaScript runs: its component, drawing the package's own native view, and its
// permission hook. Its native module is the stand-in of jest.setup.js, set here to what the phone
// answers; reads reach the native view's handler as the phone would send them.
interface NativeCameraModule {
  getCameraPermissionsAsync: jest.Mock<Promise<PermissionResponse>, []>;
  requestCameraPermissionsAsync: jest.Mock<Promise<PermissionResponse>, []>;
  isAvailableAsync: jest.Mock<Promise<boolean>, []>;
}
/**
 * The very object the camera package calls, so answers set on it reach the real permission hook.
 */
const device = (globalThis as unknown as { expo: { modules: { ExpoCamera: NativeCameraModule } } })
  .expo.modules.ExpoCamera;

const mockCamera = {
  /** What the scanner gives the camera, or null while no camera is drawn. */
  get props(): CameraViewProps | null {
    // Looked up on each access, so it follows re-renders; a value saved from it goes stale.
    return screen.UNSAFE_queryByType(CameraView)?.props ?? null;
  },
};
const mockPermission = {
  get: device.getCameraPermissionsAsync,
  request: device.requestCameraPermissionsAsync,
};

const permission = (granted: boolean, canAskAgain: boolean): PermissionResponse => ({
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  granted,
  canAskAgain,
  expires: 'never',
});
const GRANTED = permission(true, true);
/**
 * Not granted but still askable, which gives the in-app permission button; BLOCKED cannot be asked
 * again and leads to the settings instead.
 */
const ASKABLE = { ...permission(false, true), status: PermissionStatus.UNDETERMINED };
const BLOCKED = permission(false, false);

function cameraShown(): boolean {
  return screen.UNSAFE_queryByType(CameraView) !== null;
}

/** Feeds a read to the live camera's native view, as the platform would. */
function read(data: string | undefined) {
  // Taken from the native view, not from the scanner's prop, so the camera component's own
  // handling runs as well. With no camera drawn or while paused there is no handler, and the read
  // does nothing.
  const handler = screen.UNSAFE_queryByType(NativeCamera)?.props.onBarcodeScanned;
  if (handler) act(() => handler({ nativeEvent: { type: 'qr', data } }));
}

async function renderScanner(props: Partial<Parameters<typeof Scanner>[0]> = {}) {
  const onScan = jest.fn();
  // Props come after the default callback, so a test that passes its own onScan must check that
  // one, not the returned mock.
  const utils = render(<Scanner onScan={onScan} {...props} />);
  // Lets the permission answer requested on mount arrive; before that the scanner draws only an
  // empty box.
  await act(async () => {});
  return { onScan, ...utils };
}

beforeEach(() => {
  setKitLocale('en');
  mockFocused = true;
  // mockReset also drops answers set by the previous test, which clearing the calls alone would
  // leave in place.
  device.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockPermission.get.mockReset().mockResolvedValue(GRANTED);
  mockPermission.request.mockReset().mockResolvedValue(GRANTED);
  // Fixes the clock, so the time between reads is exactly what a test advances.
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Scanner permission', () => {
  it('asks for the camera only when the button is pressed, then shows the camera', async () => {
    mockPermission.get.mockResolvedValue(ASKABLE);
    await renderScanner();
    expect(mockPermission.request).not.toHaveBeenCalled();
    expect(screen.getByText(kitText('app.cameraPermission'))).toBeTruthy();
    expect(cameraShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: kitText('app.grantPermission') }));
    // The request answers with the granted permission set before each test, and the hook's new
    // state brings up the camera.
    await act(async () => {});
    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(cameraShown()).toBe(true);
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr', 'code128', 'code39', 'ean13', 'pdf417'] },
    });
  });

  it('refused for good, it sends the user to the system settings', async () => {
    mockPermission.get.mockResolvedValue(BLOCKED);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderScanner();
    expect(screen.getByText(kitText('perm.cameraBlocked'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('perm.openSettings') }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mockPermission.request).not.toHaveBeenCalled();
  });

  it('takes up a permission given in the settings when the app comes back to the front', async () => {
    mockPermission.get.mockResolvedValue(BLOCKED);
    // Captures the scanner's listener so the test can play the app's return to the front.
    let onChange: (state: string) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    await renderScanner();
    expect(cameraShown()).toBe(false);

    // The new answer is not seen until the scanner reads the permission again, which the "active"
    // state triggers.
    mockPermission.get.mockResolvedValue(GRANTED);
    await act(async () => onChange('active'));
    expect(cameraShown()).toBe(true);
    // Once the permission is granted, the scanner stops listening for the app's state.
    expect(remove).toHaveBeenCalled();
  });

  it('shows no prompt and no camera while the permission is not known yet', async () => {
    // A promise that never settles keeps the permission unknown.
    mockPermission.get.mockReturnValue(new Promise(() => {}));
    await renderScanner();
    expect(screen.queryByRole('button')).toBeNull();
    expect(cameraShown()).toBe(false);
  });
});

describe('Scanner camera', () => {
  it('closes the camera while its screen is covered and opens it again on return', async () => {
    const { rerender, onScan } = await renderScanner();
    expect(cameraShown()).toBe(true);
    // The scanner stays mounted throughout, so its permission state survives and the camera
    // returns without a new request.
    mockFocused = false;
    rerender(<Scanner onScan={onScan} />);
    expect(cameraShown()).toBe(false);
    mockFocused = true;
    rerender(<Scanner onScan={onScan} />);
    expect(cameraShown()).toBe(true);
    expect(mockPermission.request).not.toHaveBeenCalled();
  });

  it('on a browser without a camera says so and never asks for a permission', async () => {
    const os = Platform.OS;
    // Set before rendering, because the scanner picks its starting state from the platform;
    // restored in the finally block so a failed check cannot leave later tests on the web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      device.isAvailableAsync.mockResolvedValue(false);
      await renderScanner();
      expect(screen.getByText(kitText('perm.cameraUnavailable'))).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      // The permission is not even read, since that step waits for a camera to be present.
      expect(mockPermission.get).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('Scanner delivery', () => {
  it('delivers a code held in view once per window and a different code at once', async () => {
    const { onScan } = await renderScanner();
    read('A');
    jest.advanceTimersByTime(1000);
    read('A');
    read('B');
    read('A');
    jest.advanceTimersByTime(2500);
    read('A');
    // Counted from the first read: A at 0 passes, A at 1000 is dropped, B passes at 1000, A passes
    // right after because B is now the last code, and A at 3500 passes as exactly 2500 ms have
    // gone by.
    expect(onScan.mock.calls).toEqual([['A'], ['B'], ['A'], ['A']]);
    const haptics = jest.requireMock('expo-haptics');
    expect(haptics.notificationAsync).toHaveBeenCalledTimes(4);
  });

  it('while paused neither delivers nor remembers, and the window still counts from the last delivery', async () => {
    const { onScan, rerender } = await renderScanner();
    // Keeps the handler from before the pause, since the paused scanner gives the camera none.
    const stale = mockCamera.props!.onBarcodeScanned!;
    read('A');
    rerender(<Scanner onScan={onScan} paused />);
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    // A read the platform reported just before the pause took effect is not handled either.
    act(() => stale({ data: 'C' } as BarcodeScanningResult));
    rerender(<Scanner onScan={onScan} paused={false} />);
    // A at 2000 is still inside the window that began at 0, so it is dropped; at 2500 it passes.
    // Had C been remembered, the A at 2000 would have passed as a different code.
    jest.advanceTimersByTime(2000);
    read('A');
    expect(onScan.mock.calls).toEqual([['A']]);
    jest.advanceTimersByTime(500);
    read('A');
    expect(onScan.mock.calls).toEqual([['A'], ['A']]);
  });

  it('keeps reading after the caller fails and counts the failed code as delivered', async () => {
    // The first delivery throws at once and the second returns a rejected promise, covering both
    // ways a caller can fail.
    const onScan = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('later boom')));
    await renderScanner({ onScan });
    read('A');
    // Past the camera's own half-second throttle, inside the scanner's window for a code.
    jest.advanceTimersByTime(1000);
    // Dropped, because the scanner records a delivery before calling the caller, so the throw does
    // not undo it.
    read('A');
    // A read without data becomes the empty text, which differs from A and so is delivered at
    // once.
    read(undefined);
    // Gives the rejected promise time to reach the scanner's catch.
    await act(async () => {});
    expect(onScan.mock.calls).toEqual([['A'], ['']]);
  });
});
