/*
 * Reverses one manual entry and checks the pair from both ends, the reversal naming the entry and
 * the entry naming the reversal. Which entry to use and which number the reversal should get are
 * worked out from recorded data before the browser signs in. The screens are then checked for
 * those two numbers.
 */
import assert from 'node:assert/strict';

import { field, press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { recordedFor } from '../home-road';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

interface Entry {
  id: number;
  entry_number: string;
  is_auto_generated: boolean;
  reversed_by?: unknown;
  reversal_of?: unknown;
}

// A finance officer finds a manual journal entry (an electricity bill the bookkeeper entered) by
// its number, reverses it with a reason, lands on the reversal, and follows its link back to the
// entry, now marked reversed.
export const journey: Journey = {
  name: 'a finance officer reverses a manual journal entry',
  async run(ctx) {
    const { page, app, control } = ctx;
    const bills = (await recordedFor(
      ctx,
      'finance',
      '/api/v1/finance/journals?search=listrik&per_page=100',
    )) as unknown as Entry[];
    // Entries made automatically, already reversed, or themselves reversals are passed over, so
    // the one chosen has no reversal yet.
    const manual = bills.find(
      (row) => !row.is_auto_generated && !row.reversed_by && !row.reversal_of,
    );
    assert.ok(manual, 'the demo school has a manual electricity entry');
    const [newest] = (await recordedFor(
      ctx,
      'finance',
      '/api/v1/finance/journals?per_page=1',
    )) as unknown as Entry[];
    // The reversal's number is predicted from the next id, padded to five digits: a newest id of
    // 41 gives JU-00042. This holds only while no other entry is made before the reversal.
    const reversal = `JU-${String(newest.id + 1).padStart(5, '0')}`;

    await signedInAs(ctx, 'finance');
    acceptDialogs(ctx);
    await app.open('/finance/journals');
    await page.getByPlaceholder(text('fin.searchJournal')).fill(manual.entry_number);
    await press(page, 'fin.applyFilter').click();
    await shows(page, text('fin.manual'));
    await page.getByText(manual.entry_number, { exact: true }).click();

    await shows(page, text('fin.journalBalanced'));
    await press(page, 'fin.reverse').click();
    // Two characters are one short of the minimum, so the hint must appear before a valid reason
    // replaces them.
    await field(page, text('fin.reversalReason')).fill('ab');
    await shows(page, text('fin.minChars', { n: 3 }));
    await field(page, text('fin.reversalReason')).fill('Salah akun beban');
    await press(page, 'fin.reverse').click();

    await shows(page, text('fin.reversalOf', { number: manual.entry_number }));
    const sent = (await control.requests()).find((row) =>
      row.path.endsWith(`/journals/${manual.id}/reverse`),
    );
    assert.deepEqual(sent?.body, { reason: 'Salah akun beban' });
    await page.getByText(`${text('fin.viewJournal')} →`).click();
    await shows(page, text('fin.reversedBy', { number: reversal }));
    // Counted only once the reversed mark is on screen, since count() does not wait; a reversed
    // entry offers no second reversal.
    assert.equal(await press(page, 'fin.reverse').count(), 0);
  },
};
