/*
 * Builds two PDFs from the ledger as rows of text: a student's fee card, served by a route, and
 * the receipt of a combined payment, returned as a buffer to whoever calls for it. The fee card
 * route checks the role and which students the reader may see, reads the bills' figures as of
 * today, and lays them out in pages for textPdf. Amounts stay in whole cents through all sums and
 * become display text in rupiah at the last step. A page is an array of rows, and a row is either
 * one text cell or an array of cells set apart by their indents.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { refuse } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { codeWord, type Locale, localeOf, moneyValue, msg, num } from '../i18n';
import { type PdfRow, textPdf } from '../pdf';
import { classById } from '../store';
import { schoolNameOf } from '../views';
import { ledger, todayOf, visibleStudents } from './finance-invoices';
import { studentName } from './finance-views';
import * as ops from '../seed/ledger-ops';

// The finance documents the school renders as PDF behind the token: a student's fee card (the
// account statement of every bill with its payments). Parents and students get their own
// children's cards only; the finance office every student's.

const BILLS_PER_PAGE = 24;

/** Whole cents as the school's money, written as the reader's language writes amounts. */
export function rupiah(cents: number) {
  // Cents are dropped by rounding, a half going up: 15050 cents become 151. Sums are therefore
  // made in cents first, since adding rounded amounts could drift from the true total.
  return moneyValue(Math.round(cents / 100));
}

export const financeDocumentRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { id: string } }>(
    '/finance/students/:id/account-statement/pdf',
    async (request, reply) => {
      const user = requireUser(ctx, request, { roles: ['admin', 'finance', 'parent', 'student'] });
      // An id that is not all digits becomes NaN, which equals no student id, so it ends in the
      // same not-found answer as an unknown number.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const student = ctx.store.students.find((row) => row.id === id);
      const visible = visibleStudents(ctx, user);
      // A student outside the reader's view gets the same refusal as one who does not exist, so
      // the answer does not tell which ids are in use.
      if (!student || (visible !== 'all' && !visible.includes(student.id))) {
        throw refuse.notFound(msg('wallet.no_student'));
      }
      const books = ledger(ctx);
      const today = todayOf(ctx);
      // filter returns a new array, so the sort leaves the ledger's own invoice order alone. The
      // id settles bills due on the same day, which keeps the printed order stable.
      const bills = books.invoices
        .filter((row) => row.studentId === student.id)
        .sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.id - b.id);
      // Each entry joins a bill with its status, total, paid and outstanding figures as of today;
      // the sums, the bill rows and the payments page all read from this list.
      const figures = bills.map((bill) => ({ bill, ...ops.figuresOf(books, bill, today) }));
      const sum = (pick: (entry: (typeof figures)[number]) => number) =>
        figures.reduce((total, entry) => total + pick(entry), 0);

      // The indents of the three amounts repeat those of their headings, so both rows must change
      // together. A cancelled bill adds nothing to the billed sum, while the paid and outstanding
      // sums take its figures as they are.
      const head: PdfRow[] = [
        { text: schoolNameOf(ctx.store), size: 15, bold: true },
        { text: msg('doc.fee_card'), size: 13 },
        { text: `${studentName(student) ?? ''} - ${student.studentNumber}`, bold: true },
        { text: msg('doc.class', { name: classById(ctx.store, student.classId)?.name ?? '-' }) },
        { text: msg('doc.printed_on', { date: today }) },
        { text: '' },
        [
          { text: msg('doc.billed'), bold: true },
          { text: msg('doc.paid'), bold: true, indent: 160 },
          { text: msg('doc.outstanding'), bold: true, indent: 320 },
        ],
        [
          { text: rupiah(sum((entry) => (entry.status === 'cancelled' ? 0 : entry.total))) },
          { text: rupiah(sum((entry) => entry.paid)), indent: 160 },
          { text: rupiah(sum((entry) => entry.outstanding)), indent: 320 },
        ],
        { text: '' },
      ];
      // The title is cut to 28 characters to limit how far it runs towards the due date column at
      // indent 270.
      const billRow = (entry: (typeof figures)[number]): PdfRow => [
        { text: entry.bill.number, size: 10 },
        { text: (entry.bill.title ?? '').slice(0, 28), size: 10, indent: 110 },
        { text: entry.bill.dueDate, size: 10, indent: 270 },
        { text: rupiah(entry.total), size: 10, indent: 340 },
        { text: codeWord('doc.bill_', entry.status), size: 10, indent: 420 },
      ];
      const pages: PdfRow[][] = [[...head, { text: msg('doc.bills'), size: 12, bold: true }]];
      figures.forEach((entry, index) => {
        // A new page opens before the bills at index 24, 48 and so on: 24 bills stay on the first
        // page and the 25th starts the second. The index > 0 test keeps the first bill on the page
        // that carries the heading.
        if (index > 0 && index % BILLS_PER_PAGE === 0) pages.push([]);
        pages[pages.length - 1].push(billRow(entry));
      });
      if (figures.length === 0) pages[0].push({ text: msg('doc.no_bills') });

      // The payments recorded against the bills, on a page of their own.
      const payments = figures.flatMap((entry) =>
        ops.livePayments(books, entry.bill.id).map((payment) => ({ payment, bill: entry.bill })),
      );
      // Payments follow the order of the bills above, grouped bill by bill, not one run by payment
      // date.
      const paymentPage: PdfRow[] = [{ text: msg('doc.payments_recorded'), size: 12, bold: true }];
      for (const { payment, bill } of payments) {
        paymentPage.push([
          { text: payment.date, size: 10 },
          { text: bill.number, size: 10, indent: 90 },
          { text: codeWord('doc.paid_by_', payment.method), size: 10, indent: 200 },
          { text: rupiah(payment.amount), size: 10, indent: 320 },
        ]);
      }
      // The page is added even with no payments, so it carries this line instead of a bare
      // heading.
      if (payments.length === 0) paymentPage.push({ text: msg('doc.no_payments') });
      pages.push(paymentPage);

      return reply
        .header('Content-Type', 'application/pdf')
        .header('Cache-Control', 'no-store')
        .send(await textPdf(pages, localeOf(request)));
    },
  );
};

/** What a receipt of several bills paid together prints. */
export interface BatchReceipt {
  /**
   * Printed as given, in bold near the top of the receipt.
   */
  reference: string;
  /** "xendit" (online) or "manual" (bank transfer). */
  method: string;
  payer: string;
  printedOn: string;
  /** Each bill with the whole cents the payment settled on it, in the order settled. */
  parts: { invoiceId: number; amount: number }[];
}

/** The receipt of a paid combined payment: the bills it settled, then how it was paid. */
export function batchReceiptPdf(
  ctx: ServerContext,
  receipt: BatchReceipt,
  locale: Locale,
): Promise<Buffer> {
  const books = ledger(ctx);
  // The total is what this payment settled, taken from the parts and not from the bills' own
  // totals, so a partly settled bill counts with its part alone.
  const total = receipt.parts.reduce((sum, part) => sum + part.amount, 0);
  const bills: PdfRow[] = receipt.parts.map((part) => {
    // The receipt still prints when the ledger has no such invoice: part 12 then shows as "#12"
    // with an empty title and student name, and its amount still counts in the total.
    const bill = books.invoices.find((row) => row.id === part.invoiceId);
    const student = ctx.store.students.find((row) => row.id === bill?.studentId);
    return [
      { text: bill?.number ?? `#${part.invoiceId}`, size: 10 },
      { text: (bill?.title ?? '').slice(0, 26), size: 10, indent: 110 },
      { text: studentName(student) ?? '', size: 10, indent: 260 },
      { text: rupiah(part.amount), size: 10, indent: 390 },
    ];
  });
  // Two pages: the bills settled first, the payment details second. A method other than "manual"
  // prints as online.
  return textPdf(
    [
      [
        { text: schoolNameOf(ctx.store), size: 15, bold: true },
        { text: msg('doc.receipt'), size: 13 },
        { text: msg('doc.reference', { reference: receipt.reference }), bold: true },
        { text: msg('doc.received_from', { payer: receipt.payer }) },
        { text: msg('doc.printed_on_colon', { date: receipt.printedOn }) },
        { text: msg('doc.amount', { amount: rupiah(total) }), bold: true },
        { text: '' },
        { text: msg('doc.bills_settled'), size: 12, bold: true },
        ...bills,
      ],
      [
        { text: msg('doc.payment_details'), size: 12, bold: true },
        { text: msg(receipt.method === 'manual' ? 'doc.method_transfer' : 'doc.method_online') },
        { text: msg('doc.bill_count', { count: num(receipt.parts.length) }) },
        { text: msg('doc.total', { amount: rupiah(total) }) },
        { text: '' },
        { text: msg('doc.oldest_first'), size: 10 },
        { text: msg('doc.no_signature'), size: 10 },
      ],
    ],
    locale,
  );
}
