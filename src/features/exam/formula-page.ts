import temml from 'temml';

import { isSafeImageUrl, parseRichContent, type RichPart } from './rich';
import type { MediaMap } from './rules';

// The page a text with formulas is drawn in: every formula becomes MathML, everything else is
// escaped, and one small script of our own reports the page's height back to the app. The page's
// policy allows that one script by its hash and nothing else, and images only from web addresses
// (http or https).

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const TEX_OPTIONS = {
  throwOnError: false,
  trust: false,
  strict: false,
  // A formula cannot ask for sizes beyond 20 em or expand macros without end.
  maxSize: [20, 20] as [number, number],
  maxExpand: 500,
};

export function texToMathml(tex: string, display: boolean): string {
  try {
    return temml.renderToString(tex, { ...TEX_OPTIONS, displayMode: display });
  } catch {
    return `<code>${escapeHtml(tex)}</code>`;
  }
}

function partHtml(part: RichPart, media: MediaMap): string {
  if (part.kind === 'text') return escapeHtml(part.text);
  if (part.kind === 'math') {
    const markup = texToMathml(part.tex, part.display);
    return part.display ? `<div class="display">${markup}</div>` : markup;
  }
  const record = media[String(part.mediaId)];
  const alt = part.alt || record?.alt || '';
  if (record && isSafeImageUrl(record.url)) {
    return `<img src="${escapeHtml(record.url.trim())}" alt="${escapeHtml(alt)}">`;
  }
  return part.alt ? escapeHtml(`[${part.alt}]`) : '';
}

export function contentToHtml(value: unknown, media: MediaMap): string {
  return parseRichContent(value)
    .map((part) => partHtml(part, media))
    .join('');
}

// Posts the content's height to the app: through the phone's web-view channel, or to the frame's
// parent in the browser. The text is fixed, so its hash below stays valid; a test checks both.
export const HEIGHT_SCRIPT =
  "(function(){var box=document.getElementById('content');var rn=window.ReactNativeWebView;" +
  'var post=rn&&rn.postMessage?function(m){rn.postMessage(m)}:window.parent!==window?' +
  "function(m){window.parent.postMessage(m,'*')}:null;" +
  'function send(){if(!post||!box)return;post(String(Math.ceil(box.getBoundingClientRect().height)))}' +
  "window.addEventListener('load',send);" +
  'if(window.ResizeObserver){new ResizeObserver(send).observe(box)}' +
  'setTimeout(send,50);setTimeout(send,400)})();';

export const HEIGHT_SCRIPT_HASH = 'sha256-UetfWiQg4pyhqb82u8x7yDmLnWsxCsa8f51NrQy7o9I=';

const HEX_COLOR = /^#[0-9a-f]{3,8}$/i;

export interface FormulaOptions {
  color: string;
  fontSize: number;
}

export function formulaDocument(value: unknown, media: MediaMap, options: FormulaOptions): string {
  const color = HEX_COLOR.test(options.color) ? options.color : '#1f2937';
  const size = Math.min(28, Math.max(10, Math.round(options.fontSize)));
  const policy = [
    "default-src 'none'",
    'img-src https: http:',
    "style-src 'unsafe-inline'",
    `script-src '${HEIGHT_SCRIPT_HASH}'`,
  ].join('; ');
  const styles =
    'html,body{margin:0;padding:0;background:transparent;}' +
    `body{color:${color};font-size:${size}px;line-height:1.5;` +
    'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;' +
    'white-space:pre-wrap;overflow-wrap:anywhere;word-break:break-word;' +
    '-webkit-user-select:none;user-select:none;}' +
    'img{display:block;max-width:100%;height:auto;border-radius:8px;margin:6px 0;}' +
    'math{font-size:1.1em;}' +
    '.display{display:block;text-align:center;margin:6px 0;overflow-x:auto;overflow-y:hidden;}';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<style>${styles}</style></head><body>` +
    `<div id="content">${contentToHtml(value, media)}</div>` +
    `<script>${HEIGHT_SCRIPT}</script></body></html>`
  );
}
