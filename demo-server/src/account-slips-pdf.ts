// The account slips as a PDF: A4 pages, four slips a page, text in the built-in Helvetica fonts.

import { PAGE_HEIGHT, PAGE_WIDTH, assemblePdf, pdfText } from './statement-pdf';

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

const SLIPS_PER_PAGE = 4;
const MARGIN = 40;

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
  return assemblePdf(pages);
}
