import assert from 'node:assert/strict';

import { press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { asRole } from '../routes-road';
import { button, text } from '../sign-in-road';

// The connection drops after the school approved a transfer: the officer is told the decision
// may have been made, and the detail shows the transfer as the school now holds it, approved,
// with nothing left to press.
export const journey: Journey = {
  name: 'a transfer approval whose answer is lost shows the transfer approved, once',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    await app.open('/finance/manual-payments');
    await page.getByRole('button').filter({ hasText: 'Agus Salim' }).first().click();
    await page.waitForURL(/\/finance\/manual-payments\/\d+/);
    const id = /manual-payments\/(\d+)/.exec(page.url())?.[1];
    assert.ok(id);
    await shows(page, text('fin.mpPendingReview'));

    await control.setFaults({
      dropAnswer: true,
      times: 1,
      match: `/api/v1/finance/manual-payments/${id}/approve`,
    });
    await press(page, 'fin.mpApprove').click();
    await shows(page, text('fin.mpApproved'));
    await button(page, text('fin.mpApprove')).first().waitFor({ state: 'hidden' });
    assert.equal(await button(page, text('fin.mpReject')).count(), 0);
    assert.ok(dialogs.some((message) => message.includes(text('app.savedUncertain'))));

    const held = await asRole<{ status: string }>(
      ctx,
      'finance',
      'GET',
      `/finance/manual-payments/${id}`,
    );
    assert.equal(held.status, 'approved');
    const decisions = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path.startsWith('/api/v1/finance/manual-payments/'),
    );
    assert.equal(decisions.length, 1);
  },
};
