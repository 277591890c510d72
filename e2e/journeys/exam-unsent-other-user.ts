import assert from 'node:assert/strict';

import { choice, EXAM_IDS, onQuestion, openExam, studentDevice } from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { signIn, text, waitForTabs } from '../sign-in-road';

const keptOnPhone = ({ page }: JourneyContext) =>
  page.evaluate(() => localStorage.getItem('orvo.exam.unsent'));

// The answer a student could not send is kept on the phone when the sign-in runs out, for that
// student only. The app is closed and started again, and a parent signs in on the same phone: the
// student's answer must not stay behind, although no exam has been opened since the start.
export const journey: Journey = {
  name: 'an unsent exam answer kept after the sign-in ran out is gone once another user signs in after a restart',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, control } = ctx;
    await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);

    // The save loses its connection on every try, then the sign-in's refresh is refused.
    await control.setFaults({ match: '/api/v1/cat/sessions/1/answer', unauthorizedNext: 1 });
    await control.addFault({ match: '/api/v1/auth/refresh', unauthorizedNext: 1 });
    await control.addFault({ match: '/api/v1/cat/sessions/1/answer', drop: true });
    await choice(page, 'radio', 'C. 100 m').click();
    await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
    await control.clearFaults();
    const kept = await keptOnPhone(ctx);
    assert.ok(kept?.includes('"101"'), `the answer is kept for the student: ${kept}`);

    await page.reload({ waitUntil: 'commit' });
    await ctx.app.waitForFirstScreen();
    const parent = await control.demoAccount('parent');
    await signIn(page, parent.email, parent.password);
    await waitForTabs(page);
    await page.getByText(text('app.tabHome'), { exact: true }).first().waitFor();
    assert.equal(await keptOnPhone(ctx), null);
  },
};
