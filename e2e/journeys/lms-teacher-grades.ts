import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { callsTo, lmsUser, visibleText } from '../lms-road';
import { button, text } from '../sign-in-road';

// The teacher grades a summary handed in two days late: the penalty shows in the final score
// and is waived; another student's summary goes back for revision; then quick scores for two
// more students are saved in one request.
export const journey: Journey = {
  name: 'a teacher grades late work with the penalty waived, returns work for revision and saves quick scores',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await lmsUser(ctx, 'teacher');
    await app.open('/lms/assignment/2');
    await visibleText(page, text('lms.submissions'));
    await button(page, text('lms.filterToGrade')).click();
    const late = page.getByText(text('lms.status.late'), { exact: true }).filter({ visible: true });
    await late.first().waitFor();
    const rows = await control.requests();
    const listed = callsTo(rows, 'GET', /\/lms\/assignments\/2\/submissions$/);
    assert.ok(listed.some((entry) => entry.query.includes('status=to_grade')));

    // Citra's summary came two days late; Galih's on time.
    await page.getByRole('button', { name: /Citra/ }).filter({ visible: true }).first().click();
    await visibleText(page, text('lms.lateDays', { n: 2 }));
    const score = page.getByLabel(text('lms.scoreOf', { max: 100 })).filter({ visible: true });
    await score.fill('80');
    await visibleText(page, text('lms.finalScore', { score: 64 }));
    await page
      .getByRole('checkbox', { name: text('lms.waivePenalty', { pct: 20 }) })
      .filter({ visible: true })
      .click();
    await visibleText(page, text('lms.finalScore', { score: 80 }));
    await button(page, text('lms.saveGrade')).click();
    await visibleText(page, text('lms.submissions'));

    await page.getByRole('button', { name: /Galih/ }).filter({ visible: true }).first().click();
    await page
      .getByPlaceholder(text('lms.returnPlaceholder'))
      .filter({ visible: true })
      .fill('Tambahkan contoh soal.');
    await button(page, text('lms.returnWork')).click();
    await visibleText(page, text('lms.submissions'));

    await button(page, text('lms.filterAll')).click();
    await page
      .getByLabel(`${text('lms.quickScore')} Oki Saputra`)
      .filter({ visible: true })
      .fill('7,5');
    await page
      .getByLabel(`${text('lms.quickScore')} Teguh Siregar`)
      .filter({ visible: true })
      .fill('90');
    await button(page, text('lms.saveScores')).click();
    await button(page, text('lms.saveScores')).waitFor({ state: 'detached' });

    const requests = await control.requests();
    const grade = callsTo(requests, 'POST', /\/lms\/assignments\/2\/grade$/);
    assert.equal(grade.length, 1);
    assert.deepEqual(grade[0].body, {
      student_id: 5,
      score: 80,
      feedback: null,
      penalty_waived: true,
    });
    const returned = callsTo(requests, 'POST', /\/lms\/assignments\/2\/return$/);
    assert.deepEqual(returned[0].body, { student_id: 9, note: 'Tambahkan contoh soal.' });
    const bulk = callsTo(requests, 'POST', /\/lms\/assignments\/2\/grade-bulk$/);
    assert.deepEqual(bulk[0].body, {
      grades: [
        { student_id: 17, score: 7.5 },
        { student_id: 21, score: 90 },
      ],
    });
  },
};
