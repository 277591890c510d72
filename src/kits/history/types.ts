import type { ReactNode } from 'react';

import type { TranslateFn } from '@/foundation/locale';
import type { Palette } from '@/ui';

// The server's records as the history lists read them: only the fields they show, each possibly
// missing, since a row must never fail on a field the server left out.

export interface WalletTransaction {
  id?: number | string;
  /** "topup" and "refund" add to the balance; anything else takes from it. */
  type?: string | null;
  description?: string | null;
  created_at?: string | null;
  amount?: number | string | null;
}

export interface AttendanceRecord {
  id?: number | string | null;
  attendance_date?: string | null;
  status?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  /** Set on a check-in to a scheduled lesson rather than the day's own check-in. */
  schedule_id?: number | string | null;
}

export interface MerchantTransaction {
  id?: number | string;
  transaction_number?: string | null;
  created_at?: string | null;
  amount?: number | string | null;
  student?: { user?: { profile?: { full_name?: string | null } | null } | null } | null;
}

export interface ScanRecord {
  id?: number | string;
  scanned_at?: string | null;
  result?: string | null;
  action?: string | null;
  message?: string | null;
  owner_name?: string | null;
  rfid_uid?: string | null;
}

export interface JournalEntry {
  id?: number | string;
  entry_number?: string | null;
  entry_date?: string | null;
  description?: string | null;
  is_auto_generated?: boolean | number | null;
  total_debit?: number | string | null;
  lines?: { debit?: number | string | null }[] | null;
}

/** What the row rules need of the screen: texts, formats and colours of the current look. */
export interface RowFormat {
  t: TranslateFn;
  formatDate: (value: unknown, options?: Intl.DateTimeFormatOptions) => string;
  formatTime: (value: unknown) => string;
  formatMoney: (value: unknown) => string;
  colors: Palette;
}

export interface WalletTransactionsProps {
  studentId: number | string;
  header?: ReactNode;
  /** Only transactions of this type; all of them when not given. */
  type?: string;
}

export interface StudentAttendanceListProps {
  studentId?: number | string | null;
  /** The signed-in student's own records. */
  mine?: boolean;
  /** First day, "YYYY-MM-DD". */
  from?: string;
  /** Last day, "YYYY-MM-DD". */
  to?: string;
  header?: ReactNode;
}

export interface WorkAttendanceListProps {
  header?: ReactNode;
  /** How many days back from today; 30 when not given. */
  days?: number;
  contentPaddingBottom?: number;
}

export interface HeaderOnlyProps {
  header?: ReactNode;
}

export type MerchantTransactionsProps = HeaderOnlyProps;
export type ScanHistoryListProps = HeaderOnlyProps;
export type JournalListProps = HeaderOnlyProps;
