/*
 * Covers the texts about at-risk students, from table rules and key order to placeholders, exact
 * wordings and the assembled catalogue. The placeholder checks fix the names in each language, and
 * the last test fills them through translate, the path used outside the screens. A renamed
 * placeholder would therefore fail here before a reader saw raw braces.
 */
import { STRINGS } from './catalogue';
import { placeholdersOf, tableProblems } from './checks';
import { translate } from './index';
import { RISK_STRINGS } from './risk';
import { LANGS } from './types';

describe('RISK_STRINGS', () => {
  it('passes every catalogue rule with no English stand-ins', () => {
    // No options are passed, so unlike the other tables this one declares no texts that may equal
    // the English.
    expect(tableProblems(RISK_STRINGS)).toEqual([]);
  });

  it('holds the same 44 ap keys, in the same order, in every language', () => {
    const keys = Object.keys(RISK_STRINGS.id);
    expect(keys).toHaveLength(44);
    expect(keys.every((key) => key.startsWith('ap.'))).toBe(true);
    for (const lang of LANGS) expect(Object.keys(RISK_STRINGS[lang])).toEqual(keys);
  });

  it.each([
    ['ap.deltaWeek', ['delta']],
    ['ap.ruleNote', ['sedang', 'tinggi']],
  ])('%s carries the placeholders %j in every language', (key, names) => {
    // The whole list is compared, so an extra placeholder in one language fails as well as a
    // missing one. The names must match the variables passed to translate, as in the threshold
    // test below.
    for (const lang of LANGS) expect(placeholdersOf(RISK_STRINGS[lang][key])).toEqual(names);
  });

  it.each([
    ['en', 'ap.riskTitle', 'At-Risk Students'],
    ['en', 'ap.noScope', 'You are not a homeroom teacher yet, so there are no students to show.'],
    ['en', 'ap.empty', 'No students need attention. Good news!'],
    ['en', 'ap.deltaWeek', '{delta} vs last week'],
    ['en', 'ap.search', 'Search name or student number…'],
    ['en', 'ap.ruleNote', 'Medium from {sedang}, high from {tinggi}. Last 30 days of data.'],
    ['en', 'ap.summary', 'Summary & recommendations'],
    [
      'en',
      'ap.privacy',
      'The AI only receives aggregated numbers and an anonymous label — no names, student numbers or amounts.',
    ],
    ['en', 'ap.withSession', 'counseling session created'],
    ['en', 'ap.rcReadOnly', 'The report card is final or you cannot change it.'],
    ['en', 'ap.rcTexts', 'Report-card texts'],
    ['id', 'ap.search', 'Cari nama atau NIS…'],
    ['id', 'ap.createCounseling', 'Jadwalkan sesi BK'],
    ['id', 'ap.rcTexts', 'Deskripsi rapor'],
    ['id', 'ap.rcSubjectHint', 'Deskripsi capaian kompetensi…'],
    ['id', 'ap.rcHomeroom', 'Catatan wali kelas'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(RISK_STRINGS[lang][key]).toBe(text);
  });

  it('reaches the assembled catalogue unchanged in every language', () => {
    // Each entry is looked up under its own language and key, and a mismatch is reported as, for
    // example, "ms ap.search".
    const changed = LANGS.flatMap((lang) =>
      Object.entries(RISK_STRINGS[lang])
        .filter(([key, text]) => STRINGS[lang][key] !== text)
        .map(([key]) => `${lang} ${key}`),
    );
    expect(changed).toEqual([]);
  });

  it('shows a dash in both threshold places when the server sends none', () => {
    // The caller has to pass the dash itself. With null or undefined the placeholder stays as
    // written, and the reader would see "Medium from {sedang}".
    expect(translate('en', 'ap.ruleNote', { sedang: '–', tinggi: '–' })).toBe(
      'Medium from –, high from –. Last 30 days of data.',
    );
  });
});
