/*
 * Checks the functions behind the score sheet, from a teacher's classes and subjects to the query,
 * the rows, the save and the server's refusals. No request is made: plain objects go in and the
 * returned values are compared. The schedule, class and subject fixtures feed buildContext with
 * teacher id 12, and the sheet-choosing tests extend that same result with years and schemes, so
 * editing a fixture shifts expectations in both places.
 */
import { ApiError } from '@/foundation/api';

import {
  buildContext,
  buildSheetRows,
  chooseSheet,
  defaultSemester,
  defaultYear,
  filterRows,
  planSave,
  sheetFieldErrors,
  type GradeSheetRow,
  type SheetPicks,
  type TeachingContext,
} from './score-sheet';

/**
 * The repeated Fisika entry must collapse into one subject, the entry without a subject must not
 * bring in class 4, and the last entry has no names, so its ids have to stand in for them.
 */
const schedules = [
  {
    class_id: 3,
    subject_id: 5,
    class: { name: 'XI IPA 1', grade_level: 11 },
    subject: { name: 'Biologi' },
  },
  { class_id: 3, subject_id: 3, class: { name: 'XI IPA 1' }, subject: { name: 'Fisika' } },
  { class_id: 3, subject_id: 3, class: { name: 'XI IPA 1' }, subject: { name: 'Fisika' } },
  { class_id: 4, subject_id: null, class: { name: 'XII IPS 1' } },
  { class_id: 9, subject_id: 2 },
];
/**
 * Class 3 gives its level as text and has no homeroom teacher; class 7 has an empty level and
 * belongs to teacher 12 without being in the schedule.
 */
const classRows = [
  { id: 3, name: 'XI IPA 1', grade_level: '11', homeroom_teacher_id: null },
  { id: 7, name: 'X A', grade_level: '', homeroom_teacher_id: 12 },
];
const subjectRows = [
  { id: 2, name: 'Matematika' },
  { id: 1, name: 'Biologi' },
];

describe('the teaching context', () => {
  const context = buildContext(12, schedules, classRows, subjectRows, 'id');

  it('takes classes from schedule entries with a subject, once each, and homeroom classes', () => {
    // Class 9 has no class record and no embedded name, so it shows as #9 with an unknown level;
    // the empty level of class 7 also becomes null.
    expect(context.classes).toEqual([
      { id: 9, name: '#9', grade_level: null },
      { id: 7, name: 'X A', grade_level: null },
      { id: 3, name: 'XI IPA 1', grade_level: 11 },
    ]);
    expect(context.homeroomIds).toEqual([7]);
  });

  it('lists each class its own subjects sorted by name, and every subject of the school', () => {
    expect(context.subjectsByClass[3]).toEqual([
      { id: 5, name: 'Biologi' },
      { id: 3, name: 'Fisika' },
    ]);
    // The name comes from the schedule entry alone: subject 2 is Matematika in the subject list,
    // yet here it stays #2.
    expect(context.subjectsByClass[9]).toEqual([{ id: 2, name: '#2' }]);
    expect(context.subjectsByClass[4]).toBeUndefined();
    expect(context.allSubjects.map((row) => row.name)).toEqual(['Biologi', 'Matematika']);
  });
});

describe('default year and semester', () => {
  it.each([
    [[{ code: 'a' }, { code: 'b', is_active: true }], 'b'],
    [[{ code: 'a' }, { code: 'b' }], 'a'],
    [[], undefined],
  ])('picks the active year, else the first', (years, code) => {
    // An empty list gives null, and the optional access turns that into the undefined the last
    // case expects.
    expect(defaultYear(years as { code: string; is_active?: boolean }[])?.code).toBe(code);
  });
  it.each([
    [2, 2],
    ['2', 2],
    [0, 1],
    ['x', 1],
    [undefined, 1],
  ])('semester %p reads as %p', (value, semester) => {
    expect(defaultSemester({ current_semester: value })).toBe(semester);
  });
});

describe('choosing the sheet', () => {
  // Scheme 20 is bound to level 11 while 21 names no level, so the two can be told apart for
  // subject 5.
  const context: TeachingContext = {
    ...buildContext(12, schedules, classRows, subjectRows, 'id'),
    years: [
      { id: 1, code: '2023/2024' },
      { id: 2, code: '2024/2025', is_active: true, current_semester: 2 },
      { id: 3 },
    ],
    schemes: [
      { id: 20, subject_id: 5, grade_level_id: 4, grade_level: { level: 11 } },
      { id: 21, subject_id: 5 },
    ],
    schemesFailed: false,
  };
  const none: SheetPicks = { classId: null, subjectId: null, yearCode: null, semester: null };
  const sheet = (classId: number, subjectId: number, year: string, semester: number) => ({
    class_id: classId,
    subject_id: subjectId,
    academic_year: year,
    semester,
  });

  // Each case holds its title, the picks, the offered subject ids in name order and the expected
  // query. Class 3 offers 5 before 3 because Biologi sorts before Fisika.
  it.each<[string, Partial<SheetPicks>, number[], ReturnType<typeof sheet> | null]>([
    ['nothing picked among several classes', {}, [], null],
    ['a class with two subjects and none picked', { classId: 3 }, [5, 3], null],
    [
      'a picked subject of that class',
      { classId: 3, subjectId: 3 },
      [5, 3],
      sheet(3, 3, '2024/2025', 2),
    ],
    ["a subject the class doesn't have", { classId: 3, subjectId: 2 }, [5, 3], null],
    [
      'a homeroom class, offered every subject',
      { classId: 7, subjectId: 2 },
      [1, 2],
      sheet(7, 2, '2024/2025', 2),
    ],
    ['a lone subject, taken without a pick', { classId: 9 }, [2], sheet(9, 2, '2024/2025', 2)],
    [
      'a picked year and semester',
      { classId: 9, yearCode: '2023/2024', semester: 1 },
      [2],
      sheet(9, 2, '2023/2024', 1),
    ],
    ['a class that is not listed', { classId: 99, subjectId: 2 }, [], null],
  ])('%s', (_, picks, offered, query) => {
    const choice = chooseSheet(context, { ...none, ...picks });
    expect(choice.offered.map((subject) => subject.id)).toEqual(offered);
    expect(choice.query).toEqual(query);
  });

  it('loads nothing for a year without a code, or before the context is there', () => {
    // Class 9 has a lone subject, so class and subject are settled and only the missing code can
    // keep the query null.
    const noCode = { ...context, years: [{ id: 3 }] };
    expect(chooseSheet(noCode, { ...none, classId: 9 }).query).toBeNull();
    expect(chooseSheet(undefined, { ...none, classId: 9, semester: 2 })).toMatchObject({
      chosenClass: null,
      year: null,
      semester: 2,
      query: null,
    });
  });

  it("takes a lone class, and the scheme for that class's grade level", () => {
    const one = { ...context, classes: context.classes.filter((row) => row.id === 3) };
    const choice = chooseSheet(one, { ...none, subjectId: 5 });
    expect(choice.chosenClass?.id).toBe(3);
    expect(choice.scheme?.id).toBe(20);
    expect(choice.query).toEqual(sheet(3, 5, '2024/2025', 2));
  });
});

/**
 * Rows start out dirty here, unlike those from buildSheetRows, so a test must switch that off to
 * have planSave skip one.
 */
function row(over: Partial<GradeSheetRow>): GradeSheetRow {
  return {
    student_id: 1,
    name: 'Andi Wijaya',
    number: '2024007',
    daily: '',
    midterm: '',
    final: '',
    notes: '',
    final_grade: null,
    grade_letter: null,
    is_passing: null,
    dirty: true,
    ...over,
  };
}

describe('the sheet rows', () => {
  it('match grades to students by number and show stored scores as their number', () => {
    // Students come in reverse name order and the grade carries its student id as text, so both
    // the sort and the numeric match are exercised.
    const rows = buildSheetRows(
      [
        { id: 2, first_name: 'Budi', student_number: '2' },
        { id: 1, user: { profile: { full_name: 'Andi' } }, student_number: '1' },
      ],
      [
        {
          id: 9,
          student_id: '1',
          subject_id: 1,
          daily_score: '85.50',
          final_grade: '80',
          notes: 'ok',
        },
      ],
      'id',
    );
    expect(rows.map((entry) => [entry.name, entry.daily, entry.notes, entry.final_grade])).toEqual([
      ['Andi', '85.5', 'ok', 80],
      ['Budi', '', '', null],
    ]);
    expect(filterRows(rows, ' BUD ').map((entry) => entry.name)).toEqual(['Budi']);
    expect(filterRows(rows, '1').map((entry) => entry.name)).toEqual(['Andi']);
  });
});

describe('planning a save', () => {
  it('sends only changed rows, clears an empty score and trims the note', () => {
    const plan = planSave([
      row({ student_id: 1, daily: '80', midterm: '', final: '95.5', notes: '  rajin ' }),
      row({ student_id: 2, daily: '70', dirty: false }),
      row({ student_id: 3, notes: '   ' }),
    ]);
    expect(plan.invalid).toEqual({});
    expect(plan.entries).toEqual([
      { student_id: 1, daily_score: 80, midterm_score: null, final_score: 95.5, notes: 'rajin' },
      { student_id: 3, daily_score: null, midterm_score: null, final_score: null, notes: null },
    ]);
  });

  it('refuses a lone full stop rather than erasing the stored score', () => {
    // Student 4 also has a valid final score of 80, but one bad field holds back the whole row
    // while student 5 is still sent.
    const plan = planSave([
      row({ student_id: 4, daily: '.', final: '80' }),
      row({ student_id: 5, daily: '60' }),
    ]);
    expect(plan.invalid).toEqual({ 4: ['daily'] });
    expect(plan.entries.map((entry) => entry.student_id)).toEqual([5]);
  });

  it("places the server's refusals on the rows that were sent", () => {
    const entries = planSave([
      row({ student_id: 4, daily: '1' }),
      row({ student_id: 8, final: '2' }),
    ]).entries;
    // The index in a key counts the sent entries, so grades.1 means student 8. The semester key
    // names no row and grades.7 points past the two entries, so both are dropped.
    const error = new ApiError('bad', 422, {
      data: {
        errors: { 'grades.1.final_score': ['Too high'], semester: ['x'], 'grades.7.notes': ['y'] },
      },
    });
    expect(sheetFieldErrors(error, entries)).toEqual({ 8: { final: 'Too high' } });
    expect(sheetFieldErrors(new Error('network'), entries)).toEqual({});
  });
});
