import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import {
  authenticatorCode,
  button,
  seedConnectedDevice,
  signIn,
  text,
  visibleInputs,
  waitForTabs,
} from '../sign-in-road';

const KEY = /^[A-Z2-7]{16,}$/;
const RECOVERY_CODE = /^[A-Z2-7]{5}-[A-Z2-7]{5}$/;

// An account that must have a second factor and has none yet: the sign-in shows the key to add to
// an authenticator app, takes a code made from that key, and shows the recovery codes once before
// the app opens.
export const journey: Journey = {
  name: 'an account sets up its second factor at sign-in and sees its recovery codes',
  async run({ page, app, server, control }) {
    const account = (await control.accounts()).find((entry) => entry.setsUpTwoFactor);
    assert.ok(account, 'the demo school has no account that sets up a second factor');
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    await signIn(page, account.email, account.password);
    await page.getByText(text('fa.tfSetupTitle')).waitFor();
    await button(page, text('fa.openAuthenticator')).waitFor();
    const key = page.getByText(KEY);
    assert.equal(await key.count(), 1);
    const secret = (await key.textContent())?.trim() ?? '';
    // The whole key stays inside its box, to be read and copied on a phone-wide screen.
    const [shown, box] = await Promise.all([key.boundingBox(), key.locator('..').boundingBox()]);
    assert.ok(shown && box, 'the key is not on the screen');
    assert.ok(
      shown.x >= box.x && shown.x + shown.width <= box.x + box.width,
      `the key (${shown.x}…${shown.x + shown.width}) runs out of its box (${box.x}…${box.x + box.width})`,
    );

    // What an authenticator app would show for the key on the screen.
    await visibleInputs(page).first().fill(authenticatorCode(secret));
    await button(page, text('fa.verify')).click();

    await page.getByText(text('fa.recoveryTitle')).waitFor();
    const codes = (await page.getByText(RECOVERY_CODE).allTextContents()).map((entry) =>
      entry.trim(),
    );
    assert.equal(codes.length, 8);
    assert.equal(new Set(codes).size, 8);
    // The session is stored already, but the list stays until the user says the codes are saved.
    await button(page, text('fa.saveCodes')).waitFor();
    await button(page, text('fa.continue')).click();
    await waitForTabs(page);

    const signIns = (await control.requests()).filter((entry) =>
      ['/api/v1/auth/login', '/api/v1/auth/two-factor/challenge'].includes(entry.path),
    );
    assert.deepEqual(
      signIns.map((entry) => [entry.path, entry.status]),
      [
        ['/api/v1/auth/login', 200],
        ['/api/v1/auth/two-factor/challenge', 200],
      ],
    );
  },
};
