/*
 * Checks the app.* texts that form the base of the catalogue. Structural tests come first: the
 * shared rules, equal key sets across languages, key naming, Malay texts that match English and
 * the placeholders in use. After them come tests of exact wording and of key families that are
 * built from a code at run time, such as roles, weekdays and approval statuses. The constants at
 * the top feed several of these tests, so a change to one of them moves more than one expectation.
 */
import { BASE_STRINGS } from './base';
import { placeholdersOf, tableProblems } from './checks';
import { LANGS } from './types';

// Malay has no text of its own for these; they show the English words.
const MALAY_INHERITED = ['app.status', 'app.total', 'app.email', 'app.role.admin', 'app.semester'];

/**
 * These codes are the last part of the app.role.<code> keys. The naming test below uses them as
 * the complete list of permitted three-part keys, so a new role needs an entry here as well as its
 * texts.
 */
const ROLES = ['admin', 'teacher', 'finance', 'staff', 'security', 'parent', 'student', 'merchant'];
/**
 * Day numbers start at 1 for Monday and end at 7 for Sunday. Date.getDay() counts differently,
 * with 0 for Sunday, so its result needs converting before it can pick an app.day key.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

describe('BASE_STRINGS', () => {
  // The two kinds of exception are kept apart: inherited lists keys for which Malay shows the
  // English text for lack of its own, while sameAsEnglish lists Malay words that happen to be
  // spelled alike. A later test joins both lists, so a key belongs in one of them, not both.
  it('passes every catalogue rule', () => {
    expect(
      tableProblems(BASE_STRINGS, {
        inherited: { ms: MALAY_INHERITED },
        // "Minimum" and "OK" are the Malay words as well.
        sameAsEnglish: { ms: ['app.minTopup', 'app.ok'] },
      }),
    ).toEqual([]);
  });

  // English serves as the reference set. Both sides are sorted, so the languages may list their
  // keys in different orders, but a key missing from one language or extra in another fails.
  it('holds the same 257 app keys in every language', () => {
    const keys = Object.keys(BASE_STRINGS.en).sort();
    expect(keys).toHaveLength(257);
    expect(keys.filter((key) => !key.startsWith('app.'))).toEqual([]);
    for (const lang of LANGS) expect(Object.keys(BASE_STRINGS[lang]).sort()).toEqual(keys);
  });

  // The pattern has no dot after the namespace, so app.day1 passes and app.role.admin is collected
  // as odd. Comparing the odd keys with the full role list catches a stray three-part key and a
  // missing role alike.
  it('names keys app.<camelCase>, apart from the eight app.role.<code> keys', () => {
    const odd = Object.keys(BASE_STRINGS.en).filter((key) => !/^app\.[a-z][A-Za-z0-9]*$/.test(key));
    expect(odd.sort()).toEqual(ROLES.map((role) => `app.role.${role}`).sort());
  });

  // This finds equal texts by direct comparison instead of relying on the declared exceptions. The
  // result must be exactly the five inherited keys plus app.minTopup and app.ok, seven in total.
  // Giving one of them a different Malay text fails here until the lists are updated.
  it('shows English in Malay only for the keys Malay lacks', () => {
    const english = Object.keys(BASE_STRINGS.en).filter(
      (key) => BASE_STRINGS.ms[key] === BASE_STRINGS.en[key],
    );
    expect(english.sort()).toEqual([...MALAY_INHERITED, 'app.minTopup', 'app.ok'].sort());
    // The order follows MALAY_INHERITED, not the table, so reordering that constant means
    // reordering these texts. The last one keeps its {n} slot because the raw text is read, before
    // values are filled in.
    expect(MALAY_INHERITED.map((key) => BASE_STRINGS.ms[key])).toEqual([
      'Status',
      'Total',
      'Email',
      'Administrator',
      'Semester {n}',
    ]);
  });

  // Only the Indonesian texts are read here, so this test alone says nothing about the
  // placeholders of the other languages.
  it('uses placeholders in exactly the fourteen keys that take values', () => {
    // A text without placeholders joins to an empty string and is filtered out, leaving an object
    // that holds just the keys that need values. With two names the join gives one string, as in
    // 'message,mode' for app.gateEarlierResult, so the order of names counts even though the order
    // of keys does not.
    const used = Object.fromEntries(
      Object.entries(BASE_STRINGS.id)
        .map(([key, text]) => [key, placeholdersOf(text).join()])
        .filter(([, names]) => names !== ''),
    );
    expect(used).toEqual({
      'app.checkedInAt': 'time',
      'app.checkedOutAt': 'time',
      'app.version': 'version',
      'app.accreditation': 'value',
      'app.minTopup': 'amount',
      'app.charge': 'amount',
      'app.dueDate': 'date',
      'app.deadline': 'date',
      'app.room': 'room',
      'app.semester': 'n',
      'app.points': 'points',
      'app.students': 'count',
      'app.unreadCount': 'count',
      'app.gateEarlierResult': 'message,mode',
    });
  });

  // Some rows show why keys with equal texts must not be merged. app.dueDate and app.deadline both
  // read 'Due {date}' in English but differ in Indonesian, 'Jatuh tempo {date}' against 'Tenggat
  // {date}'. The reverse holds for app.leave and app.excused, which share 'Izin' in Indonesian and
  // differ in English.
  it.each([
    ['en', 'app.loading', 'Loading…'],
    ['en', 'app.error', 'Something went wrong'],
    ['en', 'app.networkError', 'No internet connection. Check your network and try again.'],
    ['en', 'app.sessionExpired', 'Your session has ended. Please sign in again.'],
    ['en', 'app.welcomeBack', 'Welcome 👋'],
    ['en', 'app.noBills', 'All bills are paid 🎉'],
    [
      'en',
      'app.intro1Body',
      'Schedules, grades, report cards, attendance, bills and announcements — every school matter in one Tavelko app.',
    ],
    ['en', 'app.todaySchedule', "Today's schedule"],
    ['en', 'app.birthDate', "Student's date of birth"],
    ['en', 'app.studentIdentifier', 'Student ID / card / QR'],
    ['en', 'app.posTitle', 'Cashier (POS)'],
    ['en', 'app.dueDate', 'Due {date}'],
    ['en', 'app.deadline', 'Due {date}'],
    ['en', 'app.leave', 'Leave'],
    ['en', 'app.excused', 'Excused'],
    ['id', 'app.dueDate', 'Jatuh tempo {date}'],
    ['id', 'app.deadline', 'Tenggat {date}'],
    ['id', 'app.datePlaceholder', 'TTTT-BB-HH'],
    ['id', 'app.timePlaceholder', 'JJ:MM'],
    ['id', 'app.leave', 'Izin'],
    ['id', 'app.excused', 'Izin'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(BASE_STRINGS[lang][key]).toBe(text);
  });

  it('names the product in the first intro slide in every language', () => {
    // The comparison is case-sensitive, so a translation must keep the name in Latin letters and
    // in this spelling, in Thai as well.
    for (const lang of LANGS) expect(BASE_STRINGS[lang]['app.intro1Body']).toContain('Tavelko');
  });

  it.each([
    ['admin', 'Administrator'],
    ['teacher', 'Teacher'],
    ['finance', 'Finance'],
    ['staff', 'Staff'],
    ['security', 'Security'],
    ['parent', 'Parent'],
    ['student', 'Student'],
    ['merchant', 'Merchant'],
  ])('role %s reads %j in English and has a text in every language', (role, english) => {
    expect(BASE_STRINGS.en[`app.role.${role}`]).toBe(english);
    // Outside English the wording is left open: a missing key or an empty text fails, and whatever
    // else is there passes.
    for (const lang of LANGS) expect(BASE_STRINGS[lang][`app.role.${role}`]).toBeTruthy();
  });

  // The order is what matters here: a list shifted by one, starting on Sunday, would still hold
  // seven valid names but put each lesson day under the wrong heading. Thai has no row in this
  // test; the next one covers it for distinct names only.
  it.each([
    ['en', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['id', ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']],
    ['ms', ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad']],
  ] as const)('%s weekdays 1 to 7 run Monday to Sunday', (lang, names) => {
    expect(DAYS.map((day) => BASE_STRINGS[lang][`app.day${day}`])).toEqual(names);
  });

  // Three characters are the least that works for these names: with two, Indonesian Senin and
  // Selasa would both become 'Se'. The Thai names must leave out the leading word for day, วัน,
  // because it fills all three characters and would make the seven short names identical, a set of
  // size 1 instead of 7.
  it.each(LANGS)('%s weekday short names (first three characters) are all different', (lang) => {
    const short = DAYS.map((day) => BASE_STRINGS[lang][`app.day${day}`].slice(0, 3));
    expect(new Set(short).size).toBe(7);
  });

  // The keys are put together from the status code, which the compiler cannot check against the
  // table. Renaming a code without its key would show up here as a missing text.
  it('has a text for each approval status the filter chips offer', () => {
    for (const code of ['pending', 'approved', 'rejected', 'cancelled']) {
      for (const lang of LANGS) expect(BASE_STRINGS[lang][`app.${code}`]).toBeTruthy();
    }
    // English is pinned word for word and in the order of the codes, so two statuses with swapped
    // labels fail even though each has a text.
    expect(
      ['pending', 'approved', 'rejected', 'cancelled'].map((c) => BASE_STRINGS.en[`app.${c}`]),
    ).toEqual(['Pending', 'Approved', 'Rejected', 'Cancelled']);
  });
});
