/*
 * Checks the pure rules that turn untyped site content and branding into texts, links and lists.
 * Most cases feed malformed or partly filled values, because the pages rely on these functions
 * returning something empty rather than throwing. No rendering or mocks are needed.
 */
import {
  effectiveBranding,
  itemsOf,
  listLines,
  localizedText,
  phoneDigits,
  sectionOn,
  websiteUrl,
} from './site-rules';

describe('localizedText', () => {
  // The order tried is the current language, then id, then the first entry, and an empty or
  // non-text entry is passed over. A list has no language keys, so it ends at its first element.
  it.each([
    ['a text', 'Halo', 'en', 'Halo'],
    ['a number', 960, 'th', '960'],
    ['the current language', { id: 'Siswa', en: 'Students' }, 'en', 'Students'],
    ['only an English entry, in any language', { en: 'Students' }, 'th', 'Students'],
    [
      'an empty entry falls back to Indonesian',
      { en: '', id: 'Siswa', ms: 'Pelajar' },
      'en',
      'Siswa',
    ],
    ['then to the first value', { ms: 'Pelajar', th: 'x' }, 'en', 'Pelajar'],
    ['a number entry counts', { en: 12 }, 'en', '12'],
    ['an entry that is no text does not', { en: true, id: null, ms: { a: 1 } }, 'en', ''],
    ['a list by its first value', ['satu', 'dua'], 'en', 'satu'],
    ['null', null, 'id', ''],
    ['a boolean', false, 'id', ''],
  ])('%s', (_case, value, locale, out) => {
    expect(localizedText(value, locale)).toBe(out);
  });
});

describe('listLines', () => {
  it('drops list marks and blank lines, in the current language', () => {
    // Mixes the three marks, both kinds of line ending, trailing spaces and a line of spaces only;
    // the last becomes empty by trimming and is then filtered out.
    const mission = {
      id: 'satu',
      en: '- Active learning\n\n•  Character\r\n* Parents  \n   \nPlain',
    };
    expect(listLines(mission, 'en')).toEqual(['Active learning', 'Character', 'Parents', 'Plain']);
    // A missing value becomes "", which splits into one empty line that the filter removes.
    expect(listLines(undefined, 'en')).toEqual([]);
  });
});

describe('contact values', () => {
  it.each([
    ['+62 (21) 5550-1234', '+622155501234'],
    ['no digits', ''],
    [2155501234, '2155501234'],
    [null, ''],
  ])('dials %p as %p', (phone, out) => {
    expect(phoneDigits(phone)).toBe(out);
  });

  // Only "http:" is rewritten, so "HTTPS:" keeps its capitals; an address without a scheme gets
  // https put in front.
  it.each([
    ['school.example', 'https://school.example'],
    ['HTTP://school.example/a', 'https://school.example/a'],
    ['HTTPS://school.example', 'HTTPS://school.example'],
    ['', null],
    [undefined, null],
  ])('opens the website %p as %p', (website, out) => {
    expect(websiteUrl(website)).toBe(out);
  });
});

describe('site content', () => {
  it('lays the site branding over the cached one, a null included', () => {
    // A null in the override replaces the cached name, so the page itself has to fall back when it
    // shows the name.
    expect(
      effectiveBranding(
        { school_name: 'Cached', school_phone: '1' },
        { school_name: null, school_npsn: '2' },
      ),
    ).toEqual({ school_name: null, school_phone: '1', school_npsn: '2' });
    expect(effectiveBranding({ school_name: 'Cached' }, 'nonsense')).toEqual({
      school_name: 'Cached',
    });
  });

  it('hides a section only for exactly false', () => {
    // Falsy values such as 0 and null, and the text "false", leave the section visible.
    expect(
      [false, 0, null, undefined, 'false'].map((flag) => sectionOn({ about: flag }, 'about')),
    ).toEqual([false, true, true, true, true]);
    expect(sectionOn(null, 'about')).toBe(true);
  });

  it('reads list entries that are not objects as empty ones', () => {
    // Bad entries become empty objects instead of being dropped, so the list keeps its length and
    // positions.
    expect(itemsOf([{ title: 'a' }, 'x', null])).toEqual([{ title: 'a' }, {}, {}]);
    expect(itemsOf('x')).toEqual([]);
  });
});
