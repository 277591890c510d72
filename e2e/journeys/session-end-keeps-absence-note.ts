import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { openFromHome, signInFromDemoTile } from '../home-road';
import { button, callsWithoutToken, endSignInOn, signIn, text, timePasses } from '../sign-in-road';
import { schoolCall } from '../student-attendance-road';

// The school ends a parent's sign-in as the absence note for the second child goes out: the note
// and its refresh are both refused. The sign-in comes up over the form, which waits hidden and
// quiet with the tabs under it, also once their timers have come due; the parent signs back in,
// is back on the form for the same child with the reason as typed, and sends it: the school
// holds the note once, for that child.
export const journey: Journey = {
  name: 'an absence note typed when the sign-in ends is there again for the same parent and goes once',
  timeoutMs: 120_000,
  async run({ page, app, server, control }) {
    const reason = 'Demam sejak semalam, kontrol ke dokter';
    await page.clock.install();
    const parent = await signInFromDemoTile(page, app, control, server.url, 'parent');
    await openFromHome(page, 'parent', text('acadx.menu.absenceNotesParent'));
    await page.getByText(text('acadx.notesTitle')).filter({ visible: true }).first().waitFor();
    await button(page, text('acadx.newNote')).click();
    await button(page, 'Nadia Wijaya').click();
    const child = page.getByText('Nadia Wijaya').filter({ visible: true });
    await child.nth(1).waitFor();
    const field = page.getByLabel(text('acadx.reason')).filter({ visible: true });
    await field.fill(reason);

    await endSignInOn(page, control, '/api/v1/absence-notes', () =>
      button(page, text('acadx.submit')).click(),
    );
    await timePasses(page);

    await signIn(page, parent.email, parent.password);
    await field.waitFor();
    assert.equal(await field.inputValue(), reason);
    // The header names the child the note is for, above the child's own chip.
    await child.nth(1).waitFor();
    await button(page, text('acadx.submit')).click();
    await page.getByText(text('acadx.sent')).first().waitFor();

    const log = await control.requests();
    const sends = log.filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/absence-notes',
    );
    assert.deepEqual(
      sends.map((entry) => entry.status),
      [401, 201],
    );
    // Signed out, the screens asked the school for nothing though their timers came due: only
    // the sign-in's own public calls went out without a token, and the tab bar's count asked
    // meanwhile went with the token of the return.
    assert.deepEqual(callsWithoutToken(log), []);
    assert.ok(log.some((entry) => entry.path === '/api/v1/notifications/unread-count'));
    const token = (await control.issueTokens(parent.email)).access_token;
    const notes = await schoolCall<{ data: { reason: string; student_name: string }[] }>(
      page,
      token,
      '/api/v1/absence-notes?per_page=100',
    );
    assert.deepEqual(
      notes.data.filter((note) => note.reason === reason).map((note) => note.student_name),
      ['Nadia Wijaya'],
    );
  },
};
