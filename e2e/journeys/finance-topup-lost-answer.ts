import assert from 'node:assert/strict';

import { dialogSaying, field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { serverJson } from '../merchant-road';
import { acceptDialogs } from '../resources-road';
import { buttonLedBy, buttonShowing, text } from '../sign-in-road';

// The school credits the wallet but the answer is lost, then a proxy answers 502: each time the
// counter says the outcome is not known and to check the wallet's history, and the same top-up tried
// until the school answers credits the wallet once, under one reference.
export const journey: Journey = {
  name: 'a counter top-up tried again after a lost answer and a proxy error credits once',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/topup');
    const match = '/api/v1/wallet/topup';
    await control.setFaults({ dropAnswer: true, times: 1, match });
    await control.addFault({ status5xx: 502, times: 1, match });

    await buttonLedBy(page, text('fin.pickStudent')).click();
    await field(page, text('fin.searchStudent')).fill('Nadia');
    await buttonShowing(page, 'Nadia Wijaya').click();
    await shows(page, `${text('app.balance')}: ${rupiah(80000)}`);
    await page.getByText(rupiah(50000), { exact: true }).filter({ visible: true }).click();
    const topUp = press(page, 'fin.topupAmountBtn', { amount: rupiah(50000) });
    await topUp.click();
    await dialogSaying(page, dialogs, text('fin.topupUncertain'));
    // The proxy's page leaves the outcome as open as the lost answer did, and is told alike.
    await topUp.click();
    await dialogSaying(page, dialogs, text('fin.topupUncertain'), 2);
    await topUp.click();
    await shows(page, text('fin.topupSuccess'));
    await shows(page, rupiah(130000));

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === match,
    );
    assert.deepEqual(
      posts.map((row) => row.status),
      // The lost answer went out with no status the log could keep.
      [0, 502, 200],
    );
    const bodies = posts.map(
      (row) => row.body as { reference_number: string; idempotency_key: string },
    );
    assert.equal(new Set(bodies.map((body) => body.idempotency_key)).size, 1);
    assert.equal(new Set(bodies.map((body) => body.reference_number)).size, 1);
    const wallet = (await serverJson(ctx, '/api/v1/wallet/2', 'parent@demo.school')).data as {
      balance: string;
    };
    assert.equal(wallet.balance, '130000.00');
  },
};
