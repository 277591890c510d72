import assert from 'node:assert/strict';

import { CALENDAR } from '../calendar-road';
import type { Journey } from '../harness';
import { actionDone, giveReason, openRow } from '../registry-road';
import { acceptDialogs, signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator decides records of students: rejects a class transfer with a reason, switches
// the running year to its second semester, resolves a discipline case without a note and
// approves a dormitory permit.
export const journey: Journey = {
  name: 'an admin rejects a transfer, switches the semester, resolves a case and approves a permit',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, control } = ctx;
    await signedInAdmin(ctx);
    const asked = acceptDialogs(ctx);

    await openRow(ctx, 'class-transfers', 'Andi Wijaya');
    await button(page, text('rs.reject')).click();
    await giveReason(ctx, text('rs.reject'), 'Kuota kelas tujuan penuh');
    await actionDone(ctx);
    await page
      .getByLabel(`${text('f.rejectionReason')}: Kuota kelas tujuan penuh`)
      .filter({ visible: true })
      .waitFor();
    assert.equal(await button(page, text('adm.approve')).count(), 0);

    // A year without a load of its own is read again from the list after the switch.
    // The running year switches to its other semester, and offers today's one back.
    const running = CALENDAR.semester === 1 ? 'rs.setSemester1' : 'rs.setSemester2';
    const other = CALENDAR.semester === 1 ? 'rs.setSemester2' : 'rs.setSemester1';
    await openRow(ctx, 'academic-years', CALENDAR.current.code);
    await button(page, text(other)).click();
    await actionDone(ctx);
    await button(page, text(running)).waitFor();
    assert.equal(await button(page, text(other)).count(), 0);

    await openRow(ctx, 'discipline', 'Terlambat masuk kelas');
    await button(page, text('rs.resolve')).click();
    await giveReason(ctx, text('rs.resolve'), '');
    await actionDone(ctx);
    await page.getByText(text('rs.resolved')).filter({ visible: true }).first().waitFor();

    await openRow(ctx, 'dorm-permits', 'Membeli perlengkapan sekolah');
    await button(page, text('adm.approve')).click();
    await actionDone(ctx);
    assert.ok(asked.some((message) => message.includes(text('rs.confirmApprove'))));

    const sent = (await control.requests()).filter((entry) => entry.method !== 'GET');
    assert.deepEqual(
      sent.map((entry) => [entry.method, entry.path.replace(/\/\d+\//g, '/N/'), entry.status]),
      [
        ['PUT', '/api/v1/class-transfers/N/reject', 200],
        ['POST', '/api/v1/academic-years/N/set-semester', 200],
        ['POST', '/api/v1/discipline/records/N/resolve', 200],
        ['PUT', '/api/v1/dormitory/permits/N/approve', 200],
      ],
    );
    assert.deepEqual(sent[0].body, { rejection_reason: 'Kuota kelas tujuan penuh' });
    assert.deepEqual(sent[2].body, { resolution_note: '' });
  },
};
