// Question texts carry TeX formulas between dollar signs and references to images the server
// sends beside the questions ("![alt](media:12)"). This turns such a text into parts.

import { readWebAddress } from '@/foundation/web-address';

export type RichPart =
  | { kind: 'text'; text: string }
  | { kind: 'math'; tex: string; display: boolean }
  | { kind: 'image'; alt: string; mediaId: number };

// One scan for the next mark. At one position the alternatives are tried in order: a display
// formula, an inline formula, an image reference. A dollar sign after a backslash is escaped.
const MARK =
  /(?<!\\)\$\$([\s\S]+?)(?<!\\)\$\$|(?<!\\)\$([^$\n]+?)(?<!\\)\$|!\[([^\]\n]{0,255})\]\(\s*([^)\s]{1,500})\s*\)/g;
const MEDIA_TARGET = /^media:(\d+)$/;

export function parseRichContent(value: unknown): RichPart[] {
  const source = value === undefined || value === null ? '' : String(value);
  const parts: RichPart[] = [];
  const pushText = (raw: string, unescape: boolean) => {
    const text = unescape ? raw.replace(/\\\$/g, '$') : raw;
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') parts[parts.length - 1] = { kind: 'text', text: last.text + text };
    else parts.push({ kind: 'text', text });
  };
  let at = 0;
  for (const match of source.matchAll(MARK)) {
    const index = match.index ?? 0;
    pushText(source.slice(at, index), true);
    at = index + match[0].length;
    const [, display, inline, alt, target] = match;
    if (display !== undefined) parts.push({ kind: 'math', tex: display.trim(), display: true });
    else if (inline !== undefined) parts.push({ kind: 'math', tex: inline.trim(), display: false });
    else {
      const media = MEDIA_TARGET.exec(target ?? '');
      const altText = (alt ?? '').trim();
      if (media) parts.push({ kind: 'image', alt: altText, mediaId: Number(media[1]) });
      else pushText(altText, false);
    }
  }
  pushText(source.slice(at), true);
  return parts;
}

export function hasMath(value: unknown): boolean {
  return parseRichContent(value).some((part) => part.kind === 'math');
}

/** What a screen reader hears for a text: formulas as their TeX, images as their alt text. */
export function spokenText(parts: readonly RichPart[]): string {
  return parts
    .map((part) => (part.kind === 'text' ? part.text : part.kind === 'math' ? part.tex : part.alt))
    .join('');
}

/**
 * Only images on the web (an http or https address with a host, read as a browser reads it) are
 * shown; any other address (a script, inline data, a file on the phone, an address whose host a
 * browser would read otherwise than it reads) shows its description instead.
 */
export function isSafeImageUrl(url: unknown): url is string {
  return typeof url === 'string' && readWebAddress(url) !== null;
}

/** The page reports its height; a positive number sets the view's height (capped), else nothing. */
export function pageHeight(message: unknown): number | null {
  const text =
    typeof message === 'number'
      ? String(message)
      : typeof message === 'string'
        ? message.trim()
        : '';
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? Math.min(4000, value + 4) : null;
}
