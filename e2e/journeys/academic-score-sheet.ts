import assert from 'node:assert/strict';

import { answerDialogs, shown } from '../academic-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

// A teacher fills in a missing final-exam score for one class, sees the estimate, is stopped on
// the way out while the score is unsaved, saves, and then leaves without a question.
export const journey: Journey = {
  name: 'a teacher enters scores, is held back with unsaved changes, saves and leaves',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'teacher');
    let leave = false;
    const dialogs = answerDialogs(page, (message) =>
      message.startsWith(text('academic.grades.discardTitle')) ? leave : true,
    );
    await app.open('/academic/grades');

    await button(page, 'XI IPA 1').click();
    await button(page, 'Fisika').click();
    const final = page.getByLabel(`${text('app.finalExam')} Andi Wijaya`).filter({ visible: true });
    await final.waitFor();
    assert.equal(await final.inputValue(), '');
    await final.fill('90');
    // The general scheme (30/30/40, KKM 70): 76×0.3 + 70×0.3 + 90×0.4 = 79.8.
    await shown(page, `${text('academic.grades.estimate')} · KKM 70`).waitFor();
    await shown(page, '79.8').waitFor();
    await shown(page, text('academic.grades.unsaved', { count: 1 })).waitFor();

    // Leaving now asks; cancelling keeps the screen and the typed score.
    await button(page, text('app.back')).click();
    await page.waitForTimeout(500);
    assert.ok(dialogs.some((message) => message.startsWith(text('academic.grades.discardTitle'))));
    assert.equal(await final.inputValue(), '90');

    await button(page, text('academic.grades.saveAll')).click();
    await shown(page, text('academic.grades.studentsCount', { count: 6 })).waitFor();
    assert.ok(dialogs.includes(text('academic.grades.saved', { count: 1 })));
    const saves = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/grades/bulk',
    );
    assert.equal(saves.length, 1);
    assert.deepEqual((saves[0].body as { grades: unknown[] }).grades, [
      { student_id: 1, daily_score: 76, midterm_score: 70, final_score: 90, notes: null },
    ]);

    // Saved: leaving asks nothing.
    const asked = dialogs.length;
    leave = false;
    await button(page, text('app.back')).click();
    await page.waitForURL((url) => !url.pathname.includes('/academic/grades'));
    assert.equal(dialogs.length, asked);
  },
};
