/*
 * Checks the drawn pages against a page count taken separately from the PDF itself. The run taps
 * the card, reads the child's id out of the file name on screen, and uses that id to fetch the
 * same statement with a token of its own. What pdfPages counts there sets how many canvases the
 * viewer must hold, in what order.
 */
import assert from 'node:assert/strict';

import { pdfPages } from '@demo/pdf-pages';

import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { text } from '../sign-in-road';

// A parent opens the active child's fee card from the bills: the card is downloaded into memory
// and every one of its pages is drawn inside the app's PDF viewer; going back closes it.
export const journey: Journey = {
  name: 'a parent opens the active child’s fee card and sees all its pages drawn',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control, server } = ctx;
    await signedInAs(ctx, 'parent');
    acceptDialogs(ctx);
    await app.open('/invoices');
    await shows(page, text('app.outstanding'));

    // Empties the request log, so the count of downloads below starts from this tap.
    await control.clearRequests();
    await page
      .getByRole('button', { name: text('fin2.kartuSpp'), exact: true })
      .first()
      .click();
    const subtitle = page.getByText(/^Kartu-SPP-\d+\.pdf$/).filter({ visible: true });
    await subtitle.waitFor();
    // Takes the digits from the file name: Kartu-SPP-12.pdf gives "12", which goes into the
    // statement's path below.
    const childId = /(\d+)/.exec((await subtitle.textContent()) ?? '')?.[1];
    assert.ok(childId, 'the viewer names the child’s fee card');
    await shows(page, text('fin2.kartuSpp'));

    // Read before the journey's own download further down, which asks for the same path.
    const fetched = (await control.requests()).filter((row) =>
      row.path.includes('/account-statement/pdf'),
    );
    assert.equal(fetched.length, 1, 'the card is downloaded once');

    // The card as the school serves it, to know how many pages there are to draw.
    const parent = await control.issueTokens((await control.demoAccount('parent')).email);
    const answer = await page.request.get(
      `${server.url}/api/v1/finance/students/${childId}/account-statement/pdf`,
      { headers: { authorization: `Bearer ${parent.access_token}` } },
    );
    const pages = (await pdfPages(new Uint8Array(await answer.body()))).length;
    assert.ok(pages >= 2, `the fee card has ${pages} pages`);

    const viewer = page.frameLocator(`iframe[title="${text('fin2.kartuSpp')}"]`);
    const drawn = viewer.locator('canvas');
    // The index starts at zero: with 3 pages this waits for canvas 2, and the exact count after it
    // rules out a fourth.
    await drawn.nth(pages - 1).waitFor({ timeout: 30000 });
    assert.equal(await drawn.count(), pages);
    const sizes = await drawn.evaluateAll((canvases) =>
      canvases.map((canvas) => [
        (canvas as HTMLCanvasElement).width,
        canvas.getAttribute('data-page'),
      ]),
    );
    // Document order must match page order: 3 pages give "1", "2", "3".
    assert.deepEqual(
      sizes.map(([, number]) => number),
      Array.from({ length: pages }, (_, index) => String(index + 1)),
    );
    assert.ok(
      sizes.every(([width]) => Number(width) > 100),
      JSON.stringify(sizes),
    );

    await page
      .getByRole('button', { name: text('app.back') })
      .filter({ visible: true })
      .last()
      .click();
    await shows(page, text('app.outstanding'));
    // Counting does not wait, so the bills' text has to appear first.
    assert.equal(await page.locator('iframe').count(), 0);
  },
};
