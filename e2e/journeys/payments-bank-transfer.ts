import assert from 'node:assert/strict';

import { openFirstOwingBill, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

// A parent pays a bill by bank transfer: the exact total with its unique code, the school's
// account, a PDF proof of the transfer, and the transfer then under review in "my transfers".
export const journey: Journey = {
  name: 'a parent pays a bill by bank transfer, sends the proof and sees it under review',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    acceptDialogs(ctx);
    await app.open('/invoices');

    await openFirstOwingBill(page);
    await button(page, text('pay.manualTransfer')).click();
    await shows(page, text('pay.transferExactly'));
    await shows(page, '7123456789');
    await shows(page, /^\+\d+$/);

    const chooser = page.waitForEvent('filechooser');
    await button(page, 'PDF').click();
    await (
      await chooser
    ).setFiles({
      name: 'bukti-transfer.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%demo proof\n'),
    });
    await shows(page, 'bukti-transfer.pdf');
    await button(page, text('pay.sendProof')).click();
    await shows(page, text('pay.underReview'));

    const sent = (await control.requests()).find(
      (row) => row.method === 'POST' && /\/payments\/manual\/[^/]+\/proof$/.test(row.path),
    );
    assert.ok(sent);

    await app.open('/payments');
    await shows(page, text('fin.mpPendingReview'));
    await shows(page, new RegExp(`^${text('fin.mpTypeInvoice')} · MP-`));
  },
};
