import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, text } from '../sign-in-road';

const OUTSIDE = 'https://outside.example/masuk';

// The in-app web page shows only the school's own pages: an outside address, also one written
// to look like the school's, gets the not-allowed notice with the offer to open it in the
// browser, a page of the school shows, and a link on that page that leaves the school's hosts
// is never loaded inside the app's frame.
export const journey: Journey = {
  name: 'the in-app web page refuses an untrusted address and shows a trusted one',
  async run({ page, context, app, server }) {
    await seedConnectedDevice(app, server.url);
    await app.open(`/web?url=${encodeURIComponent('https://evil.example/login')}&title=Masuk`);

    await page.getByText(text('web.notAllowedTitle'), { exact: true }).first().waitFor();
    await page.getByText(text('web.notAllowedBody', { host: 'evil.example' })).waitFor();
    await button(page, text('app.openInBrowser')).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });

    // A browser loads evil.example for this address, whatever host follows the backslash: the
    // screen does not take it for the school's page, and nothing of it is asked for.
    let evilAsked = 0;
    await context.route('https://evil.example/**', (route) => {
      evilAsked += 1;
      return route.fulfill({ contentType: 'text/html', body: '<p>Bukan sekolah</p>' });
    });
    const disguised = `https://evil.example\\@${new URL(server.url).host}/pengumuman`;
    await app.open(`/web?url=${encodeURIComponent(disguised)}`);
    await page.getByText(text('web.notAllowedBody', { host: disguised })).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.equal(evilAsked, 0, 'the disguised address is never loaded in the app');

    // A page of the school whose link leads elsewhere.
    const trusted = `${server.url}/pengumuman/libur`;
    await context.route(trusted, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><title>Libur</title><p>Libur sekolah</p><a href="${OUTSIDE}">Masuk</a>`,
      }),
    );
    let outsideAsked = 0;
    await context.route(`${OUTSIDE}*`, (route) => {
      outsideAsked += 1;
      return route.fulfill({ contentType: 'text/html', body: '<p>Bukan sekolah</p>' });
    });

    await app.open(`/web?url=${encodeURIComponent(trusted)}&title=Pengumuman`);
    await page.getByText('Pengumuman', { exact: true }).waitFor();
    const frame = page.frameLocator(`iframe[title="${trusted}"]`).frameLocator('iframe');
    await frame.getByText('Libur sekolah').waitFor();

    const blocked = page.waitForEvent('console', (message) => /frame-src/.test(message.text()));
    await frame.getByRole('link', { name: 'Masuk' }).click();
    await blocked;
    assert.equal(outsideAsked, 0, 'the outside page is never asked for inside the frame');
    assert.equal(
      page.frames().some((inner) => inner.url().startsWith(OUTSIDE)),
      false,
      'no frame of the app shows the outside page',
    );
    await page.getByText('Pengumuman', { exact: true }).waitFor();
  },
};
