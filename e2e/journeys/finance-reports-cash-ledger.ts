import assert from 'node:assert/strict';

import { reportsFromLastMonth, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A finance officer reads the cash flow since the first of last month (the bills' payments come in
// against the receivable), then its general ledger narrowed to the school-fee revenue, and
// follows a posting to its journal entry.
export const journey: Journey = {
  name: 'a finance officer reads the cash flow and the general ledger of a month',
  async run(ctx) {
    const { page, control } = ctx;
    await signedInAs(ctx, 'finance');
    const start = await reportsFromLastMonth(ctx);
    await page.getByText(text('fin.cashFlow'), { exact: true }).click();
    await shows(page, text('fin.cfOperating'));
    await shows(page, text('fin.cfCashAccounts', { accounts: '1101 Kas dan bank' }));
    await shows(page, 'Piutang SPP');
    assert.equal(await page.getByText(text('fin.cfNotReconciled')).count(), 0);
    const flow = (await control.requests()).filter((row) => row.path.endsWith('/cash-flow'));
    assert.ok(flow.some((row) => row.query.includes(`start_date=${start}`)));

    await page.getByText(text('fin.generalLedger'), { exact: true }).click();
    await shows(page, text('fin.openingBalance'));
    await page.getByText(text('fin.allAccounts'), { exact: true }).click();
    await page.getByText('Pendapatan SPP', { exact: true }).filter({ visible: true }).click();
    await shows(page, '4101 Pendapatan SPP');
    const ledger = (await control.requests()).filter((row) => row.path.endsWith('/general-ledger'));
    assert.ok(ledger.some((row) => row.query.includes('account_id=14')));

    await page
      .getByText(/^JU-\d{5}$/)
      .filter({ visible: true })
      .first()
      .click();
    await shows(page, text('fin.journalBalanced'));
  },
};
