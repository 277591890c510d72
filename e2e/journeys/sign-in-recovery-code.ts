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

// A second-factor account without its phone: one of its recovery codes in place of the
// authenticator code, and that code is spent.
export const journey: Journey = {
  name: 'a second-factor account signs in with a recovery code',
  async run({ page, app, server, control }) {
    const account = (await control.accounts()).find((entry) => entry.twoFactor);
    assert.ok(account, 'the demo school has no second-factor account');
    const [code, ...others] = await control.recoveryCodes(account.email);
    assert.ok(code, 'the second-factor account has no recovery codes');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    await signIn(page, account.email, account.password);
    await page.getByText(text('fa.tfHint')).waitFor();
    await visibleInputs(page).first().fill(code);
    await button(page, text('fa.verify')).click();
    await waitForTabs(page);

    // Straight into the app: a recovery code brings no new codes to save.
    assert.equal(await page.getByText(text('fa.recoveryTitle')).count(), 0);
    assert.deepEqual(await control.recoveryCodes(account.email), others);
    const challenges = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/auth/two-factor/challenge',
    );
    assert.deepEqual(
      challenges.map((entry) => entry.status),
      [200],
    );
  },
};
