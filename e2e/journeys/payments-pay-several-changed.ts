import assert from 'node:assert/strict';

import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { asRole } from '../routes-road';
import { text } from '../sign-in-road';

interface BatchRow {
  id: number;
  reference_number: string;
  items: { invoice_id: number }[];
}

// A parent starts an online payment for one bill and leaves the gateway page, then chooses
// another bill: that is a new combined payment with its own page, not the first one reopened;
// choosing the same bill again reopens its page without a third payment.
export const journey: Journey = {
  name: 'pay several with a changed selection starts a new batch, the same one reopens its page',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    const before = await asRole<BatchRow[]>(ctx, 'parent', 'GET', '/payments/batch');
    await app.open('/pay-several');

    const boxes = page.getByRole('checkbox').filter({ visible: true });
    await boxes.nth(1).waitFor();
    const [start, end] = text('fin2.pay', { amount: '|' }).split('|');
    const payButton = page.getByText(new RegExp(`^${start}Rp.*${end}$`)).filter({ visible: true });
    const payFor = async (box: number): Promise<string> => {
      await boxes.nth(box).click();
      await shows(page, text('fin2.selected', { n: 1 }));
      const opens = page.context().waitForEvent('page', { timeout: 20000 });
      await payButton.click();
      const gateway = await opens;
      await gateway.waitForLoadState();
      const url = gateway.url();
      await gateway.close();
      return url;
    };

    const first = await payFor(0);
    await shows(page, text('fin2.waiting'));
    const second = await payFor(1);
    assert.notEqual(second, first);
    // The same bill again: its page, no third batch.
    assert.equal(await payFor(1), second);

    const posts = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/payments/batch',
    );
    assert.equal(posts.length, 2);
    const [one, two] = posts.map((row) => (row.body as { invoice_ids: number[] }).invoice_ids);
    assert.equal(one.length, 1);
    assert.equal(two.length, 1);
    assert.notEqual(one[0], two[0]);

    // The school holds two new batches, one per bill, and the screen shows the newer.
    const after = await asRole<BatchRow[]>(ctx, 'parent', 'GET', '/payments/batch');
    const made = after.filter((row) => !before.some((old) => old.id === row.id));
    assert.equal(made.length, 2);
    assert.deepEqual(
      made.map((row) => row.items.map((item) => item.invoice_id)).sort(),
      [one, two].sort(),
    );
    const newest = made.reduce((a, b) => (b.id > a.id ? b : a));
    await shows(page, newest.reference_number);
  },
};
