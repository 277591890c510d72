import type { ServerContext } from '../context';
import { refuse } from '../http/envelope';
import { type FieldName, fieldLabel, msg } from '../i18n';
import { hashPassword } from '../passwords';
import { studentDetailOf, teacherDetailOf, teacherSeedExtras } from '../seed/admin-console';
import { accountRef, employeeNumberOf } from '../seed/people-refs';
import { applyProfile, type StudentRecord, type UserRecord, userByEmail, userById } from '../store';
import { studentView } from '../views';
import { classExists } from './references';
import {
  type FieldRule,
  plainRows,
  type Row,
  type TableSpec,
  type TakenRule,
} from './resource-store';
import { bornByToday } from './resources';
import { quotaOf } from './staff-leave';
import { seedTasks } from '../seed/office-staff';
import { localDay } from '../seed/tables';
import { sameText } from '../text-keys';

// Students and teachers as back-office tables: one record opened, created and edited. The
// student list itself is the students area's (students.ts); the teacher list is served here.

/** The back office's task list (the same table, found by its name). */
const taskRows = plainRows('office/tasks', seedTasks);

const needName: FieldRule = { kind: 'name', required: true, max: 200 };
const text: FieldRule = { kind: 'text', max: 500 };
const needDate: FieldRule = { kind: 'date', required: true };

/** Whether an account other than `ownerId` signs in with the address. */
function emailTakenBy(ctx: ServerContext, email: unknown, ownerId?: number): boolean {
  const account = userByEmail(ctx.store, String(email));
  return account !== undefined && account.id !== ownerId;
}

/** The rule of a person's e-mail: one address, one account, whoever holds it. */
function accountEmail(ownerOf: (row: Row) => number): TakenRule {
  return (ctx, value, current) => emailTakenBy(ctx, value, current ? ownerOf(current) : undefined);
}

function taken(name: FieldName) {
  return refuse.validation({ [name]: [msg('field.taken', { field: fieldLabel(name) })] });
}

/** Whether a student other than `current` has the number. */
const studentNumberTaken: TakenRule = (ctx, value, current) =>
  ctx.store.students.some(
    (student) => student !== (current as unknown) && sameText(student.studentNumber, value),
  );

function newAccount(ctx: ServerContext, values: Row, role: 'student' | 'teacher'): UserRecord {
  const id = ctx.store.users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
  // Checked again here: an approved admission enrols without the table's rules.
  const email = String(values.email);
  if (emailTakenBy(ctx, email)) throw taken('email');
  return {
    id,
    email,
    role,
    name: String(values.full_name),
    phone: typeof values.phone === 'string' ? values.phone : null,
    language: 'id',
    passwordHash: null,
    mustChangePassword: true,
    totpSecret: null,
    lastTotpStep: -1,
    recoveryCodeDigests: [],
    twoFactorRequired: false,
    pendingTotpSecret: null,
  };
}

/**
 * Makes a student with a sign-in account from a table's values (`full_name`, `email`,
 * `student_number`, optional `password`, `date_of_birth`, `class_id`, `phone`): the back office's
 * student form and an approved admission both enrol this way.
 */
export async function enrolStudent(ctx: ServerContext, values: Row): Promise<StudentRecord> {
  if (studentNumberTaken(ctx, values.student_number, null)) throw taken('student_number');
  const user = newAccount(ctx, values, 'student');
  if (typeof values.password === 'string') user.passwordHash = await hashPassword(values.password);
  ctx.store.users.push(user);
  const student: StudentRecord = {
    id: ctx.store.students.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
    userId: user.id,
    studentNumber: String(values.student_number),
    firstName: '',
    lastName: '',
    classId: typeof values.class_id === 'number' ? values.class_id : 1,
    status: 'active',
    wallet: null,
    parentIds: [],
  };
  ctx.store.students.push(student);
  applyProfile(ctx.store, user, values);
  return student;
}

function studentDetail(ctx: ServerContext, row: Row): Row {
  const student = row as unknown as StudentRecord;
  return studentDetailOf(ctx, student, studentView(ctx.store, student));
}

const STUDENTS: TableSpec = {
  endpoint: '/students',
  // One student's whole record (bills, contacts, behaviour) is the admin console's.
  read: ['admin'],
  write: ['admin'],
  paged: true,
  fields: {
    full_name: needName,
    student_number: { kind: 'code', required: true, max: 20, unique: studentNumberTaken },
    email: {
      kind: 'email',
      required: true,
      max: 120,
      unique: accountEmail((row) => (row as unknown as StudentRecord).userId),
    },
    password: { kind: 'text', max: 200 },
    gender: { kind: 'text', oneOf: ['male', 'female'] },
    date_of_birth: { kind: 'date' },
    // From the first grade to the thirteenth of a four-year vocational school.
    grade_level: { kind: 'integer', range: { min: 1, max: 13 } },
    class_id: { kind: 'id', exists: classExists },
    enrollment_date: { kind: 'date' },
    phone: text,
    address: text,
  },
  check: (row, ctx) => bornByToday(row, ctx),
  source: {
    all: (ctx) => ctx.store.students as unknown as Row[],
    async insert(ctx, values) {
      return (await enrolStudent(ctx, values)) as unknown as Row;
    },
    change(ctx, row, values) {
      const student = row as unknown as StudentRecord;
      const account = userById(ctx.store, student.userId);
      if (typeof values.student_number === 'string') student.studentNumber = values.student_number;
      if (typeof values.class_id === 'number') student.classId = values.class_id;
      if (!account) return;
      if (typeof values.email === 'string') account.email = values.email;
      applyProfile(ctx.store, account, values);
    },
    remove() {
      throw refuse.forbidden(msg('people.students_kept'));
    },
    view: (ctx, row, detail) =>
      detail ? studentDetail(ctx, row) : studentView(ctx.store, row as unknown as StudentRecord),
  },
};

/**
 * What only the teachers' table keeps about a teacher, per account record (a reset of the demo
 * makes new records, and so starts these afresh).
 */
const teacherExtras = new WeakMap<object, Row>();

function extrasOf(user: UserRecord): Row {
  let extras = teacherExtras.get(user);
  if (!extras) {
    extras = teacherSeedExtras(user.id);
    teacherExtras.set(user, extras);
  }
  return extras;
}

/** The directory's filters compare the department and the position by name, in any case. */
function sameName(member: string) {
  return (row: Row, value: string) =>
    sameText(extrasOf(row as unknown as UserRecord)[member] ?? '', value);
}

/** The number the school gave the teacher (on import or in an edit), else the seeded one. */
function teacherNumberOf(user: UserRecord): string {
  const given = extrasOf(user).employee_number;
  return typeof given === 'string' && given !== '' ? given : employeeNumberOf(user.id);
}

/** Whether a teacher other than `current` has the employee number. */
const employeeNumberTaken: TakenRule = (ctx, value, current) =>
  ctx.store.users.some(
    (user) =>
      user.role === 'teacher' &&
      user !== (current as unknown) &&
      sameText(teacherNumberOf(user), value),
  );

/** The directory's search: part of the name, the e-mail or the employee number. */
function teacherMatches(row: Row, value: string): boolean {
  const user = row as unknown as UserRecord;
  const needle = value.trim().toLowerCase();
  return [user.name, user.email, teacherNumberOf(user)].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** What a teacher's form sends that only the teachers' table keeps: not the person's own fields. */
function teacherOnly(values: Row): Row {
  const {
    full_name: _name,
    email: _email,
    password: _password,
    phone: _phone,
    gender: _gender,
    date_of_birth: _born,
    address: _address,
    ...rest
  } = values;
  return rest;
}

function teacherView(ctx: ServerContext, row: Row): Row {
  const user = row as unknown as UserRecord;
  const extras = extrasOf(user);
  const ref = accountRef(ctx, user.id) ?? {};
  return {
    ...extras,
    ...ref,
    // The person's own fields, as the account keeps them for the teacher's profile too.
    phone: user.phone,
    gender: user.gender ?? null,
    date_of_birth: user.dateOfBirth ?? null,
    address: user.address ?? null,
    id: user.id,
    employee_number: teacherNumberOf(user),
    user: { ...(ref.user as Row), is_active: extras.is_active },
  };
}

// The teacher pickers of other roles read "/teachers/lookup"; the directory is the admin's.
const TEACHERS: TableSpec = {
  endpoint: '/teachers',
  read: ['admin'],
  write: ['admin'],
  paged: true,
  filters: {
    search: teacherMatches,
    department: sameName('department'),
    position: sameName('position'),
  },
  fields: {
    full_name: needName,
    employee_number: { kind: 'code', required: true, max: 30, unique: employeeNumberTaken },
    email: {
      kind: 'email',
      required: true,
      max: 120,
      unique: accountEmail((row) => row.id as number),
    },
    password: { kind: 'text', max: 200 },
    gender: { kind: 'text', oneOf: ['male', 'female'] },
    date_of_birth: { kind: 'date' },
    hire_date: needDate,
    phone: text,
    position: text,
    department: text,
    specialization: text,
    education_level: text,
    address: text,
    is_active: { kind: 'boolean' },
  },
  check: (row, ctx) => bornByToday(row, ctx),
  source: {
    all: (ctx) => ctx.store.users.filter((user) => user.role === 'teacher') as unknown as Row[],
    async insert(ctx, values) {
      const user = newAccount(ctx, values, 'teacher');
      if (typeof values.password === 'string')
        user.passwordHash = await hashPassword(values.password);
      ctx.store.users.push(user);
      applyProfile(ctx.store, user, values);
      Object.assign(extrasOf(user), teacherOnly(values));
      return user as unknown as Row;
    },
    change(ctx, row, values) {
      const user = row as unknown as UserRecord;
      if (typeof values.email === 'string') user.email = values.email;
      applyProfile(ctx.store, user, values);
      Object.assign(extrasOf(user), teacherOnly(values));
    },
    remove() {
      throw refuse.forbidden(msg('people.teachers_kept'));
    },
    view: (ctx, row, detail) =>
      detail
        ? teacherDetailOf(ctx, row as unknown as UserRecord, teacherView(ctx, row), {
            leaveQuota: quotaOf(ctx, Number(row.id), Number(localDay(ctx.now()).slice(0, 4))),
            tasks: taskRows.all(ctx),
          })
        : teacherView(ctx, row),
  },
};

export const PEOPLE_TABLES: readonly TableSpec[] = [STUDENTS, TEACHERS];
