import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, signIn, text, waitForTabs } from '../sign-in-road';

// A first start: the intro slides, connecting to the school by typing its address (the browser
// has no camera for the QR code), signing in, and the tabs.
export const journey: Journey = {
  name: 'a first start goes through the intro, connects by the typed address and signs in',
  async run({ page, app, server, control }) {
    await app.open('/');

    await page.getByText(text('app.intro1Title')).waitFor();
    await button(page, text('app.next')).click();
    await page.getByText(text('app.intro2Title')).waitFor();
    await button(page, text('app.next')).click();
    await page.getByText(text('app.intro3Title')).waitFor();
    await button(page, text('app.getStarted')).click();

    await page.getByText(text('conn.title')).waitFor();
    // A browser without a camera says so in place of the camera; the typed address still works.
    await button(page, text('conn.scan')).click();
    await page.getByText(text('perm.cameraUnavailable')).waitFor();
    await button(page, text('app.cancel')).click();
    await page.getByPlaceholder(text('conn.addressHint')).fill(server.url);
    await button(page, text('conn.connect')).click();

    await page.getByText(text('app.welcomeBack')).waitFor();
    const saved = await page.evaluate(() => window.localStorage.getItem('orvo.school.v1'));
    assert.equal(JSON.parse(saved ?? 'null')?.api, server.url);
    assert.equal(await page.evaluate(() => localStorage.getItem('orvo.onboarded.v1')), 'true');

    const teacher = await control.demoAccount('teacher');
    await signIn(page, teacher.email, teacher.password);
    await waitForTabs(page);
    // The note that the school is connected belongs to the connect step, not over the home.
    const connected = text('conn.connected').split('{school}')[0];
    assert.equal(await page.getByText(connected).filter({ visible: true }).count(), 0);
  },
};
