/* global process, console */
import fs from 'node:fs';

import { findChromium } from '../e2e/support/browser.mjs';
import { bin, run, trustingEnv } from './lib/tools.mjs';

// Every test, in order, stopping at the first failure: type check, lint, the app's unit tests,
// the demo server's tests, the Android bundle (the native JavaScript compiles), the web export
// and the browser suite against it. The last line says plainly how it went.

const steps = [
  ['Chromium for the browser suite', null, []],
  ['Type check', bin('tsc'), ['--noEmit']],
  ['Lint', bin('eslint'), ['.']],
  [
    'Unit tests of the app (jest, suites in parallel)',
    bin('jest'),
    ['--ci', '--json', '--outputFile', 'artifacts/jest-app.json'],
  ],
  [
    'Tests of the demo school server',
    bin('jest'),
    [
      '--ci',
      '-c',
      'demo-server/jest.config.mjs',
      '--json',
      '--outputFile',
      'artifacts/jest-server.json',
    ],
  ],
  [
    'Android bundle export',
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', 'dist/android'],
  ],
  ['Web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist/web']],
  ['Browser suite', bin('tsx'), ['e2e/run.ts', '--no-build']],
];

function clock(ms) {
  const seconds = Math.round(ms / 1000);
  return seconds >= 60 ? `${Math.floor(seconds / 60)}m ${seconds % 60}s` : `${seconds}s`;
}

// Test counts of every runner, added up for the closing line.
function counts() {
  const read = (file) => {
    try {
      return JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch {
      return null;
    }
  };
  let passed = 0;
  let failed = 0;
  for (const file of ['artifacts/jest-app.json', 'artifacts/jest-server.json']) {
    const result = read(file);
    if (result) {
      passed += result.numPassedTests ?? 0;
      failed += (result.numFailedTests ?? 0) + (result.numRuntimeErrorTestSuites ?? 0);
    }
  }
  const browser = read('artifacts/e2e-results.json');
  if (browser) {
    passed += browser.passed ?? 0;
    failed += browser.failed ?? 0;
  }
  return { passed, failed };
}

for (const file of [
  'artifacts/jest-app.json',
  'artifacts/jest-server.json',
  'artifacts/e2e-results.json',
]) {
  fs.rmSync(file, { force: true });
}
fs.mkdirSync('artifacts', { recursive: true });

const started = Date.now();
const env = trustingEnv({ CI: '1', EXPO_NO_TELEMETRY: '1' });

for (const [index, [title, command, args]] of steps.entries()) {
  console.log(`\n=== [${index + 1}/${steps.length}] ${title} ===`);
  const stepStarted = Date.now();
  let code = 0;
  if (command === null) {
    try {
      console.log(findChromium());
    } catch (error) {
      console.error(error.message);
      code = 1;
    }
  } else {
    code = await run(command, args, { env });
  }
  if (code !== 0) {
    const { passed, failed } = counts();
    console.log(
      `\nFAILED: ${title} (exit ${code}) after ${clock(Date.now() - started)}; ${index} of ${steps.length} steps passed before it.`,
    );
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
  console.log(`--- ${title}: passed in ${clock(Date.now() - stepStarted)}`);
}

const { passed, failed } = counts();
console.log(`\nAll ${steps.length} steps passed in ${clock(Date.now() - started)}.`);
console.log(`${passed} passed, ${failed} failed`);
