import assert from 'node:assert/strict';

import { payrollNumber } from '../calendar-road';
import { press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { foreignOnPage } from '../language-road';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A teacher opens the payslips the finance office published, reads one and saves its PDF: the
// month before last was paid out, and the teacher's is its first record. The slip's lines are
// the school's own, in its language.
const PAID = payrollNumber(2, 1);

export const journey: Journey = {
  name: 'a teacher reads a published payslip and opens its PDF',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'teacher');
    acceptDialogs(ctx);
    await app.open('/payslips');
    await shows(page, text('hp.payslipsSub'));
    await page.getByText(PAID).filter({ visible: true }).first().click();
    await shows(page, text('hp.earnings'));
    await shows(page, 'Jam mengajar');
    assert.deepEqual(await foreignOnPage(page), []);

    const download = page.waitForEvent('download');
    await press(page, 'hp.viewPdf').click();
    assert.equal((await download).suggestedFilename(), `slip-gaji-${PAID.replace(/\//g, '-')}.pdf`);
  },
};
