/*
 * Two cases run in one finance session, a refund and then a cancellation, and each is checked on
 * the screen before the request log is read through control. Waiting for the screen first gives
 * the request time to reach the log. The log is not cleared between the cases, so each check picks
 * out its rows by path.
 */
import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

// A finance officer pays an overpaid remainder back into the student's e-wallet, then cancels
// an unpaid bill with a reason.
export const journey: Journey = {
  name: 'a finance officer refunds an overpayment to the e-wallet and cancels a bill',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/invoices');

    const search = page.getByPlaceholder(text('fin.searchInvoice')).filter({ visible: true });
    // The blanks around the word are deliberate: the query checked further down must carry it
    // trimmed.
    await search.fill('  Seragam ');
    await search.press('Enter');
    await shows(page, `${text('fin.overpaid')} ${rupiah(50000)}`);
    // The overpaid uniform bill; its number depends on how many pupils the school seeds.
    await page
      .getByText(/^INV-DEMO-\d+$/)
      .filter({ visible: true })
      .first()
      .click();

    await shows(page, text('fin.overpaidHint'));
    await press(page, 'fin.refund').click();
    await button(page, text('fin.refundWallet')).click();
    await shows(page, text('fin.refundWalletHint'));
    await press(page, 'fin.refundSubmit').click();
    await shows(
      page,
      new RegExp(`↩ ${rupiah(50000).replace(/\./g, '\\.')} · ${text('fin.refundWallet')}`),
    );
    assert.ok(dialogs.some((message) => message.includes(text('fin.refundSuccess'))));
    const refund = (await control.requests()).find(
      (row) => row.path === '/api/v1/finance/overpayments/refund',
    );
    // The payment's id, like the bill's number, follows the size of the seeded school.
    const { source_id: sourceId, ...refundBody } = (refund?.body ?? {}) as Record<string, unknown>;
    // With no refund in the log the body falls back to an empty object, so sourceId is undefined
    // and this check fails with that value as its message.
    assert.ok(Number.isInteger(sourceId) && (sourceId as number) > 0, String(sourceId));
    assert.deepEqual(refundBody, { source_type: 'payment', amount: 50000, method: 'wallet' });
    const lists = (await control.requests()).filter(
      (row) => row.path === '/api/v1/finance/invoices',
    );
    // The closing & pins the end of the value, so a search sent with trailing blanks would not
    // match.
    assert.ok(lists.some((row) => row.query.includes('search=Seragam&')));

    await app.open('/finance/invoices/5');
    await press(page, 'fin.cancelInvoice').click();
    const reason = field(page, text('fin.cancelReason'));
    // Four characters typed but only two without the blanks, so the hint asking for at least 3
    // shows that padding does not count.
    await reason.fill(' ab ');
    await shows(page, text('fin.minChars', { n: 3 }));
    await reason.fill('Tagihan ganda');
    await press(page, 'fin.cancelInvoice').click();
    await shows(page, `${text('fin.cancelReason')}: Tagihan ganda`);
    await shows(page, text('app.cancelled'));
    const cancels = (await control.requests()).filter((row) => row.path.endsWith('/cancel'));
    assert.equal(cancels.length, 1);
    assert.deepEqual(cancels[0].body, { reason: 'Tagihan ganda' });
  },
};
