/*
 * Pins down the colour rules that the theme hands on: how a palette is derived from brand colours,
 * which inputs count as colours, and how shades, alpha colours and tile colours come out. Most
 * palette checks measure contrast and hue instead of exact values, so they hold for whatever shade
 * the rule settles on. The literal tables further down fix the rounding, the clamping and the
 * fallback to the default blue.
 */
import { contrast, readable } from '@/foundation/palette';

import { isValidHex, makePalette, shade, tileColor, withAlpha } from './theme';

/** The hue of a colour in degrees, as HSL reckons it. */
function hueOf(color: string): number {
  // Reads the pairs at 1, 3 and 5, so the colour needs its "#" and six digits: `#285cdb` gives 40,
  // 92 and 219 over 255. A three-digit colour would give NaN, which is why the brand goes through
  // `shade(brand, 0)` before it is measured.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue, and its zero span would be a division by zero below.
  if (span === 0) return 0;
  // With red on top and more blue than green the sector is negative, and adding 6 brings it back
  // into range: `#E91E63` gives (30 − 99) / 203 ≈ −0.34, then 5.66, about 340 degrees.
  const sector =
    max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return sector * 60;
}

describe('makePalette', () => {
  it('derives the default look from the default brand colours', () => {
    const expected = {
      // The default blue is darkened a little, so that it reads as text on its own tint.
      primary: '#285cdb',
      primaryDark: shade('#285cdb', -0.28),
      primarySoft: shade('#285cdb', 0.9),
      secondary: '#0B2A6B',
      accent: '#FFB020',
      accentSoft: '#fff3de',
      bg: '#F4F7FF',
      surface: '#FFFFFF',
      text: '#11142D',
    };
    // Compares the listed keys alone; the palette holds others, such as the status colours.
    expect(makePalette()).toMatchObject(expected);
    expect(makePalette({ primary: '#2F6BFF', secondary: '#0B2A6B', accent: '#FFB020' })).toEqual(
      makePalette(),
    );
  });

  it.each(['#2F6BFF', '#1f6feb', '#FFD400', '#00C2A8', '#FFFFFF', '#abc', '#0B2A6B', '#E91E63'])(
    'makes the school primary %s readable: white on it, and it on the page and its own tint',
    (brand) => {
      // One brand fills both roles, but they are held to different rules: the primary must read on
      // four backgrounds, the secondary on white.
      const p = makePalette({ primary: brand, secondary: brand });
      // Its tinted squares and cards are a 12 to 14 % mix of it with white.
      for (const behind of ['#FFFFFF', p.bg, p.primarySoft, shade(p.primary, 0.86)]) {
        // 4.5 to 1 is the WCAG AA minimum for text of ordinary size. Contrast is symmetric, so the
        // white background also covers white text on the primary.
        expect(contrast(p.primary, behind)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrast(p.secondary, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      // Darkened toward black only: the hue the school chose stays.
      if (brand !== '#FFFFFF')
        expect(Math.abs(hueOf(p.primary) - hueOf(shade(brand, 0)))).toBeLessThan(2);
    },
  );

  it.each(['#FFB020', '#333333', '#6A1B9A', '#0B2A6B'])(
    'lightens the accent %s until the dark text written on it is readable, hue kept',
    (accent) => {
      const p = makePalette({ accent });
      expect(contrast(p.accent, p.text)).toBeGreaterThanOrEqual(4.5);
      // An accent that already passes must come back as the very same string; one that is too dark
      // may get lighter, with less than 2 degrees of hue drift for rounding to whole channels.
      if (contrast(accent, p.text) >= 4.5) expect(p.accent).toBe(accent);
      else expect(Math.abs(hueOf(p.accent) - hueOf(accent))).toBeLessThan(2);
    },
  );

  it('writes every status colour readably on its own soft fill and on white', () => {
    const p = makePalette();
    // Each pair is a text colour and the fill it is written on; muted text is held to the same
    // rule on the alternate surface.
    for (const [ink, fill] of [
      [p.success, p.successSoft],
      [p.warning, p.warningSoft],
      [p.danger, p.dangerSoft],
      [p.info, p.infoSoft],
      [p.textMuted, p.surfaceAlt],
    ]) {
      expect(contrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(ink, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    }
  });

  // The upper-case digits matter here: `shade` writes lower case, so a colour sent through it
  // needlessly would fail these exact comparisons.
  it('keeps a colour that already meets the rule exactly as written', () => {
    expect(readable('#0B2A6B')).toBe('#0B2A6B');
    expect(readable('#FFB020', 'dark text')).toBe('#FFB020');
    expect(makePalette({ primary: '#1B3A8A' }).primary).toBe('#1B3A8A');
  });

  // This purple is dark enough behind white text but too dark behind dark text. Asking dark,
  // white, then dark again would expose a result remembered by colour alone, without the kind of
  // text.
  it('rules a colour for dark text and for white text apart, whichever is asked first', () => {
    const dark = readable('#6A1B9A', 'dark text');
    const white = readable('#6A1B9A');
    expect(contrast(dark, makePalette().text)).toBeGreaterThanOrEqual(4.5);
    expect(white).toBe('#6A1B9A');
    expect(readable('#6A1B9A', 'dark text')).toBe(dark);
  });

  // `%j` prints the value as JSON, so the spaces and the newline show in the test's name.
  it.each(['2F6BFF', '  #2F6BFF  ', ' 2F6BFF\n'])(
    'reads %j as the same primary "#2F6BFF"',
    (primary) => {
      expect(makePalette({ primary })).toEqual(makePalette());
    },
  );

  it('keeps a valid, readable colour as written, only adding the "#"', () => {
    const p = makePalette({ primary: '123', accent: '#AbCdEf' });
    expect(p.primary).toBe('#123');
    // The short form is kept in `primary`, but shades are worked out from its doubled digits:
    // `123` stands for `#112233`.
    expect(p.primaryDark).toBe(shade('#112233', -0.28));
    expect(p.accent).toBe('#AbCdEf');
  });

  it.each([
    ['#12345'],
    ['#1234567'],
    ['#00AA5B80'],
    ['red'],
    [0x2f6bff],
    [null],
    [undefined],
    [''],
  ])('replaces %p with the default and leaves the other colours alone', (bad) => {
    const p = makePalette({ primary: bad, secondary: '#111111', accent: '#EEEEEE' });
    // Compared with the default palette's primary and not with `#2F6BFF`, because the default blue
    // is itself darkened on the way in.
    expect(p.primary).toBe(makePalette().primary);
    expect(p.secondary).toBe('#111111');
    expect(p.accent).toBe('#EEEEEE');
    // The bad value now takes the other two places, whose defaults already pass the rule and so
    // come out as written.
    const q = makePalette({ primary: '#333333', secondary: bad, accent: bad });
    expect([q.primary, q.secondary, q.accent]).toEqual(['#333333', '#0B2A6B', '#FFB020']);
  });

  it('has no inverse text colour', () => {
    expect(makePalette()).not.toHaveProperty('textInverse');
  });
});

// Three or six hex digits pass, with one optional "#" and spaces around them. The number 123 is
// refused, although the string "123" is accepted as a primary above.
describe('isValidHex', () => {
  it.each([
    ['#abc', true],
    ['ABC', true],
    [' #a1B2c3 ', true],
    ['#abcd', false],
    ['##abc', false],
    ['#ggg', false],
    ['#00AA5B80', false],
    ['', false],
    [123, false],
    [null, false],
  ])('%p → %p', (value, valid) => {
    expect(isValidHex(value)).toBe(valid);
  });
});

// A positive amount mixes toward white, a negative one toward black, and 0 just rewrites the
// colour as six lower-case digits. For `#2F6BFF` at −0.28 each channel is multiplied by 0.72: 47,
// 107 and 255 become 34, 77 and 184, which is `#224db8`.
describe('shade', () => {
  it.each([
    ['#abc', 0, '#aabbcc'],
    ['#ABCDEF', 0, '#abcdef'],
    ['#2F6BFF', 1, '#ffffff'],
    ['#2F6BFF', -1, '#000000'],
    ['#2F6BFF', -0.28, '#224db8'],
    ['#2F6BFF', 0.9, '#eaf0ff'],
    ['#FFB020', 0.85, '#fff3de'],
    // A half rounds up: 0 + 255 × 0.5 = 127.5 → 128.
    ['#000000', 0.5, '#808080'],
    // Only the first six characters count: the alpha pair is ignored.
    ['#00AA5B80', 0, '#00aa5b'],
    // Unreadable colours act as the default primary.
    ['red', 0, '#2f6bff'],
    [undefined, 0, '#2f6bff'],
  ])('shade(%p, %p) → %p', (color, amount, out) => {
    expect(shade(color, amount)).toBe(out);
  });

  it('stays within 0..255 when the amount goes beyond one', () => {
    // Without a limit the channel would reach 128 + 127 × 2 = 382, and −128 in the next case,
    // neither of which fits in two hex digits.
    expect(shade('#808080', 2)).toBe('#ffffff');
    expect(shade('#808080', -2)).toBe('#000000');
  });
});

describe('withAlpha', () => {
  it.each([
    ['#00AA5B80', 0.5, 'rgba(0,170,91,0.5)'],
    ['#fff', 0.12, 'rgba(255,255,255,0.12)'],
    ['#2F6BFF', 1, 'rgba(47,107,255,1)'],
    [42, 0.13, 'rgba(47,107,255,0.13)'],
    ['', 0.5, 'rgba(47,107,255,0.5)'],
    ['red', 0.5, 'rgba(47,107,255,0.5)'],
    // The run of hex digits stops at the first other character.
    ['#12xyzz', 1, 'rgba(0,0,18,1)'],
  ])('withAlpha(%p, %p) → %p', (color, alpha, out) => {
    expect(withAlpha(color, alpha)).toBe(out);
  });
});

describe('tileColor', () => {
  it('repeats the twelve colours by position, each darkened until white text on it reads', () => {
    expect(tileColor(0)).toBe(readable('#00AA5B'));
    expect(tileColor(1)).toBe(readable('#EE2737'));
    expect(tileColor(13)).toBe(tileColor(1));
    // Negative positions wrap from the end: −1 leaves remainder −1, plus 12 is 11.
    expect(tileColor(-1)).toBe(tileColor(11));
    for (let i = 0; i < 12; i += 1) {
      expect(contrast(tileColor(i), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    }
  });
});
