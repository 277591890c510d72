/*
 * Answers the students list in three steps: the role decides which students may be seen, the query
 * narrows them by status, class and search, and the remaining rows are shaped and paged. Because
 * visibility comes first, no filter can widen what a parent or student gets.
 */
import { requireUser } from '../http/auth';
import { queryId } from '../http/days';
import { paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import type { AppRole, Store, StudentRecord, UserRecord } from '../store';
import { studentView } from '../views';

const READERS: readonly AppRole[] = ['admin', 'teacher', 'finance', 'staff', 'parent', 'student'];
const STATUSES = ['all', 'active', 'graduated', 'transferred_out', 'dropped_out'];

/** A parent sees their children, a student their own record, school staff every student. */
function visibleTo(store: Store, user: UserRecord): StudentRecord[] {
  if (user.role === 'parent')
    return store.students.filter((row) => row.parentIds.includes(user.id));
  if (user.role === 'student') return store.students.filter((row) => row.userId === user.id);
  // This is the store's own array, not a copy, so callers must not sort or change it; the route
  // only filters it.
  return store.students;
}

/** The student picker's search: part of the name or of the student number, in any case. */
function matches(row: StudentRecord, search: string): boolean {
  if (search === '') return true;
  // First and last name are joined by a space, so a search for "andi wi" finds Andi Wijaya. The
  // search text must already be in lower case, which the route sees to.
  const name = `${row.firstName} ${row.lastName}`.toLowerCase();
  return name.includes(search) || row.studentNumber.toLowerCase().includes(search);
}

export const studentRoutes: RouteModule = (api, ctx) => {
  api.get('/students', async (request) => {
    const user = requireUser(ctx, request, { roles: READERS });
    // Leaving the status out means active students only, for parents too; a child who has
    // graduated shows up with graduated or all.
    const status = queryString(request.query, 'status') ?? 'active';
    if (!STATUSES.includes(status)) {
      throw refuse.validation({
        status: [msg('sattendance.status_one_of', { statuses: STATUSES.join(', ') })],
      });
    }
    const search = (queryString(request.query, 'search') ?? '').trim().toLowerCase();
    const classId = queryId(request.query, 'class_id');
    // A search of nothing but spaces was trimmed to empty above and lets every row through.
    const rows = visibleTo(ctx.store, user).filter(
      (row) =>
        (status === 'all' || row.status === status) &&
        (classId === undefined || row.classId === classId) &&
        matches(row, search),
    );
    return paged(
      rows.map((row) => studentView(ctx.store, row)),
      pageOf(request.query),
    );
  });
};
