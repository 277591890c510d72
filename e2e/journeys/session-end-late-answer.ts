import assert from 'node:assert/strict';

import { answerDialogs } from '../academic-road';
import { openAccountTab } from '../account-road';
import type { Journey } from '../harness';
import { anotherSignsIn, endSignInOnReturn, logShows, pageDrawn } from '../kept-road';
import { holdBackNext } from '../late-answer-road';
import { serverJson } from '../merchant-road';
import { button, restoreSession, schoolText, text } from '../sign-in-road';

const APPROVE = '/api/v1/leaves/4/approve';

// The admin approves a leave request and the school takes its time over it; meanwhile the
// school ends the sign-in and a parent signs in on the same phone. When the approval's answer
// comes, it is the admin's screen's, and that screen is gone: the parent is told nothing, and
// nothing goes on from it to the school, with the parent's token or any other.
export const journey: Journey = {
  name: 'an answer that comes after its sign-in was given up reaches nobody, and nothing follows it',
  timeoutMs: 120_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    const { account: admin } = await restoreSession(ctx, 'admin');
    const question = `${text('adm.approve')}\n\n${text('adm.approveLeaveConfirm', { name: 'Joko Prasetyo' })}`;
    const boxes = answerDialogs(page);
    await app.open('/admin/leaves');
    await button(page, text('app.pending')).click();
    await page.getByText('Rawat inap').filter({ visible: true }).waitFor();

    await holdBackNext(control, APPROVE);
    await control.clearRequests();
    await button(page, text('adm.approve')).first().click();
    const log = await logShows(page, control, (entry) => entry.path === APPROVE);
    assert.deepEqual(
      log.filter((entry) => entry.path === APPROVE).map((entry) => [entry.method, entry.status]),
      [['PUT', 0]],
      'the approval is not waiting at the school',
    );
    assert.deepEqual(boxes, [question]);

    await endSignInOnReturn(page, control);
    await anotherSignsIn(page, control, 'parent');
    await page.getByText(text('app.tabHome'), { exact: true }).first().waitFor();

    await control.clearRequests();
    const answer = page.waitForResponse((response) => response.url().endsWith(APPROVE));
    await control.releaseHeld();
    await (await answer).finished();
    await pageDrawn(page);
    // The parent goes on using the phone.
    await openAccountTab(page);
    await pageDrawn(page);

    assert.deepEqual(boxes, [question], 'the parent is shown what the admin’s screen says');
    assert.equal(await page.getByTestId('app-dialog').count(), 0);
    assert.equal(
      await page.getByText(schoolText('leave.approved')).count(),
      0,
      'the parent is shown the approval',
    );
    const after = await control.requests();
    assert.deepEqual(
      after.filter((entry) => entry.path.startsWith('/api/v1/leaves')).map((entry) => entry.path),
      [],
      'the admin’s screen asks the school on after its answer',
    );
    // The admin did confirm it: the school approved it.
    const leave = (await serverJson(ctx, '/api/v1/leaves/4', admin.email)).data as {
      status: string;
    };
    assert.equal(leave.status, 'approved');
  },
};
