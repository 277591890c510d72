// The paged list kit: the frame of every paged list, the history row, the attendance statuses.
export { ATTENDANCE_STATUS, attendanceEntry, type AttendanceStatus } from './attendance-status';
export { HistoryRow } from './history-row';
export { PagedList } from './paged-list';
export { PagedScreen } from './paged-screen';
export type { AttendanceEntry, HistoryBadge, HistoryRowProps, PagedListProps } from './types';
