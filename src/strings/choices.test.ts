/*
 * Runs the shared table rules over the choices table, then reads three texts through translate, so
 * the lookup is exercised along with the rows.
 */
import { tableProblems } from './checks';
import { CHOICES_SAME_AS_ENGLISH, CHOICES_STRINGS } from './choices';
import { translate } from './index';

describe('CHOICES_STRINGS', () => {
  it('passes every catalogue rule, English only where the word is the same', () => {
    expect(tableProblems(CHOICES_STRINGS, { sameAsEnglish: CHOICES_SAME_AS_ENGLISH })).toEqual([]);
  });

  it.each([
    ['en', 'app.emailSample', 'name@school.edu'],
    ['th', 'rs.juzNumber', 'ญุซอ์ที่ 30'],
    ['ms', 'o.sanction.panggilan_ortu', 'Panggilan ibu bapa'],
  ])('reads in %s for %s as %j', (lang, key, text) => {
    // Every row passes n, but only rs.juzNumber has a {n} to fill; the other two texts must come
    // back as written.
    expect(translate(lang, key, { n: 30 })).toBe(text);
  });
});
