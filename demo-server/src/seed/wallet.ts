import { msg, type Text } from '../i18n';
import type { Store, StudentRecord } from '../store';
import { journalsOf } from './finance';
import { post, walletMoved } from './postings';
import { areaTable, clockPassed, localDay, localDayOf, localTime } from './tables';

// The students' e-wallets. A student's wallet is `student.wallet` in the shared store (null: no
// active wallet); its movements live here. Money enters and leaves a wallet only through
// `creditWallet` and `debitWallet`, which write the movement and the new balance together, so
// the last movement's balance after always equals the wallet's balance, and book it in the
// school's journal.

export type WalletTransactionType = 'topup' | 'purchase' | 'payment' | 'refund';

/** How a top-up reached the wallet. */
export type TopupChannel = 'online' | 'transfer' | 'counter';

export interface WalletTransactionRecord {
  id: number;
  studentId: number;
  type: WalletTransactionType;
  /** The school's words, or a message written in the language of whoever reads the movement. */
  description: Text;
  /** Whole currency units, always positive; the type gives the direction. */
  amount: number;
  balanceAfter: number;
  createdAt: string;
  /** The payment, sale or counter receipt behind the movement. */
  reference: string | null;
  /** The top-up's road, for top-ups. */
  channel: TopupChannel | null;
  /** The canteen merchant of a purchase (a user id), when the sale was made at one. */
  merchantUserId: number | null;
  merchantName: string | null;
  /**
   * The back office's merchant whose balance the movement changes: where a purchase was made, or
   * the one that gave a purchase back.
   */
  merchantId: number | null;
  isRefunded: boolean;
}

interface Shop {
  merchantId: number;
  userId: number | null;
  name: string;
}

/** The back office's merchants where the seeded purchases were made: the canteen, the co-op, the bookstore. */
const CANTEEN: Shop = { merchantId: 1, userId: 8, name: 'Kantin Bu Tini' };
const COOPERATIVE: Shop = { merchantId: 2, userId: null, name: 'Koperasi Siswa' };
const BOOKSTORE: Shop = { merchantId: 3, userId: null, name: 'Toko Buku Cendekia' };

const PURCHASES = ['Nasi goreng', 'Es teh manis', 'Roti bakar', 'Mie ayam', 'Jus jeruk', 'Bakso'];
const BOOKS = ['Buku tulis', 'Pulpen'];

/** Where the seeded purchase at `index` of a wallet's history was made. */
function shopAt(index: number): Shop {
  if (index % 4 === 3) return COOPERATIVE;
  return index % 6 === 1 ? BOOKSTORE : CANTEEN;
}

const TOPUP_TEXT: Record<TopupChannel, Text> = {
  online: msg('wallet.topup_online'),
  transfer: msg('wallet.topup_transfer'),
  counter: msg('wallet.topup_counter'),
};

/** The description a caller gave, trimmed; the fallback when it gave none. */
function describedAs(given: Text | null | undefined, fallback: Text): Text {
  if (typeof given === 'string') return given.trim() || fallback;
  return given ?? fallback;
}

/** What a wallet's QR code and card carry; the point of sale resolves it back to the student. */
export function barcodeOf(student: StudentRecord): string {
  return `STU-${student.studentNumber}`;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * When the `index`-th movement back from a wallet's newest was made: two a day, at lunch and at
 * the morning break, the newest at the latest of those that is over by `now`, so a demo started
 * before the canteen opens shows nothing sold today.
 */
function movementTime(now: number, index: number): string {
  const skipped = clockPassed(now, '13:00') ? 0 : clockPassed(now, '10:00') ? 1 : 2;
  const slot = index + skipped;
  return localTime(now, Math.floor(slot / 2), slot % 2 ? 9 : 12, (index * 7) % 60);
}

/**
 * A few weeks of canteen life for every student with a wallet: purchases most days, a top-up now
 * and then, the odd payment and refund. The balance after each one ends at the wallet's balance.
 * Newest first, as the server lists them.
 */
function seedWalletTransactions(store: Store, now: number): WalletTransactionRecord[] {
  const rows: WalletTransactionRecord[] = [];
  for (const student of store.students) {
    if (!student.wallet) continue;
    const count = student.id === 1 ? 47 : student.id === 2 ? 26 : 6;
    let balance = student.wallet.balance;
    for (let index = 0; index < count; index += 1) {
      const kind: WalletTransactionType =
        index % 9 === 4
          ? 'topup'
          : index % 13 === 7
            ? 'refund'
            : index % 11 === 5
              ? 'payment'
              : 'purchase';
      const amount =
        kind === 'topup'
          ? 100000
          : kind === 'payment'
            ? 35000
            : kind === 'refund'
              ? 8000
              : 5000 + (index % 5) * 2500;
      const merchant = kind === 'purchase' ? shopAt(index) : null;
      const description =
        kind === 'topup'
          ? TOPUP_TEXT.counter
          : kind === 'payment'
            ? 'Pembayaran kegiatan'
            : kind === 'refund'
              ? ''
              : merchant === BOOKSTORE
                ? BOOKS[index % BOOKS.length]
                : PURCHASES[index % PURCHASES.length];
      rows.push({
        id: 0,
        studentId: student.id,
        type: kind,
        description,
        amount,
        balanceAfter: balance,
        createdAt: movementTime(now, index),
        reference: null,
        channel: kind === 'topup' ? 'counter' : null,
        merchantUserId: merchant?.userId ?? null,
        merchantName: merchant?.name ?? null,
        // The purchase just before a refund is the one it gave back, and its shop gave it.
        merchantId:
          kind === 'refund' ? shopAt(index + 1).merchantId : (merchant?.merchantId ?? null),
        isRefunded: kind === 'purchase' && index % 13 === 8,
      });
      // Walking back in time: before an incoming row the balance was lower, before an outgoing higher.
      balance += kind === 'topup' || kind === 'refund' ? -amount : amount;
    }
  }
  rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.studentId - b.studentId);
  rows.forEach((row, index) => (row.id = rows.length - index));
  return rows;
}

/** Every wallet movement of the school, newest first. */
export function walletTransactionsOf(store: Store, now: number): WalletTransactionRecord[] {
  return areaTable(store, 'wallet.transactions', () => seedWalletTransactions(store, now));
}

/** One student's movements, newest first. */
export function studentTransactions(
  store: Store,
  now: number,
  studentId: number,
): WalletTransactionRecord[] {
  return walletTransactionsOf(store, now).filter((row) => row.studentId === studentId);
}

/** What a student spent at the canteen and the shop on the local day of `now`; the daily limit counts these. */
export function dailySpentOf(store: Store, now: number, studentId: number): number {
  const today = localDay(now);
  return round(
    studentTransactions(store, now, studentId)
      .filter((row) => row.type === 'purchase' && localDayOf(row.createdAt) === today)
      .reduce((sum, row) => sum + row.amount, 0),
  );
}

/** Totals of a set of movements, per type. */
export function walletSummaryOf(rows: readonly WalletTransactionRecord[]) {
  const total = (type: WalletTransactionType) =>
    round(rows.filter((row) => row.type === type).reduce((sum, row) => sum + row.amount, 0));
  return {
    total_topup: total('topup'),
    total_purchase: total('purchase'),
    total_payment: total('payment'),
    total_refund: total('refund'),
  };
}

/** The student a typed or scanned identifier names: the wallet code, the student number or the id. */
export function studentByIdentifier(store: Store, text: string): StudentRecord | undefined {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return undefined;
  return (
    store.students.find((row) => barcodeOf(row).toUpperCase() === wanted) ??
    store.students.find((row) => row.studentNumber.toUpperCase() === wanted)
  );
}

function write(
  store: Store,
  now: number,
  row: Omit<WalletTransactionRecord, 'id' | 'createdAt'>,
): WalletTransactionRecord {
  const rows = walletTransactionsOf(store, now);
  const id = rows.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
  const record: WalletTransactionRecord = { ...row, id, createdAt: new Date(now).toISOString() };
  rows.unshift(record);
  // Money given back into a wallet is booked with what it was given back for (an overpaid bill).
  if (record.type !== 'refund') {
    const student = store.students.find((entry) => entry.id === record.studentId);
    const name = student ? `${student.firstName} ${student.lastName}`.trim() : '';
    post(journalsOf(store), walletMoved(record, name));
  }
  return record;
}

export interface CreditInput {
  studentId: number;
  /** Whole currency units, above 0. */
  amount: number;
  /** A top-up by its road, or money given back to the wallet. */
  kind: { topup: TopupChannel } | 'refund';
  reference?: string | null;
  description?: Text | null;
  /** A counter top-up may open the wallet of a student who has none yet. */
  openIfMissing?: boolean;
}

export type CreditResult =
  | { ok: true; transaction: WalletTransactionRecord; balance: number; opened: boolean }
  | { ok: false; reason: 'no_student' | 'no_wallet' | 'bad_amount' };

/** Puts money into a student's wallet and writes the movement. */
export function creditWallet(store: Store, now: number, input: CreditInput): CreditResult {
  const student = store.students.find((row) => row.id === input.studentId);
  if (!student) return { ok: false, reason: 'no_student' };
  if (!(input.amount > 0) || !Number.isFinite(input.amount)) {
    return { ok: false, reason: 'bad_amount' };
  }
  // Seed the movements against the balance as it stands, before it changes.
  walletTransactionsOf(store, now);
  let opened = false;
  if (!student.wallet) {
    if (!input.openIfMissing) return { ok: false, reason: 'no_wallet' };
    student.wallet = { balance: 0, dailyLimit: 0 };
    opened = true;
  }
  const amount = round(input.amount);
  student.wallet.balance = round(student.wallet.balance + amount);
  const channel = input.kind === 'refund' ? null : input.kind.topup;
  const transaction = write(store, now, {
    studentId: student.id,
    type: input.kind === 'refund' ? 'refund' : 'topup',
    description: describedAs(input.description, channel ? TOPUP_TEXT[channel] : ''),
    amount,
    balanceAfter: student.wallet.balance,
    reference: input.reference ?? null,
    channel,
    merchantUserId: null,
    merchantName: null,
    merchantId: null,
    isRefunded: false,
  });
  return { ok: true, transaction, balance: student.wallet.balance, opened };
}

export interface DebitInput {
  studentId: number;
  amount: number;
  /** A sale at a canteen merchant, or a payment the school took from the wallet. */
  type: 'purchase' | 'payment';
  description?: Text | null;
  reference?: string | null;
  merchantUserId?: number | null;
  merchantName?: string | null;
  /** The back office's merchant a purchase is credited to. */
  merchantId?: number | null;
}

export type DebitResult =
  | { ok: true; transaction: WalletTransactionRecord; balance: number; dailySpent: number }
  | { ok: false; reason: 'no_student' | 'no_wallet' | 'bad_amount' }
  | { ok: false; reason: 'insufficient'; balance: number }
  | { ok: false; reason: 'limit'; remainingLimit: number; dailyLimit: number };

/**
 * Takes money out of a student's wallet and writes the movement, unless the balance is too low
 * or the purchase would go past the student's daily limit (0: no limit). Nothing changes on a
 * refusal.
 */
export function debitWallet(store: Store, now: number, input: DebitInput): DebitResult {
  const student = store.students.find((row) => row.id === input.studentId);
  if (!student) return { ok: false, reason: 'no_student' };
  if (!student.wallet) return { ok: false, reason: 'no_wallet' };
  if (!(input.amount > 0) || !Number.isFinite(input.amount)) {
    return { ok: false, reason: 'bad_amount' };
  }
  walletTransactionsOf(store, now);
  const amount = round(input.amount);
  const wallet = student.wallet;
  if (wallet.balance < amount)
    return { ok: false, reason: 'insufficient', balance: wallet.balance };
  const spent = dailySpentOf(store, now, student.id);
  const counted = input.type === 'purchase' ? amount : 0;
  if (counted > 0 && wallet.dailyLimit > 0 && spent + counted > wallet.dailyLimit) {
    return {
      ok: false,
      reason: 'limit',
      remainingLimit: round(Math.max(0, wallet.dailyLimit - spent)),
      dailyLimit: wallet.dailyLimit,
    };
  }
  wallet.balance = round(wallet.balance - amount);
  const transaction = write(store, now, {
    studentId: student.id,
    type: input.type,
    description: describedAs(input.description, ''),
    amount,
    balanceAfter: wallet.balance,
    reference: input.reference ?? null,
    channel: null,
    merchantUserId: input.merchantUserId ?? null,
    merchantName: input.merchantName ?? null,
    merchantId: input.merchantId ?? null,
    isRefunded: false,
  });
  return { ok: true, transaction, balance: wallet.balance, dailySpent: round(spent + counted) };
}
