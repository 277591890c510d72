import assert from 'node:assert/strict';

import { openFirstOwingBill, payNowButton, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey, JourneyContext } from '../harness';
import { asRole } from '../routes-road';
import { text } from '../sign-in-road';

interface BillRecord {
  status: string;
  total_amount: string;
  paid_amount: string;
  outstanding_amount: string;
  payments: { amount: string; overpaid_amount: string }[];
}

const COUNTER = 100000;

/** The bill's online pay button for everything owed, once the screen shows it. */
async function payEverything(ctx: JourneyContext) {
  const pay = await payNowButton(ctx.page);
  const everything = ctx.page.getByText(text('fp.payAll'), { exact: true }).filter({
    visible: true,
  });
  if ((await everything.count()) > 0) await everything.click();
  return pay;
}

/** Taps pay and waits for the gateway's page it opens. */
async function openPage(ctx: JourneyContext) {
  const opens = ctx.page.context().waitForEvent('page', { timeout: 20000 });
  await (await payEverything(ctx)).click();
  const gateway = await opens;
  await gateway.getByText(/^Status: /).waitFor();
  return gateway;
}

// A parent opens the payment page for everything a bill owes and leaves it. The finance office
// then takes part of the bill at the counter, and the parent opens the bill again and pays
// everything: the page is for what is owed now, the old page takes no money, and the school holds
// the bill paid exactly, with nothing overpaid.
export const journey: Journey = {
  name: 'pay everything after a payment at the counter opens a page for the new amount',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'parent');
    await app.open('/invoices');
    await openFirstOwingBill(page);
    await payNowButton(page);
    const id = /\/invoice\/([^/?#]+)/.exec(page.url())?.[1];
    assert.ok(id, `the bill's address names it: ${page.url()}`);
    const recorded = () => asRole<BillRecord>(ctx, 'parent', 'GET', `/finance/invoices/${id}`);
    const owed = Number((await recorded()).outstanding_amount);
    assert.ok(owed > COUNTER, `the bill owes more than the counter takes: ${owed}`);

    const first = await openPage(ctx);
    await first.getByText(`Amount: ${rupiah(owed)}`.replace(/\u00a0/g, ' ')).waitFor();
    const oldUrl = first.url();
    await first.close();

    await asRole(ctx, 'finance', 'POST', `/finance/invoices/${id}/payment`, {
      amount: COUNTER,
      payment_date: new Date().toISOString().slice(0, 10),
      payment_method: 'cash',
    });
    await page.reload({ waitUntil: 'commit' });
    await app.waitForFirstScreen();
    await shows(page, `${text('app.payNow')} · ${rupiah(owed - COUNTER)}`);

    const second = await openPage(ctx);
    assert.notEqual(second.url(), oldUrl);
    await second.getByText(`Amount: ${rupiah(owed - COUNTER)}`.replace(/\u00a0/g, ' ')).waitFor();
    const status = await asRole<{ amount: string; status: string }>(
      ctx,
      'parent',
      'GET',
      `/payments/invoice/${id}/status`,
    );
    assert.deepEqual([status.status, Number(status.amount)], ['pending', owed - COUNTER]);

    // The page left open before takes nothing any more.
    const stale = await page.context().newPage();
    await stale.goto(oldUrl);
    assert.equal(await stale.getByRole('button', { name: 'Pay now' }).count(), 0);
    await stale.close();

    await second.getByRole('button', { name: 'Pay now' }).click();
    await second.getByText('Status: paid').waitFor();
    await second.close();
    await shows(page, text('app.paid'));
    const bill = await recorded();
    assert.equal(bill.status, 'paid');
    assert.equal(Number(bill.paid_amount), Number(bill.total_amount));
    assert.ok(bill.payments.every((row) => Number(row.overpaid_amount) === 0));
    const creates = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === `/api/v1/payments/invoice/${id}/create`,
    );
    assert.equal(creates.length, 2);
  },
};
