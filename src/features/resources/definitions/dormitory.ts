/*
 * Declares how dormitory buildings, rooms, assignments and permits, extracurricular activities and
 * meetings are listed, detailed, edited and acted on. Each definition is plain data plus small
 * functions that receive an untyped row and a formatter, so nothing here fetches or renders. Rows
 * may lack fields, which is why values pass through helpers that supply a zero, an empty list or a
 * skipped part. Approve and reject share one pending test, and their paths are built from the same
 * endpoint constant that the definition lists from.
 */
import { todayISO } from '@/foundation/query';

import { recordPath } from '../paths';
import {
  at,
  badgeOfActive,
  badgeOfStatus,
  BUILDING_SOURCE,
  joinDot,
  nameOf,
  personAvatar,
  ROOM_SOURCE,
  STATUS_OPTIONS,
  timeSpan,
} from '../shared';
import { displayText } from '../text';
import type { ResourceDef, Row } from '../types';
import { flagText, labelOr, optionText, rejectAction, statusIs } from './helpers';

const BUILDINGS = '/api/v1/dormitory/buildings';
const ROOMS = '/api/v1/dormitory/rooms';
const ASSIGNMENTS = '/api/v1/dormitory/assignments';
const PERMITS = '/api/v1/dormitory/permits';
const MEETINGS = '/api/v1/admin/meetings';

/**
 * Shared by the permit and meeting decisions, so approve and reject appear and disappear together
 * as soon as the status is no longer pending.
 */
const pending = statusIs('pending');

/**
 * Keeps numbers and non-empty strings unchanged, so a count sent as "4" stays a string. Null,
 * undefined, an empty string or any other type becomes 0, which lets a label read "0 rooms"
 * instead of having a gap.
 */
function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/**
 * Only a null or undefined occupant count is replaced by 0: a room with capacity 4 and no count
 * gives 0/4, and a full room of six gives 6/6. The capacity has no such default.
 */
function occupancy(room: Row): string {
  return `${displayText(room.current_occupants ?? 0)}/${displayText(room.capacity)}`;
}

/**
 * Anything but an array, including a relation absent from the row, becomes an empty list, so
 * callers can test the length and map without a guard. The cast checks nothing about the elements.
 */
function listOfRows(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/**
 * The list is neither paged nor searchable. The gender values offered in the form match the o.
 * keys used to label them in the details, so a new value needs a translation as well as an option.
 */
export const DORM_BUILDING_DEF: ResourceDef = {
  key: 'dorm-buildings',
  title: 'navigation.dormitoryBuildings',
  icon: 'business',
  roles: ['admin'],
  endpoint: BUILDINGS,
  paged: false,
  search: false,
  itemTitle: (row) => row.name,
  // Both counts are always printed, since a zero still produces text. A male building with no
  // counts shows its gender, then zero rooms, then zero occupants.
  itemSubtitle: (row, fmt) =>
    joinDot(
      optionText(row.gender, fmt),
      fmt.t('rs.roomsCount', { count: countOf(row.rooms_count) }),
      fmt.t('rs.occupants', { count: countOf(row.rooms_sum_current_occupants) }),
    ),
  itemBadge: badgeOfActive,
  show: true,
  // An unknown gender is shown as readable text, and a missing active flag gives null rather than
  // "no". The two counts use the same defaults as the subtitle, so list and detail agree.
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.gender'), labelOr(row.gender, fmt, 'o.')],
    [fmt.t('rs.capacity'), row.capacity],
    [fmt.t('rs.rooms'), countOf(row.rooms_count)],
    [fmt.t('rs.occupantsTitle'), countOf(row.rooms_sum_current_occupants)],
    [fmt.t('f.description'), row.description],
    [fmt.t('f.active'), flagText(row.is_active, fmt)],
  ],
  // Returns no section when there are no rooms, which avoids a heading with nothing beneath it.
  // Each line joins the room number, the occupancy such as 3/6 and the translated status.
  sections: (row, fmt) => {
    const rooms = listOfRows(row.rooms);
    if (rooms.length === 0) return [];
    return [
      {
        title: fmt.t('navigation.dormitoryRooms'),
        rows: rooms.map((room) =>
          joinDot(room.room_number, occupancy(room), fmt.status(room.status)),
        ),
      },
    ];
  },
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      {
        name: 'gender',
        label: 'f.gender',
        type: 'select',
        required: true,
        options: [
          { value: 'male', label: 'o.male' },
          { value: 'female', label: 'o.female' },
          { value: 'mixed', label: 'o.mixed' },
        ],
      },
      { name: 'description', label: 'f.description', type: 'multiline' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};

/**
 * The building source serves both the list filter and the form picker. Status is an edit-only
 * field, so a new room is submitted without the user choosing one.
 */
export const DORM_ROOM_DEF: ResourceDef = {
  key: 'dorm-rooms',
  title: 'navigation.dormitoryRooms',
  icon: 'bed',
  roles: ['admin'],
  endpoint: ROOMS,
  paged: false,
  search: false,
  filters: [{ param: 'building_id', label: 'rs.building', remote: BUILDING_SOURCE }],
  // Built as a template rather than with joinDot, so the separator stays even when the building is
  // missing: room B-1 alone gives " · B-1", and the tests pin that result.
  itemTitle: (row) =>
    `${displayText(at(row, 'building', 'name'))} · ${displayText(row.room_number)}`,
  // Joining skips a missing room type, leaving just the occupancy, for example 0/4.
  itemSubtitle: (row) => joinDot(occupancy(row), row.room_type),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('rs.building'), at(row, 'building', 'name')],
    [fmt.t('rs.roomNumber'), row.room_number],
    [fmt.t('f.type'), row.room_type],
    [fmt.t('rs.capacity'), row.capacity],
    [fmt.t('rs.occupantsTitle'), countOf(row.current_occupants)],
    [fmt.t('rs.facilities'), row.facilities],
    [fmt.t('f.notes'), row.notes],
    [fmt.t('f.status'), fmt.status(row.status)],
  ],
  // The occupants come from the assignments nested in the room, one line per assignment with the
  // student's name and check-in date. An empty or absent list drops the section.
  sections: (row, fmt) => {
    const assignments = listOfRows(row.assignments);
    if (assignments.length === 0) return [];
    return [
      {
        title: fmt.t('rs.occupantsTitle'),
        rows: assignments.map((entry) =>
          joinDot(nameOf(entry.student), fmt.date(entry.check_in_date)),
        ),
      },
    ];
  },
  form: {
    create: true,
    edit: true,
    fields: [
      {
        name: 'building_id',
        label: 'rs.building',
        type: 'remote',
        required: true,
        remote: BUILDING_SOURCE,
        // The field's own value is just the building id, so the readable name for an existing room
        // has to come from the nested building.
        getLabel: (row) => at(row, 'building', 'name'),
      },
      { name: 'room_number', label: 'rs.roomNumber', type: 'text', required: true },
      { name: 'capacity', label: 'rs.capacity', type: 'number', required: true },
      { name: 'room_type', label: 'f.type', type: 'text' },
      { name: 'facilities', label: 'rs.facilities', type: 'multiline' },
      { name: 'notes', label: 'f.notes', type: 'multiline' },
      {
        name: 'status',
        label: 'f.status',
        type: 'select',
        editOnly: true,
        options: [
          { value: 'available', label: 'st.available' },
          { value: 'partial', label: 'st.partial' },
          { value: 'full', label: 'st.full' },
          { value: 'inactive', label: 'st.inactive' },
        ],
      },
    ],
  },
};

/**
 * Assignments can be created but not edited. The only change offered for an existing one is the
 * checkout, which ends the stay through its own path and then leaves the screen.
 */
export const DORM_ASSIGNMENT_DEF: ResourceDef = {
  key: 'dorm-assignments',
  title: 'navigation.dormitoryAssignments',
  icon: 'people',
  roles: ['admin'],
  endpoint: ASSIGNMENTS,
  search: false,
  filters: [{ param: 'building_id', label: 'rs.building', remote: BUILDING_SOURCE }],
  itemTitle: (row) => nameOf(row.student),
  // Building and room number sit one level down, under the nested room, and a missing part is
  // skipped together with its separator. With both present the result reads Asrama Putra · A-101.
  itemSubtitle: (row) =>
    joinDot(at(row, 'room', 'building', 'name'), at(row, 'room', 'room_number')),
  itemMeta: (row, fmt) => fmt.date(row.check_in_date),
  avatar: (row) => personAvatar(row.student),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('rs.building'), at(row, 'room', 'building', 'name')],
    [fmt.t('rs.roomNumber'), at(row, 'room', 'room_number')],
    [fmt.t('rs.checkIn'), fmt.date(row.check_in_date)],
    [fmt.t('f.notes'), row.notes],
  ],
  actions: [
    {
      key: 'checkout',
      label: 'rs.checkout',
      icon: 'exit-outline',
      kind: 'danger',
      method: 'PUT',
      // The suffix goes after the record's id, so the request targets this one assignment and not
      // the collection.
      path: (row) => recordPath(ASSIGNMENTS, row.id, '/checkout'),
      // The device's own calendar day at the moment of the checkout.
      body: () => ({ checkout_date: todayISO() }),
      confirm: 'rs.confirmCheckout',
      // Only an explicit false hides the checkout. A row that arrives without the flag counts as a
      // current stay, so a plain truthiness test here would remove the button from such rows.
      visible: (row) => row.is_active !== false,
      back: true,
    },
  ],
  form: {
    create: true,
    edit: false,
    fields: [
      { name: 'student_id', label: 'f.student', type: 'student', required: true },
      { name: 'room_id', label: 'rs.room', type: 'remote', required: true, remote: ROOM_SOURCE },
      { name: 'check_in_date', label: 'rs.checkIn', type: 'date', required: true },
      { name: 'notes', label: 'f.notes', type: 'multiline' },
    ],
  },
};

/**
 * Formats the date only when there is one, and otherwise passes null so that joinDot skips it. A
 * permit on 2026-02-01 starting at 07:30:00 with no end gives the formatted date, then 07:30–.
 * With neither time set, the date stands alone.
 */
function dateAndTime(date: unknown, row: Row, format: (value: unknown) => string): string {
  return joinDot(date ? format(date) : null, timeSpan(row.start_time, row.end_time));
}

/**
 * The one definition here that is open to teachers as well as admins. It has no form, so permits
 * can be viewed and decided but not created or edited through it.
 */
export const DORM_PERMIT_DEF: ResourceDef = {
  key: 'dorm-permits',
  title: 'navigation.dormitoryPermits',
  icon: 'document-text',
  roles: ['admin', 'teacher'],
  endpoint: PERMITS,
  search: false,
  filters: [{ param: 'status', label: 'f.status', options: STATUS_OPTIONS }],
  itemTitle: (row) => nameOf(row.student),
  itemSubtitle: (row) => row.reason,
  // The formatter's date function is handed over detached from its object, so it has to work
  // without relying on this. Meetings pass it the same way.
  itemMeta: (row, fmt) => dateAndTime(row.permit_date, row, fmt.date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.student),
  show: true,
  // A permit has no building of its own here; the name is reached through the student's active
  // assignment and its room. The time row stays in place as an empty string when the permit has no
  // times.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [
      fmt.t('rs.building'),
      at(row, 'student', 'active_dormitory_assignment', 'room', 'building', 'name'),
    ],
    [fmt.t('f.date'), fmt.date(row.permit_date)],
    [fmt.t('f.time'), timeSpan(row.start_time, row.end_time)],
    [fmt.t('f.reason'), row.reason],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
  ],
  actions: [
    {
      key: 'approve',
      label: 'adm.approve',
      icon: 'checkmark-circle',
      method: 'PUT',
      // Approving a permit sends no body from this definition, unlike approving a meeting, which
      // adds the KPI flag.
      path: (row) => recordPath(PERMITS, row.id, '/approve'),
      confirm: 'rs.confirmApprove',
      visible: pending,
    },
    rejectAction(PERMITS, pending),
  ],
};

/**
 * The mark depends on the link between coach and activity, not on the coach record. Only a boolean
 * true earns the star, so a coach without a pivot shows the bare name.
 */
function primaryCoach(coach: Row): string {
  return at(coach, 'pivot', 'is_primary') === true ? `${nameOf(coach)} ★` : nameOf(coach);
}

/**
 * The only definition in this group with search switched on. Coaches and sessions appear as detail
 * sections but are not part of the form.
 */
export const EKSKUL_DEF: ResourceDef = {
  key: 'ekskul',
  title: 'menu.allExtracurriculars',
  icon: 'football',
  roles: ['admin'],
  endpoint: '/api/v1/ekskul',
  search: 'search',
  itemTitle: (row) => row.name,
  itemSubtitle: (row) => joinDot(row.category, row.location),
  // A missing member count reads as zero here, while the detail row below passes the raw value on
  // and leaves it blank-able.
  itemMeta: (row, fmt) => fmt.t('rs.members', { count: countOf(row.member_count) }),
  itemBadge: badgeOfActive,
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.code'), row.code],
    [fmt.t('f.category'), row.category],
    [fmt.t('f.location'), row.location],
    [fmt.t('rs.maxMembers'), row.max_members],
    [fmt.t('rs.membersTitle'), row.member_count],
    [fmt.t('f.description'), row.description],
  ],
  // The two sections are decided separately, so an activity may show both, one or neither. Coaches
  // come before schedules, and the tests rely on that order.
  sections: (row, fmt) => {
    // Starts without a type annotation; TypeScript infers the element type from the pushes below,
    // so both must keep the title and rows shape that the definition expects.
    const sections = [];
    const coaches = listOfRows(row.coaches);
    if (coaches.length > 0) {
      sections.push({ title: fmt.t('rs.coaches'), rows: coaches.map(primaryCoach) });
    }
    const sessions = listOfRows(row.active_sessions);
    if (sessions.length > 0) {
      // The weekday is passed on exactly as received, so treating 0 and 7 as the same Sunday is
      // left to the formatter. A session without a location simply ends after its time span.
      sections.push({
        title: fmt.t('navigation.schedules'),
        rows: sessions.map((session) =>
          joinDot(
            fmt.day(session.day_of_week),
            timeSpan(session.start_time, session.end_time),
            session.location,
          ),
        ),
      });
    }
    return sections;
  },
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'code', label: 'f.code', type: 'text' },
      { name: 'category', label: 'f.category', type: 'text' },
      { name: 'location', label: 'f.location', type: 'text' },
      { name: 'max_members', label: 'rs.maxMembers', type: 'number' },
      { name: 'description', label: 'f.description', type: 'multiline' },
      { name: 'is_active', label: 'f.active', type: 'switch', default: true },
    ],
  },
};

/**
 * The status filter names no explicit default, and the tests expect the list to open on pending,
 * which stands first among the options. Choosing all sends that word as the status. Both decisions
 * set back, so the screen is left afterwards, which the permit approval doesn't do.
 */
export const MEETING_DEF: ResourceDef = {
  key: 'meetings',
  title: 'menu.teacherMeetings',
  icon: 'people',
  roles: ['admin'],
  endpoint: MEETINGS,
  search: false,
  filters: [
    {
      param: 'status',
      label: 'f.status',
      options: [
        { value: 'pending', label: 'st.pending' },
        { value: 'approved', label: 'st.approved' },
        { value: 'rejected', label: 'st.rejected' },
        { value: 'all', label: 'adm.all' },
      ],
    },
  ],
  itemTitle: (row) => row.title,
  itemSubtitle: (row) => nameOf(row.teacher),
  // Uses the same date and time rule as permits: 09:00:00 to 11:30:00 becomes 09:00–11:30 after
  // the formatted date.
  itemMeta: (row, fmt) => dateAndTime(row.meeting_date, row, fmt.date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.teacher),
  // The meeting type is looked up under its own translation prefix. An unknown kind such as
  // rapat_komite is shown as Rapat komite, so a new kind from the server still gets a readable
  // label.
  fields: (row, fmt) => [
    [fmt.t('f.teacher'), nameOf(row.teacher)],
    [fmt.t('f.title'), row.title],
    [fmt.t('f.type'), labelOr(row.meeting_type, fmt, 'academic.meetings.types.')],
    [fmt.t('f.date'), fmt.date(row.meeting_date)],
    [fmt.t('f.time'), timeSpan(row.start_time, row.end_time)],
    [fmt.t('f.description'), row.description],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('f.rejectionReason'), row.rejection_reason],
  ],
  actions: [
    {
      key: 'approve',
      label: 'adm.approve',
      icon: 'checkmark-circle',
      method: 'PUT',
      // The id and suffix are added to the same admin endpoint the list reads from, so changing
      // that constant moves the list and both decisions together.
      path: (row) => recordPath(MEETINGS, row.id, '/approve'),
      // Approving in the app always frees the teachers' overlapped hours from KPI scoring.
      body: () => ({ exempts_kpi: true }),
      confirm: 'rs.confirmApprove',
      visible: pending,
      back: true,
    },
    rejectAction(MEETINGS, pending, { back: true }),
  ],
};
