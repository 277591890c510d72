import type { Page } from 'playwright-core';

import type { AppDriver, ControlClient, JourneyContext } from './harness';
import { button, buttonLedBy, seedConnectedDevice, text, waitForTabs } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';
import { homeServicesFor, servicesFor } from '../src/features/services/catalogue';
import { formatMoneyIn } from '../src/foundation/format';

// What the journeys of the home screen share: signing a role in from the demo tiles on a device
// that starts clean, and the home tiles the role is due.

export type Role = DemoAccount['role'];

/** Money as the home shows it in the demo school's language and currency. */
export function rupiah(amount: number): string {
  return formatMoneyIn(amount, 'id', 'IDR');
}

/** One of the demo school's lists or reports, asked as the demo account of a role. */
export async function recordedFor(
  ctx: JourneyContext,
  role: Role,
  path: string,
): Promise<Record<string, unknown>> {
  const { access_token: token } = await ctx.control.issueTokens(
    (await ctx.control.demoAccount(role)).email,
  );
  const answer = await ctx.page.request.get(`${ctx.server.url}${path}`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Today's attendance in percent, as the daily overview counts its roll: late arrivals are present. */
export async function todaysAttendanceRate(ctx: JourneyContext): Promise<number> {
  const roll = await recordedFor(ctx, 'admin', '/api/v1/student-attendance/today-summary');
  const total = Number(roll.total);
  if (!total) return 0;
  return Math.round(((Number(roll.present) + Number(roll.late)) / total) * 10000) / 100;
}

/** Every service label of a role, in catalogue order. */
export function serviceLabels(role: Role): string[] {
  return servicesFor(role).map((entry) => text(entry.label));
}

/** Signs the demo account of a role in from a clean device and waits for the home tab. */
export async function signInFromDemoTile(
  page: Page,
  app: AppDriver,
  control: ControlClient,
  serverUrl: string,
  role: DemoAccount['role'],
): Promise<DemoAccount> {
  const account = await control.demoAccount(role);
  if (page.url().startsWith(serverUrl)) {
    await page.evaluate(() => {
      window.localStorage.clear();
      window.sessionStorage.clear();
    });
  }
  await seedConnectedDevice(app, serverUrl);
  await app.open('/login');
  const tile = buttonLedBy(page, text('demo.tryAs', { role: text(`app.role.${role}`) }));
  await tile.getByText(account.name).waitFor();
  await tile.click();
  await waitForTabs(page);
  return account;
}

/** The labels of a role's home tiles, and of the first service with a screen that missed out. */
export function homeTileLabels(role: string): { shown: string[]; next: string | null } {
  const shown = homeServicesFor(role);
  const rest = servicesFor(role).filter(
    (entry) => entry.native && !shown.some((tile) => tile.id === entry.id),
  );
  return {
    shown: shown.map((entry) => text(entry.label)),
    next: role === 'admin' || rest.length === 0 ? null : text(rest[0].label),
  };
}

/**
 * Opens a service from the home as the user does, through its tile there or else through "More",
 * so that the tabs stay under it.
 */
export async function openFromHome(page: Page, role: Role, label: string): Promise<void> {
  if (!homeTileLabels(role).shown.includes(label)) await button(page, text('app.more')).click();
  await button(page, label).first().click();
}

/** The catalogue keys of the greetings of the day. */
export const GREETING_KEYS = [
  'app.greetingMorning',
  'app.greetingAfternoon',
  'app.greetingEvening',
  'app.greetingNight',
] as const;

/** The greetings of the day, any of which the home may show. */
export const GREETINGS = GREETING_KEYS.map((key) => `${text(key)},`);
