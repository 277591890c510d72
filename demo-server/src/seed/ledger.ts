import type { Store, StudentRecord } from '../store';
import { type JournalRecord, journalsOf } from './finance';
import { areaTable, localDay, passedTime } from './tables';

// The finance ledger: invoices with their item lines, payments (with voids and the overpaid part),
// what was done with overpaid money (refunds and applications to other invoices), instalment plans,
// dispensations and payment reminders. Money is held in whole cents; every change of money goes
// through ledger-ops.ts beside this file, so that owed, paid and refundable always agree, and
// each one posts its entry to the school's journal.

export type InvoiceState = 'open' | 'cancelled';

export interface LedgerItem {
  id: number;
  description: string;
  quantity: number;
  unitPrice: number;
}

export interface LedgerRefund {
  id: number;
  amount: number;
  /** "cash", "bank_transfer", "wallet", or "invoice" when applied to another invoice. */
  method: string;
  reference: string | null;
  notes: string | null;
  createdAt: string;
  refunderId: number | null;
}

export interface LedgerPayment {
  id: number;
  invoiceId: number;
  amount: number;
  date: string;
  /** A method code; "overpayment" for a balance applied from another invoice. */
  method: string;
  reference: string | null;
  notes: string | null;
  /** The part of this payment beyond what the invoice still owed when it came in. */
  overpaid: number;
  voidedAt: string | null;
  voidReason: string | null;
  refunds: LedgerRefund[];
  createdAt: string;
}

export interface LedgerInstallment {
  id: number;
  sequence: number;
  dueDate: string;
  amount: number;
}

export interface LedgerPlan {
  /** What had been paid when the plan was made: later payments settle its instalments in order. */
  paidBefore: number;
  installments: LedgerInstallment[];
}

export interface LedgerDispensation {
  id: number;
  invoiceId: number;
  status: 'pending' | 'approved' | 'rejected';
  requestedBy: number;
  discount: number;
  newDueDate: string | null;
  reason: string;
  createdAt: string;
  decidedBy: number | null;
  decisionNote: string | null;
}

export interface LedgerInvoice {
  id: number;
  number: string;
  studentId: number;
  title: string | null;
  invoiceDate: string;
  dueDate: string;
  notes: string | null;
  items: LedgerItem[];
  /** Discounts granted by approved dispensations. */
  discount: number;
  state: InvoiceState;
  cancelledAt: string | null;
  cancelledBy: number | null;
  cancellationReason: string | null;
  plan: LedgerPlan | null;
  createdAt: string;
}

export interface LedgerReminder {
  id: number;
  invoiceId: number;
  stage: 'before' | 'due' | 'after' | 'manual';
  offsetDays: number;
  installment: number | null;
  channel: 'whatsapp' | 'in_app';
  recipient: string | null;
  sentAt: string | null;
  createdAt: string;
  amount: number;
  status: 'sent' | 'failed' | 'skipped' | 'pending';
  error: string | null;
}

export interface ReminderSettingsRecord {
  enabled: boolean;
  offsets: number[];
  sendTime: string;
  whatsapp: boolean;
  notifyStudent: boolean;
}

export interface Ledger {
  invoices: LedgerInvoice[];
  payments: LedgerPayment[];
  dispensations: LedgerDispensation[];
  reminders: LedgerReminder[];
  settings: ReminderSettingsRecord;
  /** The state of the WhatsApp channel: the demo school sends no real messages. */
  whatsappStatus: string;
  /** The school's general journal, where the ledger's movements of money are booked. */
  journal: JournalRecord[];
  nextId: {
    invoice: number;
    item: number;
    payment: number;
    refund: number;
    installment: number;
    dispensation: number;
    reminder: number;
  };
}

const FEE = 65000000;

interface SeedBill {
  student: StudentRecord;
  title: string;
  /** Days from today to the due date; negative fell due that long ago. */
  dueInDays: number;
  total: number;
  paid: number;
  cancelled?: boolean;
}

/** A uniform bill paid with a round sum above it: the overpaid part waits to be refunded. */
const OVERPAID_BILL = { title: 'Seragam', total: 45000000, paid: 50000000 };

/** The parent's two children owe something; every other student has a bill or two. */
function seedBills(students: readonly StudentRecord[]): SeedBill[] {
  const bills: SeedBill[] = [];
  const [andi, nadia] = students;
  if (andi) {
    bills.push(
      { student: andi, title: 'SPP', dueInDays: -80, total: FEE, paid: FEE },
      { student: andi, title: 'SPP', dueInDays: -50, total: FEE, paid: FEE },
      { student: andi, title: 'SPP', dueInDays: -20, total: FEE, paid: 0 },
      { student: andi, title: 'SPP', dueInDays: 10, total: 90000000, paid: 25000000 },
      { student: andi, title: 'Uang Kegiatan', dueInDays: 40, total: 35000000, paid: 0 },
      {
        student: andi,
        title: 'Buku Paket',
        dueInDays: -20,
        total: 40000000,
        paid: 0,
        cancelled: true,
      },
    );
  }
  if (nadia) {
    bills.push(
      { student: nadia, title: 'SPP', dueInDays: -20, total: FEE, paid: FEE },
      { student: nadia, title: 'SPP', dueInDays: 10, total: FEE, paid: 0 },
    );
  }
  for (const student of students.slice(2)) {
    const paid = student.id % 3 === 0;
    bills.push({ student, title: 'SPP', dueInDays: 10, total: FEE, paid: paid ? FEE : 0 });
  }
  const [uniform] = students.slice(2);
  if (uniform) bills.push({ student: uniform, dueInDays: -5, ...OVERPAID_BILL });
  return bills;
}

function seedLedger(store: Store, now: number): Ledger {
  const ledger: Ledger = {
    invoices: [],
    payments: [],
    dispensations: [],
    reminders: [],
    settings: {
      enabled: true,
      offsets: [-3, 0, 7],
      sendTime: '08:00',
      whatsapp: true,
      notifyStudent: false,
    },
    whatsappStatus: 'whatsapp_demo_mode',
    journal: journalsOf(store),
    nextId: {
      invoice: 1,
      item: 1,
      payment: 1,
      refund: 1,
      installment: 1,
      dispensation: 1,
      reminder: 1,
    },
  };
  const createdAt = new Date(now).toISOString();
  for (const bill of seedBills(store.students)) {
    const id = ledger.nextId.invoice++;
    // Written a month before it falls due, or today for a bill due further ahead.
    const writtenDaysAgo = Math.max(0, 30 - bill.dueInDays);
    const invoiceDate = localDay(now, writtenDaysAgo);
    ledger.invoices.push({
      id,
      number: `INV-DEMO-${String(id).padStart(4, '0')}`,
      studentId: bill.student.id,
      title: bill.title,
      invoiceDate,
      dueDate: localDay(now, -bill.dueInDays),
      notes: null,
      items: [
        { id: ledger.nextId.item++, description: bill.title, quantity: 1, unitPrice: bill.total },
      ],
      discount: 0,
      state: bill.cancelled ? 'cancelled' : 'open',
      // The duplicate was caught the morning after it was written, so its cancellation is booked
      // weeks back beside it: booked today, it would outweigh the month's own income on the
      // first days of a month and open the finance card on a negative month.
      cancelledAt: bill.cancelled ? passedTime(now, Math.max(0, writtenDaysAgo - 1), 9) : null,
      cancelledBy: bill.cancelled ? 3 : null,
      cancellationReason: bill.cancelled ? 'Tagihan ganda' : null,
      plan: null,
      createdAt,
    });
    if (bill.paid > 0) {
      ledger.payments.push({
        id: ledger.nextId.payment++,
        invoiceId: id,
        amount: bill.paid,
        date: localDay(now, 25 - bill.dueInDays),
        method: 'bank_transfer',
        reference: `TRF-${id}`,
        notes: null,
        overpaid: Math.max(0, bill.paid - bill.total),
        voidedAt: null,
        voidReason: null,
        refunds: [],
        createdAt,
      });
    }
  }
  return ledger;
}

/** The ledger of a store, made on first use. */
export function ledgerOf(store: Store, now: number): Ledger {
  return areaTable(store, 'finance-ledger', () => seedLedger(store, now));
}
