/* global performance, URL */
import fs from 'node:fs';
import path from 'node:path';

// Where a start's time goes: one start recorded with the browser's CPU profiler and its network
// log. The profile's samples up to the screen waited for are attributed to the modules the web
// export's source maps name, and the requests on the way are listed with when each started and
// ended, in the page's own clock (ms since the navigation began). A change to the start is judged
// by what it removes from these lists.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * A source map's mappings: for each generated line, its segments' start columns and the index of
 * the source each comes from (-1 for a segment that names none), in column order.
 */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const columns = [];
    const sources = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`A source map holds "${char}" in its mappings.`);
        value += (digit & 31) * 2 ** shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      columns.push(column);
      if (fields.length >= 4) {
        source += fields[1];
        sources.push(source);
      } else {
        sources.push(-1);
      }
    }
    lines.push({ columns, sources });
  }
  return lines;
}

/** The source that generated `line` and `column` (both counted from 0) come from, or null. */
export function sourceAt(map, decoded, line, column) {
  const entry = decoded[line];
  if (!entry || entry.columns.length === 0 || column < entry.columns[0]) return null;
  let low = 0;
  let high = entry.columns.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (entry.columns[middle] <= column) low = middle;
    else high = middle - 1;
  }
  const index = entry.sources[low];
  return index >= 0 ? map.sources[index] : null;
}

/** "/node_modules/@scope/name/lib/x.js" → "@scope/name"; a file of the app stays itself. */
export function packageOf(source) {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : source;
}

/** Reads the map of a script the page fetched from the export under `webRoot`, once. */
function mapReader(webRoot) {
  const root = path.resolve(webRoot);
  const cache = new Map();
  return (url) => {
    if (cache.has(url)) return cache.get(url);
    let entry = null;
    try {
      const file = path.join(root, decodeURIComponent(new URL(url).pathname));
      if (file.startsWith(root + path.sep) && fs.existsSync(`${file}.map`)) {
        const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
        if (typeof map.mappings === 'string')
          entry = { map, decoded: decodeMappings(map.mappings) };
      }
    } catch {
      entry = null;
    }
    cache.set(url, entry);
    return entry;
  };
}

function sortedTimes(table) {
  return [...table].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

/**
 * The self time of a CPU profile's samples up to `untilUs` (the profiler's clock), by module and
 * by package, in ms; the browser's idle time is left out. Time the profiler names no script for
 * keeps its own name ("(program)" is mostly the compiling of scripts, "(garbage collector)"); a
 * script without a map is named by its file.
 */
export function selfTimeByModule(profile, webRoot, untilUs = Infinity) {
  const readMap = mapReader(webRoot);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const names = new Map();
  const moduleOf = (node) => {
    if (names.has(node.id)) return names.get(node.id);
    const frame = node.callFrame;
    let name;
    if (!frame.url) {
      name = frame.functionName.startsWith('(') ? frame.functionName : '(browser code)';
    } else {
      const mapped = readMap(frame.url);
      const source =
        mapped && sourceAt(mapped.map, mapped.decoded, frame.lineNumber, frame.columnNumber);
      name = source ?? new URL(frame.url).pathname.split('/').pop();
    }
    names.set(node.id, name);
    return name;
  };
  const modules = new Map();
  const packages = new Map();
  let time = profile.startTime;
  let total = 0;
  for (let index = 0; index < profile.samples.length; index += 1) {
    time += profile.timeDeltas[index];
    if (time > untilUs) break;
    // A sample stands for the time up to the next one.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const name = moduleOf(nodes.get(profile.samples[index]));
    if (name === '(idle)') continue;
    modules.set(name, (modules.get(name) ?? 0) + ms);
    packages.set(packageOf(name), (packages.get(packageOf(name)) ?? 0) + ms);
    total += ms;
  }
  return { total, modules: sortedTimes(modules), packages: sortedTimes(packages) };
}

/**
 * Follows a page's requests through its CDP session (Network must be enabled on it). Its events
 * carry the browser's monotonic clock, in seconds; the wall time of the first one ties that clock
 * to the page's.
 */
export function recordRequests(cdp) {
  const requests = new Map();
  let wallMinusMonotonicMs = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallMinusMonotonicMs ??= event.wallTime * 1000 - event.timestamp * 1000;
    // A redirect keeps its id and its first start.
    if (requests.has(event.requestId)) return;
    requests.set(event.requestId, {
      method: event.request.method,
      url: event.request.url,
      start: event.timestamp,
      end: null,
      status: null,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.status = event.response.status;
  });
  const finish = (event) => {
    const entry = requests.get(event.requestId);
    if (entry && entry.end === null) entry.end = event.timestamp;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  return {
    /** The page's time (ms since its time origin, an epoch time in ms) in the monotonic clock, µs. */
    monotonicUs: (pageMs, timeOrigin) => (pageMs + timeOrigin - wallMinusMonotonicMs) * 1000,
    /** The requests that started up to `untilMs` and have not ended yet. */
    open(untilMs, timeOrigin) {
      return this.timeline(timeOrigin).filter(
        (entry) => entry.start <= untilMs && entry.end === null,
      );
    },
    timeline(timeOrigin) {
      const toPage = (seconds) => seconds * 1000 + wallMinusMonotonicMs - timeOrigin;
      return [...requests.values()]
        .map((entry) => ({
          method: entry.method,
          url: entry.url,
          status: entry.status,
          start: toPage(entry.start),
          end: entry.end === null ? null : toPage(entry.end),
        }))
        .sort((a, b) => a.start - b.start);
    },
  };
}

/**
 * One start in a fresh context, recorded. `until(page)` resolves with the page's time of the
 * screen waited for. Gives that time, the requests that started up to it (each with its end,
 * waited for up to `settleMs`) and the profile's self time up to it.
 */
export async function profileStart(context, url, { webRoot, until, settleMs = 10_000 }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = recordRequests(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  const readyMs = await until(page);
  const { profile } = await cdp.send('Profiler.stop');
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const selfTime = selfTimeByModule(profile, webRoot, network.monotonicUs(readyMs, timeOrigin));
  // The requests under way when the screen showed are given their end, where it comes soon.
  const settleBy = Date.now() + settleMs;
  while (network.open(readyMs, timeOrigin).length > 0 && Date.now() < settleBy) {
    await page
      .waitForEvent('requestfinished', { timeout: settleBy - Date.now() })
      .catch(() => null);
  }
  const requests = network.timeline(timeOrigin).filter((entry) => entry.start <= readyMs);
  return { readyMs, requests, selfTime };
}

/** The lines the bench prints for one recorded start. */
export function profileReport(
  { readyMs, requests, selfTime },
  { origin, modules = 15, packages = 8 },
) {
  const ms = (value) => (value === null ? '    …' : value.toFixed(0).padStart(5));
  const lines = [
    `  CPU busy ${selfTime.total.toFixed(0)} ms of ${readyMs.toFixed(0)} ms; self time by module:`,
    ...selfTime.modules
      .slice(0, modules)
      .map(({ name, ms: time }) => `    ${time.toFixed(1).padStart(7)} ms  ${name}`),
    '  by package:',
    ...selfTime.packages
      .slice(0, packages)
      .map(({ name, ms: time }) => `    ${time.toFixed(1).padStart(7)} ms  ${name}`),
    `  requests (start → end, ms):`,
    ...requests.map(
      (entry) =>
        `    ${ms(entry.start)} → ${ms(entry.end)}  ${String(entry.status ?? '---')} ${entry.method} ${shortUrl(entry.url, origin)}`,
    ),
  ];
  return lines;
}

function shortUrl(url, origin) {
  const short = url.startsWith(origin) ? url.slice(origin.length) || '/' : url;
  return short.length > 110 ? `${short.slice(0, 107)}…` : short;
}
