import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerAppDialogs, appDriver, type JourneyContext } from './harness';
import { acceptDialogs, signedInDemo } from './resources-road';
import { button, buttonLedBy, schoolText, text } from './sign-in-road';
import { newPhoneContext } from './support/browser.mjs';
import { num } from '../demo-server/src/i18n';
import { ANSWER_MAX_LENGTH } from '../demo-server/src/routes/exams';
import { DEMO_EXAM_TOKEN, EXAM_IDS } from '../demo-server/src/seed/exams';

// What the exam journeys share: the demo student signed in, the player opened on an exam, and a
// look at what the school server holds for the attempt.

export { ANSWER_MAX_LENGTH, DEMO_EXAM_TOKEN, EXAM_IDS };

/** How the school refuses an answer longer than it takes, in the app's language. */
export function answerTooLongText(): string {
  return schoolText('exam.answer_too_long', { max: num(ANSWER_MAX_LENGTH) });
}

export interface StudentDevice {
  accessToken: string;
  /** The texts of the confirmation and message boxes accepted so far. */
  dialogs: string[];
}

export async function studentDevice(ctx: JourneyContext): Promise<StudentDevice> {
  const session = await signedInDemo(ctx, 'student');
  return { accessToken: session.access_token, dialogs: acceptDialogs(ctx) };
}

/**
 * A second phone beside the journey's own, with the demo student signed in, for `work`; it must
 * end without page errors, and is closed again once it has served.
 */
export async function onStudentPhone(
  ctx: JourneyContext,
  work: (student: JourneyContext) => Promise<void>,
): Promise<void> {
  const browser = ctx.context.browser();
  assert.ok(browser, 'the journey needs the browser for the student phone');
  const studentContext = await newPhoneContext(browser);
  await answerAppDialogs(studentContext);
  try {
    const studentPage = await studentContext.newPage();
    const student: JourneyContext = {
      ...ctx,
      page: studentPage,
      context: studentContext,
      app: appDriver(studentPage, ctx.server.url),
      pageErrors: [],
    };
    await studentDevice(student);
    await work(student);
    assert.deepEqual(student.pageErrors, []);
  } finally {
    await studentContext.close();
  }
}

export async function openExam(ctx: JourneyContext, examId: number): Promise<void> {
  await ctx.app.open(`/exam/${examId}?title=Ujian`);
}

/** Waits for the question heading "Soal n dari total". */
export async function onQuestion(page: Page, n: number, total: number): Promise<void> {
  await page.getByText(text('exam.questionN', { n, total }), { exact: true }).waitFor();
}

/** Opens question n through the grid of all questions, and waits until the grid is gone. */
export async function pickQuestion(page: Page, n: number, total: number): Promise<void> {
  await buttonLedBy(page, text('exam.allQuestions')).click();
  await button(page, text('exam.questionN', { n, total })).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await onQuestion(page, n, total);
}

export async function next(page: Page): Promise<void> {
  await button(page, text('exam.next')).click();
}

export function choice(page: Page, role: 'radio' | 'checkbox', label: string) {
  return page.getByRole(role, { name: label, exact: true }).filter({ visible: true });
}

export function answerField(page: Page) {
  return page.getByLabel(text('exam.yourAnswer'), { exact: true }).filter({ visible: true });
}

export interface ServerAnswer {
  question_id: number;
  answer_value: string[] | null;
  is_flagged: boolean;
}

/** The attempt as the school server holds it, read with the student's own token. */
export async function serverSession(
  ctx: JourneyContext,
  device: StudentDevice,
  sessionId: number,
): Promise<{ status: string; answers: ServerAnswer[] }> {
  const answer = await ctx.page.request.get(`${ctx.server.url}/api/v1/cat/sessions/${sessionId}`, {
    headers: { authorization: `Bearer ${device.accessToken}`, accept: 'application/json' },
  });
  const body = (await answer.json()) as {
    data: { session: { status: string }; answers: ServerAnswer[] };
  };
  return { status: body.data.session.status, answers: body.data.answers };
}

/** Polls the server until the attempt holds what `ready` looks for. */
export async function waitForServer(
  ctx: JourneyContext,
  device: StudentDevice,
  sessionId: number,
  ready: (state: { status: string; answers: ServerAnswer[] }) => boolean,
  timeoutMs = 15000,
): Promise<{ status: string; answers: ServerAnswer[] }> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const state = await serverSession(ctx, device, sessionId);
    if (ready(state)) return state;
    if (Date.now() > until) {
      throw new Error(`The server's attempt never got there: ${JSON.stringify(state)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export function valueOf(state: { answers: ServerAnswer[] }, questionId: number) {
  return state.answers.find((answer) => answer.question_id === questionId)?.answer_value ?? null;
}

/** Confirms the submission from the last question's footer and waits for the result route. */
export async function submitFromFooter(page: Page): Promise<void> {
  await button(page, text('exam.submit')).click();
  await page.waitForURL(/\/academic\/exam-result\/\d+/);
}
