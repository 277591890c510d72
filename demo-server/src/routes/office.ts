/*
 * Declares the back-office tables as data and mounts them as routes. A `TableSpec` names its path,
 * roles, field rules, filters, actions and row source, and `mountTable` turns it into endpoints;
 * the helpers at the top build the parts that tables share. Sources made by `rows` are found by
 * name, and actions change the stored row in place, so the next read shows the result. What does
 * not fit a table, such as PDF downloads, the promotion preview and the account mapping, has its
 * own route, registered before the tables. The administrator's article list is exported
 * separately.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { applicationsIn } from './admissions';
import { CAT_EXAM_TABLE } from './exam-admin';
import { examCertificateLines } from './exams';
import { overpaymentSources } from './finance-invoices';
import { merchantMoneyOf } from './merchant';
import { categoryOf } from './news';
import { classExists, rowIn, studentExists, teacherExists } from './references';
import {
  type ActionHandler,
  checkedValues,
  type FieldRule,
  inOrder,
  mountTable,
  plainRows,
  type Row,
  type RowSource,
  type TableSpec,
  type TakenRule,
  uniqueInGroup,
} from './resource-store';
import { requireUser } from '../http/auth';
import { isRealDay } from '../http/days';
import { ok, paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { fieldLabel, type Locale, localeOf, msg, statusWord, type Text } from '../i18n';
import { linesPdf } from '../pdf';
import { sameText } from '../text-keys';
import { PEOPLE_TABLES } from './office-people';
import { academicYearRows, roomRows, violationTypeRows } from './resources';
import { accountMappingOf } from '../seed/coa';
import { journalsOf } from '../seed/finance';
import { articlesOf } from '../seed/news';
import {
  seedAchievements,
  seedBehaviors,
  seedCounseling,
  seedDiscipline,
  seedDormAssignments,
  seedDormPermits,
  seedEkskul,
  seedHealthVisits,
  seedMeetings,
  seedTahfidz,
  seedWarningLetters,
} from '../seed/office-affairs';
import {
  EMPTY_MERCHANT_WALLET,
  seedAuditLogs,
  seedBankAccounts,
  seedMerchants,
  seedPeriods,
  seedRfidDevices,
  seedWithdrawals,
} from '../seed/office-finance';
import {
  seedAlumni,
  seedCertificates,
  seedClassPromotions,
  seedClassTransfers,
  seedGrades,
  seedGradingSchemes,
  seedGraduationCandidates,
  seedReportCards,
  seedTransfersIn,
  seedTransfersOut,
} from '../seed/office-records';
import {
  seedDepartments,
  seedGradeLevels,
  seedKpiStudents,
  seedKpiTeachers,
  seedLeaveTypes,
  seedPositions,
  seedPpdbSettings,
  seedQuestionBank,
  seedSchoolCalendar,
  seedTasks,
  seedTeacherDuties,
  seedWorkShifts,
} from '../seed/office-staff';
import { accountRef, studentRecordRef, studentRef, withPeople } from '../seed/people-refs';
import { post, withdrawalPaidOut } from '../seed/postings';
import { localDay } from '../seed/tables';
import type { AppRole } from '../store';
import { classById } from '../store';
import { money as moneyText } from '../views';

// The school's back-office tables beyond the engine's first few, as data for the resource
// engine: student movements and records, student affairs, the dormitory, the staff office, the
// timetable, admission, KPI and exams, merchants and card readers, news, audit and finance setup.

const ADMIN: readonly AppRole[] = ['admin'];
/**
 * As `write` roles these let teachers create and edit too; an action that teachers must not run
 * has to check the role itself, as `verify` and `resolve` do.
 */
const AFFAIRS: readonly AppRole[] = ['admin', 'teacher', 'staff'];
const FINANCE: readonly AppRole[] = ['admin', 'finance'];

const text: FieldRule = { kind: 'text', max: 500 };
const needText: FieldRule = { kind: 'text', required: true, max: 500 };
const date: FieldRule = { kind: 'date' };
const needDate: FieldRule = { kind: 'date', required: true };
const money: FieldRule = { kind: 'money' };
const flag: FieldRule = { kind: 'boolean' };
/** A student the school has, as every form here that names one needs. */
const needStudent: FieldRule = { kind: 'id', required: true, exists: studentExists };
/**
 * Optional as it stands; a form that must name a teacher spreads this rule and adds `required`, as
 * the tasks table does.
 */
const teacher: FieldRule = { kind: 'id', exists: teacherExists };
/** A code that names one record of its table, when the record has one. */
const code: FieldRule = { kind: 'code', max: 500, unique: true };
/** The name of a person or a thing. */
const needName: FieldRule = { kind: 'name', required: true, max: 500 };
const optionalName: FieldRule = { kind: 'name', max: 500 };

/** A record with the people it names by id laid in, as lists and details show them. */
const people = (ctx: ServerContext, row: Row): Row => withPeople(ctx, row);

/**
 * The name is the table's key: the people tables open "office/tasks" by the same name to show a
 * teacher's tasks, so renaming a table here would part the two. Without a `view` of its own, a
 * table shows its rows through `people`.
 */
function rows(name: string, seed: (ctx: ServerContext) => Row[], view?: RowSource['view']) {
  return plainRows(`office/${name}`, seed, view ?? people);
}

/**
 * Gives the trimmed text, so a reason of blanks counts as missing. The error is filed under the
 * same field name that was read, which lets a form show it beside its input.
 */
function reasonOf(body: Row, field = 'rejection_reason'): string {
  const value = typeof body[field] === 'string' ? body[field].trim() : '';
  if (value === '') throw refuse.validation({ [field]: [msg('leave.rejection_reason_required')] });
  return value;
}

/** Moves a row from one of `from` to `to`; a reject asks for its reason. */
function move(from: readonly string[], to: string, reasonField?: string): ActionHandler {
  return (_ctx, row, body) => {
    // A row without a status is compared as the text "undefined" and so is refused as well.
    if (!from.includes(String(row.status))) {
      throw refuse.validation({
        status: [msg('leave.already_decided', { status: statusWord(row.status) })],
      });
    }
    // The reason is read before the status changes. `reasonOf` throws when there is none, and the
    // row then stays as it was and can be decided again.
    if (reasonField) row[reasonField] = reasonOf(body, reasonField);
    row.status = to;
    return msg('office.marked', { status: statusWord(to) });
  };
}

/**
 * The pair shared by the tables with a plain pending decision. Both handlers accept "pending"
 * alone, so a second decision on the same row is refused, whichever came first.
 */
const decide = {
  approve: move(['pending'], 'approved'),
  reject: move(['pending'], 'rejected', 'rejection_reason'),
};

/**
 * Gives an empty string when the student, the account or the profile is missing, so a caller can
 * fall back to another name with `||`.
 */
function studentName(ctx: ServerContext, studentId: unknown): string {
  const ref = studentRef(ctx, studentId);
  const profile = (ref?.user as Row | undefined)?.profile as Row | undefined;
  return typeof profile?.full_name === 'string' ? profile.full_name : '';
}

// --- Student movements and records.

const CLASS_TRANSFERS: TableSpec = {
  endpoint: '/class-transfers',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { status: 'equal' },
  fields: {
    student_id: needStudent,
    to_class_id: { kind: 'id', required: true, exists: classExists },
    transfer_date: needDate,
    reason: text,
    notes: text,
  },
  actions: {
    ...decide,
    // Replaces the `approve` that came in with `...decide`, which must therefore be spread before
    // it.
    approve: (ctx, row, body, user) => {
      // This runs first because it throws for a transfer already decided; the student's class then
      // stays untouched.
      const message = decide.approve(ctx, row, body, user);
      const student = ctx.store.students.find((entry) => entry.id === row.student_id);
      // Approval is what moves the student: until then the requested class is only noted on the
      // transfer.
      if (student && typeof row.to_class_id === 'number') student.classId = row.to_class_id;
      return message;
    },
  },
  source: rows('class-transfers', seedClassTransfers, (ctx, row) => {
    // A missing class id becomes NaN, which matches no class, and the view then shows null.
    const fromClass = classById(ctx.store, Number(row.from_class_id));
    const toClass = classById(ctx.store, Number(row.to_class_id));
    return {
      ...people(ctx, row),
      from_class: fromClass ? { id: fromClass.id, name: fromClass.name } : null,
      to_class: toClass ? { id: toClass.id, name: toClass.name } : null,
    };
  }),
};

/**
 * Wraps a source so that new rows start with a status. Later spreads win: `extra` may override
 * "pending", and the values sent may override both. The other operations stay those of the wrapped
 * source.
 */
function insertWithStatus(source: RowSource, extra: Row = {}): RowSource {
  return {
    ...source,
    insert: (ctx, values) => source.insert(ctx, { status: 'pending', ...extra, ...values }),
  };
}

const TRANSFERS_OUT: TableSpec = {
  endpoint: '/transfers/out',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { status: 'equal' },
  fields: {
    student_id: needStudent,
    effective_date: needDate,
    destination_school: needText,
    reason: needText,
    requester_name: optionalName,
  },
  actions: { confirm: move(['pending'], 'confirmed'), reject: decide.reject },
  source: insertWithStatus(rows('transfers-out', seedTransfersOut)),
};

/**
 * An incoming pupil need not be a student of the school yet, so the form takes a full name in
 * place of a student id. The view lays in a person only for rows that carry `student_id`.
 */
const TRANSFERS_IN: TableSpec = {
  endpoint: '/transfers/in',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { status: 'equal' },
  fields: {
    full_name: needName,
    origin_school: needText,
    previous_class: needText,
    effective_date: needDate,
    reason: needText,
    requester_name: optionalName,
  },
  actions: { reject: decide.reject },
  source: insertWithStatus(
    rows('transfers-in', seedTransfersIn, (ctx, row) =>
      'student_id' in row ? people(ctx, row) : { ...row },
    ),
  ),
};

const GRADUATION: TableSpec = {
  endpoint: '/graduation/candidates',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { class_id: 'equal' },
  fields: {},
  source: rows('graduation', seedGraduationCandidates, (ctx, row) => {
    const student = ctx.store.students.find((entry) => entry.id === row.student_id);
    // The student's details are read from the store at each view, so a later change of name or
    // class shows here. A row whose student is gone is shown as it was kept.
    return student ? { ...row, ...studentRecordRef(ctx, student) } : { ...row };
  }),
};

const ALUMNI: TableSpec = {
  endpoint: '/alumni',
  read: ['admin', 'staff'],
  write: ADMIN,
  paged: true,
  search: ['full_name', 'student_number'],
  fields: {},
  source: rows('alumni', seedAlumni, (_ctx, row) => ({ ...row })),
};

/**
 * Only the detail carries the items, with the student and both classes looked up for each. In a
 * list `items` is undefined, and JSON leaves such a key out. The preview route calls this too,
 * with `detail` set to true, to answer with the full promotion.
 */
function promotionView(ctx: ServerContext, row: Row, detail: boolean): Row {
  // Anything but an array counts as no items, so the detail gives an empty list instead of
  // failing.
  const items = Array.isArray(row.items) ? (row.items as Row[]) : [];
  const className = (value: unknown) => {
    const found = classById(ctx.store, Number(value));
    return found ? { id: found.id, name: found.name } : null;
  };
  return {
    ...row,
    items: detail
      ? items.map((item) => ({
          ...item,
          student: studentRef(ctx, item.student_id),
          from_class: className(item.from_class_id),
          to_class: className(item.to_class_id),
        }))
      : undefined,
  };
}

/**
 * Kept in a constant because two users need the same source: the table below and the preview
 * route, which inserts into it.
 */
const promotionRows = rows('class-promotions', seedClassPromotions, promotionView);

/**
 * The two year rules also serve the preview route, which checks its body against this table. Both
 * actions start from "previewed" or "draft", so a completed promotion cannot be cancelled, nor a
 * cancelled one processed.
 */
const CLASS_PROMOTIONS: TableSpec = {
  endpoint: '/class-promotions',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  fields: {
    from_academic_year_id: { kind: 'id', required: true, exists: rowIn(academicYearRows) },
    to_academic_year_id: { kind: 'id', required: true, exists: rowIn(academicYearRows) },
  },
  actions: {
    process: move(['previewed', 'draft'], 'completed'),
    cancel: move(['previewed', 'draft'], 'cancelled'),
  },
  source: promotionRows,
};

const REPORT_CARDS: TableSpec = {
  endpoint: '/report-cards',
  read: AFFAIRS,
  write: ADMIN,
  paged: false,
  filters: { class_id: 'equal', academic_year_id: 'equal', semester: 'equal' },
  fields: {},
  source: rows('report-cards', seedReportCards),
};

/**
 * With `include_inactive=1` the filter lets every scheme through; with another value only those
 * whose `is_active` is exactly true remain.
 */
const GRADING_SCHEMES: TableSpec = {
  endpoint: '/grading-schemes',
  read: AFFAIRS,
  write: ADMIN,
  paged: false,
  filters: { include_inactive: (row, value) => value === '1' || row.is_active === true },
  fields: {},
  source: rows('grading-schemes', () => seedGradingSchemes()),
};

const GRADES: TableSpec = {
  endpoint: '/grades',
  read: AFFAIRS,
  write: ADMIN,
  paged: true,
  filters: { class_id: 'equal', subject_id: 'equal' },
  fields: {},
  source: rows('grades', seedGrades, (ctx, row) => {
    const view = people(ctx, row);
    const room = classById(ctx.store, Number(row.class_id));
    // The class is added after the people are laid in, so it replaces any `class` that the row
    // already had.
    return { ...view, class: room ? { id: room.id, name: room.name } : null };
  }),
};

const CERTIFICATES: TableSpec = {
  endpoint: '/certificates',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { type: 'equal' },
  fields: {},
  source: rows('certificates', seedCertificates, (_ctx, row) => ({ ...row })),
};

// --- Student affairs.

const WARNING_LETTERS: TableSpec = {
  endpoint: '/warning-letters',
  read: ['admin', 'teacher'],
  write: ADMIN,
  paged: true,
  filters: { subject_type: 'equal' },
  fields: {},
  source: rows('warning-letters', seedWarningLetters, (_ctx, row) => ({ ...row })),
};

const ACHIEVEMENTS: TableSpec = {
  endpoint: '/achievements',
  read: AFFAIRS,
  write: AFFAIRS,
  paged: true,
  fields: {
    student_id: needStudent,
    title: needText,
    category: needText,
    level: needText,
    rank: needText,
    achievement_date: needDate,
    event_name: optionalName,
    organizer: text,
    location: text,
    description: text,
  },
  actions: {
    verify: (_ctx, row, _body, user) => {
      // The table's write roles include teachers, who may record an achievement; confirming one is
      // left to administrators and staff.
      if (user.role !== 'admin' && user.role !== 'staff') throw refuse.forbidden();
      row.is_verified = true;
      return msg('office.achievement_verified');
    },
  },
  source: {
    ...rows('achievements', seedAchievements),
    // The table is opened again by its name for the insert. New achievements start unverified, and
    // `verify` is the action that changes it.
    insert: (ctx, values) =>
      rows('achievements', seedAchievements).insert(ctx, { is_verified: false, ...values }),
  },
};

/**
 * Names for the violation type ids, used by the view of the discipline records; an id not listed
 * here is shown as null.
 */
const VIOLATIONS: Readonly<Record<number, Row>> = {
  1: { id: 1, name: 'Terlambat masuk kelas' },
  2: { id: 2, name: 'Tidak memakai seragam lengkap' },
  3: { id: 3, name: 'Membolos' },
  4: { id: 4, name: 'Merokok di lingkungan sekolah' },
};

const DISCIPLINE: TableSpec = {
  endpoint: '/discipline/records',
  read: AFFAIRS,
  write: AFFAIRS,
  paged: true,
  filters: {
    // Compares two yes-or-no answers: "1" lists the resolved cases, any other value the open ones.
    // A row without the mark counts as open, just as the view shows it.
    is_resolved: (row, value) => (value === '1') === (row.is_resolved === true),
  },
  fields: {
    student_id: needStudent,
    violation_type_id: { kind: 'id', exists: rowIn(violationTypeRows) },
    incident_date: needDate,
    incident_time: { kind: 'time' },
    location: text,
    description: needText,
    points: { kind: 'integer', range: { min: 0 } },
    action_taken: needText,
    action_notes: text,
  },
  actions: {
    resolve: (_ctx, row, body, user) => {
      // Teachers may write records but not close a case, so the action narrows the roles itself.
      if (user.role !== 'admin' && user.role !== 'staff') throw refuse.forbidden();
      row.is_resolved = true;
      // A missing note is kept as empty text. Resolving a case again is accepted and replaces the
      // earlier note.
      row.resolution_note = typeof body.resolution_note === 'string' ? body.resolution_note : '';
      return msg('office.case_resolved');
    },
  },
  source: rows('discipline', seedDiscipline, (ctx, row) => ({
    ...people(ctx, row),
    is_resolved: row.is_resolved === true,
    violation_type: VIOLATIONS[Number(row.violation_type_id)] ?? null,
  })),
};

const COUNSELING: TableSpec = {
  endpoint: '/counseling/sessions',
  read: AFFAIRS,
  write: AFFAIRS,
  paged: true,
  filters: { status: 'equal' },
  fields: {
    student_id: needStudent,
    session_date: needDate,
    category: needText,
    priority: text,
    status: text,
    problem_description: needText,
    discussion_notes: text,
    action_plan: text,
    follow_up_date: date,
    is_confidential: flag,
  },
  check: inOrder('session_date', 'follow_up_date'),
  source: rows('counseling', seedCounseling, (ctx, row) => ({
    ...people(ctx, row),
    counselor: accountRef(ctx, row.counselor_id),
  })),
};

const BEHAVIORS: TableSpec = {
  endpoint: '/behaviors',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  fields: {},
  actions: { 'generate-letter': () => msg('office.letter_preparing') },
  removable: true,
  source: rows('behaviors', seedBehaviors, (ctx, row) => ({
    ...row,
    user: accountRef(ctx, row.user_id),
    reporter: accountRef(ctx, row.reporter_id),
  })),
};

// Exit permits are served by their own module (routes/permits.ts), the resource form included.

const HEALTH: TableSpec = {
  endpoint: '/health/visits',
  read: AFFAIRS,
  write: AFFAIRS,
  paged: true,
  fields: {
    student_id: needStudent,
    visit_time: { kind: 'datetime', required: true },
    complaint: needText,
    symptoms: text,
    diagnosis: text,
    treatment: text,
    // A body temperature in degrees Celsius, as a clinic thermometer can read one.
    temperature: { kind: 'number', range: { min: 30, max: 45 } },
    blood_pressure: text,
    outcome: {
      kind: 'text',
      required: true,
      oneOf: ['recovered_in_uks', 'sent_home', 'sent_to_hospital', 'medical_leave'],
    },
    parent_notified: flag,
    notes: text,
  },
  source: rows('health', seedHealthVisits, (ctx, row) => ({
    ...people(ctx, row),
    handled_by: accountRef(ctx, row.handled_by_id),
  })),
};

/**
 * The surah is free text, so the verse numbers are held to the longest surah's 286 and not to the
 * length of the one named.
 */
const TAHFIDZ: TableSpec = {
  endpoint: '/tahfidz/submissions',
  read: AFFAIRS,
  write: AFFAIRS,
  paged: true,
  filters: { type: 'equal' },
  fields: {
    student_id: needStudent,
    teacher_id: teacher,
    submission_date: needDate,
    type: needText,
    // The Quran has 30 juz; its longest surah has 286 verses.
    juz: { kind: 'integer', range: { min: 1, max: 30 } },
    surah: text,
    ayah_from: { kind: 'integer', range: { min: 1, max: 286 } },
    ayah_to: { kind: 'integer', range: { min: 1, max: 286 } },
    quality: needText,
    score: { kind: 'number', range: { min: 0, max: 100 } },
    teacher_notes: text,
  },
  check: inOrder('ayah_from', 'ayah_to'),
  source: rows('tahfidz', seedTahfidz),
};

// --- Dormitory, activities and meetings.

const DORM_ASSIGNMENTS: TableSpec = {
  endpoint: '/dormitory/assignments',
  read: ['admin', 'staff', 'teacher'],
  write: ['admin', 'staff'],
  paged: true,
  filters: { building_id: 'equal' },
  fields: {
    student_id: needStudent,
    room_id: { kind: 'id', required: true, exists: rowIn(roomRows) },
    check_in_date: needDate,
    notes: text,
  },
  actions: {
    checkout: (_ctx, row, body) => {
      // Only an explicit false means checked out. A new assignment has no such mark and counts as
      // running, which the view below expresses the same way.
      if (row.is_active === false)
        throw refuse.validation({ status: [msg('office.already_checked_out')] });
      // The date is optional: without one the checkout goes through and null is kept as its day.
      const day = body.checkout_date ?? null;
      if (day !== null && !isRealDay(day)) {
        throw refuse.validation({
          checkout_date: [msg('field.not_date_ymd', { field: fieldLabel('checkout_date') })],
        });
      }
      // The check runs on a copy of the row with the proposed day laid in, so a refused date
      // leaves the assignment unchanged. `inOrder` gives its errors keyed by field, and an object
      // without keys means that the order holds.
      const order = inOrder('check_in_date', 'checkout_date')({ ...row, checkout_date: day });
      if (Object.keys(order).length) throw refuse.validation(order);
      row.is_active = false;
      row.checkout_date = day;
      return msg('office.checked_out');
    },
  },
  source: rows('dorm-assignments', seedDormAssignments, (ctx, row) => {
    const rooms: Row[] = [
      { id: 1, room_number: 'A-101', building: { id: 1, name: 'Asrama Putra Al-Fatih' } },
      { id: 2, room_number: 'A-102', building: { id: 1, name: 'Asrama Putra Al-Fatih' } },
      { id: 3, room_number: 'B-201', building: { id: 2, name: 'Asrama Putri An-Nisa' } },
    ];
    const room = rooms.find((entry) => entry.id === row.room_id) ?? null;
    // `is_active` is always sent as a real boolean: a row that lacks it is shown as true.
    return {
      ...people(ctx, row),
      room,
      is_active: row.is_active !== false,
    };
  }),
};

const DORM_PERMITS: TableSpec = {
  endpoint: '/dormitory/permits',
  read: ['admin', 'teacher', 'staff'],
  write: ['admin', 'teacher', 'staff'],
  paged: true,
  filters: { status: 'equal' },
  fields: {},
  actions: decide,
  source: rows('dorm-permits', seedDormPermits, (ctx, row) => {
    const view = people(ctx, row);
    const student = view.student as Row | null;
    return {
      ...view,
      student: student
        ? {
            ...student,
            active_dormitory_assignment: {
              room: { room_number: 'A-101', building: { name: 'Asrama Putra Al-Fatih' } },
            },
          }
        : null,
    };
  }),
};

const EKSKUL: TableSpec = {
  endpoint: '/ekskul',
  read: AFFAIRS,
  write: ADMIN,
  paged: true,
  search: ['name', 'code', 'category'],
  fields: {
    name: needName,
    code,
    category: text,
    location: text,
    max_members: { kind: 'integer', range: { min: 1 } },
    description: text,
    is_active: flag,
  },
  source: rows(
    'ekskul',
    () => seedEkskul(),
    (ctx, row, detail) => {
      // The first id in `coach_ids` is the primary coach: for [9, 12], coach 9 is primary and
      // coach 12 is not. Reordering the ids therefore changes who leads.
      const coaches = (Array.isArray(row.coach_ids) ? (row.coach_ids as number[]) : []).map(
        (coachId, index) => ({ ...accountRef(ctx, coachId), pivot: { is_primary: index === 0 } }),
      );
      // Setting `active_sessions` to undefined drops it from the JSON of a list, while the detail
      // keeps it.
      return detail ? { ...row, coaches } : { ...row, active_sessions: undefined };
    },
  ),
};

const MEETINGS: TableSpec = {
  endpoint: '/admin/meetings',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { status: (row, value) => value === 'all' || row.status === value },
  fields: {},
  actions: {
    approve: (ctx, row, body, user) => {
      // Approving first means that a meeting already decided throws here, before its KPI mark can
      // be changed.
      const message = decide.approve(ctx, row, body, user);
      // Only the boolean true exempts the meeting; a missing value or the text "true" is stored as
      // false.
      row.exempts_kpi = body.exempts_kpi === true;
      return message;
    },
    reject: decide.reject,
  },
  source: rows('meetings', seedMeetings),
};

// --- Staff office and organisation.

/** A task with its teacher, who assigned it, and its files without their kept bytes. */
function taskView(ctx: ServerContext, row: Row): Row {
  const creator = accountRef(ctx, row.creator_id);
  const files = Array.isArray(row.attachments) ? (row.attachments as Row[]) : [];
  // The attachments are copied without `bytes`, and the stored row keeps them. A task whose
  // creator has no account shows null instead of a half-filled person.
  return {
    ...withPeople(ctx, row),
    creator: creator ? { id: creator.id, profile: (creator.user as Row).profile } : null,
    attachments: files.map(({ bytes: _bytes, ...file }) => file),
  };
}

/** Exported for the task work (files, submission, review) served in routes/staff-work.ts. */
export const TASKS: TableSpec = {
  endpoint: '/tasks',
  read: ['admin', 'teacher'],
  write: ADMIN,
  paged: true,
  search: ['title'],
  filters: { status: 'equal' },
  fields: {
    teacher_id: { ...teacher, required: true },
    title: needText,
    description: needText,
    due_date: needDate,
    priority: { kind: 'text', required: true, oneOf: ['low', 'medium', 'high'] },
  },
  source: insertWithStatus(rows('tasks', seedTasks, taskView), {
    attachments: [],
    review_comments: null,
  }),
};

const LEAVE_TYPES: TableSpec = {
  endpoint: '/teacher-leave-types',
  read: ['admin', 'teacher', 'staff', 'finance'],
  write: ADMIN,
  paged: false,
  filters: { include_inactive: (row, value) => value === '1' || row.is_active === true },
  fields: {
    code: { kind: 'code', required: true, max: 10, unique: true },
    name_th: needName,
    description_th: text,
    annual_quota_days: { kind: 'integer', range: { min: 0, max: 366 } },
    require_document: flag,
    is_active: flag,
  },
  source: rows(
    'leave-types',
    () => seedLeaveTypes(),
    (_ctx, row) => ({ ...row }),
  ),
};

const SCHOOL_CALENDAR: TableSpec = {
  endpoint: '/school-calendar',
  read: ['admin', 'teacher', 'staff'],
  write: ADMIN,
  paged: false,
  filters: {
    // The dash after the year makes the match exact: "2025" finds "2025-07-17", while a short
    // value such as "20" finds nothing.
    year: (row, value) => String(row.cal_date).startsWith(`${value}-`),
    day_type: 'equal',
  },
  fields: {
    cal_date: needDate,
    day_type: { kind: 'text', required: true, oneOf: ['HOLIDAY', 'WORKDAY'] },
    title: needText,
    note: text,
  },
  removable: true,
  source: rows('school-calendar', seedSchoolCalendar, (_ctx, row) => ({ ...row })),
};

const TEACHER_DUTIES: TableSpec = {
  endpoint: '/teacher-duties',
  read: ADMIN,
  write: ADMIN,
  paged: false,
  filters: { weekday: 'equal' },
  fields: {},
  source: rows('teacher-duties', seedTeacherDuties),
};

/**
 * A constant of its own because `set-default` has to reach all shifts, not just the one it was
 * called on.
 */
const shiftRows = rows(
  'work-shifts',
  () => seedWorkShifts(),
  (_ctx, row) => ({ ...row }),
);

/**
 * `flat` is accepted as a query parameter but narrows nothing, since its filter passes every row.
 */
const WORK_SHIFTS: TableSpec = {
  endpoint: '/work-shifts',
  read: ['admin', 'staff'],
  write: ADMIN,
  paged: false,
  filters: { flat: () => true },
  fields: {
    name: needName,
    // A shift may run past midnight (a night guard's 20:00 to 06:00): its end is not held after
    // its start.
    start_time: { kind: 'time', required: true },
    end_time: { kind: 'time', required: true },
    // At most a day's minutes.
    late_tolerance_minutes: { kind: 'integer', range: { min: 0, max: 1440 } },
    description: text,
    is_active: flag,
  },
  actions: {
    'set-default': (ctx, row) => {
      // Marks the chosen shift and clears the mark on all others in one pass, so exactly one
      // default remains. The comparison is by object identity and needs `row` to be the stored
      // record, not a copy.
      for (const shift of shiftRows.all(ctx)) shift.is_default = shift === row;
      return msg('office.default_shift', { name: String(row.name) });
    },
  },
  // `removable` may be a function: a message refuses the removal and null allows it. To remove the
  // default shift, another one has to be made the default first.
  removable: (_ctx, row) => (row.is_default === true ? msg('office.default_shift_kept') : null),
  source: shiftRows,
};

/**
 * Builds the tables for departments and positions, which differ only in name and seed. The name
 * serves twice: "departments" gives both the path "/departments" and the key of the stored rows.
 */
function organisation(name: string, seed: () => Row[]): TableSpec {
  return {
    endpoint: `/${name}`,
    read: ['admin', 'teacher', 'staff', 'finance'],
    write: ADMIN,
    paged: false,
    search: ['name', 'code'],
    fields: { name: needName, code, description: text, is_active: flag },
    removable: true,
    source: rows(name, seed, (_ctx, row) => ({ ...row })),
  };
}

// --- Curriculum.

const GRADE_LEVELS: TableSpec = {
  endpoint: '/grade-levels',
  read: ['admin', 'teacher', 'finance', 'staff'],
  write: ADMIN,
  paged: false,
  // The back-office pickers ask with active_only=1 for the levels still taught.
  filters: { active_only: (row, value) => value === '0' || row.is_active === true },
  fields: {
    // From the first grade to the thirteenth of a four-year vocational school.
    level: { kind: 'integer', required: true, range: { min: 1, max: 13 } },
    name: needName,
    code,
    category: needText,
    // Any number: it only places the level in the list.
    sort_order: { kind: 'number', range: {} },
    description: text,
    is_active: flag,
  },
  removable: true,
  source: rows(
    'grade-levels',
    () => seedGradeLevels(),
    (_ctx, row) => ({ ...row }),
  ),
};

// --- Admission, KPI and exams.

const ppdbRows = rows(
  'ppdb-settings',
  (ctx) => seedPpdbSettings(ctx.now()),
  (ctx, row) => ({ ...row, applications_count: applicationsIn(ctx, row.id) }),
);

const PPDB_SETTINGS: TableSpec = {
  endpoint: '/ppdb/settings',
  read: ADMIN,
  write: ADMIN,
  paged: false,
  fields: {
    academic_year: needText,
    open_date: needDate,
    close_date: needDate,
    registration_fee: money,
    payment_required: flag,
    description: text,
  },
  check: inOrder('open_date', 'close_date'),
  actions: {
    activate: (ctx, row) => {
      // A closed period stays closed: no action of this table clears `is_closed`, so it cannot be
      // opened again here.
      if (row.is_closed === true)
        throw refuse.validation({ status: [msg('office.period_closed')] });
      // Opening one period shuts every other, which keeps at most one active. As with the shifts,
      // `row` must be the stored object itself.
      for (const period of ppdbRows.all(ctx)) period.is_active = period === row;
      return msg('office.period_open', { year: String(row.academic_year) });
    },
    close: (_ctx, row) => {
      row.is_closed = true;
      // Both marks are set together, so a closed period is not still listed as the active one.
      row.is_active = false;
      return msg('office.books_closed', { period: String(row.academic_year) });
    },
  },
  source: {
    ...ppdbRows,
    // A new period starts neither open nor closed; it takes an `activate` call to open it.
    insert: (ctx, values) =>
      ppdbRows.insert(ctx, {
        is_active: false,
        is_closed: false,
        ...values,
      }),
  },
};

const KPI_STUDENTS: TableSpec = {
  endpoint: '/kpi/students',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  filters: { class_id: 'equal' },
  fields: {},
  source: rows('kpi-students', seedKpiStudents, (ctx, row) => {
    const student = ctx.store.students.find((entry) => entry.id === row.student_id);
    const ref = student ? studentRecordRef(ctx, student) : null;
    // The class is nested under `user.student` here, unlike the flat student reference it is taken
    // from. A row whose student is gone gets a null user.
    return {
      ...row,
      user: ref ? { ...(ref.user as Row), student: { class: ref.class } } : null,
    };
  }),
};

/** Exported for the own KPI score served in routes/staff-work.ts. */
export const KPI_TEACHERS: TableSpec = {
  endpoint: '/kpi/teachers',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  fields: {},
  source: rows('kpi-teachers', seedKpiTeachers, (ctx, row) => {
    const ref = accountRef(ctx, row.teacher_id);
    return {
      ...row,
      user: ref
        ? { ...(ref.user as Row), teacher: { employee_number: ref.employee_number } }
        : null,
    };
  }),
};

const QUESTION_BANK: TableSpec = {
  endpoint: '/question-bank',
  read: ['admin', 'teacher'],
  write: ['admin', 'teacher'],
  paged: true,
  filters: {
    // Both sides are lowered, so "Energi" also finds "energi" anywhere in the question.
    keyword: (row, value) => String(row.question_text).toLowerCase().includes(value.toLowerCase()),
    difficulty: 'equal',
  },
  fields: {},
  removable: true,
  source: rows(
    'question-bank',
    () => seedQuestionBank(),
    (_ctx, row) => ({ ...row }),
  ),
};

// --- Merchants and card readers.

/** The address a merchant's own account signs in with. */
function loginOf(row: Row | null): string | null {
  // A null row stands for a merchant that is still being created; it has no address yet and gives
  // null, as does a row without a `user`.
  const email = (row?.user as Row | undefined)?.email;
  return typeof email === 'string' ? email : null;
}

const merchantRows = rows(
  'merchants',
  () => seedMerchants(),
  (ctx, row) => {
    // The password is split off here, so it does not leave with a list or a detail.
    const { password: _secret, ...shown } = row;
    // A row without a wallet is shown without one; the figures below are worked out only for
    // merchants that have it.
    if (!shown.wallet) return shown;
    // The wallet's figures are the records': what the merchant sold and was paid out.
    const figures = merchantMoneyOf(ctx, Number(row.id));
    // The amounts are kept in cents and shown in whole units: 1250000 cents become 12500 before
    // formatting. The figures stored in the row's wallet are not used; the wallet only has to be
    // there.
    return {
      ...shown,
      wallet: {
        balance: moneyText(figures.balance / 100),
        total_earned: moneyText(figures.earned / 100),
        total_withdrawn: moneyText(figures.withdrawn / 100),
      },
    };
  },
);

/** A merchant signs in with an address no other account or merchant signs in with. */
const merchantLogin: TakenRule = (ctx, value, current) => {
  const address = String(value);
  // The merchant's present address, or null for a new one. An account that already uses this
  // address is not counted as a conflict, so a merchant can be saved again with its address
  // unchanged. For a new merchant every matching account counts. Among the other merchants, the
  // row being edited is skipped by identity.
  const own = loginOf(current);
  return (
    ctx.store.users.some(
      (user) => sameText(user.email, address) && (own === null || !sameText(user.email, own)),
    ) ||
    merchantRows.all(ctx).some((row) => row !== current && sameText(loginOf(row) ?? '', address))
  );
};

const MERCHANTS: TableSpec = {
  endpoint: '/merchants',
  read: FINANCE,
  write: FINANCE,
  paged: true,
  search: ['name', 'location'],
  fields: {
    name: needName,
    type: { kind: 'text', required: true, oneOf: ['canteen', 'cooperative', 'bookstore', 'other'] },
    location: text,
    contact_phone: text,
    contact_email: { kind: 'email', max: 120 },
    description: text,
    email: { kind: 'email', max: 120, unique: merchantLogin },
    password: { kind: 'text', max: 200 },
    is_active: flag,
  },
  source: {
    ...merchantRows,
    insert: (ctx, values) => {
      // The address moves under `user`, where `loginOf` and so the uniqueness rule look for it.
      // The password is taken out and not written to the row.
      const { email, password: _password, ...rest } = values;
      // `is_active` stands after the spread, so a new merchant starts active whatever the form
      // sent. The empty wallet is copied to give each merchant an object of its own.
      return merchantRows.insert(ctx, {
        ...rest,
        is_active: true,
        user: { email },
        wallet: { ...EMPTY_MERCHANT_WALLET },
      });
    },
  },
};

/**
 * Built outside the table so that `complete` can run the status change before it books the
 * payment.
 */
const markTransferred = move(['approved'], 'completed');

/**
 * A request goes from pending through approved to completed. It can be rejected in either of the
 * first two states, but not once the money is out.
 */
const WITHDRAWALS: TableSpec = {
  endpoint: '/merchants/withdrawals',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  fields: {},
  actions: {
    approve: move(['pending'], 'approved'),
    // The school transfers the money out of its bank: the merchant's balance it held is paid.
    complete: (ctx, row, body, user) => {
      // Throws unless the request is approved. Since this call also sets "completed", a repeated
      // one stops here and the payment is not booked twice.
      const message = markTransferred(ctx, row, body, user);
      // The amount is turned into whole cents for the books. `Math.round` is needed because the
      // product may fall just short: 19.99 * 100 gives 1998.9999999999998, which becomes 1999. The
      // entry carries the local day of the transfer, not the day of the request.
      post(
        journalsOf(ctx.store),
        withdrawalPaidOut(
          {
            id: Number(row.id),
            number: String(row.withdrawal_number),
            amount: Math.round(Number(row.amount) * 100),
          },
          localDay(ctx.now()),
        ),
      );
      return message;
    },
    reject: move(['pending', 'approved'], 'rejected', 'rejection_reason'),
  },
  source: rows(
    'withdrawals',
    (ctx) => seedWithdrawals(ctx.store, ctx.now()),
    (_ctx, row) => ({ ...row }),
  ),
};

function deviceToken(): string {
  return `rfd_${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16).slice(-8)}`;
}

const RFID_DEVICES: TableSpec = {
  endpoint: '/rfid/devices',
  read: ADMIN,
  write: ADMIN,
  paged: false,
  fields: {
    name: needName,
    location: text,
    purpose: { kind: 'text', required: true, oneOf: ['attendance', 'gate', 'both'] },
    is_active: flag,
  },
  actions: {
    'regenerate-token': (_ctx, row) => {
      // Overwrites the previous token, so the row holds only the newest one.
      row.device_token = deviceToken();
      return msg('office.token_issued');
    },
  },
  removable: true,
  source: {
    ...rows('rfid-devices', seedRfidDevices, (_ctx, row) => ({ ...row })),
    // Here the form's values come last, so a reader can be registered as inactive, unlike a new
    // merchant.
    insert: (ctx, values) =>
      rows('rfid-devices', seedRfidDevices).insert(ctx, {
        is_active: true,
        last_seen_at: null,
        device_token: deviceToken(),
        ...values,
      }),
  },
};

// --- News, audit and finance setup.

const bankAccountRows = rows(
  'bank-accounts',
  () => seedBankAccounts(),
  (_ctx, row) => ({ ...row }),
);

const BANK_ACCOUNTS: TableSpec = {
  endpoint: '/settings/payment/bank-accounts',
  read: FINANCE,
  write: ADMIN,
  paged: false,
  fields: {
    bank_name: needName,
    account_number: { kind: 'code', required: true, max: 500 },
    account_holder: needName,
    branch: text,
    notes: text,
    is_active: flag,
  },
  // An account number names one account of its bank.
  check: uniqueInGroup(bankAccountRows, 'account_number', 'bank_name'),
  removable: true,
  source: bankAccountRows,
};

const AUDIT_LOGS: TableSpec = {
  endpoint: '/audit-logs',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  fields: {},
  source: rows('audit-logs', seedAuditLogs, (_ctx, row) => ({ ...row })),
};

/** A table written only by the books' own operations. */
function readOnly(): never {
  // The return type `never` lets this one function stand in for insert, change and remove, whose
  // results differ.
  throw refuse.forbidden();
}

// The overpaid balances as the books hold them: the list follows every payment, refund and
// application; nothing is written through this table.
const OVERPAYMENTS: TableSpec = {
  endpoint: '/finance/overpayments',
  read: FINANCE,
  write: [],
  paged: false,
  fields: {},
  // Joins the type and the id of the source, as in "payment-5", so that two sources of different
  // types with the same number stay apart.
  idOf: (row) => `${String(row.source_type)}-${String(row.source_id)}`,
  source: {
    // The list is worked out from the books on every read, so there are no stored rows that could
    // fall behind.
    all: (ctx) => overpaymentSources(ctx).map(({ row }) => row),
    insert: readOnly,
    change: readOnly,
    remove: readOnly,
  },
};

/** A month of the books with its journal count and totals, as the journals hold them. */
function periodView(ctx: ServerContext, row: Row): Row {
  // The dash ends the month exactly: the period "2025-06" takes entries dated "2025-06-01" and
  // later in that month.
  const entries = journalsOf(ctx.store).filter((entry) =>
    entry.entryDate.startsWith(`${String(row.period)}-`),
  );
  // Sums one side over all lines of all entries, in whole cents to avoid rounding drift: lines of
  // 5000 and 2500 make 7500, and dividing by 100 at the end gives 75. A month without journals
  // gives 0.
  const cents = (side: 'debit' | 'credit') =>
    entries.reduce(
      (sum, entry) => sum + entry.lines.reduce((part, line) => part + line[side], 0),
      0,
    );
  return {
    ...row,
    journals: entries.length,
    total_debit: moneyText(cents('debit') / 100),
    total_credit: moneyText(cents('credit') / 100),
  };
}

const PERIODS: TableSpec = {
  endpoint: '/finance/periods',
  read: FINANCE,
  write: FINANCE,
  paged: false,
  fields: {},
  // The month itself is the id in the path, as in "/finance/periods/2025-06/close".
  idOf: (row) => String(row.period),
  actions: {
    close: (ctx, row, body, user) => {
      // A row is refused when it is not open or when `can_close` is exactly false; a row without
      // that mark may be closed. A second close fails here, so the first closing's time, name and
      // notes are kept.
      if (row.status !== 'open' || row.can_close === false) {
        throw refuse.validation({ period: [msg('office.cannot_close_now')] });
      }
      row.status = 'closed';
      row.closed_at = new Date(ctx.now()).toISOString();
      row.closed_by = user.name;
      row.close_notes = typeof body.notes === 'string' ? body.notes : '';
      return msg('office.books_closed', { period: String(row.period) });
    },
  },
  source: rows('periods', (ctx) => seedPeriods(ctx.now()), periodView),
};

/**
 * `officeRoutes` mounts the tables in this order. A spec that is declared above but left out here
 * gets no endpoints from this module.
 */
export const OFFICE_TABLES: readonly TableSpec[] = [
  ...PEOPLE_TABLES,
  CLASS_TRANSFERS,
  TRANSFERS_OUT,
  TRANSFERS_IN,
  GRADUATION,
  ALUMNI,
  CLASS_PROMOTIONS,
  REPORT_CARDS,
  GRADING_SCHEMES,
  GRADES,
  CERTIFICATES,
  WARNING_LETTERS,
  ACHIEVEMENTS,
  DISCIPLINE,
  COUNSELING,
  BEHAVIORS,
  HEALTH,
  TAHFIDZ,
  DORM_ASSIGNMENTS,
  DORM_PERMITS,
  EKSKUL,
  MEETINGS,
  TASKS,
  LEAVE_TYPES,
  SCHOOL_CALENDAR,
  TEACHER_DUTIES,
  WORK_SHIFTS,
  organisation('departments', seedDepartments),
  organisation('positions', seedPositions),
  GRADE_LEVELS,
  PPDB_SETTINGS,
  KPI_STUDENTS,
  KPI_TEACHERS,
  QUESTION_BANK,
  CAT_EXAM_TABLE,
  MERCHANTS,
  WITHDRAWALS,
  RFID_DEVICES,
  BANK_ACCOUNTS,
  AUDIT_LOGS,
  OVERPAYMENTS,
  PERIODS,
];

/**
 * Prepares the answer and returns a function that still needs the reply, hence the double call at
 * its uses. The reply is typed by the two methods used, not by the framework's full type.
 */
function sendPdf(lines: readonly Text[], name: string, locale: Locale) {
  return async (reply: {
    header: (k: string, v: string) => unknown;
    send: (b: Buffer) => unknown;
  }) => {
    reply.header('Content-Type', 'application/pdf');
    // "inline" lets the browser show the PDF in place and offers the name for saving.
    reply.header('Content-Disposition', `inline; filename="${name}"`);
    // These documents name a person, so no cache along the way should keep a copy.
    reply.header('Cache-Control', 'no-store');
    return reply.send(await linesPdf(lines, locale));
  };
}

function mountDownloads(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Params: { id: string } }>('/certificates/:id/download', async (request, reply) => {
    // Exam certificates are also their students' and parents' to download.
    const user = requireUser(ctx, request);
    // Exam certificates are tried first, with the signed-in user passed along. No lines means that
    // the id is not answered as an exam certificate, and the route goes on to the school's own
    // certificates.
    const exam = examCertificateLines(ctx, user, request.params.id);
    if (exam) {
      return sendPdf(exam, `sertifikat-ujian-${request.params.id}.pdf`, localeOf(request))(reply);
    }
    // The second check is the stricter one: what follows is for administrators. Placed above the
    // exam lookup, it would shut out the students and parents that branch serves.
    requireUser(ctx, request, { roles: ADMIN });
    const row = CERTIFICATES.source
      .all(ctx)
      .find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('office.no_certificate'));
    // The student's present name comes first. When no student is found the result is empty and the
    // name written on the certificate is used.
    const name = studentName(ctx, row.student_id) || String(row.student_name ?? '');
    return sendPdf(
      [msg('doc.certificate'), name, String(row.issued_at)],
      `sertifikat-${String(row.id)}.pdf`,
      localeOf(request),
    )(reply);
  });
  // The conduct area serves the letters' files in full when it is mounted first.
  if (api.hasRoute({ method: 'GET', url: `${api.prefix}/warning-letters/:id/download` })) return;
  api.get<{ Params: { id: string } }>('/warning-letters/:id/download', async (request, reply) => {
    requireUser(ctx, request, { roles: ['admin', 'teacher'] });
    // The id in the path is text, so the row's id is turned into text for the comparison.
    const row = WARNING_LETTERS.source
      .all(ctx)
      .find((entry) => String(entry.id) === request.params.id);
    if (!row) throw refuse.notFound(msg('academic.no_letter'));
    return sendPdf(
      [
        msg('doc.warning_letter_heading'),
        String(row.letter_number ?? ''),
        String(row.subject_name ?? ''),
      ],
      `surat-${String(row.id)}.pdf`,
      localeOf(request),
    )(reply);
  });
}

/** A promotion previewed from two academic years: every student and the decision for them. */
function mountPromotionPreview(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/class-promotions/preview', async (request, reply) => {
    requireUser(ctx, request, { roles: ADMIN });
    // Checks the body by the table's own rules, with null in the place of a current row because
    // the promotion does not exist yet. The comparison of the two years below can then rely on
    // both being present.
    const values = checkedValues(ctx, CLASS_PROMOTIONS, request.body, null);
    if (values.from_academic_year_id === values.to_academic_year_id) {
      throw refuse.validation({
        to_academic_year_id: [msg('office.same_year')],
      });
    }
    // The first seeded promotion supplies whatever the request does not send, such as the items
    // with the students.
    const [template] = seedClassPromotions(ctx);
    // Keeps the id as sent and adds the year's code, or null when no such year is found. The pair
    // is stored in the row, so it does not follow a later change of the year's code.
    const year = (value: unknown) => {
      const found = academicYearRows.all(ctx).find((entry) => entry.id === value);
      return { id: value, code: found ? found.code : null };
    };
    // The order of the spreads matters: the request's values replace the template's years, and the
    // fixed "previewed" replaces its status. That status is what lets `process` and `cancel` act
    // on the row afterwards.
    const row = await promotionRows.insert(ctx, {
      ...template,
      ...values,
      from_year: year(values.from_academic_year_id),
      to_year: year(values.to_academic_year_id),
      status: 'previewed',
    });
    reply.code(201);
    return ok(promotionView(ctx, row, true), { message: msg('office.preview_ready') });
  });
}

export const officeRoutes: RouteModule = (api, ctx) => {
  mountPromotionPreview(api, ctx);
  // Every merchant's withdrawal requests, for the administrator's decision.
  api.get('/merchants/withdrawals/all', async (request) => {
    requireUser(ctx, request, { roles: ADMIN });
    // An absent or empty status lists the requests in every state.
    const status = queryString(request.query, 'status');
    // Newest first: a request the merchant just sent heads the administrator's list.
    const listed = WITHDRAWALS.source
      .all(ctx)
      .filter((row) => !status || row.status === status)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return paged(listed, pageOf(request.query, 15, 100));
  });
  // The account mapping is one object keyed by mapping entry, not a list.
  api.get('/finance/account-mapping', async (request) => {
    requireUser(ctx, request, { roles: FINANCE });
    return ok({ mapping: accountMappingOf(ctx.store) });
  });
  mountDownloads(api, ctx);
  // The tables are mounted after the routes written by hand above.
  for (const table of OFFICE_TABLES) mountTable(api, ctx, table);
};

/** The administrator's article list, which the school serves outside "/api/v1". */
export const articleAdminRoutes: RouteModule = (root, ctx) => {
  // The same articles the app's news reads, in every state.
  root.get('/articles/admin', async (request) => {
    requireUser(ctx, request, { roles: ADMIN });
    const status = queryString(request.query, 'status');
    const search = queryString(request.query, 'search')?.trim().toLowerCase() ?? '';
    // Unlike the public news, this list is not passed through `isOut`, so drafts are included. The
    // search covers titles only, while the public one looks at excerpts too.
    const listed = articlesOf(ctx.store, ctx.now())
      .filter((row) => !status || row.status === status)
      .filter((row) => search === '' || row.title.toLowerCase().includes(search))
      .map((row) => ({
        id: row.id,
        title: row.title,
        slug: row.slug,
        category: categoryOf(row),
        locale: row.locale,
        status: row.status,
        published_at: row.publishedAt,
        created_at: row.createdAt,
        view_count: row.viewCount,
        excerpt: row.excerpt,
      }));
    return paged(listed, pageOf(request.query, 15, 100));
  });
};
