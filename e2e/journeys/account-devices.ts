import assert from 'node:assert/strict';

import { acceptNextDialog, openAccountTab, signInAs } from '../account-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A member of staff looks at the devices the account is signed in on and signs one of the others
// out; this device stays signed in and the list loses the other one.
export const journey: Journey = {
  name: 'a user signs another signed-in device out',
  async run(ctx) {
    const { page, control } = ctx;
    await signInAs(ctx, 'staff');
    await openAccountTab(page);
    await button(page, text('fa.sessTitle')).click();

    const phone = page.getByText('Samsung Galaxy A54').filter({ visible: true });
    await phone.waitFor();
    await page.getByText('Chrome on Windows').filter({ visible: true }).waitFor();
    await page.getByText(text('fa.sessCurrent')).filter({ visible: true }).waitFor();
    const signOuts = button(page, text('fa.sessRevoke'));
    assert.equal(await signOuts.count(), 2, 'every other device has its sign-out button');

    const asked = acceptNextDialog(page);
    // The devices are listed from the most recent: the phone, then the browser.
    await signOuts.first().click();
    assert.match(await asked, /Samsung Galaxy A54/);
    await page.getByText(text('fa.sessRevoked')).waitFor();
    await phone.waitFor({ state: 'detached' });
    await page.getByText('Chrome on Windows').filter({ visible: true }).waitFor();

    const revoked = (await control.requests()).filter(
      (entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/v1/account/sessions/'),
    );
    assert.deepEqual(
      revoked.map((entry) => entry.status),
      [200],
    );
    // This device's own session still works.
    await page.reload();
    await page.getByText('Chrome on Windows').filter({ visible: true }).waitFor();
  },
};
