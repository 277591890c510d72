import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import {
  button,
  seedConnectedDevice,
  signIn,
  text,
  visibleInputs,
  waitForTabs,
} from '../sign-in-road';

// An account the school asks to replace its password signs in. The browser fetches the form's
// code only then; the first fetch fails and the cover over the app says so, and the retry brings
// the form, whose change the school keeps.
export const journey: Journey = {
  name: 'a user who must change the password gets the form, fetched when it is due',
  async run({ page, app, server, control }) {
    let fetches = 0;
    await page.route(/\/password-change-[0-9a-f]+\.js$/, async (route) => {
      fetches += 1;
      if (fetches === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    const account = (await control.accounts()).find((entry) => entry.mustChangePassword);
    assert.ok(account, 'the demo school has an account that must change its password');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');
    await signIn(page, account.email, account.password);

    await page.getByText(text('app.networkError')).filter({ visible: true }).waitFor();
    assert.equal(fetches, 1, 'the form is fetched once it is due, not with the start');
    await button(page, text('app.retry')).click();
    await page
      .getByRole('heading', { name: text('fa.pwTitle') })
      .filter({ visible: true })
      .waitFor();

    const [current, next, again] = [0, 1, 2].map((index) => visibleInputs(page).nth(index));
    await current.fill(account.password);
    await next.fill('Fresh2026pass');
    await again.fill('Fresh2026pass');
    await button(page, text('fa.pwSubmit')).click();
    // The tab bar stands under the cover all along: the form going away is the sign.
    await page.getByRole('heading', { name: text('fa.pwTitle') }).waitFor({ state: 'detached' });
    await waitForTabs(page);

    const changes = (await control.requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path === '/api/v1/auth/password',
    );
    assert.equal(changes.length, 1);
    assert.equal(changes[0].status, 200);
  },
};
