/*
 * Checks the guide's lookup helpers: the language choice of gt, the icon conversion of
 * featherName, and the labels from guideUi and guideRoleLabel. The cases share no state, so they
 * can run in any order. Most of them pin a fallback, because these helpers answer unknown locales
 * and icon names with a default instead of throwing.
 */
import { featherName, gt, guideRoleLabel, guideUi } from '.';

describe('gt', () => {
  // Both versions are filled and differ, so the result shows which field was read.
  const text = { id: 'Masuk', en: 'Sign in' };

  // Malay shares the Indonesian text. Thai gets English although the labels below have a Thai
  // version, because the guide's content exists in two languages only.
  it.each([
    ['id', 'Masuk'],
    ['ms', 'Masuk'],
    ['en', 'Sign in'],
    ['th', 'Sign in'],
    ['fr', 'Sign in'],
  ])('reads a text in locale %s as %p', (locale, expected) => {
    expect(gt(text, locale)).toBe(expected);
  });

  it('gives the empty text for an absent text in every locale', () => {
    // gt returns before it looks at the locale, so callers can pass an optional text, such as a
    // step's detail, without a check of their own.
    for (const locale of ['id', 'en', 'ms', 'th']) expect(gt(undefined, locale)).toBe('');
  });

  it('falls back to the other version when the preferred one is empty', () => {
    // An empty string is falsy, so the || in gt moves on to the other field. Malay prefers id,
    // finds it empty and reads en; the Thai case below goes the other way.
    expect(gt({ id: '', en: 'Only English' }, 'ms')).toBe('Only English');
    expect(gt({ id: 'Hanya Indonesia', en: '' }, 'th')).toBe('Hanya Indonesia');
  });
});

describe('featherName', () => {
  // Tracing the first row: "FiBarChart2" loses "Fi", a hyphen goes in wherever a lower-case letter
  // meets a capital or a digit, giving "Bar-Chart-2", and lower-casing gives "bar-chart-2".
  it.each([
    ['FiBarChart2', 'bar-chart-2'],
    ['FiLogIn', 'log-in'],
    ['FiHome', 'home'],
    ['FiAlertTriangle', 'alert-triangle'],
    ['FiBookOpen', 'book-open'],
    // A name without the prefix still converts; only a leading "Fi" is taken off.
    ['UserCheck', 'user-check'],
  ])('turns %s into %s', (stored, glyph) => {
    expect(featherName(stored)).toBe(glyph);
  });

  // The first three inputs all reduce to an empty name, which is no glyph. The prefix match is
  // case-sensitive and happens once, so "fiHome" keeps its prefix and "FiFiHome" loses only one;
  // both end as "fi-home", which the set lacks.
  it.each([[undefined], [null], [''], ['FiNoSuchGlyph'], ['fiHome'], ['FiFiHome']])(
    'draws %p as book-open',
    (stored) => {
      expect(featherName(stored)).toBe('book-open');
    },
  );
});

describe('guide labels', () => {
  it('speaks each app language and English for any other', () => {
    expect(guideUi('id').title).toBe('Petunjuk Penggunaan');
    expect(guideUi('ms').results).toBe('hasil');
    expect(guideUi('th').open).toBe('เปิดหน้า');
    // toBe compares identity here, so an unknown locale must get the very same label object as
    // English, not an equal copy.
    expect(guideUi('fr')).toBe(guideUi('en'));
    // The match is exact, down to the straight quotes and the single ellipsis character.
    expect(guideUi('en').search).toBe('Search the guide, e.g. "pay a bill" or "enter grades"…');
  });

  it('names the role guides per language, English standing in for others', () => {
    expect(guideRoleLabel('merchant', 'id')).toBe('Kantin / Merchant');
    expect(guideRoleLabel('security', 'ms')).toBe('Pengawal');
    // French has no labels of its own, so the English role name stands in.
    expect(guideRoleLabel('parent', 'fr')).toBe('Parent');
  });
});
