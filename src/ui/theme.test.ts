import { isValidHex, makePalette, shade, tileColor, withAlpha } from './theme';

describe('makePalette', () => {
  it('derives the default look from the default brand colours', () => {
    const expected = {
      primary: '#2F6BFF',
      primaryDark: '#224db8',
      primarySoft: '#eaf0ff',
      secondary: '#0B2A6B',
      accent: '#FFB020',
      accentSoft: '#fff3de',
      bg: '#F4F7FF',
      surface: '#FFFFFF',
      text: '#11142D',
      danger: '#E5484D',
    };
    expect(makePalette()).toMatchObject(expected);
    expect(makePalette({ primary: '#2F6BFF', secondary: '#0B2A6B', accent: '#FFB020' })).toEqual(
      makePalette(),
    );
  });

  it.each(['2F6BFF', '  #2F6BFF  ', ' 2F6BFF\n'])(
    'reads %j as the same primary "#2F6BFF"',
    (primary) => {
      expect(makePalette({ primary })).toEqual(makePalette());
    },
  );

  it('keeps a valid colour as written, only adding the "#"', () => {
    const p = makePalette({ primary: 'abc', accent: '#AbCdEf' });
    expect(p.primary).toBe('#abc');
    expect(p.primaryDark).toBe(shade('#aabbcc', -0.28));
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
    const p = makePalette({ primary: bad, secondary: '#111111', accent: '#222222' });
    expect(p.primary).toBe('#2F6BFF');
    expect(p.secondary).toBe('#111111');
    expect(p.accent).toBe('#222222');
    const q = makePalette({ primary: '#333333', secondary: bad, accent: bad });
    expect([q.primary, q.secondary, q.accent]).toEqual(['#333333', '#0B2A6B', '#FFB020']);
  });

  it('has no inverse text colour', () => {
    expect(makePalette()).not.toHaveProperty('textInverse');
  });
});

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
  it('repeats the twelve colours by position', () => {
    expect(tileColor(0)).toBe('#00AA5B');
    expect(tileColor(1)).toBe('#EE2737');
    expect(tileColor(13)).toBe('#EE2737');
    expect(tileColor(11)).toBe('#F4511E');
  });
});
