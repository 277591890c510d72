import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { button } from './sign-in-road';

// What the journeys through the administration console share: spreadsheets made on the spot.

/** An .xlsx workbook of one sheet holding these rows, first the header. */
export async function workbookOf(rows: readonly (readonly unknown[])[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Data');
  rows.forEach((row) => sheet.addRow([...row]));
  return Buffer.from(await book.xlsx.writeBuffer());
}

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The columns of the teachers' import template, in its order. */
export const TEACHER_IMPORT_HEADER = [
  'full_name',
  'employee_number',
  'email',
  'gender',
  'hire_date',
  'phone',
  'position',
  'department',
  'specialization',
  'education_level',
];

/** Picks "guru.xlsx" of these teacher rows with the import screen's file button `label`. */
export async function chooseTeacherSheet(
  page: Page,
  label: string,
  rows: readonly (readonly unknown[])[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, label).click();
  await (
    await chooser
  ).setFiles({
    name: 'guru.xlsx',
    mimeType: XLSX_MIME,
    buffer: await workbookOf([TEACHER_IMPORT_HEADER, ...rows]),
  });
  await page
    .getByText(/^guru\.xlsx/)
    .filter({ visible: true })
    .waitFor();
}
