import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, text } from '../sign-in-road';

// In the browser each screen's code is a chunk of its own. When the chunk of the screen being
// opened cannot be fetched (a dropped connection), the app shows its error screen, never a blank
// page, and its retry opens the screen once the chunk can be fetched again; while a chunk is on
// its way, a skeleton of the screen stands in for it, its pulse run by the browser: a pulse
// that re-rendered the app on every frame would keep a screen with a long first render from ever
// showing.

const LOGIN_CHUNK = /\/_expo\/static\/js\/web\/login-[0-9a-f]+\.js$/;

export const journey: Journey = {
  name: 'a screen whose code fails to load shows the error screen, and its retry opens it',
  async run({ page, app, server, pageErrors }) {
    let refused = 0;
    await page.route(LOGIN_CHUNK, async (route) => {
      refused += 1;
      await route.abort('connectionfailed');
    });

    await seedConnectedDevice(app, server.url);
    await app.open('/login');
    await page.getByText('Terjadi kesalahan', { exact: true }).waitFor();
    assert.ok(refused > 0, 'the sign-in screen was not loaded as a chunk of its own');
    assert.equal(await button(page, text('app.login')).count(), 0);

    // The chunk comes through again, slowly: meanwhile the screen's skeleton stands in for it.
    await page.unroute(LOGIN_CHUNK);
    await page.route(LOGIN_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await button(page, 'Coba lagi').click();
    await page.getByRole('progressbar').first().waitFor();
    const pulses = await page.evaluate(
      () =>
        document.getAnimations().filter((animation) => animation instanceof CSSAnimation).length,
    );
    assert.ok(pulses > 0, 'the skeleton does not pulse by a browser animation');
    await button(page, text('app.login')).waitFor();
    assert.equal(await page.getByText('Terjadi kesalahan', { exact: true }).count(), 0);
    // The refused chunk shows as the error screen, not as an uncaught error of the page.
    assert.deepEqual(pageErrors, []);
  },
};
