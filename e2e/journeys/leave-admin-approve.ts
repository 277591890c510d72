import assert from 'node:assert/strict';

import { acceptDialogs, dialogsSeen, signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// The admin opens the teacher's pending sick leave with its doctor's letter, approves it and sees
// the teacher's sick quota drop; a request whose document lies on a foreign plain-http address is
// refused rather than opened.
export const journey: Journey = {
  name: 'the admin approves a leave request and the quota drops',
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'admin');
    const dialogs = acceptDialogs(ctx);
    await app.open('/admin/leaves');
    await button(page, text('app.pending')).click();
    await page.getByText('Operasi gigi, surat dokter terlampir').filter({ visible: true }).click();

    const seen = (words: string) =>
      page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
    await seen(text('adm.leaveQuota'));
    await seen(`14 / 14 ${text('adm.days')}`);
    await button(page, text('adm.openDocument')).waitFor();
    await button(page, text('adm.approve')).click();
    await dialogsSeen(ctx, dialogs, 2);
    assert.equal(
      dialogs[0],
      `${text('adm.approve')}\n\n${text('adm.approveLeaveConfirm', { name: 'Bambang Setiawan' })}`,
    );
    assert.equal(dialogs[1], schoolText('leave.approved'));
    await seen(text('app.approved'));
    await seen(`12 / 14 ${text('adm.days')}`);
    await page
      .getByRole('button', { name: text('adm.approve'), exact: true })
      .waitFor({ state: 'hidden' });

    await app.open('/admin/leaves');
    await page.getByText('Rawat inap').filter({ visible: true }).click();
    await button(page, text('adm.openDocument')).click();
    await seen(text('adm.cannotPreview'));
  },
};
