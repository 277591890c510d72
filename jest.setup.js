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
