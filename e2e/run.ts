import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import {
  answerAppDialogs,
  appDriver,
  controlClient,
  type Journey,
  type JourneyContext,
} from './harness';
import { watchScreens } from './screen-checks';
import { launchChromium, newPhoneContext } from './support/browser.mjs';
import { startDemoProcess } from './support/demo-process.mjs';

// The browser suite: builds the web export (unless --no-build), starts demo schools serving it
// and runs every journey of e2e/journeys/ in headless Chromium at phone size, several side by
// side (--workers N or E2E_WORKERS; each worker has its own demo school, reset before each of
// its journeys, and its own browser). A name filter runs the journeys whose file or name holds it. Screenshots of each journey's end go to
// artifacts/e2e/. The last line is "N passed, N failed"; any failure, or no journey to run,
// ends with exit code 1.

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');
const JOURNEYS = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
const DEFAULT_TIMEOUT_MS = 90_000;

interface Loaded {
  file: string;
  journey: Journey;
}

function buildWebExport(): void {
  process.stdout.write('Building the web export…\n');
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist/web'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}

async function loadJourneys(filters: string[]): Promise<Loaded[]> {
  const files = fs
    .readdirSync(JOURNEYS)
    .filter((file) => file.endsWith('.ts'))
    .sort();
  const loaded: Loaded[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(JOURNEYS, file)).href)) as {
      journey?: Journey;
    };
    if (!module.journey || typeof module.journey.run !== 'function') {
      throw new Error(`${file} does not export a journey.`);
    }
    loaded.push({ file, journey: module.journey });
  }
  return filters.length
    ? loaded.filter(({ file, journey }) =>
        filters.some((filter) => file.includes(filter) || journey.name.includes(filter)),
      )
    : loaded;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(
  browser: Browser,
  server: Endpoints,
  { file, journey }: Loaded,
): Promise<string | null> {
  const control = controlClient(server.controlUrl);
  await control.reset();
  const context = await newPhoneContext(browser);
  await answerAppDialogs(context);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  const ctx: JourneyContext = {
    page,
    context,
    server: { url: server.url },
    control,
    app: appDriver(page, server.url),
    pageErrors,
  };
  const screens = watchScreens(page, server.url);
  let failure: string | null = null;
  try {
    await withTimeout(journey.run(ctx), journey.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    if (pageErrors.length) {
      failure = `uncaught page errors:\n${pageErrors.map((error) => `    ${error.message}`).join('\n')}`;
    }
    failure = [failure, await screens.finish()].filter(Boolean).join('\n') || null;
  } catch (error) {
    failure = error instanceof Error ? (error.stack ?? error.message) : String(error);
    if (pageErrors.length)
      failure += `\n  page errors: ${pageErrors.map((e) => e.message).join(' | ')}`;
    if (consoleErrors.length)
      failure += `\n  console errors: ${consoleErrors.slice(0, 5).join(' | ')}`;
  } finally {
    const shot = path.join(ARTIFACTS, `${path.basename(file, '.ts')}.png`);
    await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
    await context.close();
  }
  return failure;
}

interface Endpoints {
  url: string;
  controlUrl: string;
}

/** How many demo servers (each with its own browser) run journeys side by side. */
function workerCount(requested: string | undefined, journeys: number): number {
  const fromFlag = Number(requested ?? process.env.E2E_WORKERS);
  const fallback = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));
  const wanted = Number.isInteger(fromFlag) && fromFlag > 0 ? fromFlag : fallback;
  return Math.max(1, Math.min(wanted, journeys));
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    options: {
      'no-build': { type: 'boolean', default: false },
      workers: { type: 'string' },
    },
    allowPositionals: true,
  });

  const journeys = await loadJourneys(positionals);
  if (journeys.length === 0) {
    process.stdout.write(
      `No journeys to run${positionals.length ? ` for ${positionals.join(', ')}` : ''}.\n0 passed, 0 failed\n`,
    );
    return 1;
  }
  if (!values['no-build'] || !fs.existsSync(path.join(WEB_ROOT, 'index.html'))) buildWebExport();
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  // Each worker owns one demo school and one browser, so journeys that reset or change the
  // school never see each other; the queue hands out journeys in file order.
  const workers = workerCount(values.workers, journeys.length);
  const queue = [...journeys];
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  process.stdout.write(`Browser suite: ${journeys.length} journeys on ${workers} demo school(s)\n`);

  const work = async (): Promise<void> => {
    const browser = await launchChromium();
    const server = await startDemoProcess({ webRoot: WEB_ROOT });
    try {
      if (!server.controlUrl)
        throw new Error('The demo server started without its control endpoint.');
      const endpoints: Endpoints = { url: server.url, controlUrl: server.controlUrl };
      for (let loaded = queue.shift(); loaded; loaded = queue.shift()) {
        const journeyStarted = Date.now();
        const failure = await runJourney(browser, endpoints, loaded);
        const seconds = ((Date.now() - journeyStarted) / 1000).toFixed(1);
        if (failure) {
          failed += 1;
          process.stdout.write(
            `  ✗ ${loaded.journey.name} (${seconds} s)\n    ${failure.replace(/\n/g, '\n    ')}\n`,
          );
        } else {
          passed += 1;
          process.stdout.write(`  ✓ ${loaded.journey.name} (${seconds} s)\n`);
        }
      }
    } finally {
      await browser.close();
      await server.stop();
    }
  };
  const outcomes = await Promise.allSettled(Array.from({ length: workers }, work));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      failed += 1;
      const reason: unknown = outcome.reason;
      process.stdout.write(
        `  ✗ a worker stopped: ${reason instanceof Error ? reason.message : String(reason)}\n`,
      );
    }
  }
  // Journeys a failed worker never reached count as failed too.
  failed += queue.length;

  process.stdout.write(
    `Screenshots: ${path.relative(ROOT, ARTIFACTS)}/ (${((Date.now() - started) / 1000).toFixed(0)} s)\n${passed} passed, ${failed} failed\n`,
  );
  // The whole-suite runner adds these figures to its own closing line.
  fs.mkdirSync(path.join(ROOT, 'artifacts'), { recursive: true });
  fs.writeFileSync(
    path.join(ROOT, 'artifacts', 'e2e-results.json'),
    JSON.stringify({ passed, failed }),
  );
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.stdout.write('0 passed, 1 failed\n');
    process.exit(1);
  },
);
