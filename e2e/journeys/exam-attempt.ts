import assert from 'node:assert/strict';

import {
  answerField,
  choice,
  EXAM_IDS,
  next,
  onQuestion,
  openExam,
  pickQuestion,
  studentDevice,
  submitFromFooter,
  valueOf,
  waitForServer,
} from '../exam-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A student sits the exam with every question type: a formula shows in its page, the answers go
// to the school server as they are given, the student leaves (the app is gone) and comes back to
// find them, then submits.
export const journey: Journey = {
  name: 'a student answers every question type, leaves, resumes with the answers kept and submits',
  timeoutMs: 120000,
  async run(ctx) {
    const { page } = ctx;
    const device = await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);
    await page.getByText('Fisika: Gerak Lurus', { exact: true }).first().waitFor();
    // The formula of the first question is MathML in the sandboxed page.
    await page.frameLocator('iframe').first().locator('math').first().waitFor();

    await choice(page, 'radio', 'C. 100 m').click();
    await next(page);
    await onQuestion(page, 2, 5);
    await choice(page, 'checkbox', 'C. Gaya').click();
    await choice(page, 'checkbox', 'A. Kecepatan').click();
    await next(page);
    await onQuestion(page, 3, 5);
    await choice(page, 'radio', `B. ${text('exam.true')}`).click();
    await page.getByRole('checkbox', { name: text('exam.flag'), exact: true }).click();
    await next(page);
    await onQuestion(page, 4, 5);
    await answerField(page).fill('newton');
    await next(page);
    await onQuestion(page, 5, 5);
    await answerField(page).fill('Jarak adalah skalar, perpindahan adalah vektor.');

    // Leaving at once, before the essay's pause is over: it goes to the server on the way out or,
    // failing that, from the device's own copy on return.
    await button(page, text('app.back')).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/exam/'));
    await waitForServer(ctx, device, 1, (state) => state.answers.length === 5);

    await openExam(ctx, EXAM_IDS.physics);
    await onQuestion(page, 1, 5);
    await page.getByText(text('exam.progress', { done: 5, total: 5 }), { exact: true }).waitFor();
    assert.equal(await choice(page, 'radio', 'C. 100 m').getAttribute('aria-checked'), 'true');
    await pickQuestion(page, 5, 5);
    assert.equal(
      await answerField(page).inputValue(),
      'Jarak adalah skalar, perpindahan adalah vektor.',
    );

    await submitFromFooter(page);
    const state = await waitForServer(ctx, device, 1, (s) => s.status !== 'in_progress');
    assert.equal(state.status, 'submitted');
    assert.deepEqual(valueOf(state, 101), ['C']);
    assert.deepEqual(valueOf(state, 102), ['C', 'A']);
    assert.deepEqual(valueOf(state, 103), ['true']);
    assert.equal(state.answers.find((a) => a.question_id === 103)?.is_flagged, true);
    assert.deepEqual(valueOf(state, 104), ['newton']);
    assert.ok(device.dialogs.some((message) => message.includes(text('exam.leaveTitle'))));
    assert.ok(device.dialogs.some((message) => message.includes(text('exam.submitAll'))));
  },
};
