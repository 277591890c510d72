/*
 * Guards the navigation and menu labels: which keys exist, how they spread over the namespaces,
 * and how selected labels read. English supplies the reference key list, and the other languages
 * must repeat it in the same order. The final check compares the labels with the assembled
 * catalogue, where a different text under the same key would replace what the menus show.
 */
import { STRINGS } from './catalogue';
import { tableProblems } from './checks';
import { NAV_STRINGS } from './nav';
import { LANGS } from './types';

// Codes and names that read the same in Malay or Thai as in English.
const SAME_AS_ENGLISH = {
  ms: ['navigation.ppdb', 'navigation.kpi', 'navigation.whatsapp', 'navigation.alumni'],
  th: ['navigation.ppdb', 'navigation.kpi', 'navigation.whatsapp'],
};

const keys = Object.keys(NAV_STRINGS.en);

/**
 * Tallies keys by the part before their first dot, so "menu.pos" counts under "menu".
 */
function countBy(list: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of list) {
    const ns = key.split('.')[0];
    // A namespace met for the first time has no entry yet and starts from zero.
    counts[ns] = (counts[ns] ?? 0) + 1;
  }
  return counts;
}

describe('NAV_STRINGS', () => {
  it('passes every catalogue rule with only the listed same-as-English labels', () => {
    expect(tableProblems(NAV_STRINGS, { sameAsEnglish: SAME_AS_ENGLISH })).toEqual([]);
  });

  it('holds 114 keys in five namespaces, in the same order in every language', () => {
    expect(keys).toHaveLength(114);
    // The namespaces add up to the total: 77 + 33 + 2 + 1 + 1 = 114. A key filed under a new or
    // misspelt namespace adds an entry and fails even when the total still fits.
    expect(countBy(keys)).toEqual({ navigation: 77, menu: 33, parent: 2, canteen: 1, hrD4: 1 });
    for (const lang of LANGS) expect(Object.keys(NAV_STRINGS[lang])).toEqual(keys);
  });

  it('holds no placeholders', () => {
    // A single brace is enough to be reported, so a half-typed placeholder is caught too. Each hit
    // is listed with its language and key.
    const withBraces = LANGS.flatMap((lang) =>
      Object.entries(NAV_STRINGS[lang])
        .filter(([, text]) => /[{}]/.test(text))
        .map(([key]) => `${lang} ${key}`),
    );
    expect(withBraces).toEqual([]);
  });

  it.each([
    ['navigation.ppdb', 'PPDB'],
    ['navigation.kpi', 'KPI'],
    ['navigation.whatsapp', 'WhatsApp'],
  ])('%s reads %j in all four languages', (key, text) => {
    // These are codes and a brand name, so even the Indonesian text must not translate them.
    for (const lang of LANGS) expect(NAV_STRINGS[lang][key]).toBe(text);
  });

  it.each([
    ['en', 'navigation.manualPayments', 'Transfer Review'],
    ['id', 'navigation.manualPayments', 'Verifikasi Transfer'],
    ['en', 'menu.pos', 'Cashier (POS)'],
    ['id', 'menu.pos', 'Kasir (POS)'],
    ['en', 'menu.health', 'Health / School Clinic'],
    ['id', 'menu.health', 'Kesehatan / UKS'],
    ['en', 'menu.discipline', 'Discipline & Violations'],
    ['en', 'navigation.checkinRules', 'Work Hours & Attendance'],
    ['en', 'menu.catExams', 'Exams (CAT)'],
    ['id', 'navigation.cat', 'CAT / Ujian'],
    ['en', 'navigation.cat', 'CAT / Exams'],
    ['en', 'navigation.grades', 'Academic Grades'],
    ['id', 'navigation.grades', 'Nilai Akademik'],
    ['en', 'navigation.dormitoryAssignments', 'Student Assignments'],
    ['id', 'navigation.dormitoryAssignments', 'Penempatan Siswa'],
    ['id', 'navigation.gradeLevels', 'Manajemen Tingkat'],
    ['id', 'hrD4.myConduct', 'Catatan Perilaku Saya'],
    ['id', 'parent.exitPermit', 'Izin Keluar'],
    ['id', 'menu.tahfidz', 'Tahfidz Al-Quran'],
    ['en', 'menu.tahfidz', 'Quran Memorization'],
    ['id', 'navigation.userGuide', 'Petunjuk Penggunaan'],
    ['en', 'canteen.payment', 'Canteen Payment'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    // The rows are declared as const, which keeps lang a literal type and lets it index the table
    // without a cast.
    expect(NAV_STRINGS[lang][key]).toBe(text);
  });

  it('keeps the two e-wallet labels apart in Malay and Thai while they agree elsewhere', () => {
    // Indonesian and English use one wording for both keys, so the two can look like duplicates.
    // Merging them would lose the difference that Malay and Thai make.
    for (const lang of ['id', 'en'] as const) {
      expect(NAV_STRINGS[lang]['navigation.eWallet']).toBe('E-Wallet');
      expect(NAV_STRINGS[lang]['parent.eWallet']).toBe('E-Wallet');
    }
    for (const lang of ['ms', 'th'] as const) {
      expect(NAV_STRINGS[lang]['navigation.eWallet']).not.toBe(NAV_STRINGS[lang]['parent.eWallet']);
    }
  });

  it('is shadowed by no higher layer of the catalogue', () => {
    // Differences are collected over all languages before the assertion, so one run shows every
    // overridden label instead of stopping at the first.
    const changed = LANGS.flatMap((lang) =>
      Object.entries(NAV_STRINGS[lang])
        .filter(([key, text]) => STRINGS[lang][key] !== text)
        .map(([key]) => `${lang} ${key}`),
    );
    expect(changed).toEqual([]);
  });
});
