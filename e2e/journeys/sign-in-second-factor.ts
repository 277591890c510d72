/*
 * Signs in with a password and then an authenticator code, and compares the server's request log
 * with the expected pair of calls. The account found at the start supplies the e-mail address for
 * both steps.
 */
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

// An account with two-step verification: the password, then a code from the authenticator app.
export const journey: Journey = {
  name: 'a second-factor account signs in with an authenticator code',
  async run({ page, app, server, control }) {
    const account = (await control.accounts()).find((entry) => entry.twoFactor);
    assert.ok(account, 'the demo school has no second-factor account');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    await signIn(page, account.email, account.password);
    await page.getByText(text('fa.tfTitle')).waitFor();

    // The code is asked for only once the prompt is on screen, because a time-based code soon
    // expires.
    await visibleInputs(page)
      .first()
      .fill(await control.totpCode(account.email));
    await button(page, text('fa.verify')).click();
    await waitForTabs(page);

    const signIns = (await control.requests()).filter((entry) =>
      ['/api/v1/auth/login', '/api/v1/auth/two-factor/challenge'].includes(entry.path),
    );
    // The whole list is compared, so a repeated login or a refused challenge adds a row and fails
    // the test, as does a changed order.
    assert.deepEqual(
      signIns.map((entry) => [entry.path, entry.status]),
      [
        ['/api/v1/auth/login', 200],
        ['/api/v1/auth/two-factor/challenge', 200],
      ],
    );
  },
};
