import type { JourneyContext } from './harness';
import { restoreSession } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';
import { SCHOOL_AREA } from '../demo-server/src/seed/attendance';

// What the check-in journeys share: a user of a role already signed in on a device connected to
// the demo school, and a browser that reports a position on the school's grounds or away from them.

/** Signs the demo account of a role in through stored tokens, as a returning user. */
export async function signedInAs(
  ctx: JourneyContext,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  return (await restoreSession(ctx, role)).account;
}

/** About 30 m from the school's point, well inside its radius. */
export const ON_GROUNDS = {
  latitude: SCHOOL_AREA.latitude + 0.0003,
  longitude: SCHOOL_AREA.longitude,
};
/** About 1.1 km north of the school. */
export const AWAY = { latitude: SCHOOL_AREA.latitude + 0.01, longitude: SCHOOL_AREA.longitude };

/** The browser grants the page its position and reports the given one. */
export async function standAt(
  { context, server }: JourneyContext,
  where: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: server.url });
  await context.setGeolocation({ ...where, accuracy: 12 });
}

/** Every message box the page opens from now on, accepted and kept in order. */
export function acceptDialogs({ page }: JourneyContext): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept().catch(() => undefined);
  });
  return seen;
}

/** Waits until at least `count` message boxes have been seen. */
export async function dialogsSeen(
  { page }: JourneyContext,
  dialogs: string[],
  count: number,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (dialogs.length < count && Date.now() < deadline) await page.waitForTimeout(100);
}
