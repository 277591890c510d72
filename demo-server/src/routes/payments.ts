import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { ok, refuse } from '../http/envelope';
import { fieldsOf } from '../http/input';
import type { RouteModule } from '../http/types';
import { journalsOf } from '../seed/finance';
import type { LedgerInvoice } from '../seed/ledger';
import * as ops from '../seed/ledger-ops';
import { seedBankAccounts } from '../seed/office-finance';
import { admissionFeePaid, post } from '../seed/postings';
import { areaTable } from '../seed/tables';
import { creditWallet } from '../seed/wallet';
import type { Store, UserRecord } from '../store';
import { batchReceiptPdf } from './finance-documents';
import { centsOf, invoiceOf, ledger, todayOf } from './finance-invoices';
import { cash } from './finance-views';
import { plainRows } from './resource-store';
import { acceptMultipart, fileTypeOf, takeFile } from './uploads';
import { topupTarget } from './wallet';
import { localeOf, msg, num, type Text } from '../i18n';

// The payer's side of the school's payments: the methods on offer, online payments at the demo
// school's own payment gateway (a page on this server where the payer pays, fails or lets the
// payment expire), bank transfers matched by a unique code, and one payment over several bills.
// Money reaches a bill only through the ledger's own operations: a paid gateway payment, or a
// transfer the finance office approved.

const PAYERS = ['parent', 'student', 'admin', 'finance'] as const;
/** How long a transfer stays open for its proof. */
const TRANSFER_HOURS = 24;
/** How long a gateway page stays payable. */
const GATEWAY_MINUTES = 30;
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
const PROOF_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];

type GatewayStatus = 'pending' | 'paid' | 'expired' | 'failed';
type TransferStatus =
  'awaiting_proof' | 'pending_review' | 'approved' | 'rejected' | 'cancelled' | 'expired';

/**
 * What a payment pays: a bill, a batch of bills, a top-up of a student's wallet (by student id), or
 * the fee of an admission application.
 */
export interface Target {
  kind: 'invoice' | 'batch' | 'wallet' | 'admission';
  id: number;
  /** How the school's books name what is paid (an application's registration number). */
  label?: string;
}

interface GatewayPayment {
  id: number;
  token: string;
  target: Target;
  /** 0 for a payer without an account (an admission fee). */
  userId: number;
  /** Whole cents per bill, in the order they are settled. */
  parts: { invoiceId: number; amount: number }[];
  /** Whole cents: the bills' parts, or the top-up. */
  amount: number;
  /** Each part was all that its bill owed when the page was asked for. */
  whole: boolean;
  /**
   * Whether the area that owns the target still asks for this page's amount (an admission fee,
   * whose figures are that area's); absent where the bills' own figures decide.
   */
  stillAsked?: () => boolean;
  status: GatewayStatus;
  createdAt: number;
}

/** What a new gateway page is to pay. */
interface PageAsk {
  /** Whole cents per bill; none for a top-up or a fee. */
  parts: GatewayPayment['parts'];
  /** Whole cents of a top-up or a fee; the parts' sum when absent. */
  amount?: number;
  whole?: boolean;
  stillAsked?: () => boolean;
}

export interface Transfer {
  id: number;
  reference: string;
  target: Target;
  userId: number;
  parts: { invoiceId: number; amount: number }[];
  amount: number;
  uniqueCode: number;
  status: TransferStatus;
  bankAccountId: number | null;
  /** The proof as sent; `bytes` is what the finance office downloads to check it. */
  proof: { name: string; mime: string; size: number; at: string; bytes?: Buffer } | null;
  /** Who paid, for a transfer of a family with no account of its own here. */
  payer?: { name: string; email: string | null };
  note: string | null;
  rejectionReason: string | null;
  reviewerId: number | null;
  reviewedAt: string | null;
  expiresAt: number;
  createdAt: number;
}

interface Batch {
  id: number;
  reference: string;
  userId: number;
  method: 'xendit' | 'manual';
  invoiceIds: number[];
  total: number;
  paid: number;
  status: 'pending' | 'paid' | 'expired' | 'cancelled';
  gatewayId: number | null;
  transferId: number | null;
  createdAt: number;
}

interface PaymentBook {
  gateway: GatewayPayment[];
  transfers: Transfer[];
  batches: Batch[];
  next: { gateway: number; transfer: number; batch: number; code: number };
}

export function book(store: Store): PaymentBook {
  return areaTable(store, 'payments', () => ({
    gateway: [],
    transfers: [],
    batches: [],
    next: { gateway: 1, transfer: 1, batch: 1, code: 1 },
  }));
}

const bankRows = plainRows('office/bank-accounts', () => seedBankAccounts());

function bankAccounts(ctx: ServerContext) {
  return bankRows
    .all(ctx)
    .filter((row) => row.is_active !== false)
    .map((row) => ({
      id: row.id,
      bank_name: row.bank_name,
      account_number: row.account_number,
      account_holder: row.account_holder,
      notes: row.notes ?? null,
    }));
}

function idOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

function stamp(ms: number): string {
  return new Date(ms).toISOString();
}

/** What a payer asks to pay on one bill: the amount owed, or one instalment within it. */
function billPart(ctx: ServerContext, invoice: LedgerInvoice, body: unknown): number {
  const figures = ops.figuresOf(ledger(ctx), invoice, todayOf(ctx));
  if (figures.status === 'cancelled') throw refuse.validation({}, msg('pay.cancelled'));
  if (figures.outstanding <= 0) throw refuse.validation({}, msg('pay.already_paid'));
  const fields = fieldsOf(body);
  if (fields.amount === undefined || fields.amount === null) return figures.outstanding;
  const amount = centsOf(fields.amount);
  if (amount === null || amount <= 0) {
    throw refuse.validation({ amount: [msg('pay.amount_positive')] });
  }
  if (amount > figures.outstanding) {
    throw refuse.validation({ amount: [msg('pay.amount_over')] });
  }
  return amount;
}

function settle(ctx: ServerContext, parts: Transfer['parts'], method: string, reference: string) {
  const books = ledger(ctx);
  for (const part of parts) {
    const invoice = books.invoices.find((row) => row.id === part.invoiceId);
    if (!invoice) continue;
    const owed = ops.figuresOf(books, invoice, todayOf(ctx)).outstanding;
    if (owed <= 0) continue;
    ops.recordPayment(
      books,
      invoice,
      { amount: part.amount, date: todayOf(ctx), method, reference, notes: null },
      todayOf(ctx),
      ctx.now(),
    );
  }
}

/** Moves open payments whose time ran out; the server alone ends them. */
export function expire(ctx: ServerContext): void {
  const payments = book(ctx.store);
  const now = ctx.now();
  for (const row of payments.gateway) {
    if (row.status === 'pending' && now > row.createdAt + GATEWAY_MINUTES * 60_000) {
      finishGateway(ctx, row, 'expired');
    }
  }
  for (const row of payments.transfers) {
    if ((row.status === 'awaiting_proof' || row.status === 'rejected') && now > row.expiresAt) {
      row.status = 'expired';
      endBatch(ctx, row.target, 'expired');
    }
  }
}

function endBatch(ctx: ServerContext, target: Target, status: Batch['status']) {
  if (target.kind !== 'batch') return;
  const batch = book(ctx.store).batches.find((row) => row.id === target.id);
  if (!batch || batch.status !== 'pending') return;
  batch.status = status;
  if (status === 'paid') batch.paid = batch.total;
}

/** A wallet top-up paid online or by an approved transfer reaches the wallet. */
function creditTopup(
  ctx: ServerContext,
  target: Target,
  cents: number,
  channel: 'online' | 'transfer',
  reference: string,
) {
  if (target.kind !== 'wallet') return;
  creditWallet(ctx.store, ctx.now(), {
    studentId: target.id,
    amount: cents / 100,
    kind: { topup: channel },
    reference,
    // A wallet closed after the payment began still takes the money it was paid.
    openIfMissing: true,
  });
}

/** An admission fee received is the school's registration income. */
function bookAdmissionFee(ctx: ServerContext, target: Target, cents: number) {
  if (target.kind !== 'admission') return;
  const application = { id: target.id, registrationNumber: target.label ?? `#${target.id}` };
  post(journalsOf(ctx.store), admissionFeePaid(application, cents, todayOf(ctx)));
}

/**
 * Whether paying the page now would pay something other than what is asked now: more than a bill
 * still owes, less or more than all of it for a page meant to pay everything, or an amount its
 * area no longer asks for. Such a page is over; the payer starts a new one.
 */
function isStale(ctx: ServerContext, row: GatewayPayment): boolean {
  const books = ledger(ctx);
  for (const part of row.parts) {
    const invoice = books.invoices.find((entry) => entry.id === part.invoiceId);
    if (!invoice) return true;
    const owed = ops.figuresOf(books, invoice, todayOf(ctx)).outstanding;
    if (part.amount > owed || (row.whole && part.amount !== owed)) return true;
  }
  return row.stillAsked ? !row.stillAsked() : false;
}

function finishGateway(ctx: ServerContext, row: GatewayPayment, asked: GatewayStatus) {
  if (row.status !== 'pending') return;
  // The payer's money is taken only for what the school asks now; a page left open while the
  // amount owed changed (a payment at the counter, a changed fee) takes nothing and ends.
  const status = asked === 'paid' && isStale(ctx, row) ? 'expired' : asked;
  row.status = status;
  if (status === 'paid') {
    settle(ctx, row.parts, 'e_wallet', `PG-${row.id}`);
    creditTopup(ctx, row.target, row.amount, 'online', `PG-${row.id}`);
    bookAdmissionFee(ctx, row.target, row.amount);
  }
  endBatch(ctx, row.target, status === 'paid' ? 'paid' : 'expired');
}

function pendingPages(ctx: ServerContext, target: Target): GatewayPayment[] {
  return book(ctx.store).gateway.filter(
    (row) =>
      row.status === 'pending' && row.target.kind === target.kind && row.target.id === target.id,
  );
}

function gatewayUrl(request: FastifyRequest, row: GatewayPayment): string {
  return `${request.protocol}://${request.host}/api/v1/payments/gateway/${row.token}`;
}

function newGateway(
  ctx: ServerContext,
  user: Pick<UserRecord, 'id'>,
  target: Target,
  ask: PageAsk,
): GatewayPayment {
  const payments = book(ctx.store);
  const amount = ask.amount ?? ask.parts.reduce((sum, part) => sum + part.amount, 0);
  const whole = ask.whole === true;
  // A start that asks for the same as the page still open gets that page. A wallet takes several
  // top-ups side by side; a bill, a batch or a fee has one page at a time, so a page for another
  // amount (the amount owed changed since, or another part of the bill is asked for) ends here.
  for (const row of pendingPages(ctx, target)) {
    const same =
      row.amount === amount &&
      row.whole === whole &&
      JSON.stringify(row.parts) === JSON.stringify(ask.parts) &&
      !isStale(ctx, row);
    if (same) return row;
    if (target.kind !== 'wallet') finishGateway(ctx, row, 'expired');
  }
  const id = payments.next.gateway++;
  const row: GatewayPayment = {
    id,
    token: `pg${id}x${Math.random().toString(36).slice(2, 10)}`,
    target,
    userId: user.id,
    parts: ask.parts,
    amount,
    whole,
    stillAsked: ask.stillAsked,
    status: 'pending',
    createdAt: ctx.now(),
  };
  payments.gateway.push(row);
  return row;
}

function newTransfer(
  ctx: ServerContext,
  user: Pick<UserRecord, 'id'>,
  target: Target,
  parts: Transfer['parts'],
  topup?: number,
): Transfer {
  const payments = book(ctx.store);
  const held = payments.transfers.find(
    (row) =>
      (row.status === 'awaiting_proof' || row.status === 'pending_review') &&
      row.target.kind === target.kind &&
      row.target.id === target.id &&
      (topup === undefined || (row.amount === topup && row.userId === user.id)),
  );
  if (held) return held;
  const id = payments.next.transfer++;
  const uniqueCode = ((payments.next.code++ * 37) % 999) + 1;
  const row: Transfer = {
    id,
    reference: `MP-${String(id).padStart(5, '0')}`,
    target,
    userId: user.id,
    parts,
    amount: topup ?? parts.reduce((sum, part) => sum + part.amount, 0),
    uniqueCode,
    status: 'awaiting_proof',
    bankAccountId: null,
    proof: null,
    note: null,
    rejectionReason: null,
    reviewerId: null,
    reviewedAt: null,
    expiresAt: ctx.now() + TRANSFER_HOURS * 3_600_000,
    createdAt: ctx.now(),
  };
  payments.transfers.push(row);
  return row;
}

function transferText(ctx: ServerContext, row: Transfer): Text {
  if (row.target.kind === 'invoice') {
    const number = ledger(ctx).invoices.find((inv) => inv.id === row.target.id)?.number ?? '';
    return msg('pay.text_invoice', { number });
  }
  if (row.target.kind === 'admission') return msg('pay.text_admission');
  if (row.target.kind === 'wallet') {
    const student = ctx.store.students.find((entry) => entry.id === row.target.id);
    const name = student ? `${student.firstName} ${student.lastName}`.trim() : `#${row.target.id}`;
    return msg('pay.text_wallet', { name });
  }
  return msg('pay.text_combined', { count: num(row.parts.length) });
}

export function transferView(ctx: ServerContext, row: Transfer) {
  const account = bankAccounts(ctx).find((entry) => entry.id === row.bankAccountId) ?? null;
  const payer = ctx.store.users.find((user) => user.id === row.userId);
  const reviewer = ctx.store.users.find((user) => user.id === row.reviewerId);
  return {
    id: row.id,
    reference_number: row.reference,
    status: row.status,
    payment_type: {
      invoice: 'invoice_payment',
      batch: 'invoice_batch',
      wallet: 'wallet_topup',
      admission: 'ppdb_registration',
    }[row.target.kind],
    reference_id: row.target.id,
    description: transferText(ctx, row),
    amount: cash(row.amount),
    unique_code: row.uniqueCode,
    total_amount: cash(row.amount + row.uniqueCode * 100),
    bank_account: account,
    has_proof: row.proof !== null,
    proof_mime: row.proof?.mime ?? null,
    proof_original_name: row.proof?.name ?? null,
    proof_uploaded_at: row.proof?.at ?? null,
    payer_name: row.payer?.name ?? payer?.name ?? null,
    payer_email: row.payer ? row.payer.email : (payer?.email ?? null),
    payer_note: row.note,
    reviewer_name: reviewer?.name ?? null,
    reviewed_at: row.reviewedAt,
    rejection_reason: row.rejectionReason,
    expired_at: stamp(row.expiresAt),
    can_upload: row.status === 'awaiting_proof' || row.status === 'rejected',
    created_at: stamp(row.createdAt),
  };
}

function batchView(request: FastifyRequest, ctx: ServerContext, row: Batch) {
  const gateway = book(ctx.store).gateway.find((entry) => entry.id === row.gatewayId);
  return {
    id: row.id,
    reference_number: row.reference,
    method: row.method,
    status: row.status,
    total_amount: cash(row.total),
    paid_amount: cash(row.paid),
    payment_url: gateway ? gatewayUrl(request, gateway) : null,
    manual_payment_id: row.transferId,
    items: row.invoiceIds.map((id) => ({ invoice_id: id })),
    created_at: stamp(row.createdAt),
  };
}

function ownTransfer(ctx: ServerContext, user: UserRecord, idText: string): Transfer {
  const row = book(ctx.store).transfers.find((entry) => entry.id === idOf(idText));
  if (!row || row.userId !== user.id) throw refuse.notFound(msg('pay.no_payment'));
  return row;
}

/** Records a transfer's proof from a multipart body: the file "proof", the account and a note. */
async function takeProof(ctx: ServerContext, row: Transfer, body: unknown): Promise<void> {
  if (row.status !== 'awaiting_proof' && row.status !== 'rejected') {
    throw refuse.validation({}, msg('pay.no_proof_now'));
  }
  const form = body instanceof FormData ? body : null;
  const file = form?.get('proof');
  if (!(file instanceof File)) throw refuse.validation({ proof: [msg('pay.proof_file')] });
  if (file.size > MAX_PROOF_BYTES) {
    throw refuse.validation({ proof: [msg('pay.proof_size')] });
  }
  if (!PROOF_TYPES.includes(fileTypeOf(file))) {
    throw refuse.validation({ proof: [msg('pay.proof_type')] });
  }
  const { name, mime, bytes } = await takeFile(file, 'proof', 'proof');
  const accountText = form?.get('bank_account_id');
  if (typeof accountText === 'string' && accountText !== '') {
    const account = bankAccounts(ctx).find((entry) => String(entry.id) === accountText);
    if (!account) throw refuse.validation({ bank_account_id: [msg('pay.school_account')] });
    row.bankAccountId = Number(account.id);
  }
  const note = form?.get('note');
  row.note = typeof note === 'string' && note.trim() !== '' ? note.trim().slice(0, 1000) : null;
  row.proof = { name, mime, size: bytes.length, at: stamp(ctx.now()), bytes };
  row.status = 'pending_review';
  row.rejectionReason = null;
}

// Payments of payers without an account (the fee of an admission application): the area that
// owns the payment names it by its target and reads its outcome back from here.

/** A payer without an account. */
const OUTSIDE_PAYER = { id: 0 };

/**
 * The open gateway page of a target for the amount (whole cents), or a new one. `askedNow` tells
 * what the target asks for when the page is paid (null: nothing any more): a page whose amount is
 * no longer asked takes no money.
 */
export function outsideGateway(
  request: FastifyRequest,
  ctx: ServerContext,
  target: Target,
  amount: number,
  askedNow: () => number | null,
): { id: number; payment_url: string; status: string } {
  expire(ctx);
  const row = newGateway(ctx, OUTSIDE_PAYER, target, {
    parts: [],
    amount,
    stillAsked: () => askedNow() === amount,
  });
  return { id: row.id, payment_url: gatewayUrl(request, row), status: row.status };
}

/** The open transfer of a target, or a new one for the amount (whole cents), in the app's view. */
export function outsideTransfer(ctx: ServerContext, target: Target, amount: number) {
  expire(ctx);
  return transferView(ctx, newTransfer(ctx, OUTSIDE_PAYER, target, [], amount));
}

function latestTransfer(ctx: ServerContext, target: Target): Transfer | undefined {
  return book(ctx.store)
    .transfers.filter((row) => row.target.kind === target.kind && row.target.id === target.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)[0];
}

/** The target's latest transfer in the app's view, or null. */
export function outsideTransferView(ctx: ServerContext, target: Target) {
  expire(ctx);
  const row = latestTransfer(ctx, target);
  return row ? transferView(ctx, row) : null;
}

/** Takes the proof of the target's latest transfer from a multipart body; its view after. */
export async function outsideProof(ctx: ServerContext, target: Target, body: unknown) {
  expire(ctx);
  const row = latestTransfer(ctx, target);
  if (!row) throw refuse.validation({}, msg('pay.start_transfer'));
  await takeProof(ctx, row, body);
  return transferView(ctx, row);
}

/**
 * Where the target's money stands: "paid" once a gateway payment went through or a transfer was
 * approved, "failed" when the last gateway payment was declined, "pending" otherwise.
 */
export function outsideOutcome(ctx: ServerContext, target: Target): 'paid' | 'failed' | 'pending' {
  expire(ctx);
  const payments = book(ctx.store);
  const same = (row: { target: Target }) =>
    row.target.kind === target.kind && row.target.id === target.id;
  const pages = payments.gateway.filter(same);
  if (pages.some((row) => row.status === 'paid')) return 'paid';
  if (payments.transfers.some((row) => same(row) && row.status === 'approved')) return 'paid';
  return pages[pages.length - 1]?.status === 'failed' ? 'failed' : 'pending';
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

function gatewayPage(row: GatewayPayment, amount: number): string {
  const money = (amount / 100).toLocaleString('id-ID');
  const actions =
    row.status === 'pending'
      ? ['pay', 'fail', 'expire']
          .map(
            (action) =>
              `<form method="post" action="${escapeHtml(row.token)}/${action}"><button>${
                { pay: 'Pay now', fail: 'Decline the payment', expire: 'Let it expire' }[action]
              }</button></form>`,
          )
          .join('')
      : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Demo payment</title></head><body><h1>Demo school payment</h1><p>Amount: Rp ${escapeHtml(money)}</p><p id="status">Status: ${escapeHtml(row.status)}</p>${actions}</body></html>`;
}

export const paymentRoutes: RouteModule = (api, ctx) => {
  api.get('/payments/methods', async () => {
    return ok({ xendit: true, manual: true, bank_accounts: bankAccounts(ctx) });
  });

  api.post<{ Params: { id: string } }>('/payments/invoice/:id/create', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const invoice = invoiceOf(ctx, user, request.params.id);
    const target: Target = { kind: 'invoice', id: invoice.id };
    const amount = billPart(ctx, invoice, request.body);
    // Without an amount the payer asks for everything owed, now.
    const asked = fieldsOf(request.body).amount;
    const whole = asked === undefined || asked === null;
    const row = newGateway(ctx, user, target, {
      parts: [{ invoiceId: invoice.id, amount }],
      whole,
    });
    return ok({ id: row.id, payment_url: gatewayUrl(request, row), status: row.status });
  });

  api.get<{ Params: { id: string } }>('/payments/invoice/:id/status', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const invoice = invoiceOf(ctx, user, request.params.id);
    const rows = book(ctx.store).gateway.filter(
      (row) => row.target.kind === 'invoice' && row.target.id === invoice.id,
    );
    const last = rows[rows.length - 1];
    if (!last) throw refuse.notFound(msg('pay.no_online'));
    return ok({ id: last.id, status: last.status, amount: cash(last.amount) });
  });

  // The demo gateway's own page, opened in the payer's browser without the app's token.
  api.get<{ Params: { token: string } }>('/payments/gateway/:token', async (request, reply) => {
    expire(ctx);
    const row = book(ctx.store).gateway.find((entry) => entry.token === request.params.token);
    if (!row) throw refuse.notFound(msg('pay.no_payment'));
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(gatewayPage(row, row.amount));
  });

  // The page's buttons post a plain form; its fields carry nothing the gateway reads.
  void api.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      async () => ({}),
    );
    scope.post<{ Params: { token: string; action: string } }>(
      '/payments/gateway/:token/:action',
      async (request, reply) => {
        expire(ctx);
        const row = book(ctx.store).gateway.find((entry) => entry.token === request.params.token);
        const outcome = (
          { pay: 'paid', fail: 'failed', expire: 'expired' } as Record<string, GatewayStatus>
        )[request.params.action];
        if (!row || !outcome) throw refuse.notFound(msg('pay.no_payment'));
        finishGateway(ctx, row, outcome);
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .send(gatewayPage(row, row.amount));
      },
    );
  });

  // A family's top-up of a child's wallet: the money reaches the wallet once the gateway reports
  // it paid, or once the finance office approves the transfer.
  api.post('/payments/wallet-topup/create', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const { studentId, cents } = topupTarget(ctx, user, request.body);
    const row = newGateway(
      ctx,
      user,
      { kind: 'wallet', id: studentId },
      { parts: [], amount: cents },
    );
    return ok({ id: row.id, payment_url: gatewayUrl(request, row), status: row.status });
  });

  api.get<{ Params: { id: string } }>('/payments/wallet-topup/:id/status', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const row = book(ctx.store).gateway.find((entry) => entry.id === idOf(request.params.id));
    if (!row || row.target.kind !== 'wallet' || row.userId !== user.id) {
      throw refuse.notFound(msg('pay.no_payment'));
    }
    return ok({ id: row.id, status: row.status, amount: cash(row.amount) });
  });

  api.post('/payments/manual/wallet-topup', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const { studentId, cents } = topupTarget(ctx, user, request.body);
    return ok(
      transferView(ctx, newTransfer(ctx, user, { kind: 'wallet', id: studentId }, [], cents)),
    );
  });

  api.post<{ Params: { id: string } }>('/payments/manual/invoice/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const invoice = invoiceOf(ctx, user, request.params.id);
    const target: Target = { kind: 'invoice', id: invoice.id };
    const parts = [{ invoiceId: invoice.id, amount: billPart(ctx, invoice, request.body) }];
    return ok(transferView(ctx, newTransfer(ctx, user, target, parts)));
  });

  api.get('/payments/manual', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const rows = book(ctx.store)
      .transfers.filter((row) => row.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(rows.map((row) => transferView(ctx, row)));
  });

  api.get<{ Params: { id: string } }>('/payments/manual/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    return ok(transferView(ctx, ownTransfer(ctx, user, request.params.id)));
  });

  api.post<{ Params: { id: string } }>('/payments/manual/:id/cancel', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const row = ownTransfer(ctx, user, request.params.id);
    if (row.status !== 'awaiting_proof' && row.status !== 'rejected') {
      throw refuse.validation({}, msg('pay.not_cancellable'));
    }
    row.status = 'cancelled';
    endBatch(ctx, row.target, 'cancelled');
    return ok(null, { message: msg('pay.transfer_cancelled') });
  });

  void api.register(async (scope) => {
    acceptMultipart(scope);
    scope.post<{ Params: { id: string } }>('/payments/manual/:id/proof', async (request) => {
      const user = requireUser(ctx, request, { roles: PAYERS });
      expire(ctx);
      const row = ownTransfer(ctx, user, request.params.id);
      await takeProof(ctx, row, request.body);
      return ok(null, { message: msg('pay.proof_sent') });
    });
  });

  // The finance office's review: an approved transfer is the moment the money reaches the bills.
  api.post<{ Params: { id: string } }>('/finance/manual-payments/:id/approve', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance'] });
    expire(ctx);
    const row = book(ctx.store).transfers.find((entry) => entry.id === idOf(request.params.id));
    if (!row) throw refuse.notFound(msg('pay.no_payment'));
    if (row.status !== 'pending_review') {
      throw refuse.validation({}, msg('pay.approve_review_only'));
    }
    row.status = 'approved';
    row.reviewerId = user.id;
    row.reviewedAt = stamp(ctx.now());
    settle(ctx, row.parts, 'bank_transfer', row.reference);
    creditTopup(ctx, row.target, row.amount, 'transfer', row.reference);
    bookAdmissionFee(ctx, row.target, row.amount);
    endBatch(ctx, row.target, 'paid');
    return ok(null, { message: msg('pay.transfer_approved') });
  });

  api.post<{ Params: { id: string } }>('/finance/manual-payments/:id/reject', async (request) => {
    const user = requireUser(ctx, request, { roles: ['admin', 'finance'] });
    expire(ctx);
    const row = book(ctx.store).transfers.find((entry) => entry.id === idOf(request.params.id));
    if (!row) throw refuse.notFound(msg('pay.no_payment'));
    const reason = fieldsOf(request.body).reason;
    if (typeof reason !== 'string' || reason.trim() === '') {
      throw refuse.validation({ reason: [msg('common.give_the_reason')] });
    }
    if (row.status !== 'pending_review') {
      throw refuse.validation({}, msg('pay.reject_review_only'));
    }
    row.status = 'rejected';
    row.rejectionReason = reason.trim();
    row.reviewerId = user.id;
    row.reviewedAt = stamp(ctx.now());
    return ok(null, { message: msg('pay.transfer_rejected') });
  });

  api.post('/payments/batch', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const fields = fieldsOf(request.body);
    const method = fields.method;
    if (method !== 'xendit' && method !== 'manual') {
      throw refuse.validation({ method: [msg('pay.choose_method')] });
    }
    const ids = Array.isArray(fields.invoice_ids) ? fields.invoice_ids : [];
    if (ids.length === 0) throw refuse.validation({ invoice_ids: [msg('pay.choose_bills')] });
    const seen = new Set<number>();
    const parts: Transfer['parts'] = [];
    for (const id of ids) {
      const invoice = invoiceOf(ctx, user, String(id));
      if (seen.has(invoice.id)) continue;
      seen.add(invoice.id);
      const owed = ops.figuresOf(ledger(ctx), invoice, todayOf(ctx)).outstanding;
      if (owed <= 0) {
        throw refuse.validation({
          invoice_ids: [msg('pay.owes_nothing', { number: invoice.number })],
        });
      }
      parts.push({ invoiceId: invoice.id, amount: owed });
    }
    const payments = book(ctx.store);
    const id = payments.next.batch++;
    const batch: Batch = {
      id,
      reference: `PB-${String(id).padStart(5, '0')}`,
      userId: user.id,
      method,
      invoiceIds: parts.map((part) => part.invoiceId),
      total: parts.reduce((sum, part) => sum + part.amount, 0),
      paid: 0,
      status: 'pending',
      gatewayId: null,
      transferId: null,
      createdAt: ctx.now(),
    };
    payments.batches.push(batch);
    const target: Target = { kind: 'batch', id };
    if (method === 'xendit') {
      // Each part is what its bill owes now: the page pays the bills off, or nothing.
      batch.gatewayId = newGateway(ctx, user, target, { parts, whole: true }).id;
    } else batch.transferId = newTransfer(ctx, user, target, parts).id;
    return ok(batchView(request, ctx, batch));
  });

  api.get('/payments/batch', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const rows = book(ctx.store)
      .batches.filter((row) => row.userId === user.id)
      .sort((a, b) => b.id - a.id);
    return ok(rows.map((row) => batchView(request, ctx, row)));
  });

  api.get<{ Params: { id: string } }>('/payments/batch/:id', async (request) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    expire(ctx);
    const row = book(ctx.store).batches.find((entry) => entry.id === idOf(request.params.id));
    if (!row || row.userId !== user.id) throw refuse.notFound(msg('pay.no_payment'));
    return ok(batchView(request, ctx, row));
  });

  api.get<{ Params: { id: string } }>('/payments/batch/:id/receipt', async (request, reply) => {
    const user = requireUser(ctx, request, { roles: PAYERS });
    const payments = book(ctx.store);
    const row = payments.batches.find((entry) => entry.id === idOf(request.params.id));
    if (!row || row.userId !== user.id) throw refuse.notFound(msg('pay.no_payment'));
    if (row.status !== 'paid') {
      throw refuse.validation({}, msg('pay.receipt_later'));
    }
    const source =
      payments.gateway.find((entry) => entry.id === row.gatewayId) ??
      payments.transfers.find((entry) => entry.id === row.transferId);
    const pdf = await batchReceiptPdf(
      ctx,
      {
        reference: row.reference,
        method: row.method,
        payer: user.name,
        printedOn: todayOf(ctx),
        parts: source?.parts ?? row.invoiceIds.map((invoiceId) => ({ invoiceId, amount: 0 })),
      },
      localeOf(request),
    );
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Cache-Control', 'no-store')
      .send(pdf);
  });
};
