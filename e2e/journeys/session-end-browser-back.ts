import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerDialogs, openPhysicsSheet, shown } from '../academic-road';
import type { Journey } from '../harness';
import { anotherSignsIn, endSignInOnReturn, signInFromTile, signInShown } from '../kept-road';
import { button, restoreSession, text, waitForTabs } from '../sign-in-road';

/** The browser's back, `times` over, each on the sign-in that stays in front. */
async function backs(page: Page, times: number): Promise<void> {
  for (let step = 0; step < times; step += 1) {
    await page.goBack();
    await signInShown(page);
  }
}

const FIELDS = ['app.dailyScore', 'app.midterm', 'app.finalExam'];
const score = (row: number, column: number) => String(61 + row * 10 + column);

// The school ends the sign-in while a screen with typed work waits under it, and the browser's
// back is pressed on the sign-in, again and again. The sign-in stays, no question of the screen
// comes up over it, and the same user who signs in again finds the screen as it was left: a
// teacher's score sheet opened by its address, with nine scores that still hold the teacher
// back on the way out; a parent's absence note opened by its address; and one reached from the
// parent's list of notes.
export const journey: Journey = {
  name: 'the browser’s back on the sign-in leaves kept screens and their typed work in place',
  timeoutMs: 180_000,
  async run(ctx) {
    const { page, app, control } = ctx;
    const discard = text('academic.grades.discardTitle');
    let leaving = false;
    const boxes = answerDialogs(page, (message) => leaving || !message.startsWith(discard));

    // The teacher's sheet, opened by its address.
    await restoreSession(ctx, 'teacher');
    await openPhysicsSheet(page, app);
    const column = (label: string) =>
      page.getByLabel(new RegExp(`^${text(label)} `)).filter({ visible: true });
    for (const [index, label] of FIELDS.entries()) {
      for (let row = 0; row < 3; row += 1) await column(label).nth(row).fill(score(row, index));
    }
    const unsaved = text('academic.grades.unsaved', { count: 3 });
    await shown(page, unsaved).waitFor();
    await endSignInOnReturn(page, control);
    await backs(page, 2);
    assert.deepEqual(
      boxes.filter((message) => message.startsWith(discard)),
      [],
      'the kept sheet asked about its scores over the sign-in',
    );
    assert.equal(await page.getByTestId('app-dialog').count(), 0);
    await signInFromTile(page, control, 'teacher');
    await shown(page, unsaved).waitFor();
    for (const [index, label] of FIELDS.entries()) {
      for (let row = 0; row < 3; row += 1) {
        assert.equal(await column(label).nth(row).inputValue(), score(row, index), label);
      }
    }
    // Its own user back, the sheet asks on the way out again; this time the teacher leaves.
    leaving = true;
    const asked = page.waitForEvent('dialog');
    await button(page, text('app.back')).click();
    assert.ok((await asked).message().startsWith(discard));

    // The parent takes the phone on a new start of the page, as the teacher's sign-in ends.
    await app.open('/');
    await waitForTabs(page);
    await endSignInOnReturn(page, control);
    await anotherSignsIn(page, control, 'parent');

    // A note typed into as the sign-in ends, found again after `times` backs on the sign-in.
    const reason = page.getByLabel(text('acadx.reason')).filter({ visible: true });
    const noteKept = async (open: () => Promise<unknown>, typed: string, times: number) => {
      await open();
      await reason.fill(typed);
      await endSignInOnReturn(page, control);
      await backs(page, times);
      await signInFromTile(page, control, 'parent');
      await reason.waitFor();
      assert.equal(await reason.inputValue(), typed);
    };
    // Opened by its address, and reached from the list (each after a new start of the page).
    await noteKept(() => app.open('/absence-notes/new'), 'Demam sejak semalam', 3);
    await noteKept(
      async () => {
        await app.open('/absence-notes');
        await page.getByText(text('acadx.notesTitle')).filter({ visible: true }).first().waitFor();
        await button(page, text('acadx.newNote')).click();
      },
      'Kontrol ke dokter gigi',
      2,
    );
  },
};
