import type { JourneyContext } from './harness';
import { seedConnectedDevice } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';

// What the journeys through the back-office tables share: an administrator already signed in on
// a device connected to the demo school.

export async function signedInAdmin(ctx: JourneyContext): Promise<void> {
  await signedInDemo(ctx, 'admin');
}

/** The demo account of a role, already signed in on a device connected to the demo school. */
export async function signedInDemo(
  { page, app, server, control }: JourneyContext,
  role: DemoAccount['role'],
): Promise<{ access_token: string }> {
  const account = await control.demoAccount(role);
  const session = await control.issueTokens(account.email);
  await seedConnectedDevice(app, server.url);
  await app.seedStorage({ 'orvo.user': session.user });
  // The tokens live in the tab's session storage on the web.
  await page.context().addInitScript(
    ({ access, refresh }) => {
      // Frames inside the app (a formula page, a web page) are not the app.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('orvo.access_token')) return;
      window.sessionStorage.setItem('orvo.access_token', access);
      window.sessionStorage.setItem('orvo.refresh_token', refresh);
    },
    { access: session.access_token, refresh: session.refresh_token },
  );
  return session;
}

/** Accepts every confirmation and message box the page opens from now on. */
export function acceptDialogs({ page }: JourneyContext): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
