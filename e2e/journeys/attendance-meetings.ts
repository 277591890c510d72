/*
 * Creates a meeting request through the form and removes it again, so the run deletes what it
 * added. The title typed here serves as the handle throughout: it finds the new entry, the card to
 * delete and the wording of the confirmation. Dialogs are accepted automatically and collected in
 * order, which lets one array prove the success message, the question and the deletion message.
 */
import assert from 'node:assert/strict';

import { acceptDialogs, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// A teacher asks for a meeting past the form's own check, finds it among the pending requests,
// and deletes it again.
export const journey: Journey = {
  name: 'a teacher creates a meeting request and deletes it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    const dialogs = acceptDialogs(ctx);
    await app.open('/academic/meetings');
    await page.getByText('Rapat koordinasi MGMP Matematika').filter({ visible: true }).waitFor();

    await button(page, text('academic.meetings.new')).click();
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    // The spaces around the title are deliberate: the request body checked below must hold it
    // trimmed.
    await field(`${text('academic.meetings.title')} *`).fill('  Rapat wali kelas  ');
    await button(page, text('academic.tomorrow')).click();
    await field(`${text('academic.meetings.startTime')} *`).fill('13:00');
    // An end of 12:30 falls before the 13:00 start, so the form must refuse it; the single POST
    // counted later shows that this first save sent nothing.
    await field(`${text('academic.meetings.endTime')} *`).fill('12:30');
    await button(page, text('app.save')).click();
    await page
      .getByText(text('academic.meetings.endAfterStart'))
      .filter({ visible: true })
      .waitFor();
    await field(`${text('academic.meetings.endTime')} *`).fill('14:30');
    await button(page, text('app.save')).click();

    await page.getByText('Rapat wali kelas', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(dialogs, [schoolText('meeting.sent')]);
    const posts = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/teacher/meetings',
    );
    assert.equal(posts.length, 1);
    // The date depends on the day of the run, so it is replaced by a fixed word before comparing
    // and its real value is not checked. An untouched description has to arrive as null.
    assert.deepEqual(
      { ...(posts[0].body as Record<string, unknown>), meeting_date: 'tomorrow' },
      {
        title: 'Rapat wali kelas',
        meeting_type: 'regular',
        meeting_date: 'tomorrow',
        start_time: '13:00',
        end_time: '14:30',
        description: null,
      },
    );

    await button(page, text('academic.meetings.status.pending')).click();
    await page.getByText('Rapat wali kelas', { exact: true }).filter({ visible: true }).waitFor();
    // The count is read at once, without waiting, so the other meeting must already be gone when
    // the new one is visible under the pending filter.
    assert.equal(
      await page.getByText('Pelatihan kurikulum merdeka').filter({ visible: true }).count(),
      0,
    );

    // Outer containers also hold both the title and a delete button. Matches come in document
    // order with parents before children, so the last one is the innermost div around this
    // meeting, and the click can't hit another card's button.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('Rapat wali kelas', { exact: true }) })
      .filter({ has: button(page, text('academic.delete')) })
      .last();
    await card.getByRole('button', { name: text('academic.delete'), exact: true }).click();
    await page.getByText('Rapat wali kelas', { exact: true }).waitFor({ state: 'hidden' });
    // The three are the sent message from the creation, the confirmation naming the meeting, and
    // the deletion message.
    assert.equal(dialogs.length, 3);
    assert.equal(
      dialogs[1],
      `${text('academic.meetings.deleteTitle')}\n\n${text('academic.meetings.deleteConfirm', { title: 'Rapat wali kelas' })}`,
    );
    assert.equal(dialogs[2], schoolText('meeting.deleted'));
  },
};
