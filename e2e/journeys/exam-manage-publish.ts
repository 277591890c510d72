import assert from 'node:assert/strict';

import {
  SEEDED_DRAFT_TITLE,
  addClass,
  field,
  localMinute,
  openDetail,
  said,
  waitForDialog,
} from '../exam-manage-road';
import { onQuestion, onStudentPhone } from '../exam-road';
import type { Journey } from '../harness';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, text, schoolText } from '../sign-in-road';

const NEW_TITLE = 'Ulangan Harian Statistika';

// A teacher creates an exam from the exam list and gives it a class, but cannot publish it
// without questions; then gives the demo's draft (questions written) the student's class and
// publishes it. The student of that class finds it in the exam list and starts it.
export const journey: Journey = {
  name: 'a teacher creates an exam, adds a class and publishes; the class’s student starts it',
  timeoutMs: 150000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInDemo(ctx, 'teacher');
    const dialogs = acceptDialogs(ctx);
    await app.open('/academic/exams');
    await page.getByText(SEEDED_DRAFT_TITLE, { exact: true }).first().waitFor();

    // The create form of the exam records, back to the list, where the new exam heads the rows.
    await button(page, text('academic.exams.create')).last().click();
    const title = page.getByLabel(`${text('f.title')} *`).filter({ visible: true });
    await title.waitFor();
    await title.fill(NEW_TITLE);
    await field(page, 'rs.startAt').fill(localMinute(-1));
    await field(page, 'rs.endAt').fill(localMinute(-2));
    await button(page, text('app.save')).click();
    await page
      .getByText(schoolText('exam.end_time_after'))
      .filter({ visible: true })
      .first()
      .waitFor();
    await field(page, 'rs.endAt').fill(localMinute(48));
    await button(page, text('app.save')).click();
    await page.getByText(NEW_TITLE, { exact: true }).filter({ visible: true }).waitFor();
    await openDetail(page, NEW_TITLE);

    await addClass(page, 'XI IPA 1');
    await button(page, `${text('academic.exams.tabParticipants')} (1)`).waitFor();
    await button(page, text('academic.exams.publish')).click();
    await waitForDialog(dialogs, text('academic.exams.publishNeedsQuestion'));

    // The demo's draft has its questions: with the class added, one confirmation publishes it.
    await app.open('/academic/exams');
    await openDetail(page, SEEDED_DRAFT_TITLE);
    await addClass(page, 'XI IPA 1');
    await button(page, `${text('academic.exams.tabParticipants')} (1)`).waitFor();
    await button(page, text('academic.exams.publish')).click();
    await button(page, text('cbx.proctorTitle')).waitFor();
    await page
      .getByText(text('academic.exams.status.published'), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await waitForDialog(dialogs, schoolText('exam.published'));
    assert.ok(said(dialogs, text('academic.exams.confirmPublish', { title: SEEDED_DRAFT_TITLE })));
    const posts = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/publish'),
    );
    assert.deepEqual(
      posts.map((entry) => entry.status),
      [200],
    );

    await onStudentPhone(ctx, async (student) => {
      const studentPage = student.page;
      await student.app.open('/academic/my-exams');
      const start = button(studentPage, text('academic.myExams.start'));
      const card = studentPage
        .locator('div')
        .filter({ has: studentPage.getByText(SEEDED_DRAFT_TITLE, { exact: true }) })
        .filter({ has: start })
        .last();
      await card.waitFor();
      await card.getByRole('button', { name: text('academic.myExams.start'), exact: true }).click();
      await onQuestion(studentPage, 1, 2);
    });
  },
};
