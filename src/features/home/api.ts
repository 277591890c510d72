import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import { lastPageOf } from '@/foundation/query';
import { onSessionCleared } from '@/foundation/storage';

/** The school server's calls behind the home screen, one small function each. */

type Payload = Record<string, unknown>;

function payloadOf(answer: unknown): Payload {
  const data = dataOf(answer);
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Payload) : {};
}

/** The signed-in teacher's lessons: of one date, or of a weekday (0 Sunday to 6) this term. */
export async function fetchMyLessons(
  when: { date: string } | { dayOfWeek: number },
): Promise<Payload[]> {
  const params =
    'date' in when ? { date: when.date } : { day_of_week: when.dayOfWeek, current_term: 1 };
  return listOf<Payload>(await api.get('/api/v1/schedules/my', params));
}

/** One class's lessons of a weekday (1 Monday to 7 Sunday) this term. */
export async function fetchClassLessons(
  classId: string | number,
  weekday: number,
): Promise<Payload[]> {
  const answer = await api.get('/api/v1/schedules', {
    class_id: classId,
    day_of_week: weekday,
    current_term: 1,
    per_page: 50,
  });
  return listOf<Payload>(answer);
}

/** One page of a student's bills, all statuses, with the page count the server reports. */
export async function fetchStudentInvoices(
  studentId: string | number,
  page: number,
  perPage: number,
): Promise<{ rows: Payload[]; lastPage: number; total: number | null }> {
  const answer = await api.get('/api/v1/finance/invoices', {
    student_id: studentId,
    per_page: perPage,
    page,
  });
  const meta = (answer as { meta?: { pagination?: { total?: unknown } } } | null)?.meta;
  const total = Number(meta?.pagination?.total);
  return {
    rows: listOf<Payload>(answer),
    lastPage: lastPageOf(answer),
    total: Number.isFinite(total) ? total : null,
  };
}

let adminDashboardRun: Promise<Payload> | null = null;

// A call on its way belongs to the session it was made in: the next one asks anew, even while
// the old one (which may never settle for it) waits.
onSessionCleared(() => {
  adminDashboardRun = null;
});

/**
 * The administrator's dashboard figures. The hero card and the pending counts both show them and
 * load together (at start, on focus, on a pull), so a call made while one is on its way shares it.
 */
export function fetchAdminDashboard(): Promise<Payload> {
  if (adminDashboardRun) return adminDashboardRun;
  const run = api.get('/api/v1/analytics/dashboard').then(payloadOf);
  adminDashboardRun = run;
  const done = () => {
    if (adminDashboardRun === run) adminDashboardRun = null;
  };
  run.then(done, done);
  return run;
}

/** The school's latest public news in a language; sent without the user's token. */
export async function fetchLatestNews(locale: string, perPage: number): Promise<Payload[]> {
  const answer = await api.get('/api/v1/articles', { locale, per_page: perPage }, { auth: false });
  return listOf<Payload>(answer);
}

/** A student's wallet. */
export async function fetchWallet(studentId: string | number): Promise<Payload> {
  return payloadOf(await api.get(apiPath`/api/v1/wallet/${studentId}`));
}

/** One user's work check-in rows of one day: the teachers' register or the staff's. */
export async function fetchWorkCheckins(
  register: 'teachers' | 'staff',
  userId: string | number,
  date: string,
): Promise<Payload[]> {
  const answer = await api.get(`/api/v1/attendance/${register}`, {
    start_date: date,
    end_date: date,
    user_id: userId,
    per_page: 10,
  });
  return listOf<Payload>(answer);
}

/** The gate's permit figures of a day. */
export async function fetchPermitBoard(date: string): Promise<Payload> {
  return payloadOf(await api.get('/api/v1/permits/board', { date }));
}

/** The signed-in merchant's balance and takings. */
export async function fetchMerchantDashboard(): Promise<Payload> {
  return payloadOf(await api.get('/api/v1/merchant/dashboard'));
}

/** The month's finance figures. */
export async function fetchFinanceDashboard(): Promise<Payload> {
  return payloadOf(await api.get('/api/v1/finance/reports/dashboard'));
}

/** The administrator's usage report, which names the newest build of the phone app. */
export async function fetchUsageReport(): Promise<Payload> {
  return payloadOf(await api.get('/api/v1/system/usage'));
}
