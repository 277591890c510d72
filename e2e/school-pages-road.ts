import type { JourneyContext } from './harness';
import { seedConnectedDevice } from './sign-in-road';

// What the journeys through the school's pages, the news and the inbox share: a device that
// knows the demo school, with or without a signed-in user of a role.

/** A device connected to the demo school with a session of the role's demo account restored. */
export async function seedSignedInDevice(
  { page, app, server, control }: JourneyContext,
  role: 'parent' | 'student' | 'admin',
): Promise<void> {
  const account = await control.demoAccount(role);
  const session = await control.issueTokens(account.email);
  await seedConnectedDevice(app, server.url);
  await app.seedStorage({ 'orvo.user': session.user });
  // The tokens live in the tab's session storage on the web.
  await page.context().addInitScript(
    ({ access, refresh }) => {
      if (window.top !== window || window.sessionStorage.getItem('orvo.access_token')) return;
      window.sessionStorage.setItem('orvo.access_token', access);
      window.sessionStorage.setItem('orvo.refresh_token', refresh);
    },
    { access: session.access_token, refresh: session.refresh_token },
  );
}
