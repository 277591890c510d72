import { num } from '@/foundation/query';
import { attendanceEntry, type HistoryRowProps } from '@/kits/paged-list';
import type { Tone } from '@/ui';

import type {
  AttendanceRecord,
  JournalEntry,
  MerchantTransaction,
  RowFormat,
  ScanRecord,
  WalletTransaction,
} from './types';

// How each history list turns one server record into a row. Pure, so every rule can be checked
// over a table of records.

const SEP = ' · ';
/** The typographic minus sign, not a hyphen. */
const MINUS = '\u2212';
const DAY_TITLE: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'short' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A row's key: its id as text. */
export function idKey(row: { id?: unknown }): string {
  return text(row.id);
}

export function walletRow(row: WalletTransaction, f: RowFormat): HistoryRowProps {
  const incoming = row.type === 'topup' || row.type === 'refund';
  const kind =
    row.type === 'topup'
      ? f.t('app.txTopup')
      : row.type === 'refund'
        ? f.t('app.txRefund')
        : f.t('app.txPurchase');
  return {
    icon: incoming ? 'arrow-down-circle' : 'cart',
    color: incoming ? f.colors.success : f.colors.warning,
    title: text(row.description) || kind,
    subtitle: `${f.formatDate(row.created_at)}${SEP}${f.formatTime(row.created_at)}`,
    amount: `${incoming ? '+' : MINUS}${f.formatMoney(row.amount)}`,
    amountColor: incoming ? f.colors.success : f.colors.text,
  };
}

/** A student's day row is keyed by its id, or by its date when it has none. */
export function attendanceKey(row: AttendanceRecord): string {
  return text(row.id) || text(row.attendance_date);
}

function toneColor(tone: Tone, f: RowFormat, other: string): string {
  if (tone === 'success') return f.colors.success;
  if (tone === 'warning') return f.colors.warning;
  if (tone === 'danger') return f.colors.danger;
  return other;
}

export function studentAttendanceRow(row: AttendanceRecord, f: RowFormat): HistoryRowProps {
  const entry = attendanceEntry(row.status);
  const parts: string[] = [];
  if (row.check_in_time) parts.push(`${f.t('app.checkIn')} ${f.formatTime(row.check_in_time)}`);
  if (row.check_out_time) parts.push(`${f.t('app.checkOut')} ${f.formatTime(row.check_out_time)}`);
  return {
    icon: entry.icon,
    color: toneColor(entry.tone, f, f.colors.info),
    title: f.formatDate(row.attendance_date, DAY_TITLE),
    subtitle: parts.join(SEP) || undefined,
    badge: { label: f.t(entry.key), tone: entry.tone },
  };
}

/** A check-in to a scheduled lesson, which the day's own check-in list leaves out. */
export function isLessonCheckIn(row: AttendanceRecord): boolean {
  return text(row.schedule_id) !== '';
}

export function workAttendanceRow(row: AttendanceRecord, f: RowFormat): HistoryRowProps {
  const entry = attendanceEntry(row.status);
  const checkOut = row.check_out_time ? f.formatTime(row.check_out_time) : '–';
  return {
    icon: entry.icon,
    // The calm statuses (sick, leave, excused) still mark a day away from work.
    color: toneColor(entry.tone, f, f.colors.danger),
    title: f.formatDate(row.attendance_date, DAY_TITLE),
    subtitle:
      `${f.t('app.checkIn')} ${f.formatTime(row.check_in_time)}` +
      `${SEP}${f.t('app.checkOut')} ${checkOut}`,
    badge: { label: f.t(entry.key), tone: entry.tone },
  };
}

export function merchantRow(row: MerchantTransaction, f: RowFormat): HistoryRowProps {
  const buyer = text(row.student?.user?.profile?.full_name);
  const number = text(row.transaction_number);
  return {
    icon: 'cart',
    color: f.colors.success,
    title: buyer || number,
    subtitle: `${number}${SEP}${f.formatDate(row.created_at)} ${f.formatTime(row.created_at)}`,
    amount: `+${f.formatMoney(row.amount)}`,
    amountColor: f.colors.success,
  };
}

/** What a card reader did, as the catalogue names it; an action outside it is shown as sent. */
export const RFID_ACTION_LABEL: Readonly<Record<string, string>> = {
  attendance_in: 'app.checkIn',
  check_in: 'app.checkIn',
  attendance_out: 'app.checkOut',
  check_out: 'app.checkOut',
  gate_exit: 'adm.gateExit',
  gate_return: 'adm.gateReturn',
};

/** What a card reader made of a card, as the catalogue names it; another result is shown as sent. */
export const RFID_RESULT_LABEL: Readonly<Record<string, string>> = {
  success: 'adm.resSuccess',
  already_done: 'adm.resAlready',
  denied: 'adm.resDenied',
  not_found: 'adm.resNotFound',
};

/** The catalogue's name of a code in one of the tables above, else the code as sent. */
function named(table: Readonly<Record<string, string>>, code: string, f: RowFormat): string {
  return Object.hasOwn(table, code) ? f.t(table[code]) : code;
}

export function scanRow(row: ScanRecord, f: RowFormat): HistoryRowProps {
  const success = row.result === 'success';
  const action = text(row.action);
  const result = text(row.result);
  const detail = text(row.message) || (action ? named(RFID_ACTION_LABEL, action, f) : '');
  return {
    icon: action.startsWith('gate') ? 'exit' : 'finger-print',
    color: success ? f.colors.success : f.colors.danger,
    title: text(row.owner_name) || text(row.rfid_uid),
    subtitle: detail
      ? `${f.formatTime(row.scanned_at)}${SEP}${detail}`
      : f.formatTime(row.scanned_at),
    badge: {
      label: result ? named(RFID_RESULT_LABEL, result, f) : '-',
      tone: success ? 'success' : 'danger',
    },
  };
}

/** The entry's total: its `total_debit` when it carries one, else the sum of its lines' debits. */
export function journalTotal(row: JournalEntry): number {
  if (row.total_debit !== null && row.total_debit !== undefined) return num(row.total_debit);
  if (!Array.isArray(row.lines)) return 0;
  return row.lines.reduce((sum, line) => sum + num(line?.debit), 0);
}

export function journalRow(row: JournalEntry, f: RowFormat): HistoryRowProps {
  const number = text(row.entry_number);
  const auto = Boolean(row.is_auto_generated);
  return {
    icon: auto ? 'flash' : 'create',
    color: auto ? f.colors.info : f.colors.primary,
    title: text(row.description) || number,
    subtitle: `${number}${SEP}${f.formatDate(row.entry_date)}`,
    amount: f.formatMoney(journalTotal(row)),
    amountColor: f.colors.text,
  };
}
