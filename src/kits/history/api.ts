/*
 * Builds one GET request per history source and returns the promise from `api.get` as it came, so
 * the lists do the unpacking and error handling. The paged functions take the page number from the
 * caller and add their own page size, which keeps the size the same from one page to the next.
 * Date bounds go out as `start_date` and `end_date`, and an undefined filter does not narrow the
 * answer.
 */
import { api, apiPath } from '@/foundation/api';

// The endpoints the history lists read. Each gives the whole answer, whose paging the lists
// read with `lastPageOf`.

export const WALLET_PER_PAGE = 20;
export const STUDENT_ATTENDANCE_PER_PAGE = 31;
export const WORK_ATTENDANCE_PER_PAGE = 31;
export const MERCHANT_PER_PAGE = 20;
export const SCANS_PER_PAGE = 30;
export const JOURNALS_PER_PAGE = 20;

export function getWalletTransactions(
  studentId: number | string,
  page: number,
  type?: string,
): Promise<unknown> {
  // `apiPath` encodes the id as one path segment: "7/../../admin" goes out as
  // "7%2F..%2F..%2Fadmin" and cannot change the route.
  return api.get(apiPath`/api/v1/wallet/${studentId}/transactions`, {
    page,
    per_page: WALLET_PER_PAGE,
    type,
  });
}

/** The signed-in student's own days: one answer with the rows in `data.records`. */
export function getMyStudentAttendance(from?: string, to?: string): Promise<unknown> {
  return api.get('/api/v1/student-attendance/my', { start_date: from, end_date: to });
}

export function getStudentAttendance(
  studentId: number | string | null | undefined,
  from: string | undefined,
  to: string | undefined,
  page: number,
): Promise<unknown> {
  // A null id is turned into undefined, so both kinds of missing id reach `api.get` in the same
  // form.
  return api.get('/api/v1/student-attendance', {
    student_id: studentId ?? undefined,
    start_date: from,
    end_date: to,
    page,
    per_page: STUDENT_ATTENDANCE_PER_PAGE,
  });
}

export function getTeacherAttendance(from: string, to: string, page: number): Promise<unknown> {
  return api.get('/api/v1/attendance/teachers', {
    start_date: from,
    end_date: to,
    page,
    per_page: WORK_ATTENDANCE_PER_PAGE,
  });
}

export function getStaffAttendance(
  userId: number | string,
  from: string,
  to: string,
  page: number,
): Promise<unknown> {
  return api.get('/api/v1/attendance/staff', {
    user_id: userId,
    start_date: from,
    end_date: to,
    page,
    per_page: WORK_ATTENDANCE_PER_PAGE,
  });
}

export function getMerchantTransactions(page: number): Promise<unknown> {
  return api.get('/api/v1/merchant/transactions', { page, per_page: MERCHANT_PER_PAGE });
}

/** The card-reader log of one day ("YYYY-MM-DD"). */
export function getScanLog(date: string, page: number): Promise<unknown> {
  return api.get('/api/v1/rfid/logs', { date, page, per_page: SCANS_PER_PAGE });
}

export function getJournals(page: number): Promise<unknown> {
  return api.get('/api/v1/finance/journals', { page, per_page: JOURNALS_PER_PAGE });
}
