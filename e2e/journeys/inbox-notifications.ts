import assert from 'node:assert/strict';

import { rupiah, shows } from '../finance-road';
import type { Journey } from '../harness';
import { asRole } from '../routes-road';
import { seedSignedInDevice } from '../school-pages-road';
import { button, text, waitForTabs } from '../sign-in-road';

interface Notice {
  title: string;
  data: { invoice_id?: number };
}

interface Bill {
  id: number;
  invoice_number: string;
  total_amount: string;
}

// A parent opens the inbox, reads a notification in full (the tab's badge drops by one),
// follows its Details link to the article it is about and comes back; then does the same with
// the notification of a new bill, which opens that bill; and marks everything read.
export const journey: Journey = {
  name: 'a parent follows notifications to their article and their bill and marks all read',
  async run(ctx) {
    const { page, app } = ctx;
    await seedSignedInDevice(ctx, 'parent');
    await app.open('/');
    await waitForTabs(page);

    const inboxTab = button(page, text('app.tabInbox'));
    await page.getByTestId('unread-badge').getByText('3', { exact: true }).waitFor();
    await inboxTab.click();
    await page.getByText(text('app.unreadCount', { count: 3 })).waitFor();

    await page.getByText('Juara olimpiade sains', { exact: true }).click();
    await page.getByTestId('unread-badge').getByText('2', { exact: true }).waitFor();
    await page.getByText(text('app.unreadCount', { count: 2 })).waitFor();

    await page.getByRole('link', { name: `${text('app.details')} ›` }).click();
    // The home tab's news carousel, still mounted behind, holds the same title: wait for the
    // article page's own, the one on screen.
    await page
      .getByText('Tiga emas di olimpiade sains provinsi')
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText('Daftar pemenang').waitFor();

    await button(page, text('app.back')).first().click();

    // The bill the school's notification names, as the school holds it.
    const notices = await asRole<Notice[]>(ctx, 'parent', 'GET', '/notifications?per_page=20');
    const notice = notices.find((row) => row.data.invoice_id !== undefined);
    assert.ok(notice, 'the parent has a notification that names a bill');
    const bill = await asRole<Bill>(
      ctx,
      'parent',
      'GET',
      `/finance/invoices/${notice.data.invoice_id}`,
    );
    await page.getByText(notice.title, { exact: true }).click();
    await page.getByTestId('unread-badge').getByText('1', { exact: true }).waitFor();
    await page.getByRole('link', { name: `${text('app.details')} ›` }).click();
    await shows(page, bill.invoice_number);
    await shows(page, rupiah(Number(bill.total_amount)));
    assert.match(new URL(page.url()).pathname, new RegExp(`/invoice/${bill.id}$`));
    const asked = (await ctx.control.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === `/api/v1/finance/invoices/${bill.id}`,
    );
    assert.ok(
      asked.some((entry) => entry.status === 200),
      'the app asked the school for that bill',
    );

    await button(page, text('app.back')).first().click();
    await button(page, text('app.markAllRead')).click();
    await page.getByText(text('app.allCaughtUp')).waitFor();
    await page
      .getByTestId('unread-badge')
      .getByText('1', { exact: true })
      .waitFor({ state: 'detached' });
  },
};
