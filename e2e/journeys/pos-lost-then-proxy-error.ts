import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { text } from '../sign-in-road';

const FINANCE = 'finance@demo.school';

// The school charges the wallet but the answer is lost, then a proxy in front of it answers 502
// with its own page, then the school answers: the cashier tries the same sale three times and
// the student pays for it once, as the wallet's ledger shows.
export const journey: Journey = {
  name: 'a till sale tried again after a lost answer and a proxy error is charged once',
  async run(ctx) {
    const { page, app, control } = ctx;
    const purchases = async () =>
      (
        (await serverJson(ctx, '/api/v1/wallet/2/transactions?type=purchase&per_page=100', FINANCE))
          .data as unknown[]
      ).length;
    await signedInAs(ctx, 'merchant');
    await app.open('/pos');
    const before = await purchases();
    const match = '/api/v1/merchant/payment';
    await control.setFaults({ dropAnswer: true, times: 1, match });
    await control.addFault({ status5xx: 502, times: 1, match });

    await press(page, 'app.charge', { amount: rupiah(0) }).waitFor();
    await page.getByText(rupiah(15000), { exact: true }).filter({ visible: true }).click();
    await field(page, text('app.studentIdentifier')).fill('2025011');
    const charge = press(page, 'app.charge', { amount: rupiah(15000) });
    await charge.click();
    await shows(page, text('money.posCheckBeforeRetry'));
    await charge.click();
    await shows(page, text('app.serverBusy'));
    await charge.click();
    await shows(page, text('app.paymentSuccess'));

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === match,
    );
    assert.deepEqual(
      posts.map((row) => row.status),
      // The lost answer went out with no status the log could keep.
      [0, 502, 200],
    );
    const keys = new Set(posts.map((row) => row.headers['idempotency-key']));
    assert.equal(keys.size, 1);
    assert.equal(await purchases(), before + 1);
    const wallet = (await serverJson(ctx, '/api/v1/wallet/2', 'parent@demo.school')).data as {
      balance: string;
    };
    assert.equal(wallet.balance, '65000.00');
  },
};
