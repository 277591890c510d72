/*
 * Drives the attendance screen as an admin through a bulk save and a single correction, checking
 * each against what the user is told and what went over the wire. The dialog listener fills an
 * array that both halves read, so it is attached before the screen opens. The bulk save is also
 * confirmed by the server's own summary for the day, fetched with the admin's token. The
 * correction then goes on from the same page, without opening it again.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { button, buttonLedBy, text } from '../sign-in-road';
import { schoolCall, signedInAs } from '../student-attendance-road';

// An admin takes the roll-call of the school's largest class (120 pupils, more than one page of
// the students list): every pupil is saved. Then one pupil's record is corrected to late.
export const journey: Journey = {
  name: 'an admin takes the roll-call of a class of 120 and corrects one record',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    const { token } = await signedInAs(ctx, 'admin');
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves each dialog open until it is answered, and an
    // open one blocks the page. The catch keeps a dialog that can no longer be accepted from
    // ending the run as an unhandled rejection.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    await app.open('/admin/student-attendance');
    await page
      .getByText(text('navigation.studentDailyAttendance'))
      .filter({ visible: true })
      .first()
      .waitFor();
    // The screen opens on today, whatever the weekday.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts, since toISOString would give the UTC day: at 06:00 in UTC+7
    // that is still yesterday. Months count from zero, so 5 March becomes 2 + 1, padded to "03".
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    await page.getByText(text('adm.classSheetPick')).filter({ visible: true }).waitFor();

    // The label includes the current choice, all classes, so this lookup fits only while no class
    // has been picked.
    await button(page, `${text('app.class')}: ${text('adm.allClasses')}`).click();
    await page.getByPlaceholder(text('app.search')).filter({ visible: true }).last().fill('VII A');
    await buttonLedBy(page, 'VII A').click();
    await button(page, text('adm.classSheet')).click();
    // The sheet covers the whole class: the last pupil by name is listed too.
    await page.getByText('Laras Wibowo').filter({ visible: true }).first().waitFor();
    await button(page, text('app.save')).click();
    await page.getByText(text('adm.classSheet')).filter({ visible: true }).first().waitFor();
    const bulk = (await control.requests()).find(
      (entry) => entry.path === '/api/v1/student-attendance/bulk',
    );
    // With no bulk request in the log, undefined fails against 200 here, so the cast below is
    // reached only with an entry.
    assert.equal(bulk?.status, 200);
    assert.equal((bulk?.body as { records: unknown[] }).records.length, 120);
    assert.ok(dialogs.includes(text('app.attendanceSaved')), dialogs.join(' | '));

    const classes = await schoolCall<{ data: { id: number; name: string }[] }>(
      page,
      token,
      '/api/v1/classes?search=VII%20A&per_page=100',
    );
    // The search may return other classes too; comparing the full name picks the right id.
    const large = classes.data.find((row) => row.name === 'VII A');
    const summary = await schoolCall<{ data: { total: number } }>(
      page,
      token,
      `/api/v1/student-attendance/today-summary?class_id=${large?.id}&date=${day}`,
    );
    assert.equal(summary.data.total, 120);

    // One pupil, found by the search over the loaded rows, came in late.
    await page
      .getByPlaceholder(text('adm.searchStudent'))
      .filter({ visible: true })
      .fill('Adi Pratama');
    await page.getByText('Adi Pratama').filter({ visible: true }).first().click();
    await button(page, text('app.late')).last().click();
    // An hour of one digit is refused with a message and the form stays open, so the same field
    // can be filled again as 07:15.
    await page.getByLabel(text('app.checkIn')).filter({ visible: true }).fill('7:15');
    await button(page, text('app.save')).click();
    await page.getByText(text('adm.invalidTime')).filter({ visible: true }).waitFor();
    await page.getByLabel(text('app.checkIn')).filter({ visible: true }).fill('07:15');
    await button(page, text('app.save')).click();
    await page
      .getByText(`${text('app.checkIn')} 07:15`, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.ok(dialogs.includes(text('adm.recordSaved')), dialogs.join(' | '));
    const upsert = (await control.requests()).find(
      (entry) => entry.path === '/api/v1/student-attendance/upsert',
    );
    // The log entry's own status is the HTTP code, while the one in the body is the attendance
    // value; renaming the first to code lets both be compared at once.
    assert.deepEqual(
      { status: (upsert?.body as { status: string }).status, code: upsert?.status },
      { status: 'late', code: 200 },
    );
  },
};
