import assert from 'node:assert/strict';

import { shown } from '../academic-road';
import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

// Once the school has finalized a report card, the student sees it in full: the average, the
// subjects with their grades, and the report card as a PDF.
export const journey: Journey = {
  name: 'a student sees the grades once the report card is published',
  async run(ctx) {
    const { page, app, control, server } = ctx;
    const admin = await control.issueTokens((await control.demoAccount('admin')).email);
    const finalized = await page.request.post(`${server.url}/api/v1/report-cards/1/finalize`, {
      headers: { authorization: `Bearer ${admin.access_token}`, accept: 'application/json' },
      data: {},
    });
    assert.equal(finalized.status(), 200);

    await restoreSession(ctx, 'student');
    await app.open('/grades');
    await shown(page, text('app.average')).waitFor();
    await shown(page, 'Fisika').waitFor();
    assert.equal(await shown(page, text('app.reportCardNotPublished')).count(), 0);

    const download = page.waitForEvent('download');
    await button(page, text('menu.reportCards')).click();
    // Report card 1 is the running term's.
    assert.equal(
      (await download).suggestedFilename(),
      `rapor-Andi-Wijaya-smt${CALENDAR.term.semester}.pdf`,
    );
  },
};
