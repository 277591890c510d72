import assert from 'node:assert/strict';

import { choice, EXAM_IDS, next, onQuestion, openExam, valueOf, waitForServer } from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { seedConnectedDevice, signIn, text, waitForTabs } from '../sign-in-road';

const keptOnDevice = ({ page }: JourneyContext) =>
  page.evaluate(() => localStorage.getItem('orvo.exam.unsent'));

/**
 * Closes the app's tab and opens the app in a new one: the browser drops what the tab kept (the
 * sign-in's tokens) and keeps what the device keeps (the saved user, the unsent answers). Nothing
 * the app runs writes tokens meanwhile: its only calls out are the saves, lost on the way.
 */
async function closeTabAndOpenAgain({ page, app }: JourneyContext): Promise<void> {
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.location.replace('about:blank');
  });
  await page.waitForURL('about:blank');
  await app.open('/');
}

// A student's last two answers cannot be sent, and the tab is closed. The app is opened again in a
// new tab and the same student signs in: the answers kept on the device are still there, and go to
// the school once the exam is opened again.
export const journey: Journey = {
  name: 'exam answers left unsent in a closed tab reach the school when the same student signs in again',
  timeoutMs: 150000,
  async run(ctx) {
    const { page, app, server, control } = ctx;
    const student = await control.demoAccount('student');
    await seedConnectedDevice(app, server.url);
    await app.open('/');
    await signIn(page, student.email, student.password);
    await waitForTabs(page);

    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);
    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', drop: true });
    await choice(page, 'radio', 'C. 100 m').click();
    await next(page);
    await onQuestion(page, 2, 5);
    await choice(page, 'checkbox', 'A. Kecepatan').click();
    await page.getByText(text('app.networkError'), { exact: true }).first().waitFor({
      timeout: 15000,
    });
    const before = await keptOnDevice(ctx);
    assert.ok(before?.includes('"101"') && before.includes('"102"'), `kept: ${before}`);

    await closeTabAndOpenAgain(ctx);
    await control.clearFaults();
    await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
    const checker = { accessToken: (await control.issueTokens(student.email)).access_token };
    const unsent = await waitForServer(ctx, { ...checker, dialogs: [] }, 1, () => true);
    assert.equal(valueOf(unsent, 101), null);
    assert.equal(valueOf(unsent, 102), null);
    assert.equal(await keptOnDevice(ctx), before);

    await signIn(page, student.email, student.password);
    await waitForTabs(page);
    assert.equal(await keptOnDevice(ctx), before);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);
    const state = await waitForServer(
      ctx,
      { ...checker, dialogs: [] },
      1,
      (s) => valueOf(s, 101) !== null && valueOf(s, 102) !== null,
    );
    assert.equal(state.status, 'in_progress');
    assert.deepEqual(valueOf(state, 101), ['C']);
    assert.deepEqual(valueOf(state, 102), ['A']);
  },
};
