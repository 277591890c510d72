import type { Store } from '../store';
import { seedAdmissions } from './admissions';
import { type JournalLineRecord, type JournalRecord, journalsOf } from './finance';
import { ledgerOf } from './ledger';
import { itemsTotal } from './ledger-ops';
import { seedWithdrawals } from './office-finance';
import { seedPpdbSettings } from './office-staff';
import { payrollOf } from './payroll';
import * as postings from './postings';
import { localDay, localDayOf } from './tables';
import { walletTransactionsOf } from './wallet';

// The school's books as the demo opens them. The journal's history is the entries of the seeded
// records themselves (bills issued, cancelled and paid, wallet movements, merchants' withdrawals
// paid out, processed payrolls, paid admission fees), together with what the bookkeeper entered
// by hand: the opening balances, the monthly electricity and stationery bills, and one purchase
// booked to the wrong account and reversed. The books are opened with the store, before anything
// can change the records, so the history holds each seeded movement exactly once; from then on
// every movement posts its own.

const BOOKKEEPER = 'Bendahara Sekolah';
/** The foundation's money in the bank when the books begin, whole cents. */
const OPENING_CASH = 10_000_000_000;
/** How many of the oldest entries date from before the server kept entry totals. */
const WITHOUT_TOTALS = 6;

interface Manual {
  description: string;
  lines: JournalLineRecord[];
  /** Names the entry, so that a later one can reverse it. */
  key?: string;
  reverses?: { key: string; reason: string };
}

type Draft = { date: string } & ({ posting: postings.Posting } | { manual: Manual });

const paid = (code: string, amount: number): JournalLineRecord[] => [
  { accountCode: code, debit: amount, credit: 0 },
  { accountCode: '1101', debit: 0, credit: amount },
];

function recordDrafts(store: Store, now: number): Draft[] {
  const drafts: Draft[] = [];
  const add = (posting: postings.Posting) => drafts.push({ date: posting.date, posting });

  const ledger = ledgerOf(store, now);
  for (const invoice of ledger.invoices) {
    const total = itemsTotal(invoice) - invoice.discount;
    add(postings.invoiceIssued(invoice, total));
    if (invoice.state === 'cancelled' && invoice.cancelledAt) {
      add(postings.invoiceWithdrawn(invoice, total, 'cancelled', localDayOf(invoice.cancelledAt)));
    }
  }
  for (const payment of ledger.payments) {
    const invoice = ledger.invoices.find((row) => row.id === payment.invoiceId);
    if (invoice) add(postings.paymentReceived(invoice, payment));
  }

  const movements = [...walletTransactionsOf(store, now)].sort(
    (a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id,
  );
  for (const tx of movements) {
    const student = store.students.find((row) => row.id === tx.studentId);
    add(postings.walletMoved(tx, student ? `${student.firstName} ${student.lastName}`.trim() : ''));
  }

  for (const row of seedWithdrawals(store, now)) {
    if (row.status !== 'completed') continue;
    const withdrawal = {
      id: Number(row.id),
      number: String(row.withdrawal_number),
      amount: Math.round(Number(row.amount) * 100),
    };
    add(postings.withdrawalPaidOut(withdrawal, localDayOf(String(row.created_at))));
  }

  for (const row of payrollOf(store, now).rows) {
    if (row.status !== 'draft') add(postings.salaryBooked(row));
  }

  const periods = seedPpdbSettings(now);
  for (const application of seedAdmissions(now)) {
    const period = periods.find((row) => row.id === application.periodId);
    const fee = Math.round(Number(period?.registration_fee ?? 0) * 100);
    if (application.feePaid && period?.payment_required === true && fee > 0) {
      add(postings.admissionFeePaid(application, fee, localDayOf(application.createdAt)));
    }
  }
  return drafts;
}

/** The bookkeeper's own entries from the first month of the books to today. */
function manualDrafts(firstMonth: string, now: number): Draft[] {
  const today = localDay(now);
  const drafts: Draft[] = [];
  const add = (date: string, manual: Manual) => {
    if (date <= today) drafts.push({ date, manual });
  };
  const [year, month] = firstMonth.split('-').map(Number);
  for (let index = 0; ; index += 1) {
    const first = new Date(Date.UTC(year, month - 1 + index, 1)).toISOString().slice(0, 7);
    if (`${first}-01` > today) break;
    const electricity = (2_350_000 + index * 75_000) * 100;
    if (index === 1) {
      // That month the office paid the electricity and the stationery together.
      add(`${first}-08`, {
        description: 'Pembayaran listrik dan alat tulis',
        lines: [
          { accountCode: '5101', debit: electricity, credit: 0 },
          { accountCode: '5102', debit: 47_500_000, credit: 0 },
          { accountCode: '1101', debit: 0, credit: electricity + 47_500_000 },
        ],
      });
      continue;
    }
    add(`${first}-08`, { description: 'Pembayaran listrik', lines: paid('5101', electricity) });
    add(`${first}-16`, { description: 'Pembelian alat tulis', lines: paid('5102', 47_500_000) });
  }
  // Printer paper booked to electricity by mistake, reversed the day after and booked again.
  add(localDay(now, 6), {
    description: 'Pembelian kertas printer',
    lines: paid('5101', 32_000_000),
    key: 'paper',
  });
  add(localDay(now, 5), {
    description: '',
    lines: [],
    reverses: { key: 'paper', reason: 'Salah input akun' },
  });
  add(localDay(now, 5), {
    description: 'Pembelian kertas printer',
    lines: paid('5102', 32_000_000),
  });
  return drafts;
}

/**
 * What stood in the books before their first entry: the bank, and the wallets' money as it was
 * before their first recorded movement (the rest is the foundation's capital).
 */
function openingDraft(store: Store, now: number, date: string): Draft {
  const cents = (amount: number) => Math.round(amount * 100);
  const movedIn = walletTransactionsOf(store, now).reduce(
    (sum, tx) => sum + (tx.type === 'topup' || tx.type === 'refund' ? 1 : -1) * cents(tx.amount),
    0,
  );
  const held = store.students.reduce((sum, row) => sum + cents(row.wallet?.balance ?? 0), 0);
  const wallets = held - movedIn;
  return {
    date,
    manual: {
      description: 'Saldo awal',
      lines: [
        { accountCode: '1101', debit: OPENING_CASH, credit: 0 },
        { accountCode: '2102', debit: 0, credit: wallets },
        { accountCode: '3101', debit: 0, credit: OPENING_CASH - wallets },
      ],
    },
  };
}

function writeManual(
  journal: JournalRecord[],
  date: string,
  manual: Manual,
  keyed: Map<string, JournalRecord>,
) {
  const id = postings.nextJournalId(journal);
  const reversed = manual.reverses ? keyed.get(manual.reverses.key) : undefined;
  const entry: JournalRecord = {
    id,
    entryNumber: postings.entryNumberOf(id),
    entryDate: date,
    description: reversed ? `Pembalikan ${reversed.entryNumber}` : manual.description,
    autoGenerated: false,
    lines: reversed
      ? reversed.lines.map((line) => ({ ...line, debit: line.credit, credit: line.debit }))
      : manual.lines,
    keepsTotal: true,
    creatorName: BOOKKEEPER,
  };
  if (reversed && manual.reverses) {
    reversed.reversedById = id;
    entry.reversalOfId = reversed.id;
    entry.reversalReason = manual.reverses.reason;
  }
  if (manual.key) keyed.set(manual.key, entry);
  journal.unshift(entry);
}

/** Writes the journal's history, oldest entry first, once per store. */
export function openBooks(store: Store, now: number): void {
  const journal = journalsOf(store);
  if (journal.length > 0) return;
  const records = recordDrafts(store, now);
  const first = records.reduce(
    (min, draft) => (draft.date < min ? draft.date : min),
    localDay(now),
  );
  const firstMonth = first.slice(0, 7);
  const drafts = [
    openingDraft(store, now, `${firstMonth}-01`),
    ...records,
    ...manualDrafts(firstMonth, now),
  ];
  // Stable: the same day keeps the order above.
  drafts.sort((a, b) => a.date.localeCompare(b.date));
  const keyed = new Map<string, JournalRecord>();
  for (const draft of drafts) {
    if ('posting' in draft) postings.post(journal, draft.posting);
    else writeManual(journal, draft.date, draft.manual, keyed);
  }
  for (const entry of journal.slice(-WITHOUT_TOTALS)) entry.keepsTotal = false;
}
