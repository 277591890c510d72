// The ready-made history lists: wallet, student attendance, own check-ins, merchant sales, the
// gate's card-reader log and finance journals.
export {
  JournalList,
  MerchantTransactions,
  ScanHistoryList,
  StudentAttendanceList,
  WalletTransactions,
  WorkAttendanceList,
} from './lists';
export { RFID_ACTION_LABEL, RFID_RESULT_LABEL } from './rows';
export type {
  AttendanceRecord,
  JournalEntry,
  JournalListProps,
  MerchantTransaction,
  MerchantTransactionsProps,
  ScanHistoryListProps,
  ScanRecord,
  StudentAttendanceListProps,
  WalletTransaction,
  WalletTransactionsProps,
  WorkAttendanceListProps,
} from './types';
