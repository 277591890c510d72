import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signInFromDemoTile } from '../home-road';
import { button, text } from '../sign-in-road';
import { LETTER_PNG, lastSchoolDay, schoolCall } from '../student-attendance-road';

// A parent sends a sick note with a photo of the letter for the first child and sees it waiting;
// the teacher approves it, meets the days the child is already recorded present on, and
// overwrites them with the note.
export const journey: Journey = {
  name: 'a parent sends an absence note with a photo and a teacher approves it over present days',
  timeoutMs: 150_000,
  async run({ page, app, server, control }) {
    const day = lastSchoolDay();
    const reason = 'Demam tinggi, istirahat di rumah';
    await signInFromDemoTile(page, app, control, server.url, 'parent');
    await app.open('/absence-notes');
    await page.getByText(text('acadx.notesTitle')).filter({ visible: true }).first().waitFor();
    await button(page, text('acadx.newNote')).click();

    const dated = (key: string) =>
      page
        .getByLabel(`${text(key)} (${text('app.datePlaceholder')})`, { exact: true })
        .filter({ visible: true });
    await dated('acadx.startDate').fill(day);
    await dated('acadx.endDate').fill('');
    await page.getByLabel(text('acadx.reason')).filter({ visible: true }).fill(reason);
    const chooser = page.waitForEvent('filechooser');
    await button(page, text('acadx.pickPhoto')).click();
    await (
      await chooser
    ).setFiles({ name: 'surat-dokter.png', mimeType: 'image/png', buffer: LETTER_PNG });
    await page
      .getByText(/^surat-dokter\.png/)
      .filter({ visible: true })
      .waitFor();
    await button(page, text('acadx.submit')).click();
    await page.getByText(text('acadx.sent')).first().waitFor();

    // Back on the list, the note waits for review.
    await page.getByText(reason).filter({ visible: true }).waitFor();
    await page
      .getByText(text('acadx.status_pending'), { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    const sent = (await control.requests()).find(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/absence-notes',
    );
    assert.ok(sent, 'the note went to the school');

    // The teacher's queue: only pending notes, the new one among them.
    await signInFromDemoTile(page, app, control, server.url, 'teacher');
    await app.open('/absence-notes');
    await page.getByText(text('acadx.reviewTitle')).filter({ visible: true }).first().waitFor();
    await page.getByText(reason).filter({ visible: true }).waitFor();
    await button(page, text('acadx.review')).click();
    await page
      .getByLabel(text('acadx.comment'))
      .filter({ visible: true })
      .fill('Semoga lekas sembuh');

    // The browser's confirm box stands in for the three-button dialog: its OK overwrites.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    await button(page, text('acadx.approve')).click();
    await page.getByText(text('acadx.approvedToast')).first().waitFor();
    assert.ok(
      dialogs.some((message) => message.startsWith(text('acadx.conflictTitle'))),
      `the conflict dialog showed: ${dialogs.join(' | ')}`,
    );
    const approvals = (await control.requests()).filter((entry) =>
      /^\/api\/v1\/absence-notes\/\d+\/approve$/.test(entry.path),
    );
    assert.deepEqual(
      approvals.map((entry) => entry.status),
      [409, 200],
    );

    // The queue is empty now; "All" shows the note approved.
    await page.getByText(text('acadx.emptyPending')).filter({ visible: true }).waitFor();
    await button(page, text('acadx.filterAll')).click();
    await page.getByText(reason).filter({ visible: true }).waitFor();

    const token = await page.evaluate(() => window.sessionStorage.getItem('orvo.access_token'));
    const days = await schoolCall<{ data: { status: string }[] }>(
      page,
      token ?? '',
      `/api/v1/student-attendance?student_id=1&start_date=${day}&end_date=${day}`,
    );
    assert.equal(days.data[0]?.status, 'sick');
  },
};
