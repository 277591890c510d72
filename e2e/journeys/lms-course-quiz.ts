import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { lmsUser, visibleText } from '../lms-road';
import { button, text } from '../sign-in-road';

// A student starts the physics course's quiz from the course page: it opens the exam attempt.
export const journey: Journey = {
  name: 'a student starts a course quiz and it opens the exam attempt',
  async run(ctx) {
    const { page, app } = ctx;
    await lmsUser(ctx, 'student');
    await app.open('/lms/1');
    await button(page, text('lms.tabQuizzes')).click();
    await visibleText(page, 'Fisika: Gerak Lurus');
    await visibleText(page, text('lms.quizOpen'));
    await button(page, text('lms.startQuiz')).click();
    await page.waitForURL((url) => url.pathname === '/exam/1');
    await page.getByText(text('exam.questionN', { n: 1, total: 5 }), { exact: true }).waitFor();
    assert.equal(new URL(page.url()).searchParams.get('title'), 'Fisika: Gerak Lurus');
  },
};
