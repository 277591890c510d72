/*
 * Pins down how course HTML becomes blocks of styled spans, how typed text turns into that HTML
 * and back, and which link addresses count as openable. Some parser cases compare whole blocks,
 * others only the joined span texts, which do not show how the text was split. The round-trip
 * cases chain textToHtml into htmlToText, which itself runs parseHtml, so a change in the parser
 * can break them too.
 */
import { htmlToText, isOpenableLink, parseHtml, textToHtml, type HtmlBlock } from './html';

/**
 * Expects a span outside any link: toEqual treats an undefined href as absent, but an empty string
 * there would fail the comparison.
 */
const plain = (text: string, extra: Partial<HtmlBlock['spans'][number]> = {}) => ({
  text,
  bold: false,
  italic: false,
  ...extra,
});

describe('parseHtml', () => {
  // Line breaks do open a paragraph and add spans to it, yet the last filter drops a block without
  // visible text.
  it.each([
    ['an absent text', undefined],
    ['an empty text', ''],
    ['a paragraph of blanks', '<p>   &nbsp; </p>'],
    ['only line breaks', '<br><br/><br />'],
  ])('gives no block for %s', (_name, html) => {
    expect(parseHtml(html)).toEqual([]);
  });

  it('keeps the blank after a plain word before a bold word', () => {
    expect(parseHtml('<p>Hello <b>world</b></p>')).toEqual([
      { kind: 'p', spans: [plain('Hello '), plain('world', { bold: true })] },
    ]);
  });

  // Each opening list tag pushes a counter of its own. The inner list covers the outer one only
  // until it closes, so the outer count is still 1 when "d" arrives and makes it 2.
  it('numbers each ordered list from 1 and goes on counting after a nested list', () => {
    const blocks = parseHtml(
      '<ol><li>a</li><li>b</li></ol><ol><li>c<ul><li>x</li></ul>after</li><li>d</li></ol>',
    );
    expect(blocks.map((b) => [b.kind, b.ordered, b.spans.map((s) => s.text).join('')])).toEqual([
      ['li', 1, 'a'],
      ['li', 2, 'b'],
      ['li', 1, 'c'],
      ['li', undefined, 'x'],
      // Closing the inner list ended the item, so its tail is a paragraph of its own.
      ['p', undefined, 'after'],
      ['li', 2, 'd'],
    ]);
  });

  it('keeps a line break inside a block as a span of its own', () => {
    expect(parseHtml('one<br>two')[0].spans.map((s) => s.text)).toEqual(['one', '\n', 'two']);
  });

  // The depth runs 1, 0, -1 and back to 0 at the second opening tag, and bold needs a depth above
  // zero.
  it('lets a stray closing tag take the bold depth below zero', () => {
    const spans = parseHtml('<b>one</b></b> <b>two</b>')[0].spans;
    expect(spans.map((s) => [s.text, s.bold])).toEqual([
      ['one', true],
      [' ', false],
      ['two', false],
    ]);
  });

  // The ampersand entity is decoded last, so "&amp;lt;" ends as the literal "&lt;" and not as "<".
  // Dropping a lone "<" leaves the blanks on both sides of it in two separate spans, hence two
  // blanks in a row.
  it.each([
    ['a lone "<"', 'a < b', 'a  b'],
    ['unknown entities', 'x &copy; &amp;lt; y', 'x &copy; &lt; y'],
    ['the six entities', '&lt;&gt;&quot;&#39;&#039;&nbsp;&amp;', "<>\"'' &"],
    ['a comment', '<!-- note -->text', '!-- note -->text'],
    ['script and style content, as text', '<script>x()</script><style>p{}</style>', 'x()p{}'],
    ['table cells of a row, run together', '<table><tr><td>a</td><td>b</td></tr></table>', 'ab'],
    ['white space inside pre', '<pre>line 1\n   line 2</pre>', 'line 1 line 2'],
  ])('reads %s', (_name, html, text) => {
    expect(parseHtml(html).map((b) => b.spans.map((s) => s.text).join(''))).toEqual([text]);
  });

  it('tells headings, quotes and preformatted text apart', () => {
    expect(parseHtml('<h2>T</h2><blockquote>Q</blockquote><pre>P</pre><div>D</div>')).toEqual([
      { kind: 'h', spans: [plain('T')] },
      { kind: 'quote', spans: [plain('Q')] },
      { kind: 'pre', spans: [plain('P')] },
      { kind: 'p', spans: [plain('D')] },
    ]);
  });

  // Only double quotes are read. The other two cases still give an href, though an empty one, so
  // the text stays marked as inside a link.
  it.each([
    ['double-quoted', '<a href="https://x.test/a">go</a>', 'https://x.test/a'],
    ['single-quoted', "<a href='https://x.test/a'>go</a>", ''],
    ['missing', '<a>go</a>', ''],
  ])('takes a %s link address', (_name, html, href) => {
    expect(parseHtml(html)[0].spans[0]).toEqual(plain('go', { href }));
  });

  it.each([
    ['a relative source and no alt', '<img src="/storage/pic.png">', '🖼 pic.png'],
    ['an alt', '<img alt="Diagram" src="/storage/pic.png">', '🖼 Diagram'],
    ['a source ending in a slash', '<img src="/storage/">', '🖼 gambar'],
  ])('gives an image with %s a paragraph of its own', (_name, html, text) => {
    // The image closes the paragraph before it, and " after" opens a new one whose leading blank
    // is trimmed; only leading blanks go, so "before " keeps its own.
    const blocks = parseHtml(`before ${html} after`);
    expect(blocks.map((b) => b.spans.map((s) => s.text).join(''))).toEqual([
      'before ',
      text,
      'after',
    ]);
    expect(blocks[1].spans[0].href).toMatch(/^\/storage\//);
  });

  it('ignores an image without a source', () => {
    expect(parseHtml('a<img alt="x">b')).toEqual([{ kind: 'p', spans: [plain('a'), plain('b')] }]);
  });
});

describe('textToHtml and htmlToText', () => {
  it('writes paragraphs, escapes and line breaks', () => {
    expect(textToHtml('Tom & Jerry\nsecond line\n\n\n  <b>next</b>  ')).toBe(
      '<p>Tom &amp; Jerry<br>second line</p><p>&lt;b&gt;next&lt;/b&gt;</p>',
    );
    expect(textToHtml('  \n\n ')).toBe('');
  });

  it.each([
    ['two paragraphs', 'Tom & Jerry\nsecond line\n\nNext <one>'],
    ['a quote and apostrophe', 'He said "it\'s fine"'],
    ['one word', 'x'],
  ])('gives typed text back: %s', (_name, text) => {
    expect(htmlToText(textToHtml(text))).toBe(text);
  });

  // The blanks survive textToHtml; it is the reading back that folds them.
  it('folds a run of blanks typed inside a line into one', () => {
    expect(htmlToText(textToHtml('a    b'))).toBe('a b');
  });

  it('writes list items with their markers', () => {
    expect(htmlToText('<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>')).toBe(
      '1. one\n\n2. two\n\n• dot',
    );
    expect(htmlToText(null)).toBe('');
  });
});

describe('isOpenableLink', () => {
  // Only the scheme decides, in either case of letters, so plain http and server paths are
  // refused.
  it.each([
    ['https://x.test', true],
    ['HTTPS://x.test', true],
    ['mailto:a@b.test', true],
    ['tel:+62123', true],
    ['http://x.test', false],
    ['/storage/a.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
