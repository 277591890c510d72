import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerDialogs } from '../academic-road';
import { dialogsSeen } from '../attendance-road';
import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { button, restoreSession, text } from '../sign-in-road';

const FIELDS = ['app.dailyScore', 'app.midterm', 'app.finalExam'] as const;

function score(page: Page, field: (typeof FIELDS)[number]) {
  return page.getByLabel(`${text(field)} Andi Wijaya`).filter({ visible: true });
}

async function fillScores(page: Page, value: string): Promise<void> {
  for (const field of FIELDS) await score(page, field).fill(value);
}

interface SavedGrades {
  subject_id: number;
  grades: { student_id: number; daily_score: number; midterm_score: number; final_score: number }[];
}

// A teacher saves one subject's scores and, while the school is slow to answer, switches to
// another subject and gives up what was typed. When the save's answer comes, the sheet on screen
// stays the second subject's own, and the next save sends that subject's scores and no others.
export const journey: Journey = {
  name: "a teacher switches subject while a save is slow to answer, and the other subject's scores stay its own",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'teacher');
    const dialogs = answerDialogs(page);
    const traffic = followSchoolTraffic(page);
    await app.open('/academic/grades');
    await button(page, 'XI IPA 1').click();
    await button(page, 'Fisika').click();
    await score(page, 'app.finalExam').waitFor();
    await fillScores(page, '60');
    await button(page, text('academic.grades.saveAll')).click();
    await traffic.settled();
    const saves = async () =>
      (await control.requests())
        .filter((row) => row.method === 'POST' && row.path === '/api/v1/grades/bulk')
        .map((row) => row.body as SavedGrades);
    const physics = (await saves())[0].subject_id;

    await button(page, 'Biologi').click();
    await traffic.settled();
    await fillScores(page, '90');
    await holdBackNext(control, '/api/v1/grades/bulk');
    const held = goingOut(page, '/api/v1/grades/bulk', 'POST');
    await button(page, text('academic.grades.saveAll')).click();
    const biology = await held;
    // Back to the first subject, giving up the typed scores when asked.
    const physicsRead = goingOut(page, '/api/v1/grades');
    await button(page, 'Fisika').click();
    await physicsRead;
    await letGo(control, traffic, biology);
    await traffic.settled();
    // The late save's message comes a moment after its answer: the first save's, the question
    // of the switch, then this one.
    await dialogsSeen(ctx, dialogs, 3);

    assert.equal(
      dialogs.filter((message) => message.includes(text('academic.grades.saved', { count: 1 })))
        .length,
      2,
      'both saves are told as saved',
    );
    for (const field of FIELDS) {
      assert.equal(await score(page, field).inputValue(), '60', `${field} under Fisika`);
    }

    await score(page, 'app.dailyScore').fill('70');
    await button(page, text('academic.grades.saveAll')).click();
    await traffic.settled();
    const last = (await saves()).at(-1);
    assert.equal(last?.subject_id, physics);
    assert.deepEqual(
      last?.grades.map(({ student_id, daily_score, midterm_score, final_score }) => ({
        student_id,
        daily_score,
        midterm_score,
        final_score,
      })),
      [{ student_id: 1, daily_score: 70, midterm_score: 60, final_score: 60 }],
    );
  },
};
