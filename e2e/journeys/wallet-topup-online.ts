import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

// A parent switches to the younger child's wallet, tops it up online with a preset, leaves the
// demo gateway page and hides the sheet; the pending notice brings back the same payment page,
// where the parent pays, and the balance follows once the app hears of it; the movement is listed
// when the wallet is opened again.
export const journey: Journey = {
  name: 'a parent tops up a child’s wallet online on the demo gateway and the balance follows',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    const dialogs = acceptDialogs(ctx);
    await app.open('/wallet');

    await button(page, 'Nadia Wijaya').click();
    await shows(page, rupiah(80000));
    await shows(page, text('app.noLimit'));

    await press(page, 'app.topUp').click();
    await shows(page, text('app.minTopup', { amount: rupiah(10000) }));
    await button(page, rupiah(100000)).click();
    assert.equal(await field(page, text('app.topUpAmount')).inputValue(), '100000');

    const firstPage = page.context().waitForEvent('page');
    await press(page, 'app.payOnline').click();
    const gateway = await firstPage;
    await gateway.getByText(`Rp ${(100000).toLocaleString('id-ID')}`).waitFor();
    const firstUrl = gateway.url();
    await gateway.close();

    // Hidden and shown again, the sheet still holds the payment it is watching.
    await shows(page, text('app.paymentOpened'));
    await button(page, text('app.close')).first().click();
    await press(page, 'app.topUp').click();
    await shows(page, text('app.paymentOpened'));
    const secondPage = page.context().waitForEvent('page');
    await press(page, 'app.payNow').click();
    const again = await secondPage;
    assert.equal(again.url(), firstUrl);
    await again.getByRole('button', { name: 'Pay now' }).click();
    await again.getByText('Status: paid').waitFor();
    await again.close();

    await shows(page, rupiah(180000));
    assert.ok(dialogs.some((message) => message.startsWith(text('app.paymentSuccess'))));

    // Opened again, the wallet stays on the chosen child and lists the top-up first.
    await app.open('/wallet');
    await shows(page, rupiah(180000));
    await shows(page, 'Isi saldo online');
    const creates = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/payments/wallet-topup/create',
    );
    assert.equal(creates.length, 1);
    assert.deepEqual(creates[0].body, { student_id: 2, amount: 100000 });
  },
};
