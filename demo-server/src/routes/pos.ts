/*
 * Registers the two desk routes that move wallet money, one taking a charge out and one putting a
 * top-up in. Both read loosely typed fields, gather every field error before refusing, and only
 * then hand the movement to the wallet functions in the seed module, whose result says whether it
 * went through. A charge also adds a row to the merchant's sales, and it does so after the debit
 * succeeds, so a refused charge leaves no sale. Amounts are whole numbers inside and become text
 * through `money` in the answer.
 */
import type { FastifyReply } from 'fastify';

import { merchantBalance, ownMerchant } from './merchant';
import { requireUser } from '../http/auth';
import { failureBody, ok, refuse, type FieldErrors } from '../http/envelope';
import { fieldsOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { type Localized, moneyValue, msg } from '../i18n';
import { merchantSalesOf } from '../seed/merchant';
import { creditWallet, debitWallet, studentByIdentifier } from '../seed/wallet';
import { money } from '../views';

// Money that moves at a desk: the canteen's charge of a student's wallet and the finance
// counter's top-up. Both take an idempotency key, in the header or the body, which the school's
// one key store holds for the user who sent it (http/idempotency.ts): the same key with the same
// request is answered as the first time and moves no money again.

const MIN_CHARGE = 100;
const MIN_TOPUP = 1000;
const MAX_TOPUP = 10_000_000;
const METHODS = ['cash', 'transfer', 'other'];

type Fields = Record<string, unknown>;

/**
 * A missing field, a blank one and one that is not a string all come back as '', so a single empty
 * check covers them. A student number sent as a JSON number therefore counts as missing.
 */
function text(fields: Fields, name: string): string {
  return typeof fields[name] === 'string' ? (fields[name] as string).trim() : '';
}

/**
 * Accepts numbers and numeric text: '12000' gives 12000, while 12.5, 'abc' and a missing field
 * give null. Blank text becomes 0, which the minimum amounts then refuse.
 */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(number) ? number : null;
}

/**
 * Returned and not thrown, so that the figures can sit at the top level beside the failure body.
 * The caller has to return the result for it to be sent.
 */
function refusal(
  reply: FastifyReply,
  status: number,
  message: Localized,
  figures: Record<string, unknown>,
) {
  reply.code(status);
  return { ...failureBody(message), ...figures };
}

export const posRoutes: RouteModule = (api, ctx) => {
  api.post('/merchant/payment', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: ['merchant'] });
    const merchant = ownMerchant(user);
    const fields = fieldsOf(request.body);
    const identifier = text(fields, 'student_identifier');
    const amount = wholeNumber(fields.amount);
    const description = text(fields, 'description').slice(0, 200);
    const errors: FieldErrors = {};
    if (identifier === '') errors.student_identifier = [msg('pos.name_student')];
    if (amount === null || amount < MIN_CHARGE)
      errors.amount = [msg('pos.min_charge', { amount: moneyValue(MIN_CHARGE) })];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);
    // The cast holds because a null amount has already been refused above.
    const charge = amount as number;

    const student = studentByIdentifier(ctx.store, identifier);
    if (!student) throw refuse.notFound(msg('pos.no_card'));
    const sales = merchantSalesOf(ctx.store, ctx.now());
    // One above the highest id, or 1 when there are no sales. It is settled before the debit
    // because the wallet entry carries the number as its reference.
    const saleId = sales.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    const day = new Date(ctx.now());
    // Uses the process's local date, with months counted from 0. Sale 42 on 5 January 2026 becomes
    // TRX-20260105-0042, and an id beyond four digits is kept whole.
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const number = `TRX-${stamp}-${String(saleId).padStart(4, '0')}`;
    const result = debitWallet(ctx.store, ctx.now(), {
      studentId: student.id,
      amount: charge,
      type: 'purchase',
      description: description || msg('pos.purchase_at', { merchant: merchant.name }),
      reference: number,
      merchantUserId: merchant.userId,
      merchantName: merchant.name,
      merchantId: merchant.id,
    });
    if (!result.ok) {
      if (result.reason === 'insufficient') {
        return refusal(reply, 402, msg('pos.balance_low'), {
          current_balance: money(result.balance),
        });
      }
      if (result.reason === 'limit') {
        return refusal(reply, 403, msg('pos.daily_limit'), {
          remaining_limit: money(result.remainingLimit),
          daily_limit: money(result.dailyLimit),
        });
      }
      // Any other failure is reported as a missing wallet, with no field to blame.
      throw refuse.validation({}, msg('wallet.no_wallet'));
    }
    // Goes to the front because the list is read newest first. It takes the wallet entry's time,
    // so both records of the sale agree.
    sales.unshift({
      id: saleId,
      merchantUserId: merchant.userId,
      studentId: student.id,
      transactionNumber: number,
      amount: charge,
      createdAt: result.transaction.createdAt,
    });
    const answer = {
      transaction_id: result.transaction.id,
      transaction_number: number,
      amount: money(charge),
      student_name: `${student.firstName} ${student.lastName}`.trim(),
      student_balance: money(result.balance),
      merchant_balance: money(merchantBalance(ctx)),
    };
    return ok(answer, { message: msg('pos.paid') });
  });

  // The finance counter's top-up of a student's wallet, opening the wallet when it has none.
  api.post('/wallet/topup', async (request) => {
    requireUser(ctx, request, { roles: ['admin', 'finance'] });
    const fields = fieldsOf(request.body);
    const studentId = wholeNumber(fields.student_id);
    const amount = wholeNumber(fields.amount);
    const method = text(fields, 'payment_method');
    const notes = text(fields, 'notes');
    const errors: FieldErrors = {};
    // An unreadable id is null and matches no row, so the refusal below also covers it and the
    // later cast to a number holds.
    const student = ctx.store.students.find((row) => row.id === studentId);
    if (!student) errors.student_id = [msg('common.choose_student')];
    if (amount === null || amount < MIN_TOPUP || amount > MAX_TOPUP) {
      errors.amount = [
        msg('pos.topup_range', { min: moneyValue(MIN_TOPUP), max: moneyValue(MAX_TOPUP) }),
      ];
    }
    // Compared exactly, so 'Cash' is refused.
    if (!METHODS.includes(method)) errors.payment_method = [msg('pos.choose_paid')];
    const typed = text(fields, 'reference_number');
    if (typed.length > 100) errors.reference_number = [msg('common.max_100')];
    if (Object.keys(errors).length > 0) throw refuse.validation(errors);

    // Without a typed reference, the last ten digits of the clock in milliseconds are used:
    // 1767225600000 gives TOPUP-7225600000.
    const reference = typed || `TOPUP-${String(ctx.now()).slice(-10)}`;
    const result = creditWallet(ctx.store, ctx.now(), {
      studentId: studentId as number,
      amount: amount as number,
      kind: { topup: 'counter' },
      reference,
      description: notes || null,
      openIfMissing: true,
    });
    if (!result.ok) throw refuse.validation({}, msg('pos.topup_failed'));
    const answer = {
      student_id: studentId,
      new_balance: money(result.balance),
      transaction: { id: result.transaction.id, reference_number: reference },
    };
    return ok(answer, { message: msg('pos.topup_recorded') });
  });
};
