import type { JourneyContext } from './harness';
import { restoreSession } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';

// What the journeys through the back-office tables share: an administrator already signed in on
// a device connected to the demo school, and the message boxes the screens open.

export { acceptDialogs } from './attendance-road';

export async function signedInAdmin(ctx: JourneyContext): Promise<void> {
  await signedInDemo(ctx, 'admin');
}

/** The demo account of a role, already signed in on a device connected to the demo school. */
export async function signedInDemo(
  ctx: JourneyContext,
  role: DemoAccount['role'],
): Promise<{ access_token: string }> {
  return (await restoreSession(ctx, role)).session;
}
