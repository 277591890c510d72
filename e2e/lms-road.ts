import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { acceptDialogs, signedInDemo } from './resources-road';
import type { LoggedRequest } from '../demo-server/src';

// What the journeys through the online classes share: a signed-in student or teacher of the
// demo school's physics class, who answers every confirmation with yes.

export async function lmsUser(ctx: JourneyContext, role: 'student' | 'teacher'): Promise<string[]> {
  await signedInDemo(ctx, role);
  return acceptDialogs(ctx);
}

/** A tappable row or card of the screen in front whose text holds `label`. */
export function tappable(page: Page, label: string) {
  return page.getByRole('button').filter({ hasText: label }).filter({ visible: true }).first();
}

export async function visibleText(page: Page, label: string | RegExp): Promise<void> {
  await page.getByText(label).filter({ visible: true }).first().waitFor();
}

export function callsTo(requests: LoggedRequest[], method: string, path: RegExp): LoggedRequest[] {
  return requests.filter((entry) => entry.method === method && path.test(entry.path));
}
