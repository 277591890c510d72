import assert from 'node:assert/strict';

import type { Frame } from 'playwright-core';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, text } from '../sign-in-road';

const OUTSIDE = 'https://outside.example/daftar';

// The school's website leads from page to page inside the app. The header's back button steps
// back through those pages, also off the browser's refusal of a link to another site, and only
// from the first page leaves the screen for the one that opened it.
export const journey: Journey = {
  name: "the in-app web page's back button steps back through the pages opened inside it",
  async run({ page, context, app, server, control }) {
    const address = (name: string) => `${server.url}/sekolah/${name}`;
    const pages: Record<string, string> = {
      beranda: `<a href="${address('kegiatan')}">Kegiatan</a>`,
      kegiatan: `<a href="${address('lomba')}">Lomba</a> <a href="${OUTSIDE}">Daftar</a>`,
      lomba: '<p>Lomba antarkelas</p>',
    };
    await context.route(`${server.url}/sekolah/*`, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      return route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><title>${name}</title><h1>Halaman ${name}</h1>${pages[name] ?? ''}`,
      });
    });
    let outsideAsked = 0;
    await context.route(`${OUTSIDE}*`, (route) => {
      outsideAsked += 1;
      return route.fulfill({ contentType: 'text/html', body: '<p>Bukan sekolah</p>' });
    });

    await seedConnectedDevice(app, server.url);
    await control.setBranding({ school_website: address('beranda') });
    await app.open('/about');
    const website = page.getByText(address('beranda'), { exact: true }).filter({ visible: true });
    await website.click();
    const frame = page.frameLocator(`iframe[title="${address('beranda')}"]`).frameLocator('iframe');
    // The app counts a page once the frame has loaded it, as the user sees it has.
    const loaded = async (shown: Frame) => {
      await shown.waitForLoadState('load');
      await page.evaluate(() => undefined);
    };
    const inner = () =>
      page.frames().find((shown) => shown.parentFrame()?.url() === 'about:srcdoc');
    const shows = async (name: string) => {
      await frame.getByRole('heading', { name: `Halaman ${name}` }).waitFor();
      const shown = inner();
      assert.ok(shown, 'the page stands in the frame');
      await loaded(shown);
    };
    await shows('beranda');
    await frame.getByRole('link', { name: 'Kegiatan' }).click();
    await shows('kegiatan');
    await frame.getByRole('link', { name: 'Lomba' }).click();
    await shows('lomba');

    const back = () => button(page, text('app.back')).click();
    await back();
    await shows('kegiatan');
    // The browser refuses the other site inside the frame; one step back is the school's page.
    const refused = page.waitForEvent('console', (message) => /frame-src/.test(message.text()));
    const notice = page.waitForEvent('framenavigated', (shown) =>
      shown.url().startsWith('chrome-error:'),
    );
    await frame.getByRole('link', { name: 'Daftar' }).click();
    await refused;
    await loaded(await notice);
    await back();
    await shows('kegiatan');
    await back();
    await shows('beranda');
    assert.equal(outsideAsked, 0, 'the other site is never asked for inside the frame');

    await back();
    await website.waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/about');
  },
};
