/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@demo/(.*)$': '<rootDir>/demo-server/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The first render of a screen pays for loading and transforming its whole module tree, which
  // on a fresh checkout with every core busy can take several seconds.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@scure/.*|@noble/.*|@otplib/.*)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
