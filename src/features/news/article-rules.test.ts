/*
 * Pins down the pure rules that turn the server's loosely typed news values into text, blocks,
 * chips, routes and list keys. The tables pair an input with its exact result, including the odd
 * results that follow from the order of the replacements. Nothing is rendered or mocked here, so a
 * failure points at the rules themselves.
 */
import {
  articleRoute,
  blocksOf,
  categoryChips,
  galleryPath,
  keyedRows,
  rowKey,
  stripHtml,
} from './article-rules';

describe('stripHtml', () => {
  // The order of the replacements decides these results. &nbsp; is handled before &amp;, so a
  // doubly escaped blank is decoded by one step only, while &quot; comes after &amp; and is
  // decoded fully. The block-end pattern wants ">" right after the tag name, so "</p >" is dropped
  // as an ordinary tag without giving a newline.
  it.each([
    ['a self-closing break', 'a<br/>b', 'a\nb'],
    ['an upper-case break with blanks', 'a<BR  />b', 'a\nb'],
    ['bold tags around a word', 'x <b>bold</b> y', 'x bold y'],
    ['an upper-case paragraph end', 'one</P>two', 'one\ntwo'],
    ['list items and headings', '<li>a</li><li>b</li><h2>c</h2>d', 'a\nb\nc\nd'],
    ['a paragraph end with a blank before ">"', 'one</p >two', 'onetwo'],
    ['escaped angle brackets stay', '&lt;b&gt;', '&lt;b&gt;'],
    ['a doubly escaped quote', 'say &amp;quot;hi&amp;quot;', 'say "hi"'],
    ['a doubly escaped blank', 'a&amp;nbsp;b', 'a&nbsp;b'],
    ['the four entities', 'a&nbsp;b &amp; &quot;c&quot; &#39;d&#39;', 'a b & "c" \'d\''],
    ['text between less-than and greater-than, across lines', '1 < 2\nand 3 > 2', '1  2'],
    ['a lone less-than sign', '1 < 2', '1 < 2'],
    ['null', null, ''],
    ['a number', 42, '42'],
  ])('%s', (_case, input, out) => {
    expect(stripHtml(input)).toBe(out);
  });
});

describe('blocksOf', () => {
  const heading = { type: 'heading', text: 'H', level: 2 };
  const quote = { type: 'quote', text: 'Q' };

  // Only a JSON list counts as blocks: "12" and '{"type":"quote"}' parse too, but fall through to
  // plain text. Text is split at two or more newlines. "</p><p>" yields a single one and stays one
  // block, while "</p>", a newline and "<p>" yield two and split.
  it.each([
    ['a list keeps its objects', [null, 3, heading, 'x', quote], [heading, quote]],
    ['the JSON of an empty list', '[]', []],
    ['the JSON of a list', JSON.stringify([heading, null, quote]), [heading, quote]],
    ['a bare number as text', '12', [{ type: 'paragraph', text: '12' }]],
    [
      'the JSON of one object',
      '{"type":"quote"}',
      [{ type: 'paragraph', text: '{"type":"quote"}' }],
    ],
    ['a number', 12, []],
    ['null', null, []],
    ['a plain object', heading, []],
    [
      'two paragraphs back to back stay one block',
      '<p>One</p><p>Two</p>',
      [{ type: 'paragraph', text: 'One\nTwo' }],
    ],
    [
      'two paragraphs with a newline between them',
      '<p>One</p>\n<p>Two</p>',
      [
        { type: 'paragraph', text: 'One' },
        { type: 'paragraph', text: 'Two' },
      ],
    ],
    [
      'plain text with a blank line',
      'First.\n\n\nSecond.',
      [
        { type: 'paragraph', text: 'First.' },
        { type: 'paragraph', text: 'Second.' },
      ],
    ],
  ])('%s', (_case, input, out) => {
    expect(blocksOf(input)).toEqual(out);
  });
});

describe('news rows', () => {
  // A category without is_active keeps its chip, since only the value false removes it.
  it('gives chips only for categories not switched off, as text', () => {
    expect(
      categoryChips([
        { slug: 'a', name: 'A' },
        { slug: 'b', name: 'B', is_active: false },
        { slug: 3, name: 4, is_active: true },
      ]),
    ).toEqual([
      { value: 'a', label: 'A' },
      { value: '3', label: '4' },
    ]);
  });

  it.each([
    [{ slug: 'a b/c' }, '/articles/a%20b%2Fc'],
    [{ slug: '' }, '/articles'],
    [{}, '/articles'],
  ])('routes %p to %p', (article, route) => {
    expect(articleRoute(article)).toBe(route);
  });

  // The place after the colon separates the rows: the keys are 1:0, 1:1, -:2, -:3 and -:4, so even
  // an id equal to the marker "-" does not collide.
  it('keys rows uniquely when ids repeat or are missing', () => {
    const rows = [{ id: 1 }, { id: 1 }, {}, { id: null }, { id: '-' }];
    const keys = rows.map(rowKey);
    expect(new Set(keys).size).toBe(rows.length);
  });

  // The keys are 1.7:0, 1.7:1, 1.-:2 and 2.7:0, where the page number parts the first row of each
  // page. The place on page 2 is (2 - 1) * 12 + 0 = 12.
  it('keys rows of every page apart, and counts their place across pages', () => {
    const first = keyedRows([{ id: 7 }, { id: 7 }, null], 1, 12);
    const second = keyedRows([{ id: 7 }], 2, 12);
    const keys = [...first, ...second].map((row) => row.key);
    expect(new Set(keys).size).toBe(4);
    expect(first[2].article).toEqual({});
    expect(second[0].place).toBe(12);
  });

  // An empty image_path counts as present and hides the fields after it; only null and undefined
  // are passed over.
  it.each([
    [{ image_path: '', image_url: 'u', path: 'p' }, ''],
    [{ image_url: 'u', path: 'p' }, 'u'],
    [{ path: 'p' }, 'p'],
    [{}, undefined],
  ])('takes the gallery picture of %p', (entry, out) => {
    expect(galleryPath(entry)).toBe(out);
  });
});
