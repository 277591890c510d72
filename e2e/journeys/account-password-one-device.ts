import assert from 'node:assert/strict';

import { acceptNextDialog, openAccountTab, signInAs } from '../account-road';
import type { Journey } from '../harness';
import { button, text, visibleInputs } from '../sign-in-road';

// A parent who chose the second child changes the password: the devices list then holds this
// device alone (the sessions elsewhere ended, and no second one was opened here), and after a
// restart the same child is still the chosen one.
export const journey: Journey = {
  name: 'a parent changes the password and is signed in on one device',
  async run(ctx) {
    const { page, app, control } = ctx;
    const parent = await signInAs(ctx, 'parent');
    await openAccountTab(page);
    const chooser = page.getByText(text('app.selectChild')).filter({ visible: true });
    await chooser.click();
    await button(page, 'Nadia Wijaya').click();
    const nadia = page.getByText(/· 2025011$/).filter({ visible: true });
    await nadia.waitFor();

    await button(page, text('app.changePassword')).click();
    const [current, next, again] = [0, 1, 2].map((index) => visibleInputs(page).nth(index));
    await current.fill(parent.password);
    await next.fill('Fresh2026pass');
    await again.fill('Fresh2026pass');
    const changed = acceptNextDialog(page);
    await button(page, text('app.save')).click();
    assert.equal(await changed, text('app.passwordChanged'));
    await page
      .getByRole('heading', { name: text('app.account') })
      .filter({ visible: true })
      .waitFor();

    await button(page, text('fa.sessTitle')).click();
    await page.getByText(text('fa.sessCurrent')).filter({ visible: true }).waitFor();
    await page.getByText('Samsung Galaxy A54').waitFor({ state: 'detached' });
    const requests = await control.requests();
    const logins = requests.filter((entry) => entry.path === '/api/v1/auth/login');
    assert.equal(logins.length, 1, 'the change signs nobody in a second time');
    // The school's own list, asked with the token this device now holds.
    const devices = await page.evaluate(async () => {
      const token = window.sessionStorage.getItem('orvo.access_token') ?? '';
      const answer = await fetch('/api/v1/account/sessions', {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      return ((await answer.json()) as { data: { sessions: { current: boolean }[] } }).data
        .sessions;
    });
    assert.deepEqual(
      devices.map((device) => device.current),
      [true],
    );
    assert.equal(
      await button(page, text('fa.sessRevoke')).count(),
      0,
      'no other device is left to sign out',
    );

    // The chosen child survives a restart of the app.
    await app.open('/');
    await openAccountTab(page);
    await nadia.waitFor();
  },
};
