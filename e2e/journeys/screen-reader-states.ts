import assert from 'node:assert/strict';

import type { Locator, Page, Route } from 'playwright-core';

import { guideRoleLabel, guideUi } from '@/guide/ui-texts';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, signIn, text, waitForTabs } from '../sign-in-road';

/** Waits until the element carries the attribute with this value, as a screen reader reads it. */
async function says(page: Page, element: Locator, name: string, value: string): Promise<void> {
  await element.and(page.locator(`[${name}="${value}"]`)).waitFor();
}

// What a screen reader in the browser hears besides the names: the sign-in button is busy while
// the school answers, the chosen chip of a row is the pressed one and the mark moves with a
// press, a guide card says whether it is open, and the tab of the screen in front is the
// current page.
export const journey: Journey = {
  name: 'a screen reader in the browser hears a busy button, the chosen chip and an open guide card',
  async run({ page, context, app, server, control }) {
    const parent = await control.demoAccount('parent');
    await seedConnectedDevice(app, server.url);

    // The school's answer to the sign-in is held until the busy button has been heard.
    let signInArrived: (route: Route) => void = () => undefined;
    const held = new Promise<Route>((resolve) => (signInArrived = resolve));
    await context.route('**/api/v1/auth/login', (route) => signInArrived(route));
    await app.open('/login');
    await signIn(page, parent.email, parent.password);
    const signInRequest = await held;
    const signInButton = button(page, text('app.login'));
    await says(page, signInButton, 'aria-busy', 'true');
    await says(page, signInButton, 'aria-disabled', 'true');
    await signInRequest.continue();
    await context.unroute('**/api/v1/auth/login');
    await waitForTabs(page);

    // The guide: the reader's own guide is the chosen chip, until the general one is pressed.
    const labels = guideUi('id');
    await app.open('/guide');
    const own = button(page, guideRoleLabel('parent', 'id'));
    const general = button(page, labels.general);
    await says(page, own, 'aria-pressed', 'true');
    await says(page, general, 'aria-pressed', 'false');

    const card = page.getByRole('button').filter({ hasText: 'Dasbor orang tua' });
    await says(page, card, 'aria-expanded', 'false');
    await card.click();
    await page.getByText(`${labels.menu}: Dasbor`, { exact: true }).waitFor();
    await says(page, card, 'aria-expanded', 'true');
    await card.click();
    await says(page, card, 'aria-expanded', 'false');

    await general.click();
    await says(page, general, 'aria-pressed', 'true');
    await says(page, own, 'aria-pressed', 'false');

    // The chip row of the activity tab, and the tab bar under it.
    await app.open('/activity');
    const wallet = button(page, text('app.transactions'));
    const attendance = button(page, text('navigation.attendance'));
    await says(page, wallet, 'aria-pressed', 'true');
    await says(page, attendance, 'aria-pressed', 'false');
    await attendance.click();
    await says(page, attendance, 'aria-pressed', 'true');
    await says(page, wallet, 'aria-pressed', 'false');
    await says(page, button(page, text('app.tabActivity')), 'aria-current', 'page');
    assert.equal(
      await button(page, text('app.tabHome')).getAttribute('aria-current'),
      null,
      'only the tab in front is the current page',
    );
  },
};
