import assert from 'node:assert/strict';

import { pdfPages } from '@demo/pdf-pages';

import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A finance officer opens the school's arrears, drills into a class, opens a pupil's bills and
// then the pupil's fee card, whose pages are all drawn in the app's PDF viewer. A double tap on
// the fee card fetches it once; back from the viewer, the pupil's bills are still there.
export const journey: Journey = {
  name: "a finance officer drills into a class's arrears and opens a pupil's fee card",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control, server } = ctx;
    await signedInAs(ctx, 'finance');
    acceptDialogs(ctx);
    await app.open('/finance/arrears');
    await shows(page, text('fin2.totalOutstanding'));
    await page.getByText('XI IPA 1', { exact: true }).click();
    await shows(page, text('fin2.tapPupil'));

    await page.getByText('Andi Wijaya', { exact: true }).click();
    await shows(page, 'INV-DEMO-0003');
    await shows(page, new RegExp(text('fin2.daysLate', { n: 20 })));

    await control.clearRequests();
    await page
      .getByRole('button', { name: text('fin2.kartuSpp'), exact: true })
      .filter({ visible: true })
      .dblclick();
    await shows(page, 'Kartu-SPP-2024007.pdf');
    const fetched = (await control.requests()).filter((row) =>
      row.path.endsWith('/finance/students/1/account-statement/pdf'),
    );
    assert.equal(fetched.length, 1, 'one fee card for a double tap');

    const officer = await control.issueTokens((await control.demoAccount('finance')).email);
    const card = await page.request.get(
      `${server.url}/api/v1/finance/students/1/account-statement/pdf`,
      { headers: { authorization: `Bearer ${officer.access_token}` } },
    );
    const pages = (await pdfPages(new Uint8Array(await card.body()))).length;
    assert.ok(pages >= 1, `the fee card has ${pages} pages`);
    const drawn = page.frameLocator(`iframe[title="${text('fin2.kartuSpp')}"]`).locator('canvas');
    await drawn.nth(pages - 1).waitFor({ timeout: 30000 });
    assert.equal(await drawn.count(), pages);

    await page
      .getByRole('button', { name: text('app.back') })
      .filter({ visible: true })
      .last()
      .click();
    await shows(page, 'INV-DEMO-0003');
  },
};
