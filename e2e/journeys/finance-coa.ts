import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A finance officer unfolds the chart of accounts, narrows it to revenue, then searches a
// folded account and finds it with the path above it.
export const journey: Journey = {
  name: 'a finance officer folds, filters and searches the chart of accounts',
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'finance');
    await app.open('/finance/coa');
    await shows(page, text('fin.accountCount', { count: 23 }));
    await shows(page, 'Aset lancar');
    // The current assets are folded at the start; a tap opens them.
    await page.getByTestId('coa-row-2').click();
    await shows(page, 'Piutang SPP');

    await page.getByText(text('fin.accRevenue'), { exact: true }).first().click();
    await shows(page, 'Pendapatan kantin');
    await shows(page, text('fin.accountCount', { count: 4 }));

    await page.getByText(text('fin.allTypes'), { exact: true }).click();
    await page.getByPlaceholder(text('fin.searchAccount')).fill('peralatan');
    await shows(page, '1 Aset \u203A 12 Aset tetap');
  },
};
