// The device key-value store has no native side under jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The Android activity launcher has no stand-in of its own under jest-expo: its native module is
// given here, so the package's own JavaScript runs and a test replaces only what it calls.
globalThis.expo.modules = globalThis.expo.modules ?? {};
globalThis.expo.modules.ExpoIntentLauncher = {
  startActivity: jest.fn(async () => ({ resultCode: 0 })),
};

// The image picker's stand-in under jest-expo has no pending result (what the camera gives back
// to the app's next start after Android ended the app): its native module is given here in full,
// so the package's own JavaScript runs and a test sets only what the phone answers.
const grantedPermission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const nothingPicked = { canceled: true, assets: null };
globalThis.expo.modules.ExponentImagePicker = {
  requestCameraPermissionsAsync: jest.fn(async () => grantedPermission),
  getCameraPermissionsAsync: jest.fn(async () => grantedPermission),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => grantedPermission),
  getMediaLibraryPermissionsAsync: jest.fn(async () => grantedPermission),
  launchCameraAsync: jest.fn(async () => nothingPicked),
  launchImageLibraryAsync: jest.fn(async () => nothingPicked),
  getPendingResultAsync: jest.fn(async () => null),
};

// The document picker's native module answers nothing under jest-expo (its methods resolve to
// undefined): it is given here, answering a cancelled pick, so the package's own JavaScript runs
// and a test sets only what the phone answers.
globalThis.expo.modules.ExpoDocumentPicker = {
  getDocumentAsync: jest.fn(async () => nothingPicked),
};

// The camera's native module has no stand-in of its own under jest-expo (the generic one answers
// every call with undefined): it is given here, answering as a phone with a camera the app may
// use, so the package's own JavaScript runs (its permission hook included) and a test sets only
// what the phone answers.
globalThis.expo.modules.ExpoCamera = {
  getCameraPermissionsAsync: jest.fn(async () => grantedPermission),
  requestCameraPermissionsAsync: jest.fn(async () => grantedPermission),
  getMicrophonePermissionsAsync: jest.fn(async () => grantedPermission),
  requestMicrophonePermissionsAsync: jest.fn(async () => grantedPermission),
  isAvailableAsync: jest.fn(async () => true),
};

// The location package ships its own stand-in, which jest-expo takes before anything on
// `globalThis.expo.modules` and which answers every call with undefined, a permission request
// included. Its native module is given here instead, answering as a phone with location allowed
// but no fix to be had, and the package's one-line lookup of that module is pointed at it, so
// the package's own JavaScript runs and a test sets only what the phone answers. It is a native
// module object because the package also listens to it for position updates.
globalThis.expo.modules.ExpoLocation = Object.assign(new globalThis.expo.NativeModule(), {
  requestForegroundPermissionsAsync: jest.fn(async () => grantedPermission),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('Current location is unavailable');
  }),
  getLastKnownPositionAsync: jest.fn(async () => null),
});
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: globalThis.expo.modules.ExpoLocation,
}));

// Safe-area insets have no native side under jest: the library's own stand-in gives a
// provider's metrics to what is drawn inside it, and no insets elsewhere. A test that needs other
// insets wraps its screen in `SafeAreaProvider` with `initialMetrics`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
