import assert from 'node:assert/strict';

import {
  choice,
  DEMO_EXAM_TOKEN,
  EXAM_IDS,
  onQuestion,
  openExam,
  studentDevice,
} from '../exam-road';
import type { Journey } from '../harness';
import { button, text, schoolText } from '../sign-in-road';

// The proctor's token is asked before an exam that needs it: a wrong one shows the server's
// refusal under the field, the right one opens the questions.
export const journey: Journey = {
  name: 'an exam asks for the proctor token, refuses a wrong one and opens with the right one',
  async run(ctx) {
    const { page } = ctx;
    await studentDevice(ctx);
    await openExam(ctx, EXAM_IDS.maths);
    await page.getByText(text('cbx.tokenStartTitle'), { exact: true }).waitFor();
    const field = page.getByLabel(text('cbx.tokenLabel'), { exact: true });
    const start = button(page, text('cbx.tokenStart'));

    await field.fill('ab-c1');
    assert.equal(await field.inputValue(), 'ABC1');
    assert.equal(await start.isDisabled(), true);
    await field.fill('abc 123');
    await start.click();
    await page.getByText(schoolText('exam.token_invalid'), { exact: true }).waitFor();
    assert.equal(await field.inputValue(), 'ABC123');

    await field.fill(DEMO_EXAM_TOKEN.toLowerCase());
    await start.click();
    await onQuestion(page, 1, 2);
    await page.getByText('Matematika: Persamaan Kuadrat', { exact: true }).first().waitFor();

    // An option drawn in a formula page still takes the tap on its row.
    const option = choice(page, 'radio', 'A. $x = 2$ dan $x = 3$');
    await option.click();
    await page.getByText(text('exam.progress', { done: 1, total: 2 }), { exact: true }).waitFor();
    assert.equal(await option.getAttribute('aria-checked'), 'true');
  },
};
