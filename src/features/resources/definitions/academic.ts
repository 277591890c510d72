/*
 * Describes academic years, report cards, grading schemes, grades and certificates as data for the
 * generic resource screens. Each definition names its endpoint and roles and supplies callbacks
 * that turn a raw server record into a title, a subtitle and detail fields; some add filters,
 * actions, a form or sections. Records are loosely typed, so small helpers turn missing values
 * into a dash, a null or an empty text before they are put together. The callbacks keep no state:
 * they work from the row and, where text is needed, the formatter they are given. Labels outside
 * the callbacks are mostly translation keys, not finished text.
 */
import { isSet } from '@/foundation/format';
import { num } from '@/foundation/query';

import { recordPath } from '../paths';
import {
  ACADEMIC_YEAR_SOURCE,
  at,
  badgeOfActive,
  CLASS_SOURCE,
  joinDot,
  nameOf,
  personAvatar,
  SEMESTER_OPTIONS,
  SUBJECT_SOURCE,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceDef, Row } from '../types';
import { downloadName } from './helpers';

/**
 * Shared by the list and the record actions, so a changed base path moves them together.
 */
const ENDPOINT = '/api/v1/academic-years';

/**
 * Each end is formatted on its own and the separator is written regardless, so a pair with one
 * date still reads as a range.
 */
function datePair(start: unknown, end: unknown, fmt: Fmt): string {
  return `${fmt.date(start)} – ${fmt.date(end)}`;
}

/**
 * Offers a semester switch only on an active, unlocked year that is not in that semester yet. With
 * `current_semester` 2, semester 1 is offered and semester 2 is not. The flags are compared with
 * true, so a missing `is_locked` counts as unlocked and a missing `is_active` as inactive.
 */
function switchable(row: Row, semester: number): boolean {
  return row.is_active === true && row.is_locked !== true && num(row.current_semester) !== semester;
}

export const ACADEMIC_YEARS: ResourceDef = {
  key: 'academic-years',
  title: 'menu.academicYears',
  icon: 'calendar',
  roles: ['admin'],
  endpoint: ENDPOINT,
  paged: false,
  search: false,
  itemTitle: (row) => row.code,
  itemSubtitle: (row, fmt) => datePair(row.start_date, row.end_date, fmt),
  // The semester is part of the translation key: 2 asks for 'o.semester2'. Blank values leave
  // first, because they would build a key such as 'o.semesternull'.
  itemMeta: (row, fmt) =>
    row.current_semester === null ||
    row.current_semester === undefined ||
    row.current_semester === ''
      ? undefined
      : fmt.t(`o.semester${String(row.current_semester as string | number)}`),
  // The lock is tested before the active flag, so a year that is both reads as locked. A year that
  // is neither has no badge.
  itemBadge: (row, fmt) => {
    if (row.is_locked === true) return { label: fmt.t('rs.locked'), tone: 'neutral' };
    if (row.is_active === true) return { label: fmt.status('active'), tone: 'success' };
    return null;
  },
  fields: (row, fmt) => [
    [fmt.t('f.code'), row.code],
    [fmt.t('f.from'), fmt.date(row.start_date)],
    [fmt.t('f.to'), fmt.date(row.end_date)],
    [fmt.t('rs.semester1'), datePair(row.semester_1_start, row.semester_1_end, fmt)],
    [fmt.t('rs.semester2'), datePair(row.semester_2_start, row.semester_2_end, fmt)],
    [fmt.t('f.semester'), row.current_semester],
    [fmt.t('f.description'), row.description],
  ],
  actions: [
    {
      key: 'activate',
      label: 'rs.activate',
      icon: 'checkmark-circle',
      // `recordPath` joins base, id and suffix: id 1 gives '/api/v1/academic-years/1/activate'.
      path: (row) => recordPath(ENDPOINT, row.id, '/activate'),
      confirm: 'rs.confirmActivate',
      // Compared with true, so a record without the flag is treated as inactive and can be
      // activated.
      visible: (row) => row.is_active !== true,
    },
    {
      key: 'sem1',
      label: 'rs.setSemester1',
      icon: 'swap-horizontal',
      kind: 'secondary',
      path: (row) => recordPath(ENDPOINT, row.id, '/set-semester'),
      // Both semester actions use the same path; only this body tells them apart.
      body: () => ({ semester: 1 }),
      visible: (row) => switchable(row, 1),
    },
    {
      key: 'sem2',
      label: 'rs.setSemester2',
      icon: 'swap-horizontal',
      kind: 'secondary',
      path: (row) => recordPath(ENDPOINT, row.id, '/set-semester'),
      body: () => ({ semester: 2 }),
      visible: (row) => switchable(row, 2),
    },
    {
      key: 'lock',
      label: 'rs.lock',
      icon: 'lock-closed',
      kind: 'danger',
      path: (row) => recordPath(ENDPOINT, row.id, '/lock'),
      confirm: 'rs.confirmLock',
      visible: (row) => row.is_locked !== true,
    },
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'code', label: 'f.code', type: 'text', required: true },
      { name: 'start_date', label: 'f.from', type: 'date', required: true },
      { name: 'end_date', label: 'f.to', type: 'date', required: true },
      { name: 'semester_1_start', label: 'rs.sem1Start', type: 'date' },
      { name: 'semester_1_end', label: 'rs.sem1End', type: 'date' },
      { name: 'semester_2_start', label: 'rs.sem2Start', type: 'date' },
      { name: 'semester_2_end', label: 'rs.sem2End', type: 'date' },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};

/**
 * Keeps numbers and non-empty strings and turns everything else into '–'. A score of 0 is a number
 * and stays 0, where a truthiness test would have shown the dash.
 */
function dash(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '–';
}

/** The route of one student's report card for one term; nothing without a student. */
function reportCardRoute(row: Row): string | null {
  const student = displayText(row.student_id);
  if (student === '') return null;
  // Only the student is essential. A missing year or semester stays in the query with an empty
  // value, and encoding keeps characters such as '&' inside their own value. Student 3, year 2 and
  // semester 1 give '/report-card?studentId=3&yearId=2&semester=1'.
  const query = [
    ['studentId', student],
    ['yearId', displayText(row.academic_year_id)],
    ['semester', displayText(row.semester)],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `/report-card?${query}`;
}

/**
 * The list waits until both a class and an academic year are chosen, while the semester starts at
 * 1 and needs no choice. A row leads to the report card route when it has a student id, and to the
 * detail fields otherwise.
 */
export const REPORT_CARDS: ResourceDef = {
  key: 'report-cards',
  title: 'menu.reportCards',
  icon: 'document-text',
  roles: ['admin', 'teacher', 'staff'],
  endpoint: '/api/v1/report-cards',
  paged: false,
  search: false,
  filters: [
    { param: 'class_id', label: 'f.class', remote: CLASS_SOURCE, required: true },
    {
      param: 'academic_year_id',
      label: 'f.academicYear',
      remote: ACADEMIC_YEAR_SOURCE,
      required: true,
    },
    { param: 'semester', label: 'f.semester', options: SEMESTER_OPTIONS, default: 1 },
  ],
  itemTitle: (row) => nameOf(row.student),
  // The values go through `dash` one by one, so a card with an average but no rank still shows the
  // average.
  itemSubtitle: (row, fmt) =>
    fmt.t('rs.reportLine', {
      avg: dash(row.average_score),
      rank: dash(row.rank_in_class),
      total: dash(row.total_in_class),
    }),
  // Only an exact true counts as finalised; a missing flag reads as a draft.
  itemBadge: (row, fmt) =>
    row.is_finalized === true
      ? { label: fmt.status('published'), tone: 'success' }
      : { label: fmt.status('draft'), tone: 'neutral' },
  avatar: (row) => personAvatar(row.student),
  open: reportCardRoute,
  // A row without its student opens here instead of the report card.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [
      fmt.t('f.semester'),
      isSet(row.semester) ? fmt.t('app.semester', { n: displayText(row.semester) }) : null,
    ],
    [fmt.t('rc.average'), isSet(row.average_score) ? fmt.decimal(num(row.average_score)) : null],
    [
      fmt.t('f.rank'),
      isSet(row.rank_in_class)
        ? `${displayText(row.rank_in_class)}/${dash(row.total_in_class)}`
        : null,
    ],
    [fmt.t('f.status'), fmt.status(row.is_finalized === true ? 'published' : 'draft')],
  ],
};

/**
 * A scheme without a subject is labelled as covering all subjects. `??` reacts to null and
 * undefined only, so an empty name would stay empty.
 */
function subjectName(row: Row, fmt: Fmt): unknown {
  return at(row, 'subject', 'name') ?? fmt.t('rs.allSubjects');
}

/**
 * Null instead of a bare '%' when there is no weight: 30 gives '30%' and an empty value gives
 * null.
 */
function percent(value: unknown): string | null {
  const text = displayText(value);
  return text === '' ? null : `${text}%`;
}

/**
 * { min: 70, predicate: 'B', description: 'Baik' } becomes '≥ 70 → B (Baik)'; without the
 * description the brackets go too.
 */
function thresholdLine(threshold: Row): string {
  const line = `≥ ${displayText(threshold.min)} → ${displayText(threshold.predicate)}`;
  const description = displayText(threshold.description);
  return description === '' ? line : `${line} (${description})`;
}

/**
 * The request includes inactive schemes, so the badge has to tell them from the active ones.
 */
export const GRADING_SCHEMES: ResourceDef = {
  key: 'grading-schemes',
  title: 'menu.gradingSchemes',
  icon: 'options',
  roles: ['admin'],
  endpoint: '/api/v1/grading-schemes',
  params: { include_inactive: 1 },
  paged: false,
  search: false,
  itemTitle: (row) => row.name,
  // `joinDot` skips blank parts: KKM 70 with subject 'PAI' and no grade level gives 'KKM 70 ·
  // PAI'.
  itemSubtitle: (row, fmt) =>
    joinDot(`KKM ${displayText(row.kkm)}`, subjectName(row, fmt), at(row, 'grade_level', 'name')),
  // Being the default outranks the active state, so an inactive default scheme still shows the
  // default badge.
  itemBadge: (row, fmt) =>
    row.is_default === true
      ? { label: fmt.t('rs.default'), tone: 'primary' }
      : badgeOfActive(row, fmt),
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    ['KKM', row.kkm],
    [fmt.t('f.subject'), subjectName(row, fmt)],
    [fmt.t('f.gradeLevel'), at(row, 'grade_level', 'name')],
    [fmt.t('rs.weightDaily'), percent(row.weight_daily)],
    [fmt.t('rs.weightAssignment'), percent(row.weight_assignment)],
    [fmt.t('rs.weightMidterm'), percent(row.weight_midterm)],
    [fmt.t('rs.weightFinal'), percent(row.weight_final)],
  ],
  sections: (row, fmt) => {
    const thresholds = Array.isArray(row.predicate_thresholds)
      ? (row.predicate_thresholds as Row[])
      : [];
    // No section at all, so the detail does not show a heading with nothing under it.
    if (thresholds.length === 0) return [];
    return [{ title: fmt.t('rs.predicates'), rows: thresholds.map(thresholdLine) }];
  },
};

/**
 * Tests the text and not the number, so a grade of 0 gives '0' and only a missing grade gives
 * undefined. A grade of 91 with the letter A gives '91 (A)'.
 */
function gradeMeta(row: Row): string | undefined {
  const grade = displayText(row.final_grade);
  if (grade === '') return undefined;
  const letter = displayText(row.grade_letter);
  return letter === '' ? grade : `${grade} (${letter})`;
}

/**
 * Both filters are optional here, so unlike the report cards this list does not wait for a choice.
 */
export const GRADES: ResourceDef = {
  key: 'grades',
  title: 'navigation.grades',
  icon: 'book',
  roles: ['admin'],
  endpoint: '/api/v1/grades',
  search: false,
  filters: [
    { param: 'class_id', label: 'f.class', remote: CLASS_SOURCE },
    { param: 'subject_id', label: 'f.subject', remote: SUBJECT_SOURCE },
  ],
  itemTitle: (row) => nameOf(row.student),
  // The grade's own class wins over the student's current one. The semester is added only beside
  // an academic year: semester 1 of 2025/2026 gives 'Matematika · Smt 1', while a grade without a
  // year gives 'Fisika · XI IPA 1' and leaves its semester out.
  itemSubtitle: (row) =>
    joinDot(
      at(row, 'subject', 'name'),
      at(row, 'class', 'name') ?? at(row, 'student', 'class', 'name'),
      row.academic_year ? `Smt ${displayText(row.semester)}` : null,
    ),
  itemMeta: gradeMeta,
  avatar: (row) => personAvatar(row.student),
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.subject'), at(row, 'subject', 'name')],
    [fmt.t('f.class'), at(row, 'class', 'name')],
    [fmt.t('f.academicYear'), row.academic_year],
    [fmt.t('f.semester'), row.semester],
    [fmt.t('rs.dailyScore'), row.daily_score],
    [fmt.t('rs.midtermScore'), row.midterm_score],
    [fmt.t('rs.finalScore'), row.final_score],
    [fmt.t('rs.finalGrade'), row.final_grade],
    ['KKM', row.kkm],
    [fmt.t('f.notes'), row.notes],
  ],
};

/**
 * Only 'cat_exam' gets the exam label; other types, including unknown ones such as
 * 'participation', read as graduation certificates.
 */
function certificateType(row: Row, fmt: Fmt): string {
  return fmt.t(row.type === 'cat_exam' ? 'o.certExam' : 'o.certGraduation');
}

/**
 * The first type option has an empty value, which stands for no filter and adds no parameter to
 * the request.
 */
export const CERTIFICATES: ResourceDef = {
  key: 'certificates',
  title: 'menu.certificates',
  icon: 'ribbon',
  roles: ['admin'],
  endpoint: '/api/v1/certificates',
  search: false,
  filters: [
    {
      param: 'type',
      label: 'f.type',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'graduation', label: 'o.certGraduation' },
        { value: 'cat_exam', label: 'o.certExam' },
      ],
    },
  ],
  // `||` is needed because a missing name arrives as an empty string, which `??` would keep.
  // Student 40 without a name is titled '#40'.
  itemTitle: (row) => displayText(row.student_name) || `#${displayText(row.student_id)}`,
  itemSubtitle: certificateType,
  itemMeta: (row, fmt) => fmt.date(row.issued_at),
  fields: (row, fmt) => [
    [fmt.t('f.student'), row.student_name],
    [fmt.t('f.type'), certificateType(row, fmt)],
    [fmt.t('f.issuedAt'), fmt.date(row.issued_at)],
  ],
  // The verification token is shown masked until revealed, and never kept with the row.
  secret: { name: 'token', label: 'Token' },
  actions: [
    {
      key: 'download',
      label: 'rs.download',
      icon: 'download-outline',
      // The id goes into the path and the file name separately, and the name is cleaned: id 12
      // gives 'sertifikat-12.pdf', and '../x' gives 'sertifikat-..-x.pdf'.
      download: (row) => ({
        path: recordPath('/api/v1/certificates', row.id, '/download'),
        filename: downloadName(`sertifikat-${displayText(row.id)}.pdf`),
      }),
    },
  ],
};
