/*
 * Describes the school's timetable resources as plain objects of settings and callbacks. A row
 * from a resource's endpoint goes through the item callbacks for the list and through fields and
 * sections for the details, with a formatter passed in where text must be translated. Small
 * helpers return null for a value that is not set, and joinDot then leaves that piece out. In the
 * forms a remote field is saved as an id, while getLabel finds the text to show for it in the
 * nested record of the same row. The objects hold no changing state.
 */
import { recordPath } from '../paths';
import {
  ACADEMIC_YEAR_SOURCE,
  at,
  badgeIfInactive,
  CLASS_SOURCE,
  joinDot,
  nameOf,
  SEMESTER_OPTIONS,
  SUBJECT_SOURCE,
  TEACHER_SOURCE,
  timeSpan,
  WEEKDAY_OPTIONS,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceDef, Row } from '../types';
import { flagText, setAndNotZero } from './helpers';

/**
 * Shared by the list endpoint and the form's load path, so that both keep pointing at the same
 * resource.
 */
const CLASSES_ENDPOINT = '/api/v1/classes';
const SCHEDULES_ENDPOINT = '/api/v1/schedules';

/**
 * Gives an empty list when the row carries no students array, so sections can rely on length and
 * map.
 */
function studentsOf(row: Row): Row[] {
  return Array.isArray(row.students) ? (row.students as Row[]) : [];
}

export const CLASSES: ResourceDef = {
  key: 'classes',
  title: 'navigation.classes',
  icon: 'people',
  roles: ['admin'],
  endpoint: CLASSES_ENDPOINT,
  search: 'search',
  itemTitle: (row) => row.name,
  // The teacher is checked first because nameOf gives "–" for a missing one. With null instead, a
  // class of grade 10 without a homeroom teacher shows the grade alone.
  itemSubtitle: (row, fmt) =>
    joinDot(
      fmt.t('rs.gradeN', { n: row.grade_level as string | number }),
      row.homeroom_teacher ? nameOf(row.homeroom_teacher) : null,
    ),
  // Accepts the count under either of two names and falls back to 0. The ?? operator keeps a real
  // 0 in student_count instead of going on to the next name.
  itemMeta: (row, fmt) =>
    fmt.t('app.students', {
      count: (row.student_count ?? row.students_count ?? 0) as string | number,
    }),
  show: true,
  // The academic year prefers the code of the nested record and falls back to the row's own value
  // when there is none.
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.gradeLevel'), row.grade_level],
    [fmt.t('rs.homeroom'), row.homeroom_teacher ? nameOf(row.homeroom_teacher) : null],
    [fmt.t('f.academicYear'), at(row, 'academic_year_record', 'code') ?? row.academic_year],
  ],
  // No students means no section at all, rather than a heading that counts 0.
  sections: (row, fmt) => {
    const students = studentsOf(row);
    if (students.length === 0) return [];
    return [
      {
        title: fmt.t('app.students', { count: students.length }),
        rows: students.map((student) => joinDot(nameOf(student), student.student_number)),
      },
    ];
  },
  remove: true,
  form: {
    create: true,
    edit: true,
    load: (id) => recordPath(CLASSES_ENDPOINT, id),
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'grade_level', label: 'f.gradeLevel', type: 'number', required: true },
      {
        name: 'homeroom_teacher_id',
        label: 'rs.homeroom',
        type: 'remote',
        remote: TEACHER_SOURCE,
        // Returns undefined without a teacher, so that the "–" from nameOf is not taken for the
        // name of a chosen one.
        getLabel: (row) => (row.homeroom_teacher ? nameOf(row.homeroom_teacher) : undefined),
      },
      {
        name: 'academic_year_id',
        label: 'f.academicYear',
        type: 'remote',
        remote: ACADEMIC_YEAR_SOURCE,
        getLabel: (row) => at(row, 'academic_year_record', 'code'),
      },
    ],
  },
};

export const SUBJECTS: ResourceDef = {
  key: 'subjects',
  title: 'navigation.subjects',
  icon: 'book',
  roles: ['admin'],
  endpoint: '/api/v1/subjects',
  search: 'search',
  itemTitle: (row) => row.name,
  // A missing description drops out, so a subject with the code MTK alone shows just "MTK".
  itemSubtitle: (row) => joinDot(row.code, row.description),
  fields: (row, fmt) => [
    [fmt.t('f.code'), row.code],
    [fmt.t('f.name'), row.name],
    [fmt.t('f.description'), row.description],
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'code', label: 'f.code', type: 'text', required: true },
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};

/**
 * Period 3 becomes "#3"; 0 counts as not set and gives null.
 */
function periodMark(row: Row): string | null {
  return setAndNotZero(row.period_no) ? `#${displayText(row.period_no)}` : null;
}

/**
 * Number() lets 2 and "2" read alike. Any other value that is set and not zero gives the first
 * semester.
 */
function semesterText(row: Row, fmt: Fmt): string | null {
  if (!setAndNotZero(row.semester)) return null;
  return fmt.t(Number(row.semester) === 2 ? 'o.semester2' : 'o.semester1');
}

/**
 * Tests for null, undefined and "" one by one because 0 is a valid day, Sunday. Returning null
 * matters too: fmt.day would give "–" for a missing day, and joinDot would keep that as a piece.
 */
function dayOf(row: Row, fmt: Fmt): string | null {
  return row.day_of_week === null || row.day_of_week === undefined || row.day_of_week === ''
    ? null
    : fmt.day(row.day_of_week);
}

/**
 * Lessons have no text search and are narrowed by filters instead. The empty option put before the
 * days and semesters means all, and it is needed since 0 already stands for Sunday.
 */
export const SCHEDULES: ResourceDef = {
  key: 'schedules',
  title: 'navigation.allSchedules',
  icon: 'time',
  roles: ['admin'],
  endpoint: SCHEDULES_ENDPOINT,
  search: false,
  filters: [
    { param: 'class_id', label: 'f.class', remote: CLASS_SOURCE },
    {
      param: 'day_of_week',
      label: 'f.day',
      options: [{ value: '', label: 'adm.all' }, ...WEEKDAY_OPTIONS],
    },
    {
      param: 'semester',
      label: 'f.semester',
      options: [{ value: '', label: 'adm.all' }, ...SEMESTER_OPTIONS],
    },
  ],
  // A lesson whose subject has no name still needs a visible title, hence the dash.
  itemTitle: (row) => displayText(at(row, 'subject', 'name')) || '–',
  // The teacher is not checked here, so a lesson without one reads "X IPS 1 · –".
  itemSubtitle: (row) => joinDot(at(row, 'class', 'name'), nameOf(row.teacher)),
  // Joins what is set in a fixed order. Day 0, period 3, 07:30:00 to 09:00:00 and room R-103 give
  // Sunday's name, "#3", "07:30–09:00" and "R-103"; a lesson with only a day shows the day alone.
  itemMeta: (row, fmt) =>
    joinDot(dayOf(row, fmt), periodMark(row), timeSpan(row.start_time, row.end_time), row.room),
  fields: (row, fmt) => [
    [fmt.t('f.subject'), at(row, 'subject', 'name')],
    [fmt.t('f.class'), at(row, 'class', 'name')],
    [fmt.t('f.teacher'), nameOf(row.teacher)],
    [fmt.t('f.day'), joinDot(dayOf(row, fmt), periodMark(row))],
    [fmt.t('f.time'), timeSpan(row.start_time, row.end_time)],
    [fmt.t('f.room'), row.room],
    [fmt.t('f.academicYear'), row.academic_year],
    [fmt.t('f.semester'), semesterText(row, fmt)],
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    // The list names a lesson's teacher by the timetable's own record; the record names the
    // teacher's account, as the teacher picker does.
    load: (id) => recordPath(SCHEDULES_ENDPOINT, id),
    fields: [
      {
        name: 'class_id',
        label: 'f.class',
        type: 'remote',
        required: true,
        remote: CLASS_SOURCE,
        getLabel: (row) => at(row, 'class', 'name'),
      },
      {
        name: 'subject_id',
        label: 'f.subject',
        type: 'remote',
        required: true,
        remote: SUBJECT_SOURCE,
        getLabel: (row) => at(row, 'subject', 'name'),
      },
      {
        name: 'teacher_id',
        label: 'f.teacher',
        type: 'remote',
        required: true,
        remote: TEACHER_SOURCE,
        // Unlike the list subtitle, the picker gets undefined for a missing teacher, not a dash
        // that looks like a choice.
        getLabel: (row) => (row.teacher ? nameOf(row.teacher) : undefined),
      },
      {
        name: 'day_of_week',
        label: 'f.day',
        type: 'select',
        required: true,
        options: WEEKDAY_OPTIONS,
      },
      { name: 'period_no', label: 'f.periodNo', type: 'number' },
      { name: 'semester', label: 'f.semester', type: 'select', options: SEMESTER_OPTIONS },
      {
        name: 'start_time',
        label: 'f.startTime',
        type: 'time',
        required: true,
        // Cuts stored seconds, "07:30:00" to "07:30", the five-character form that the time input
        // keeps.
        get: (row) => displayText(row.start_time).slice(0, 5),
      },
      {
        name: 'end_time',
        label: 'f.endTime',
        type: 'time',
        required: true,
        get: (row) => displayText(row.end_time).slice(0, 5),
      },
      { name: 'room', label: 'f.room', type: 'text' },
    ],
  },
};

/**
 * Answers as one list without pages or search, so no page parameters belong in its request.
 */
export const GRADE_LEVELS: ResourceDef = {
  key: 'grade-levels',
  title: 'navigation.gradeLevels',
  icon: 'layers',
  roles: ['admin'],
  endpoint: '/api/v1/grade-levels',
  paged: false,
  search: false,
  itemTitle: (row) => row.name,
  // Without a category only the grade remains, so level 6 shows just the translated grade.
  itemSubtitle: (row, fmt) =>
    joinDot(row.category, fmt.t('rs.gradeN', { n: row.level as string | number })),
  itemBadge: badgeIfInactive,
  fields: (row, fmt) => [
    [fmt.t('f.gradeLevel'), row.level],
    [fmt.t('f.name'), row.name],
    [fmt.t('f.code'), row.code],
    [fmt.t('f.category'), row.category],
    [fmt.t('rs.sortOrder'), row.sort_order],
    [fmt.t('f.description'), row.description],
    [fmt.t('f.active'), flagText(row.is_active, fmt)],
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'level', label: 'f.gradeLevel', type: 'number', required: true },
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'code', label: 'f.code', type: 'text' },
      { name: 'category', label: 'f.category', type: 'text', required: true, default: 'SMP' },
      { name: 'sort_order', label: 'rs.sortOrder', type: 'number' },
      { name: 'description', label: 'f.description', type: 'multiline' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};
