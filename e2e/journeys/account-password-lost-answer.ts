import assert from 'node:assert/strict';

import { acceptNextDialog, openAccountTab, signInAs } from '../account-road';
import type { Journey } from '../harness';
import { button, signIn, text, visibleInputs, waitForTabs } from '../sign-in-road';

// The school changes the password but its answer is lost on the way: the app says the password
// may have been changed and that the new one is the one to sign in with; when the ended session
// signs the device out, the new password signs the parent in again.
export const journey: Journey = {
  name: 'a password change whose answer is lost says the new password may be the one to use',
  async run(ctx) {
    const { page, app, control } = ctx;
    const parent = await signInAs(ctx, 'parent');
    await openAccountTab(page);
    await button(page, text('app.changePassword')).click();
    const [current, next, again] = [0, 1, 2].map((index) => visibleInputs(page).nth(index));
    await current.fill(parent.password);
    await next.fill('Fresh2026pass');
    await again.fill('Fresh2026pass');

    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/auth/password' });
    const said = acceptNextDialog(page);
    await button(page, text('app.save')).click();
    const message = await said;
    assert.ok(message.includes(text('app.passwordMaybeChanged')), message);
    assert.ok(!message.includes(text('app.networkError')), message);

    // The school ended the device's session with the change: the next start asks for a sign-in.
    await app.open('/');
    await button(page, text('app.login')).waitFor();
    await signIn(page, parent.email, 'Fresh2026pass');
    await waitForTabs(page);
  },
};
