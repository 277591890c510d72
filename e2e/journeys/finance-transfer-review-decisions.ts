/*
 * Both decisions start from the same queue, and its pending count links them: 3 at first, 2 once
 * the approval stands. After the screen has shown each outcome, the request log confirms that the
 * two presses sent two decisions, in the order they were made.
 */
import assert from 'node:assert/strict';

import { press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, schoolText, text } from '../sign-in-road';

// A finance officer works the queue of bank transfers: looks at a photo of a transfer slip and
// approves it, then opens another whose proof is a PDF and rejects it with a reason.
export const journey: Journey = {
  name: 'a finance officer approves a transfer proof and rejects another with a reason',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/manual-payments');
    await shows(page, `${text('fin.mpPendingReview')} (3)`);

    await page.getByRole('button').filter({ hasText: 'Bambang Sutrisno' }).first().click();
    await shows(page, text('fin.mpTapToZoom'));
    await press(page, 'fin.mpApprove').click();
    await shows(page, text('fin.mpApproved'));
    assert.ok(dialogs.some((message) => message.includes(schoolText('pay.transfer_approved'))));
    // A decided transfer offers no second decision, so the reject button must be gone.
    assert.equal(await button(page, text('fin.mpReject')).count(), 0);

    await app.open('/finance/manual-payments');
    await shows(page, `${text('fin.mpPendingReview')} (2)`);
    await page.getByRole('button').filter({ hasText: 'Sri Lestari' }).first().click();
    await press(page, 'fin.mpOpenProof').click();
    // The viewer's address has to be reached before going back; otherwise goBack could leave the
    // transfer's own page, where the reject button is pressed next.
    await page.waitForURL(/\/finance\/pdf/);
    await page.goBack();
    await press(page, 'fin.mpReject').click();
    await page
      .getByPlaceholder(text('fin.mpReasonPlaceholder'))
      .filter({ visible: true })
      .fill('  Nominal tidak sesuai  ');
    await press(page, 'fin.mpConfirmReject').click();
    await shows(page, 'Nominal tidak sesuai');
    await shows(page, text('fin.mpRejected'));

    const decisions = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path.startsWith('/api/v1/finance/manual-payments/'),
    );
    // The prefix matches a POST on any transfer, so a decision sent twice would raise the count
    // above 2.
    assert.equal(decisions.length, 2);
    assert.match(decisions[0].path, /\/approve$/);
    assert.match(decisions[1].path, /\/reject$/);
    // The reason was typed with two blanks on either side and must arrive without them.
    assert.deepEqual(decisions[1].body, { reason: 'Nominal tidak sesuai' });
  },
};
