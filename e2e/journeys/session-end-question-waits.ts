import assert from 'node:assert/strict';

import { answerDialogs } from '../academic-road';
import type { ControlClient, Journey } from '../harness';
import {
  anotherSignsIn,
  appDialog,
  dialogsByHand,
  endSignInOnReturn,
  onPage,
  senders,
  signInFromTile,
} from '../kept-road';
import { serverJson } from '../merchant-road';
import { button, restoreSession, schoolText, text } from '../sign-in-road';

const approvals = (log: Awaited<ReturnType<ControlClient['requests']>>) =>
  log.filter(
    (entry) => entry.method === 'PUT' && /^\/api\/v1\/leaves\/\d+\/approve$/.test(entry.path),
  );

// The admin asks to approve a leave request, and the school ends the sign-in while the question
// is open. Nothing of the question stays over the sign-in, to be read or answered by whoever
// holds the phone; when the admin signs in again it is asked again, and only the admin's answer
// approves the request. Asked once more and left open when the sign-in ends again, it is gone
// unanswered when a parent signs in: nothing is approved, and the parent is told nothing of it.
export const journey: Journey = {
  name: 'a question open when the sign-in ends waits unread for its own user and goes unanswered for another',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await page.clock.install();
    await dialogsByHand(page);
    const boxes = answerDialogs(page);
    const { account: admin } = await restoreSession(ctx, 'admin');
    await app.open('/admin/leaves');
    await button(page, text('app.pending')).click();
    await page.getByText('Rawat inap').filter({ visible: true }).waitFor();

    const first = text('adm.approveLeaveConfirm', { name: 'Joko Prasetyo' });
    await button(page, text('adm.approve')).first().click();
    await appDialog(page, first).waitFor();
    await endSignInOnReturn(page, control);
    assert.equal(await onPage(page, first), false, 'the question stays over the sign-in');
    assert.equal(await page.getByTestId('app-dialog').count(), 0);

    await signInFromTile(page, control, 'admin');
    const again = appDialog(page, first);
    await again.waitFor();
    assert.deepEqual(approvals(await control.requests()), [], 'approved before it was answered');
    await again.getByRole('button', { name: text('adm.approve'), exact: true }).click();
    const done = appDialog(page, schoolText('leave.approved'));
    await done.waitFor();
    await done.getByRole('button', { name: text('app.ok'), exact: true }).click();
    const answered = approvals(await control.requests());
    assert.deepEqual(
      answered.map((entry) => [entry.path, entry.status]),
      [['/api/v1/leaves/4/approve', 200]],
    );
    assert.deepEqual(await senders(ctx, answered), [admin.email]);

    // The other request, asked about and left open as the sign-in ends once more (the app checks
    // the user on a return at most every five minutes).
    await page.getByText('Rawat inap').filter({ visible: true }).waitFor({ state: 'hidden' });
    const second = text('adm.approveLeaveConfirm', { name: 'Bambang Setiawan' });
    await button(page, text('adm.approve')).first().click();
    await appDialog(page, second).waitFor();
    await page.clock.fastForward('05:01');
    await endSignInOnReturn(page, control);
    assert.equal(await onPage(page, second), false, 'the question stays over the sign-in');

    await anotherSignsIn(page, control, 'parent');
    await page.getByText(text('app.tabHome'), { exact: true }).first().waitFor();
    assert.equal(await onPage(page, second), false);
    assert.equal(await page.getByTestId('app-dialog').count(), 0, 'the parent is shown a dialog');
    assert.deepEqual(boxes, []);
    const log = await control.requests();
    assert.deepEqual(
      log.filter((entry) => entry.path.startsWith('/api/v1/leaves')).map((entry) => entry.path),
      [],
    );
    const leave = (await serverJson(ctx, '/api/v1/leaves/2', admin.email)).data as {
      status: string;
    };
    assert.equal(leave.status, 'pending');
  },
};
