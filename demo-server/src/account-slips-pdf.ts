// The account slips as a PDF: A4 pages, four slips a page, each in a dashed frame to cut along.

import { type Locale, msg, textIn } from './i18n';
import { CUT_LINE, drawnPdf, drawText, PAGE_HEIGHT, PAGE_WIDTH } from './pdf';

export interface Slip {
  school: string;
  name: string;
  role: 'student' | 'parent';
  className: string;
  login: string;
  password: string;
  /** The parent link code printed on a student's slip, or null. */
  inviteCode: string | null;
}

const SLIPS_PER_PAGE = 4;
const MARGIN = 40;
const SLIP_HEIGHT = (PAGE_HEIGHT - 2 * MARGIN) / SLIPS_PER_PAGE;

function slipLines(slip: Slip, locale: Locale): [boolean, number, string][] {
  const say = (text: Parameters<typeof textIn>[0]) => textIn(text, locale);
  const role = say(msg(slip.role === 'parent' ? 'slip.parent' : 'slip.student'));
  const lines: [boolean, number, string][] = [
    [true, 13, slip.school],
    [
      false,
      10,
      slip.className
        ? `${say(msg('slip.title', { role }))} - ${slip.className}`
        : say(msg('slip.title', { role })),
    ],
    [true, 12, slip.name],
    [false, 11, say(msg('slip.login', { login: slip.login }))],
    [true, 11, say(msg('slip.password', { password: slip.password }))],
  ];
  if (slip.inviteCode) lines.push([false, 11, say(msg('slip.invite', { code: slip.inviteCode }))]);
  lines.push([false, 9, say(msg('slip.keep_private'))]);
  return lines;
}

/** The PDF file of the slips, one page per four slips (one empty page without slips). */
export function slipsPdf(slips: readonly Slip[], locale: Locale): Promise<Buffer> {
  return drawnPdf(Math.ceil(slips.length / SLIPS_PER_PAGE), (page, fonts, index) => {
    slips.slice(index * SLIPS_PER_PAGE, (index + 1) * SLIPS_PER_PAGE).forEach((slip, place) => {
      const top = PAGE_HEIGHT - MARGIN - place * SLIP_HEIGHT;
      page.drawRectangle({
        x: MARGIN,
        y: top - SLIP_HEIGHT + 8,
        width: PAGE_WIDTH - 2 * MARGIN,
        height: SLIP_HEIGHT - 16,
        borderColor: CUT_LINE.color,
        borderWidth: CUT_LINE.borderWidth,
        borderDashArray: [...CUT_LINE.dashArray],
      });
      let y = top - 34;
      for (const [bold, size, text] of slipLines(slip, locale)) {
        drawText(page, fonts, text, { x: MARGIN + 16, y, size, bold });
        y -= size + 9;
      }
    });
  });
}
