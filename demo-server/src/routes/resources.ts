/*
 * Describes the school's back-office tables to the resource engine and mounts them, together with
 * a hand-written teacher lookup. Accounts and classes are the store's own records, and the few
 * members those lack sit in side maps keyed by store; years, buildings, rooms and violation types
 * come from plain row sources. The engine checks roles and fields first, so the insert and change
 * functions here receive checked values, while action handlers get the raw body and must check it
 * themselves. Rows refer to each other by id, and the views join names, counts and states in when
 * a record is shown.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { type FieldErrors, paged, refuse } from '../http/envelope';
import { pageOf, queryString, textOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { type Localized, msg } from '../i18n';
import { hashPassword } from '../passwords';
import { newPasswordErrors } from './auth';
import { rowIn, subjectRows, teacherExists } from './references';
import {
  inOrder,
  mountTable,
  plainRows,
  type Row,
  type TableSpec,
  uniqueInGroup,
} from './resource-store';
import { CURRENT_YEAR_ID } from '../seed/calendar';
import { seedDormAssignments } from '../seed/office-affairs';
import { studentRef } from '../seed/people-refs';
import {
  seedAcademicYears,
  seedDormBuildings,
  seedDormRooms,
  seedViolationTypes,
} from '../seed/resources';
import { localDay } from '../seed/tables';
import {
  applyProfile,
  type AppRole,
  type ClassRecord,
  revokeTokensOf,
  type Store,
  type UserRecord,
  userById,
} from '../store';

// The back-office tables of the demo school, as data for the resource engine. A new table is one
// more entry of TABLES (and its seed rows in seed/resources.ts).

const ADMIN: readonly AppRole[] = ['admin'];
const SCHOOL_STAFF: readonly AppRole[] = ['admin', 'teacher', 'staff', 'finance'];
/**
 * The same roles as SCHOOL_STAFF without finance. The violation types are read with this list too,
 * so a change here reaches beyond the dormitory.
 */
const DORM_STAFF: readonly AppRole[] = ['admin', 'staff', 'teacher'];

// Plain tables, named once so that other tables' rules can look rows up in them.
export const academicYearRows = plainRows('academic-years', (ctx) => seedAcademicYears(ctx.now()));
/**
 * These rows have no view of their own; DORM_BUILDINGS adds `buildingView`, which in turn needs
 * the rooms.
 */
const buildingRows = plainRows('dormitory/buildings', seedDormBuildings);
/**
 * The order of the members matters: `current_occupants: 0` stands before the spread and so is just
 * a default, while `status` follows it and replaces the stored value. The placements are joined in
 * for a single record but not for the list. `assignmentRows` is declared further down, which works
 * because this view runs when a request is served, after the module has loaded.
 */
export const roomRows = plainRows('dormitory/rooms', seedDormRooms, (ctx, row, detail) => {
  const building = buildingRows.all(ctx).find((entry) => entry.id === row.building_id);
  return {
    current_occupants: 0,
    ...row,
    status: roomStatus(row),
    building: building ? { id: building.id, name: building.name } : null,
    ...(detail ? { assignments: occupantsOf(ctx, row) } : {}),
  };
});
export const violationTypeRows = plainRows('discipline/violation-types', seedViolationTypes);

/** The year the school marks as active (the running one unless an admin chose another). */
export function activeYearOf(ctx: ServerContext): { id: number; code: string; semester: 1 | 2 } {
  // Falls back in steps: the row marked active, then the row of the current year, and without
  // either the current year's id with a blank code and semester 1. Callers therefore get a
  // complete object even when no row matches.
  const rows = academicYearRows.all(ctx);
  const row =
    rows.find((entry) => entry.is_active === true) ??
    rows.find((entry) => entry.id === CURRENT_YEAR_ID);
  return {
    id: Number(row?.id ?? CURRENT_YEAR_ID),
    code: String(row?.code ?? ''),
    semester: Number(row?.current_semester) === 2 ? 2 : 1,
  };
}

/**
 * The ids are compared strictly, so a null id, as a class without a year has, finds nothing.
 */
function yearById(ctx: ServerContext, id: unknown): Row | undefined {
  return academicYearRows.all(ctx).find((row) => row.id === id);
}

/** A date of birth sent lies in the past: today, by the school's clock, at the latest. */
export function bornByToday(row: Row, ctx: ServerContext): FieldErrors {
  // Day texts written year first sort as the calendar does, so comparing them as strings is
  // enough. If today is 2030-05-10, that day passes and "2030-05-11" is refused. A missing or
  // cleared date passes.
  return typeof row.date_of_birth === 'string' && row.date_of_birth > localDay(ctx.now())
    ? { date_of_birth: [msg('account.birth_past')] }
    : {};
}

// --- Accounts: the store's own user table, with the profile members only this area keeps.

/** The person's own fields live on the account; the table keeps only whether it is in use. */
interface AccountExtras {
  is_active: boolean;
}

/**
 * Keyed by the store object, so the new store of a reset starts without entries, and those of the
 * old one can be garbage-collected with it.
 */
const accountExtras = new WeakMap<Store, Map<number, AccountExtras>>();

/**
 * Creates the entry on first use, with the account active. The live object is returned, so a
 * caller changes the flag by assigning to it.
 */
function extrasOf(store: Store, id: number): AccountExtras {
  let table = accountExtras.get(store);
  if (!table) {
    table = new Map();
    accountExtras.set(store, table);
  }
  let extras = table.get(id);
  if (!extras) {
    extras = { is_active: true };
    table.set(id, extras);
  }
  return extras;
}

/**
 * Names each member it sends instead of spreading the user record, because that record also holds
 * the password hash and the two-factor secrets. A member added to UserRecord stays out of the
 * answer until it is listed here.
 */
function accountView(ctx: ServerContext, user: UserRecord): Row {
  const extras = extrasOf(ctx.store, user.id);
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    role: user.role,
    is_active: extras.is_active,
    last_login_at: null,
    profile: {
      full_name: user.name,
      phone: user.phone,
      gender: user.gender ?? null,
      date_of_birth: user.dateOfBirth ?? null,
      address: user.address ?? null,
      photo_url: user.photoUrl ?? null,
    },
  };
}

/**
 * Shared by create and update. The type tests leave a member alone when it was not sent or is
 * null: a create without `is_active` passes null, and the account keeps its default of active. The
 * personal fields are handed to `applyProfile`.
 */
function applyAccount(ctx: ServerContext, user: UserRecord, values: Row): void {
  if (typeof values.email === 'string') user.email = values.email;
  if (typeof values.role === 'string') user.role = values.role as AppRole;
  applyProfile(ctx.store, user, values);
  if (typeof values.is_active === 'boolean')
    extrasOf(ctx.store, user.id).is_active = values.is_active;
}

const accountRows = {
  // Hands out the store's own array, so the engine searches, filters and compares the members of
  // UserRecord by their names there, such as `name` and `role`.
  all: (ctx: ServerContext) => ctx.store.users as unknown as Row[],
  async insert(ctx: ServerContext, values: Row): Promise<Row> {
    // One above the highest id: 1, 2 and 5 give 6, and an empty table gives 1.
    const id = ctx.store.users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
    const user: UserRecord = {
      id,
      email: String(values.email),
      role: values.role as AppRole,
      name: String(values.full_name),
      phone: null,
      language: 'id',
      passwordHash: await hashPassword(String(values.password)),
      mustChangePassword: false,
      totpSecret: null,
      lastTotpStep: -1,
      recoveryCodeDigests: [],
      twoFactorRequired: false,
      pendingTotpSecret: null,
    };
    // Lays the optional fields, such as phone and gender, over the bare record before it joins the
    // store's list.
    applyAccount(ctx, user, values);
    ctx.store.users.push(user);
    return user as unknown as Row;
  },
  change(ctx: ServerContext, row: Row, values: Row) {
    // A password changes only through its own reset call.
    const { password: _ignored, ...rest } = values;
    // Works on the store's own record, so the change is visible without writing the row back.
    applyAccount(ctx, row as unknown as UserRecord, rest);
  },
  remove() {
    // USERS is not removable, so the engine answers 405 before it gets here. This refusal keeps
    // the rule for a caller that uses the row source directly.
    throw refuse.forbidden(msg('resources.accounts_kept'));
  },
  view: (ctx: ServerContext, row: Row) => accountView(ctx, row as unknown as UserRecord),
};

/**
 * The order carries the guarantee: the errors are thrown before anything is written, so a refused
 * reset leaves the old password and the tokens as they were. After a successful one the account's
 * tokens are revoked, so the person signs in again with the new password. `notify` affects just
 * the wording of the answer.
 */
async function resetAccountPassword(ctx: ServerContext, row: Row, body: Row): Promise<Localized> {
  const password = textOf(body, 'password');
  const errors = newPasswordErrors(password, textOf(body, 'password_confirmation'));
  if (Object.keys(errors).length) throw refuse.validation(errors);
  const user = row as unknown as UserRecord;
  user.passwordHash = await hashPassword(password ?? '');
  user.mustChangePassword = false;
  revokeTokensOf(ctx.store, user.id);
  return body.notify === true
    ? msg('resources.password_reset_notified', { name: user.name })
    : msg('resources.password_reset', { name: user.name });
}

/**
 * The search names `name` because it reads the stored record, while the form's field is
 * `full_name`. The roles accepted leave out "student", so this table cannot create a student
 * account or turn an existing one into it.
 */
const USERS: TableSpec = {
  endpoint: '/users',
  read: ADMIN,
  write: ADMIN,
  paged: true,
  search: ['name', 'email'],
  filters: {
    role: 'equal',
    // Takes a list separated by commas: "parent,student" drops the rows with either role and keeps
    // the rest.
    role_not_in: (row, value) => !value.split(',').includes(String(row.role)),
  },
  fields: {
    full_name: { kind: 'name', required: true, max: 120 },
    email: { kind: 'email', required: true, max: 120, unique: true },
    password: { kind: 'text', required: true, max: 200 },
    role: {
      kind: 'text',
      required: true,
      oneOf: ['admin', 'teacher', 'finance', 'staff', 'security', 'parent', 'merchant'],
    },
    phone: { kind: 'text', max: 30 },
    gender: { kind: 'text', oneOf: ['male', 'female'] },
    date_of_birth: { kind: 'date' },
    address: { kind: 'text', max: 500 },
    is_active: { kind: 'boolean' },
  },
  // On an update the row is the stored record with the sent values laid over it. The record keeps
  // its birth date as `dateOfBirth` and its password as a hash, so both tests apply just when the
  // request brings a value. A password of 7 characters is refused, one of 8 passes.
  check: (row, ctx) => {
    const errors: FieldErrors = bornByToday(row, ctx);
    if (typeof row.password === 'string' && row.password.length < 8) {
      errors.password = [msg('auth.password_short')];
    }
    return errors;
  },
  actions: { 'reset-password': resetAccountPassword },
  removable: false,
  source: accountRows,
};

// Updates of an account never require the create-only password: the engine checks only the
// fields an update sends, and the app's edit form sends none.

// --- Classes: the store's class table, with the homeroom teacher and year kept here.

interface ClassExtras {
  /**
   * Null means that the class has no homeroom teacher; the year below works the same way.
   */
  homeroom_teacher_id: number | null;
  academic_year_id: number | null;
}

const classExtras = new WeakMap<Store, Map<number, ClassExtras>>();

/**
 * Fills in the defaults on first use, so a class that nobody has edited already has its teacher
 * and year. The returned object is the live entry, which `applyClass` writes to.
 */
function classExtrasOf(store: Store, id: number): ClassExtras {
  let table = classExtras.get(store);
  if (!table) {
    table = new Map();
    classExtras.set(store, table);
  }
  let extras = table.get(id);
  if (!extras) {
    // The seeded classes belong to the current year; the first has a homeroom teacher.
    extras = { homeroom_teacher_id: id === 1 ? 2 : null, academic_year_id: CURRENT_YEAR_ID };
    table.set(id, extras);
  }
  return extras;
}

/** The classes whose homeroom teacher is this user, as the class table records it. */
export function homeroomClassesOf(store: Store, teacherId: number): ClassRecord[] {
  // Reading through `classExtrasOf` matters here: straight after a reset the map is empty, yet
  // class 1 must already count for teacher 2.
  return store.classes.filter(
    (entry) => classExtrasOf(store, entry.id).homeroom_teacher_id === teacherId,
  );
}

/**
 * The employee number is derived, not stored: "1980" followed by the id padded to four digits, so
 * id 2 gives "19800002". A longer id is not cut.
 */
function teacherView(user: UserRecord): Row {
  return {
    id: user.id,
    employee_number: `1980${String(user.id).padStart(4, '0')}`,
    name: user.name,
    email: user.email,
    user: {
      id: user.id,
      email: user.email,
      profile: { full_name: user.name, photo_url: user.photoUrl ?? null },
    },
  };
}

/**
 * Resolves the stored ids at the moment of reading. When the teacher or the year no longer exists,
 * both the id and the record are sent as null, so the app does not receive an id that leads
 * nowhere. The count is sent in lists as well; the students themselves are for the single record.
 */
function classView(ctx: ServerContext, row: Row, detail: boolean): Row {
  const record = row as unknown as ClassRecord;
  const extras = classExtrasOf(ctx.store, record.id);
  const teacher =
    extras.homeroom_teacher_id === null
      ? undefined
      : userById(ctx.store, extras.homeroom_teacher_id);
  const year = yearById(ctx, extras.academic_year_id);
  const students = ctx.store.students.filter((student) => student.classId === record.id);
  return {
    id: record.id,
    name: record.name,
    grade_level: record.gradeLevel,
    homeroom_teacher_id: teacher ? teacher.id : null,
    homeroom_teacher: teacher ? teacherView(teacher) : null,
    academic_year_id: year ? year.id : null,
    academic_year_record: year ? { id: year.id, code: year.code, name: year.name } : null,
    academic_year: year ? year.code : null,
    student_count: students.length,
    ...(detail
      ? {
          students: students.map((student) => ({
            id: student.id,
            student_number: student.studentNumber,
            full_name: `${student.firstName} ${student.lastName}`.trim(),
          })),
        }
      : {}),
  };
}

function applyClass(ctx: ServerContext, record: ClassRecord, values: Row): void {
  if (typeof values.name === 'string') record.name = values.name;
  if (typeof values.grade_level === 'number') record.gradeLevel = values.grade_level;
  const extras = classExtrasOf(ctx.store, record.id);
  // `in` tells a field that was not sent, which keeps its value, from one sent as null, which
  // clears it. A create carries every field of the table, with null for those left out, so a new
  // class without a year sent has none instead of the default year. Name and grade are required
  // and so cannot arrive as null.
  if ('homeroom_teacher_id' in values) {
    extras.homeroom_teacher_id = (values.homeroom_teacher_id as number | null) ?? null;
  }
  if ('academic_year_id' in values) {
    extras.academic_year_id = (values.academic_year_id as number | null) ?? null;
  }
}

const CLASSES: TableSpec = {
  endpoint: '/classes',
  read: SCHOOL_STAFF,
  write: ADMIN,
  paged: true,
  search: ['name'],
  filters: {
    // The stored member is `gradeLevel`, so the "equal" filter would look under the wrong name.
    // Query values are texts, hence the comparison of "10" with "10".
    grade_level: (row, value) => String((row as unknown as ClassRecord).gradeLevel) === value,
  },
  fields: {
    name: { kind: 'name', required: true, max: 60, unique: true },
    grade_level: { kind: 'integer', required: true, oneOf: [7, 8, 9, 10, 11, 12] },
    homeroom_teacher_id: { kind: 'id', exists: teacherExists },
    academic_year_id: { kind: 'id', exists: rowIn(academicYearRows) },
  },
  // Keeps students from pointing at a class that is gone; the engine answers 422 with this
  // message.
  removable: (ctx, row) =>
    ctx.store.students.some((student) => student.classId === row.id)
      ? msg('resources.class_has_students')
      : null,
  source: {
    all: (ctx) => ctx.store.classes as unknown as Row[],
    insert(ctx, values) {
      // After the newest class is deleted its id is given out again, and its old extras may still
      // be in the map. `applyClass` then overwrites both members, because a create passes both.
      const id = ctx.store.classes.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
      // Starting values that the type asks for; both fields are required on a create, so
      // `applyClass` replaces them.
      const record: ClassRecord = { id, name: '', gradeLevel: 10 };
      applyClass(ctx, record, values);
      ctx.store.classes.push(record);
      return record as unknown as Row;
    },
    change: (ctx, row, values) => applyClass(ctx, row as unknown as ClassRecord, values),
    remove(ctx, row) {
      // Finds the class by object identity, so `row` must be the very object that `all` returned.
      // For a copy `indexOf` gives -1, and `splice` would take out the last class instead.
      ctx.store.classes.splice(ctx.store.classes.indexOf(row as unknown as ClassRecord), 1);
    },
    view: classView,
  },
};

// --- Plain tables.

function activateYear(ctx: ServerContext, row: Row): Localized {
  // One pass sets the chosen year and clears the others, so a single year stays active. The
  // comparison is by identity, which holds because ACADEMIC_YEARS and this loop share the same row
  // objects.
  for (const year of academicYearRows.all(ctx)) year.is_active = year === row;
  return msg('resources.year_active', { year: String(row.code) });
}

/**
 * Tests the value first, then whether the year is active, then the lock, and reports the first
 * that fails. The body of an action has not been through the field rules, so the text "2" is
 * refused here. The row is written after the last test.
 */
function setSemester(_ctx: ServerContext, row: Row, body: Row): Localized {
  const semester = body.semester;
  if (semester !== 1 && semester !== 2) {
    throw refuse.validation({ semester: [msg('academic.semester')] });
  }
  if (row.is_active !== true) {
    throw refuse.validation({ semester: [msg('resources.semester_active_only')] });
  }
  if (row.is_locked === true) {
    throw refuse.validation({ semester: [msg('resources.year_locked')] });
  }
  row.current_semester = semester;
  return msg('resources.semester_running', { semester });
}

/**
 * Works one way: the flag is not among the table's fields, and none of its actions clears it.
 * Locking a year twice does no harm.
 */
function lockYear(_ctx: ServerContext, row: Row): Localized {
  row.is_locked = true;
  return msg('exam.year_locked', { year: String(row.code) });
}

const ACADEMIC_YEARS: TableSpec = {
  endpoint: '/academic-years',
  // Families read the years too: a child's grades are chosen by year.
  read: [...SCHOOL_STAFF, 'parent', 'student'],
  write: ADMIN,
  paged: false,
  fields: {
    code: { kind: 'code', required: true, max: 20, unique: true },
    name: { kind: 'name', max: 100 },
    start_date: { kind: 'date', required: true },
    end_date: { kind: 'date', required: true },
    semester_1_start: { kind: 'date' },
    semester_1_end: { kind: 'date' },
    semester_2_start: { kind: 'date' },
    semester_2_end: { kind: 'date' },
    description: { kind: 'text', max: 500 },
  },
  // Each check reports under its own end field, so spreading the three results loses no message.
  // The row is the merged one, so an update that sends just `start_date` is still compared with
  // the saved `end_date`.
  check: (row) => ({
    ...inOrder('start_date', 'end_date')(row),
    ...inOrder('semester_1_start', 'semester_1_end')(row),
    ...inOrder('semester_2_start', 'semester_2_end')(row),
  }),
  actions: { activate: activateYear, 'set-semester': setSemester, lock: lockYear },
  removable: false,
  source: {
    ...academicYearRows,
    // These flags are not fields of the table, so a create cannot set them: a new year starts
    // inactive, unlocked and in its first semester, and the actions take it from there.
    insert: (ctx, values) =>
      academicYearRows.insert(ctx, {
        current_semester: 1,
        is_active: false,
        is_locked: false,
        ...values,
      }),
  },
};

const SUBJECTS: TableSpec = {
  endpoint: '/subjects',
  read: SCHOOL_STAFF,
  write: ADMIN,
  paged: true,
  search: ['code', 'name'],
  fields: {
    code: { kind: 'code', required: true, max: 10, unique: true },
    name: { kind: 'name', required: true, max: 100 },
    description: { kind: 'text', max: 500 },
  },
  removable: true,
  source: subjectRows,
};

const DORM_BUILDINGS: TableSpec = {
  endpoint: '/dormitory/buildings',
  read: DORM_STAFF,
  write: ['admin', 'staff'],
  paged: false,
  search: ['name'],
  fields: {
    name: { kind: 'name', required: true, max: 100, unique: true },
    gender: { kind: 'text', oneOf: ['male', 'female', 'mixed'] },
    // A building or a room holds at least one bed: one for none would always count as full.
    capacity: { kind: 'integer', range: { min: 1 } },
    description: { kind: 'text', max: 500 },
    is_active: { kind: 'boolean' },
  },
  // Rooms refer to their building by id, so a building can go only after its rooms have.
  removable: (ctx, row) =>
    roomRows.all(ctx).some((room) => room.building_id === row.id)
      ? msg('resources.building_has_rooms')
      : null,
  source: { ...buildingRows, view: buildingView },
};

// The placements of students in rooms (kept by the dormitory assignments table).
const assignmentRows = plainRows('office/dorm-assignments', seedDormAssignments);

/** The students placed in a room now, with the day each moved in. */
function occupantsOf(ctx: ServerContext, room: Row): Row[] {
  // A placement without the flag counts as current; just an explicit false ends it. The rows are
  // copied before the student is added, so the joined record is not stored.
  return assignmentRows
    .all(ctx)
    .filter((entry) => entry.room_id === room.id && entry.is_active !== false)
    .map((entry) => ({ ...entry, student: studentRef(ctx, entry.student_id) }));
}

/** The state of a room from its occupants: full, partly taken or free. */
function roomStatus(room: Row): string {
  // A stored status wins, since a state like "inactive" cannot be worked out from numbers.
  // Otherwise the occupants decide: with a capacity of 4, none gives "available", 3 gives
  // "partial" and 4 gives "full".
  if (typeof room.status === 'string') return room.status;
  const occupants = Number(room.current_occupants ?? 0);
  if (occupants >= Number(room.capacity)) return 'full';
  return occupants > 0 ? 'partial' : 'available';
}

/**
 * Works on the raw room rows, which have not passed through the rooms' own view, so a missing
 * count is taken as 0 and the status is worked out again. Rooms with 3, no count and 2 add up to
 * 5.
 */
function buildingView(ctx: ServerContext, row: Row, detail: boolean): Row {
  const rooms = roomRows.all(ctx).filter((room) => room.building_id === row.id);
  return {
    ...row,
    rooms_count: rooms.length,
    rooms_sum_current_occupants: rooms.reduce(
      (sum, room) => sum + Number(room.current_occupants ?? 0),
      0,
    ),
    ...(detail ? { rooms: rooms.map((room) => ({ ...room, status: roomStatus(room) })) } : {}),
  };
}

/**
 * Sending `status` as null clears a fixed state, and the views go back to deriving it from the
 * occupants. The number is unique within its building, so "A-101" may exist in two of them; the
 * check reads the merged row, so moving a room to another building is covered too.
 */
const DORM_ROOMS: TableSpec = {
  endpoint: '/dormitory/rooms',
  read: DORM_STAFF,
  write: ['admin', 'staff'],
  paged: false,
  search: ['room_number'],
  filters: { building_id: 'equal' },
  fields: {
    building_id: { kind: 'id', required: true, exists: rowIn(buildingRows) },
    room_number: { kind: 'code', required: true, max: 20 },
    capacity: { kind: 'integer', required: true, range: { min: 1 } },
    room_type: { kind: 'text', max: 60 },
    facilities: { kind: 'text', max: 500 },
    notes: { kind: 'text', max: 500 },
    status: { kind: 'text', oneOf: ['available', 'partial', 'full', 'inactive'] },
  },
  // A room's number names one room of its building.
  check: uniqueInGroup(roomRows, 'room_number', 'building_id'),
  removable: true,
  source: roomRows,
};

/**
 * Zero points are allowed, for a violation that is recorded without a penalty; a negative number
 * is refused.
 */
const VIOLATION_TYPES: TableSpec = {
  endpoint: '/discipline/violation-types',
  read: DORM_STAFF,
  write: ADMIN,
  paged: false,
  search: ['name'],
  fields: {
    name: { kind: 'name', required: true, max: 120, unique: true },
    points: { kind: 'integer', required: true, range: { min: 0 } },
    category: { kind: 'text', max: 40 },
  },
  removable: true,
  source: violationTypeRows,
};

/** Every table of the engine; the next ones are added here. */
export const TABLES: readonly TableSpec[] = [
  USERS,
  CLASSES,
  ACADEMIC_YEARS,
  SUBJECTS,
  DORM_BUILDINGS,
  DORM_ROOMS,
  VIOLATION_TYPES,
];

export const resourceRoutes: RouteModule = (api, ctx) => {
  // The teacher picker: a searchable page of teachers (static, so it wins over any "/teachers/:id").
  api.get('/teachers/lookup', async (request) => {
    // Open to more roles than the accounts table, which is for admins; `teacherView` keeps the
    // answer to contact details and the photo.
    requireUser(ctx, request, { roles: SCHOOL_STAFF });
    const search = queryString(request.query, 'search')?.trim().toLowerCase() ?? '';
    const rows = ctx.store.users
      .filter((user) => user.role === 'teacher')
      .filter(
        (user) =>
          search === '' || user.name.toLowerCase().includes(search) || user.email.includes(search),
      )
      .map(teacherView);
    return paged(rows, pageOf(request.query, 50, 100));
  });
  // For most calls `mountTable` looks at the routes that exist at this moment and leaves out those
  // already served, so an area with its own version must be registered before this module. Updates
  // and actions are mounted without that test, and Fastify throws on a duplicate route.
  for (const table of TABLES) mountTable(api, ctx, table);
};
