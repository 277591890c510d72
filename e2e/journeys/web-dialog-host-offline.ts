import assert from 'node:assert/strict';

import { openAccountTab } from '../account-road';
import type { Journey } from '../harness';
import { dialogsByHand } from '../kept-road';
import { button, restoreSession, text } from '../sign-in-road';

// The browser fetches the dialog's code just after the first screen. When that fetch fails (the
// phone went offline), a question asked meanwhile is not lost: it waits, and shows with its
// buttons once the connection is back, and its answer acts as asked.
export const journey: Journey = {
  name: 'a question asked before the dialog’s code could be fetched shows once the connection is back',
  async run(ctx) {
    const { page, app, control } = ctx;
    await dialogsByHand(page);
    let blocked = true;
    let fetches = 0;
    await page.route(/\/dialog-host-[0-9a-f]+\.js$/, async (route) => {
      fetches += 1;
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await restoreSession(ctx, 'parent');
    await app.open('/');
    await openAccountTab(page);
    assert.ok(fetches >= 1, 'the dialog’s code is asked for after the first screen');

    await button(page, text('app.logout')).click();
    const dialog = page.getByTestId('app-dialog');
    assert.equal(await dialog.count(), 0, 'no dialog without its code');

    blocked = false;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await dialog.filter({ visible: true }).waitFor();
    assert.equal(
      await dialog.getByTestId('app-dialog-message').textContent(),
      text('app.logoutConfirm'),
    );
    await control.clearRequests();
    await dialog.getByRole('button', { name: text('app.logout') }).click();
    await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
    const logouts = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/auth/logout',
    );
    assert.equal(logouts.length, 1);
  },
};
