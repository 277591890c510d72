/*
 * Carries one new invoice from creation through part payment and instalments to a reminder. Each
 * money step works on the balance the step before left, from 650000 to 450000 to three parts of
 * 150000, so the order matters. Recorded requests confirm the figures sent, beside those shown on
 * screen.
 */
import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, buttonShowing, text } from '../sign-in-road';

// A finance officer finds the overdue invoices, bills a student two items, records part of the
// bill, splits the rest into three monthly instalments and sends the family a reminder.
export const journey: Journey = {
  name: 'a finance officer creates an invoice, takes a part payment, splits the rest and reminds',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/invoices');

    await button(page, text('app.overdue')).first().click();
    await shows(page, 'INV-DEMO-0003');
    // Seeing the overdue invoice does not prove the list was filtered, so a request must carry the
    // status as well.
    const lists = (await control.requests()).filter(
      (row) => row.path === '/api/v1/finance/invoices',
    );
    assert.ok(lists.some((row) => row.query.includes('status=overdue')));

    await page.getByRole('link', { name: text('fin.createInvoice') }).click();
    await button(page, `${text('f.student')} *: ${text('rs.chooseStudent')}`).click();
    await field(page, text('fin.searchStudent')).fill('Andi');
    await buttonShowing(page, 'Andi Wijaya').click();
    await field(page, text('f.title')).fill('Semester genap');
    await field(page, text('f.description')).first().fill('SPP Januari');
    await field(page, text('inv.price')).first().fill('500000');
    await press(page, 'inv.addItem').click();
    await field(page, text('f.description')).nth(1).fill('Buku tulis');
    await field(page, text('inv.qty')).nth(1).fill('2');
    await field(page, text('inv.price')).nth(1).fill('75.000');
    // One item at 500000 plus two at 75000 makes 650000.
    await shows(page, rupiah(650000));
    await button(page, text('fin.createInvoice')).click();

    // The detail of the new invoice takes the creation screen's place.
    await shows(page, 'Buku tulis');
    const created = (await control.requests()).find(
      (row) => row.method === 'POST' && row.path === '/api/v1/finance/invoices',
    );
    // The first item's quantity was never typed and goes out as 1; the dotted 75.000 goes out as
    // the number 75000.
    assert.deepEqual((created?.body as { items: unknown[] }).items, [
      { description: 'SPP Januari', quantity: 1, unit_price: 500000 },
      { description: 'Buku tulis', quantity: 2, unit_price: 75000 },
    ]);

    // The same label opens the payment form and submits it, so the amount is filled between the
    // two presses.
    await press(page, 'fin.recordPayment').click();
    await field(page, text('app.amount')).fill('200.000');
    await shows(page, `= ${rupiah(200000)}`);
    await press(page, 'fin.recordPayment').click();
    await shows(page, text('app.partiallyPaid'));
    // 650000 less the 200000 paid leaves 450000, the amount to be split.
    await shows(page, rupiah(450000));
    assert.ok(dialogs.some((message) => message.includes(text('fin.paymentRecorded'))));

    await press(page, 'fp.instCreate').click();
    await shows(page, text('fp.instIntro', { amount: rupiah(450000) }));
    // The proposed plan is saved unchanged: three instalments, none paid yet, and 450000 / 3 =
    // 150000 each.
    await press(page, 'fp.instSave').click();
    await shows(page, text('fp.instProgress', { paid: 0, count: 3 }));
    const plan = (await control.requests()).find((row) => row.path.endsWith('/installments'));
    const rows = (plan?.body as { installments: { amount: number }[] }).installments;
    assert.deepEqual(
      rows.map((row) => row.amount),
      [150000, 150000, 150000],
    );

    await press(page, 'fp.remSendNow').click();
    await shows(page, text('fp.stageManual'));
    await shows(page, text('fp.remSent'));
  },
};
