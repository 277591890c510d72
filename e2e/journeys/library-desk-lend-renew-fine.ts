import assert from 'node:assert/strict';

import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text } from '../sign-in-road';

// The librarian selects a student by typing the card's code, lends two books by their barcodes,
// renews one and takes the student's late fine in cash; then the student sees the new loans.
export const journey: Journey = {
  name: 'a librarian lends two books by typed codes, renews one and takes a fine in cash',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'staff');
    await app.open('/library/desk');
    const code = page.getByPlaceholder(text('lib.scanCardOrBook')).filter({ visible: true });
    await code.fill('M-2024007');
    await button(page, text('lib.go')).click();
    await page
      .getByText(text('lib.memberSelected', { name: 'Andi Wijaya' }))
      .filter({ visible: true })
      .waitFor();

    const book = page.getByPlaceholder(text('lib.scanBook')).filter({ visible: true });
    for (const [barcode, title] of [
      ['bk0401', 'Matematika Dasar SMA'],
      ['BK0701', 'Ronggeng Dukuh Paruk'],
    ]) {
      await book.fill(barcode);
      await book.press('Enter');
      await page
        .getByText(new RegExp(`^"${title}" `))
        .filter({ visible: true })
        .waitFor();
      await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await page
      .getByText(text('lib.loansCount', { count: 4, max: 5 }))
      .filter({ visible: true })
      .waitFor();

    await button(page, text('lib.renew')).first().click();
    await page
      .getByText(new RegExp(`^${schoolText('library.renewed').split('{date}')[0]}`))
      .filter({ visible: true })
      .waitFor();
    await button(page, text('lib.payCash')).click();
    await page.getByText(schoolText('library.fine_paid')).filter({ visible: true }).waitFor();
    await page.waitForFunction(
      (label) =>
        ![...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === label),
      text('lib.payCash'),
    );

    const posts = (await control.requests()).filter((entry) => entry.method === 'POST');
    assert.equal(
      posts.filter((entry) => entry.path === '/api/v1/library/circulation/checkout').length,
      2,
    );
    assert.equal(
      posts.filter((entry) => /^\/api\/v1\/library\/fines\/\d+\/pay$/.test(entry.path)).length,
      1,
    );
    assert.equal(
      posts.filter((entry) => /^\/api\/v1\/library\/loans\/\d+\/renew$/.test(entry.path)).length,
      1,
    );

    // The student sees both new loans at home: the tab's session becomes the student's.
    const student = await control.issueTokens((await control.demoAccount('student')).email);
    await page.evaluate((session) => {
      window.sessionStorage.setItem('orvo.access_token', session.access_token);
      window.sessionStorage.setItem('orvo.refresh_token', session.refresh_token);
      window.localStorage.setItem('orvo.user', JSON.stringify(session.user));
    }, student);
    await app.open('/library');
    await page.getByText('Matematika Dasar SMA').filter({ visible: true }).waitFor();
    await page.getByText('Ronggeng Dukuh Paruk').filter({ visible: true }).first().waitFor();
  },
};
