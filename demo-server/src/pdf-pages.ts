// For tests: a PDF's text, page by page, as the drawing library the app ships reads the file.

interface PdfJs {
  getDocument(source: { data: Uint8Array; isEvalSupported: boolean; verbosity: number }): {
    promise: Promise<{
      numPages: number;
      getPage(n: number): Promise<{ getTextContent(): Promise<{ items: { str?: string }[] }> }>;
    }>;
  };
}

/** Every page's text; the text items of a page joined by blanks. */
export async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  // Loaded on first use: the library warns on loading about drawing features it will not need.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's Node build
  const pdfjs = require('pdfjs-dist/legacy/build/pdf.js') as PdfJs;
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 })
    .promise;
  const pages: string[] = [];
  for (let number = 1; number <= doc.numPages; number += 1) {
    const content = await (await doc.getPage(number)).getTextContent();
    pages.push(content.items.map((item) => item.str ?? '').join(' '));
  }
  return pages;
}
