/*
 * Sends a loan request as the teacher, then swaps the stored session for the admin's in the same
 * page and approves it there. The purpose is tried blank first, and the school's confirmation is
 * awaited before the swap so that the request exists when the admin's list opens.
 */
import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text, visibleInputs } from '../sign-in-road';

// A teacher asks to borrow a laptop; the admin approves the request and it shows as approved in
// the teacher's own requests.
export const journey: Journey = {
  name: 'a teacher requests an item loan and the admin approves it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'teacher');
    await app.open('/inventory/loans');
    await page.getByText('Laptop Acer Aspire').filter({ visible: true }).click();
    // The sheet's last field is the purpose.
    const purpose = visibleInputs(page).last();
    const send = button(page, text('inv.sendRequest'));
    await purpose.fill('   ');
    // isDisabled reads the button once without retrying, so the page gets a moment to react to the
    // blank purpose.
    await page.waitForTimeout(100);
    if (!(await send.isDisabled())) throw new Error('a blank purpose must keep the request off');
    await purpose.fill('Ujian praktik TIK');
    await send.click();
    await page.getByText(schoolText('inventory.sent')).filter({ visible: true }).waitFor();
    await page.getByText('Ujian praktik TIK', { exact: false }).filter({ visible: true }).waitFor();

    const admin = await control.issueTokens((await control.demoAccount('admin')).email);
    await page.evaluate((session) => {
      window.sessionStorage.setItem('orvo.access_token', session.access_token);
      window.sessionStorage.setItem('orvo.refresh_token', session.refresh_token);
      window.localStorage.setItem('orvo.user', JSON.stringify(session.user));
    }, admin);
    await app.open('/inventory/loans');
    // Each div enclosing both the laptop's name and an approve button matches, outer containers
    // included. Matches come in document order, so the last is the innermost one, which keeps the
    // click off another item's button.
    const card = page
      .locator('div')
      .filter({ has: page.getByText('Laptop Acer Aspire', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: text('ops3.approve'), exact: true }) })
      .last();
    await card.getByRole('button', { name: text('ops3.approve'), exact: true }).click();
    await page.getByText(schoolText('inventory.approved')).filter({ visible: true }).waitFor();
    // The hand-out button is the sign that the approval reached the list.
    await button(page, text('ops3.handOut')).first().waitFor();
  },
};
