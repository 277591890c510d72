import assert from 'node:assert/strict';

import { CALENDAR } from '../calendar-road';
import { EXAM_IDS } from '../exam-road';
import type { Journey, JourneyContext } from '../harness';
import { acceptDialogs, signedInDemo } from '../resources-road';
import { button, text, schoolText } from '../sign-in-road';

/** The label of a field that takes a day and its time. */
const moment = (key: string) =>
  `${text(key)} (${text('app.datePlaceholder')} ${text('app.timePlaceholder')})`;

// After an exam the teacher maps it to the daily grades of this semester, creates a remedial
// draft for the student below the pass mark (its detail opens), then previews the transfer of
// the scores into report grades, sends it and undoes it again.
export const journey: Journey = {
  name: 'a teacher maps an exam to report grades, creates a remedial, sends the grades and undoes',
  timeoutMs: 150000,
  async run(ctx) {
    await sitBiologyHalfRight(ctx);
    const { page, app } = ctx;
    await signedInDemo(ctx, 'teacher');
    const dialogs = acceptDialogs(ctx);
    await app.open(`/academic/exams/results?examId=${EXAM_IDS.biology}&title=Biologi`);
    await page.getByText(text('cbx.mappingTitle'), { exact: true }).waitFor();

    await button(page, text('cbx.component_daily')).click();
    await button(page, CALENDAR.current.code).click();
    await button(page, String(CALENDAR.semester)).click();
    await button(page, text('app.save')).click();
    assert.ok(await waitForDialog(dialogs, schoolText('exam.settings_saved')));

    // The student scored 50 %, below the KKM of 75, and comes picked.
    await page.getByText('☑ Andi Wijaya · 50', { exact: true }).waitFor();
    await page.getByLabel(moment('cbx.remedialStart'), { exact: true }).fill('2030-01-10 08:00');
    await page.getByLabel(moment('cbx.remedialEnd'), { exact: true }).fill('2030-01-10 07:00');
    await button(page, text('cbx.remedialCreate')).click();
    assert.ok(await waitForDialog(dialogs, text('cbx.remedialOrder')));
    await page.getByLabel(moment('cbx.remedialEnd'), { exact: true }).fill('2030-01-10 10:00');
    await button(page, text('cbx.remedialCreate')).click();
    await page.waitForURL(/\/academic\/exams\/\d+$/);
    await page.getByText('Remedial: Biologi: Sel', { exact: true }).first().waitFor();
    assert.ok(await waitForDialog(dialogs, text('cbx.remedialCreated')));
    await button(page, text('app.back')).click();

    await button(page, text('cbx.preview')).click();
    const row = page.getByText(/ → 50$/);
    await row.waitFor();
    const before = (await row.textContent())?.split(' → ')[0];
    await button(page, text('cbx.apply')).click();
    assert.ok(await waitForDialog(dialogs, text('cbx.applyConfirm', { n: 1 })));
    // Every other participant of the exam did not sit it and is skipped.
    const [sent, skipped] = text('cbx.historyLine', { applied: 1, skipped: '@' }).split('@');
    await page.getByText(new RegExp(`${escape(sent)}\\d+${escape(skipped)}$`)).waitFor();
    assert.equal(await page.getByText(text('cbx.noHistory'), { exact: true }).count(), 0);

    await button(page, text('cbx.undo')).click();
    assert.ok(await waitForDialog(dialogs, text('cbx.undoConfirm')));
    await page.waitForFunction(
      (label) =>
        ![...document.querySelectorAll('[role="button"]')].some(
          (node) => node.textContent === label,
        ),
      text('cbx.undo'),
    );
    // Undone: the report grade holds what it held before the send.
    await button(page, text('cbx.preview')).click();
    await page.getByText(`${before} → 50`, { exact: true }).waitFor();
    assert.deepEqual(ctx.pageErrors, []);
  },
};

/** The demo student's attempt at the biology exam, one of its two questions right. */
async function sitBiologyHalfRight(ctx: JourneyContext): Promise<void> {
  const account = await ctx.control.demoAccount('student');
  const { access_token: token } = await ctx.control.issueTokens(account.email);
  const call = async (path: string, data: unknown, key?: string) => {
    const answer = await ctx.page.request.post(`${ctx.server.url}/api/v1${path}`, {
      headers: {
        authorization: `Bearer ${token}`,
        accept: 'application/json',
        ...(key ? { 'x-cat-session-key': key } : {}),
      },
      data,
    });
    return (await answer.json()) as { data: { id: number; session_key: string } };
  };
  const started = await call('/cat/sessions', { exam_id: EXAM_IDS.biology });
  const { id, session_key: key } = started.data;
  await call(
    `/cat/sessions/${id}/answer`,
    {
      question_id: 501,
      answer_value: ['A'],
      is_flagged: false,
    },
    key,
  );
  await call(
    `/cat/sessions/${id}/answer`,
    {
      question_id: 502,
      answer_value: ['false'],
      is_flagged: false,
    },
    key,
  );
  await call(`/cat/sessions/${id}/submit`, {}, key);
}

/** Waits until a dialog whose text holds `part` has been accepted. */
async function waitForDialog(dialogs: string[], part: string, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (dialogs.some((message) => message.includes(part))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

function escape(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
