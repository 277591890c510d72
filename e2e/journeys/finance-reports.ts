import assert from 'node:assert/strict';

import { press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A finance officer opens the income statement of one month, then the balance sheet as of its
// last day, which the demo school's books keep balanced.
export const journey: Journey = {
  name: 'a finance officer reads the income statement of a month and the balance sheet',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    await app.open('/finance/reports');
    await shows(page, text('fin.summaryChart'));

    const today = new Date();
    const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
    await page.getByPlaceholder(text('app.datePlaceholder')).first().fill(`${month}-01`);
    await press(page, 'fin.show').click();
    await shows(page, 'Pendapatan SPP');
    const asked = (await control.requests()).filter((row) =>
      row.path.endsWith('/income-statement'),
    );
    assert.ok(asked.some((row) => row.query.includes(`start_date=${month}-01`)));

    await page.getByText(text('fin.balanceSheet'), { exact: true }).click();
    await shows(page, text('fin.totalLiabilitiesEquity'));
    await shows(page, 'Kas dan bank');
  },
};
