/*
 * Checks the payroll texts on their own, then with placeholders filled, and finally as part of the
 * assembled catalogue. The filling step runs the real fillPlaceholders, so it proves that the
 * variable names used here are the ones the texts contain.
 */
import { STRINGS } from './catalogue';
import { tableProblems } from './checks';
import { fillPlaceholders } from './index';
import { PAYROLL_STRINGS } from './payroll';
import { LANGS, type Lang } from './types';

describe('PAYROLL_STRINGS', () => {
  it('is sound in every language', () => {
    // Both exception lists are empty: no Malay or Thai payroll text is excused for matching the
    // English one.
    expect(tableProblems(PAYROLL_STRINGS, { sameAsEnglish: { ms: [], th: [] } })).toEqual([]);
  });

  it('holds 40 hp keys in the same order in all four languages', () => {
    const keys = Object.keys(PAYROLL_STRINGS.id);
    expect(keys).toHaveLength(40);
    expect(keys.every((key) => key.startsWith('hp.'))).toBe(true);
    // Indonesian sets the order, and a key that is missing, extra or moved in another language
    // fails.
    for (const lang of LANGS) expect(Object.keys(PAYROLL_STRINGS[lang])).toEqual(keys);
  });

  it.each([
    ['hp.annualPasal17', 'id', 'Perhitungan tahunan Pasal 17 (Desember)'],
    ['hp.annualPasal17', 'en', 'Annual Article 17 calculation (December)'],
    ['hp.jpTitle', 'id', 'Jam Pelajaran (JP)'],
    ['hp.jpTitle', 'en', 'Teaching hours (JP)'],
    ['hp.netSalary', 'en', 'Net pay'],
    ['hp.payslipOf', 'en', 'Payslip {period}'],
    ['hp.geoRequired', 'en', 'Check-in must happen on school grounds (radius {radius} m).'],
    ['hp.roleSubstitute', 'en', 'substitute'],
    ['hp.locating', 'en', 'Getting your location…'],
  ])('%s in %s reads %j', (key, lang, text) => {
    expect(PAYROLL_STRINGS[lang as Lang][key]).toBe(text);
  });

  it.each(LANGS)('fills period, date and radius in %s', (lang) => {
    const table = PAYROLL_STRINGS[lang];
    // The marker is made up so that it can only come from the variable. A misspelt placeholder
    // would stay in the text as written, and the marker would not appear.
    expect(fillPlaceholders(table['hp.payslipOf'], { period: 'P-X' })).toContain('P-X');
    expect(fillPlaceholders(table['hp.paidOn'], { date: 'D-X' })).toContain('D-X');
    // The radius is passed as a number and turned into the string "150" on insertion.
    expect(fillPlaceholders(table['hp.geoRequired'], { radius: 150 })).toContain('150');
  });

  it('reaches the assembled catalogue unchanged', () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(PAYROLL_STRINGS[lang])) {
        expect(STRINGS[lang][key]).toBe(text);
      }
    }
  });
});
