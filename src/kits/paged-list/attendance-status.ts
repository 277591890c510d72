import type { AttendanceEntry } from './types';

/** The daily attendance statuses the server sends, and how each is shown. */
export const ATTENDANCE_STATUS = {
  present: { key: 'app.present', tone: 'success', icon: 'checkmark-circle' },
  late: { key: 'app.late', tone: 'warning', icon: 'time' },
  absent: { key: 'app.absent', tone: 'danger', icon: 'close-circle' },
  sick: { key: 'app.sick', tone: 'info', icon: 'medkit' },
  leave: { key: 'app.leave', tone: 'info', icon: 'document-text' },
  excused: { key: 'app.excused', tone: 'info', icon: 'document-text' },
} as const satisfies Record<string, AttendanceEntry>;

export type AttendanceStatus = keyof typeof ATTENDANCE_STATUS;

/**
 * The entry of a status code; a code the table lacks, or none at all, reads as present, since
 * the server records a day without a status as attended.
 */
export function attendanceEntry(status: unknown): AttendanceEntry {
  if (
    typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(ATTENDANCE_STATUS, status)
  ) {
    return ATTENDANCE_STATUS[status as AttendanceStatus];
  }
  return ATTENDANCE_STATUS.present;
}
