/*
 * Seeds one exam over the HTTP API and drives the rest of its life through the screens, so the id
 * returned by createExam ties together the teacher's pages, the student's player and the score
 * card. writeQuestions fills the exam through small form helpers, and its scores and answers fix
 * the figures checked later: 10 + 10 + 5 + 5 + 20 makes 50, of which the student ends with 45. The
 * steps depend on order: questions, class and release mode come before publishing, and the student
 * submits before the essay can be graded.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerField,
  choice,
  next,
  onQuestion,
  onStudentPhone,
  submitFromFooter,
} from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, text } from '../sign-in-road';

// A teacher writes one question of each type into a new exam, adds the student's class, holds
// the scores back until release and publishes it; the student sits it on another phone and sees
// no score; the teacher grades the essay (the final score shows) and releases the scores; the
// student's list then shows them.
const TITLE = 'Ulangan Harian IPA Terpadu';

export const journey: Journey = {
  name: 'a teacher writes every question type, the student sits it, the essay is graded and released',
  timeoutMs: 180000,
  async run(ctx) {
    const { page, app } = ctx;
    const teacher = await signedInDemo(ctx, 'teacher');
    // Collects dialog texts from here on, so the release confirmation can be looked up in the list
    // at the end.
    const dialogs = acceptDialogs(ctx);
    const examId = await createExam(ctx, teacher.access_token);

    await app.open(`/academic/exams/${examId}`);
    await page.getByText(TITLE, { exact: true }).first().waitFor();
    await button(page, text('exam.addQuestion')).click();
    await writeQuestions(page);
    // The pattern ends at the exam id, so a longer path below the exam does not match and the wait
    // holds until the detail page is back.
    await page.waitForURL(new RegExp(`/academic/exams/${examId}$`));

    await button(page, text('exam.addParticipants')).click();
    await page.getByRole('checkbox', { name: 'XI IPA 1', exact: true }).click();
    await button(page, text('app.save')).click();
    await page.waitForURL(new RegExp(`/academic/exams/${examId}$`));

    await button(page, text('cbx.resultsTitle')).click();
    await page.getByText(text('cbx.releaseTitle'), { exact: true }).waitFor();
    await button(page, text('cbx.mode_after_release')).click();
    await button(page, text('app.save')).click();
    // Confirms the release mode is in effect before leaving the page; the student's missing score
    // depends on it.
    await page.getByText(text('cbx.notReleased'), { exact: true }).waitFor();
    await button(page, text('app.back')).click();

    await button(page, text('academic.exams.publish')).click();
    // The proctor button serves as the sign that publishing went through, before the student opens
    // the exam.
    await button(page, text('cbx.proctorTitle')).waitFor();

    await sitAsStudent(ctx, examId);

    await app.open(`/academic/exams/${examId}`);
    await button(
      page,
      `${text('academic.exams.gradeEssay')} · ${text('academic.exams.needsGrading')}`,
    ).click();
    // The essay is question 5 in the player but carries number 1 here.
    await page.getByText('1. Jelaskan proses terjadinya hujan.').waitFor();
    await page.getByText('Air menguap, mengembun menjadi awan, lalu turun.').waitFor();
    await page.getByLabel(text('academic.exams.score'), { exact: true }).fill('15');
    await button(page, text('app.save')).click();
    // The four other questions give 10 + 10 + 5 + 5 = 30, and the 15 typed for the essay brings
    // the total to 45.
    await page
      .getByText(text('academic.exams.allGraded', { score: '45' }), { exact: true })
      .waitFor();
    await page
      .getByText(text('academic.exams.sessionStatus.graded'), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    await app.open(`/academic/exams/results?examId=${examId}&title=IPA`);
    await button(page, text('cbx.release')).click();
    // Waiting for the withdraw button proves the release took effect before the student looks.
    await button(page, text('cbx.withdraw')).waitFor();
    assert.ok(dialogs.some((message) => message.includes(text('cbx.releaseConfirm'))));
    assert.deepEqual(ctx.pageErrors, []);

    await studentSeesScore(ctx, examId);
  },
};

async function createExam(ctx: JourneyContext, token: string): Promise<number> {
  const hour = 3600_000;
  const answer = await ctx.page.request.post(`${ctx.server.url}/api/v1/cat/exams`, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    data: {
      title: TITLE,
      subject_id: 3,
      duration_minutes: 30,
      start_at: new Date(Date.now() - hour).toISOString(),
      end_at: new Date(Date.now() + 48 * hour).toISOString(),
    },
  });
  assert.equal(answer.status(), 201);
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

async function typeQuestion(page: Page, question: string, score: string) {
  await page.getByLabel(`${text('rs.question')} *`, { exact: true }).fill(question);
  await page.getByLabel(text('f.score'), { exact: true }).fill(score);
}

async function option(page: Page, key: string, value: string) {
  await page.getByPlaceholder(text('exam.optionN', { key }), { exact: true }).fill(value);
}

async function mark(page: Page, key: string) {
  await page.getByLabel(text('exam.markCorrect', { key }), { exact: true }).click();
}

async function saveAndNew(page: Page) {
  await button(page, text('exam.saveAndNew')).click();
  // Waits until every textarea is empty, since text typed for the next question before the form
  // clears could be lost or mixed with the old one.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('textarea')].every((field) => field.value === ''),
  );
}

async function writeQuestions(page: Page) {
  // No type is picked for the first question: it uses the type the form opens with, which the
  // student answers with a radio button.
  await typeQuestion(page, 'Ibu kota Indonesia adalah …', '10');
  await option(page, 'A', 'Jakarta');
  await option(page, 'B', 'Bandung');
  await mark(page, 'A');
  await saveAndNew(page);

  await button(page, text('exam.type_multiple_answer')).click();
  await typeQuestion(page, 'Manakah bilangan prima?', '10');
  await option(page, 'A', '2');
  await option(page, 'B', '4');
  await option(page, 'C', '3');
  await mark(page, 'A');
  await mark(page, 'C');
  await saveAndNew(page);

  await button(page, text('exam.type_true_false')).click();
  // No answer is marked here, so the form's preset stands; the final 45 needs the student's "true"
  // to count as right.
  await typeQuestion(page, 'Matahari terbit di sebelah timur.', '5');
  await saveAndNew(page);

  await button(page, text('exam.type_cloze')).click();
  await typeQuestion(page, 'Hasil dari 3 × 3 adalah …', '5');
  // Two accepted answers separated by a comma; the student later types the second, "sembilan".
  await page.getByLabel(`${text('exam.acceptedAnswers')} *`, { exact: true }).fill('9, sembilan');
  await saveAndNew(page);

  await button(page, text('exam.type_essay')).click();
  await typeQuestion(page, 'Jelaskan proses terjadinya hujan.', '20');
  // The last question uses plain save instead of saveAndNew, which leads back to the detail page
  // that run waits for.
  await button(page, text('app.save')).click();
}

async function sitAsStudent(ctx: JourneyContext, examId: number) {
  await onStudentPhone(ctx, async ({ page, app }) => {
    await app.open(`/exam/${examId}?title=IPA`);
    await onQuestion(page, 1, 5);
    await choice(page, 'radio', 'A. Jakarta').click();
    await next(page);
    await onQuestion(page, 2, 5);
    await choice(page, 'checkbox', 'A. 2').click();
    await choice(page, 'checkbox', 'C. 3').click();
    await next(page);
    await onQuestion(page, 3, 5);
    await choice(page, 'radio', `B. ${text('exam.true')}`).click();
    await next(page);
    await onQuestion(page, 4, 5);
    await answerField(page).fill('sembilan');
    await next(page);
    await onQuestion(page, 5, 5);
    await answerField(page).fill('Air menguap, mengembun menjadi awan, lalu turun.');
    await submitFromFooter(page);
    // This wait must come before the count below, because count does not wait and would also find
    // 0 on a page still loading.
    await page.getByText(text('cbx.waitRelease'), { exact: true }).waitFor();
    assert.equal(await page.getByText(/\d+ \/ 50/).count(), 0);
  });
}

async function studentSeesScore(ctx: JourneyContext, examId: number) {
  await onStudentPhone(ctx, async ({ page, app }) => {
    await app.open('/academic/my-exams');
    // Looks inside this exam's card only, so another exam with the same score cannot satisfy the
    // check.
    await page
      .getByTestId(`exam-card-${examId}`)
      .getByText(text('cx.score', { score: 45, max: 50 }), { exact: true })
      .waitFor();
  });
}
