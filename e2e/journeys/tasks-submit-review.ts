/*
 * Takes one task through submission, rejection, resubmission and approval by switching the same
 * page between a teacher and an admin. Each stage depends on the status the previous one left on
 * the server, so the order cannot change. What the screens show is checked along the way, and the
 * bodies of the two review calls are compared at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { acceptDialogs } from '../attendance-road';
import type { Journey } from '../harness';
import { signInFromDemoTile } from '../home-road';
import { button, text } from '../sign-in-road';

const TASK = 'Rekap nilai harian 1';
const PDF = Buffer.from('%PDF-1.4\n% hasil kerja\n');

/**
 * Hidden copies of the words do not count, and taking the first match keeps Playwright from
 * failing when several visible elements carry the same text.
 */
async function shown(page: Page, words: string) {
  await page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
}

// A teacher attaches a file to a pending task and submits it; the admin sends it back with a
// reason, the teacher submits it again and the admin approves it.
export const journey: Journey = {
  name: 'a teacher submits a task with a file, the admin rejects it with a reason then approves it',
  timeoutMs: 180_000,
  async run(ctx) {
    const { page, app, server, control } = ctx;
    const dialogs = acceptDialogs(ctx);
    await signInFromDemoTile(page, app, control, server.url, 'teacher');
    await app.open('/tasks');
    await button(page, text('app.pending')).click();
    await page.getByText(TASK, { exact: true }).filter({ visible: true }).click();
    await shown(page, text('task.attachments'));
    await shown(page, 'Panduan tugas.pdf');

    // The wait starts before the click; begun afterwards, it could miss the file chooser event.
    // The promise is awaited only once the button has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, text('task.addFile')).click();
    await (
      await chooser
    ).setFiles({ name: 'hasil-kerja.pdf', mimeType: 'application/pdf', buffer: PDF });
    await shown(page, text('task.uploaded'));
    await shown(page, 'hasil-kerja.pdf');
    // Reference material never gets a delete button; the teacher's own file does.
    assert.equal(await button(page, text('rs.delete')).count(), 1);

    await button(page, text('task.submit')).click();
    await shown(page, text('task.submitted'));
    await shown(page, text('st.submitted'));
    // A submitted task can't be submitted again: the button has to disappear, not merely the
    // status change.
    await page
      .getByRole('button', { name: text('task.submit'), exact: true })
      .waitFor({ state: 'hidden' });
    // The recorded dialog text is the title, a blank line and the question, so both parts must
    // match exactly.
    assert.ok(dialogs.includes(`${text('task.submit')}\n\n${text('task.submitConfirm')}`));

    await signInFromDemoTile(page, app, control, server.url, 'admin');
    await app.open('/task/1');
    await shown(page, text('task.review'));
    // Two buttons carry the same label once the sheet is open: the first opens it, and the last,
    // pressed after the reason is filled in, sends the rejection.
    await button(page, text('rs.reject')).first().click();
    // The sheet's reason field is the page's last text area.
    await page
      .locator('textarea')
      .filter({ visible: true })
      .last()
      .fill('Lampirkan rekap per kelas');
    await button(page, text('rs.reject')).last().click();
    await shown(page, text('st.rejected'));
    await shown(page, 'Lampirkan rekap per kelas');
    // The review section goes away once a decision is made and is back only after the teacher
    // submits again.
    await page.getByText(text('task.review'), { exact: true }).waitFor({ state: 'hidden' });

    await signInFromDemoTile(page, app, control, server.url, 'teacher');
    await app.open('/task/1');
    await shown(page, 'Lampirkan rekap per kelas');
    await button(page, text('task.submit')).click();
    await shown(page, text('st.submitted'));

    await signInFromDemoTile(page, app, control, server.url, 'admin');
    await app.open('/task/1');
    await button(page, text('adm.approve')).click();
    await shown(page, text('st.approved'));

    const reviews = (await control.requests())
      .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/tasks/1/review')
      .map((entry) => entry.body);
    // Exactly two reviews in this order: the rejection carries its reason, and the approval sends
    // null, so the earlier reason is not sent along again.
    assert.deepEqual(reviews, [
      { status: 'rejected', review_comments: 'Lampirkan rekap per kelas' },
      { status: 'approved', review_comments: null },
    ]);
  },
};
