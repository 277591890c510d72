import { requireUser } from '../http/auth';
import { paged, refuse } from '../http/envelope';
import { pageOf, queryString } from '../http/input';
import type { RouteModule } from '../http/types';
import { walletTransactionsOf } from '../seed/wallet';
import type { Store, StudentRecord, UserRecord } from '../store';
import { money } from '../views';

/** A parent reaches their children's wallets, a student their own, finance and admins every one. */
function mayReadWallet(user: UserRecord, student: StudentRecord): boolean {
  if (user.role === 'admin' || user.role === 'finance') return true;
  if (user.role === 'parent') return student.parentIds.includes(user.id);
  if (user.role === 'student') return student.userId === user.id;
  return false;
}

function studentOf(store: Store, idText: string): StudentRecord {
  const student = /^\d+$/.test(idText)
    ? store.students.find((row) => row.id === Number(idText))
    : undefined;
  if (!student) throw refuse.notFound('Student not found.');
  return student;
}

export const walletRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { studentId: string } }>('/wallet/:studentId/transactions', async (request) => {
    const user = requireUser(ctx, request);
    const student = studentOf(ctx.store, request.params.studentId);
    if (!mayReadWallet(user, student)) throw refuse.forbidden();
    if (!student.wallet) throw refuse.notFound('This student has no active wallet.');
    const type = queryString(request.query, 'type');
    const rows = walletTransactionsOf(ctx.store, ctx.now()).filter(
      (row) => row.studentId === student.id && (!type || row.type === type),
    );
    return paged(
      rows.map((row) => ({
        id: row.id,
        student_id: row.studentId,
        type: row.type,
        description: row.description,
        amount: money(row.amount),
        balance_after: money(row.balanceAfter),
        is_refunded: false,
        created_at: row.createdAt,
      })),
      pageOf(request.query, 20),
    );
  });
};
