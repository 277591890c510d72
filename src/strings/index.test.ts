import { fillPlaceholders, resolveText, STRINGS } from './index';

describe('catalogue lookup', () => {
  it('falls back to the key itself when no table holds it', () => {
    expect(resolveText('en', 'st.zzz_unknown')).toBe('st.zzz_unknown');
  });

  it('gives the same key set in every language', () => {
    const keys = Object.keys(STRINGS.id).sort();
    for (const lang of ['en', 'ms', 'th'] as const) {
      expect(Object.keys(STRINGS[lang]).sort()).toEqual(keys);
    }
  });

  it('replaces placeholders by name and keeps unknown ones', () => {
    expect(fillPlaceholders('{n} of {total} ({x})', { n: 2, total: 5 })).toBe('2 of 5 ({x})');
  });
});
