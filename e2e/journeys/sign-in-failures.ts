import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { schoolText, seedConnectedDevice, signIn, text } from '../sign-in-road';

// A refused password and a failing server are told apart: the server's own refusal text for the
// first, the generic error with its status for the second, and never a claim that the password
// was wrong when the server did not check it.
export const journey: Journey = {
  name: 'a wrong password and a server failure show different messages',
  async run({ page, app, server, control }) {
    const account = await control.demoAccount('teacher');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    await signIn(page, account.email, 'Salah12345');
    const refused = page.getByText(schoolText('auth.bad_credentials'));
    await refused.waitFor();

    await control.setFaults({ status5xx: 500, match: '/api/v1/auth/login' });
    await signIn(page, account.email, account.password);
    // The app's own words for a server that failed, never its status line.
    await page.getByText(text('app.serverFailed')).waitFor();
    assert.equal(await page.getByText(/HTTP/).count(), 0);
    assert.equal(await refused.count(), 0);
    assert.equal(await page.getByText(text('app.loginFailed')).count(), 0);
  },
};
