import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { type Role } from './home-road';
import { seedConnectedDevice } from './sign-in-road';

// What the journeys through conduct, grades and report cards share: a user of a role already
// signed in on a device connected to the demo school, and the browser's dialog boxes.

export async function signedInAs({ page, app, server, control }: JourneyContext, role: Role) {
  const account = await control.demoAccount(role);
  const session = await control.issueTokens(account.email);
  await seedConnectedDevice(app, server.url);
  await app.seedStorage({ 'orvo.user': session.user });
  // The tokens live in the tab's session storage on the web.
  await page.context().addInitScript(
    ({ access, refresh }) => {
      if (window.sessionStorage.getItem('orvo.access_token')) return;
      window.sessionStorage.setItem('orvo.access_token', access);
      window.sessionStorage.setItem('orvo.refresh_token', refresh);
    },
    { access: session.access_token, refresh: session.refresh_token },
  );
}

/** Answers every dialog box from now on: `answer` says whether to accept one by its text. */
export function answerDialogs(page: Page, answer: (message: string) => boolean = () => true) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    const message = dialog.message();
    seen.push(message);
    void (answer(message) ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

/** A visible text of the screen in front. */
export function shown(page: Page, value: string | RegExp) {
  return page.getByText(value).filter({ visible: true }).first();
}
