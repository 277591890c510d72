import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { signInFromDemoTile } from '../home-road';
import { button, callsWithoutToken, endSignInOn, signIn, text } from '../sign-in-road';
import { schoolCall } from '../student-attendance-road';

// The school ends a parent's sign-in as the absence note for the second child goes out: the note
// and its refresh are both refused. The sign-in comes up over the form, which waits hidden and
// quiet; the parent signs straight back in, is back on the form for the same child with the
// reason as typed, and sends it: the school holds the note once, for that child.
export const journey: Journey = {
  name: 'an absence note typed when the sign-in ends is there again for the same parent and goes once',
  timeoutMs: 120_000,
  async run({ page, app, server, control }) {
    const reason = 'Demam sejak semalam, kontrol ke dokter';
    const parent = await signInFromDemoTile(page, app, control, server.url, 'parent');
    await app.open('/absence-notes');
    await page.getByText(text('acadx.notesTitle')).filter({ visible: true }).first().waitFor();
    await button(page, text('acadx.newNote')).click();
    await button(page, 'Nadia Wijaya').click();
    const child = page.getByText('Nadia Wijaya').filter({ visible: true });
    await child.nth(1).waitFor();
    const field = page.getByLabel(text('acadx.reason')).filter({ visible: true });
    await field.fill(reason);

    const whileAway = await endSignInOn(page, control, '/api/v1/absence-notes', () =>
      button(page, text('acadx.submit')).click(),
    );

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
    // Signed out, the screens asked the school for nothing: only the sign-in's own public calls
    // went out without a token.
    assert.deepEqual(callsWithoutToken(whileAway), []);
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
