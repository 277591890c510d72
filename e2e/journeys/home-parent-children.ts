import type { Journey } from '../harness';
import { rupiah, signInFromDemoTile } from '../home-road';
import { buttonShowing, text } from '../sign-in-road';

// A parent with two children picks one on the home: the wallet card, today's lessons and the
// unpaid bills follow the chosen child.
export const journey: Journey = {
  name: 'a parent switches between two children and the home sections follow',
  timeoutMs: 120_000,
  async run({ page, app, server, control }) {
    await signInFromDemoTile(page, app, control, server.url, 'parent');

    // Andi (class XI IPA 1, room R.201) is the first child.
    await page.getByText(`${text('app.balance')} · Andi`, { exact: true }).waitFor();
    await page.getByText(rupiah(125000), { exact: true }).waitFor();
    await page.getByText(text('app.outstandingBills'), { exact: true }).waitFor();
    // An overdue and a part-paid bill of 650,000 still owed each, and 350,000 not yet due.
    await page.getByText(rupiah(1650000), { exact: true }).waitFor();
    await page
      .getByText(/^R\.201 · /)
      .first()
      .waitFor();

    await buttonShowing(page, 'Nadia Wijaya').click();
    await page.getByText(`${text('app.balance')} · Nadia`, { exact: true }).waitFor();
    await page.getByText(rupiah(80000), { exact: true }).waitFor();
    await page
      .getByText(/^R\.102 · /)
      .first()
      .waitFor();
    await page.getByText(rupiah(650000), { exact: true }).first().waitFor();
    await page.getByText(rupiah(1650000), { exact: true }).waitFor({ state: 'detached' });

    await buttonShowing(page, 'Andi Wijaya').click();
    await page.getByText(rupiah(1650000), { exact: true }).waitFor();
  },
};
