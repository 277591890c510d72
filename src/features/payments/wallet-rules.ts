import { isISODate } from '@/foundation/dates';
import { num } from '@/foundation/query';
import { digitsOnly, exactAmount } from '@/kits/money';
import type { IconName, Tone } from '@/ui';

import type {
  PaymentMethods,
  WalletBalance,
  WalletState,
  WalletSummary,
  WalletTransactionRow,
} from './types';

// The wallet's rules: what a top-up may be, which pay buttons a family gets, what the balance
// card says in each state, how a movement looks and what the ledger's totals are.

export const MIN_TOPUP = 10000;
export const TOPUP_PRESETS = [20000, 50000, 100000, 200000, 500000] as const;
/** What the top-up field holds when the sheet is first shown. */
export const FIRST_TOPUP_TEXT = '50000';

/** The whole amount of a typed top-up text; 0 when it is empty, null beyond any amount. */
export function topupAmount(text: string): number | null {
  return exactAmount(digitsOnly(text), 0);
}

/** A preset chip is the chosen one only when the typed digits are exactly its own. */
export function isPresetChosen(preset: number, text: string): boolean {
  return String(preset) === text;
}

export type TopupButtons = { online: boolean; transfer: boolean; transferPrimary: boolean };

/**
 * Which pay buttons the top-up sheet offers. Online stays on offer unless the school has turned it
 * off, also while the methods load or after their load failed; transfer only when it is on.
 */
export function topupButtons(methods: PaymentMethods | null | undefined): TopupButtons {
  const online = methods?.xendit !== false;
  const transfer = methods?.manual === true;
  return { online, transfer, transferPrimary: transfer && !online };
}

/** The wallet's daily limit: the wallet's own, or the student record's when the wallet gives none. */
export function dailyLimitOf(state: WalletState | null, studentLimit: number): number {
  const record = state && !('inactive' in state) ? state : null;
  const own = record?.daily_limit;
  return own === undefined || own === null ? studentLimit : num(own);
}

export type BalanceLine =
  | { kind: 'loading' }
  | { kind: 'inactive' }
  | { kind: 'amount'; balance: number; spent: number }
  | { kind: 'none' };

/** What the balance line and "spent today" show for the wallet's load state. */
export function balanceLine(state: WalletState | null, loading: boolean): BalanceLine {
  if (state && 'inactive' in state) return { kind: 'inactive' };
  if (state) {
    const record = state as WalletBalance;
    return { kind: 'amount', balance: num(record.balance), spent: num(record.daily_spent) };
  }
  return loading ? { kind: 'loading' } : { kind: 'none' };
}

/** What the wallet's QR code carries: the card code, else the student number; empty for neither. */
export function qrValue(student: { barcode: unknown; studentNumber: string }): string {
  const code =
    student.barcode === null || student.barcode === undefined ? '' : String(student.barcode);
  return code.trim() !== '' ? code : student.studentNumber;
}

export interface WalletTxLook {
  labelKey: string;
  icon: IconName;
  tone: Tone;
  incoming: boolean;
}

/** How each movement looks in the finance ledger; an unknown type looks like a purchase. */
export const WALLET_TX_TYPE: Readonly<Record<string, WalletTxLook>> = {
  topup: { labelKey: 'fin.txTopup', icon: 'arrow-down-circle', tone: 'success', incoming: true },
  purchase: { labelKey: 'fin.txPurchase', icon: 'cart', tone: 'danger', incoming: false },
  payment: { labelKey: 'fin.txPayment', icon: 'arrow-up-circle', tone: 'info', incoming: false },
  refund: { labelKey: 'fin.txRefund', icon: 'refresh-circle', tone: 'primary', incoming: true },
};

export const WALLET_TX_TYPES = ['topup', 'purchase', 'payment', 'refund'] as const;

export function walletTxLook(type: unknown): WalletTxLook {
  return WALLET_TX_TYPE[String(type)] ?? WALLET_TX_TYPE.purchase;
}

/** "+" for money entering the wallet, "−" (the minus sign) for money leaving it. */
export function signOf(type: unknown): string {
  return walletTxLook(type).incoming ? '+' : '\u2212';
}

export interface LedgerTotals {
  topup: number;
  spending: number;
  refund: number;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list's summary over every matching row: the answer's own, else the one in `meta`. */
export function summaryOf(answer: unknown): WalletSummary | null {
  const own = field(answer, 'summary');
  if (isObject(own)) return own as WalletSummary;
  const inMeta = field(field(answer, 'meta'), 'summary');
  return isObject(inMeta) ? (inMeta as WalletSummary) : null;
}

/**
 * The ledger's three totals: the server's summary when it sends one (it covers every page), else
 * the sums over the rows of page 1.
 */
export function ledgerTotals(
  summary: WalletSummary | null,
  firstPage: readonly WalletTransactionRow[],
): LedgerTotals {
  if (summary) {
    return {
      topup: num(summary.total_topup),
      spending: num(summary.total_purchase) + num(summary.total_payment),
      refund: num(summary.total_refund),
    };
  }
  const sum = (types: readonly string[]) =>
    firstPage
      .filter((row) => types.includes(String(row.type)))
      .reduce((total, row) => total + num(row.amount), 0);
  return { topup: sum(['topup']), spending: sum(['purchase', 'payment']), refund: sum(['refund']) };
}

/** The number of matching rows: `total` in `data`, else in the pagination, else page 1's rows. */
export function ledgerCount(answer: unknown, firstPageRows: number): number {
  const candidates = [
    field(field(answer, 'data'), 'total'),
    field(field(field(answer, 'meta'), 'pagination'), 'total'),
  ];
  const found = candidates.find((value) => value !== null && value !== undefined);
  return found === undefined || !Number.isFinite(Number(found)) ? firstPageRows : Number(found);
}

/** The date-range error key of the ledger's filter, or null. */
export function rangeError(from: string, to: string): string | null {
  if ((from !== '' && !isISODate(from)) || (to !== '' && !isISODate(to))) return 'fin.invalidDate';
  if (from !== '' && to !== '' && from > to) return 'fin.invalidRange';
  return null;
}

/**
 * Which flip of each switch is the latest. A switch's answer counts only while its flip is still
 * the latest of that switch: a late failure of an earlier flip must not undo a later one.
 */
export class FlipBook {
  private count = 0;
  private readonly latest = new Map<string, number>();

  flip(key: string): number {
    this.count += 1;
    this.latest.set(key, this.count);
    return this.count;
  }

  isLatest(key: string, flip: number): boolean {
    return this.latest.get(key) === flip;
  }
}

export interface AlertRow {
  key: 'wallet_transaction_alerts' | 'wallet_low_balance_alerts' | 'wallet_weekly_summary';
  labelKey: string;
  hintKey: string;
}

const ALERT_ROWS: readonly AlertRow[] = [
  { key: 'wallet_transaction_alerts', labelKey: 'fp.prefTx', hintKey: 'fp.prefTxHint' },
  { key: 'wallet_low_balance_alerts', labelKey: 'fp.prefLow', hintKey: 'fp.prefLowHint' },
  { key: 'wallet_weekly_summary', labelKey: 'fp.prefWeekly', hintKey: 'fp.prefWeeklyHint' },
];

/** The alert switches a parent is offered: low balance only with a threshold, weekly only when the school sends it. */
export function visibleAlertRows(prefs: {
  low_balance_threshold?: unknown;
  school_weekly_summary?: unknown;
}): AlertRow[] {
  return ALERT_ROWS.filter((row) => {
    if (row.key === 'wallet_low_balance_alerts') return num(prefs.low_balance_threshold) > 0;
    if (row.key === 'wallet_weekly_summary') return prefs.school_weekly_summary === true;
    return true;
  });
}
