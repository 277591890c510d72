// A small PDF writer for the account slips: A4 pages, four slips a page, text in the built-in
// Helvetica fonts. Only what the slips need: no images, no compression.

export interface Slip {
  school: string;
  name: string;
  /** "Student" or "Parent", as printed. */
  role: string;
  className: string;
  login: string;
  password: string;
  /** The parent link code printed on a student's slip, or null. */
  inviteCode: string | null;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const SLIPS_PER_PAGE = 4;
const MARGIN = 40;

/** Text as a PDF string: printable ASCII only (the fonts carry nothing else), escaped. */
function pdfText(text: string): string {
  const ascii = text
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]/g, (char) => (/\p{M}/u.test(char) ? '' : '?'));
  return `(${ascii.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}

function slipContent(slip: Slip, top: number): string[] {
  const slipHeight = (PAGE_HEIGHT - 2 * MARGIN) / SLIPS_PER_PAGE;
  const left = MARGIN + 16;
  const lines: [string, number, string][] = [
    ['F2', 13, slip.school],
    ['F1', 10, `Account slip - ${slip.role}${slip.className ? ` - ${slip.className}` : ''}`],
    ['F2', 12, slip.name],
    ['F1', 11, `Sign-in: ${slip.login}`],
    ['F2', 11, `Initial password: ${slip.password}`],
  ];
  if (slip.inviteCode) lines.push(['F1', 11, `Parent link code: ${slip.inviteCode}`]);
  lines.push(['F1', 9, 'Change this password at your first sign-in. Keep this slip private.']);
  const ops = [
    // The dashed cutting frame around the slip.
    '[4 3] 0 d 0.6 w',
    `${MARGIN} ${top - slipHeight + 8} ${PAGE_WIDTH - 2 * MARGIN} ${slipHeight - 16} re S`,
    '[] 0 d',
  ];
  let y = top - 34;
  for (const [font, size, text] of lines) {
    ops.push(`BT /${font} ${size} Tf ${left} ${y} Td ${pdfText(text)} Tj ET`);
    y -= size + 9;
  }
  return ops;
}

/** The PDF file of the slips, one page per four slips (one empty page without slips). */
export function slipsPdf(slips: readonly Slip[]): Buffer {
  const pages: string[] = [];
  for (let start = 0; start < Math.max(1, slips.length); start += SLIPS_PER_PAGE) {
    const ops: string[] = [];
    slips.slice(start, start + SLIPS_PER_PAGE).forEach((slip, index) => {
      const slipHeight = (PAGE_HEIGHT - 2 * MARGIN) / SLIPS_PER_PAGE;
      ops.push(...slipContent(slip, PAGE_HEIGHT - MARGIN - index * slipHeight));
    });
    pages.push(ops.join('\n'));
  }

  // Objects: 1 catalogue, 2 page tree, 3 and 4 fonts, then a page and its content per page.
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 5 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((content, index) => {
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
