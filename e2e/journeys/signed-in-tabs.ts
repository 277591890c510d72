import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, seedConnectedDevice, text, waitForTabs } from '../sign-in-road';

// A session saved on the device (tokens issued by the school, the user record beside them) is
// restored at start: the four tabs show, the inbox tab carries the unread count the school
// reports, and the centre button is the parent's.
export const journey: Journey = {
  name: 'a restored session shows the four tabs with the inbox badge',
  async run({ page, app, server, control }) {
    const parent = await control.demoAccount('parent');
    const session = await control.issueTokens(parent.email);
    await seedConnectedDevice(app, server.url);
    await app.seedStorage({ 'orvo.user': session.user });
    // The tokens live in the tab's session storage on the web.
    await page.context().addInitScript(
      ({ access, refresh }) => {
        if (window.sessionStorage.getItem('orvo.access_token')) return;
        window.sessionStorage.setItem('orvo.access_token', access);
        window.sessionStorage.setItem('orvo.refresh_token', refresh);
      },
      { access: session.access_token, refresh: session.refresh_token },
    );

    const counted = page.waitForResponse((response) =>
      response.url().endsWith('/api/v1/notifications/unread-count'),
    );
    await app.open('/');
    await waitForTabs(page);

    const answer = (await (await counted).json()) as { data: { unread_count: number } };
    const unread = answer.data.unread_count;
    assert.ok(unread > 0, 'the demo parent should have unread notifications');

    for (const key of ['app.tabHome', 'app.tabActivity', 'app.tabAccount']) {
      await button(page, text(key)).waitFor();
    }
    await button(page, text('app.tabInbox')).waitFor();
    await page.getByTestId('unread-badge').getByText(String(unread), { exact: true }).waitFor();
    // The parent's centre button; the home's wallet card offers paying as well.
    await button(page, text('app.pay')).nth(1).waitFor();
    assert.equal(await button(page, text('app.pay')).count(), 2);
    assert.equal(await button(page, text('app.services')).count(), 0);
  },
};
