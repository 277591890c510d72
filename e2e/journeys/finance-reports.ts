import assert from 'node:assert/strict';

import { reportsFromLastMonth, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A finance officer opens the income statement from the first of last month, then the balance
// sheet as of its last day, which the demo school's books keep balanced.
export const journey: Journey = {
  name: 'a finance officer reads the income statement of a month and the balance sheet',
  async run(ctx) {
    const { page, control } = ctx;
    await signedInAs(ctx, 'finance');
    const start = await reportsFromLastMonth(ctx);
    await shows(page, 'Pendapatan SPP');
    const asked = (await control.requests()).filter((row) =>
      row.path.endsWith('/income-statement'),
    );
    assert.ok(asked.some((row) => row.query.includes(`start_date=${start}`)));

    await page.getByText(text('fin.balanceSheet'), { exact: true }).click();
    await shows(page, text('fin.totalLiabilitiesEquity'));
    await shows(page, 'Kas dan bank');
  },
};
