// Protected PDFs shown inside the app: the in-memory hand-off to the viewer screen and the ways
// to open it. The page that draws a document (`PdfPages`) is imported from
// '@/kits/pdf/pdf-pages' by the screens that show one, so its weight stays out of every other
// screen that only opens documents.
export { handoffKey, parkPdf, pdfHandoff, releasePdf, takePdf, type ParkedPdf } from './handoff';
export { PDF_VIEWER_ROUTE, openAuthedPdf, showPdf } from './open-pdf';
export type { PdfPagesProps } from './pdf-pages-types';
export { usePdfOpener, type PdfRequest } from './use-pdf-opener';
