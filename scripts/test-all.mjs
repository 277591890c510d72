/* global process, console */
import { findChromium } from '../e2e/support/browser.mjs';
import { bin, run, trustingEnv } from './lib/tools.mjs';

// Every test, in order, stopping at the first failure: type check, lint, the app's unit tests,
// the demo server's tests, the Android bundle (the native JavaScript compiles), the web export
// and the browser suite against it. The last line says plainly how it went.

const steps = [
  ['Chromium for the browser suite', null, []],
  ['Type check', bin('tsc'), ['--noEmit']],
  ['Lint', bin('eslint'), ['.']],
  ['Unit tests of the app (jest, suites in parallel)', bin('jest'), ['--ci']],
  ['Tests of the demo school server', bin('jest'), ['--ci', '-c', 'demo-server/jest.config.mjs']],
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
    console.log(
      `\nFAILED: ${title} (exit ${code}) after ${clock(Date.now() - started)}; ${index} of ${steps.length} steps passed before it.`,
    );
    process.exit(1);
  }
  console.log(`--- ${title}: passed in ${clock(Date.now() - stepStarted)}`);
}

console.log(`\nAll ${steps.length} steps passed in ${clock(Date.now() - started)}.`);
