import assert from 'node:assert/strict';

import { answerDialogs, openPhysicsSheet, shown } from '../academic-road';
import type { Journey } from '../harness';
import {
  button,
  buttonLedBy,
  endSignInOn,
  restoreSession,
  text,
  waitForTabs,
} from '../sign-in-road';

const SCORES = ['67', '78', '89'];

// A teacher's sign-in ends while unsaved scores wait on the sheet, and a parent signs in on the
// same phone. The parent lands on the home tab; the teacher's sheet is gone from the app before
// the parent's session starts: nothing of it is on the page, not even hidden, no question about
// its unsaved scores comes up, and from then on no call goes to the sheet's part of the school.
export const journey: Journey = {
  name: 'scores kept when a teacher’s sign-in ends are gone, unasked and unsent, when a parent signs in',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'teacher');
    const dialogs = answerDialogs(page);
    const finals = await openPhysicsSheet(page, app);
    for (const [row, score] of SCORES.entries()) await finals.nth(row).fill(score);
    const unsaved = text('academic.grades.unsaved', { count: SCORES.length });
    await shown(page, unsaved).waitFor();

    await endSignInOn(page, control, '/api/v1/grades/bulk', () =>
      button(page, text('academic.grades.saveAll')).click(),
    );
    // The sheet waits, hidden, under the sign-in.
    assert.ok(await page.evaluate((words) => document.body.textContent?.includes(words), unsaved));

    const parent = await control.demoAccount('parent');
    await control.clearRequests();
    const tile = buttonLedBy(page, text('demo.tryAs', { role: text('app.role.parent') }));
    await tile.getByText(parent.name).waitFor();
    await tile.click();
    await waitForTabs(page);
    await page.getByText(text('app.tabHome'), { exact: true }).first().waitFor();

    const left = await page.evaluate(
      ({ words, scores }) => ({
        text: document.body.textContent?.includes(words) ?? false,
        values: [...document.querySelectorAll('input')]
          .map((input) => input.value)
          .filter((value) => scores.includes(value)),
      }),
      { words: unsaved, scores: SCORES },
    );
    assert.deepEqual(left, { text: false, values: [] });
    assert.deepEqual(
      dialogs.filter((message) => message.startsWith(text('academic.grades.discardTitle'))),
      [],
    );
    const sheetCalls = (await control.requests()).filter(
      (entry) =>
        entry.path.startsWith('/api/v1/grades') ||
        (entry.path === '/api/v1/students' && entry.query.includes('class_id=')),
    );
    assert.deepEqual(
      sheetCalls.map((entry) => `${entry.method} ${entry.path}`),
      [],
    );
  },
};
