import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { callsTo, lmsUser, visibleText } from '../lms-road';
import { button, text } from '../sign-in-road';

// A student drafts a text answer after the deadline, finds it stored when coming back, and
// hands it in late after the warning.
async function waitForDialog(seen: string[], message: string): Promise<void> {
  const shown = () => seen.some((text) => text.includes(message));
  for (let tries = 0; tries < 100 && !shown(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.ok(shown(), `no dialog "${message}"`);
}

export const journey: Journey = {
  name: 'a student saves a draft answer, finds it again and hands it in late after the warning',
  async run(ctx) {
    const { page, app, control } = ctx;
    const dialogs = await lmsUser(ctx, 'student');
    await app.open('/lms/assignment/2');
    const answer = page.getByPlaceholder(text('lms.answerPlaceholder')).filter({ visible: true });
    await answer.waitFor();
    assert.equal(await answer.inputValue(), 'Gerak lurus beraturan memiliki kecepatan tetap.');
    await answer.fill('Gerak & kecepatan.\n\nParagraf kedua.');
    await button(page, text('lms.saveDraft')).click();
    await waitForDialog(dialogs, text('lms.draftSaved'));

    await app.open('/lms/assignment/2');
    const again = page.getByPlaceholder(text('lms.answerPlaceholder')).filter({ visible: true });
    await again.waitFor();
    assert.equal(await again.inputValue(), 'Gerak & kecepatan.\n\nParagraf kedua.');

    // The assignment is past its deadline, so the screen may read "late" before the hand-in:
    // the hand-in is judged by its warning and by the server's records.
    await button(page, text('lms.submit')).click();
    await waitForDialog(dialogs, text('lms.confirmSubmitLate'));
    const handIn = /\/lms\/assignments\/2\/my-submission\/submit$/;
    for (let tries = 0; tries < 100; tries += 1) {
      if (callsTo(await control.requests(), 'POST', handIn).length > 0) break;
      await page.waitForTimeout(100);
    }
    await visibleText(page, text('lms.status.late'));
    const requests = await control.requests();
    assert.equal(callsTo(requests, 'POST', handIn).length, 1);
    const puts = callsTo(requests, 'PUT', /\/lms\/assignments\/2\/my-submission$/);
    assert.deepEqual(
      puts.map((entry) => entry.body),
      [
        { text_answer: '<p>Gerak &amp; kecepatan.</p><p>Paragraf kedua.</p>' },
        { text_answer: '<p>Gerak &amp; kecepatan.</p><p>Paragraf kedua.</p>' },
      ],
    );
  },
};
