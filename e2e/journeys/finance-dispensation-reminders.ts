/*
 * Takes invoice 4 from a filed discount to its lower total, then moves on to the reminder settings
 * and the bulk send. The discount has to be filed as pending, because the dispensation list is
 * where it gets decided. Recorded requests show how typed text became numbers and flags.
 */
import assert from 'node:assert/strict';

import { field, press, rupiah, shows, signedInAs } from '../finance-road';
import type { Journey } from '../harness';
import { acceptDialogs } from '../resources-road';
import { button, text } from '../sign-in-road';

// An admin files a discount for a family waiting for a salary, decides it from the
// dispensation list, then sets the reminder days and reminds every overdue family at once.
export const journey: Journey = {
  name: 'an admin decides a dispensation and sends the overdue reminders',
  async run(ctx) {
    const { page, app, control } = ctx;
    await signedInAs(ctx, 'admin');
    acceptDialogs(ctx);
    await app.open('/finance/invoices/4');
    await shows(page, rupiah(650000));

    await press(page, 'fp.dispRequest').click();
    await field(page, text('fp.dispDiscount')).fill('50.000');
    await field(page, text('fp.dispReason')).fill('Menunggu gaji orang tua');
    // The tap turns the switch off: the request checked below carries approve_now false, which
    // leaves the discount waiting in the list.
    await page.getByRole('switch', { name: text('fp.dispApproveNow') }).click();
    await press(page, 'fp.dispSubmit').click();
    await shows(page, text('fp.dispPending'));

    await app.open('/finance/dispensations');
    await shows(page, 'Menunggu gaji orang tua');
    // Approval takes two presses of the same label; the empty list is expected only after the
    // second.
    await press(page, 'fp.dispApprove').click();
    await press(page, 'fp.dispApprove').click();
    await shows(page, text('fp.dispEmpty'));
    const asked = (await control.requests()).find(
      (row) => row.path.endsWith('/dispensations') && row.method === 'POST',
    );
    // The dot in 50.000 groups thousands, so 50000 is sent, and the untouched due date goes as
    // null.
    assert.deepEqual(asked?.body, {
      new_due_date: null,
      discount_amount: 50000,
      reason: 'Menunggu gaji orang tua',
      approve_now: false,
    });

    await app.open('/finance/invoices/4');
    await shows(page, rupiah(600000));

    await app.open('/finance/reminders');
    const offsets = field(page, text('fp.remOffsets'));
    // Spaces and commas both separate the days; the repeated 7 and the 99 are dropped, leaving [7,
    // -3].
    await offsets.fill('7 7 -3, 99');
    await button(page, text('app.save')).click();
    const saved = async () =>
      (await control.requests()).find(
        (row) => row.method === 'PUT' && row.path === '/api/v1/finance/reminders/settings',
      );
    // The click does not wait for the PUT to be recorded, so this polls for about five seconds; if
    // none comes, the comparison below fails on undefined.
    for (let tries = 0; tries < 50 && !(await saved()); tries += 1) await page.waitForTimeout(100);
    assert.deepEqual((await saved())?.body, {
      enabled: true,
      whatsapp: true,
      notify_student: false,
      offsets: [7, -3],
    });
    await shows(page, text('fp.waDemo') + ' — ' + text('fp.waFallback'));

    const bulk = page
      .getByRole('button', { name: text('fp.remBulkButton', { count: 1 }) })
      .filter({ visible: true });
    await bulk.waitFor();
    await bulk.click();
    await shows(page, text('fp.stageAfter', { days: 20 }));
  },
};
