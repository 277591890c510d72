/*
 * Checks the e-learning texts against the shared table rules, a fixed key count, selected wordings
 * and three key families that end in a server code. The families matter most, because their keys
 * are put together at run time. Their lists therefore have to match the table exactly, with no
 * code missing and none left over.
 */
import { tableProblems } from './checks';
import { LMS_STRINGS } from './lms';
import { LANGS, type Lang } from './types';

/**
 * The family and key-shape checks below read only the Indonesian keys.
 */
const keys = Object.keys(LMS_STRINGS.id);

describe('e-learning texts', () => {
  it('keep every catalogue rule', () => {
    expect(
      tableProblems(LMS_STRINGS, {
        sameAsEnglish: {
          ms: ['lms.type.video', 'lms.linkPlaceholder'],
          th: ['lms.linkPlaceholder'],
        },
      }),
    ).toEqual([]);
  });

  it('hold 108 lms keys in each language', () => {
    for (const lang of LANGS) {
      const own = Object.keys(LMS_STRINGS[lang]);
      // Each language is counted separately, so a key added to just one of them fails for that
      // language.
      expect(own).toHaveLength(108);
      expect(own.every((key) => key.startsWith('lms.'))).toBe(true);
    }
  });

  // Screens join these heads with the server's codes; each code needs a text and no other.
  it.each([
    ['lms.type.', ['text', 'file', 'video', 'link']],
    ['lms.submissionType.', ['file', 'text', 'link']],
    ['lms.status.', ['not_submitted', 'missing', 'submitted', 'late', 'graded', 'returned']],
  ])('family %s has texts for exactly its codes', (head, codes) => {
    // The head ends in a dot, so a key such as "lms.typeName" would not count as part of
    // "lms.type.". Cutting the head off "lms.status.late" leaves "late", to be compared with the
    // codes.
    const found = keys.filter((key) => key.startsWith(head)).map((key) => key.slice(head.length));
    expect(found.sort()).toEqual([...codes].sort());
  });

  it('has two-part keys apart from the three code families', () => {
    // A family key such as "lms.type.video" has three parts. The families hold 4 + 3 + 6 = 13
    // keys, so a new code changes this number as well as its list above.
    expect(keys.filter((key) => key.split('.').length !== 2)).toHaveLength(13);
  });

  it.each<[string, Lang, string]>([
    [
      'lms.emptyHint',
      'en',
      'Online classes are created automatically from this semester’s lesson schedule.',
    ],
    ['lms.counts', 'en', '{m} materials · {a} assignments · {q} quizzes'],
    ['lms.latePenalty', 'en', 'Late: {pct}% penalty per day (max. {max}%)'],
    ['lms.confirmRemoveFile', 'en', 'Remove file "{name}"?'],
    ['lms.quizWindow', 'en', '{start} – {end} · {min} min'],
    ['lms.scoreOf', 'en', 'Score (0–{max})'],
    ['lms.status.not_submitted', 'en', 'Not handed in'],
    ['lms.fileTooBig', 'en', 'File too large (max. {mb} MB).'],
  ])('%s in %s reads %j', (key, lang, text) => {
    expect(LMS_STRINGS[lang][key]).toBe(text);
  });

  it('gives the link answer field the same hint in every language', () => {
    for (const lang of LANGS) expect(LMS_STRINGS[lang]['lms.linkPlaceholder']).toBe('https://…');
  });
});
