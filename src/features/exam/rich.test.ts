/*
 * Follows a question text from its raw form to the page that displays it. The parser cases fix how
 * dollar signs, backslashes and image references split into ordered parts; the page cases then
 * check the HTML made from such texts, with formulas as MathML and images looked up by media id.
 * The last case covers the whole document, including the policy that ties its one script to a
 * hash.
 */
import { createHash } from 'node:crypto';

import {
  contentToHtml,
  escapeHtml,
  formulaDocument,
  HEIGHT_SCRIPT,
  HEIGHT_SCRIPT_HASH,
} from './formula-page';
import { hasMath, parseRichContent, spokenText } from './rich';

describe('parseRichContent', () => {
  // In these literals `\\$` is a single backslash before a dollar sign. The last two rows sit one
  // past the limits: 256 characters of alt against 255, and "media:" plus 495 digits, 501 in all,
  // against 500. Neither matches, so the text stays as typed.
  it.each([
    ['empty text', '', []],
    ['absent value', undefined, []],
    ['plain text', 'No marks', [{ kind: 'text', text: 'No marks' }]],
    ['escaped dollars', 'costs \\$5 or \\$6', [{ kind: 'text', text: 'costs $5 or $6' }]],
    ['a lone dollar', 'pay $5 now', [{ kind: 'text', text: 'pay $5 now' }]],
    [
      'inline, word, display',
      '$x^2$ and $$\n\\int f\n$$',
      [
        { kind: 'math', tex: 'x^2', display: false },
        { kind: 'text', text: ' and ' },
        { kind: 'math', tex: '\\int f', display: true },
      ],
    ],
    ['an inline formula does not cross a line', '$a\nb$', [{ kind: 'text', text: '$a\nb$' }]],
    ['an escaped closing dollar', '$a\\$ b', [{ kind: 'text', text: '$a$ b' }]],
    [
      'an image reference',
      'See ![graph](media:12).',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'image', alt: 'graph', mediaId: 12 },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a web target keeps only the alt',
      'A ![graph](https://x.test/g.png) B',
      [{ kind: 'text', text: 'A graph B' }],
    ],
    ['blanks around the target', '![ g ]( media:3 )', [{ kind: 'image', alt: 'g', mediaId: 3 }]],
    [
      'an alt of 256 characters',
      `![${'a'.repeat(256)}](media:1)`,
      [{ kind: 'text', text: `![${'a'.repeat(256)}](media:1)` }],
    ],
    [
      'a target of 501 characters',
      `![a](media:${'1'.repeat(495)})`,
      [{ kind: 'text', text: `![a](media:${'1'.repeat(495)})` }],
    ],
  ])('%s', (_name, input, expected) => {
    // Neighbouring texts must be merged for this to hold: "A ", the alt "graph" and " B" come out
    // as one part.
    expect(parseRichContent(input)).toEqual(expected);
  });

  it('tells formulas apart and speaks a text with its TeX and alt texts', () => {
    expect(hasMath('![a](media:1)')).toBe(false);
    expect(hasMath('so $x$')).toBe(true);
    expect(spokenText(parseRichContent('If $x=1$, see ![plot](media:2)'))).toBe('If x=1, see plot');
  });
});

describe('the formula page', () => {
  it('escapes text and draws formulas as MathML, errors inline', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
    // The second formula is cut off on purpose. Its error has to appear in its own place while the
    // text and the first formula are still drawn.
    const html = contentToHtml('<b> $\\frac{a}{b}$ $$\\frac{a$$', {});
    expect(html).toContain('&lt;b&gt; <math><mfrac>');
    expect(html).toContain('<div class="display">');
    expect(html).toContain('temml-error');
  });

  it('refuses commands that need trust', () => {
    // `\href` could put a link into the page, so neither the attribute nor the address may reach
    // the output, not even inside an error text.
    const html = contentToHtml('$\\href{javascript:alert(1)}{x}$', {});
    expect(html).not.toContain('href=');
    expect(html).not.toContain('javascript:alert');
  });

  // Only http and https addresses with a plain host are shown, in upper or lower case. Browsers
  // read a backslash in such an address as a slash and drop a tab, so those rows would load
  // something other than what is written.
  it.each([
    ['https://cdn.test/a.png', true],
    ['http://cdn.test/c.png', true],
    ['HTTP://CDN.TEST/C.PNG', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///etc/hosts', false],
    ['ftp://cdn.test/a.png', false],
    ['//cdn.test/a.png', false],
    ['/media/a.png', false],
    ['http:///a.png', false],
    ['https://cdn.test\\@evil.test/a.png', false],
    ['https://cdn.test/a\tb.png', false],
    ['https://cdn.test./a.png', false],
  ])('in the formula page shows the image at %j: %j', (url, shown) => {
    // Media entries are keyed by the id as a string, and the alt written in the text wins over the
    // stored one.
    const html = contentToHtml('$x$ ![graph](media:1)', { '1': { url, alt: 'stored' } });
    if (shown) expect(html).toContain(`<img src="${url}" alt="graph">`);
    else expect(html).toContain('[graph]');
    expect(html.includes('<img')).toBe(shown);
  });

  // The stored alt steps in only when the text gives none. With neither an alt nor a media entry,
  // no empty brackets may be left behind.
  it('shows a missing image as its alt text in brackets, and nothing without one', () => {
    const media = { '1': { url: 'https://cdn.test/a.png', alt: 'stored' } };
    expect(contentToHtml('$x$ ![](media:1)', media)).toContain(
      '<img src="https://cdn.test/a.png" alt="stored">',
    );
    expect(contentToHtml('$x$ ![gone](media:9)', media)).toContain('[gone]');
    expect(contentToHtml('$x$ ![](media:9)', media)).not.toContain('[');
  });

  it('clamps the size, checks the colour and allows only its own script', () => {
    // "red" is not accepted as a colour, so the default #1f2937 is used, and 40 is cut to 28.
    // Below, a hex colour passes unchanged and 4 is raised to 10.
    const page = formulaDocument('$x$', {}, { color: 'red', fontSize: 40 });
    expect(page).toContain('color:#1f2937;font-size:28px');
    expect(formulaDocument('$x$', {}, { color: '#11142D', fontSize: 4 })).toContain(
      'color:#11142D;font-size:10px',
    );
    expect(page).toContain(`script-src '${HEIGHT_SCRIPT_HASH}'`);
    expect(page).toContain('img-src https: http:;');
    expect(page).not.toContain("'unsafe-inline' 'unsafe-eval'");
    // The hash covers the exact characters between the tags; even one added blank would keep the
    // browser from running the script.
    expect(page).toContain(`<script>${HEIGHT_SCRIPT}</script>`);
    // Recomputing the digest makes this case fail when the script is edited without updating its
    // stored hash.
    const digest = createHash('sha256').update(HEIGHT_SCRIPT).digest('base64');
    expect(HEIGHT_SCRIPT_HASH).toBe(`sha256-${digest}`);
  });
});
