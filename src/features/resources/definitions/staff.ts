/*
 * Defines the admin tables for teacher tasks, leave types, the school calendar, the duty roster,
 * work shifts, departments and positions. Each is a data object whose callbacks receive a raw row
 * and a formatter and return list texts, detail lines or form values. Small helpers settle missing
 * members in one place, so the list and the detail agree on them. Work shifts alone bring their
 * own reader for the answer, given as `pick`, and departments and positions come from one factory.
 */
import { listOf } from '@/foundation/api';
import type { IconName } from '@/ui';

import { recordPath } from '../paths';
import {
  badgeIfInactive,
  badgeOfActive,
  badgeOfStatus,
  ISO_WEEKDAY_OPTIONS,
  joinDot,
  LEVEL_OPTIONS,
  nameOf,
  personAvatar,
  TEACHER_SOURCE,
  timeSpan,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceDef, Row } from '../types';
import { flagText, labelOr, routeOf, yesNo } from './helpers';

/**
 * Gives a translated text something to print when the count is missing: null, undefined and an
 * empty string become 0. A number or a filled string passes unchanged, so '12' stays a string.
 */
function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/**
 * Skips blank strings as well as null and undefined, which `??` alone would not: for '' and 'Cuti'
 * it returns 'Cuti'. When all values are blank, the last one is returned as it is.
 */
function firstFilled(...values: unknown[]): unknown {
  return values.find((value) => displayText(value) !== '') ?? values[values.length - 1];
}

/**
 * A row opens the task's own screen, so there are no detail `fields`, and the form serves creation
 * only.
 */
export const TASK_DEF: ResourceDef = {
  key: 'tasks',
  title: 'navigation.allTasks',
  icon: 'clipboard',
  roles: ['admin'],
  endpoint: '/api/v1/tasks',
  search: 'search',
  filters: [
    {
      param: 'status',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'pending', label: 'st.pending' },
        { value: 'submitted', label: 'st.submitted' },
        { value: 'approved', label: 'st.approved' },
        { value: 'rejected', label: 'st.rejected' },
      ],
    },
  ],
  itemTitle: (row) => row.title,
  // The person shown is the teacher embedded in the task, so the nested record is passed on and
  // not the row; the avatar does the same.
  itemSubtitle: (row) => nameOf(row.teacher),
  itemMeta: (row, fmt) => fmt.date(row.due_date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.teacher),
  open: (row) => routeOf('/task', row.id),
  form: {
    create: true,
    edit: false,
    createLabel: 'navigation.createTask',
    fields: [
      {
        name: 'teacher_id',
        label: 'f.teacher',
        type: 'remote',
        required: true,
        remote: TEACHER_SOURCE,
      },
      { name: 'title', label: 'f.title', type: 'text', required: true },
      { name: 'description', label: 'f.description', type: 'multiline', required: true },
      { name: 'due_date', label: 'f.dueDate', type: 'date', required: true },
      {
        name: 'priority',
        label: 'f.priority',
        type: 'select',
        required: true,
        options: LEVEL_OPTIONS,
        default: 'medium',
      },
    ],
  },
};

const LEAVE_TYPES = '/api/v1/teacher-leave-types';

/**
 * Inactive types are requested too, because a type that vanished from the list once switched off
 * could not be switched on again here. The badge tells them apart.
 */
export const LEAVE_TYPE_DEF: ResourceDef = {
  key: 'leave-types',
  title: 'menu.leaveTypes',
  icon: 'options',
  roles: ['admin'],
  endpoint: LEAVE_TYPES,
  params: { include_inactive: 1 },
  paged: false,
  search: false,
  // The form keeps the name under name_th, so that member is what a saved rename shows.
  itemTitle: (row) => firstFilled(row.name_th, row.name),
  // A type without a quota reads as 0 days here, since the sentence needs a number. The detail
  // line below passes the stored value on untouched.
  itemSubtitle: (row, fmt) =>
    joinDot(row.code, fmt.t('rs.quotaDays', { days: countOf(row.annual_quota_days) })),
  itemBadge: badgeOfActive,
  fields: (row, fmt) => [
    [fmt.t('f.code'), row.code],
    [fmt.t('f.name'), firstFilled(row.name_th, row.name)],
    [fmt.t('f.description'), firstFilled(row.description_th, row.description)],
    [fmt.t('rs.annualQuota'), row.annual_quota_days],
    [fmt.t('rs.requireDocument'), yesNo(row.require_document, fmt)],
  ],
  form: {
    create: true,
    edit: true,
    // The server keeps a leave type's name and description under these two members only.
    fields: [
      { name: 'code', label: 'f.code', type: 'text', required: true },
      {
        name: 'name_th',
        label: 'f.name',
        type: 'text',
        required: true,
        // An older type may have no name_th yet; starting from the plain name lets it be saved
        // without retyping. Only null and undefined fall back, so an empty stored string starts
        // the field empty.
        get: (row) => row.name_th ?? row.name,
      },
      {
        name: 'description_th',
        label: 'f.description',
        type: 'multiline',
        get: (row) => row.description_th ?? row.description,
      },
      { name: 'annual_quota_days', label: 'rs.annualQuota', type: 'number' },
      { name: 'require_document', label: 'rs.requireDocument', type: 'switch' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};

/**
 * Every value other than HOLIDAY reads as a workday, a missing one included: OTHER gives
 * `o.workday`.
 */
function dayTypeText(row: Row, fmt: Fmt): string {
  return fmt.t(row.day_type === 'HOLIDAY' ? 'o.holiday' : 'o.workday');
}

export const SCHOOL_CALENDAR_DEF: ResourceDef = {
  key: 'school-calendar',
  title: 'navigation.schoolCalendar',
  icon: 'calendar',
  roles: ['admin'],
  endpoint: '/api/v1/school-calendar',
  // Read each time the list builds its query, so an app left running over New Year asks for the
  // year it is now rather than the one it was started in.
  get params() {
    // Must stay a getter that is read through the definition. Copying the definition with a spread
    // would run it once and fix the year in the copy. The year follows the device's local time.
    return { year: new Date().getFullYear() };
  },
  paged: false,
  search: false,
  filters: [
    {
      param: 'day_type',
      label: 'f.type',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'HOLIDAY', label: 'o.holiday' },
        { value: 'WORKDAY', label: 'o.workday' },
      ],
    },
  ],
  itemTitle: (row) => row.title,
  itemSubtitle: dayTypeText,
  itemMeta: (row, fmt) => fmt.date(row.cal_date),
  fields: (row, fmt) => [
    [fmt.t('f.date'), fmt.date(row.cal_date)],
    [fmt.t('f.title'), row.title],
    [fmt.t('f.type'), dayTypeText(row, fmt)],
    [fmt.t('f.notes'), row.note],
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'cal_date', label: 'f.date', type: 'date', required: true },
      {
        name: 'day_type',
        label: 'f.type',
        type: 'select',
        required: true,
        options: [
          { value: 'HOLIDAY', label: 'o.holiday' },
          { value: 'WORKDAY', label: 'o.workday' },
        ],
        default: 'HOLIDAY',
      },
      { name: 'title', label: 'f.title', type: 'text', required: true },
      { name: 'note', label: 'f.notes', type: 'multiline' },
    ],
  },
};

/**
 * Key prefix for duty names: `piket_pagi` is looked up as `o.duty.piket_pagi`. The list title and
 * the detail both use it, so they name a duty alike.
 */
const DUTY = 'o.duty.';

/**
 * Has neither a form nor `remove`, so the roster can be read and filtered by day here but not
 * changed.
 */
export const TEACHER_DUTY_DEF: ResourceDef = {
  key: 'teacher-duties',
  title: 'navigation.teacherDuties',
  icon: 'shield-checkmark',
  roles: ['admin'],
  endpoint: '/api/v1/teacher-duties',
  paged: false,
  search: false,
  filters: [
    {
      param: 'weekday',
      label: 'f.day',
      options: [{ value: '', label: 'adm.all' }, ...ISO_WEEKDAY_OPTIONS],
    },
  ],
  // The duty types the roster is known to hold are named in the user's language; another one
  // the school uses shows as it came, made readable.
  itemTitle: (row, fmt) => labelOr(row.duty_type, fmt, DUTY),
  itemSubtitle: (row) => nameOf(row.teacher),
  // A missing weekday is passed as null and not formatted, so that the line holds the times alone.
  // A duty on day 1 without times shows just the day, with no separator left over.
  itemMeta: (row, fmt) =>
    joinDot(
      row.weekday === undefined || row.weekday === null ? null : fmt.day(row.weekday),
      timeSpan(row.start_time, row.end_time),
    ),
  avatar: (row) => personAvatar(row.teacher),
  fields: (row, fmt) => [
    [fmt.t('f.type'), labelOr(row.duty_type, fmt, DUTY)],
    [fmt.t('f.teacher'), nameOf(row.teacher)],
    [fmt.t('f.day'), fmt.day(row.weekday)],
    [fmt.t('f.time'), timeSpan(row.start_time, row.end_time)],
  ],
};

const WORK_SHIFTS = '/api/v1/work-shifts';

/**
 * Checks only that the value is an array; the type of its elements is taken on trust from the
 * server's answer.
 */
function isRowList(value: unknown): value is Row[] {
  return Array.isArray(value);
}

/** The shifts of any of the answer's three shapes. */
export function shiftRows(answer: unknown): unknown {
  // The null test is needed because typeof null is also 'object', and reading `data` from null
  // would throw. An answer that is itself an array has no `data` and falls through to the last
  // line.
  const data = typeof answer === 'object' && answer !== null ? (answer as Row).data : undefined;
  if (isRowList(data)) return data;
  // Reached only when `data` is not a list, as in `{ data: { shifts: [...], total: 1 } }`. An
  // empty `shifts` array still counts as found and is returned, so a school without shifts does
  // not go on to the wider search.
  const nested = typeof data === 'object' && data !== null ? (data as Row).shifts : undefined;
  if (isRowList(nested)) return nested;
  // The whole answer is passed on, not `data`, because the general search expects to find the list
  // by itself.
  return listOf(answer);
}

/**
 * Being the default takes precedence: a shift that is both default and inactive shows the default
 * badge, and its inactive state appears only in the detail.
 */
function defaultBadge(row: Row, fmt: Fmt) {
  return row.is_default === true
    ? { label: fmt.t('rs.default'), tone: 'primary' as const }
    : badgeOfActive(row, fmt);
}

/**
 * Rows come through shiftRows, because this endpoint may nest its list in a way the general reader
 * is not relied on to find.
 */
export const WORK_SHIFT_DEF: ResourceDef = {
  key: 'work-shifts',
  title: 'navigation.shiftManagement',
  icon: 'repeat',
  roles: ['admin'],
  endpoint: WORK_SHIFTS,
  params: { flat: 1 },
  paged: false,
  search: false,
  pick: shiftRows,
  itemTitle: (row) => row.name,
  // Missing tolerances and staff counts read as 0 in the list, so a bare shift from 07:00 to 15:00
  // still gives a complete sentence.
  itemSubtitle: (row, fmt) =>
    joinDot(
      timeSpan(row.start_time, row.end_time),
      fmt.t('rs.tolerance', { min: countOf(row.late_tolerance_minutes) }),
    ),
  itemMeta: (row, fmt) => fmt.t('rs.assigned', { count: countOf(row.assigned_users_count) }),
  itemBadge: defaultBadge,
  // Times are cut to their first five characters, so '07:00:00' shows as 07:00, and a missing time
  // gives an empty string. Unlike the badge, the two flags are listed separately here.
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.startTime'), displayText(row.start_time).slice(0, 5)],
    [fmt.t('f.endTime'), displayText(row.end_time).slice(0, 5)],
    [fmt.t('rs.toleranceMin'), row.late_tolerance_minutes],
    [fmt.t('rs.shiftStaff'), countOf(row.assigned_users_count)],
    [fmt.t('f.description'), row.description],
    [fmt.t('rs.default'), flagText(row.is_default, fmt)],
    [fmt.t('f.active'), flagText(row.is_active, fmt)],
  ],
  actions: [
    {
      key: 'default',
      label: 'rs.setDefault',
      icon: 'star',
      kind: 'secondary',
      path: (row) => recordPath(WORK_SHIFTS, row.id, '/set-default'),
      // The shift is named by the path alone, so the request carries an empty object.
      body: () => ({}),
      // Hidden on the shift that is already the default. A row without the flag still offers the
      // action.
      visible: (row) => row.is_default !== true,
    },
  ],
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      {
        name: 'start_time',
        label: 'f.startTime',
        type: 'time',
        required: true,
        // The same cut as in the detail: the time field starts with hours and minutes, without the
        // stored seconds.
        get: (row) => displayText(row.start_time).slice(0, 5),
      },
      {
        name: 'end_time',
        label: 'f.endTime',
        type: 'time',
        required: true,
        get: (row) => displayText(row.end_time).slice(0, 5),
      },
      { name: 'late_tolerance_minutes', label: 'rs.toleranceMin', type: 'number', default: 15 },
      { name: 'description', label: 'f.description', type: 'text' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};

/** Departments and positions: one shape, told apart by key, title, icon and endpoint. */
function organisationTable(key: string, title: string, icon: IconName): ResourceDef {
  // The key is also the last part of the endpoint, so 'departments' reads from
  // `/api/v1/departments`; renaming a key would change the address as well. Each call builds a
  // separate object, but a change in here affects both tables.
  return {
    key,
    title,
    icon,
    roles: ['admin'],
    endpoint: `/api/v1/${key}`,
    paged: false,
    search: 'search',
    itemTitle: (row) => row.name,
    // Both parts are optional in the form; a position with neither shows no subtitle.
    itemSubtitle: (row) => joinDot(row.code, row.description),
    itemBadge: badgeIfInactive,
    fields: (row, fmt) => [
      [fmt.t('f.name'), row.name],
      [fmt.t('f.code'), row.code],
      [fmt.t('f.description'), row.description],
      [fmt.t('f.active'), flagText(row.is_active, fmt)],
    ],
    remove: true,
    form: {
      create: true,
      edit: true,
      fields: [
        { name: 'name', label: 'f.name', type: 'text', required: true },
        { name: 'code', label: 'f.code', type: 'text' },
        { name: 'description', label: 'f.description', type: 'multiline' },
        { name: 'is_active', label: 'f.active', type: 'switch', default: true },
      ],
    },
  };
}

/**
 * The key given here must match the one the table is registered and linked under, as menus and
 * routes find it by that name.
 */
export const DEPARTMENT_DEF = organisationTable('departments', 'navigation.departments', 'layers');
export const POSITION_DEF = organisationTable('positions', 'navigation.positions', 'briefcase');
