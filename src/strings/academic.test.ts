/*
 * Checks the academic text table as data, without rendering a screen. The shared catalogue rules
 * run first, then key counts, the sets of server codes and a sample of exact wordings. Group and
 * family checks read the Indonesian keys alone; the other languages are tied in by the shared
 * rules and the per-language count.
 */
import { ACADEMIC_STRINGS } from './academic';
import { tableProblems } from './checks';
import { LANGS, type Lang } from './types';

const keys = Object.keys(ACADEMIC_STRINGS.id);

describe('academic texts', () => {
  it('keep every catalogue rule', () => {
    // tableProblems returns a list of findings, so an empty array means success and a failure
    // prints each one. The Malay semester text is listed because it may equal the English one.
    expect(
      tableProblems(ACADEMIC_STRINGS, {
        sameAsEnglish: { ms: ['academic.grades.semester'] },
      }),
    ).toEqual([]);
  });

  it('hold 217 academic keys in each language', () => {
    for (const lang of LANGS) {
      const own = Object.keys(ACADEMIC_STRINGS[lang]);
      expect(own).toHaveLength(217);
      expect(own.every((key) => key.startsWith('academic.'))).toBe(true);
    }
  });

  // The expected counts add up to the 217 of the test above, so a new key means changing both
  // numbers.
  it.each([
    ['', 14],
    ['exams', 77],
    ['myExams', 19],
    ['grades', 25],
    ['meetings', 25],
    ['conduct', 18],
    ['ekskul', 20],
    ['dorm', 19],
  ])('group %j has %i keys', (group, count) => {
    const inGroup = keys.filter((key) => {
      const parts = key.split('.');
      // The empty group takes keys with just two parts. A longer key counts under its second part:
      // academic.exams.status.draft belongs to exams.
      return group === '' ? parts.length === 2 : parts[1] === group;
    });
    expect(inGroup).toHaveLength(count);
  });

  // Screens join these heads with the server's codes; each code needs a text and no other
  // code may sneak in, or a badge would show a text for a status the server never sends.
  it.each([
    ['academic.exams.status.', ['draft', 'published', 'closed']],
    ['academic.exams.sessionStatus.', ['in_progress', 'submitted', 'graded', 'expired']],
    ['academic.myExams.status.', ['not_started', 'ongoing', 'finished']],
    ['academic.meetings.types.', ['urgent', 'regular', 'training', 'other']],
    ['academic.meetings.status.', ['pending', 'approved', 'rejected']],
    ['academic.conduct.type.', ['excellent', 'good', 'bad']],
    ['academic.conduct.severity.', ['light', 'medium', 'heavy']],
    ['academic.ekskul.weekday.', ['1', '2', '3', '4', '5', '6', '7']],
    [
      'academic.dorm.status.',
      ['pending', 'approved', 'rejected', 'completed', 'returned', 'cancelled'],
    ],
  ])('family %s has texts for exactly its codes', (head, codes) => {
    // Cutting off the head leaves the bare code, so academic.exams.status.draft becomes draft.
    const found = keys.filter((key) => key.startsWith(head)).map((key) => key.slice(head.length));
    expect(found.sort()).toEqual([...codes].sort());
  });

  // The explicit tuple type keeps lang a Lang rather than a plain string, so it can index the
  // table below.
  it.each<[string, Lang, string]>([
    [
      'academic.exams.confirmPublish',
      'en',
      'Publish exam "{title}"? Questions and settings cannot be changed after publishing.',
    ],
    ['academic.exams.search', 'en', 'Search title or subject…'],
    ['academic.exams.correctRate', 'en', '{percent}% correct · {count} answers'],
    ['academic.exams.tabSessions', 'en', 'Sessions & Scores'],
    [
      'academic.myExams.startConfirm',
      'en',
      'Start exam "{title}"? The {minutes}-minute timer starts once the exam opens.',
    ],
    ['academic.conduct.type.excellent', 'en', 'Very Good'],
    ['academic.ekskul.subtitle', 'en', "Your child's extracurricular activities and attendance"],
    ['academic.ekskul.weekday.1', 'id', 'Senin'],
    ['academic.ekskul.weekday.7', 'en', 'Sunday'],
    ['academic.ekskul.weekday.7', 'ms', 'Ahad'],
  ])('%s in %s reads %j', (key, lang, text) => {
    expect(ACADEMIC_STRINGS[lang][key]).toBe(text);
  });

  it('writes the exam window the same way in every language', () => {
    for (const lang of LANGS) {
      // The text is only two placeholders and an en dash, so there is nothing to translate.
      expect(ACADEMIC_STRINGS[lang]['academic.myExams.window']).toBe('{start} – {end}');
    }
  });
});
