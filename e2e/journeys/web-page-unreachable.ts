import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, schoolText, seedConnectedDevice, text } from '../sign-in-road';

// The school's page cannot be reached (the connection closes without an answer): the in-app web
// page shows the app's own error with a retry in place of the browser's, and the retry, once the
// school answers again, shows the page.
export const journey: Journey = {
  name: "the in-app web page shows the app's error with a retry when the school's page cannot be reached",
  async run({ page, app, server, control }) {
    await seedConnectedDevice(app, server.url);
    const portal = `${server.url}/id/admin/lms`;
    // What the browser saw of the page's requests: the connections that closed unanswered, and
    // the answers. (A request that shows nothing of its answer reads as cut off once answered.)
    const closed: string[] = [];
    const answered: number[] = [];
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? '';
      if (request.url() === portal && error !== 'net::ERR_ABORTED') closed.push(error);
    });
    page.on('response', (response) => {
      if (response.url() === portal) answered.push(response.status());
    });
    await control.setFaults({ match: '/id/admin/lms', drop: true });
    await app.open(`/web?url=${encodeURIComponent(portal)}&title=Portal`);

    await page.getByText(text('app.webError'), { exact: true }).waitFor();
    await page.locator(`iframe[title="${portal}"]`).waitFor({ state: 'detached' });
    assert.ok(closed.length > 0, 'the page was asked for and its connection closed');
    assert.deepEqual(answered, [], 'the school never answered for the page');
    await page.getByText('Portal', { exact: true }).waitFor();

    await control.clearFaults();
    closed.length = 0;
    const checked = page.waitForResponse(
      (response) => response.url() === portal && response.request().method() === 'HEAD',
    );
    await button(page, text('app.retry')).click();
    const frame = page.frameLocator(`iframe[title="${portal}"]`).frameLocator('iframe');
    await frame.getByRole('heading', { name: schoolText('portal.lms') }).waitFor();
    await checked;
    await page.getByText(text('app.webError'), { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(closed, [], 'no connection closed unanswered after the retry');
    assert.ok(answered.length > 0 && answered.every((status) => status === 200), `${answered}`);
  },
};
