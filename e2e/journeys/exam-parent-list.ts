import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, text } from '../sign-in-road';

// A parent reads a child's exams: the windows, the taken exam's score and result, and no way to
// start or continue an exam on the child's behalf.
export const journey: Journey = {
  name: "a parent sees a child's exams read-only",
  async run(ctx) {
    const { page, app } = ctx;
    await signedInDemo(ctx, 'parent');
    acceptDialogs(ctx);
    await app.open('/academic/my-exams');
    await page.getByText(text('cx.subtitleChild'), { exact: true }).waitFor();
    const geography = page.getByTestId('exam-card-8');
    await geography.getByText(text('cx.score', { score: 10, max: 10 }), { exact: true }).waitFor();
    await page.getByText(text('cx.notTakenYet'), { exact: true }).first().waitFor();
    assert.equal(await button(page, text('academic.myExams.start')).count(), 0);
    assert.equal(await button(page, text('academic.myExams.continue')).count(), 0);

    await geography
      .getByRole('button', { name: text('academic.myExams.viewResult'), exact: true })
      .click();
    await page.waitForURL(/\/academic\/exam-result\/900/);
    await page.getByText(text('academic.myExams.yourScore'), { exact: true }).waitFor();
    await page
      .getByText(text('cbx.note_extra_time', { n: 5, by: 'Bambang Setiawan' }), { exact: true })
      .waitFor();
  },
};
