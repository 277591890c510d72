import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Journey } from '../harness';
import { schoolText, seedConnectedDevice } from '../sign-in-road';

// The school's own pages come with the headers a careful school sends (they may be framed only
// by pages of the school's own address), and the in-app web page still shows them: the portal
// page's own heading and text stand inside the frame. The other way round, a site of another
// address that frames the app gets the browser's refusal, not the app.
export const journey: Journey = {
  name: "the in-app web page shows the school's own pages, and no other site frames the app",
  async run({ page, app, server }) {
    await seedConnectedDevice(app, server.url);
    const portal = `${server.url}/id/admin/lms`;
    await app.open(`/web?url=${encodeURIComponent(portal)}&title=Portal`);
    const frame = page.frameLocator(`iframe[title="${portal}"]`).frameLocator('iframe');
    await frame.getByRole('heading', { name: schoolText('portal.lms') }).waitFor();
    await frame.getByText(schoolText('portal.part_of', { school: 'SMA Tunas Harapan' })).waitFor();

    // Another site lays the app under its own page: the browser refuses to show the app there.
    // The site is served from this machine under another address, as a site the browser's guard
    // against public pages reaching local ones lets through to the app's own refusal.
    const site = http.createServer((_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(`<!DOCTYPE html><title>Luar</title><iframe src="${server.url}/"></iframe>`);
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = site.address() as AddressInfo;
      const shown = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
      await page.goto(`http://127.0.0.1:${port}/`);
      const framed = await shown;
      assert.match(
        framed.url(),
        /^chrome-error:/,
        `the frame shows ${framed.url()}, not a refusal`,
      );
    } finally {
      site.close();
    }
  },
};
