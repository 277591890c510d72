import assert from 'node:assert/strict';

import { shown } from '../academic-road';
import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

const ANDIS_NOTE = 'Andi rajin dan bertanggung jawab. Pertahankan prestasimu.';

// A parent reads one child's published report card, then switches to the other child while the
// school cannot answer for that child: the screen says the load failed under the new child's name
// and never shows the first child's grades there; once the school answers again, the retry loads
// the new child's own report for the same year and semester.
export const journey: Journey = {
  name: "a parent switches child on the report card while it fails to load, and never sees the other child's grades",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'parent');
    await app.open('/grades');
    await button(page, 'Andi Wijaya').click();
    // The last term whose report cards are out: Andi's is published.
    const { lastTerm } = CALENDAR;
    await button(page, lastTerm.code).click();
    await button(page, text('app.semester', { n: lastTerm.semester })).click();
    await shown(page, ANDIS_NOTE).waitFor();
    await shown(page, 'Matematika').waitFor();

    await control.clearRequests();
    await control.setFaults({ match: '/api/v1/report-cards/students/2', status5xx: 503 });
    await button(page, 'Nadia Wijaya').click();
    await button(page, text('app.retry')).waitFor();
    await shown(page, text('app.error')).waitFor();
    await shown(page, 'Nadia Wijaya').waitFor();
    // Not only at first: the failure stays the failure, with nothing of Andi's under Nadia.
    await page.waitForTimeout(1500);
    for (const andi of [ANDIS_NOTE, 'Matematika', text('menu.reportCards')]) {
      assert.equal(await shown(page, andi).count(), 0, `"${andi}" shows under Nadia`);
    }

    // The year and semester stayed when the child changed, and the school refused that load.
    const asked = (await control.requests()).filter(
      (entry) => entry.path === '/api/v1/report-cards/students/2',
    );
    assert.ok(asked.length > 0, 'the report card of the new child was asked for');
    for (const entry of asked) {
      assert.equal(entry.status, 503);
      const query = new URLSearchParams(entry.query);
      assert.equal(query.get('academic_year_id'), String(lastTerm.yearId));
      assert.equal(query.get('semester'), String(lastTerm.semester));
    }
    assert.equal(
      (await control.requests()).filter((entry) => entry.path === '/api/v1/report-cards/students/1')
        .length,
      0,
      'nothing more is asked for the first child',
    );

    await control.clearFaults();
    await button(page, text('app.retry')).click();
    await shown(page, text('app.reportCardNotPublished')).waitFor();
    assert.equal(await shown(page, ANDIS_NOTE).count(), 0);
    assert.equal(await button(page, text('app.retry')).count(), 0);
  },
};
