/*
 * Checks the addenda texts on their own and then as part of the assembled catalogue. Its own table
 * must pass the shared rules, keep its key counts, order and placeholders, and match a sample of
 * exact wordings. Further tests tie texts to each other, where a message quotes the label of a
 * button or mode the user has to find. The last test compares every key with STRINGS, which shows
 * whether the texts survive assembly.
 */
import { ADDENDA_STRINGS } from './addenda';
import { STRINGS } from './catalogue';
import { placeholdersOf, tableProblems } from './checks';
import { translate } from './index';
import { LANGS } from './types';

const keys = Object.keys(ADDENDA_STRINGS.id);

describe('ADDENDA_STRINGS', () => {
  it('passes every catalogue rule with no English stand-ins', () => {
    expect(tableProblems(ADDENDA_STRINGS)).toEqual([]);
  });

  it('holds 81 keys over thirteen namespaces, in the same order in every language', () => {
    const counts: Record<string, number> = {};
    // Counts keys by the part before the first dot, so time.daysAgo adds one to time. The thirteen
    // expected counts sum to 81.
    for (const key of keys) counts[key.split('.')[0]] = (counts[key.split('.')[0]] ?? 0) + 1;
    expect(counts).toEqual({
      adm: 8,
      ap: 2,
      app: 18,
      aud: 2,
      cx: 13,
      f: 1,
      hp: 7,
      lib: 1,
      money: 11,
      navigation: 1,
      ops3: 8,
      rs: 4,
      time: 5,
    });
    // Comparing arrays makes the order matter here, which the object comparison above ignores.
    for (const lang of LANGS) expect(Object.keys(ADDENDA_STRINGS[lang])).toEqual(keys);
  });

  it('holds placeholders exactly where the screens fill them', () => {
    // Keys without placeholders are dropped, so a placeholder added to any other Indonesian text
    // shows up as an extra entry and fails the comparison.
    const found = Object.fromEntries(
      keys
        .map((key) => [key, placeholdersOf(ADDENDA_STRINGS.id[key])] as const)
        .filter(([, names]) => names.length > 0),
    );
    // Names within an array are compared in order: cx.score must give max before score, although
    // its English text has {score} first.
    expect(found).toEqual({
      'ap.listCapped': ['n'],
      'cx.score': ['max', 'score'],
      'cx.unpublishConfirm': ['title'],
      'lib.alreadyWithMember': ['title'],
      'money.amountTooLarge': ['amount'],
      'money.remainingLimit': ['amount'],
      'time.minutesAgo': ['n'],
      'time.hoursAgo': ['n'],
      'time.daysAgo': ['n'],
      'adm.classSheetHint': ['n'],
    });
  });

  it.each([
    ['en', 'money.statusUnknown', 'Unknown status'],
    [
      'en',
      'money.paymentNotCompleted',
      'The payment was not completed. No money was taken; you can start a new payment.',
    ],
    ['en', 'money.remainingLimit', "{amount} left of today's limit"],
    [
      'en',
      'hp.processConfirm',
      'Process this payroll? The salary journal is booked and the payroll is locked. If it turns out to be wrong, use Cancel Processing.',
    ],
    ['en', 'hp.unprocessReasonPlaceholder', 'Example: wrong basic salary entered'],
    [
      'en',
      'ap.listCapped',
      'Showing the {n} students with the highest scores. Use the search to find other students.',
    ],
    ['en', 'cx.childExams', "Child's Exams"],
    ['en', 'cx.score', 'Score: {score} / {max}'],
    [
      'en',
      'cx.unpublishConfirm',
      'Turn the exam "{title}" back into a draft? Students cannot open it until it is published again. Only possible while no student has started it.',
    ],
    [
      'en',
      'lib.alreadyWithMember',
      '"{title}" is already on loan to this member. Use Return mode to take it back.',
    ],
    ['en', 'time.minutesAgo', '{n} min ago'],
    ['en', 'time.hoursAgo', '{n} h ago'],
    ['en', 'time.daysAgo', '{n} days ago'],
    [
      'en',
      'adm.classSheetHint',
      '{n} students have no record for this day yet; they count as present until you change it.',
    ],
    ['en', 'navigation.lessonSchedule', 'Lesson Schedule'],
    ['en', 'f.periodNo', 'Period'],
    ['id', 'f.periodNo', 'Jam ke-'],
    ['id', 'aud.payVoidEntry', 'Pembatalan pembayaran'],
  ] as const)('%s %s reads %j', (lang, key, text) => {
    expect(ADDENDA_STRINGS[lang][key]).toBe(text);
  });

  it.each(LANGS)('in %s a copy without a title shows two empty double quotes', (lang) => {
    for (const key of ['lib.alreadyWithMember', 'cx.unpublishConfirm']) {
      // The quotes must belong to the text itself, since translate fills in only the {title}
      // between them.
      expect(ADDENDA_STRINGS[lang][key]).toContain('"{title}"');
      expect(translate(lang, key, { title: '' })).toContain('""');
    }
  });

  it.each(LANGS)('in %s the processing dialog names the cancel-processing button', (lang) => {
    // Both sides are lower-cased because the label may be capitalised differently inside a
    // sentence. Renaming the button in one language means rewording this dialog too.
    const button = ADDENDA_STRINGS[lang]['hp.unprocess'].toLowerCase();
    expect(ADDENDA_STRINGS[lang]['hp.processConfirm'].toLowerCase()).toContain(button);
  });

  it.each(LANGS)('in %s the lend-mode notice names the desk’s return mode', (lang) => {
    // The mode's label is read from the assembled catalogue, as it is not one of the addenda keys
    // the notice lives among.
    const mode = STRINGS[lang]['lib.modeReturn'];
    // Fails with a clear message if the key is gone, before toLowerCase would throw on undefined.
    expect(mode).toBeDefined();
    expect(ADDENDA_STRINGS[lang]['lib.alreadyWithMember'].toLowerCase()).toContain(
      mode.toLowerCase(),
    );
  });

  it('reaches the assembled catalogue unchanged in every language', () => {
    // Collects each mismatch as language and key, such as "en time.daysAgo", so one failure names
    // them all. A mismatch arises when another table's text for the same key wins in the
    // catalogue, or when the key never gets there.
    const changed = LANGS.flatMap((lang) =>
      keys
        .filter((key) => STRINGS[lang][key] !== ADDENDA_STRINGS[lang][key])
        .map((key) => `${lang} ${key}`),
    );
    expect(changed).toEqual([]);
  });
});
