import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// The connection drops after the server recorded a payment: the sheet says the payment may have
// been recorded and shows what the server now holds, and the payment stands once.
export const journey: Journey = {
  name: 'a payment whose answer is lost is recorded once and the sheet shows the new balance',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/invoices/3');
    await shows(page, rupiah(650000));

    await control.setFaults({
      dropAnswer: true,
      times: 1,
      match: '/api/v1/finance/invoices/3/payment',
    });
    await press(page, 'fin.recordPayment').click();
    await field(page, text('app.amount')).fill('100000');
    await press(page, 'fin.recordPayment').click();

    await shows(page, text('fin.paymentUncertain'));
    await shows(page, `${text('fin.remaining')}: ${rupiah(550000)}`);
    assert.ok(dialogs.some((message) => message.includes(text('fin.paymentUncertain'))));
    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/finance/invoices/3/payment',
    );
    assert.equal(posts.length, 1);
    // The invoice was loaded again after the lost answer.
    const loads = (await control.requests()).filter(
      (row) => row.method === 'GET' && row.path === '/api/v1/finance/invoices/3',
    );
    assert.ok(loads.length >= 2);
  },
};
