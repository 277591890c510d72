// The page that draws a PDF held in memory: the drawing script, its worker and the document all
// travel inside it, so it runs without the network and without any file access. It tells the
// app "ok" once every page is drawn and "error" on any failure, through the phone web view's
// bridge or, in the browser, to the window that framed it.

/** The drawing script and its worker, as texts that may stand inside a script element. */
export interface PdfScripts {
  script: string;
  worker: string;
}

export interface ViewerPageInput {
  scripts: PdfScripts;
  /** The document in base64. */
  base64: string;
  /** The status line's text while the document opens. */
  loadingText: string;
}

/** The page's own address; it is loaded from a text, so nothing else may be navigated to. */
export const PAGE_BASE_URL = 'about:blank';

export type PageMessage = 'ok' | 'error';

/** Whether the page's web view may load an address: only the page itself. */
export function pageMayLoad(url: string): boolean {
  return url.toLowerCase().startsWith(PAGE_BASE_URL);
}

/** A JSON string literal that cannot end the script element it stands in. */
function literal(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (char) => {
      return char === '\u2028' ? '\\u2028' : '\\u2029';
    });
}

// Nothing is fetched: the policy lets the page run only its own inline scripts and show what it
// draws, and refuses generated code, so the drawing script's evaluation stays off even if asked.
const POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; " +
  'img-src data: blob:; font-src data: blob:';

const STYLE = `
html, body { margin: 0; padding: 0; background: #1f2329; }
body { padding: 12px 0 24px; }
canvas { display: block; margin: 0 auto 12px; background: #fff; max-width: 96%;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.5); }
#status { color: #e8eaed; font: 15px/1.4 sans-serif; text-align: center; padding: 32px 16px; }
`;

// Pages are drawn one after another, each appended once the one before it is drawn; a page is
// shown at most 96% of the width and never wider than 2.5 times its own width, and drawn at the
// screen's pixel ratio so it stays sharp.
const DRAW = `
(function () {
  var bridge = window.ReactNativeWebView ||
    (window.parent !== window ? { postMessage: function (m) { window.parent.postMessage(m, '*'); } } : null);
  function post(message) { if (bridge) bridge.postMessage(message); }
  var status = document.getElementById('status');
  status.textContent = LOADING;
  function fail() { post('error'); }
  try {
    var lib = window.pdfjsLib;
    // The worker script was loaded into this page, so the library runs it here and fetches none.
    if (!lib || !window.pdfjsWorker || !DOCUMENT) throw new Error('unavailable');
    var binary = atob(DOCUMENT);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    var ratio = window.devicePixelRatio || 1;
    lib.getDocument({ data: bytes, isEvalSupported: false, disableAutoFetch: true, disableStream: true })
      .promise.then(function (doc) {
        status.remove();
        var drawPage = function (number) {
          if (number > doc.numPages) { post('ok'); return; }
          doc.getPage(number).then(function (page) {
            var natural = page.getViewport({ scale: 1 }).width;
            var shown = Math.min(0.96 * window.innerWidth, 2.5 * natural);
            var viewport = page.getViewport({ scale: (shown / natural) * ratio });
            var canvas = document.createElement('canvas');
            canvas.width = viewport.width;
            canvas.height = viewport.height;
            canvas.style.width = viewport.width / ratio + 'px';
            canvas.setAttribute('data-page', String(number));
            return page.render({ canvasContext: canvas.getContext('2d'), viewport: viewport })
              .promise.then(function () {
                document.body.appendChild(canvas);
                drawPage(number + 1);
              });
          }).catch(fail);
        };
        drawPage(1);
      }, fail);
  } catch (error) {
    fail();
  }
})();
`;

/** The whole page for one document, in the current language. */
export function viewerPage({ scripts, base64, loadingText }: ViewerPageInput): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">',
    `<style>${STYLE}</style></head><body><div id="status"></div>`,
    `<script>${scripts.script}</script>`,
    `<script>${scripts.worker}</script>`,
    `<script>var LOADING = ${literal(loadingText)}; var DOCUMENT = ${literal(base64)};${DRAW}</script>`,
    '</body></html>',
  ].join('\n');
}
