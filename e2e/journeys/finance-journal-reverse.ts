import assert from 'node:assert/strict';

import { field, press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A finance officer finds a manual journal entry by its number, reverses it with a reason, lands
// on the reversal, and follows its link back to the entry, now marked reversed.
export const journey: Journey = {
  name: 'a finance officer reverses a manual journal entry',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    acceptDialogs(ctx);
    await app.open('/finance/journals');
    await page.getByPlaceholder(text('fin.searchJournal')).fill('JU-00045');
    await press(page, 'fin.applyFilter').click();
    await shows(page, text('fin.manual'));
    await page.getByText('JU-00045', { exact: true }).click();

    await shows(page, text('fin.journalBalanced'));
    await press(page, 'fin.reverse').click();
    await field(page, text('fin.reversalReason')).fill('ab');
    await shows(page, text('fin.minChars', { n: 3 }));
    await field(page, text('fin.reversalReason')).fill('Salah akun beban');
    await press(page, 'fin.reverse').click();

    await shows(page, text('fin.reversalOf', { number: 'JU-00045' }));
    const sent = (await control.requests()).find((row) =>
      row.path.endsWith('/journals/45/reverse'),
    );
    assert.deepEqual(sent?.body, { reason: 'Salah akun beban' });
    await page.getByText(`${text('fin.viewJournal')} →`).click();
    await shows(page, text('fin.reversedBy', { number: 'JU-00047' }));
    assert.equal(await press(page, 'fin.reverse').count(), 0);
  },
};
