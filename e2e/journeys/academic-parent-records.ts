import assert from 'node:assert/strict';

import { answerDialogs, shown } from '../academic-road';
import type { Journey } from '../harness';
import { button, restoreSession, text } from '../sign-in-road';

// A parent reads a child's behaviour records, downloads a warning letter, then looks at the
// grades (the report card is not out yet, so the running grades show) and the mid-semester report.
export const journey: Journey = {
  name: "a parent reads a child's behaviour, a letter, the grades and the mid-semester report",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app } = ctx;
    await restoreSession(ctx, 'parent');
    answerDialogs(page);
    await app.open('/behavior');
    await shown(page, 'Juara 2 lomba debat bahasa Inggris tingkat kota').waitFor();
    await button(page, text('app.negative')).click();
    await shown(page, 'Terlambat masuk kelas tiga kali dalam sepekan').waitFor();
    assert.equal(await shown(page, 'Juara 2 lomba debat bahasa Inggris tingkat kota').count(), 0);

    await button(page, text('menu.warningLetters')).click();
    const letter = button(page, `${text('menu.warningLetters')} SP1`);
    await letter.waitFor();
    const download = page.waitForEvent('download');
    await letter.click();
    assert.equal((await download).suggestedFilename(), 'surat_warning_sp1_101.pdf');

    await app.open('/grades');
    await shown(page, text('app.reportCardNotPublished')).waitFor();
    await shown(page, text('acadx.runningTitle')).waitFor();
    await shown(page, 'Matematika').waitFor();

    await app.open('/pts-report');
    await shown(page, 'Pertahankan semangat belajarmu, Andi.').waitFor();
    await shown(page, text('acadx.homeroomNote')).waitFor();
  },
};
