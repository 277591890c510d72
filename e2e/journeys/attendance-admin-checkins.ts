import assert from 'node:assert/strict';

import { acceptDialogs, dialogsSeen, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// An admin adds the check-in a teacher missed today, past the sheet's own check of the times, and
// finds it in the day's register; then reads the day's overview of the teachers.
export const journey: Journey = {
  name: 'an admin adds a manual check-in and reads the daily overview',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'admin');
    const dialogs = acceptDialogs(ctx);
    await app.open('/admin/teacher-checkins');
    // Today's register: the teachers in so far, or nobody yet when the day has not begun.
    await page
      .getByText('Maya Kusuma')
      .or(page.getByText(text('adm.noCheckins'), { exact: true }))
      .filter({ visible: true })
      .first()
      .waitFor();

    await button(page, text('adm.addManual')).click();
    await page
      .getByLabel(`${text('adm.teacher')}: ${text('adm.selectTeacher')}`)
      .filter({ visible: true })
      .click();
    const search = page.getByPlaceholder(text('app.search')).filter({ visible: true });
    await search.fill('Bambang');
    await page.getByText('Bambang Setiawan').filter({ visible: true }).last().click();
    // The picker slides away before the form takes typing again.
    await search.waitFor({ state: 'hidden' });
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field(text('app.checkIn')).fill('07:40');
    await field(text('app.checkOut')).fill('07:10');
    await button(page, text('app.late')).click();
    await button(page, text('app.save')).click();
    await page.getByText(text('adm.checkOutBeforeIn')).filter({ visible: true }).waitFor();
    await field(text('app.checkOut')).fill('16:05');
    await field(`${text('app.notes')} (${text('app.optional')})`).fill('Lupa absen di gerbang');
    await button(page, text('app.save')).click();

    await dialogsSeen(ctx, dialogs, 1);
    assert.deepEqual(dialogs, [text('adm.saved')]);
    await button(page, text('adm.addManual')).waitFor();
    await page.getByText('Lupa absen di gerbang').filter({ visible: true }).waitFor();
    const posts = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/teacher-checkins',
    );
    assert.equal(posts.length, 1);
    const body = posts[0].body as Record<string, unknown>;
    assert.deepEqual(
      { ...body, check_date: 'today' },
      {
        teacher_id: 2,
        check_date: 'today',
        check_in_time: '07:40:00',
        check_out_time: '16:05:00',
        status: 'LATE',
        note: 'Lupa absen di gerbang',
      },
    );

    // The daily overview: the teachers of today, with their counts.
    await app.open('/admin/attendance');
    await button(page, text('adm.teachers')).click();
    await button(page, text('navigation.teacherCheckins')).waitFor();
    await page.getByText(text('app.attendanceRate')).filter({ visible: true }).waitFor();
    const lists = (await control.requests()).filter((entry) =>
      entry.path.startsWith('/api/v1/attendance/teachers'),
    );
    assert.ok(lists.length >= 1);
    assert.match(lists[lists.length - 1].query, /date_from=\d{4}-\d{2}-\d{2}&date_to=/);
  },
};
