import assert from 'node:assert/strict';

import { payrollNumber } from '../calendar-road';
import { press, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, schoolText, text } from '../sign-in-road';

// The finance office finds a teacher's draft payroll, recalculates and processes it, publishes the
// payslip and views it in the app's PDF viewer, withdraws it again (the teacher no longer sees
// it), cancels the processing with a reason and deletes the draft. Last month's payroll is still a
// draft, and its fourth record is the teacher's.
const DRAFT = payrollNumber(1, 4);

export const journey: Journey = {
  name: 'a finance officer processes, publishes, views and withdraws a payslip',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app, control, server } = ctx;
    await signedInAs(ctx, 'finance');
    const dialogs = acceptDialogs(ctx);
    const teacher = await control.issueTokens((await control.demoAccount('teacher')).email);
    const teacherSees = async () => {
      const answer = await page.request.get(`${server.url}/api/v1/my/payslips`, {
        headers: { authorization: `Bearer ${teacher.access_token}`, accept: 'application/json' },
      });
      return ((await answer.json()).data as { payroll_number: string }[]).map(
        (row) => row.payroll_number,
      );
    };

    await app.open('/finance/payroll');
    await press(page, 'fin.payDraft').click();
    await press(page, 'fin.empTeacher').click();
    await page.getByText(DRAFT).filter({ visible: true }).first().click();
    await shows(page, text('fin.salaryBreakdown'));
    await shows(page, text('hp.jpTitle'));
    await shows(page, text('fin.attSchoolDays'));

    const told = async (message: string) => {
      for (let tries = 0; tries < 50 && !dialogs.includes(message); tries += 1)
        await page.waitForTimeout(100);
      assert.ok(dialogs.includes(message), `no dialog "${message}" in ${dialogs.join(' | ')}`);
    };
    await press(page, 'hp.recalculate').click();
    await told(schoolText('payroll.recalculated'));
    await press(page, 'fin.processSalary').click();
    await shows(page, text('hp.notPublished'));
    await told(text('fin.processed'));

    await press(page, 'hp.publish').click();
    await press(page, 'hp.unpublish').waitFor();
    assert.ok((await teacherSees()).includes(DRAFT));

    // The payslip opens in the app's own viewer, its one page drawn; back returns to the payroll.
    await press(page, 'fin.downloadPayslip').click();
    await shows(page, `payslip_${DRAFT}.pdf`);
    const slip = page.frameLocator(`iframe[title="${text('fin.payslip')}"]`).locator('canvas');
    await slip.first().waitFor({ timeout: 30000 });
    assert.equal(await slip.count(), 1);
    await button(page, text('app.back')).last().click();
    await press(page, 'hp.unpublish').waitFor();

    await press(page, 'hp.unpublish').click();
    await shows(page, text('hp.notPublished'));
    assert.ok(!(await teacherSees()).includes(DRAFT));

    await press(page, 'hp.unprocess').click();
    const reason = page
      .getByPlaceholder(text('hp.unprocessReasonPlaceholder'))
      .filter({ visible: true });
    await reason.fill('  x ');
    assert.ok(await press(page, 'hp.unprocess').isDisabled());
    await reason.fill('Wrong basic salary');
    await press(page, 'hp.unprocess').click();
    await press(page, 'fin.processSalary').waitFor();
    await shows(page, 'Wrong basic salary');

    await press(page, 'fin.delete').click();
    await told(text('fin.payrollDeleted'));
    await shows(page, text('fin.payrollSub'));
  },
};
