import ExcelJS from 'exceljs';

// What the journeys through the administration console share: spreadsheets made on the spot.

/** An .xlsx workbook of one sheet holding these rows, first the header. */
export async function workbookOf(rows: readonly (readonly unknown[])[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Data');
  rows.forEach((row) => sheet.addRow([...row]));
  return Buffer.from(await book.xlsx.writeBuffer());
}

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
