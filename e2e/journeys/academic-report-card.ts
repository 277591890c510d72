import assert from 'node:assert/strict';

import { answerDialogs, shown } from '../academic-road';
import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

// An admin reviews a student's draft report card, downloads it as a PDF and finalizes it, after
// which it reads as published.
export const journey: Journey = {
  name: 'an admin reviews, downloads and finalizes a report card',
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'admin');
    const dialogs = answerDialogs(page);
    // The draft is the running term's, which the school's calendar gives.
    const { yearId, semester } = CALENDAR.term;
    await app.open(`/report-card?studentId=1&yearId=${yearId}&semester=${semester}`);
    await shown(page, text('st.draft')).waitFor();
    await shown(page, 'Fisika').waitFor();

    const download = page.waitForEvent('download');
    await button(page, text('rc.downloadPdf')).click();
    assert.equal((await download).suggestedFilename(), 'rapor-Andi-Wijaya.pdf');

    await button(page, text('rc.finalize')).click();
    await shown(page, text('st.published')).waitFor();
    assert.ok(dialogs.some((message) => message.includes(text('rc.finalizeConfirm'))));
    assert.equal(await button(page, text('rc.finalize')).count(), 0);
    const finalizes = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/report-cards/1/finalize',
    );
    assert.deepEqual(
      finalizes.map((entry) => entry.status),
      [200],
    );
  },
};
