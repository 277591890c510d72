import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { callsTo, lmsUser, tappable, visibleText } from '../lms-road';
import { button, text } from '../sign-in-road';

// A student opens the physics course, reads a material (which marks it read), then hands in the
// lab report with a file, withdraws it and hands it in again.
export const journey: Journey = {
  name: 'a student reads a material and hands in an assignment with a file, withdraws and hands in again',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    const dialogs = await lmsUser(ctx, 'student');
    await app.open('/lms');
    await visibleText(page, text('lms.todo'));
    await visibleText(page, 'Laporan praktikum GLB');
    // The course card, not the to-do row of the same subject.
    await page
      .getByRole('button')
      .filter({ hasText: 'XI IPA 1 · Sem 1' })
      .filter({ hasText: 'Fisika' })
      .filter({ visible: true })
      .click();

    await visibleText(page, text('lms.readProgress', { read: 2, total: 4 }));
    await tappable(page, 'Pengertian gerak lurus beraturan').click();
    await visibleText(page, 'Gerak Lurus Beraturan');
    await visibleText(page, text('lms.markedRead'));
    await button(page, text('app.back')).click();
    // Back on the course, the read mark follows the server.
    await visibleText(page, text('lms.readProgress', { read: 3, total: 4 }));

    await button(page, text('lms.tabAssignments')).click();
    await tappable(page, 'Laporan praktikum GLB').click();
    await visibleText(page, text('lms.noFiles'));

    const chooser = page.waitForEvent('filechooser');
    await button(page, text('lms.addFile')).click();
    await (
      await chooser
    ).setFiles({
      name: 'laporan-glb.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await page.getByRole('link', { name: 'laporan-glb.pdf' }).filter({ visible: true }).waitFor();

    await button(page, text('lms.submit')).click();
    await button(page, text('lms.unsubmit')).waitFor();
    await visibleText(page, text('lms.status.submitted'));
    assert.ok(dialogs.some((message) => message.includes(text('lms.confirmSubmit'))));

    await button(page, text('lms.unsubmit')).click();
    await button(page, text('lms.submit')).waitFor();
    await button(page, text('lms.submit')).click();
    await button(page, text('lms.unsubmit')).waitFor();

    const requests = await control.requests();
    const uploads = callsTo(requests, 'POST', /\/lms\/assignments\/1\/my-submission\/files$/);
    assert.equal(uploads.length, 1);
    assert.equal(callsTo(requests, 'POST', /\/my-submission\/submit$/).length, 2);
    assert.equal(callsTo(requests, 'POST', /\/my-submission\/unsubmit$/).length, 1);
    // A file assignment has no draft to store before handing in.
    assert.equal(callsTo(requests, 'PUT', /\/my-submission$/).length, 0);
  },
};
