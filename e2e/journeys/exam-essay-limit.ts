import assert from 'node:assert/strict';

import {
  ANSWER_MAX_LENGTH,
  answerField,
  answerTooLongText,
  EXAM_IDS,
  onQuestion,
  openExam,
  pickQuestion,
  studentDevice,
  submitFromFooter,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// An essay longer than the school takes. Typed, it stops at the limit, which the field says, and
// the school takes it. A copy of an unsent answer that this device kept from before is longer
// still: the school refuses it, the student reads why under the question, and the submission
// goes ahead without it, naming it first.
export const journey: Journey = {
  name: 'an essay stops at the school’s limit; a longer one is refused with its reason and the exam is still submitted',
  timeoutMs: 120000,
  async run(ctx) {
    const { page } = ctx;
    const device = await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);
    await pickQuestion(page, 5, 5);

    const field = answerField(page);
    await field.fill('x'.repeat(ANSWER_MAX_LENGTH + 40));
    assert.equal((await field.inputValue()).length, ANSWER_MAX_LENGTH);
    // The counts are written as Indonesian writes numbers.
    const counted = text('exam.answerLength', { count: '20.000', max: '20.000' });
    await page.getByText(counted, { exact: true }).waitFor();
    const taken = await waitForServer(ctx, device, 1, (s) => valueOf(s, 105) !== null);
    assert.equal(valueOf(taken, 105)?.[0].length, ANSWER_MAX_LENGTH);

    // The app is started again on a device that kept a longer essay of this attempt.
    const student = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('orvo.user') ?? '{}'),
    );
    const overLong = 'y'.repeat(ANSWER_MAX_LENGTH + 1);
    await page.evaluate(
      (stored) => localStorage.setItem('orvo.exam.unsent', JSON.stringify(stored)),
      {
        owner: `id:${String((student as { id: unknown }).id)}`,
        sessions: { '1': { '105': { value: overLong, flagged: false } } },
      },
    );
    await page.reload({ waitUntil: 'commit' });
    await ctx.app.waitForFirstScreen();
    await onQuestion(page, 1, 5);

    const reason = answerTooLongText();
    await page
      .getByText(text('exam.answerRefused', { n: 5, reason }), { exact: true })
      .first()
      .waitFor();
    await pickQuestion(page, 5, 5);
    await page.getByText(text('exam.refusedNote', { reason }), { exact: true }).waitFor();

    await submitFromFooter(page);
    assert.ok(
      device.dialogs.some((dialog) =>
        dialog.includes(text('exam.submitRefused', { questions: '5' })),
      ),
      `the submission named the refused answer: ${JSON.stringify(device.dialogs)}`,
    );
    const state = await waitForServer(ctx, device, 1, (s) => s.status !== 'in_progress');
    assert.equal(state.status, 'submitted');
    assert.equal(valueOf(state, 105)?.[0], 'x'.repeat(ANSWER_MAX_LENGTH));
  },
};
