/*
 * Runs one browser session through the whole teacher import, with two data rows shared by both
 * uploads. The downloaded template is compared with the same header constant the helpers export.
 * The first upload carries a broken email and goes only as far as the check; the second carries
 * the repaired row and is imported. The teacher list is opened last, to show that the repaired row
 * was stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import ExcelJS from 'exceljs';

import { TEACHER_IMPORT_HEADER, chooseTeacherSheet } from '../admin-road';
import type { Journey } from '../harness';
import { signedInAdmin } from '../resources-road';
import { button, text } from '../sign-in-road';

// An administrator downloads the teachers' template, checks a filled-in file with one bad row,
// sees that row's error, fixes the file and imports it.
export const journey: Journey = {
  name: 'an admin imports teachers from a spreadsheet after a check shows the bad row',
  timeoutMs: 120000,
  async run(ctx) {
    const { page, app } = ctx;
    await signedInAdmin(ctx);
    await app.open('/import?type=teachers');

    // The wait is set up before the click; a download that starts at once would otherwise be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, text('imp.template')).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'template-teachers.xlsx');
    const template = new ExcelJS.Workbook();
    await template.xlsx.load(fs.readFileSync(await download.path()) as unknown as ExcelJS.Buffer);
    // ExcelJS numbers cells from 1 and leaves index 0 of the values empty, so the slice drops that
    // slot before comparing.
    assert.deepEqual(
      (template.worksheets[0].getRow(1).values as unknown[]).slice(1),
      TEACHER_IMPORT_HEADER,
    );

    const good = ['Rudi Hartono', 'E-901', 'rudi.hartono@demo.school', 'male', '2020-07-01'];
    const bad = ['Sinta Dewi', 'E-902', 'bukan-email', 'female', '2021-01-04'];
    const choose = (name: string, rows: unknown[][]) => chooseTeacherSheet(page, text(name), rows);

    await choose('imp.choose', [good, bad]);
    await button(page, text('imp.check')).click();
    await page.getByText(text('imp.checkResult')).filter({ visible: true }).waitFor();
    // The header takes row 1 and the good teacher row 2, which puts the bad email on row 3.
    await page
      .getByText(text('imp.row', { n: 3 }))
      .filter({ visible: true })
      .waitFor();
    await page
      .getByText(/• .*email/)
      .filter({ visible: true })
      .first()
      .waitFor();

    // Only index 2, the email, changes: the name and E-902 come before it, the gender and date
    // after it.
    await choose('imp.change', [
      good,
      [...bad.slice(0, 2), 'sinta.dewi@demo.school', ...bad.slice(3)],
    ]);
    assert.equal(
      await page.getByText(text('imp.checkResult')).filter({ visible: true }).count(),
      0,
    );
    await button(page, text('imp.import')).click();
    await page.getByText(text('imp.importResult')).filter({ visible: true }).waitFor();
    await page
      .getByText(text('imp.done', { count: 2 }))
      .filter({ visible: true })
      .waitFor();

    await app.open('/admin/teachers');
    await page.getByText('Sinta Dewi').filter({ visible: true }).waitFor();
  },
};
