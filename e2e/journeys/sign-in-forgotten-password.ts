/*
 * Walks the three-step password recovery in the browser and then proves which password counts. Two
 * page listeners are set before the app opens and collect dialogs and auth answers while the steps
 * run; the checks at the end read what they gathered. The mailed code comes from the test's
 * control channel, since the page itself must never receive it.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import {
  button,
  schoolText,
  seedConnectedDevice,
  signIn,
  text,
  visibleInputs,
  waitForTabs,
} from '../sign-in-road';

// A forgotten password: the e-mail address, the code from the recovery mail, a new password, and
// signing in with it.
export const journey: Journey = {
  name: 'a forgotten password is reset with the mailed code and the new one signs in',
  async run({ page, app, server, control }) {
    const account = await control.demoAccount('teacher');
    const fresh = 'Baru2025sandi';
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves each dialog open until it is answered,
    // and an open one blocks the page. A failed accept is swallowed so that it cannot end the run
    // as an unhandled rejection.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    const answers: Promise<string>[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/v1/auth/')) {
        answers.push(response.text().catch(() => ''));
      }
    });
    await seedConnectedDevice(app, server.url);
    await app.open('/login');

    await page.getByText(text('app.forgotPassword')).click();
    await page.getByText('1 / 3').waitFor();
    await visibleInputs(page).first().fill(account.email);
    await button(page, text('app.next')).click();

    await page.getByText('2 / 3').waitFor();
    // No code becomes an empty string, which the six-digit match below rejects before anything is
    // typed.
    const code = (await control.resetCode(account.email)) ?? '';
    assert.match(code, /^\d{6}$/);
    await visibleInputs(page).first().fill(code);
    await button(page, text('app.next')).click();

    await page.getByText('3 / 3').waitFor();
    const [password, confirmation] = await visibleInputs(page).all();
    await password.fill(fresh);
    await confirmation.fill(fresh);
    await button(page, text('app.save')).click();

    // The recovery ends on a sign-in screen of its own, on top of the one it was opened from.
    await page.getByText(text('app.welcomeBack')).filter({ visible: true }).waitFor();
    assert.equal(dialogs.length, 2, `dialogs: ${dialogs.join(' | ')}`);
    // Only the answers gathered so far are awaited, so the two sign-ins below add nothing to this
    // check.
    const bodies = await Promise.all(answers);
    assert.ok(bodies.length >= 3, 'the recovery calls were not seen');
    assert.ok(
      bodies.every((body) => !body.includes(code)),
      'the code must reach the user only by mail, never in an answer',
    );

    // The old password goes first because a successful sign-in leaves this screen: it must be
    // refused before the new one opens the tabs.
    await signIn(page, account.email, account.password);
    await page.getByText(schoolText('auth.bad_credentials')).waitFor();
    await signIn(page, account.email, fresh);
    await waitForTabs(page);
  },
};
