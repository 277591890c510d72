import assert from 'node:assert/strict';
import fs from 'node:fs';

import { asStaff } from '../eoffice-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

const SUBJECT = 'Usulan Anggaran Pengadaan Laboratorium';

// A confidential outgoing letter: a teacher who has no part in it sees its particulars but
// neither its files nor its PDF; the finance officer who wrote it sees the files and downloads
// the rendered letter.
export const journey: Journey = {
  name: 'a confidential outgoing letter is masked for others and its PDF downloads for its writer',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page } = ctx;
    const visible = (label: string) =>
      page.getByText(label, { exact: true }).filter({ visible: true });

    await asStaff(ctx, 'teacher', '/eoffice/outgoing');
    await visible(SUBJECT).click();
    await visible(text('eo.masked')).waitFor();
    await visible('Rina Wulandari (Kepala Sekolah)').waitFor();
    assert.equal(await visible(text('eo.files').toUpperCase()).count(), 0);
    assert.equal(await visible('rincian-anggaran-rahasia.pdf').count(), 0);
    assert.equal(await button(page, text('eo.preview')).count(), 0);

    await asStaff(ctx, 'finance', '/eoffice/outgoing/2');
    await visible('rincian-anggaran-rahasia.pdf').waitFor();
    assert.equal(await visible(text('eo.masked')).count(), 0);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, text('eo.preview')).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'surat-2.pdf');
    const file = await download.path();
    assert.equal(fs.readFileSync(file).subarray(0, 5).toString('latin1'), '%PDF-');
  },
};
