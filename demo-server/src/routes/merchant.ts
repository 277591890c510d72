import { requireUser } from '../http/auth';
import { paged } from '../http/envelope';
import { pageOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { merchantSalesOf } from '../seed/merchant';
import { money, studentView } from '../views';

export const merchantRoutes: RouteModule = (api, ctx) => {
  // The signed-in merchant's own sales, newest first.
  api.get('/merchant/transactions', async (request) => {
    const user = requireUser(ctx, request, { roles: ['merchant'] });
    const rows = merchantSalesOf(ctx.store, ctx.now()).filter(
      (row) => row.merchantUserId === user.id,
    );
    return paged(
      rows.map((row) => {
        const student = ctx.store.students.find((entry) => entry.id === row.studentId);
        return {
          id: row.id,
          transaction_number: row.transactionNumber,
          amount: money(row.amount),
          created_at: row.createdAt,
          student_id: row.studentId,
          student: student ? studentView(ctx.store, student) : null,
        };
      }),
      pageOf(request.query, 20),
    );
  });
};
