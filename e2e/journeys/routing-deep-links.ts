import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppDriver, Journey } from '../harness';
import { seedConnectedDevice } from '../sign-in-road';

// Links opened from outside the app land where the route guards allow: without a school only
// the set-up and outside pages stay open, with a school but nobody signed in only the public
// ones; everything else is replaced by connecting or signing in. Paths whose screens the app does
// not have yet are judged by the guards all the same.

/** How long a page that should stay gets to be redirected anyway. */
const SETTLE_MS = 1500;

/** Opens `path` and gives the address the app ends at, once it is `expected` or settled. */
async function landing(
  page: Page,
  app: AppDriver,
  path: string,
  expected: string,
): Promise<string> {
  await app.open(path);
  if (expected !== path) {
    await page.waitForURL((url) => url.pathname === expected).catch(() => undefined);
  } else {
    await page.waitForTimeout(SETTLE_MS);
  }
  return new URL(page.url()).pathname;
}

const CASES: readonly [path: string, withoutSchool: string, withSchool: string][] = [
  ['/login', '/connect', '/login'],
  ['/(tabs)', '/connect', '/login'],
  ['/(tabs)/inbox', '/connect', '/login'],
  ['/change-password', '/connect', '/login'],
  ['/forgot-password', '/connect', '/forgot-password'],
  ['/onboarding', '/onboarding', '/onboarding'],
  ['/invoices', '/connect', '/login'],
  ['/about', '/about', '/about'],
  ['/articles', '/connect', '/articles'],
];

export const journey: Journey = {
  name: 'deep links without a school and without a user land where the guards say',
  timeoutMs: 120_000,
  async run({ page, app, server }) {
    // Past the intro, but not connected to any school.
    await app.seedStorage({ 'orvo.onboarded.v1': true });
    for (const [path, expected] of CASES) {
      assert.equal(await landing(page, app, path, expected), expected, `${path} without a school`);
    }

    await seedConnectedDevice(app, server.url);
    for (const [path, , expected] of CASES) {
      assert.equal(await landing(page, app, path, expected), expected, `${path} without a user`);
    }
  },
};
