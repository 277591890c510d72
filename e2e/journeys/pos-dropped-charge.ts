import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { text } from '../sign-in-road';

// The connection drops after the school charged the wallet: the till says to check before
// charging again, and the repeat of the same sale carries the same key, so it is charged once.
export const journey: Journey = {
  name: 'the same charge repeated after a dropped connection is charged once',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'merchant');
    await app.open('/pos');
    await control.setFaults({ dropAnswer: true, times: 1, match: '/api/v1/merchant/payment' });

    await press(page, 'app.charge', { amount: rupiah(0) }).waitFor();
    await page.getByText(rupiah(15000), { exact: true }).filter({ visible: true }).click();
    await field(page, text('app.studentIdentifier')).fill('2025011');
    await press(page, 'app.charge', { amount: rupiah(15000) }).click();
    await shows(page, text('money.posCheckBeforeRetry'));

    await press(page, 'app.charge', { amount: rupiah(15000) }).click();
    await shows(page, text('app.paymentSuccess'));
    await shows(page, rupiah(65000));

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/merchant/payment',
    );
    assert.equal(posts.length, 2);
    const keys = posts.map((row) => (row.body as { idempotency_key: string }).idempotency_key);
    assert.equal(keys[0], keys[1]);
    const wallet = (await serverJson(ctx, '/api/v1/wallet/2', 'parent@demo.school')).data as {
      balance: string;
    };
    assert.equal(wallet.balance, '65000.00');
  },
};
