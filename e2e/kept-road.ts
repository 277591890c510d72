import type { Page } from 'playwright-core';

import type { ControlClient, JourneyContext } from './harness';
import { buttonLedBy, endSignInOn, text, waitForTabs } from './sign-in-road';
import type { DemoAccount, LoggedRequest } from '../demo-server/src';

// What the journeys of screens kept under the sign-in share, beyond the sign-in road: the
// school ending a sign-in while a screen waits for its user, the way back in from the demo
// tiles, and who each call in the school's log was sent for.

/**
 * Has the school end the sign-in as the app comes back to the foreground: its check of the user
 * and the refresh after it are both refused. Resolves once the sign-in is up; the school's log of
 * requests starts at the return. The app checks on a return at most every five minutes: a second
 * one in the same page needs the page's clock moved on first.
 */
export async function endSignInOnReturn(page: Page, control: ControlClient): Promise<void> {
  await endSignInOn(page, control, '/api/v1/auth/me', () =>
    page.evaluate(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    }),
  );
  await signInShown(page);
}

/** Waits until the sign-in is the screen in front, at its own address. */
export async function signInShown(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/login');
  await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
}

/** Signs a role's demo account in from its tile on the sign-in in front. */
export async function signInFromTile(
  page: Page,
  control: ControlClient,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  const account = await control.demoAccount(role);
  const tile = buttonLedBy(page, text('demo.tryAs', { role: text(`app.role.${role}`) }));
  await tile.getByText(account.name).waitFor();
  await tile.click();
  return account;
}

/** Signs another role's demo account in from its tile and waits for its tabs. */
export async function anotherSignsIn(
  page: Page,
  control: ControlClient,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  const account = await signInFromTile(page, control, role);
  await waitForTabs(page);
  return account;
}

/** The app answers its own dialogs by hand in this journey: none reaches the browser's boxes. */
export async function dialogsByHand(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    (window as unknown as { __appDialogsByHand: boolean }).__appDialogsByHand = true;
  });
}

/** The app's dialog drawn now that says `words`. */
export function appDialog(page: Page, words: string) {
  return page.getByTestId('app-dialog').filter({ hasText: words });
}

/** Whether `words` stand anywhere in the page, hidden parts included. */
export function onPage(page: Page, words: string): Promise<boolean> {
  return page.evaluate((said) => document.body.textContent?.includes(said) ?? false, words);
}

/** Two frames of the page have been drawn: what the app did on its last events is on the page. */
export async function pageDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits (up to 10 s) until the school's log holds a request that `found` picks. */
export async function logShows(
  page: Page,
  control: ControlClient,
  found: (entry: LoggedRequest) => boolean,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const log = await control.requests();
    if (log.some(found) || Date.now() > deadline) return log;
    await page.waitForTimeout(100);
  }
}

/**
 * The e-mail of the account whose token each call of `log` carried ('' without one), read from
 * the school itself.
 */
export async function senders({ page }: JourneyContext, log: LoggedRequest[]): Promise<string[]> {
  const owners = new Map<string, string>();
  for (const entry of log) {
    const header = entry.headers.authorization ?? '';
    if (header === '' || owners.has(header)) continue;
    const email = await page.evaluate(async (authorization) => {
      const response = await fetch('/api/v1/auth/me', {
        headers: { authorization, accept: 'application/json' },
      });
      const answer = (await response.json()) as { data?: { email?: string } };
      return answer.data?.email ?? '?';
    }, header);
    owners.set(header, email);
  }
  return log.map((entry) => owners.get(entry.headers.authorization ?? '') ?? '');
}
