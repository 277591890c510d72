import assert from 'node:assert/strict';

import {
  choice,
  EXAM_IDS,
  onQuestion,
  openExam,
  serverSession,
  studentDevice,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey } from '../harness';
import { signIn, text } from '../sign-in-road';

// An answer that never reached the school survives the end of the session: its save loses the
// connection on every try, then the refresh of the sign-in is refused. The sign-in comes up over
// the exam, which waits; the student signs straight back in, is back on the question with the
// answer still chosen, and the answer goes to the school. Meanwhile the app says the session
// ended, not that the saves failed.
export const journey: Journey = {
  name: 'an unsent exam answer reaches the school after the sign-in ran out and the student signs in again',
  timeoutMs: 150000,
  async run(ctx) {
    const { page, control } = ctx;
    const device = await studentDevice(ctx);
    const student = await control.demoAccount('student');
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);

    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', drop: true });
    await choice(page, 'radio', 'B. 25 m').click();
    await page.getByText(text('app.networkError'), { exact: true }).first().waitFor({
      timeout: 15000,
    });

    // The next save is refused as an expired sign-in, and so is the refresh that follows it.
    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', unauthorizedNext: 1 });
    await control.addFault({ match: '/api/v1/auth/refresh', unauthorizedNext: 1 });
    await control.addFault({ match: '/api/v1/cat/sessions/1/answer', drop: true });
    await choice(page, 'radio', 'C. 100 m').click();
    await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
    // The student is told the session ended, and that word is not covered by the failed saves.
    const ended = page.getByText(text('app.sessionExpired'), { exact: true });
    await ended.waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await ended.count(), 1);
    const checker = {
      ...device,
      accessToken: (await control.issueTokens(student.email)).access_token,
    };
    assert.equal(valueOf(await serverSession(ctx, checker, 1), 101), null);

    await control.clearFaults();
    await signIn(page, student.email, student.password);
    await onQuestion(page, 1, 5);
    assert.equal(await choice(page, 'radio', 'C. 100 m').getAttribute('aria-checked'), 'true');
    const state = await waitForServer(ctx, checker, 1, (s) => valueOf(s, 101) !== null);
    assert.equal(state.status, 'in_progress');
    assert.deepEqual(valueOf(state, 101), ['C']);
  },
};
