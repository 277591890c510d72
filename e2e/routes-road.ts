import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import type { Role } from './home-road';
import { restoreSession, seedConnectedDevice, textIn } from './sign-in-road';
import { ROUTE_PATHS, ROUTES_STILL_TO_LAND } from '../src/shell/route-paths';

// What the journeys through every screen share: open each screen of a role straight from its
// address on one signed-in page, and hold it to showing its own content against the demo school,
// not the not-found screen, the error screen, a failed load or a skeleton that stays.

export { ROUTE_PATHS, ROUTES_STILL_TO_LAND };

export interface RouteVisit {
  /** The route as the router names it ("/lms/[id]"). */
  route: string;
  /** The address opened, with real records of the demo school; the route itself when absent. */
  path?: string | ((ctx: JourneyContext) => Promise<string>);
  /** The catalogue key of a text that only this screen shows once it has loaded. */
  key?: string;
  /** A text of the demo school's records that the screen shows, in place of a catalogue text. */
  seen?: string | RegExp;
  /** The catalogue key of the screen's heading, where its text also labels a tab. */
  heading?: string;
}

/** How long a screen gets to show its content, and its skeletons to give way. */
const SHOW_MS = 15_000;
const SETTLE_MS = 10_000;
/** Where the picture of a screen that fell short goes, named after its address. */
const SHOTS = path.join(__dirname, '..', 'artifacts', 'e2e', 'routes');

function contentOf(page: Page, visit: RouteVisit, locale: string) {
  if (visit.heading !== undefined) {
    const name = textIn(locale, visit.heading);
    return {
      label: `the heading "${name}"`,
      locator: page.getByRole('heading', { name, exact: true }).filter({ visible: true }),
    };
  }
  const content = visit.seen ?? (visit.key === undefined ? undefined : textIn(locale, visit.key));
  if (content === undefined) throw new Error(`${visit.route} names no text of its own.`);
  return { label: `"${String(content)}"`, locator: visible(page, content) };
}

function visible(page: Page, content: string | RegExp) {
  return page.getByText(content, { exact: true }).filter({ visible: true });
}

async function waitUntil(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Why the screen in front is not the route's own, loaded screen; null when it is. */
async function faultOf(
  ctx: JourneyContext,
  visit: RouteVisit,
  locale: string,
): Promise<string | null> {
  const { page, control } = ctx;
  const content = contentOf(page, visit, locale);
  const shown = await content.locator
    .first()
    .waitFor({ timeout: SHOW_MS })
    .then(() => true)
    .catch(() => false);

  const progress = page.locator('[role="progressbar"]').filter({ visible: true });
  const settled = await waitUntil(async () => (await progress.count()) === 0, SETTLE_MS);

  const faults: string[] = [];
  if (await visible(page, textIn(locale, 'rs.notFound')).count()) {
    faults.push('the not-found screen shows');
  }
  // The error screen of the layouts and a screen's failed load both carry this title.
  if (await visible(page, textIn(locale, 'app.error')).count()) faults.push('an error shows');
  if (await visible(page, 'Something went wrong').count()) faults.push('the error screen shows');
  if (!settled) faults.push('a loading placeholder stays');
  if (!shown) faults.push(`${content.label} is not shown`);

  const failed = (await control.requests()).filter(
    (request) => request.path.startsWith('/api/') && request.status >= 400,
  );
  for (const request of failed) {
    faults.push(`${request.method} ${request.path} answered ${request.status}`);
  }
  return faults.length ? faults.join('; ') : null;
}

/**
 * Opens every screen of the list that has landed, one after another on one page signed in as the
 * role (or on a device with nobody signed in), in Indonesian or the language given, and fails
 * with every screen that fell short.
 */
export async function visitEach(
  ctx: JourneyContext,
  role: Role | null,
  visits: readonly RouteVisit[],
  locale = 'id',
): Promise<void> {
  if (role) await restoreSession(ctx, role);
  else await seedConnectedDevice(ctx.app, ctx.server.url);
  if (locale !== 'id') await ctx.app.seedStorage({ 'orvo.locale': JSON.stringify(locale) });

  const failures: string[] = [];
  for (const visit of visits) {
    if (ROUTES_STILL_TO_LAND.includes(visit.route)) continue;
    const address =
      typeof visit.path === 'function' ? await visit.path(ctx) : (visit.path ?? visit.route);
    await ctx.control.clearRequests();
    await ctx.app.open(address);
    const fault = await faultOf(ctx, visit, locale);
    if (fault) {
      failures.push(`${address}: ${fault}`);
      fs.mkdirSync(SHOTS, { recursive: true });
      const name = address.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'start';
      await ctx.page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
    }
  }
  if (failures.length) {
    throw new Error(`screens that fell short:\n  ${failures.join('\n  ')}`);
  }
}

/** Journey time for a number of screens: a page load and its checks each, with room to spare. */
export function timeFor(visits: readonly RouteVisit[]): number {
  return 30_000 + visits.length * 12_000;
}

/**
 * Calls the demo school's interface as the demo account of a role, for the records a screen
 * needs that the school does not hold from the start (a payer's own bank transfer).
 */
export async function asRole<T>(
  { page, server, control }: JourneyContext,
  role: Role,
  method: 'GET' | 'POST',
  apiPath: string,
  body?: unknown,
): Promise<T> {
  const account = await control.demoAccount(role);
  const { access_token: token } = await control.issueTokens(account.email);
  const response = await page
    .context()
    .request.fetch(new URL(`/api/v1${apiPath}`, server.url).href, {
      method,
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      data: body,
    });
  const answer = (await response.json()) as { success: boolean; message?: string; data: T };
  if (!response.ok() || !answer.success) {
    throw new Error(`${method} ${apiPath} failed: ${answer.message ?? response.status()}`);
  }
  return answer.data;
}
