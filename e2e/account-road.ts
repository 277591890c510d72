import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { button, seedConnectedDevice, signIn, text, waitForTabs } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';

/** The link code the demo school printed for a student, by student number. */
export { seededInviteCode } from '../demo-server/src/seed/account';

// What the account journeys share: a user of a role signed in through the sign-in form, the
// account tab, and the browser's own dialogs that stand in for the phone's on the web.

/** Signs the demo account of a role in with its password and waits for the tabs. */
export async function signInAs(
  { page, app, server, control }: JourneyContext,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  const account = await control.demoAccount(role);
  await seedConnectedDevice(app, server.url);
  await app.open('/login');
  await signIn(page, account.email, account.password);
  await waitForTabs(page);
  return account;
}

/** Opens the account tab from the tab bar. */
export async function openAccountTab(page: Page): Promise<void> {
  await button(page, text('app.tabAccount')).click();
  await page
    .getByRole('heading', { name: text('app.account') })
    .filter({ visible: true })
    .waitFor();
}

/** Answers the next browser dialog (message or confirm) with OK, and gives its text. */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void dialog.accept().then(() => resolve(message));
    });
  });
}
