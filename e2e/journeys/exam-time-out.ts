import assert from 'node:assert/strict';

import {
  answerField,
  EXAM_IDS,
  onQuestion,
  openExam,
  studentDevice,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A short exam runs out while the student types: the answer is saved and the attempt submitted
// without a tap.
export const journey: Journey = {
  name: 'a short exam submits itself when the time runs out',
  timeoutMs: 90000,
  async run(ctx) {
    const { page } = ctx;
    const device = await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.quiz);
    await onQuestion(page, 1, 2);
    await answerField(page).fill('rendah');
    await page.waitForURL(/\/academic\/exam-result\/1/, { timeout: 45000 });
    await page.getByText(text('exam.autoSubmitted'), { exact: true }).waitFor();
    const state = await waitForServer(ctx, device, 1, (s) => s.status !== 'in_progress');
    assert.deepEqual(valueOf(state, 301), ['rendah']);
  },
};
