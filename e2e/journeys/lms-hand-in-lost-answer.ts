import assert from 'node:assert/strict';

import { waitForDialog } from '../exam-manage-road';
import type { Journey } from '../harness';
import { callsTo, lmsUser, visibleText } from '../lms-road';
import { button, text } from '../sign-in-road';
import { schoolCall } from '../student-attendance-road';

// A student hands in the revision of a returned exercise; the school records the hand-in but its
// answer is lost on the way. The screen says the work may have been handed in, reads it again and
// shows it handed in, as the school holds it, so the student has no reason to press again.
const HAND_IN = /^\/api\/v1\/lms\/assignments\/4\/my-submission\/submit$/;

export const journey: Journey = {
  name: 'a hand-in whose answer is lost says it may have been handed in, then shows it handed in',
  async run(ctx) {
    const { page, app, control } = ctx;
    const dialogs = await lmsUser(ctx, 'student');
    await app.open('/lms/assignment/4');
    const answer = page.getByPlaceholder(text('lms.answerPlaceholder')).filter({ visible: true });
    await answer.fill('1. x = 2 atau x = 3\n2. x = -1 atau x = 4');

    await control.setFaults({
      match: '/api/v1/lms/assignments/4/my-submission/submit',
      dropAnswer: true,
      times: 1,
    });
    await button(page, text('lms.resubmit')).click();
    await waitForDialog(dialogs, text('lms.submitUncertain'));
    assert.ok(!dialogs.some((message) => message.includes(text('app.networkError'))));

    await visibleText(page, text('lms.status.submitted'));
    await button(page, text('lms.unsubmit')).waitFor();
    assert.equal(await button(page, text('lms.resubmit')).count(), 0);

    const requests = await control.requests();
    assert.equal(callsTo(requests, 'POST', HAND_IN).length, 1);
    // The school's record: handed in once, with the revision typed before the hand-in.
    const student = await control.demoAccount('student');
    const checker = (await control.issueTokens(student.email)).access_token;
    const own = (
      await schoolCall<{ data: { submission: Record<string, unknown> } }>(
        page,
        checker,
        '/api/v1/lms/assignments/4',
      )
    ).data.submission;
    assert.equal(own.status, 'submitted');
    assert.equal(own.text_answer, '<p>1. x = 2 atau x = 3<br>2. x = -1 atau x = 4</p>');
  },
};
