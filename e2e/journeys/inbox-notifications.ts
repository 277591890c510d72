import type { Journey } from '../harness';
import { seedSignedInDevice } from '../school-pages-road';
import { button, text, waitForTabs } from '../sign-in-road';

// A parent opens the inbox, reads a notification in full (the tab's badge drops by one),
// follows its Details link to the article it is about, comes back and marks everything read.
export const journey: Journey = {
  name: 'a parent reads a notification, follows its details and marks all read',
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
    await button(page, text('app.markAllRead')).click();
    await page.getByText(text('app.allCaughtUp')).waitFor();
    await page
      .getByTestId('unread-badge')
      .getByText('2', { exact: true })
      .waitFor({ state: 'detached' });
  },
};
