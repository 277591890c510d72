import assert from 'node:assert/strict';

import { acceptDialogs, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// The librarian opens the shelf stocktake from the desk, counts two copies by typed barcodes
// (one of them twice, one from another shelf) and completes it; it drops out of the open list.
export const journey: Journey = {
  name: 'a librarian scans a shelf stocktake and completes it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    const dialogs = acceptDialogs(ctx);
    await app.open('/library/desk');
    await button(page, text('lib.stocktake')).click();
    await page.getByText('Rak A semester ganjil').filter({ visible: true }).click();
    await page.getByText(text('lib.completeOnWeb')).filter({ visible: true }).waitFor();

    const code = page.getByPlaceholder(text('lib.scanBook')).filter({ visible: true });
    await code.fill('BK0102');
    await code.press('Enter');
    await page.getByText('Laskar Pelangi · INV-0102').filter({ visible: true }).waitFor();
    await code.fill('BK0102');
    await code.press('Enter');
    await page
      .getByText(`Laskar Pelangi · INV-0102 (${text('lib.alreadyScanned')})`)
      .filter({ visible: true })
      .waitFor();
    await code.fill('BK0501');
    await code.press('Enter');
    await page
      .getByText(
        `Fisika untuk SMA Kelas X · INV-0501 — ${schoolText('library.other_shelf', { shelf: 'C-01' })}`,
      )
      .filter({ visible: true })
      .waitFor();

    await button(page, text('lib.complete')).click();
    await page.getByText(schoolText('stocktake.completed')).filter({ visible: true }).waitFor();
    await page.getByText(text('lib.noOpenStocktake')).filter({ visible: true }).waitFor();
    assert.equal(dialogs.length, 1);
    const scans = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && /\/library\/stocktakes\/\d+\/scan$/.test(entry.path),
    );
    assert.equal(scans.length, 3);
  },
};
