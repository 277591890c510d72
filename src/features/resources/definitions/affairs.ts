/*
 * Describes the student affairs records, from warning letters and achievements to clinic visits
 * and memorisation, as data objects that a generic resource screen can read. For each kind of
 * record, functions take a row and a formatter and return the title, subtitle, badge and detail
 * fields, while actions and forms name the paths and inputs for changes. Codes are turned into
 * words through one table of catalogue prefixes, used by rows and form options alike, so a choice
 * reads the same in both. Absent values become null or an empty string in the helpers, and joinDot
 * then leaves them out of the subtitle. Nothing is kept between calls.
 */
import { recordPath } from '../paths';
import {
  at,
  badgeOfStatus,
  joinDot,
  LEVEL_OPTIONS,
  nameOf,
  namedOptions,
  personAvatar,
  TEACHER_SOURCE,
  VIOLATION_TYPE_SOURCE,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceBadge, ResourceDef, ResourceField, Row } from '../types';
import { downloadName, labelOr, optionText, roleIs, setAndNotZero, yesNo } from './helpers';

/**
 * Each of these serves as the list endpoint and, where a definition has actions, as the base of
 * their paths.
 */
const WARNING_LETTERS = '/api/v1/warning-letters';
const ACHIEVEMENTS = '/api/v1/achievements';
const DISCIPLINE = '/api/v1/discipline/records';
const COUNSELING = '/api/v1/counseling/sessions';
const BEHAVIORS = '/api/v1/behaviors';
const HEALTH = '/api/v1/health/visits';
const TAHFIDZ = '/api/v1/tahfidz/submissions';

/**
 * Spread into a new array by each definition that uses it, so no two definitions share one array.
 * Warning letters, behaviours and permits name narrower roles of their own.
 */
const STAFF_OF_AFFAIRS = ['admin', 'teacher', 'staff'] as const;

// Where the catalogue names the codes of each list the app offers; a code outside the list (one
// the school added) shows as it came.
const NAMES = {
  achievementCategory: 'o.achCategory.',
  achievementLevel: 'o.achLevel.',
  achievementRank: 'o.achRank.',
  sanction: 'o.sanction.',
  counselingTopic: 'o.counselTopic.',
  tahfidzType: 'o.tahfidzType.',
  tahfidzGrade: 'o.tahfidzGrade.',
  letterType: 'o.letterType.',
  behaviorType: 'academic.conduct.type.',
  severity: 'academic.conduct.severity.',
} as const;
/**
 * Decides who sees verify and resolve. Teachers can open achievements and discipline cases but are
 * not offered these two buttons.
 */
const deciders = roleIs('admin', 'staff');

/**
 * Used as it stands by the discipline and permit forms, which only create. Forms that also edit
 * take the variant below.
 */
const studentField: ResourceField = {
  name: 'student_id',
  label: 'f.student',
  type: 'student',
  required: true,
};
/**
 * createOnly removes the field from the edit form, so an existing record cannot be moved to
 * another student there.
 */
const newStudentField: ResourceField = { ...studentField, createOnly: true };

/**
 * An absent value becomes an empty string, which joinDot drops, so a letter without a level has no
 * gap at the start of its subtitle.
 */
function upper(value: unknown): string {
  return displayText(value).toUpperCase();
}

/** "surat-7.pdf" without a number; slashes of the letter number become "-". */
function letterFileName(row: Row): string {
  // displayText turns a missing number into an empty string, so the single comparison below covers
  // null, undefined and ''.
  const number = displayText(row.letter_number);
  const base = number === '' ? `surat-${displayText(row.id)}` : number;
  // Slashes are replaced before the name is handed on, because a slash would read as a folder
  // separator. "004/SP/2026" becomes "004-SP-2026.pdf"; row 7 without a number becomes
  // "surat-7.pdf".
  return downloadName(`${base.replace(/[/\\]/g, '-')}.pdf`);
}

/**
 * Has no form, so letters are listed and downloaded here but not written. The download must stay
 * the first action, since the tests reach it by position.
 */
export const WARNING_LETTER_DEF: ResourceDef = {
  key: 'warning-letters',
  title: 'menu.warningLetterList',
  icon: 'warning',
  roles: ['admin', 'teacher'],
  endpoint: WARNING_LETTERS,
  search: false,
  filters: [
    {
      param: 'subject_type',
      label: 'f.type',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'student', label: 'f.student' },
        { value: 'teacher', label: 'f.teacher' },
        { value: 'staff', label: 'app.role.staff' },
      ],
    },
  ],
  // Needs || and not ??, because displayText returns an empty string for a missing name and ??
  // would keep it. The subject's id then stands in, as "#12".
  itemTitle: (row) => displayText(row.subject_name) || `#${displayText(row.subject_id)}`,
  // The type is tested before labelOr, which returns a dash for an absent code. A type the
  // catalogue does not know still appears, with pelanggaran_tata_tertib reading as "Pelanggaran
  // tata tertib".
  itemSubtitle: (row, fmt) =>
    joinDot(
      upper(row.level),
      row.letter_number,
      row.letter_type ? labelOr(row.letter_type, fmt, NAMES.letterType) : null,
    ),
  itemMeta: (row, fmt) => fmt.date(row.created_at),
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.subject_name],
    [fmt.t('rs.letterNumber'), row.letter_number],
    [fmt.t('f.level'), upper(row.level)],
    [fmt.t('f.type'), labelOr(row.letter_type, fmt, NAMES.letterType)],
    [fmt.t('f.date'), fmt.date(row.created_at)],
    [fmt.t('f.notes'), row.notes],
  ],
  actions: [
    {
      key: 'download',
      label: 'rs.download',
      icon: 'download-outline',
      // Returns only the path and the file name; fetching and saving are left to the caller.
      download: (row) => ({
        path: recordPath(WARNING_LETTERS, row.id, '/download'),
        filename: letterFileName(row),
      }),
    },
  ],
};

/**
 * The category, level and rank options use the same prefixes as the detail fields. Changing a
 * prefix in one place only would make the form and the record name the same code differently.
 */
export const ACHIEVEMENT_DEF: ResourceDef = {
  key: 'achievements',
  title: 'menu.achievements',
  icon: 'star',
  roles: [...STAFF_OF_AFFAIRS],
  endpoint: ACHIEVEMENTS,
  search: false,
  itemTitle: (row) => row.title,
  // Rank and level are each tested first, so an achievement without them shows just the student
  // and not a row of dashes.
  itemSubtitle: (row, fmt) =>
    joinDot(
      nameOf(row.student),
      row.rank ? labelOr(row.rank, fmt, NAMES.achievementRank) : null,
      row.level ? labelOr(row.level, fmt, NAMES.achievementLevel) : null,
    ),
  itemMeta: (row, fmt) => fmt.date(row.achievement_date),
  // Anything but the boolean true counts as pending, including a row without the flag. The verify
  // action uses the same test, so the badge and the button agree.
  itemBadge: (row, fmt) =>
    row.is_verified === true
      ? { label: fmt.status('verified'), tone: 'success' }
      : { label: fmt.status('pending'), tone: 'warning' },
  avatar: (row) => personAvatar(row.student),
  show: true,
  // Here labelOr runs without a test, so an absent code shows as a dash beside its label. The
  // points come from kpi_points, which the form below has no input for.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.title'), row.title],
    [fmt.t('f.category'), labelOr(row.category, fmt, NAMES.achievementCategory)],
    [fmt.t('f.level'), labelOr(row.level, fmt, NAMES.achievementLevel)],
    [fmt.t('f.rank'), labelOr(row.rank, fmt, NAMES.achievementRank)],
    [fmt.t('f.date'), fmt.date(row.achievement_date)],
    [fmt.t('f.event'), row.event_name],
    [fmt.t('f.organizer'), row.organizer],
    [fmt.t('f.location'), row.location],
    [fmt.t('f.description'), row.description],
    [fmt.t('f.points'), row.kpi_points],
  ],
  actions: [
    {
      key: 'verify',
      label: 'rs.verify',
      icon: 'shield-checkmark',
      path: (row) => recordPath(ACHIEVEMENTS, row.id, '/verify'),
      // Both conditions must hold: the achievement is still unverified and the role is admin or
      // staff. Verifying therefore removes the button once the row carries the new flag.
      visible: (row, role) => row.is_verified !== true && deciders(role),
    },
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      newStudentField,
      { name: 'title', label: 'f.title', type: 'text', required: true },
      {
        name: 'category',
        label: 'f.category',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.achievementCategory,
          'akademik',
          'olahraga',
          'seni',
          'keagamaan',
          'sains',
          'teknologi',
          'kepemimpinan',
          'lainnya',
        ),
      },
      {
        name: 'level',
        label: 'f.level',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.achievementLevel,
          'sekolah',
          'kecamatan',
          'kabupaten',
          'provinsi',
          'nasional',
          'asean',
          'asia',
          'internasional',
        ),
      },
      {
        name: 'rank',
        label: 'f.rank',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.achievementRank,
          'juara_1',
          'juara_2',
          'juara_3',
          'juara_harapan',
          'finalis',
          'peserta_terbaik',
          'medali_emas',
          'medali_perak',
          'medali_perunggu',
          'lainnya',
        ),
      },
      { name: 'achievement_date', label: 'f.date', type: 'date', required: true },
      { name: 'event_name', label: 'f.event', type: 'text' },
      { name: 'organizer', label: 'f.organizer', type: 'text' },
      { name: 'location', label: 'f.location', type: 'text' },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};

/**
 * 10 points give the text for "10". Zero or missing points give null, so a case without points
 * shows only its violation in the subtitle.
 */
function violationPoints(row: Row, fmt: Fmt): string | null {
  return setAndNotZero(row.points)
    ? fmt.t('app.points', { points: displayText(row.points) })
    : null;
}

/**
 * A case cannot be edited once created; resolving it is the one change offered. The status filter
 * uses the numbers 0 and 1 with an empty string for all, so code that reads the filter must not
 * treat 0 as unset.
 */
export const DISCIPLINE_DEF: ResourceDef = {
  key: 'discipline',
  title: 'menu.discipline',
  icon: 'shield',
  roles: [...STAFF_OF_AFFAIRS],
  endpoint: DISCIPLINE,
  search: false,
  filters: [
    {
      param: 'is_resolved',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 0, label: 'rs.open' },
        { value: 1, label: 'rs.resolved' },
      ],
    },
  ],
  itemTitle: (row) => nameOf(row.student),
  // A case may lack a violation type, as the form does not require one. The required description
  // takes its place in the subtitle.
  itemSubtitle: (row, fmt) =>
    joinDot(at(row, 'violation_type', 'name') ?? row.description, violationPoints(row, fmt)),
  itemMeta: (row, fmt) => fmt.date(row.incident_date),
  // Compares with true, so a missing flag shows the case as open, in line with the resolve
  // action's own test.
  itemBadge: (row, fmt) =>
    row.is_resolved === true
      ? { label: fmt.t('rs.resolved'), tone: 'success' }
      : { label: fmt.t('rs.open'), tone: 'warning' },
  avatar: (row) => personAvatar(row.student),
  show: true,
  // The time is cut to its first five characters, so "07:45:00" reads "07:45". When no time is
  // stored, trim removes the space left after the date.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.class'), at(row, 'student', 'class', 'name')],
    [fmt.t('f.violation'), at(row, 'violation_type', 'name')],
    [
      fmt.t('f.date'),
      `${fmt.date(row.incident_date)} ${displayText(row.incident_time).slice(0, 5)}`.trim(),
    ],
    [fmt.t('f.location'), row.location],
    [fmt.t('f.description'), row.description],
    [fmt.t('f.points'), row.points],
    [fmt.t('f.actionTaken'), labelOr(row.action_taken, fmt, NAMES.sanction)],
    [fmt.t('f.notes'), row.action_notes],
    [fmt.t('rs.resolution'), row.resolution_note],
  ],
  actions: [
    {
      key: 'resolve',
      label: 'rs.resolve',
      icon: 'checkmark-done',
      // The note typed by the user travels as resolution_note. It is optional, and a blank one is
      // sent as an empty string.
      path: (row) => recordPath(DISCIPLINE, row.id, '/resolve'),
      reason: { field: 'resolution_note', label: 'rs.resolution', required: false },
      visible: (row, role) => row.is_resolved !== true && deciders(role),
    },
  ],
  form: {
    create: true,
    edit: false,
    fields: [
      studentField,
      {
        name: 'violation_type_id',
        label: 'f.violation',
        type: 'remote',
        remote: VIOLATION_TYPE_SOURCE,
      },
      { name: 'incident_date', label: 'f.date', type: 'date', required: true },
      { name: 'incident_time', label: 'f.time', type: 'time' },
      { name: 'location', label: 'f.location', type: 'text' },
      { name: 'description', label: 'f.description', type: 'multiline', required: true },
      { name: 'points', label: 'f.points', type: 'number' },
      {
        name: 'action_taken',
        label: 'f.actionTaken',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.sanction,
          'teguran_lisan',
          'teguran_tertulis',
          'panggilan_ortu',
          'sp1',
          'sp2',
          'sp3',
          'skorsing',
          'do',
          'lainnya',
        ),
      },
      { name: 'action_notes', label: 'f.notes', type: 'multiline' },
    ],
  },
};

/**
 * New sessions start as medium priority and scheduled. The student can be chosen only at creation,
 * while the other inputs remain open to later edits as the session moves on.
 */
export const COUNSELING_DEF: ResourceDef = {
  key: 'counseling',
  title: 'menu.counseling',
  icon: 'chatbubbles',
  roles: [...STAFF_OF_AFFAIRS],
  endpoint: COUNSELING,
  search: false,
  filters: [
    {
      param: 'status',
      label: 'f.status',
      options: [
        { value: '', label: 'adm.all' },
        { value: 'scheduled', label: 'st.scheduled' },
        { value: 'in_progress', label: 'st.in_progress' },
        { value: 'completed', label: 'st.completed' },
      ],
    },
  ],
  itemTitle: (row) => nameOf(row.student),
  // A session without a priority is listed as medium, the same value the form starts with. The ||
  // is needed because displayText yields an empty string, not null, for a missing value.
  itemSubtitle: (row, fmt) =>
    joinDot(
      row.category ? labelOr(row.category, fmt, NAMES.counselingTopic) : null,
      optionText(displayText(row.priority) || 'medium', fmt),
    ),
  itemMeta: (row, fmt) => fmt.date(row.session_date),
  itemBadge: (row, fmt) => badgeOfStatus(row.status, fmt),
  avatar: (row) => personAvatar(row.student),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.class'), at(row, 'student', 'class', 'name')],
    [fmt.t('f.counselor'), nameOf(row.counselor)],
    [fmt.t('f.date'), fmt.date(row.session_date)],
    [fmt.t('f.category'), labelOr(row.category, fmt, NAMES.counselingTopic)],
    [fmt.t('f.priority'), optionText(row.priority, fmt)],
    [fmt.t('f.status'), fmt.status(row.status)],
    [fmt.t('rs.problem'), row.problem_description],
    [fmt.t('rs.discussion'), row.discussion_notes],
    [fmt.t('rs.actionPlan'), row.action_plan],
    [fmt.t('rs.followUp'), fmt.date(row.follow_up_date)],
    [fmt.t('rs.confidential'), yesNo(row.is_confidential, fmt)],
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      newStudentField,
      { name: 'session_date', label: 'f.date', type: 'date', required: true },
      {
        name: 'category',
        label: 'f.category',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.counselingTopic,
          'akademik',
          'sosial',
          'karir',
          'pribadi',
          'keluarga',
          'kesehatan_mental',
          'spiritual',
          'disiplin',
          'lainnya',
        ),
      },
      {
        name: 'priority',
        label: 'f.priority',
        type: 'select',
        options: [...LEVEL_OPTIONS, { value: 'urgent', label: 'o.urgent' }],
        default: 'medium',
      },
      {
        name: 'status',
        label: 'f.status',
        type: 'select',
        options: [
          { value: 'scheduled', label: 'st.scheduled' },
          { value: 'in_progress', label: 'st.in_progress' },
          { value: 'completed', label: 'st.completed' },
          { value: 'cancelled', label: 'st.cancelled' },
          { value: 'no_show', label: 'st.no_show' },
        ],
        default: 'scheduled',
      },
      { name: 'problem_description', label: 'rs.problem', type: 'multiline', required: true },
      { name: 'discussion_notes', label: 'rs.discussion', type: 'multiline' },
      { name: 'action_plan', label: 'rs.actionPlan', type: 'multiline' },
      { name: 'follow_up_date', label: 'rs.followUp', type: 'date' },
      { name: 'is_confidential', label: 'rs.confidential', type: 'switch' },
    ],
  },
};

/**
 * Turns behaviour points into a badge whose sign shows the direction: 5 gives "+5", 0 gives "0"
 * and -3 gives "-3". Zero is toned as success, since no points were lost.
 */
function pointsBadge(row: Row): ResourceBadge | null {
  // Must come before the conversion: Number(null) and Number('') are 0, which would give an entry
  // without points a "0" badge.
  if (row.points === null || row.points === undefined || row.points === '') return null;
  const points = Number(row.points);
  // Text that is no number converts to NaN, and such an entry gets no badge.
  if (!Number.isFinite(points)) return null;
  return {
    label: points > 0 ? `+${points}` : String(points),
    tone: points >= 0 ? 'success' : 'danger',
  };
}

/**
 * Takes the first name that is not empty. When both are missing, nameOf receives only the id and
 * answers with "#3" for document 3, so each document keeps a line of its own.
 */
function documentName(document: Row): string {
  return (
    displayText(document.file_name) ||
    displayText(document.original_name) ||
    nameOf({ id: document.id })
  );
}

/**
 * The person is read from row.user, not row.student as in the other student records here. Entries
 * can be removed and a letter can be generated, but there is no form to create or edit one.
 */
export const BEHAVIOR_DEF: ResourceDef = {
  key: 'behaviors',
  title: 'navigation.behaviorLogs',
  icon: 'ribbon',
  roles: ['admin'],
  endpoint: BEHAVIORS,
  search: false,
  itemTitle: (row) => nameOf(row.user),
  // The type is tested because labelOr would return a dash for an absent one; the description
  // needs no test, as joinDot drops it when missing.
  itemSubtitle: (row, fmt) =>
    joinDot(
      row.behavior_type ? labelOr(row.behavior_type, fmt, NAMES.behaviorType) : null,
      row.description,
    ),
  itemMeta: (row, fmt) => fmt.date(row.incident_date),
  itemBadge: pointsBadge,
  avatar: (row) => personAvatar(row.user),
  show: true,
  // The reporter's name is built only when a reporter is on the row; otherwise the value is null.
  // Type and severity are named through their own prefixes, and an absent severity shows as a
  // dash.
  fields: (row, fmt) => [
    [fmt.t('f.name'), nameOf(row.user)],
    [fmt.t('f.type'), labelOr(row.behavior_type, fmt, NAMES.behaviorType)],
    [fmt.t('f.level'), labelOr(row.severity_level, fmt, NAMES.severity)],
    [fmt.t('f.date'), fmt.date(row.incident_date)],
    [fmt.t('f.points'), row.points],
    [fmt.t('f.description'), row.description],
    [fmt.t('rs.reportedBy'), row.reporter ? nameOf(row.reporter) : null],
  ],
  sections: (row, fmt) => {
    // A row without a documents array is treated like one with an empty array: the attachments
    // section is left out. The cast adds no check of the individual entries.
    const documents = Array.isArray(row.documents) ? (row.documents as Row[]) : [];
    if (documents.length === 0) return [];
    return [{ title: fmt.t('task.attachments'), rows: documents.map(documentName) }];
  },
  actions: [
    {
      key: 'letter',
      label: 'rs.generateLetter',
      icon: 'document-text',
      kind: 'secondary',
      // Unlike verify and resolve, this action has no visible rule tied to the row or role; it
      // asks for confirmation instead.
      path: (row) => recordPath(BEHAVIORS, row.id, '/generate-letter'),
      confirm: 'rs.confirmLetter',
    },
  ],
  remove: true,
};

/**
 * Has no detail fields of its own, because a tap leads to a separate permit page. The form only
 * creates, and its approval switch starts on, so a new permit is sent as approved unless the user
 * turns it off.
 */
export const PERMIT_DEF: ResourceDef = {
  key: 'permits',
  title: 'navigation.permits',
  icon: 'document-text',
  roles: ['admin'],
  endpoint: '/api/v1/permits',
  search: false,
  itemTitle: (row) => nameOf(row.student),
  itemSubtitle: (row) => row.reason,
  itemMeta: (row, fmt) => fmt.date(row.permit_date),
  // Without an id the answer is null, since the path would otherwise end in a bare slash and name
  // no permit. Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb", and 7 stays
  // "7".
  open: (row) => {
    const id = displayText(row.id);
    return id === '' ? null : `/admin/permits/${encodeURIComponent(id)}`;
  },
  form: {
    create: true,
    edit: false,
    createLabel: 'adm.newPermitWeb',
    fields: [
      studentField,
      { name: 'permit_date', label: 'f.date', type: 'date', required: true },
      { name: 'start_time', label: 'f.startTime', type: 'time', required: true },
      { name: 'end_time', label: 'f.endTime', type: 'time', required: true },
      { name: 'reason', label: 'f.reason', type: 'multiline', required: true },
      { name: 'requested_by', label: 'permitReq.requester', type: 'text', required: true },
      { name: 'requester_contact', label: 'permitReq.contact', type: 'phone', required: true },
      { name: 'auto_approve', label: 'rs.autoApprove', type: 'switch', default: true },
    ],
  },
};

/**
 * Shared by the badge and the detail field so that both word an outcome alike.
 */
function outcomeText(row: Row, fmt: Fmt): string {
  return optionText(row.outcome, fmt);
}

/**
 * A reading of 36.5 gives "36.5 °C". Zero is taken as not measured and gives null, as an absent
 * value does.
 */
function temperature(row: Row): string | null {
  return setAndNotZero(row.temperature) ? `${displayText(row.temperature)} °C` : null;
}

/**
 * What was recorded on arrival (student, time, complaint, temperature and blood pressure) can be
 * entered only at creation. An edit covers symptoms, diagnosis, treatment, outcome, notes and
 * whether the parents were told.
 */
export const HEALTH_DEF: ResourceDef = {
  key: 'health',
  title: 'menu.health',
  icon: 'heart',
  roles: [...STAFF_OF_AFFAIRS],
  endpoint: HEALTH,
  search: false,
  itemTitle: (row) => nameOf(row.student),
  itemSubtitle: (row) => row.complaint,
  itemMeta: (row, fmt) => fmt.dateTime(row.visit_time),
  // Only recovered_in_uks is toned as success; sent_home, sent_to_hospital, medical_leave and any
  // unknown outcome get the warning tone. A visit with no outcome yet has no badge.
  itemBadge: (row, fmt) =>
    row.outcome
      ? {
          label: outcomeText(row, fmt),
          tone: row.outcome === 'recovered_in_uks' ? 'success' : 'warning',
        }
      : null,
  avatar: (row) => personAvatar(row.student),
  show: true,
  // handled_by is passed to nameOf only when set, so a visit without a handler gives null.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.time'), fmt.dateTime(row.visit_time)],
    [fmt.t('rs.complaint'), row.complaint],
    [fmt.t('rs.symptoms'), row.symptoms],
    [fmt.t('rs.diagnosis'), row.diagnosis],
    [fmt.t('rs.treatment'), row.treatment],
    [fmt.t('rs.temperature'), temperature(row)],
    [fmt.t('rs.bloodPressure'), row.blood_pressure],
    [fmt.t('rs.outcome'), outcomeText(row, fmt)],
    [fmt.t('rs.parentNotified'), yesNo(row.parent_notified, fmt)],
    [fmt.t('rs.handledBy'), row.handled_by ? nameOf(row.handled_by) : null],
    [fmt.t('f.notes'), row.notes],
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      newStudentField,
      { name: 'visit_time', label: 'f.time', type: 'datetime', required: true, createOnly: true },
      { name: 'complaint', label: 'rs.complaint', type: 'text', required: true, createOnly: true },
      { name: 'symptoms', label: 'rs.symptoms', type: 'multiline' },
      { name: 'diagnosis', label: 'rs.diagnosis', type: 'multiline' },
      { name: 'treatment', label: 'rs.treatment', type: 'multiline' },
      { name: 'temperature', label: 'rs.temperature', type: 'number', createOnly: true },
      { name: 'blood_pressure', label: 'rs.bloodPressure', type: 'text', createOnly: true },
      {
        name: 'outcome',
        label: 'rs.outcome',
        type: 'select',
        required: true,
        options: [
          { value: 'recovered_in_uks', label: 'o.recovered_in_uks' },
          { value: 'sent_home', label: 'o.sent_home' },
          { value: 'sent_to_hospital', label: 'o.sent_to_hospital' },
          { value: 'medical_leave', label: 'o.medical_leave' },
        ],
      },
      { name: 'parent_notified', label: 'rs.parentNotified', type: 'switch' },
      { name: 'notes', label: 'f.notes', type: 'multiline' },
    ],
  },
};

/**
 * The start decides: verses 5 to 12 give "5–12", and a start of 5 without an end gives "5–", an
 * open range. Without a start the result is null, even when an end is stored.
 */
function verseRange(row: Row): string | null {
  if (!setAndNotZero(row.ayah_from)) return null;
  return `${displayText(row.ayah_from)}–${displayText(row.ayah_to)}`;
}

/**
 * No quality means no badge. A code outside the known grades still gets one, labelled with its own
 * word.
 */
function qualityBadge(row: Row, fmt: Fmt): ResourceBadge | null {
  if (!row.quality) return null;
  // Just two grades are singled out, and the rest fall through to success, so a new low grade
  // would need its own case here. The two codes must match those offered in the form below.
  const tone =
    row.quality === 'dhaif' ? 'danger' : row.quality === 'maqbul' ? 'warning' : 'success';
  return { label: labelOr(row.quality, fmt, NAMES.tahfidzGrade), tone };
}

/**
 * Defined once for the filter and the form, so a type added here can be both recorded and searched
 * for. The filter puts its "all" entry in front.
 */
const TAHFIDZ_TYPES = namedOptions(NAMES.tahfidzType, 'hafalan', 'murajaah', 'tasmi');

export const TAHFIDZ_DEF: ResourceDef = {
  key: 'tahfidz',
  title: 'menu.tahfidz',
  icon: 'book',
  roles: [...STAFF_OF_AFFAIRS],
  endpoint: TAHFIDZ,
  search: false,
  filters: [
    {
      param: 'type',
      label: 'f.type',
      options: [{ value: '', label: 'adm.all' }, ...TAHFIDZ_TYPES],
    },
  ],
  itemTitle: (row) => nameOf(row.student),
  // A full record reads type, juz, surah and verses in that order. Each part is null or empty when
  // absent, so a record with only a surah shows just its name. A juz of 0 counts as not given.
  itemSubtitle: (row, fmt) =>
    joinDot(
      row.type ? labelOr(row.type, fmt, NAMES.tahfidzType) : null,
      setAndNotZero(row.juz) ? fmt.t('rs.juzNumber', { n: displayText(row.juz) }) : null,
      row.surah,
      verseRange(row),
    ),
  itemMeta: (row, fmt) => fmt.date(row.submission_date),
  itemBadge: qualityBadge,
  avatar: (row) => personAvatar(row.student),
  show: true,
  // Uses the same verseRange as the subtitle, so an open range looks alike in both places.
  fields: (row, fmt) => [
    [fmt.t('f.student'), nameOf(row.student)],
    [fmt.t('f.teacher'), nameOf(row.teacher)],
    [fmt.t('f.date'), fmt.date(row.submission_date)],
    [fmt.t('f.type'), labelOr(row.type, fmt, NAMES.tahfidzType)],
    [fmt.t('rs.juz'), row.juz],
    [fmt.t('rs.surah'), row.surah],
    [fmt.t('rs.ayah'), verseRange(row)],
    [fmt.t('rs.quality'), labelOr(row.quality, fmt, NAMES.tahfidzGrade)],
    [fmt.t('f.score'), row.score],
    [fmt.t('f.notes'), row.teacher_notes],
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      newStudentField,
      {
        name: 'teacher_id',
        label: 'f.teacher',
        type: 'remote',
        remote: TEACHER_SOURCE,
        // Returns undefined when the row has no teacher, so no label is made up for an empty
        // choice.
        getLabel: (row) => (row.teacher ? nameOf(row.teacher) : undefined),
        hint: 'rs.teacherHint',
        // A teacher records under the own account.
        roles: ['admin', 'staff'],
      },
      { name: 'submission_date', label: 'f.date', type: 'date', required: true },
      { name: 'type', label: 'f.type', type: 'select', required: true, options: TAHFIDZ_TYPES },
      { name: 'juz', label: 'rs.juz', type: 'number' },
      { name: 'surah', label: 'rs.surah', type: 'text' },
      { name: 'ayah_from', label: 'rs.ayahFrom', type: 'number' },
      { name: 'ayah_to', label: 'rs.ayahTo', type: 'number' },
      {
        name: 'quality',
        label: 'rs.quality',
        type: 'select',
        required: true,
        options: namedOptions(
          NAMES.tahfidzGrade,
          'mumtaz',
          'jayyid_jiddan',
          'jayyid',
          'maqbul',
          'dhaif',
        ),
      },
      { name: 'score', label: 'f.score', type: 'number' },
      { name: 'teacher_notes', label: 'f.notes', type: 'multiline' },
    ],
  },
};
