import assert from 'node:assert/strict';

import { LOCALES, formatMoneyIn } from '@/foundation/format';

import { field, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { keyIn } from '../merchant-road';
import { cutFigures } from '../screen-checks';
import { button, textIn } from '../sign-in-road';

// The till's keypad takes seven digits: its largest amount, keyed in on the narrowest phone,
// stays whole on the display, the charge button, the camera page and the receipt, in each of the
// app's languages.
export const journey: Journey = {
  name: 'the till’s largest amount shows whole at 320 px, on the charge button too, in every language',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'merchant');
    await page.setViewportSize({ width: 320, height: 780 });
    // No seeded wallet holds that much: the school's answer to the sale is stood in for, with
    // the amount and balances as long as the till can be asked to show.
    await ctx.context.route('**/api/v1/merchant/payment', (route) =>
      route.fulfill({
        json: {
          success: true,
          data: {
            amount: '9999999.00',
            student_name: 'Nadia Wijaya',
            transaction_number: 'TRX-20260101-000001',
            student_balance: '9999999.00',
            merchant_balance: '9999999.00',
          },
        },
      }),
    );

    for (const locale of LOCALES) {
      if (locale !== 'id') await app.seedStorage({ 'orvo.locale': JSON.stringify(locale) });
      await app.open('/pos');
      // The eighth digit is refused: the figure stays at its largest.
      await keyIn(page, '99999999'.split(''));
      await field(page, textIn(locale, 'app.studentIdentifier')).fill('2025011');

      const amount = formatMoneyIn(9_999_999, locale, 'IDR');
      await page.getByText(amount, { exact: true }).filter({ visible: true }).waitFor();
      const charge = button(page, textIn(locale, 'app.charge', { amount }));
      await charge.scrollIntoViewIfNeeded();
      assert.deepEqual(await cutFigures(page), [], `the till in ${locale}`);

      // The camera page names the amount in its title.
      await button(page, textIn(locale, 'app.scanStudent')).click();
      const title = page.getByRole('heading', { name: textIn(locale, 'app.charge', { amount }) });
      await title.filter({ visible: true }).waitFor();
      assert.deepEqual(await cutFigures(page), [], `the camera page in ${locale}`);
      await button(page, textIn(locale, 'app.back')).last().click();

      // The receipt of that sale, with balances as long.
      await charge.click();
      await page.getByText(textIn(locale, 'app.paymentSuccess'), { exact: true }).waitFor();
      assert.deepEqual(await cutFigures(page), [], `the receipt in ${locale}`);
      await button(page, textIn(locale, 'app.done')).click();
      await charge.waitFor({ state: 'detached' });
    }
  },
};
