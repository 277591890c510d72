import type { ServerContext } from '../context';
import { plainRows, type Row } from './resource-store';
import { homeDataOf } from '../seed/home';
import { seedSubjects } from '../seed/resources';
import { classById, userById } from '../store';

// What a record may name by id: a reference is kept only when it names a record the school has,
// so no row points at nothing. Each check is an `exists` rule of the back-office tables.

type Exists = (ctx: ServerContext, id: number) => boolean;

/** A row of a plain table. */
export function rowIn(source: { all(ctx: ServerContext): Row[] }): Exists {
  return (ctx, id) => source.all(ctx).some((row) => row.id === id);
}

export const studentExists: Exists = (ctx, id) =>
  ctx.store.students.some((student) => student.id === id);

export const classExists: Exists = (ctx, id) => classById(ctx.store, id) !== undefined;

/** An account that teaches. */
export const teacherExists: Exists = (ctx, id) => userById(ctx.store, id)?.role === 'teacher';

/** The subjects table's rows. */
export const subjectRows = plainRows('subjects', seedSubjects);

/** A subject of the subjects table, or one the timetable's lessons were seeded with. */
export const subjectExists: Exists = (ctx, id) =>
  rowIn(subjectRows)(ctx, id) || homeDataOf(ctx.store).subjects.some((row) => row.id === id);
