/*
 * Follows an administrator from the dashboard figures to one student's page and through a password
 * reset. The expected attendance rate is computed outside the screen and then looked for on it.
 * Dialogs are collected from before the first page opens, and the request log is emptied just
 * before the reset, so the closing counts cover the whole visit for dialogs but the reset alone
 * for requests.
 */
import assert from 'node:assert/strict';

import type { Journey } from '../harness';
import { todaysAttendanceRate } from '../home-road';
import { acceptDialogs, signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator opens the dashboard and reads the school's figures, follows the students tile,
// searches a student, opens the page and sets a new password for the student's account.
export const journey: Journey = {
  name: 'an admin reads the dashboard, finds a student and resets the password',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAdmin(ctx);
    const dialogs = acceptDialogs(ctx);
    await app.open('/admin');

    // Today's rate as the demo school's roll counts it, with the Indonesian decimal comma.
    const rate = `${(await todaysAttendanceRate(ctx)).toFixed(1).replace('.', ',')}%`;
    // A rate of 92.5 is looked for as "92,5%", and a whole 100 as "100,0%", because toFixed(1)
    // keeps the decimal.
    await page.getByText(rate).filter({ visible: true }).waitFor();
    await page.getByText(text('adm.needsAction')).filter({ visible: true }).waitFor();
    await button(page, text('navigation.allStudents')).click();

    const search = page.getByPlaceholder(text('adm.searchStudent')).filter({ visible: true });
    await search.fill('andi');
    await search.press('Enter');
    // Gives the filtered list time to replace the full one before a row is clicked. The catch
    // makes this a pause and not a check: if the name stays, the journey goes on after the
    // timeout.
    await page
      .getByText('Nadia Wijaya')
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await page.getByText('Andi Wijaya').filter({ visible: true }).first().click();

    await page.getByText(text('adm.dailyAttendance30')).filter({ visible: true }).waitFor();
    await page.getByText('parent@demo.school').filter({ visible: true }).waitFor();
    await control.clearRequests();
    // The page's button and the form's submit button share a label. The first match opens the
    // form; once it is open, the last match sends it.
    await button(page, text('adm.resetPassword')).first().click();
    await page.getByText(text('adm.resetDesc', { name: 'Andi Wijaya' })).waitFor();
    const secrets = page.locator('input[type="password"]').filter({ visible: true });
    await secrets.nth(0).fill('Baru12345');
    await secrets.nth(1).fill('Baru12345');
    await button(page, text('adm.resetPassword')).last().click();

    await page
      .getByText(text('adm.resetDesc', { name: 'Andi Wijaya' }))
      .waitFor({ state: 'hidden' });
    // The account id is part of the path, so a reset sent for another user would leave this list
    // empty.
    const sent = (await control.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/users/7/reset-password',
    );
    assert.equal(sent.length, 1);
    assert.equal(dialogs.length, 1);
  },
};
