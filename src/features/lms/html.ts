/**
 * The small HTML subset the school server stores course texts in (material bodies, assignment
 * instructions, typed answers), read into blocks of styled spans, and the two conversions
 * between it and the plain text a student types on the phone.
 *
 * The reader is deliberately tolerant: it never fails, drops every tag it does not know (keeping
 * the content as inline text) and lets unbalanced tags only shift its depths and stacks.
 */

export type HtmlBlockKind = 'p' | 'li' | 'h' | 'quote' | 'pre';

export interface HtmlSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  /** The innermost enclosing link's address (possibly empty); absent outside links. */
  href?: string;
}

export interface HtmlBlock {
  kind: HtmlBlockKind;
  spans: HtmlSpan[];
  /** An item's number within its ordered list, from 1; absent otherwise. */
  ordered?: number;
}

interface OpenList {
  ordered: boolean;
  count: number;
}

const TAG = /<(\/?)([A-Za-z0-9]+)([^>]*)>/y;
const BLOCK_TAGS: Readonly<Record<string, HtmlBlockKind>> = {
  blockquote: 'quote',
  pre: 'pre',
  p: 'p',
  div: 'p',
  tr: 'p',
  figure: 'p',
  figcaption: 'p',
  caption: 'p',
};

/** The first double-quoted value of an attribute, as written (no entity decoding). */
function attribute(tagText: string, name: string): string | null {
  const match = new RegExp(`${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tagText);
  return match ? match[1] : null;
}

function decodeText(raw: string): string {
  return raw
    .replace(/\s+/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&amp;/g, '&');
}

const visible = (text: string) => /\S/.test(text);

/** Reads the server's HTML into blocks; an absent or empty text gives none. Never fails. */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const source = typeof html === 'string' ? html : '';
  const blocks: HtmlBlock[] = [];
  const links: string[] = [];
  const lists: OpenList[] = [];
  let bold = 0;
  let italic = 0;
  let current: HtmlBlock | null = null;

  const start = (kind: HtmlBlockKind, ordered?: number): HtmlBlock => {
    current = ordered === undefined ? { kind, spans: [] } : { kind, spans: [], ordered };
    blocks.push(current);
    return current;
  };
  const end = () => {
    current = null;
  };
  const span = (text: string): HtmlSpan => {
    const entry: HtmlSpan = { text, bold: bold > 0, italic: italic > 0 };
    if (links.length > 0) entry.href = links[links.length - 1];
    return entry;
  };

  const addText = (raw: string) => {
    const text = decodeText(raw);
    const block: HtmlBlock | null = current;
    if (visible(text) || (block !== null && block.spans.length > 0)) {
      (block ?? start('p')).spans.push(span(text));
    }
  };

  let index = 0;
  while (index < source.length) {
    TAG.lastIndex = index;
    const match = source[index] === '<' ? TAG.exec(source) : null;
    if (!match) {
      // A "<" that starts no tag is dropped; what follows reads as text.
      if (source[index] === '<') index += 1;
      const next = source.indexOf('<', index);
      const stop = next === -1 ? source.length : next;
      addText(source.slice(index, stop));
      index = stop;
      continue;
    }
    index += match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const rest = match[3];

    if (name === 'b' || name === 'strong') {
      bold += closing ? -1 : 1;
    } else if (name === 'i' || name === 'em') {
      italic += closing ? -1 : 1;
    } else if (name === 'a') {
      if (closing) links.pop();
      else links.push(attribute(rest, 'href') ?? '');
    } else if (name === 'br') {
      const block: HtmlBlock = current ?? start('p');
      block.spans.push(span('\n'));
    } else if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
      end();
    } else if (name === 'li') {
      end();
      if (!closing) {
        const list = lists[lists.length - 1];
        if (list) {
          list.count += 1;
          start('li', list.ordered ? list.count : undefined);
        } else {
          start('li');
        }
      }
    } else if (/^h[1-6]$/.test(name) || BLOCK_TAGS[name]) {
      end();
      if (!closing) start(BLOCK_TAGS[name] ?? 'h');
    } else if (name === 'img' && !closing) {
      const src = attribute(rest, 'src');
      if (src) {
        const alt = attribute(rest, 'alt');
        const last = src.split('/').pop() ?? '';
        const label = alt ? alt : last ? last : 'gambar';
        start('p').spans.push({ ...span(`🖼 ${label}`), href: src });
        end();
      }
    }
    // Every other tag is dropped and its content stays inline.
  }

  for (const block of blocks) {
    const first = block.spans[0];
    if (first) first.text = first.text.replace(/^\s+/, '');
  }
  return blocks.filter((block) => block.spans.some((entry) => visible(entry.text)));
}

/** The marker drawn before a list item: its number and a point, else a bullet. */
export function itemMarker(block: HtmlBlock): string {
  return block.ordered !== undefined ? `${block.ordered}.` : '•';
}

/** What a student types (paragraphs apart by blank lines) as the server's HTML. */
export function textToHtml(text: string | null | undefined): string {
  return (text ?? '')
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(
      (piece) =>
        `<p>${piece
          .replace(/&/g, '&amp;')
          .replace(/</g, '&lt;')
          .replace(/>/g, '&gt;')
          .replace(/\n/g, '<br>')}</p>`,
    )
    .join('');
}

/** The server's HTML as plain text for editing: one paragraph per block, blank lines between. */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  return parseHtml(html)
    .map((block) => {
      const text = block.spans.map((entry) => entry.text).join('');
      return block.kind === 'li' ? `${itemMarker(block)} ${text}` : text;
    })
    .join('\n\n');
}

/** Addresses a tap may open: secure web pages, mail and telephone links. */
export function isOpenableLink(href: string | null | undefined): boolean {
  return /^(https:|mailto:|tel:)/i.test((href ?? '').trim());
}
