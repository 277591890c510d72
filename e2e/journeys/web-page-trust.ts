import type { Journey } from '../harness';
import { button, seedConnectedDevice, text } from '../sign-in-road';

// The in-app web page shows only the school's own pages: an outside address gets the
// not-allowed notice with the offer to open it in the browser, a page of the school shows.
export const journey: Journey = {
  name: 'the in-app web page refuses an untrusted address and shows a trusted one',
  async run({ page, app, server }) {
    await seedConnectedDevice(app, server.url);
    await app.open(`/web?url=${encodeURIComponent('https://evil.example/login')}&title=Masuk`);

    await page.getByText(text('web.notAllowedTitle'), { exact: true }).first().waitFor();
    await page.getByText(text('web.notAllowedBody', { host: 'evil.example' })).waitFor();
    await button(page, text('app.openInBrowser')).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });

    const trusted = `${server.url}/api/v1/config/branding`;
    await app.open(`/web?url=${encodeURIComponent(trusted)}&title=Branding`);
    await page.getByText('Branding', { exact: true }).waitFor();
    await page.locator(`iframe[src="${trusted}"]`).waitFor();
  },
};
