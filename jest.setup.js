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

// Safe-area insets have no native side under jest: the library's own stand-in gives a
// provider's metrics to what is drawn inside it, and no insets elsewhere. A test that needs other
// insets wraps its screen in `SafeAreaProvider` with `initialMetrics`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
