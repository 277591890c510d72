import path from 'node:path';
import { fileURLToPath } from 'node:url';

import appConfig from '../jest.config.js';

// The demo server's own tests run in plain Node. The "app environment" project runs, under the
// app's own jest setup, the check that an app test can start the server and reach it over https.
// Run through scripts/jest.mjs, which makes Node trust the server's certificate.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The app's suites run under two presets; one is enough to show the server is reachable.
const appProject = appConfig.projects.find((project) => project.displayName === 'default');
const transform = {
  '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(root, 'babel.config.js') }],
};

export default {
  rootDir: root,
  // Password hashing, PDF writing and real https exchanges run beside the exports in CI: the
  // app's allowance, not jest's five seconds.
  testTimeout: appConfig.testTimeout,
  projects: [
    {
      displayName: 'demo-server',
      rootDir: root,
      roots: ['<rootDir>/demo-server'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.app-env\\.test\\.ts$'],
      // A test may hold the server's answers against the app's own plain rules (no screens).
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform,
      // The static files plugin and the one-time-password library need ES-module-only packages
      // turned into CommonJS.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|@scure|@noble|@otplib)/)'],
    },
    {
      ...appProject,
      displayName: 'app environment',
      rootDir: root,
      roots: ['<rootDir>/demo-server'],
      testMatch: ['**/*.app-env.test.ts'],
    },
  ],
};
