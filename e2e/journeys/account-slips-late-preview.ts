/*
 * Drives the slips screen through a race between two class choices and then through a reset. The
 * school's answer to the first preview is held back, the class is switched, and the answer is let
 * go; the second half previews the new class, prints, and compares the recorded POST bodies by
 * class id. The dialog handler collects messages from the start, so the confirmation can be
 * matched at the end against the numbers of the second preview's answer.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { followSchoolTraffic, goingOut, holdBackNext, letGo } from '../late-answer-road';
import { button, restoreSession, text } from '../sign-in-road';

const PREVIEW = '/api/v1/account/credentials/preview';

interface Preview {
  students: number;
  own_password: number;
  total: number;
}

// An administrator asks for the preview of one class's slips and, while the school is slow to
// answer, picks another class. The late preview is never shown under the other class, and the
// reset that follows is confirmed on the accounts of the class it resets.
export const journey: Journey = {
  name: "an admin picks another class while a slip preview is late, and never resets it on the first class's list",
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control } = ctx;
    await restoreSession(ctx, 'admin');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    const traffic = followSchoolTraffic(page);
    await app.open('/admin/account-slips');
    await button(page, 'X IPA 1').click();
    await holdBackNext(control, PREVIEW);
    // The hold and this watch are both in place before the click, since the request goes out as
    // soon as the button is pressed.
    const held = goingOut(page, PREVIEW, 'POST');
    await button(page, text('fa.slipPreview')).click();
    const first = await held;
    await button(page, 'X IPS 1').click();
    // The second class must be the chosen one before the late answer is released, or the two would
    // not overlap.
    await page.getByRole('button', { name: 'X IPS 1', exact: true, pressed: true }).waitFor();
    await letGo(control, traffic, first);
    await traffic.settled();
    // count() does not wait, so a zero means something only once the released answer has settled.
    assert.equal(await button(page, text('fa.slipPrint')).count(), 0, 'a preview shows');

    const answer = page.waitForResponse((response) => response.url().endsWith(PREVIEW));
    await button(page, text('fa.slipPreview')).click();
    const shown = ((await (await answer).json()) as { data: Preview }).data;
    await page.getByText(text('fa.slipCountStudents', { count: shown.students })).waitFor();
    const download = page.waitForEvent('download');
    await button(page, text('fa.slipPrint')).click();
    await download;
    await traffic.settled();

    const sent = (await control.requests()).filter((row) => row.method === 'POST');
    const previews = sent
      .filter((row) => row.path === PREVIEW)
      .map((row) => (row.body as { class_id: number }).class_id);
    assert.equal(previews.length, 3, 'the two previews and the one after the reset');
    assert.notEqual(previews[0], previews[1]);
    const resets = sent.filter((row) => row.path === '/api/v1/account/credentials/slips');
    // Comparing the whole list proves two things at once: one reset was sent, and it carried the
    // second class's id.
    assert.deepEqual(
      resets.map((row) => (row.body as { class_id: number }).class_id),
      [previews[1]],
    );
    // The wording depends on the answer: a total of 7 with 1 own password expects the text naming
    // both numbers, while 7 with 0 expects the one with the total alone.
    const counted =
      shown.own_password > 0
        ? text('fa.slipConfirmOwn', { total: shown.total, own: shown.own_password })
        : text('fa.slipConfirmBody', { total: shown.total });
    assert.ok(
      dialogs.some((message) => message.includes(counted)),
      `the confirmation counts the class it resets: ${dialogs.join(' | ')}`,
    );
  },
};
