export interface PdfPagesProps {
  /** The document in base64. */
  base64: string;
  /** Called once when the document cannot be shown; the caller replaces the view. */
  onError: () => void;
  /** What the document is, for screen readers. */
  title?: string;
  /** Called when every page has been drawn. */
  onDrawn?: () => void;
}

/** The page's dark background, shown behind the pages and while it loads. */
export const PAGE_BACKGROUND = '#1f2329';
