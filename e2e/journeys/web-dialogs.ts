import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openAccountTab } from '../account-road';
import type { Journey } from '../harness';
import { button, restoreSession, text, textIn } from '../sign-in-road';

// In the browser a question or a message of the app is the app's own dialog, never the
// browser's blocking box: the same title, text and buttons, in their order, on the narrowest
// phone. The screen check runs over each dialog before it is answered.

async function dialogShown(page: Page) {
  const dialog = page.getByTestId('app-dialog').filter({ visible: true });
  await dialog.waitFor();
  const title = await dialog
    .getByTestId('app-dialog-title')
    .textContent()
    .catch(() => null);
  const message = await dialog.getByTestId('app-dialog-message').textContent();
  const buttons = await dialog.getByRole('button').allTextContents();
  return { title, message, buttons };
}

export const journey: Journey = {
  name: 'the app’s own dialog asks and tells in the browser, with every button',
  async run(ctx) {
    const { page, app, control } = ctx;
    const boxes: string[] = [];
    page.on('dialog', (box) => {
      boxes.push(box.message());
      void box.dismiss().catch(() => undefined);
    });
    await page.context().addInitScript(() => {
      (window as unknown as { __appDialogsByHand: boolean }).__appDialogsByHand = true;
    });
    await page.setViewportSize({ width: 320, height: 700 });
    await restoreSession(ctx, 'parent');
    await app.open('/');

    // A question keeps both answers; the one that is not chosen signs nobody out.
    await openAccountTab(page);
    await button(page, text('app.logout')).click();
    assert.deepEqual(await dialogShown(page), {
      title: text('app.logout'),
      message: text('app.logoutConfirm'),
      buttons: [text('app.cancel'), text('app.logout')],
    });
    await control.clearRequests();
    await button(page, text('app.cancel')).click();
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    await page
      .getByRole('heading', { name: text('app.account') })
      .filter({ visible: true })
      .waitFor();

    // A form's note of success is the app's message with its one button, which leads on.
    await app.open('/profile-edit');
    await button(page, text('app.save')).click();
    assert.deepEqual(await dialogShown(page), {
      title: null,
      message: text('app.profileSaved'),
      buttons: [text('app.ok')],
    });
    await button(page, text('app.ok')).click();
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    const sent = (await control.requests()).filter((entry) => entry.path.endsWith('/auth/profile'));
    assert.deepEqual(
      sent.map((entry) => [entry.method, entry.status]),
      [['PUT', 200]],
      'the profile is saved once',
    );
    assert.equal(
      (await control.requests()).filter((entry) => entry.path.endsWith('/auth/logout')).length,
      0,
      'staying signed in sent a sign-out',
    );

    // In another language the question speaks it, buttons included.
    await app.seedStorage({ 'orvo.locale': JSON.stringify('th') });
    await app.open('/');
    await button(page, textIn('th', 'app.tabAccount')).click();
    await button(page, textIn('th', 'app.logout')).click();
    assert.deepEqual(await dialogShown(page), {
      title: textIn('th', 'app.logout'),
      message: textIn('th', 'app.logoutConfirm'),
      buttons: [textIn('th', 'app.cancel'), textIn('th', 'app.logout')],
    });
    await button(page, textIn('th', 'app.cancel')).click();
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });

    assert.deepEqual(boxes, [], 'the browser’s own box opened');
  },
};
