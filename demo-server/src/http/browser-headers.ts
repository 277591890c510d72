// What the school sends with what a browser shows of it: its pages (the app, a deep link into
// the app, a portal page) and the files its users uploaded.
//
// No other site may frame a page of the school, so a signed-in app cannot be laid under another
// site's clicks; no browser may guess another type than the one named. The app's page keeps a
// content policy the app can live with: the documents it draws in its own frames (a PDF, an exam
// question's formulas) are written in the page and live under its policy too, so their inline
// scripts and styles must run, and the in-app web page frames the school's pages wherever they
// are hosted.

const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  // A question's picture may stand at any address, http included.
  "img-src 'self' data: blob: https: http:",
  "font-src 'self' data: blob:",
  // The school the app talks to, and another one the user connects it to.
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

// A portal page is plain text with its own inline style; it loads nothing.
const PORTAL_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

const NO_SNIFFING = { 'x-content-type-options': 'nosniff' } as const;

const pageHeaders = (policy: string) =>
  ({
    'content-security-policy': policy,
    'x-frame-options': 'SAMEORIGIN',
    ...NO_SNIFFING,
  }) as const;

/** The app's page, at "/" and for every deep link into it. */
export const APP_PAGE_HEADERS = pageHeaders(APP_PAGE_POLICY);
export const PORTAL_PAGE_HEADERS = pageHeaders(PORTAL_PAGE_POLICY);
/** The app's scripts, styles and fonts. */
export const ASSET_HEADERS = NO_SNIFFING;

/** The uploaded types a browser may show in place: they can hold no script. */
const INLINE_FILE_TYPES = ['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/**
 * The headers of a file a user uploaded. Only a document or a raster picture is shown in the
 * browser under its own type; anything else (an SVG, a page, a script) is handed over as bytes to
 * save. Even a shown file is sandboxed and loads nothing, and its name cannot break the header.
 */
export function storedFileHeaders(file: { name: string; mime: string }): Record<string, string> {
  const mime = file.mime.trim().toLowerCase();
  const inline = INLINE_FILE_TYPES.includes(mime);
  const plain = file.name.replace(/[^\w.() -]+/g, '_') || 'file';
  const encoded = encodeURIComponent(file.name).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return {
    'content-type': inline ? mime : 'application/octet-stream',
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${plain}"; filename*=UTF-8''${encoded}`,
    'content-security-policy': "sandbox; default-src 'none'",
    ...NO_SNIFFING,
  };
}
