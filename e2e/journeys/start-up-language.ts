import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { button, buttonLedBy, seedConnectedDevice, text, textIn } from '../sign-in-road';

// A language other than Indonesian reaches the browser as a chunk of its own. The app must never
// show it half-way: the first screen opens in the saved language, and a switch keeps the screen
// in the old language until the new one's texts have arrived, then turns every text at once.
// The chunks are held back on purpose so that a screen showing bare keys or Indonesian would be
// seen.

const CHUNK = /\/_expo\/static\/js\/web\/(en|ms|th)-[0-9a-f]+\.js$/;
const HOLD_MS = 600;

async function rootText(page: Page): Promise<string> {
  return page.evaluate(() => document.getElementById('root')?.innerText ?? '');
}

async function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

export const journey: Journey = {
  name: 'another language comes in whole, at start and on a switch',
  async run({ page, app, server }) {
    const fetched: string[] = [];
    await page.route(CHUNK, async (route) => {
      fetched.push(CHUNK.exec(route.request().url())?.[1] ?? route.request().url());
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      await route.continue();
    });

    // A returning device: it kept the school's look and the user's language from its last run.
    const answer = await page.request.get(`${server.url}/api/v1/config/branding`);
    const branding = (await answer.json()) as { data: unknown };
    await seedConnectedDevice(app, server.url);
    await app.open('/login', {
      storage: { 'orvo.locale': JSON.stringify('en'), 'orvo.branding': branding.data },
    });
    // The first screen already speaks English: nothing was drawn before its texts were there.
    assert.ok(
      await button(page, textIn('en', 'app.login')).isVisible(),
      'the first screen is not in the saved language',
    );
    assert.equal(await button(page, text('app.login')).count(), 0);
    assert.deepEqual(fetched, ['en'], 'only the saved language is fetched at start');
    // The page says which language it is in, so a screen reader reads it with the right voice.
    assert.equal(await pageLanguage(page), 'en');

    await buttonLedBy(page, textIn('en', 'app.language')).click();
    await button(page, 'ไทย').click();

    // While the Thai texts are on their way, every sample shows the whole screen in English.
    const thai = textIn('th', 'app.login');
    const english = textIn('en', 'app.login');
    const deadline = Date.now() + HOLD_MS * 10;
    let samples = 0;
    for (;;) {
      const shown = await rootText(page);
      assert.ok(!shown.includes('app.login'), `a bare key was shown: ${shown}`);
      if (shown.includes(thai)) break;
      assert.ok(shown.includes(english), `the screen lost its texts during the switch: ${shown}`);
      samples += 1;
      assert.ok(Date.now() < deadline, 'the Thai texts never came');
      await page.waitForTimeout(50);
    }
    assert.ok(samples > 0, 'the switch was not observed while the Thai chunk was held back');
    await page.getByText(textIn('th', 'app.welcomeBack')).waitFor();
    assert.equal(await button(page, english).count(), 0);
    assert.deepEqual(fetched, ['en', 'th']);
    assert.equal(await pageLanguage(page), 'th');
  },
};
