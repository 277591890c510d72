import assert from 'node:assert/strict';

import { openFirstOwingBill, payNowButton, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A parent opens the bills, starts an online payment, leaves the demo gateway page, taps pay
// again (which reopens the same page rather than starting a second payment), pays there, and
// sees the bill paid once the app's polling hears of it.
export const journey: Journey = {
  name: 'a parent pays a bill online on the demo gateway and sees it paid',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    const dialogs = acceptDialogs(ctx);
    await app.open('/invoices');

    await openFirstOwingBill(page);
    const pay = await payNowButton(page);

    const firstPage = page.context().waitForEvent('page');
    await pay.click();
    const gateway = await firstPage;
    await gateway.getByRole('button', { name: 'Pay now' }).waitFor();
    const firstUrl = gateway.url();
    await gateway.close();

    const secondPage = page.context().waitForEvent('page');
    await pay.click();
    const again = await secondPage;
    assert.equal(again.url(), firstUrl);
    const creates = (await control.requests()).filter(
      (row) => row.method === 'POST' && /\/payments\/invoice\/[^/]+\/create$/.test(row.path),
    );
    assert.equal(creates.length, 1);

    await again.getByRole('button', { name: 'Pay now' }).click();
    await again.getByText('Status: paid').waitFor();
    await again.close();

    await page.waitForEvent('dialog', { timeout: 20000 }).catch(() => undefined);
    await shows(page, text('app.paid'));
    assert.ok(dialogs.some((message) => message.startsWith(text('app.paymentSuccess'))));
  },
};
