/*
 * Walks one account through the whole two-step cycle in a single session: setup, a refused code,
 * an accepted code, then switching off. The key read from the screen feeds the code generator, and
 * the first recovery code shown is spent later to disable the feature. The request log closes the
 * journey by fixing the order and status of the four calls.
 */
import assert from 'node:assert/strict';

import { signInAs } from '../account-road';
import type { Journey } from '../harness';
import { authenticatorCode, button, schoolText, text, visibleInputs } from '../sign-in-road';

/**
 * The base32 alphabet, anchored at both ends. The hyphen in a recovery code keeps it from matching
 * here, so the two patterns never pick up each other's text.
 */
const KEY = /^[A-Z2-7]{16,}$/;
const RECOVERY_CODE = /^[A-Z2-7]{5}-[A-Z2-7]{5}$/;

// A teacher turns two-step verification on with a code made from the key on the screen (a wrong
// code first, which is refused and changes nothing), keeps the recovery codes, and turns it off
// again with the password and one of those codes.
export const journey: Journey = {
  name: 'a teacher turns two-step verification on with a code from its key and off again',
  async run(ctx) {
    const { page, app, control } = ctx;
    const teacher = await signInAs(ctx, 'teacher');
    await app.open('/account/two-factor');
    await page.getByText(text('fa.tfOff'), { exact: true }).waitFor();

    await button(page, text('fa.tfEnable')).click();
    const key = page.getByText(KEY);
    await key.waitFor();
    const secret = (await key.textContent())?.trim() ?? '';
    await button(page, text('fa.openAuthenticator')).waitFor();

    const code = visibleInputs(page).first();
    await code.fill('000000');
    await button(page, text('fa.verify')).click();
    await page.getByText(schoolText('auth.code_invalid')).waitFor();

    // The locator is resolved again at each use, and fill replaces the refused 000000 instead of
    // adding to it.
    await code.fill(authenticatorCode(secret));
    await button(page, text('fa.verify')).click();
    await page.getByText(text('fa.recoveryTitle')).waitFor();
    await page.getByText(text('fa.tfOn'), { exact: true }).waitFor();
    // allTextContents() takes what is there at that moment, so the recovery heading has to be
    // awaited first.
    const codes = (await page.getByText(RECOVERY_CODE).allTextContents()).map((entry) =>
      entry.trim(),
    );
    assert.equal(codes.length, 8);
    await button(page, text('fa.done')).click();
    assert.equal(await page.getByText(RECOVERY_CODE).count(), 0);

    await button(page, text('fa.tfDisable')).click();
    // The same label opens the form and submits it; between the two clicks the password is the
    // first visible input and the code the second.
    const [password, disableCode] = [visibleInputs(page).nth(0), visibleInputs(page).nth(1)];
    await password.fill(teacher.password);
    // The padding is deliberate: the body checked at the end must hold the code without these
    // spaces.
    await disableCode.fill(`  ${codes[0]} `);
    await button(page, text('fa.tfDisable')).click();
    await page.getByText(text('fa.tfDisabled')).waitFor();
    await page.getByText(text('fa.tfOff'), { exact: true }).waitFor();

    const sent = (await control.requests()).filter((entry) =>
      entry.path.startsWith('/api/v1/account/two-factor/'),
    );
    assert.deepEqual(
      sent.map((entry) => [entry.path.split('/').pop(), entry.status]),
      [
        ['setup', 200],
        ['confirm', 422],
        ['confirm', 200],
        ['disable', 200],
      ],
    );
    // Index 3 exists because the list above was just proved to have four entries. The log masks
    // the password, so this shows that one was sent, not which.
    assert.deepEqual(sent[3].body, { password: '[redacted]', code: codes[0] });
  },
};
