import { fillPlaceholders, resolveText } from './index';

describe('catalogue lookup', () => {
  it('falls back to the key itself when no table holds it', () => {
    expect(resolveText('en', 'st.zzz_unknown')).toBe('st.zzz_unknown');
  });

  it('replaces placeholders by name and keeps unknown ones', () => {
    expect(fillPlaceholders('{n} of {total} ({x})', { n: 2, total: 5 })).toBe('2 of 5 ({x})');
  });
});
