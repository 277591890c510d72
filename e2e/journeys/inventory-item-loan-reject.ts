/*
 * Plays both roles in one browser page: the admin session sends the rejection, then the stored
 * session is replaced by the teacher's and the same address is opened again. The school's
 * confirmation is awaited before the switch, so the teacher's list is read only after the refusal
 * was answered.
 */
import { signedInAs } from '../attendance-road';
import type { Journey } from '../harness';
import { button, schoolText, text, visibleInputs } from '../sign-in-road';

// The admin turns down the teacher's waiting projector request with a reason; the teacher then
// finds the refusal and its reason among the own requests.
export const journey: Journey = {
  name: 'the admin rejects an item loan with a reason and the teacher reads it',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'admin');
    await app.open('/inventory/loans');
    await page.getByText('Proyektor Epson').filter({ visible: true }).waitFor();
    await button(page, text('ops3.reject')).first().click();
    // The same label is on the button that opens the reason and on the one that sends it; the last
    // match is the sender.
    const reject = button(page, text('ops3.reject')).last();
    // Spaces alone must count as no reason.
    await visibleInputs(page).last().fill('   ');
    if (!(await reject.isDisabled())) throw new Error('a blank reason must keep the rejection off');
    await visibleInputs(page).last().fill('  Dipakai ujian nasional ');
    await reject.click();
    await page.getByText(schoolText('inventory.rejected')).filter({ visible: true }).waitFor();

    const teacher = await control.issueTokens((await control.demoAccount('teacher')).email);
    // The storage belongs to the page's origin, so it is written from inside the page, and before
    // the reopening that should start as the teacher.
    await page.evaluate((session) => {
      window.sessionStorage.setItem('orvo.access_token', session.access_token);
      window.sessionStorage.setItem('orvo.refresh_token', session.refresh_token);
      window.localStorage.setItem('orvo.user', JSON.stringify(session.user));
    }, teacher);
    await app.open('/inventory/loans');
    await button(page, text('inv.myRequests')).click();
    await page.getByText('Dipakai ujian nasional').filter({ visible: true }).waitFor();
    await page.getByText(text('inv.loanStatus.rejected')).filter({ visible: true }).waitFor();
  },
};
