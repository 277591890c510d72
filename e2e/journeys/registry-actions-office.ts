import assert from 'node:assert/strict';

import { CALENDAR, monthAgo, withdrawalNumber } from '../calendar-road';
import type { Journey } from '../harness';
import { actionDone, giveReason, openRow } from '../registry-road';
import { acceptDialogs, signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator runs the office's actions: makes a shift the default, closes an admission
// period, reveals a reader's token and issues a new one, marks a withdrawal transferred and
// closes an accounting period with notes.
export const journey: Journey = {
  name: 'an admin sets a default shift, closes admission, renews a reader token and closes a period',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, control } = ctx;
    await signedInAdmin(ctx);
    acceptDialogs(ctx);

    await openRow(ctx, 'work-shifts', 'Sore');
    await button(page, text('rs.setDefault')).click();
    await actionDone(ctx);
    // The shift's own row now says it is the default.
    await page
      .getByLabel(`${text('rs.default')}: ${text('app.yes')}`)
      .filter({ visible: true })
      .waitFor();
    assert.equal(await button(page, text('rs.setDefault')).count(), 0);

    await openRow(ctx, 'ppdb-settings', CALENDAR.next.code);
    await button(page, text('rs.closePpdb')).click();
    await actionDone(ctx);
    await page.getByText(text('st.closed')).filter({ visible: true }).first().waitFor();
    assert.equal(await button(page, text('rs.closePpdb')).count(), 0);

    await openRow(ctx, 'rfid-devices', 'Gerbang Utama');
    assert.equal(await page.getByText('rfd_9f2c7a41e0b34d5c').count(), 0);
    await button(page, text('rs.revealSecret')).click();
    await page.getByText('rfd_9f2c7a41e0b34d5c').filter({ visible: true }).waitFor();
    await button(page, text('rs.regenerateToken')).click();
    await actionDone(ctx);
    // Back on the list; the reader opens again with its new token.
    await page
      .getByRole('button')
      .filter({ hasText: 'Gerbang Utama' })
      .filter({ visible: true })
      .first()
      .click();
    await button(page, text('rs.revealSecret')).click();
    await page.getByText(/^rfd_/).filter({ visible: true }).first().waitFor();
    assert.equal(await page.getByText('rfd_9f2c7a41e0b34d5c').count(), 0);

    await openRow(ctx, 'merchant-withdrawals', withdrawalNumber(2, 1));
    await button(page, text('rs.markTransferred')).click();
    await actionDone(ctx);

    await openRow(ctx, 'periods', monthAgo(1));
    await button(page, text('rs.closePeriod')).click();
    await giveReason(ctx, text('rs.closePeriod'), 'Rekonsiliasi bank selesai');
    await actionDone(ctx);

    const sent = (await control.requests()).filter((entry) => entry.method !== 'GET');
    assert.deepEqual(
      sent.map((entry) => [entry.method, entry.path, entry.status]),
      [
        ['POST', '/api/v1/work-shifts/2/set-default', 200],
        ['PUT', '/api/v1/ppdb/settings/1/close', 200],
        ['POST', '/api/v1/rfid/devices/1/regenerate-token', 200],
        ['PUT', '/api/v1/merchants/withdrawals/2/complete', 200],
        ['POST', `/api/v1/finance/periods/${monthAgo(1)}/close`, 200],
      ],
    );
    assert.deepEqual(sent[4].body, { notes: 'Rekonsiliasi bank selesai' });
  },
};
