import assert from 'node:assert/strict';

import { dialogSaying, field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// The connection drops after the server recorded a payment: the sheet says the payment may have
// been recorded, shows what the server now holds and wants the amount entered again. The officer
// enters the same payment and sends it; the school recognises it, and the payment stands once.
export const journey: Journey = {
  name: 'a payment whose answer is lost, then sent again as entered anew, is recorded once',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/invoices/3');
    await shows(page, rupiah(650000));
    const paymentsOf = async () =>
      (
        (await serverJson(ctx, '/api/v1/finance/invoices/3', 'finance@demo.school')).data as {
          payments?: unknown[];
        }
      ).payments?.length ?? 0;
    const before = await paymentsOf();
    // The request log from here on holds what the screen asked, not the count above.
    await control.clearRequests();

    await control.setFaults({
      dropAnswer: true,
      times: 1,
      match: '/api/v1/finance/invoices/3/payment',
    });
    await press(page, 'fin.recordPayment').click();
    const amount = field(page, text('app.amount'));
    await amount.fill('100000');
    const record = press(page, 'fin.recordPayment');
    await record.click();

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
    assert.ok(loads.length >= 1);
    assert.equal(await amount.inputValue(), '');
    assert.ok(await record.isDisabled());

    await amount.fill('100000');
    await record.click();
    await dialogSaying(page, dialogs, text('fin.paymentRecorded'));
    const sent = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/finance/invoices/3/payment',
    );
    assert.equal(sent.length, 2);
    assert.equal(sent[0].headers['idempotency-key'], sent[1].headers['idempotency-key']);
    assert.equal(await paymentsOf(), before + 1);
  },
};
