import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { handOverTo, keyIn, serverJson } from '../merchant-road';
import { button, text } from '../sign-in-road';

// The canteen merchant charges a student by the student number: the receipt shows what the
// school confirmed, and the purchase stands in the student's wallet, as the parent sees it.
export const journey: Journey = {
  name: 'a merchant charges a student by number, sees the receipt, and the wallet shows the purchase',
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'merchant');
    await app.open('/pos');

    await keyIn(page, ['1', '2', '000']);
    await shows(page, rupiah(12000));
    await field(page, text('app.studentIdentifier')).fill('2025011');
    await press(page, 'app.charge', { amount: rupiah(12000) }).click();

    await shows(page, text('app.paymentSuccess'));
    await shows(page, 'Nadia Wijaya');
    await shows(page, rupiah(68000));
    await press(page, 'app.done').click();
    assert.equal(await field(page, text('app.studentIdentifier')).inputValue(), '');

    const wallet = (await serverJson(ctx, '/api/v1/wallet/2', 'parent@demo.school')).data as {
      balance: string;
    };
    assert.equal(wallet.balance, '68000.00');
    const moves = (await serverJson(ctx, '/api/v1/wallet/2/transactions', 'parent@demo.school'))
      .data as { type: string; amount: string }[];
    assert.deepEqual([moves[0].type, moves[0].amount], ['purchase', '12000.00']);

    // The parent sees the purchase in Nadia's wallet.
    await handOverTo(ctx, 'parent@demo.school');
    await app.open('/wallet');
    await button(page, 'Nadia Wijaya').click();
    await shows(page, rupiah(68000));
    await shows(page, 'Belanja di Kantin Bu Tini');
  },
};
