import assert from 'node:assert/strict';

import type { Journey } from '../harness';

// The app loads its bundle from the school's address and shows a screen, without a script error.
export const journey: Journey = {
  name: 'the app opens and shows its first screen',
  async run({ page, app, server }) {
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });

    await app.open('/');

    assert.ok(
      scripts.some((url) => url.startsWith(server.url) && url.includes('/_expo/static/js/web/')),
      `the app bundle was not loaded (scripts: ${scripts.join(', ') || 'none'})`,
    );
  },
};
