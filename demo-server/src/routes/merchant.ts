import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ok, paged, refuse, type FieldErrors } from '../http/envelope';
import { fieldsOf, pageOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { CANTEEN_MERCHANT, merchantEarnedCents, merchantSalesOf } from '../seed/merchant';
import { seedWithdrawals, withdrawalNumberOf } from '../seed/office-finance';
import { localDay, localDayOf } from '../seed/tables';
import type { UserRecord } from '../store';
import { money, studentView } from '../views';
import { plainRows } from './resource-store';
import { type FieldName, fieldLabel, moneyValue, msg } from '../i18n';
import { showsNothing, textRefusal } from '../text-keys';

// The canteen merchant's own side: the till's figures, the sales, and the requests to be paid
// out. The requests share the back office's withdrawals table, where administrators approve,
// mark as transferred or reject them; a transferred request leaves the merchant's balance.

const MIN_WITHDRAWAL = 10000;

/** The back office's table of withdrawals, the same rows the administrators decide on. */
export const withdrawalRows = plainRows('office/withdrawals', (ctx) =>
  seedWithdrawals(ctx.store, ctx.now()),
);

type Row = Record<string, unknown>;

export function ownMerchant(user: UserRecord) {
  if (user.id !== CANTEEN_MERCHANT.userId) throw refuse.notFound(msg('merchant.none'));
  return CANTEEN_MERCHANT;
}

function ownWithdrawals(ctx: ServerContext): Row[] {
  return withdrawalRows
    .all(ctx)
    .filter((row) => (row.merchant as Row | null)?.id === CANTEEN_MERCHANT.id)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** A merchant's money as its records give it, whole cents. */
export interface MerchantMoney {
  /** Sold through the students' wallets, less what it gave back. */
  earned: number;
  /** Paid out to it: its withdrawals the school transferred. */
  withdrawn: number;
  /** Earned less paid out: what the school still holds for it. */
  balance: number;
}

export function merchantMoneyOf(ctx: ServerContext, merchantId: number): MerchantMoney {
  const earned = merchantEarnedCents(ctx.store, ctx.now(), merchantId);
  const withdrawn = withdrawalRows
    .all(ctx)
    .filter((row) => (row.merchant as Row | null)?.id === merchantId && row.status === 'completed')
    .reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0);
  return { earned, withdrawn, balance: earned - withdrawn };
}

/** The canteen's balance, in currency units. */
export function merchantBalance(ctx: ServerContext): number {
  return merchantMoneyOf(ctx, CANTEEN_MERCHANT.id).balance / 100;
}

/**
 * What the canteen asked for and was not paid yet: requests waiting for a decision and approved
 * ones waiting for their transfer. Both will leave the balance, so a new request fits beside them.
 */
function pendingWithdrawal(ctx: ServerContext): number {
  return ownWithdrawals(ctx)
    .filter((row) => row.status === 'pending' || row.status === 'approved')
    .reduce((sum, row) => sum + Number(row.amount), 0);
}

function text(fields: Row, name: string): string {
  return typeof fields[name] === 'string' ? (fields[name] as string).trim() : '';
}

export const merchantRoutes: RouteModule = (api, ctx) => {
  // The figures of the till; the home's card reads the name, the balance and today's takings.
  api.get('/merchant/dashboard', async (request) => {
    const user = requireUser(ctx, request, { roles: ['merchant'] });
    const merchant = ownMerchant(user);
    const today = localDay(ctx.now());
    const sales = merchantSalesOf(ctx.store, ctx.now()).filter(
      (row) => row.merchantUserId === user.id && localDayOf(row.createdAt) === today,
    );
    return ok({
      merchant: { id: merchant.id, name: merchant.name },
      balance: money(merchantBalance(ctx)),
      pending_withdrawal: money(pendingWithdrawal(ctx)),
      today_revenue: money(sales.reduce((sum, row) => sum + row.amount, 0)),
      today_transactions: sales.length,
    });
  });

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

  api.get('/merchant/withdrawals', async (request) => {
    const user = requireUser(ctx, request, { roles: ['merchant'] });
    ownMerchant(user);
    return paged(ownWithdrawals(ctx), pageOf(request.query, 20));
  });

  api.post('/merchant/withdrawals', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['merchant'] });
    const merchant = ownMerchant(user);
    const fields = fieldsOf(request.body);
    const errors: FieldErrors = {};
    const amount = typeof fields.amount === 'number' ? fields.amount : Number(fields.amount);
    if (!Number.isInteger(amount) || amount < MIN_WITHDRAWAL) {
      errors.amount = [msg('merchant.min_withdrawal', { amount: moneyValue(MIN_WITHDRAWAL) })];
    } else if (amount > merchantBalance(ctx) - pendingWithdrawal(ctx)) {
      errors.amount = [msg('merchant.over_balance')];
    }
    const bankDetails = {
      bank_name: 'name',
      account_number: 'code',
      account_holder: 'name',
    } as const;
    for (const [name, kind] of Object.entries(bankDetails) as [FieldName, 'code' | 'name'][]) {
      const typed = text(fields, name);
      const refusal = textRefusal(fieldLabel(name), typed, kind);
      if (showsNothing(typed)) errors[name] = [msg('common.field_required')];
      else if (refusal) errors[name] = [refusal];
    }
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    const rows = withdrawalRows.all(ctx);
    const id = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
    const notes = text(fields, 'notes').slice(0, 500);
    const row = await withdrawalRows.insert(ctx, {
      withdrawal_number: withdrawalNumberOf(id, localDay(ctx.now())),
      merchant: { id: merchant.id, name: merchant.name },
      amount: amount.toFixed(2),
      bank_name: text(fields, 'bank_name'),
      account_number: text(fields, 'account_number'),
      account_holder: text(fields, 'account_holder'),
      status: 'pending',
      notes: notes === '' ? null : notes,
      rejection_reason: null,
    });
    reply.code(201);
    return ok(row, { message: msg('merchant.withdrawal_requested') });
  });
};
