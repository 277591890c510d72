/*
 * Follows one application from form to paid fee without signing in. The registration number read
 * off the success screen links the stages: it is typed into the status check and expected again in
 * the payment request, together with the same parent email. Payment happens in a second browser
 * page, while the first stays open and has to pick up the result by itself. The request log
 * confirms what the screens can't show.
 */
import assert from 'node:assert/strict';

import { fillApplication, openApplicationForm } from '../admissions-road';
import { CALENDAR } from '../calendar-road';
import { field, shows } from '../finance-road';
import type { Journey } from '../harness';
import { button, text } from '../sign-in-road';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const EMAIL = 'agus.saputra@example.com';

// A parent without an account applies for a place with a photo and a birth certificate, keeps
// the registration number, checks the application's status with it, pays the registration fee
// on the demo gateway and sees the fee paid once the app's polling hears of it.
export const journey: Journey = {
  name: 'a signed-out parent applies with two documents, checks the status and pays the fee',
  timeoutMs: 150_000,
  async run(ctx) {
    const { page, control } = ctx;
    await openApplicationForm(ctx);
    await fillApplication(page, {
      name: 'Dimas Saputra',
      birthDate: '2011-05-09',
      originSchool: 'SMP Negeri 1 Bandung',
      parentName: 'Agus Saputra',
      parentPhone: '081299990000',
      parentEmail: EMAIL,
    });
    await field(page, text('ppdb.nik')).fill('3273-0109-0511-0001');
    await page.getByText(text('adm.pathZonasi'), { exact: true }).filter({ visible: true }).click();

    // The chooser promise is created before the click and awaited after it, so the event can't
    // slip by; the birth certificate below follows the same order.
    const photo = page.waitForEvent('filechooser');
    await button(page, text('pay.gallery')).first().click();
    await (await photo).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    // The pattern ends in a space, so the file name must be followed by more text on the same
    // label.
    await shows(page, /^foto\.png /);
    const birth = page.waitForEvent('filechooser');
    await button(page, 'PDF').first().click();
    await (
      await birth
    ).setFiles({
      name: 'akta.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%akta kelahiran\n'),
    });
    await shows(page, /^akta\.pdf /);

    await button(page, text('ppdb.submit')).click();
    await shows(page, text('ppdb.sent'));
    await shows(page, text('ppdb.payLater'));
    // The year comes from the shared calendar, so the pattern moves with the intake: a start year
    // of 2030 would accept PPDB-2030-0007. Null text becomes an empty string, which the match
    // below rejects.
    const number =
      (await page
        .getByText(new RegExp(`^PPDB-${CALENDAR.next.startYear}-\\d{4}$`))
        .filter({ visible: true })
        .first()
        .textContent()) ?? '';
    assert.match(number, new RegExp(`^PPDB-${CALENDAR.next.startYear}-\\d{4}$`));
    const applied = (await control.requests()).find(
      (row) => row.method === 'POST' && row.path === '/api/v1/ppdb/apply',
    );
    // The application must go out without an authorization header, which proves the form works for
    // someone with no account.
    assert.ok(applied && !('authorization' in applied.headers));

    await button(page, text('ppdb.checkStatus')).click();
    await field(page, text('ppdb.regNumber')).fill(number);
    await field(page, text('f.parentEmail')).fill(EMAIL);
    await button(page, text('ppdb.check')).click();
    await shows(page, 'Dimas Saputra');
    await shows(page, text('st.pending'));

    // The gateway opens as a new page, so the wait is on the browser context rather than on the
    // current page, and starts before the click.
    const gatewayOpened = page.context().waitForEvent('page');
    await button(page, `${text('ppdb.payFee')} · ${text('app.payNow')}`).click();
    const gateway = await gatewayOpened;
    await gateway.getByRole('button', { name: 'Pay now' }).click();
    await gateway.getByText('Status: paid').waitFor();
    await gateway.close();

    // Nothing is clicked or reloaded after the gateway closes; the longer limit leaves time for a
    // polling round to bring the paid state.
    await page
      .getByText(`${text('rs.registrationFee')}: ${text('st.paid')}`)
      .filter({ visible: true })
      .waitFor({ timeout: 20000 });
    await button(page, `${text('ppdb.payFee')} · ${text('app.payNow')}`).waitFor({
      state: 'detached',
    });
    // Exactly one payment may be created, identified by the registration number and email alone.
    const created = (await control.requests()).filter(
      (row) => row.method === 'POST' && row.path === '/api/v1/ppdb/payments/public/create',
    );
    assert.equal(created.length, 1);
    assert.deepEqual(created[0].body, { registration_number: number, parent_email: EMAIL });
  },
};
