import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import type { Role } from './home-road';
import { rupiah } from './home-road';
import { button, restoreSession, text } from './sign-in-road';

// What the finance office's journeys share: a signed-in officer or admin, the app's own texts and
// money as the demo school writes it, and the fields of the invoice screens.

export { rupiah };

/** A device already signed in as the demo account of a role. */
export async function signedInAs(ctx: JourneyContext, role: Role): Promise<void> {
  await restoreSession(ctx, role);
}

/** The field of the screen in front labelled so. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Waits until a text shows on the screen in front. */
export async function shows(page: Page, content: string | RegExp): Promise<void> {
  await page.getByText(content).filter({ visible: true }).first().waitFor();
}

/** Waits until `times` (one unless told) of the message boxes seen so far say `content`. */
export async function dialogSaying(
  page: Page,
  dialogs: string[],
  content: string,
  times = 1,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (dialogs.filter((message) => message.includes(content)).length < times) {
    if (Date.now() > deadline) throw new Error(`No message box said "${content}".`);
    await page.waitForTimeout(100);
  }
}

export function press(page: Page, key: string, vars?: Record<string, string | number>) {
  return button(page, text(key, vars)).last();
}

/** From the parent's bills, opens the first that still owes. */
export async function openFirstOwingBill(page: Page): Promise<void> {
  await page
    .getByRole('button')
    .filter({ hasText: text('app.outstanding'), visible: true })
    .first()
    .click();
}

/** The bill's online pay button, once it shows. */
export async function payNowButton(page: Page) {
  const pay = page
    .getByRole('button', { name: new RegExp(`^${text('app.payNow')} · `) })
    .filter({ visible: true });
  await pay.waitFor();
  return pay;
}

/**
 * Opens the finance reports and shows them from the first of last month, a period that holds the
 * demo school's monthly bills and their payments whatever today's date; returns that first day.
 */
export async function reportsFromLastMonth({ page, app }: JourneyContext): Promise<string> {
  await app.open('/finance/reports');
  await shows(page, text('fin.summaryChart'));
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const day = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
  await page.getByPlaceholder(text('app.datePlaceholder')).first().fill(day);
  await press(page, 'fin.show').click();
  return day;
}
