/*
 * Sits two short exams in one session and follows each from its card in the list to the result
 * screen and back to the card. The first checks that the score and review appear, the second that
 * they stay away. Dialog messages are gathered on the device object from sign-in on.
 */
import assert from 'node:assert/strict';

import { choice, onQuestion, studentDevice, submitFromFooter } from '../exam-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A student starts exams from the list and reads their results: one whose score shows at once
// (with the review and its explanations), one whose score the school withholds, which shows
// neither on the result screen nor in the list.
export const journey: Journey = {
  name: 'a student starts exams from the list and sees a visible and a withheld result',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app } = ctx;
    const device = await studentDevice(ctx);
    await app.open('/academic/my-exams');
    await page.getByText('Biologi: Sel', { exact: true }).waitFor();
    await page
      .getByText(text('academic.myExams.status.not_started'), { exact: true })
      .first()
      .waitFor();

    // Scopes lookups to one exam, as the start button's label is the same on both cards. The
    // locator is resolved afresh at each use, so it still works after returning to the list.
    const card = (id: number) => page.getByTestId(`exam-card-${id}`);
    await card(5)
      .getByRole('button', { name: text('academic.myExams.start'), exact: true })
      .click();
    await page.waitForURL(/\/exam\/5/);
    assert.ok(device.dialogs.some((message) => message.includes('Biologi: Sel')));
    await onQuestion(page, 1, 2);
    await choice(page, 'radio', 'A. Mitokondria').click();
    await button(page, text('exam.next')).click();
    // The second question is submitted unanswered; the card later shows 10 out of 20.
    await onQuestion(page, 2, 2);
    await submitFromFooter(page);
    await page.getByText(text('academic.myExams.yourScore'), { exact: true }).waitFor();
    await page.getByText('Mitokondria menghasilkan ATP melalui respirasi sel.').waitFor();
    await page.getByText(text('cbx.review'), { exact: true }).waitFor();

    await button(page, text('menu.myExams')).click();
    await page.waitForURL(/\/academic\/my-exams/);
    await card(5)
      .getByText(text('cx.score', { score: 10, max: 20 }), { exact: true })
      .waitFor();
    await card(5).getByText(text('cx.certificate'), { exact: true }).waitFor();

    await card(6)
      .getByRole('button', { name: text('academic.myExams.start'), exact: true })
      .click();
    await page.waitForURL(/\/exam\/6/);
    await onQuestion(page, 1, 1);
    await choice(page, 'radio', 'A. 1945').click();
    await submitFromFooter(page);
    await page.getByText(text('cbx.submittedHidden'), { exact: true }).waitFor();
    await page.getByText(text('cbx.waitRelease'), { exact: true }).waitFor();
    // These counts are taken at once, without waiting. The two waits above make sure the result
    // screen is drawn, since a page still loading would also give zero.
    assert.equal(await page.getByText(text('academic.myExams.yourScore')).count(), 0);
    assert.equal(await page.getByText(text('cbx.review'), { exact: true }).count(), 0);

    await button(page, text('menu.myExams')).click();
    await card(6).getByText(text('cbx.notReleasedShort'), { exact: true }).waitFor();
    // Looks for a score such as "10 / 20" inside this card only, because the other exam's card
    // does show one.
    assert.equal(
      await card(6)
        .getByText(/\d+ \/ \d+/)
        .count(),
      0,
    );
  },
};
