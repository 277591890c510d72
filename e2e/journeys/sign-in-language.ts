import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, buttonLedBy, seedConnectedDevice, text, textIn } from '../sign-in-road';

// The language pill of the sign-in screen in a browser: a list of the school's languages, and a
// pick turns the screen's texts into that language.
export const journey: Journey = {
  name: 'the sign-in screen switches to another language',
  async run({ page, app, server }) {
    const english = (key: string) => textIn('en', key);
    await seedConnectedDevice(app, server.url);
    await app.open('/login');
    await button(page, text('app.login')).waitFor();

    await buttonLedBy(page, text('app.language')).click();
    await page.getByRole('heading', { name: text('app.language') }).waitFor();
    assert.ok(await button(page, '✓ Bahasa Indonesia').isVisible());
    await button(page, 'English').click();

    await button(page, english('app.login')).waitFor();
    await page.getByText(english('app.welcomeBack')).waitFor();
    assert.equal(await button(page, text('app.login')).count(), 0);
    assert.equal(await button(page, 'English').count(), 0);
    assert.ok(await page.getByText('EN', { exact: true }).isVisible());
  },
};
