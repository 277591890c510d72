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

// Safe-area insets have no native side under jest: the library's own stand-in gives a
// provider's metrics to what is drawn inside it, and no insets elsewhere. A test that needs other
// insets wraps its screen in `SafeAreaProvider` with `initialMetrics`.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
