import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { text } from '../sign-in-road';

// A finance officer opens the school's arrears, drills into a class, and opens a pupil's bills.
export const journey: Journey = {
  name: "a finance officer drills into a class's arrears and opens a pupil's bills",
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'finance');
    await app.open('/finance/arrears');
    await shows(page, text('fin2.totalOutstanding'));
    await page.getByText('XI IPA 1', { exact: true }).click();
    await shows(page, text('fin2.tapPupil'));

    await page.getByText('Andi Wijaya', { exact: true }).click();
    await shows(page, 'INV-DEMO-0003');
    await shows(page, new RegExp(text('fin2.daysLate', { n: 20 })));
    await shows(page, text('fin2.kartuSpp'));
  },
};
