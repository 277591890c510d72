import fs from 'node:fs';

import fontkit from '@pdf-lib/fontkit';
import { type PDFFont, type PDFPage, PDFDocument, rgb } from 'pdf-lib';

import { DEFAULT_LOCALE, type Locale, type Text, textIn } from './i18n';

// The demo school's PDF documents: A4 pages of text lines in an embedded Noto Sans Thai, whose
// glyphs cover the Latin letters of Indonesian, Malay and English as well as Thai, so a name or
// a text in any of the school's languages prints as it was written.

export interface PdfLine {
  text: Text;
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

function fontFile(weight: '400Regular' | '700Bold'): Buffer {
  const name = `@expo-google-fonts/noto-sans-thai/${weight}/NotoSansThai_${weight}.ttf`;
  return fs.readFileSync(require.resolve(name));
}

let fontBytes: { regular: Buffer; bold: Buffer } | null = null;

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** A new document with the school's fonts embedded (only the glyphs it uses). */
async function newDocument(): Promise<{ doc: PDFDocument; fonts: Fonts }> {
  fontBytes ??= { regular: fontFile('400Regular'), bold: fontFile('700Bold') };
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const [regular, bold] = await Promise.all([
    doc.embedFont(fontBytes.regular, { subset: true }),
    doc.embedFont(fontBytes.bold, { subset: true }),
  ]);
  return { doc, fonts: { regular, bold } };
}

/**
 * The text as the font can print it. Characters it has no glyph for (a stray emoji, say) print
 * as "?" instead of failing. Thai SARA AM goes in as the NIKHAHIT and SARA AA it is drawn with:
 * the font makes that split itself, and a file whose text map then ties one glyph to two
 * characters reads back garbled when a viewer copies or searches it.
 */
function printable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  return [...text.replace(/[\r\n\t]+/g, ' ').replace(/\u0e33/g, '\u0e4d\u0e32')]
    .map((char) => (known.has(char.codePointAt(0) ?? 0) ? char : '?'))
    .join('');
}

export function drawText(
  page: PDFPage,
  fonts: Fonts,
  text: string,
  at: { x: number; y: number; size: number; bold?: boolean },
): void {
  const font = at.bold ? fonts.bold : fonts.regular;
  page.drawText(printable(text, font), { x: at.x, y: at.y, size: at.size, font });
}

async function saved(doc: PDFDocument): Promise<Buffer> {
  return Buffer.from(await doc.save());
}

/**
 * The PDF file of text pages, in order, each with its number at the foot; an empty list gives
 * one empty page. Messages are written in `locale`.
 */
export async function textPdf(
  pages: readonly (readonly PdfRow[])[],
  locale: Locale = DEFAULT_LOCALE,
): Promise<Buffer> {
  const { doc, fonts } = await newDocument();
  const all = pages.length > 0 ? pages : [[]];
  all.forEach((rows, index) => {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    let y = PAGE_HEIGHT - MARGIN;
    for (const row of rows) {
      const cells = Array.isArray(row) ? row : [row];
      const size = Math.max(...cells.map((cell) => cell.size ?? 11), 1);
      for (const cell of cells) {
        drawText(page, fonts, textIn(cell.text, locale), {
          x: MARGIN + (cell.indent ?? 0),
          y,
          size: cell.size ?? 11,
          bold: cell.bold,
        });
      }
      y -= size + 8;
    }
    drawText(page, fonts, `${index + 1} / ${all.length}`, {
      x: PAGE_WIDTH / 2 - 20,
      y: 32,
      size: 9,
    });
  });
  return saved(doc);
}

/** A one-page PDF holding the lines as text, for the school's letters and seeded files. */
export async function linesPdf(
  lines: readonly Text[],
  locale: Locale = DEFAULT_LOCALE,
): Promise<Buffer> {
  const { doc, fonts } = await newDocument();
  const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  lines.forEach((line, index) => {
    drawText(page, fonts, textIn(line, locale), { x: MARGIN, y: 780 - index * 20, size: 14 });
  });
  return saved(doc);
}

/** A page of the document, with the school's fonts, for layouts of their own (the slips). */
export async function drawnPdf(
  pageCount: number,
  draw: (page: PDFPage, fonts: Fonts, index: number) => void,
): Promise<Buffer> {
  const { doc, fonts } = await newDocument();
  for (let index = 0; index < Math.max(1, pageCount); index += 1) {
    draw(doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]), fonts, index);
  }
  return saved(doc);
}

export const CUT_LINE = { color: rgb(0, 0, 0), dashArray: [4, 3], borderWidth: 0.6 } as const;

// Files the seeded data holds (an applicant's uploaded documents, a payer's transfer proof) are
// made while the store is seeded, which happens in one go; they are written beforehand, once per
// process, and taken from here.
const prepared = new Map<string, Buffer>();
const keyOf = (lines: readonly string[]) => JSON.stringify(lines);

/** Writes the one-page PDFs of these line lists, for `preparedPdf` to hand out later. */
export async function preparePdfs(lineSets: readonly (readonly string[])[]): Promise<void> {
  for (const lines of lineSets) {
    if (!prepared.has(keyOf(lines))) prepared.set(keyOf(lines), await linesPdf(lines));
  }
}

/** The PDF that `preparePdfs` wrote for these lines; null when none was written for them. */
export function preparedPdf(lines: readonly string[]): Buffer | null {
  return prepared.get(keyOf(lines)) ?? null;
}

/** The PDF that `preparePdfs` wrote for these lines, which the caller made sure it did. */
export function seededPdf(lines: readonly string[]): Buffer {
  const bytes = preparedPdf(lines);
  if (!bytes) throw new Error(`No PDF was prepared for ${keyOf(lines)}.`);
  return bytes;
}
