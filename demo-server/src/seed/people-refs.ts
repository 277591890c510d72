import type { ServerContext } from '../context';
import { classById, type StudentRecord, userById } from '../store';
import { localDay } from './tables';

// People as the back-office records nest them: a student with the account's profile and the
// class, a teacher or another account with its profile. Built from the live store, so a record
// always shows the person as the school now knows them.

type Row = Record<string, unknown>;

/** The picture the seeded people with a photo show. */
export const SEEDED_PHOTO = '/storage/branding/school-logo.png';

export function studentRef(ctx: ServerContext, id: unknown): Row | null {
  const student = ctx.store.students.find((row) => row.id === id);
  return student ? studentRecordRef(ctx, student) : null;
}

export function studentRecordRef(ctx: ServerContext, student: StudentRecord): Row {
  const account = userById(ctx.store, student.userId);
  const room = classById(ctx.store, student.classId);
  return {
    id: student.id,
    student_number: student.studentNumber,
    class: room ? { id: room.id, name: room.name } : null,
    user: {
      id: student.userId,
      email: account?.email ?? null,
      profile: {
        full_name: `${student.firstName} ${student.lastName}`.trim(),
        phone: account?.phone ?? null,
        photo_url: account?.photoUrl ?? null,
      },
    },
  };
}

/** A teacher's employee number, made from the account's id. */
export function employeeNumberOf(id: number): string {
  return `1980${String(id).padStart(4, '0')}`;
}

export function accountRef(ctx: ServerContext, id: unknown): Row | null {
  const user = typeof id === 'number' ? userById(ctx.store, id) : undefined;
  if (!user) return null;
  return {
    id: user.id,
    email: user.email,
    employee_number: user.role === 'teacher' ? employeeNumberOf(user.id) : null,
    user: {
      id: user.id,
      email: user.email,
      profile: { full_name: user.name, photo_url: user.photoUrl ?? null },
    },
  };
}

/** The school's students, first the demo student's family. */
export function someStudents(ctx: ServerContext, count: number): StudentRecord[] {
  return ctx.store.students.slice(0, count);
}

export function teacherIds(ctx: ServerContext): number[] {
  return ctx.store.users.filter((user) => user.role === 'teacher').map((user) => user.id);
}

/** The local date `days` from today (negative: in the past). */
export function dayFromToday(ctx: ServerContext, days: number): string {
  return localDay(ctx.now(), -days);
}

/** Adds the nested people a record names by id, as the list and the detail show them. */
export function withPeople(ctx: ServerContext, row: Row): Row {
  const view: Row = { ...row };
  if ('student_id' in row) view.student = studentRef(ctx, row.student_id);
  if ('teacher_id' in row) view.teacher = accountRef(ctx, row.teacher_id);
  return view;
}
