/*
 * Passes one letter through three accounts in turn, each stage needing what the one before left on
 * the server. The admin's disposition is what the teacher opens, and the teacher's forward is what
 * the member of staff finds listed. Each send or save is awaited through its confirmation before
 * the next sign-in.
 */
import assert from 'node:assert/strict';

import { asStaff } from '../eoffice-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

const SUBJECT = 'Undangan Rapat Koordinasi Kepala Sekolah';

// The head disposes a new incoming letter to the vice-principal, who follows it up with the
// minutes as a PDF and forwards it to the head of administration, who finds it among her own.
export const journey: Journey = {
  name: 'a letter is disposed, followed up with a file and forwarded to a colleague',
  timeoutMs: 180_000,
  async run(ctx) {
    const { page, control } = ctx;
    // Exact matching tells a bare name from the chosen recipient's entry, which carries a cross
    // after the name.
    const visible = (label: string) =>
      page.getByText(label, { exact: true }).filter({ visible: true });
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });

    await asStaff(ctx, 'admin', '/eoffice/incoming');
    await visible(SUBJECT).click();
    await button(page, text('eo.dispose')).click();
    await field(text('eo.searchPeople')).fill('bambang');
    await visible('Bambang Setiawan').click();
    await visible('Bambang Setiawan \u2715').waitFor();
    await field(text('eo.note')).fill('Mohon hadir mewakili sekolah');
    // Empties the log so that the first POST found below is this disposition and not an earlier
    // call.
    await control.clearRequests();
    await button(page, text('eo.send')).click();
    await page.getByText(text('eo.sent')).first().waitFor();
    await visible(text('eo.chain')).waitFor();
    await visible('\u201CMohon hadir mewakili sekolah\u201D').waitFor();
    const sent = (await control.requests()).filter((entry) => entry.method === 'POST');
    // A null parent marks a disposition made straight from the letter. The instruction is one the
    // form sends by itself, as no step here picks any.
    assert.deepEqual(sent[0].body, {
      parent_id: null,
      recipients: [{ type: 'user', id: 2 }],
      instructions: ['tindak_lanjut'],
      note: 'Mohon hadir mewakili sekolah',
    });

    await asStaff(ctx, 'teacher', '/eoffice/dispositions');
    await visible(SUBJECT).click();
    await field(text('eo.followUpNote')).fill('  Saya akan hadir; notulen terlampir.  ');
    // The wait starts before the click that opens the chooser and is awaited after it; awaited
    // first, it would block the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await button(page, text('eo.attachFile')).click();
    await (
      await chooser
    ).setFiles({
      name: 'notulen.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1'),
    });
    await button(page, 'notulen.pdf').waitFor();
    await button(page, text('eo.saveFollowUp')).click();
    await page.getByText(text('eo.followedUp')).first().waitFor();
    await visible('Saya akan hadir; notulen terlampir.').waitFor();
    await visible('notulen.pdf').waitFor();
    // count() does not wait, so it is read only once the saved note and file are on the page.
    assert.equal(await button(page, text('eo.saveFollowUp')).count(), 0);

    await button(page, text('eo.redispose')).click();
    await field(text('eo.searchPeople')).fill('Dewi');
    await visible('Dewi Lestari').click();
    await button(page, text('eo.send')).click();
    await page.getByText(text('eo.sent')).first().waitFor();
    await visible('Dewi Lestari').waitFor();

    await asStaff(ctx, 'staff', '/eoffice/dispositions');
    await visible(SUBJECT).waitFor();
    // The sender shown is the colleague who forwarded the letter, not the admin who first disposed
    // it.
    await visible(`${text('eo.from')}: Bambang Setiawan`).waitFor();
  },
};
