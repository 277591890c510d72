/*
 * Takes one bill through two gateway pages and tells them apart by their addresses. Dialog
 * messages are gathered from before the bills open, and the wait after the decline searches them
 * for the failure notice. The same pay button is then tapped again, and the request log must show
 * one create call for each tap.
 */
import assert from 'node:assert/strict';

import { openFirstOwingBill, payNowButton, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A parent starts an online payment and the demo gateway declines it: the app says the payment
// was not completed, the bill still owes, and a new tap starts a new payment page.
export const journey: Journey = {
  name: 'a declined gateway payment leaves the bill owing and lets the parent start again',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    const dialogs = acceptDialogs(ctx);
    await app.open('/invoices');

    await openFirstOwingBill(page);
    const pay = await payNowButton(page);

    // Listening starts before the tap, so a page that opens at once is not missed.
    const opens = page.context().waitForEvent('page');
    await pay.click();
    const gateway = await opens;
    const firstUrl = gateway.url();
    await gateway.getByRole('button', { name: 'Decline the payment' }).click();
    await gateway.getByText('Status: failed').waitFor();
    await gateway.close();

    const told = () =>
      dialogs.some(
        (message) =>
          message.startsWith(text('money.statusFailed')) &&
          message.includes(text('money.paymentNotCompleted')),
      );
    // Looks again every 250 ms, at most 60 times; running out of time ends the loop quietly, so
    // the assertion after it decides.
    for (let waited = 0; !told() && waited < 15000; waited += 250) await page.waitForTimeout(250);
    assert.ok(told());
    await shows(page, text('app.outstanding'));

    const again = page.context().waitForEvent('page');
    await pay.click();
    const second = await again;
    assert.notEqual(second.url(), firstUrl);
    const creates = (await control.requests()).filter(
      (row) => row.method === 'POST' && /\/payments\/invoice\/[^/]+\/create$/.test(row.path),
    );
    assert.equal(creates.length, 2);
  },
};
