import type { Journey } from '../harness';
import { seedSignedInDevice } from '../school-pages-road';
import { button, text, waitForTabs } from '../sign-in-road';

// A parent's activity tab shows the active child's wallet history, and its attendance of the
// last thirty days behind the second chip.
export const journey: Journey = {
  name: "a parent's activity tab shows the child's wallet and attendance",
  async run(ctx) {
    const { page, app } = ctx;
    await seedSignedInDevice(ctx, 'parent');
    await app.open('/');
    await waitForTabs(page);
    await button(page, text('app.tabActivity')).click();

    await page.getByText('Andi Wijaya · XI IPA 1').waitFor();
    await page.getByText('Isi saldo di loket').first().waitFor();
    await button(page, text('navigation.attendance')).click();
    await page.getByText(text('app.present')).first().waitFor();
  },
};
