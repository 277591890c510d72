/*
 * Walks one follow-up through the browser and then reads the control's request log, so both what
 * the page shows and what was sent are checked. Each step needs the one before: the detail page is
 * reached from the list, and the refused note comes before the valid one so that the final count
 * covers both presses.
 */
import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

// A staff member opens the riskiest student, is stopped by a too-short note, then records a
// follow-up with a counselling session and sees it on the page.
export const journey: Journey = {
  name: 'a staff member opens a risky student and adds a follow-up',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    await app.open('/risk');
    // Without first(), Playwright's strict mode would fail the wait as soon as two visible
    // elements carry the same words.
    const seen = (words: string | RegExp) =>
      page.getByText(words, { exact: true }).filter({ visible: true }).first().waitFor();
    await seen(text('ap.riskSubSchool'));
    await seen(text('ap.levelTinggi').toUpperCase());
    await page
      .getByText(/^92 · /)
      .filter({ visible: true })
      .click();

    await seen(text('ap.factors'));
    await seen(text('ap.history'));
    // count() does not wait, so the two headings awaited just before give the bars time to render.
    assert.equal(await page.getByTestId('risk-bar').filter({ visible: true }).count(), 8);
    const note = page
      .getByLabel(text('ap.followUpNote'), { exact: true })
      .filter({ visible: true });
    // Five characters are typed but only two remain once trimmed.
    await note.fill('  ok ');
    await button(page, text('ap.markDone')).click();
    await seen(text('ap.noteRequired'));

    await note.fill('Menelepon orang tua, siswa sakit seminggu');
    await page
      .getByRole('switch', { name: text('ap.createCounseling') })
      .filter({ visible: true })
      .first()
      .click();
    await button(page, text('ap.markDone')).click();
    await seen(text('ap.saved'));
    await seen('Menelepon orang tua, siswa sakit seminggu');
    await page
      .getByText(new RegExp(`${text('ap.withSession')}$`))
      .filter({ visible: true })
      .waitFor();
    await seen(text('ap.done'));

    const sent = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/follow-up'),
    );
    // Two presses but one POST: the refused note never reached the server.
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, {
      note: 'Menelepon orang tua, siswa sakit seminggu',
      create_counseling: true,
    });
  },
};
