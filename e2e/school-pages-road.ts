import type { JourneyContext } from './harness';
import { restoreSession } from './sign-in-road';

// What the journeys through the school's pages, the news and the inbox share: a device that
// knows the demo school, with or without a signed-in user of a role.

/** A device connected to the demo school with a session of the role's demo account restored. */
export async function seedSignedInDevice(
  ctx: JourneyContext,
  role: 'parent' | 'student' | 'admin',
): Promise<void> {
  await restoreSession(ctx, role);
}
