import { CALENDAR } from '../calendar-road';
import { shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

/** The second application of this school year's intake. */
const SECOND = `PPDB-${CALENDAR.next.startYear}-0002`;

// An admin opens a paid application, reads the applicant's birth certificate in the app, and
// admits the applicant into a class of grade 10; the parent's next status check shows it.
export const journey: Journey = {
  name: 'an admin views an applicant’s document and approves the application into a class',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAs(ctx, 'admin');
    const dialogs = acceptDialogs(ctx);
    await app.open('/admin/ppdb/applications');
    await page.getByText('Siti Aminah').filter({ visible: true }).first().click();
    await shows(page, SECOND);

    const title = `${text('adm.docBirthCert')} · Siti Aminah`;
    await button(page, text('adm.docBirthCert')).click();
    await page.frameLocator(`iframe[title="${title}"]`).locator('canvas').first().waitFor({
      timeout: 30000,
    });
    await page
      .getByRole('button', { name: text('app.back') })
      .filter({ visible: true })
      .last()
      .click();

    await page.getByText(text('adm.selectClassOptional')).filter({ visible: true }).click();
    await page.getByText('X IPA 1', { exact: true }).filter({ visible: true }).click();
    await shows(page, text('adm.gradeFromClass'));
    await button(page, text('adm.approve')).click();
    await shows(page, text('app.approved'));
    await page.getByText(text('adm.approveApplication')).waitFor({ state: 'detached' });
    if (!dialogs.some((message) => message.includes('Siti Aminah'))) {
      throw new Error(`no confirmation named the applicant: ${dialogs.join(' | ')}`);
    }

    // The family's next check, on the public screen.
    await app.open('/ppdb');
    await page
      .getByLabel(text('ppdb.regNumber'), { exact: true })
      .filter({ visible: true })
      .fill(SECOND);
    await page
      .getByLabel(text('f.parentEmail'), { exact: true })
      .filter({ visible: true })
      .fill('ahmad.hidayat@example.com');
    await button(page, text('ppdb.check')).click();
    await shows(page, text('st.approved'));
  },
};
