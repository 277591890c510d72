/*
 * Turns a teacher's schedule, the school's lists and stored grades into an editable score sheet,
 * and the edits back into a save. loadTeachingContext fetches the lists and hands them to
 * buildContext; chooseSheet then narrows that context and the user's picks to one query.
 * buildSheetRows makes text rows from students and grades, planSave turns the changed ones into
 * entries, and sheetFieldErrors puts refusals of those entries back on their students. No state is
 * kept between calls.
 */
import { compareIn, type Locale } from '@/foundation/format';
import { num } from '@/foundation/query';
import { numOrNull, studentName } from '@/kits/academic';

import {
  fetchAcademicYears,
  fetchAllClasses,
  fetchAllSubjects,
  fetchGradingSchemes,
  fetchMe,
  fetchTeacherSchedules,
  type AcademicYear,
  type GradeEntry,
  type GradeSheetQuery,
} from './api';
import {
  resolveScheme,
  scoreText,
  scoreToSave,
  type GradeRecord,
  type GradingScheme,
} from './grading';

// The score sheet's data: which classes and subjects a teacher may grade, and the rows of one
// class for one subject.

export interface ClassChoice {
  id: number;
  name: string;
  grade_level: number | null;
}

export interface SubjectChoice {
  id: number;
  name: string;
}

export interface TeachingContext {
  classes: ClassChoice[];
  homeroomIds: number[];
  /**
   * Keyed by class id and filled from the schedule alone, so a class known only through homeroom
   * duty has no key here.
   */
  subjectsByClass: Record<number, SubjectChoice[]>;
  allSubjects: SubjectChoice[];
  years: AcademicYear[];
  schemes: GradingScheme[];
  /** The grading schemes could not be loaded: previews use the default weights. */
  schemesFailed: boolean;
}

type Raw = Record<string, unknown>;

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Raw)[name] : undefined;
}

function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function levelOf(value: unknown): number | null {
  // Unknown levels must stay null, so an empty string is caught before it reaches num.
  return value === null || value === undefined || value === '' ? null : num(value);
}

/** The rows by name, as the app's language sorts names. */
function byName<T extends { name: string }>(rows: T[], locale: Locale): T[] {
  return [...rows].sort((a, b) => compareIn(a.name, b.name, locale));
}

/** The teacher's record id on the signed-in user, else 0. */
export function teacherIdOf(raw: unknown): number {
  return num(member(member(raw, 'teacher'), 'id'));
}

export async function loadTeachingContext(raw: unknown, locale: Locale): Promise<TeachingContext> {
  let teacherId = teacherIdOf(raw);
  // fetchMe is asked only when the given record carries no teacher id.
  if (!teacherId) teacherId = teacherIdOf(await fetchMe());
  let schemesFailed = false;
  // A failed year request rejects the whole load, whereas failed schemes become an empty list plus
  // a flag, so the sheet can still open without them.
  const [years, schemes] = await Promise.all([
    fetchAcademicYears(),
    fetchGradingSchemes().catch(() => {
      schemesFailed = true;
      return [] as GradingScheme[];
    }),
  ]);
  const empty = { years, schemes, schemesFailed };
  if (!teacherId) {
    return { classes: [], homeroomIds: [], subjectsByClass: {}, allSubjects: [], ...empty };
  }
  const [schedules, classRows, subjectRows] = await Promise.all([
    fetchTeacherSchedules(teacherId),
    fetchAllClasses(),
    fetchAllSubjects(),
  ]);
  return { ...buildContext(teacherId, schedules, classRows, subjectRows, locale), ...empty };
}

/** Classes and subjects from the teacher's schedule entries and homeroom classes. */
export function buildContext(
  teacherId: number,
  schedules: readonly Raw[],
  classRows: readonly Raw[],
  subjectRows: readonly Raw[],
  locale: Locale,
): Pick<TeachingContext, 'classes' | 'homeroomIds' | 'subjectsByClass' | 'allSubjects'> {
  const classes = new Map<number, ClassChoice>();
  const subjects = new Map<number, Map<number, SubjectChoice>>();
  const classRecord = (id: number) => classRows.find((row) => num(row.id) === id);
  for (const entry of schedules) {
    // An entry without a subject gives nothing to grade, so it adds neither a subject nor its
    // class.
    if (!entry.class_id || !entry.subject_id) continue;
    const classId = num(entry.class_id);
    const subjectId = num(entry.subject_id);
    const embedded = member(entry, 'class');
    if (!classes.has(classId)) {
      const record = classRecord(classId);
      // The class record decides the level whenever there is one, even if its level is empty; the
      // embedded class is used only without a record. A missing name falls back to the id, as in
      // #9 for class 9.
      classes.set(classId, {
        id: classId,
        name: nameText(member(embedded, 'name')) || `#${classId}`,
        grade_level: levelOf(record ? record.grade_level : member(embedded, 'grade_level')),
      });
    }
    const own = subjects.get(classId) ?? new Map<number, SubjectChoice>();
    if (!own.has(subjectId)) {
      own.set(subjectId, {
        id: subjectId,
        name: nameText(member(member(entry, 'subject'), 'name')) || `#${subjectId}`,
      });
    }
    subjects.set(classId, own);
  }
  const homeroomIds: number[] = [];
  for (const row of classRows) {
    // teacherId must not be 0 here; loadTeachingContext returns before this call in that case.
    if (num(row.homeroom_teacher_id) !== teacherId) continue;
    const id = num(row.id);
    // Replaces what the schedule gave for the same class, so the class appears once and takes its
    // name and level from the record.
    classes.set(id, { id, name: nameText(row.name), grade_level: levelOf(row.grade_level) });
    homeroomIds.push(id);
  }
  const subjectsByClass: Record<number, SubjectChoice[]> = {};
  for (const [classId, own] of subjects)
    subjectsByClass[classId] = byName([...own.values()], locale);
  return {
    classes: byName([...classes.values()], locale),
    homeroomIds,
    subjectsByClass,
    allSubjects: byName(
      subjectRows.map((row) => ({ id: num(row.id), name: nameText(row.name) })),
      locale,
    ),
  };
}

/**
 * Scores are held as text, with an empty string for no score. The final grade, letter and pass
 * mark come from the stored grade, and planSave doesn't send them. Only rows with dirty set are
 * considered for a save.
 */
export interface GradeSheetRow {
  student_id: number;
  name: string;
  number: string;
  daily: string;
  midterm: string;
  final: string;
  notes: string;
  final_grade: number | null;
  grade_letter: string | null;
  is_passing: boolean | null;
  dirty: boolean;
}

export function buildSheetRows(
  students: readonly Raw[],
  grades: readonly GradeRecord[],
  locale: Locale,
): GradeSheetRow[] {
  const rows = students.map((student): GradeSheetRow => {
    const id = num(student.id);
    // Both ids go through num, so a grade with student_id '1' finds student 1. A student without a
    // grade still gets a row, with blank scores.
    const grade = grades.find((row) => num(row.student_id) === id);
    return {
      student_id: id,
      name: studentName(student),
      number: typeof student.student_number === 'string' ? student.student_number : '',
      daily: scoreText(grade?.daily_score),
      midterm: scoreText(grade?.midterm_score),
      final: scoreText(grade?.final_score),
      notes: typeof grade?.notes === 'string' ? grade.notes : '',
      final_grade: numOrNull(grade?.final_grade),
      grade_letter: grade?.grade_letter ?? null,
      is_passing: grade?.is_passing ?? null,
      dirty: false,
    };
  });
  return byName(rows, locale);
}

export type ScoreField = 'daily' | 'midterm' | 'final';
export const SCORE_FIELDS: readonly ScoreField[] = ['daily', 'midterm', 'final'];

export interface SavePlan {
  entries: GradeEntry[];
  /** Per student id, the score fields that hold no number. */
  invalid: Record<number, ScoreField[]>;
}

/** What a save sends for the changed rows, or which fields hold text that is not a score. */
export function planSave(rows: readonly GradeSheetRow[]): SavePlan {
  const entries: GradeEntry[] = [];
  const invalid: Record<number, ScoreField[]> = {};
  for (const row of rows) {
    if (!row.dirty) continue;
    const values = SCORE_FIELDS.map((field) => [field, scoreToSave(row[field])] as const);
    const bad = values.filter(([, value]) => !value.ok).map(([field]) => field);
    // One bad field keeps the whole row out of entries: with daily '.' and final '80' nothing is
    // sent for that student, since a null daily score would erase the stored one.
    if (bad.length > 0) {
      invalid[row.student_id] = bad;
      continue;
    }
    const score = (field: ScoreField) => {
      const found = values.find(([name]) => name === field)?.[1];
      // Every value is ok by this point; the check is there for the type. An empty field has the
      // value null, which clears the score.
      return found && found.ok ? found.value : null;
    };
    entries.push({
      student_id: row.student_id,
      daily_score: score('daily'),
      midterm_score: score('midterm'),
      final_score: score('final'),
      notes: row.notes.trim() === '' ? null : row.notes.trim(),
    });
  }
  return { entries, invalid };
}

/** The default year: the first active one, else the first listed. */
export function defaultYear<T extends { is_active?: boolean }>(years: readonly T[]): T | null {
  return years.find((year) => year.is_active === true) ?? years[0] ?? null;
}

/** The default year's running semester, 1 when it has none. */
export function defaultSemester(year: { current_semester?: unknown } | null): number {
  const value = num(year?.current_semester);
  return value === 2 ? 2 : 1;
}

/** What the teacher has picked on the sheet; null where nothing was picked yet. */
export interface SheetPicks {
  classId: number | null;
  subjectId: number | null;
  yearCode: string | null;
  semester: number | null;
}

export interface SheetChoice {
  chosenClass: ClassChoice | null;
  /** The subjects the chosen class may be graded in: every subject for a homeroom class. */
  offered: SubjectChoice[];
  chosenSubject: SubjectChoice | null;
  year: AcademicYear | null;
  semester: number;
  scheme: GradingScheme | null;
  /** The sheet to load, once class, subject and a year with a code are known. */
  query: GradeSheetQuery | null;
}

/**
 * The class, subject, year and semester the sheet shows. A lone class or subject is taken
 * without a pick; the year falls back to the default one and the semester to that year's.
 */
export function chooseSheet(
  context: TeachingContext | null | undefined,
  picks: SheetPicks,
): SheetChoice {
  const classes = context?.classes ?? [];
  // With several classes an unlisted pick gives null. With one class the pick doesn't matter,
  // since the lone class is taken even if the picked id is another.
  const chosenClass =
    classes.find((row) => row.id === picks.classId) ?? (classes.length === 1 ? classes[0] : null);
  // Homeroom is tested first, so a class that is also in the schedule offers the school's full
  // subject list and not just the scheduled ones.
  const offered =
    !context || !chosenClass
      ? []
      : context.homeroomIds.includes(chosenClass.id)
        ? context.allSubjects
        : (context.subjectsByClass[chosenClass.id] ?? []);
  const chosenSubject =
    offered.find((row) => row.id === picks.subjectId) ?? (offered.length === 1 ? offered[0] : null);
  const years = context?.years ?? [];
  const fallbackYear = defaultYear(years);
  const year = years.find((row) => row.code === picks.yearCode) ?? fallbackYear;
  // Read from the default year even when another is picked: with 2024/2025 active in semester 2,
  // picking only 2023/2024 still gives semester 2.
  const semester = picks.semester ?? defaultSemester(fallbackYear);
  const scheme = chosenSubject
    ? resolveScheme(context?.schemes ?? [], chosenSubject.id, chosenClass?.grade_level ?? null)
    : null;
  // A year without a code can't be asked for, so it leaves the query null just as a missing class
  // or subject does.
  const query =
    chosenClass && chosenSubject && year?.code
      ? {
          class_id: chosenClass.id,
          subject_id: chosenSubject.id,
          academic_year: year.code,
          semester,
        }
      : null;
  return { chosenClass, offered, chosenSubject, year, semester, scheme, query };
}

/**
 * Matches part of the name or number, ignoring case and outer spaces: ' BUD ' finds Budi. A blank
 * search returns a copy of all rows.
 */
export function filterRows(rows: readonly GradeSheetRow[], search: string): GradeSheetRow[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter(
    (row) => row.name.toLowerCase().includes(wanted) || row.number.toLowerCase().includes(wanted),
  );
}

export type SheetErrors = Record<number, Partial<Record<ScoreField | 'notes', string>>>;

/**
 * The keys match what planSave writes into entries; a field added there needs a line here, or its
 * refusals are dropped.
 */
const SERVER_FIELDS: Readonly<Record<string, ScoreField | 'notes'>> = {
  daily_score: 'daily',
  midterm_score: 'midterm',
  final_score: 'final',
  notes: 'notes',
};

/** The server's refusals of a bulk save ("grades.2.daily_score"), placed on their students. */
export function sheetFieldErrors(error: unknown, entries: readonly GradeEntry[]): SheetErrors {
  const found: SheetErrors = {};
  const errors = (error as { errors?: Record<string, unknown> } | null)?.errors;
  if (!errors || typeof errors !== 'object') return found;
  for (const [key, messages] of Object.entries(errors)) {
    const match = /^grades\.(\d+)\.(\w+)$/.exec(key);
    // The index is a position in the request, so entries must be the list that was sent, in the
    // same order. With students 4 and 8 sent, grades.1.final_score lands on student 8's final.
    const entry = match ? entries[Number(match[1])] : undefined;
    const field = match ? SERVER_FIELDS[match[2]] : undefined;
    if (!entry || !field) continue;
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    // Spreading the earlier result keeps a student's other refused fields when several keys name
    // the same entry.
    found[entry.student_id] = { ...found[entry.student_id], [field]: String(first ?? '') };
  }
  return found;
}
