import type { JourneyContext } from './harness';
import { seedConnectedDevice } from './sign-in-road';

// What the journeys through the back-office tables share: an administrator already signed in on
// a device connected to the demo school.

export async function signedInAdmin({ page, app, server, control }: JourneyContext): Promise<void> {
  const admin = await control.demoAccount('admin');
  const session = await control.issueTokens(admin.email);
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

/** Accepts every confirmation and message box the page opens from now on. */
export function acceptDialogs({ page }: JourneyContext): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
