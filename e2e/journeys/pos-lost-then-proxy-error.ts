import assert from 'node:assert/strict';

import { shows } from '../finance-road';
import type { Journey } from '../harness';
import { TILL_CHARGE, serverJson, tillSaleReady } from '../merchant-road';
import { text } from '../sign-in-road';

// The school charges the wallet but the answer is lost, then a proxy in front of it answers 502
// with its own page, then the school answers: the cashier tries the same sale three times and
// the student pays for it once, as the wallet's ledger shows.
export const journey: Journey = {
  name: 'a till sale tried again after a lost answer and a proxy error is charged once',
  async run(ctx) {
    const { page, control } = ctx;
    const { charge, purchases, before } = await tillSaleReady(ctx);
    const match = TILL_CHARGE;
    await control.setFaults({ dropAnswer: true, times: 1, match });
    await control.addFault({ status5xx: 502, times: 1, match });

    await charge.click();
    await shows(page, text('money.posCheckBeforeRetry'));
    // The proxy's page leaves the outcome as open as the lost answer did, and is told alike.
    const proxyPage = page.waitForResponse(
      (response) => response.url().endsWith(match) && response.status() === 502,
    );
    await charge.click();
    await proxyPage;
    await shows(page, text('money.posCheckBeforeRetry'));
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
