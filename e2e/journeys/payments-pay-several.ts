import assert from 'node:assert/strict';

import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

// A parent chooses two open bills, pays them with one online payment on the demo gateway and
// sees the combined payment received and listed as paid, then opens its receipt.
export const journey: Journey = {
  name: 'a parent pays two bills at once online and opens the receipt',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    const dialogs = acceptDialogs(ctx);
    await app.open('/pay-several');

    const boxes = page.getByRole('checkbox').filter({ visible: true });
    await boxes.first().waitFor();
    await boxes.nth(1).click();
    await boxes.nth(0).click();
    await shows(page, text('fin2.selected', { n: 2 }));

    const gatewayOpens = page.context().waitForEvent('page', { timeout: 20000 });
    gatewayOpens.catch(() => undefined);
    const [before, after] = text('fin2.pay', { amount: '|' }).split('|');
    await page
      .getByText(new RegExp(`^${before}Rp.*${after}$`))
      .filter({ visible: true })
      .click();
    const gateway = await gatewayOpens;
    const made = (await control.requests()).find(
      (row) => row.method === 'POST' && row.path === '/api/v1/payments/batch',
    );
    const body = made?.body as { invoice_ids: number[]; method: string };
    assert.equal(body.method, 'xendit');
    assert.equal(body.invoice_ids.length, 2);

    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await gateway.getByText('Status: paid').waitFor();
    await gateway.close();

    // The app hears of the payment at its next status request.
    const told = () => dialogs.some((message) => message.startsWith(text('fin2.batchPaid')));
    for (let waited = 0; !told() && waited < 15000; waited += 250) await page.waitForTimeout(250);
    assert.ok(told());
    await shows(page, text('fin2.st.paid'));

    // Its receipt opens in the app's PDF viewer with both its pages drawn.
    await button(page, text('fin2.receipt')).first().click();
    await shows(page, /^Kwitansi-PB-\d+\.pdf$/);
    const receipt = page.frameLocator(`iframe[title="${text('fin2.receipt')}"]`).locator('canvas');
    await receipt.nth(1).waitFor({ timeout: 30000 });
    assert.equal(await receipt.count(), 2);
  },
};
