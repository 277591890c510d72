/* global process, console */
import fs from 'node:fs';

import { findChromium } from '../e2e/support/browser.mjs';
import { bin, run, trustingEnv } from './lib/tools.mjs';

// Every test, stopping at the first failing group: type check, lint, the demo server's tests and
// the Android and web exports side by side (their output is printed whole when each ends), then
// the app's unit tests (jest spreads them over the cores itself), then the browser suite against
// the web export. The last line says plainly how it went.

const groups = [
  [['Chromium for the browser suite', null, []]],
  [
    ['Type check', bin('tsc'), ['--noEmit']],
    ['Lint', bin('eslint'), ['.']],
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
  ],
  [
    [
      'Unit tests of the app (jest, suites in parallel, under the default and the Android preset)',
      bin('jest'),
      ['--ci', '--json', '--outputFile', 'artifacts/jest-app.json'],
    ],
  ],
  [['Browser suite', bin('tsx'), ['e2e/run.ts', '--no-build']]],
];
const steps = groups.flat();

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

/** Runs one step; with `quiet`, its output is gathered and handed back instead of streamed. */
async function runStep([title, command, args], quiet) {
  if (command === null) {
    try {
      return { title, code: 0, output: `${findChromium()}\n` };
    } catch (error) {
      return { title, code: 1, output: `${error.message}\n` };
    }
  }
  if (!quiet) return { title, code: await run(command, args, { env }), output: '' };
  let output = '';
  const code = await run(command, args, {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    onOutput: (chunk) => {
      output += chunk;
    },
  });
  return { title, code, output };
}

let done = 0;
for (const group of groups) {
  const quiet = group.length > 1;
  const groupStarted = Date.now();
  console.log(
    `\n=== [${done + 1}-${done + group.length}/${steps.length}] ${group.map(([title]) => title).join(', ')} ===`,
  );
  const results = await Promise.all(group.map((step) => runStep(step, quiet)));
  for (const { title, code, output } of results) {
    if (output) process.stdout.write(`--- ${title}:\n${output}`);
    if (code === 0) console.log(`--- ${title}: passed`);
  }
  const failedStep = results.find(({ code }) => code !== 0);
  if (failedStep) {
    const { passed, failed } = counts();
    console.log(
      `\nFAILED: ${failedStep.title} (exit ${failedStep.code}) after ${clock(Date.now() - started)}; ${done} of ${steps.length} steps passed before its group.`,
    );
    console.log(`${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(1);
  }
  done += group.length;
  console.log(`--- group passed in ${clock(Date.now() - groupStarted)}`);
}

const { passed, failed } = counts();
console.log(`\nAll ${steps.length} steps passed in ${clock(Date.now() - started)}.`);
console.log(`${passed} passed, ${failed} failed`);
