import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import type { Journey } from '../harness';
import { rupiah } from '../home-road';
import { restoreSession, text, waitForTabs } from '../sign-in-road';

// A parent opens the app on a device that kept the session and the school's look from the last
// run. The home's frame is drawn from what the device holds, before any answer of the school: it
// never waits for the user's reload or for a section's data. Every request the home needs goes
// out at once, side by side; only the active child's wallet, bills and lessons wait for the
// children list, which names the child, and for nothing else. The school's answers are held
// back here until the test lets them through, so a request chained behind another would never
// be seen going out.

const API = /\/api\/v1\//;

interface Held {
  path: string;
  route: Route;
}

export const journey: Journey = {
  name: 'a restored session draws the home at once and starts its requests together',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, server } = ctx;
    const held: Held[] = [];
    let passing = false;
    await page.route(API, async (route) => {
      if (passing) return route.continue();
      held.push({ path: new URL(route.request().url()).pathname, route });
    });
    const release = async (path: string) => {
      for (const entry of held.filter((one) => one.path === path)) {
        held.splice(held.indexOf(entry), 1);
        await entry.route.continue();
      }
    };
    const sent = () => held.map((entry) => entry.path);
    const waitForSent = async (paths: string[], what: string) => {
      const deadline = Date.now() + 30_000;
      while (!paths.every((path) => sent().includes(path))) {
        assert.ok(Date.now() < deadline, `${what} never went out; sent: ${sent().join(', ')}`);
        await page.waitForTimeout(50);
      }
    };

    const { session } = await restoreSession(ctx, 'parent');
    const kept = await page.request.get(`${server.url}/api/v1/config/branding`);
    const branding = ((await kept.json()) as { data: Record<string, unknown> }).data;
    await app.seedStorage({ 'orvo.branding': branding });
    await app.open('/');

    // The frame, with nothing answered yet: the school's name from the kept branding, the saved
    // user's name, the tab bar and the sections.
    await waitForTabs(page);
    const shortName = String(branding.school_short_name || branding.school_name);
    await page.getByText(shortName, { exact: true }).first().waitFor();
    await page.getByText(String(session.user.name), { exact: true }).waitFor();
    await page.getByText(text('app.todaySchedule'), { exact: true }).waitFor();
    await page.getByText(text('app.outstandingBills'), { exact: true }).waitFor();
    assert.ok(held.length > 0, 'the school answered before the frame was drawn');

    // All at once: the user's reload, the branding, the children, the news and the unread count,
    // while not one answer has come back.
    const together = [
      '/api/v1/auth/me',
      '/api/v1/config/branding',
      '/api/v1/students',
      '/api/v1/articles',
      '/api/v1/notifications/unread-count',
    ];
    await waitForSent(together, 'a request of the home');
    const child = ['/api/v1/wallet/1', '/api/v1/finance/invoices', '/api/v1/schedules'];
    assert.deepEqual(
      sent().filter((path) => child.includes(path)),
      [],
      'a request for the active child went out before the children list named the child',
    );

    // The children list alone lets the child's requests go: none of them waits for the user's
    // reload, the branding or another section.
    await release('/api/v1/students');
    await waitForSent(child, "a request for the active child's sections");
    assert.ok(sent().includes('/api/v1/auth/me'), 'the user reload was answered too early');
    // By now the first frame and the children's arrival have come and gone: the bell and the tab
    // bar's badge show one count, asked for once.
    assert.equal(
      sent().filter((path) => path === '/api/v1/notifications/unread-count').length,
      1,
      'the unread count was asked for more than once at start',
    );

    passing = true;
    for (const path of [...new Set(sent())]) await release(path);
    // The data comes in over the frame: the first child's wallet and bills.
    await page.getByText(`${text('app.balance')} · Andi`, { exact: true }).waitFor();
    await page.getByText(rupiah(125000), { exact: true }).waitFor();
    await page.getByText(rupiah(1650000), { exact: true }).waitFor();
  },
};
