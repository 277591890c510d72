import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { endSignInOnReturn, signInFromTile } from '../kept-road';
import { button, restoreSession, text } from '../sign-in-road';

const STUDENTS = '/api/v1/students';

// A parent's absence note waits under the sign-in with its reason typed. The parent signs in
// again while the school fails the load of the children once: the sign-in says so with a retry,
// and the note stays kept rather than coming back without its child; the retry loads them and
// the note is there with its reason. The note opened anew while the children fail to load shows
// the failure with a retry as well, never that no child is linked, and the retry brings the form.
export const journey: Journey = {
  name: 'the return to a kept note waits for the children, and a failed load of them says so with a retry',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    const reason = page.getByLabel(text('acadx.reason')).filter({ visible: true });
    const retry = button(page, text('app.retry'));
    const noChildren = page.getByText(text('app.noChildren')).filter({ visible: true });
    const childLoads = async () =>
      (await control.requests())
        .filter((entry) => entry.method === 'GET' && entry.path === STUDENTS)
        .map((entry) => entry.status);

    await restoreSession(ctx, 'parent');
    await app.open('/absence-notes/new');
    await reason.fill('Demam sejak semalam');
    await endSignInOnReturn(page, control);

    await control.setFaults({ match: STUDENTS, status5xx: 503, times: 1 });
    await signInFromTile(page, control, 'parent');
    await retry.or(noChildren).first().waitFor();
    assert.equal(await noChildren.count(), 0, 'the note came back without its child');
    assert.equal(await reason.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(await childLoads(), [503]);
    await retry.click();
    await reason.waitFor();
    assert.equal(await reason.inputValue(), 'Demam sejak semalam');
    assert.deepEqual(await childLoads(), [503, 200]);

    // The note opened anew while the children fail to load.
    await control.setFaults({ match: STUDENTS, status5xx: 503, times: 1 });
    await app.open('/absence-notes/new');
    await retry.or(noChildren).first().waitFor();
    assert.equal(await noChildren.count(), 0, 'a failed load said that no child is linked');
    await retry.click();
    await reason.waitFor();
  },
};
