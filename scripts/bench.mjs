/* global process, console */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { launchChromium, newPhoneContext } from '../e2e/support/browser.mjs';
import { startDemoProcess } from '../e2e/support/demo-process.mjs';
import { waitForFirstScreen } from '../e2e/support/first-screen.mjs';
import { bin, ROOT, run } from './lib/tools.mjs';

// Figures, no verdicts: the web export's JavaScript (raw and gzipped), the Android bundle, and
// in headless Chromium at phone size the median of 5 cold starts (each in a fresh context with
// an empty cache) from navigation to the first screen being shown with the main thread free,
// with the JS heap in use at that moment. Builds both exports first; --no-build measures the
// ones in dist/.

const RUNS = 5;
const WEB = path.join(ROOT, 'dist', 'web');
const ANDROID = path.join(ROOT, 'dist', 'android');

const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (numbers) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)];

async function exportFor(platform, dir) {
  if (values['no-build'] && fs.existsSync(dir)) return;
  console.log(`Exporting the ${platform} bundle…`);
  const code = await run(
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', path.relative(ROOT, dir)],
    {
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) throw new Error(`The ${platform} export failed.`);
}

async function coldStarts() {
  const browser = await launchChromium();
  const server = await startDemoProcess({ webRoot: WEB, controlPort: false });
  const runs = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(server.url, { waitUntil: 'commit' });
      const readyMs = await waitForFirstScreen(page, 60_000);
      const heap = await cdp.send('Runtime.getHeapUsage');
      runs.push({ readyMs, heapBytes: heap.usedSize });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return runs;
}

await exportFor('web', WEB);
await exportFor('android', ANDROID);

const webJs = filesUnder(WEB, (name) => name.endsWith('.js')).map((file) => fs.readFileSync(file));
const webRaw = webJs.reduce((sum, buffer) => sum + buffer.length, 0);
const webGzip = webJs.reduce((sum, buffer) => sum + gzipSync(buffer).length, 0);
const androidFiles = filesUnder(path.join(ANDROID, '_expo', 'static', 'js', 'android'), (name) =>
  /\.(hbc|js)$/.test(name),
);
const androidBytes = androidFiles.reduce((sum, file) => sum + fs.statSync(file).size, 0);

const runs = await coldStarts();
const ready = median(runs.map((entry) => entry.readyMs));
const atMedian = runs.find((entry) => entry.readyMs === ready);

console.log('');
console.log(
  `Web export JavaScript      ${webRaw} bytes (${kb(webRaw)}) raw, ${webGzip} bytes (${kb(webGzip)}) gzipped, ${webJs.length} file(s)`,
);
console.log(
  `Android bundle             ${androidBytes} bytes (${kb(androidBytes)}), ${androidFiles.map((file) => path.basename(file)).join(', ') || 'none found'}`,
);
console.log(
  `Cold start to first screen median ${ready.toFixed(0)} ms of ${RUNS} runs (${runs.map((entry) => entry.readyMs.toFixed(0)).join(', ')} ms)`,
);
console.log(
  `JS heap at the first screen ${atMedian.heapBytes} bytes (${kb(atMedian.heapBytes)}) in the median run`,
);
