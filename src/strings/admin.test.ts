/*
 * Checks the admin texts as data, without rendering a screen. The shared catalogue rules run
 * first, with a short list of words allowed to equal their English text; further tests fix the
 * number and shape of the keys, the script of the Thai column and the exact wording of chosen
 * English texts. The last group ties figures inside the texts to values used elsewhere. Adding,
 * renaming or removing an admin key therefore means updating the expectations here too.
 */
import { ADMIN_STRINGS } from './admin';
import { tableProblems } from './checks';
import { LANGS } from './types';

// Thai script; a Thai text without it is an untranslated stand-in.
const THAI = /[\u0E00-\u0E7F]/;

describe('ADMIN_STRINGS', () => {
  // An empty list means no rule was broken. The exceptions are set per language: adm.srcRfid may
  // equal English in both Malay and Thai, while adm.srcWeb may do so in Malay alone.
  it('passes the catalogue rules, with only real shared words equal to English', () => {
    expect(
      tableProblems(ADMIN_STRINGS, {
        sameAsEnglish: {
          ms: ['adm.srcWeb', 'adm.srcRfid', 'adm.srcManual', 'adm.relIslam'],
          th: ['adm.srcRfid'],
        },
      }),
    ).toEqual([]);
  });

  // The count covers this table alone, so adm keys kept in the addenda table do not add to the
  // 206. Running once per language also exposes a key added to one language and forgotten in
  // another.
  it.each(LANGS)('holds the 206 two-part adm keys in %s', (lang) => {
    const keys = Object.keys(ADMIN_STRINGS[lang]);
    expect(keys).toHaveLength(206);
    // Comparing the offending keys with an empty list makes a failure print their names. The
    // anchored pattern rejects a third part, an underscore or another namespace: adm.srcWeb
    // passes, adm.src.web and adm.src_web do not.
    expect(keys.filter((key) => !/^adm\.[A-Za-z0-9]+$/.test(key))).toEqual([]);
  });

  it('writes every Thai text in Thai except the RFID source', () => {
    // One Thai character is enough to pass, so a sentence that mixes Thai with Latin abbreviations
    // or placeholders is accepted. THAI has no g flag, which matters because a global pattern
    // would carry its lastIndex from one test() call into the next and skip matches.
    const untranslated = Object.entries(ADMIN_STRINGS.th)
      .filter(([, text]) => !THAI.test(text))
      .map(([key]) => key);
    // The match is exact in both directions: a new Latin-only text fails, and so does giving
    // adm.srcRfid a Thai wording without emptying this list.
    expect(untranslated).toEqual(['adm.srcRfid']);
  });

  it.each([
    ['adm.lastNDays', 'en', 'Last {n} days'],
    ['adm.invalidDate', 'en', 'Date must be YYYY-MM-DD'],
    ['adm.invalidTime', 'en', 'Time must be HH:MM'],
    ['adm.checkOutBeforeIn', 'en', 'Check-out must be after check-in'],
    ['adm.ciNormal', 'en', 'On time'],
    ['adm.srcWeb', 'en', 'Portal'],
    ['adm.deleteLogConfirm', 'en', 'Delete the behavior log of {name}? This cannot be undone.'],
    ['adm.days', 'en', 'days'],
    ['adm.updatedAt', 'en', 'updated'],
    ['adm.used', 'en', 'used'],
    ['adm.minutesOver', 'en', '{m} min overdue'],
    ['adm.resNotFound', 'en', 'Unregistered card'],
    ['adm.payOther', 'en', 'Not paid'],
    ['adm.pathTransfer', 'en', 'Parent job transfer'],
    ['adm.boardingNo', 'en', 'Day student'],
    ['adm.dailyAttendance30', 'en', 'Daily attendance (last 30 records)'],
    [
      'adm.sessionsHint',
      'en',
      'The user is signed out on every device and must sign in with the new password.',
    ],
  ] as const)('%s reads in %s as %j', (key, lang, text) => {
    // The rows are declared as const so that lang keeps its literal type and can index the table.
    expect(ADMIN_STRINGS[lang][key]).toBe(text);
  });

  // These texts state a figure the screens rely on: the board's reload interval, the page size
  // of the profile's attendance list and the password length the reset sheet enforces.
  it.each([
    ['adm.autoRefresh', '20'],
    ['adm.dailyAttendance30', '30'],
    ['adm.passwordMin', '8'],
  ])('%s states %s in every language', (key, figure) => {
    // The backslashes are doubled because in a template literal a single \b would be a backspace
    // character, not a word boundary. The boundaries stop 20 from matching inside 120 or 200. Thai
    // letters are not word characters in a JavaScript pattern, so a figure written directly
    // against Thai text still matches. The figure must be in ASCII digits in each language.
    for (const lang of LANGS)
      expect(ADMIN_STRINGS[lang][key]).toMatch(new RegExp(`\\b${figure}\\b`));
  });
});
