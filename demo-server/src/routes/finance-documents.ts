import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { refuse } from '../http/envelope';
import type { RouteModule } from '../http/types';
import * as ops from '../seed/ledger-ops';
import { type PdfRow, statementPdf } from '../statement-pdf';
import { classById } from '../store';
import { ledger, todayOf, visibleStudents } from './finance-invoices';
import { studentName } from './finance-views';

// The finance documents the school renders as PDF behind the token: a student's fee card (the
// account statement of every bill with its payments). Parents and students get their own
// children's cards only; the finance office every student's.

const SCHOOL = 'SMA Demo Tavelko';
const BILLS_PER_PAGE = 24;

/** Whole cents as the school prints money: "Rp 1.500.000". */
export function rupiah(cents: number): string {
  const whole = Math.round(cents / 100);
  return `Rp ${whole.toLocaleString('id-ID')}`;
}

export const financeDocumentRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { id: string } }>(
    '/finance/students/:id/account-statement/pdf',
    async (request, reply) => {
      const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent', 'student'] });
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const student = ctx.store.students.find((row) => row.id === id);
      const visible = visibleStudents(ctx, user);
      if (!student || (visible !== 'all' && !visible.includes(student.id))) {
        throw refuse.notFound('Student not found.');
      }
      const books = ledger(ctx);
      const today = todayOf(ctx);
      const bills = books.invoices
        .filter((row) => row.studentId === student.id)
        .sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.id - b.id);
      const figures = bills.map((bill) => ({ bill, ...ops.figuresOf(books, bill, today) }));
      const sum = (pick: (entry: (typeof figures)[number]) => number) =>
        figures.reduce((total, entry) => total + pick(entry), 0);

      const head: PdfRow[] = [
        { text: SCHOOL, size: 15, bold: true },
        { text: 'Fee card (Kartu SPP)', size: 13 },
        { text: `${studentName(student) ?? ''} - ${student.studentNumber}`, bold: true },
        { text: `Class: ${classById(ctx.store, student.classId)?.name ?? '-'}` },
        { text: `Printed on ${today}` },
        { text: '' },
        [
          { text: 'Billed', bold: true },
          { text: 'Paid', bold: true, indent: 160 },
          { text: 'Outstanding', bold: true, indent: 320 },
        ],
        [
          { text: rupiah(sum((entry) => (entry.status === 'cancelled' ? 0 : entry.total))) },
          { text: rupiah(sum((entry) => entry.paid)), indent: 160 },
          { text: rupiah(sum((entry) => entry.outstanding)), indent: 320 },
        ],
        { text: '' },
      ];
      const billRow = (entry: (typeof figures)[number]): PdfRow => [
        { text: entry.bill.number, size: 10 },
        { text: (entry.bill.title ?? '').slice(0, 28), size: 10, indent: 110 },
        { text: entry.bill.dueDate, size: 10, indent: 270 },
        { text: rupiah(entry.total), size: 10, indent: 340 },
        { text: entry.status, size: 10, indent: 420 },
      ];
      const pages: PdfRow[][] = [[...head, { text: 'Bills', size: 12, bold: true }]];
      figures.forEach((entry, index) => {
        if (index > 0 && index % BILLS_PER_PAGE === 0) pages.push([]);
        pages[pages.length - 1].push(billRow(entry));
      });
      if (figures.length === 0) pages[0].push({ text: 'No bills.' });

      // The payments recorded against the bills, on a page of their own.
      const payments = figures.flatMap((entry) =>
        ops.livePayments(books, entry.bill.id).map((payment) => ({ payment, bill: entry.bill })),
      );
      const paymentPage: PdfRow[] = [{ text: 'Payments recorded', size: 12, bold: true }];
      for (const { payment, bill } of payments) {
        paymentPage.push([
          { text: payment.date, size: 10 },
          { text: bill.number, size: 10, indent: 90 },
          { text: payment.method, size: 10, indent: 200 },
          { text: rupiah(payment.amount), size: 10, indent: 320 },
        ]);
      }
      if (payments.length === 0) paymentPage.push({ text: 'No payments yet.' });
      pages.push(paymentPage);

      return reply
        .header('Content-Type', 'application/pdf')
        .header('Cache-Control', 'no-store')
        .send(statementPdf(pages));
    },
  );
};

/** What a receipt of several bills paid together prints. */
export interface BatchReceipt {
  reference: string;
  /** "xendit" (online) or "manual" (bank transfer). */
  method: string;
  payer: string;
  printedOn: string;
  /** Each bill with the whole cents the payment settled on it, in the order settled. */
  parts: { invoiceId: number; amount: number }[];
}

/** The receipt of a paid combined payment: the bills it settled, then how it was paid. */
export function batchReceiptPdf(ctx: ServerContext, receipt: BatchReceipt): Buffer {
  const books = ledger(ctx);
  const total = receipt.parts.reduce((sum, part) => sum + part.amount, 0);
  const bills: PdfRow[] = receipt.parts.map((part) => {
    const bill = books.invoices.find((row) => row.id === part.invoiceId);
    const student = ctx.store.students.find((row) => row.id === bill?.studentId);
    return [
      { text: bill?.number ?? `#${part.invoiceId}`, size: 10 },
      { text: (bill?.title ?? '').slice(0, 26), size: 10, indent: 110 },
      { text: studentName(student) ?? '', size: 10, indent: 260 },
      { text: rupiah(part.amount), size: 10, indent: 390 },
    ];
  });
  return statementPdf([
    [
      { text: SCHOOL, size: 15, bold: true },
      { text: 'Receipt (Kwitansi)', size: 13 },
      { text: `Reference: ${receipt.reference}`, bold: true },
      { text: `Received from: ${receipt.payer}` },
      { text: `Printed on: ${receipt.printedOn}` },
      { text: `Amount: ${rupiah(total)}`, bold: true },
      { text: '' },
      { text: 'Bills settled', size: 12, bold: true },
      ...bills,
    ],
    [
      { text: 'Payment details', size: 12, bold: true },
      { text: `Method: ${receipt.method === 'manual' ? 'Bank transfer' : 'Online payment'}` },
      { text: `Bills: ${receipt.parts.length}` },
      { text: `Total: ${rupiah(total)}` },
      { text: '' },
      { text: 'The oldest due date was settled first; every bill was paid in full.', size: 10 },
      { text: 'This receipt is issued by the school and needs no signature.', size: 10 },
    ],
  ]);
}
