import assert from 'node:assert/strict';

import { shows } from '../finance-road';
import type { Journey } from '../harness';
import { TILL_CHARGE, tillSaleReady } from '../merchant-road';
import { text } from '../sign-in-road';

// A proxy in front of the school answers the first sale with its own 502 page: nobody can tell
// whether the school charged, so the till says the charge may have gone through and to check the
// history, never "try again" alone; the same sale sent again is charged once.
export const journey: Journey = {
  name: "a till sale met by a proxy's error page says the charge may have gone through",
  async run(ctx) {
    const { page, control } = ctx;
    const { charge, purchases, before } = await tillSaleReady(ctx);
    await control.setFaults({ status5xx: 502, times: 1, match: TILL_CHARGE });

    await charge.click();
    await shows(page, text('money.posCheckBeforeRetry'));
    assert.equal(await page.getByText(text('app.serverBusy'), { exact: true }).count(), 0);
    assert.equal(await purchases(), before);

    await charge.click();
    await shows(page, text('app.paymentSuccess'));
    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === TILL_CHARGE,
    );
    assert.deepEqual(
      posts.map((row) => row.status),
      [502, 200],
    );
    assert.equal(new Set(posts.map((row) => row.headers['idempotency-key'])).size, 1);
    assert.equal(await purchases(), before + 1);
  },
};
