import assert from 'node:assert/strict';

import type { Journey } from '../harness';

// The app loads its bundle from the school's address and shows a screen without a script error
// (the runner fails any journey that leaves uncaught page errors), on a page that says its
// language.
export const journey: Journey = {
  name: 'the app opens and shows its first screen',
  async run({ page, app, server }) {
    const bundles: string[] = [];
    page.on('response', (response) => {
      const fromServer = response.url().startsWith(`${server.url}/`);
      if (fromServer && response.ok() && response.request().resourceType() === 'script') {
        bundles.push(response.url());
      }
    });

    await app.open('/');

    assert.ok(bundles.length > 0, 'no app bundle was loaded from the school address');
    // The page is in the app's language from the first screen on, Indonesian unless chosen.
    assert.equal(
      await page.evaluate(() => document.documentElement.lang),
      'id',
      'the page does not say it is in Indonesian',
    );
  },
};
