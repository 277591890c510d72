import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { dataOf, listOf } from '@/foundation/api';
import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { todayISO, usePaged, type PagedState } from '@/foundation/query';
import { useAuth } from '@/foundation/session';
import { HistoryRow, PagedList, type HistoryRowProps } from '@/kits/paged-list';
import type { IconName } from '@/ui';

import {
  getJournals,
  getMerchantTransactions,
  getMyStudentAttendance,
  getScanLog,
  getStaffAttendance,
  getStudentAttendance,
  getTeacherAttendance,
  getWalletTransactions,
} from './api';
import {
  attendanceKey,
  idKey,
  isLessonCheckIn,
  journalRow,
  merchantRow,
  scanRow,
  studentAttendanceRow,
  walletRow,
  workAttendanceRow,
} from './rows';
import type {
  AttendanceRecord,
  JournalEntry,
  JournalListProps,
  MerchantTransaction,
  MerchantTransactionsProps,
  RowFormat,
  ScanHistoryListProps,
  ScanRecord,
  StudentAttendanceListProps,
  WalletTransaction,
  WalletTransactionsProps,
  WorkAttendanceListProps,
} from './types';

function useRowFormat(): RowFormat {
  const { t, formatDate, formatTime, formatMoney } = useI18n();
  const colors = useColors();
  return useMemo(
    () => ({ t, formatDate, formatTime, formatMoney, colors }),
    [t, formatDate, formatTime, formatMoney, colors],
  );
}

interface HistoryProps<Row> {
  paged: PagedState<Row>;
  rowOf: (row: Row, format: RowFormat) => HistoryRowProps;
  keyOf: (row: Row) => string;
  emptyIcon: IconName;
  header?: ReactNode;
  contentPaddingBottom?: number;
}

/** A paged list of history rows with the empty notice every history list shares. */
function History<Row>({
  paged,
  rowOf,
  keyOf,
  emptyIcon,
  header,
  contentPaddingBottom,
}: HistoryProps<Row>) {
  const format = useRowFormat();
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <HistoryRow {...rowOf(item, format)} />,
    [rowOf, format],
  );
  return (
    <PagedList
      paged={paged}
      renderItem={renderItem}
      keyOf={keyOf}
      header={header}
      emptyTitle={format.t('app.empty')}
      emptyIcon={emptyIcon}
      contentPaddingBottom={contentPaddingBottom}
    />
  );
}

const rowsOfAnswer = (answer: unknown) => listOf(answer);

/** A student's wallet: top-ups and refunds in, purchases and payments out. */
export function WalletTransactions({ studentId, header, type }: WalletTransactionsProps) {
  const paged = usePaged<WalletTransaction>(
    (page) => getWalletTransactions(studentId, page, type),
    rowsOfAnswer,
    [studentId, type],
  );
  return (
    <History
      paged={paged}
      rowOf={walletRow}
      keyOf={idKey}
      emptyIcon="wallet-outline"
      header={header}
    />
  );
}

/** The student's own feed comes as one answer; it is handed on without paging, as one page. */
async function ownDays(from?: string, to?: string): Promise<{ records: unknown[] }> {
  const data = dataOf<{ records?: unknown } | null>(await getMyStudentAttendance(from, to));
  const records = data?.records;
  return { records: Array.isArray(records) ? records : [] };
}

const recordsOf = (answer: unknown) => (answer as { records: unknown[] }).records;

/** One student's days between two dates: the student's own feed, or by student for others. */
export function StudentAttendanceList({
  studentId,
  mine = false,
  from,
  to,
  header,
}: StudentAttendanceListProps) {
  const paged = usePaged<AttendanceRecord>(
    (page) => (mine ? ownDays(from, to) : getStudentAttendance(studentId, from, to, page)),
    mine ? recordsOf : rowsOfAnswer,
    [studentId, mine, from, to],
  );
  return (
    <History
      paged={paged}
      rowOf={studentAttendanceRow}
      keyOf={attendanceKey}
      emptyIcon="calendar-outline"
      header={header}
    />
  );
}

const dayRowsOf = (answer: unknown) =>
  listOf<AttendanceRecord>(answer).filter((row) => !isLessonCheckIn(row));

/**
 * Keeps paging while a page added no rows: a page of lesson check-ins only shows nothing, and
 * without a new row the end of the list is never reached again, so the days after it would stay
 * hidden behind a stuck list or the empty notice.
 */
function useSkipEmptyPages<Row>(paged: PagedState<Row>): void {
  const busy = paged.loading || paged.loadingMore || paged.refreshing;
  const count = paged.items.length;
  const countAtStart = useRef<number | null>(null);
  const { hasMore, error, loadMore } = paged;
  useEffect(() => {
    if (busy) {
      if (countAtStart.current === null) countAtStart.current = count;
      return;
    }
    const before = countAtStart.current;
    countAtStart.current = null;
    if (before !== null && count <= before && hasMore && !error) loadMore();
  }, [busy, count, hasMore, error, loadMore]);
}

/** The signed-in teacher's or staff member's own check-ins of the last `days` days. */
export function WorkAttendanceList({
  header,
  days = 30,
  contentPaddingBottom,
}: WorkAttendanceListProps) {
  const { user } = useAuth();
  const userId = typeof user?.id === 'number' || typeof user?.id === 'string' ? user.id : null;
  const teacher = user?.role === 'teacher';
  const paged = usePaged<AttendanceRecord>(
    async (page) => {
      // Signed out (the list is leaving the screen): there is nobody to list.
      if (userId === null) return null;
      const from = todayISO(-days);
      const to = todayISO();
      return teacher
        ? getTeacherAttendance(from, to, page)
        : getStaffAttendance(userId, from, to, page);
    },
    dayRowsOf,
    [userId, days],
  );
  useSkipEmptyPages(paged);
  return (
    <History
      paged={paged}
      rowOf={workAttendanceRow}
      keyOf={idKey}
      emptyIcon="finger-print-outline"
      header={header}
      contentPaddingBottom={contentPaddingBottom}
    />
  );
}

/** The merchant's sales. */
export function MerchantTransactions({ header }: MerchantTransactionsProps) {
  const paged = usePaged<MerchantTransaction>(getMerchantTransactions, rowsOfAnswer);
  return (
    <History
      paged={paged}
      rowOf={merchantRow}
      keyOf={idKey}
      emptyIcon="receipt-outline"
      header={header}
    />
  );
}

/** Today's card-reader log at the gate. */
export function ScanHistoryList({ header }: ScanHistoryListProps) {
  // The day is fixed when the list starts, so paging on past midnight never mixes two days.
  const [day] = useState(() => todayISO());
  const paged = usePaged<ScanRecord>((page) => getScanLog(day, page), rowsOfAnswer);
  return (
    <History
      paged={paged}
      rowOf={scanRow}
      keyOf={idKey}
      emptyIcon="radio-outline"
      header={header}
    />
  );
}

/** The finance journal entries, newest first as the server sends them. */
export function JournalList({ header }: JournalListProps) {
  const paged = usePaged<JournalEntry>(getJournals, rowsOfAnswer);
  return (
    <History
      paged={paged}
      rowOf={journalRow}
      keyOf={idKey}
      emptyIcon="document-text-outline"
      header={header}
    />
  );
}
