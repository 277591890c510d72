import assert from 'node:assert/strict';

import { asStaff, statusOfCall } from '../eoffice-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

const TITLE = 'Surat Keluar: Undangan Rapat Komite Sekolah';

// A letter's approval request passes its two steps: the head, whose step comes second, cannot
// decide the first one; the vice-principal approves it with a note, the head then approves it,
// and the member of staff who filed it sees it decided with both decisions on its card.
export const journey: Journey = {
  name: 'the right approvers decide a request in turn, and its requester sees it decided',
  timeoutMs: 180_000,
  async run(ctx) {
    const { page, control } = ctx;
    const visible = (label: string) =>
      page.getByText(label, { exact: true }).filter({ visible: true });

    await asStaff(ctx, 'admin', '/approvals/1');
    await visible(
      text('eo.apWaitingFor', { step: 'Wakil Kepala Sekolah' }) + ' \u2014 Bambang Setiawan',
    ).waitFor();
    await button(page, text('eo.apComment')).waitFor();
    assert.equal(await button(page, text('eo.apApprove')).count(), 0);
    assert.equal(
      await statusOfCall(ctx, 'POST', '/api/v1/approvals/1/act', {
        action: 'approve',
        note: null,
        step_id: 11,
      }),
      403,
    );

    await asStaff(ctx, 'teacher', '/approvals');
    await visible(TITLE).click();
    await page
      .getByLabel(text('eo.apNotePlaceholder'))
      .filter({ visible: true })
      .fill('  Sudah sesuai  ');
    await control.clearRequests();
    await button(page, text('eo.apApprove')).click();
    await page.getByText(text('eo.apDone')).first().waitFor();
    await visible(
      text('eo.apWaitingFor', { step: 'Kepala Sekolah' }) + ' \u2014 Rina Wulandari',
    ).waitFor();
    const posts = (await control.requests()).filter((entry) => entry.method === 'POST');
    assert.deepEqual(
      posts.map((entry) => [entry.path, entry.body]),
      [['/api/v1/approvals/1/act', { action: 'approve', note: 'Sudah sesuai', step_id: 11 }]],
    );
    // The card took the answer's record: no second load of the request.
    const reloads = (await control.requests()).filter(
      (entry) => entry.method === 'GET' && entry.path === '/api/v1/approvals/1',
    );
    assert.equal(reloads.length, 0);

    await asStaff(ctx, 'admin', '/approvals/1');
    await button(page, text('eo.apApprove')).click();
    await page.getByText(text('eo.apDone')).first().waitFor();

    await asStaff(ctx, 'staff', '/approvals');
    await button(page, text('eo.apSubmitted')).click();
    await visible(TITLE).click();
    await visible(text('eo.apStatusApproved')).first().waitFor();
    await page
      .getByText(/^Bambang Setiawan · .* — “Sudah sesuai”$/)
      .filter({ visible: true })
      .waitFor();
    await visible('\u201CDisetujui.\u201D').waitFor();
    assert.equal(await button(page, text('eo.apComment')).count(), 0);
  },
};
