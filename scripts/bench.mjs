/* global process, console, document, fetch, localStorage, sessionStorage, URL */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { launchChromium, newPhoneContext } from '../e2e/support/browser.mjs';
import { startDemoProcess } from '../e2e/support/demo-process.mjs';
import { idleAfterNextFrame, waitForFirstScreen } from '../e2e/support/first-screen.mjs';
import { translate } from '../src/strings/index.ts';
import { writeBareApp } from './lib/bare-app.mjs';
import { profileReport, profileStart } from './lib/start-profile.mjs';
import { bin, ROOT, run } from './lib/tools.mjs';

// The start-up budget, measured side by side with a bare app built from the same dependencies
// (one route, one text, one button; written under .expo/, never tracked). Both web exports are
// served by the demo server and opened in headless Chromium at phone size, the two apps taking
// turns, each run in a fresh context with an empty cache; the figures are medians. Also: a
// signed-in user opening the app (the restored session, up to the home tab), the JavaScript the
// browser must fetch before the first screen, and the Android bundle.
//
// The goals: a cold start at most 1.3 times the bare app's, a heap at most 2 times, and a
// restored session at its home tab within 1.5 times the bare app's first screen; the timings are
// judged round by round. The start is kept from growing with the app: every screen but the root
// layout must be a chunk of its own, and the bench fails when a screen's code is found in the
// scripts the page loads, or when those scripts or the chunks of the start screens (the ones the
// entry asks for at once) outgrow their budgets (code that only other screens use is theirs to
// fetch; see metro.config.js). The app is exported with source maps, which name the modules each
// script holds. Every goal or budget missed makes the run fail.
//
// To show where the time goes, one more cold start and one more restored session are recorded
// with the browser's CPU profiler: the modules and packages with the most self time before the
// screen, and the requests on the way with when each started and ended.
//
//   npm run bench [-- --runs N] [-- --no-build]

const GOALS = { start: 1.3, heap: 2, session: 1.5 };
// The page's own scripts, raw: the bundler's runtime, the entry, the root layout and the code
// the start screens share; then the start screens' own chunks, together. Raised only for code a
// start itself needs, never for a screen opened later. The page's scripts are held close to what
// they last shrank to, so what a start sheds does not grow back.
const START_BUDGET = 1400 * 1024;
const START_SCREENS_BUDGET = 140 * 1024;
const WEB = path.join(ROOT, 'dist', 'web');
const ANDROID = path.join(ROOT, 'dist', 'android');
const BARE = path.join(ROOT, '.expo', 'bench-bare');
const BARE_WEB = path.join(BARE, 'dist');

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '9' },
  },
});
const RUNS = Math.max(1, Number.parseInt(values.runs, 10) || 9);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function median(numbers) {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

async function exportWeb(projectRoot, outputDir, label, extra = []) {
  console.log(`Exporting ${label} for the web…`);
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, ...extra];
  const code = await run(bin('expo'), args, {
    cwd: projectRoot,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (code !== 0) throw new Error(`The web export of ${label} failed.`);
}

async function exportAndroid() {
  console.log('Exporting the app for Android…');
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', path.relative(ROOT, ANDROID)],
    {
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) throw new Error('The Android export failed.');
}

/** The modules a script holds, by their path from the project's root ("/src/app/login.tsx"). */
function sourcesOf(file) {
  const map = `${file}.map`;
  if (!fs.existsSync(map)) return null;
  return JSON.parse(fs.readFileSync(map, 'utf8')).sources;
}

/** The screens the entry asks for at start, as the paths their modules have in the source maps. */
function startScreens() {
  const entry = fs.readFileSync(path.join(ROOT, 'index.ts'), 'utf8');
  return [...entry.matchAll(/__prefetchImport\('@\/(app\/[^']+)'\)/g)].map((match) => {
    const base = path.join(ROOT, 'src', match[1]);
    const file = ['.tsx', '.ts', '.web.tsx', '.web.ts']
      .map((ext) => base + ext)
      .find(fs.existsSync);
    if (!file) throw new Error(`index.ts asks for ${match[1]}, which is not a route file.`);
    return `/${path.relative(ROOT, file).split(path.sep).join('/')}`;
  });
}

/** The scripts the page itself loads (the entry and what it is split from), and all the rest. */
function webBundles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1]),
  );
  const all = filesUnder(dir, (name) => name.endsWith('.js'));
  const size = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzip = (files) =>
    files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0);
  const shared = entry.filter((file) => path.basename(file).startsWith('__common-'));
  return {
    entry,
    all,
    size,
    sharedBytes: size(shared),
    entryBytes: size(entry),
    entryGzip: gzip(entry),
    allBytes: size(all),
  };
}

/**
 * Where the screens of src/app are, by the source maps: each one's module must be in a chunk that
 * is fetched when it is needed, never in the scripts the page loads (only the root layout, which
 * every start runs first, belongs there). Gives the problems found, and the start screens' chunks.
 */
function screenPlacement(bundles) {
  // The browser build takes a route's .web sibling in its place, and no other platform's file.
  const files = filesUnder(path.join(ROOT, 'src', 'app'), (name) => /\.tsx?$/.test(name))
    .filter((file) => !/\.(test|native|android|ios)\.tsx?$/.test(file))
    .filter((file) => !/^\+(html|api)\b/.test(path.basename(file)) && !/\+api\.tsx?$/.test(file));
  const routes = files
    .filter((file) => !files.includes(file.replace(/\.(tsx?)$/, '.web.$1')))
    .map((file) => `/${path.relative(ROOT, file).split(path.sep).join('/')}`);
  const rootLayout = routes.filter((route) => /^\/src\/app\/_layout\.(web\.)?tsx?$/.test(route));
  const onPage = new Set(bundles.entry.flatMap((file) => sourcesOf(file) ?? []));
  const chunkOf = new Map();
  for (const file of bundles.all.filter((name) => !bundles.entry.includes(name))) {
    for (const source of sourcesOf(file) ?? []) {
      if (routes.includes(source) && !chunkOf.has(source)) chunkOf.set(source, file);
    }
  }
  const problems = [];
  for (const route of routes) {
    if (rootLayout.includes(route)) {
      if (!onPage.has(route)) problems.push(`${route} is not in the page's scripts`);
    } else if (onPage.has(route)) {
      problems.push(`${route} is in the page's scripts`);
    } else if (!chunkOf.has(route)) {
      problems.push(`${route} is in no chunk`);
    }
  }
  const startChunks = startScreens().map((route) => ({ route, file: chunkOf.get(route) }));
  for (const { route, file } of startChunks) {
    if (!file) problems.push(`the start screen ${route} has no chunk of its own`);
  }
  return { problems, startChunks: startChunks.filter(({ file }) => file) };
}

/**
 * Seeds a device of the demo school holding the session of the demo parent, and the school's
 * branding as the app keeps it from its last run.
 */
async function restoredSession(browser, control, schoolUrl) {
  const accounts = await control('GET', '/accounts');
  const parent = accounts.find((account) => account.demo && account.role === 'parent');
  const session = await control('POST', '/tokens', { email: parent.email });
  return {
    local: {
      'orvo.onboarded.v1': 'true',
      'orvo.school.v1': JSON.stringify({
        api: schoolUrl,
        web: schoolUrl,
        name: null,
        connectedAt: new Date().toISOString(),
      }),
      'orvo.user': JSON.stringify(session.user),
      'orvo.branding': JSON.stringify(await brandingOf(browser, schoolUrl)),
    },
    session: {
      'orvo.access_token': session.access_token,
      'orvo.refresh_token': session.refresh_token,
    },
  };
}

/** The school's branding record, asked for as the app asks (by the browser, which takes the demo certificate). */
async function brandingOf(browser, schoolUrl) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const answer = await page.request.get(new URL('/api/v1/config/branding', schoolUrl).href);
    if (!answer.ok()) throw new Error(`The branding of ${schoolUrl} answered ${answer.status()}.`);
    return (await answer.json()).data;
  } finally {
    await context.close();
  }
}

function controlClient(controlUrl) {
  return async (method, route, body) => {
    const response = await fetch(`${controlUrl}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok || !answer.success) throw new Error(`Control ${method} ${route} failed.`);
    return answer.data;
  };
}

/**
 * The home tab of a signed-in user is there: its tab bar shows the account tab. It is looked for
 * on every frame, as the first screen is: a locator's wait looks again only after growing pauses
 * (20, 50, 100, 100 and then 500 ms), which would count up to half a second of its own against
 * the restored session and none against the bare app it is compared with.
 */
async function waitForTabBar(page, label, timeout) {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (button) => button.textContent?.includes(text) && button.getClientRects().length > 0,
      ),
    label,
    { timeout, polling: 'raf' },
  );
  return page.evaluate(idleAfterNextFrame);
}

/** A fresh context; with `storage`, its page starts on a device that holds those entries. */
async function startContext(browser, storage) {
  const context = await newPhoneContext(browser);
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries.local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(entries.session)) {
        sessionStorage.setItem(key, value);
      }
    }, storage);
  }
  return context;
}

/** One cold start in a fresh context; the time to the first screen and the heap at that moment. */
async function coldStart(browser, url, { storage, until } = {}) {
  const context = await startContext(browser, storage);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = until ? await until(page) : await waitForFirstScreen(page, 60_000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const shown = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
    if (!shown.trim()) throw new Error(`The page at ${url} showed no text.`);
    return { readyMs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/** One start recorded with the CPU profiler and the network log (see start-profile.mjs). */
async function recordedStart(browser, url, { storage, until } = {}) {
  const context = await startContext(browser, storage);
  try {
    return await profileStart(context, url, {
      webRoot: WEB,
      until: until ?? ((page) => waitForFirstScreen(page, 60_000)),
    });
  } finally {
    await context.close();
  }
}

async function measure() {
  const browser = await launchChromium();
  const app = await startDemoProcess({ webRoot: WEB });
  const bare = await startDemoProcess({ webRoot: BARE_WEB, controlPort: false });
  const runs = { app: [], bare: [], session: [] };
  const recorded = {};
  try {
    const control = controlClient(app.controlUrl);
    const storage = await restoredSession(browser, control, app.url);
    const tabLabel = translate('id', 'app.tabAccount');
    const sessionStart = (page) => waitForTabBar(page, tabLabel, 60_000);
    // One untimed start of each warms the server and the browser's own caches of its code.
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    for (let index = 0; index < RUNS; index += 1) {
      // The order alternates so that neither app always runs right after the other.
      const order = index % 2 ? ['bare', 'app', 'session'] : ['app', 'session', 'bare'];
      for (const which of order) {
        if (which === 'bare') runs.bare.push(await coldStart(browser, bare.url));
        if (which === 'app') runs.app.push(await coldStart(browser, app.url));
        if (which === 'session') {
          runs.session.push(await coldStart(browser, app.url, { storage, until: sessionStart }));
        }
      }
      process.stdout.write(`\r  run ${index + 1} of ${RUNS}`);
    }
    process.stdout.write('\n');
    // Recorded apart from the timed runs: the profiler slows the page it watches.
    recorded.start = await recordedStart(browser, app.url);
    recorded.session = await recordedStart(browser, app.url, { storage, until: sessionStart });
    recorded.origin = app.url.replace(/\/$/, '');
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
  return { runs, recorded };
}

// An export without source maps (the browser suite's) is made again: the checks need them.
const hasMaps = filesUnder(WEB, (name) => name.endsWith('.js.map')).length > 0;
const build = !values['no-build'] || !fs.existsSync(path.join(WEB, 'index.html')) || !hasMaps;
if (build) await exportWeb(ROOT, path.relative(ROOT, WEB), 'the app', ['--source-maps']);
if (build || !fs.existsSync(path.join(BARE_WEB, 'index.html'))) {
  writeBareApp(BARE);
  await exportWeb(BARE, 'dist', 'the bare reference app');
}
if (build || !fs.existsSync(ANDROID)) await exportAndroid();

const appBundles = webBundles(WEB);
const bareBundles = webBundles(BARE_WEB);
const androidFiles = filesUnder(path.join(ANDROID, '_expo', 'static', 'js', 'android'), (name) =>
  /\.(hbc|js)$/.test(name),
);
const androidBytes = androidFiles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const placement = screenPlacement(appBundles);
const startScreenBytes = appBundles.size(placement.startChunks.map(({ file }) => file));

console.log(`Measuring ${RUNS} interleaved cold starts of each…`);
const { runs, recorded } = await measure();
const figures = Object.fromEntries(
  Object.entries(runs).map(([name, list]) => [
    name,
    {
      ready: median(list.map((entry) => entry.readyMs)),
      heap: median(list.map((entry) => entry.heapBytes)),
      all: list.map((entry) => entry.readyMs.toFixed(0)).join(' '),
    },
  ]),
);
const startRatio = figures.app.ready / figures.bare.ready;
const heapRatio = figures.app.heap / figures.bare.heap;
// On a shared machine the load drifts during the runs; the ratio of each round's two starts,
// taken a moment apart, is steadier than the ratio of the two medians, and is the one judged.
const pairedRatio = median(
  runs.app.map((entry, index) => entry.readyMs / runs.bare[index].readyMs),
);
// The restored session against the bare app's first screen, judged the same way.
const sessionRatio = figures.session.ready / figures.bare.ready;
const sessionPairedRatio = median(
  runs.session.map((entry, index) => entry.readyMs / runs.bare[index].readyMs),
);

const row = (label, appValue, bareValue, ratio) =>
  console.log(
    `${label.padEnd(34)}${appValue.padStart(16)}${bareValue.padStart(16)}${ratio.padStart(10)}`,
  );

console.log('');
row('', 'this app', 'bare app', 'ratio');
row(
  'Entry JavaScript (raw)',
  kb(appBundles.entryBytes),
  kb(bareBundles.entryBytes),
  `${(appBundles.entryBytes / bareBundles.entryBytes).toFixed(2)}x`,
);
row('Entry JavaScript (gzipped)', kb(appBundles.entryGzip), kb(bareBundles.entryGzip), '');
// The root layout and the code two or more of the screens a start can land on share.
row(
  '  of which root layout, start code',
  kb(appBundles.sharedBytes),
  kb(bareBundles.sharedBytes),
  '',
);
row("Start screens' chunks (raw)", kb(startScreenBytes), '', '');
for (const { route, file } of placement.startChunks) {
  row(`  ${route.replace('/src/app/', '')}`, kb(appBundles.size([file])), '', '');
}
row(
  'Fetched at start (raw)',
  kb(appBundles.entryBytes + startScreenBytes),
  kb(bareBundles.entryBytes),
  `${((appBundles.entryBytes + startScreenBytes) / bareBundles.entryBytes).toFixed(2)}x`,
);
row('All web JavaScript (raw)', kb(appBundles.allBytes), kb(bareBundles.allBytes), '');
row(
  'Cold start to the first screen',
  ms(figures.app.ready),
  ms(figures.bare.ready),
  `${startRatio.toFixed(2)}x`,
);
row('  the same, round by round', '', '', `${pairedRatio.toFixed(2)}x`);
row(
  'JS heap at the first screen',
  mb(figures.app.heap),
  mb(figures.bare.heap),
  `${heapRatio.toFixed(2)}x`,
);
row(
  'Restored session to the home tab',
  ms(figures.session.ready),
  ms(figures.bare.ready),
  `${sessionRatio.toFixed(2)}x`,
);
row('  the same, round by round', '', '', `${sessionPairedRatio.toFixed(2)}x`);
console.log('');
console.log(
  `Runs (ms): app ${figures.app.all}; bare ${figures.bare.all}; session ${figures.session.all}`,
);
console.log(
  `Android bundle: ${androidBytes} bytes (${kb(androidBytes)}) in ${androidFiles.length} file(s): ${androidFiles.map((file) => path.basename(file)).join(', ') || 'none found'}`,
);
console.log(
  `Web chunks: ${appBundles.all.length - appBundles.entry.length} loaded on demand, ${appBundles.entry.length} loaded by the page`,
);
console.log('');
console.log('One cold start, recorded, up to the first screen:');
for (const line of profileReport(recorded.start, { origin: recorded.origin })) console.log(line);
console.log('');
console.log('One restored session, recorded, up to the home tab:');
for (const line of profileReport(recorded.session, { origin: recorded.origin })) console.log(line);
console.log('');

const verdicts = [
  [
    `cold start ratio ${startRatio.toFixed(2)} (round by round ${pairedRatio.toFixed(2)}) <= ${GOALS.start}`,
    pairedRatio <= GOALS.start,
  ],
  [`heap ratio ${heapRatio.toFixed(2)} <= ${GOALS.heap}`, heapRatio <= GOALS.heap],
  [
    `restored session to the bare first screen ${sessionRatio.toFixed(2)} (round by round ${sessionPairedRatio.toFixed(2)}) <= ${GOALS.session}`,
    sessionPairedRatio <= GOALS.session,
  ],
  [
    `entry JavaScript ${kb(appBundles.entryBytes)} <= ${kb(START_BUDGET)}`,
    appBundles.entryBytes <= START_BUDGET,
  ],
  [
    `start screens' chunks ${kb(startScreenBytes)} <= ${kb(START_SCREENS_BUDGET)}`,
    startScreenBytes <= START_SCREENS_BUDGET,
  ],
  [
    placement.problems.length
      ? `screens out of place: ${placement.problems.join('; ')}`
      : 'every screen but the root layout is a chunk of its own',
    placement.problems.length === 0,
  ],
];
for (const [text, ok] of verdicts) console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
// Every goal counts: a run on a busy machine that misses one is run again on a quiet one.
if (verdicts.some(([, ok]) => !ok)) process.exitCode = 1;
