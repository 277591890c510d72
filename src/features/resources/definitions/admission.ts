/*
 * Describes admission periods, student and teacher KPI tables, a question bank and online exams as
 * plain data objects, each naming an endpoint, the roles and the functions that turn one row into
 * display values. Nothing here fetches or renders: a caller passes in a row and a formatter, and
 * gets back text, badges, sections or paths. The small helpers settle absent or zero values first,
 * so the definitions can hand their results straight to joinDot or to a field list. There is no
 * mutable state, and the functions can be called in any order. Both KPI tables come from one
 * factory and differ in their arguments and in one filter.
 */
import { recordPath } from '../paths';
import {
  ACADEMIC_YEAR_SOURCE,
  at,
  badgeOfStatus,
  CLASS_SOURCE,
  joinDot,
  nameOf,
  personAvatar,
  SUBJECT_SOURCE,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceBadge, ResourceDef, Row } from '../types';
import { labelOr, optionText, routeOf, setAndNotZero, yesNo } from './helpers';

/**
 * Base of the list endpoint and of the activate and close paths, so the three stay in step when it
 * changes.
 */
const PPDB = '/api/v1/ppdb/settings';

/**
 * Supplies the number for the applicants text, where null, undefined or an empty string must read
 * as 0. A count that arrives as the string "12" passes through unchanged.
 */
function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/**
 * The order of the checks matters: a period with both flags true is shown as closed. Only the
 * boolean true counts, so a row with neither flag falls through to inactive.
 */
function periodBadge(row: Row, fmt: Fmt): ResourceBadge {
  if (row.is_closed === true) return { label: fmt.status('closed'), tone: 'neutral' };
  if (row.is_active === true) return { label: fmt.status('open'), tone: 'success' };
  return { label: fmt.status('inactive'), tone: 'neutral' };
}

export const PPDB_SETTINGS_DEF: ResourceDef = {
  key: 'ppdb-settings',
  title: 'navigation.ppdbSettings',
  icon: 'settings',
  roles: ['admin'],
  endpoint: PPDB,
  paged: false,
  search: false,
  itemTitle: (row) => row.academic_year,
  itemSubtitle: (row, fmt) => `${fmt.date(row.open_date)} – ${fmt.date(row.close_date)}`,
  itemMeta: (row, fmt) => fmt.t('rs.applicants', { count: countOf(row.applications_count) }),
  itemBadge: periodBadge,
  fields: (row, fmt) => [
    [fmt.t('f.academicYear'), row.academic_year],
    [fmt.t('rs.openDate'), fmt.date(row.open_date)],
    [fmt.t('rs.closeDate'), fmt.date(row.close_date)],
    [fmt.t('rs.registrationFee'), fmt.money(row.registration_fee)],
    [fmt.t('rs.paymentRequired'), yesNo(row.payment_required, fmt)],
    [fmt.t('rs.applicantsTitle'), row.applications_count],
    [fmt.t('f.description'), row.description],
  ],
  sections: (row, fmt) => {
    // The cast is for the type checker only; the array test before it is what keeps map from
    // failing on a missing list. A line then reads like "name: quota", with the grade level's id
    // standing in when its name is not on the row.
    const quotas = Array.isArray(row.quotas) ? (row.quotas as Row[]) : [];
    // Without quotas the result is no section at all, not a heading with nothing below it.
    if (quotas.length === 0) return [];
    return [
      {
        title: fmt.t('rs.quotas'),
        rows: quotas.map(
          (quota) =>
            `${displayText(at(quota, 'grade_level', 'name') ?? quota.grade_level_id)}: ${displayText(quota.quota)}`,
        ),
      },
    ];
  },
  actions: [
    {
      key: 'activate',
      label: 'rs.activate',
      icon: 'play-circle',
      kind: 'primary',
      method: 'PUT',
      path: (row) => recordPath(PPDB, row.id, '/activate'),
      body: () => ({}),
      confirm: 'rs.confirmActivate',
      // Activate and close exclude each other: this one needs a period that is not active, the
      // other needs an active one. A closed period satisfies neither, so it offers no action.
      visible: (row) => row.is_active !== true && row.is_closed !== true,
    },
    {
      key: 'close',
      label: 'rs.closePpdb',
      icon: 'stop-circle',
      kind: 'danger',
      method: 'PUT',
      path: (row) => recordPath(PPDB, row.id, '/close'),
      body: () => ({}),
      confirm: 'rs.confirmClose',
      visible: (row) => row.is_active === true && row.is_closed !== true,
    },
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      {
        name: 'academic_year',
        label: 'f.academicYear',
        type: 'remote',
        required: true,
        // The period names its year by the year's code ("2026/2027"), not by its id.
        remote: { ...ACADEMIC_YEAR_SOURCE, value: (row) => row.code },
        // The row holds the year's code itself, which is both the stored value and a readable
        // label, so no lookup in a nested record is needed.
        getLabel: (row) => row.academic_year,
      },
      { name: 'open_date', label: 'rs.openDate', type: 'date', required: true },
      { name: 'close_date', label: 'rs.closeDate', type: 'date', required: true },
      { name: 'registration_fee', label: 'rs.registrationFee', type: 'money' },
      { name: 'payment_required', label: 'rs.paymentRequired', type: 'switch' },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};

/** A score with exactly one decimal in the language's own mark; nothing without a score. */
export function oneDecimal(value: unknown, fmt: Fmt): string | undefined {
  // These values must leave before the conversion, because Number(null) and Number('') are both 0
  // and a missing score would then show as a real zero.
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  // A numeric string such as "87.25" is formatted as the number 87.25, while text that is no
  // number becomes NaN and yields undefined.
  return Number.isFinite(number) ? fmt.decimal(number) : undefined;
}

/**
 * A rank of 3 gives "#3". A missing or zero rank gives null, which joinDot leaves out along with
 * its separator.
 */
function rankMark(row: Row): string | null {
  return setAndNotZero(row.rank) ? `#${displayText(row.rank)}` : null;
}

/**
 * Builds the definition shared by both KPI tables. The caller's second function supplies the part
 * of the subtitle after the rank, and the key also picks the icon, so renaming 'kpi-students'
 * would switch that table to the podium.
 */
function kpiTable(
  key: string,
  title: string,
  endpoint: string,
  second: (row: Row) => unknown,
): ResourceDef {
  return {
    key,
    title,
    icon: key === 'kpi-students' ? 'trending-up' : 'podium',
    roles: ['admin'],
    endpoint,
    search: 'search',
    itemTitle: (row) => nameOf(row.user),
    itemSubtitle: (row) => joinDot(rankMark(row), second(row)),
    itemMeta: (row, fmt) => oneDecimal(row.score, fmt),
    avatar: (row) => personAvatar(row.user),
    fields: (row, fmt) => [
      [fmt.t('f.name'), nameOf(row.user)],
      [fmt.t('f.rank'), row.rank],
      [fmt.t('f.score'), row.score],
      [fmt.t('navigation.attendance'), row.attendance_score],
      [fmt.t('navigation.behavior'), row.behavior_score],
      [fmt.t('navigation.tasks'), row.task_score],
      [fmt.t('f.date'), fmt.date(row.calculation_date)],
    ],
  };
}

/**
 * Spreads the shared table and adds the class filter on top, which leaves the teacher table
 * without one.
 */
export const KPI_STUDENTS_DEF: ResourceDef = {
  ...kpiTable('kpi-students', 'navigation.studentKPI', '/api/v1/kpi/students', (row) =>
    at(row, 'user', 'student', 'class', 'name'),
  ),
  filters: [{ param: 'class_id', label: 'f.class', remote: CLASS_SOURCE }],
};

export const KPI_TEACHERS_DEF: ResourceDef = kpiTable(
  'kpi-teachers',
  'navigation.teacherKPI',
  '/api/v1/kpi/teachers',
  (row) => at(row, 'user', 'teacher', 'employee_number'),
);

/**
 * Needs at least one character between the brackets, so "<>" stays. The g flag makes replace
 * remove each match, and replace resets the expression's position, so sharing this constant
 * between calls is harmless.
 */
const TAG = /<[^>]+>/g;

/** A question's text with its markup tags removed. */
export function plainQuestion(value: unknown): string {
  return displayText(value).replace(TAG, '');
}

/**
 * Used directly as a map callback, so the second argument is the position in the list. A bare
 * value gets its letter from there: index 0 is 65 + 0, "A", and index 2 is "C". An object brings
 * its own key instead.
 */
function optionLine(option: unknown, index: number): string {
  if (typeof option === 'string' || typeof option === 'number') {
    return `${String.fromCharCode(65 + index)}. ${String(option)}`;
  }
  // null or a boolean becomes an empty record, so that reading key and text below does not throw.
  const record = typeof option === 'object' && option !== null ? (option as Row) : {};
  return `${displayText(record.key)}. ${displayText(record.text)}`;
}

export const QUESTION_BANK_DEF: ResourceDef = {
  key: 'question-bank',
  title: 'menu.questionBank',
  icon: 'library',
  roles: ['admin', 'teacher'],
  endpoint: '/api/v1/question-bank',
  search: 'keyword',
  filters: [
    {
      param: 'difficulty',
      label: 'rs.difficulty',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'easy', label: 'o.easy' },
        { value: 'medium', label: 'o.medium' },
        { value: 'hard', label: 'o.hard' },
      ],
    },
  ],
  // Tags go before the cut, so the 140 characters are spent on text and the cut cannot fall inside
  // a tag.
  itemTitle: (row) => plainQuestion(row.question_text).slice(0, 140),
  // The type is tested first because labelOr gives a dash for an absent code, which would
  // otherwise appear in the subtitle. The detail fields below call it untested and do show that
  // dash.
  itemSubtitle: (row, fmt) =>
    joinDot(
      row.type ? labelOr(row.type, fmt, 'exam.type_') : null,
      optionText(row.difficulty, fmt),
      row.topic,
    ),
  itemMeta: (row) => at(row, 'subject', 'name'),
  fields: (row, fmt) => [
    [fmt.t('rs.question'), plainQuestion(row.question_text)],
    [fmt.t('f.type'), labelOr(row.type, fmt, 'exam.type_')],
    [fmt.t('rs.difficulty'), optionText(row.difficulty, fmt)],
    [fmt.t('f.subject'), at(row, 'subject', 'name')],
    [fmt.t('rs.topic'), row.topic],
    [fmt.t('f.score'), row.score],
  ],
  sections: (row, fmt) => {
    // Anything but an array counts as no options, and the section is then left out altogether.
    const options = Array.isArray(row.options) ? (row.options as unknown[]) : [];
    if (options.length === 0) return [];
    return [{ title: fmt.t('rs.options'), rows: options.map(optionLine) }];
  },
  remove: true,
};

const EXAMS = '/api/v1/cat/exams';

export const CAT_EXAMS_DEF: ResourceDef = {
  key: 'cat-exams',
  title: 'navigation.catExams',
  icon: 'desktop',
  roles: ['admin', 'teacher'],
  endpoint: EXAMS,
  search: 'search',
  itemTitle: (row) => row.title,
  itemSubtitle: (row) => at(row, 'subject', 'name'),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  open: (row) => routeOf('/academic/exams', row.id),
  show: true,
  form: {
    create: true,
    edit: true,
    createLabel: 'academic.exams.create',
    // Gives the address of one exam from its id, built on the same base as the list endpoint.
    load: (id) => recordPath(EXAMS, id),
    fields: [
      { name: 'title', label: 'f.title', type: 'text', required: true },
      {
        name: 'subject_id',
        label: 'f.subject',
        type: 'remote',
        remote: SUBJECT_SOURCE,
        getLabel: (row) => at(row, 'subject', 'name'),
      },
      { name: 'description', label: 'f.description', type: 'multiline' },
      {
        name: 'duration_minutes',
        label: 'rs.durationMin',
        type: 'number',
        required: true,
        default: 60,
      },
      { name: 'start_at', label: 'rs.startAt', type: 'datetime', required: true },
      { name: 'end_at', label: 'rs.endAt', type: 'datetime', required: true },
      { name: 'max_violations', label: 'rs.maxViolations', type: 'number', default: 3 },
      { name: 'participant_limit', label: 'rs.participantLimit', type: 'number' },
      { name: 'shuffle_questions', label: 'rs.shuffleQuestions', type: 'switch' },
      { name: 'shuffle_options', label: 'rs.shuffleOptions', type: 'switch' },
    ],
  },
};
