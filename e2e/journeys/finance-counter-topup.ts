/*
 * Follows one amount from the counter form to the student's wallet. The same top-up is checked on
 * the receipt, in the single recorded POST and in the wallet as a parent account reads it. Dialog
 * messages are collected from before the form opens, so their wording can be checked afterwards.
 */
import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { acceptDialogs } from '../resources-road';
import { buttonLedBy, buttonShowing, text } from '../sign-in-road';

// A finance officer takes cash at the counter and tops up a student's wallet: the receipt
// states the balance the school reports, and the wallet holds it.
export const journey: Journey = {
  name: "a finance officer tops up a student's wallet at the counter and hands over the receipt",
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/topup');

    await buttonLedBy(page, text('fin.pickStudent')).click();
    await field(page, text('fin.searchStudent')).fill('Nadia');
    await buttonShowing(page, 'Nadia Wijaya').click();
    await shows(page, `${text('app.balance')}: ${rupiah(80000)}`);
    await page.getByText(rupiah(50000), { exact: true }).filter({ visible: true }).click();
    await press(page, 'fin.topupAmountBtn', { amount: rupiah(50000) }).click();

    await shows(page, text('fin.topupSuccess'));
    // The opening balance of 80000 plus the 50000 chosen makes 130000.
    await shows(page, rupiah(130000));
    assert.ok(dialogs.some((message) => message.includes('Nadia Wijaya')));
    const sent = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/wallet/topup',
    );
    // The reference is read from this request's body and must also stand on the receipt, so
    // exactly one POST has to exist first.
    assert.equal(sent.length, 1);
    const body = sent[0].body as { reference_number: string; idempotency_key: string };
    assert.match(body.reference_number, /^TOPUP-[A-Z0-9]{12}$/);
    await shows(page, body.reference_number);
    const wallet = (await serverJson(ctx, '/api/v1/wallet/2', 'parent@demo.school')).data as {
      balance: string;
    };
    // The API gives the balance as text with two decimals, so it is compared as a string.
    assert.equal(wallet.balance, '130000.00');
  },
};
