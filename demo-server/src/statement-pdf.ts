// A small PDF writer for the finance documents (fee cards, receipts): A4 pages of text lines in
// the built-in Helvetica fonts, each page with its number at the foot. Only what those documents
// need: no images, no compression, a correct cross-reference table.

export interface PdfLine {
  text: string;
  /** Font size in points; 11 when absent. */
  size?: number;
  bold?: boolean;
  /** Distance from the left margin, for columns. */
  indent?: number;
}

/** One printed row: its lines share the same height on the page. */
export type PdfRow = PdfLine | PdfLine[];

export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** Text as a PDF string: printable ASCII only (the fonts carry nothing else), escaped. */
export function pdfText(text: string): string {
  const ascii = text
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]/g, (char) => (/\p{M}/u.test(char) ? '' : '?'));
  return `(${ascii.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function pageContent(rows: readonly PdfRow[], number: number, count: number): string {
  const ops: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const row of rows) {
    const cells = Array.isArray(row) ? row : [row];
    const size = Math.max(...cells.map((cell) => cell.size ?? 11), 1);
    for (const cell of cells) {
      const font = cell.bold ? 'F2' : 'F1';
      const x = MARGIN + (cell.indent ?? 0);
      ops.push(`BT /${font} ${cell.size ?? 11} Tf ${x} ${y} Td ${pdfText(cell.text)} Tj ET`);
    }
    y -= size + 8;
  }
  ops.push(`BT /F1 9 Tf ${PAGE_WIDTH / 2 - 20} 32 Td ${pdfText(`${number} / ${count}`)} Tj ET`);
  return ops.join('\n');
}

/**
 * The PDF file of A4 pages, given as their content streams, with Helvetica as /F1 and
 * Helvetica-Bold as /F2.
 */
export function assemblePdf(contents: readonly string[]): Buffer {
  // Objects: 1 catalogue, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = contents.map((_, index) => 5 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${contents.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  contents.forEach((content, index) => {
    const id = pageIds[index];
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The PDF file of text pages, in order; an empty list gives one empty page. */
export function statementPdf(pages: readonly (readonly PdfRow[])[]): Buffer {
  const all = pages.length > 0 ? pages : [[]];
  return assemblePdf(all.map((rows, index) => pageContent(rows, index + 1, all.length)));
}
