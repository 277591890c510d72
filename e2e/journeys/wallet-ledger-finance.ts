/*
 * Compares the wallet ledger screen with the server's own figures for the same student. Each
 * filter is applied in the page, and for the totals and the top-ups the expected numbers come from
 * a direct request with the matching query. The date step is judged by the empty list and by the
 * query the server logged.
 */
import assert from 'node:assert/strict';

import { field, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { button, buttonLedBy, buttonShowing, text } from '../sign-in-road';

// A finance officer picks a student for the wallet ledger, sees the school's totals over every
// page of the student's movements, narrows the list to top-ups and then to a start date.
export const journey: Journey = {
  name: 'a finance officer reads a student’s wallet ledger by type and date',
  async run(ctx) {
    const { page, app, server, control } = ctx;
    await signedInAs(ctx, 'finance');
    const account = await control.demoAccount('finance');
    const { access_token: token } = await control.issueTokens(account.email);
    // Asks the endpoint directly with a token issued for the finance account. The sums arrive as
    // strings, hence the Number calls below.
    const summaryOf = async (query: string) => {
      const answer = await page.request.get(`${server.url}/api/v1/wallet/1/transactions?${query}`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      return (await answer.json()) as {
        summary: Record<string, string>;
        meta: { pagination: { total: number } };
      };
    };

    await app.open('/finance/wallet-transactions');
    await shows(page, text('fin.selectStudentToView'));
    await buttonLedBy(page, text('fin.pickStudent')).click();
    await field(page, text('fin.searchStudent')).fill('Andi');
    await buttonShowing(page, 'Andi Wijaya').click();

    const all = await summaryOf('per_page=20');
    await shows(page, rupiah(Number(all.summary.total_topup)));
    // Purchases and payments appear as one amount: 20000 and 5000 would show as rupiah(25000).
    // Adding the raw strings would join them instead.
    await shows(
      page,
      rupiah(Number(all.summary.total_purchase) + Number(all.summary.total_payment)),
    );
    // The count is the total over all pages, not the rows loaded: 45 movements at 20 per page must
    // show 45.
    await shows(page, text('fin.txCount', { count: all.meta.pagination.total }));

    await button(page, text('fin.txTopup')).first().click();
    const topups = await summaryOf('per_page=20&type=topup');
    await shows(page, text('fin.txCount', { count: topups.meta.pagination.total }));
    // Were every movement a top-up, the count would stay the same and prove no filtering, so the
    // demo data must hold other types too.
    assert.ok(topups.meta.pagination.total < all.meta.pagination.total);

    const dates = page.getByPlaceholder(text('app.datePlaceholder')).filter({ visible: true });
    // The first date field is the start date, and a day this far ahead leaves no movement to list.
    await dates.first().fill('2099-01-01');
    await button(page, text('fin.applyFilter')).click();
    await shows(page, text('fin.noTransactions'));
    const asked = (await control.requests()).filter(
      (row) => row.path === '/api/v1/wallet/1/transactions',
    );
    // The direct requests above use this path as well, but they were all made before the date
    // filter, so the last row belongs to the screen.
    const last = asked[asked.length - 1];
    assert.ok(last.query.includes('start_date=2099-01-01'));
    assert.ok(last.query.includes('type=topup'));
    // The type filter survives adding a date, and an end date left blank is omitted from the
    // query, not sent as an empty value.
    assert.ok(!last.query.includes('end_date'));
  },
};
