import assert from 'node:assert/strict';

import { DEMO_EXAM_TOKEN, EXAM_IDS, onQuestion, onStudentPhone, openExam } from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, text } from '../sign-in-road';

// A teacher proctors the token exam from one phone while the student sits it on another: the
// teacher changes the token, gives the student five extra minutes (the student's clock hears of
// them), then resets the attempt with a reason (the student's player leaves the exam).
export const journey: Journey = {
  name: 'a teacher proctors an exam: new token, five extra minutes and a reset the student follows',
  timeoutMs: 150000,
  async run(ctx) {
    await onStudentPhone(ctx, async (student) => {
      const studentPage = student.page;
      await openExam(student, EXAM_IDS.maths);
      const field = studentPage.getByLabel(text('cbx.tokenLabel'), { exact: true });
      await field.fill(DEMO_EXAM_TOKEN);
      await button(studentPage, text('cbx.tokenStart')).click();
      await onQuestion(studentPage, 1, 2);

      const { page, app } = ctx;
      await signedInDemo(ctx, 'teacher');
      const dialogs = acceptDialogs(ctx);
      await app.open(`/academic/exams/proctor?examId=${EXAM_IDS.maths}&title=Matematika`);
      const token = page.getByTestId('proctor-token');
      await token.waitFor();
      assert.equal(await token.textContent(), DEMO_EXAM_TOKEN);
      await page
        .getByText(/^Berganti dalam|^Changes in/)
        .first()
        .waitFor();

      await button(page, text('cbx.rotate')).click();
      await page.waitForFunction((old) => {
        const node = document.querySelector('[data-testid="proctor-token"]');
        return !!node?.textContent && node.textContent !== old;
      }, DEMO_EXAM_TOKEN);
      assert.ok(dialogs.includes(text('cbx.rotated')));

      const working = page.getByText(`${text('cbx.state_working')} (1)`, { exact: true });
      await working.waitFor();
      await button(page, text('cbx.adjustOpen')).click();
      await page
        .getByText(text('cbx.adjustTitle', { name: 'Andi Wijaya' }), { exact: true })
        .waitFor();
      await page.getByTestId('adjust-minutes').fill('5');
      await page.getByTestId('adjust-reason').fill('HP mati');
      // The chip and the submit button share their label; the submit comes last.
      await button(page, text('cbx.submit_extra_time')).last().click();
      await page
        .getByText(text('cbx.note_extra_time', { n: 5, by: 'Bambang Setiawan' }), { exact: true })
        .waitFor();
      await page.getByText(/ · \+5′/).waitFor();

      // The student's heartbeat (every 20 s) brings the minutes to the clock.
      await studentPage
        .getByText(text('cbx.timeAdded', { n: 5 }), { exact: true })
        .waitFor({ timeout: 30000 });
      const [before, after] = text('exam.timeLeft', { time: '@' }).split('@');
      const longer = new RegExp(`^${escape(before)}4[89]:\\d\\d${escape(after)}$`);
      await studentPage.getByLabel(longer).first().waitFor();

      await button(page, text('cbx.adjustOpen')).click();
      await button(page, text('cbx.action_reset')).first().click();
      await page.getByText(text('cbx.resetWarning'), { exact: true }).waitFor();
      await page.getByTestId('adjust-reason').fill('Salah akun');
      await button(page, text('cbx.submit_reset')).last().click();
      await page
        .getByText(text('cbx.note_reset', { by: 'Bambang Setiawan', n: 0 }), { exact: true })
        .waitFor();
      await page
        .getByText(`${text('cbx.state_not_started')} (${await notStarted(page)})`)
        .first()
        .waitFor();

      await studentPage
        .getByText(text('cbx.sessionReset'), { exact: true })
        .waitFor({ timeout: 30000 });
    });
  },
};

/** The figure on the "not started" chip as it reads now. */
async function notStarted(page: JourneyContext['page']): Promise<string> {
  const label = await page
    .getByText(new RegExp(`^${text('cbx.state_not_started')} \\(\\d+\\)$`))
    .first()
    .textContent();
  return /\((\d+)\)/.exec(label ?? '')?.[1] ?? '0';
}

function escape(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
