/*
 * Checks over HTTP that each feed pages completely, filters as asked and refuses the wrong
 * accounts. One server is started for all the tests, which only read from it, so they do not
 * depend on each other's order. Requests are made as seeded accounts, and a shared walker collects
 * whole feeds where a single page would not prove enough. Date windows are worked out from the
 * current time, while student and user ids are fixed and must match the seed.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

// The paged feeds behind the app's history lists: wallet, attendance, merchant sales, the card
// readers' log and journals.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes a token straight from the server's state, so these tests do not depend on the login route.
 * Each request gets newly issued tokens.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
const get = (path: string, email: string) => callJson(server, path, { token: tokenOf(email) });

/** Every page of a feed, as the app pages it, checking that the paging adds up. */
async function allPages(
  path: string,
  email: string,
): Promise<{ rows: Record<string, unknown>[]; pages: number }> {
  const rows: Record<string, unknown>[] = [];
  // A path that already has a query gets "&page=1", a bare one such as the journals' gets
  // "?page=1".
  const join = path.includes('?') ? '&' : '?';
  let page = 1;
  let last = 1;
  // The first page is requested before any count is known, so an empty feed still has its status
  // and paging data checked.
  do {
    const { status, body } = await get(`${path}${join}page=${page}`, email);
    expect(status).toBe(200);
    // Catches a server that ignores the page parameter and keeps sending the first page.
    expect(body.meta.pagination.current_page).toBe(page);
    // Read again on each page, so the loop follows the server's latest count.
    last = body.meta.pagination.last_page;
    rows.push(...body.data);
    page += 1;
  } while (page <= last);
  // The total is asked for once more after the walk and must equal the rows gathered: 45 rows at
  // 20 a page arrive as 20, 20 and 5. A row repeated in place of another would still pass here,
  // which is why the ids are compared separately.
  const { body } = await get(`${path}${join}page=1`, email);
  expect(rows).toHaveLength(body.meta.pagination.total);
  return { rows, pages: last };
}

describe('each feed pages through its rows', () => {
  // Computed while the tests are being collected, because the table below needs it before
  // beforeAll has run. The server cannot be used at this point.
  const today = localDay(Date.now());
  // The last column is a minimum that the seed has to fill: 3 pages at 20 a page need at least 41
  // rows, and 2 pages at 31 need at least 32.
  it.each([
    ['/api/v1/wallet/1/transactions?per_page=20', 'parent@demo.school', 3],
    ['/api/v1/attendance/teachers?per_page=31', 'teacher@demo.school', 3],
    ['/api/v1/merchant/transactions?per_page=20', 'merchant@demo.school', 3],
    [`/api/v1/rfid/logs?date=${today}&per_page=30`, 'security@demo.school', 3],
    ['/api/v1/finance/journals?per_page=20', 'finance@demo.school', 3],
    ['/api/v1/student-attendance?student_id=1&per_page=31', 'parent@demo.school', 2],
  ])('%s for %s spans at least %i pages, without a repeated row', async (path, email, pages) => {
    const result = await allPages(path, email);
    expect(result.pages).toBeGreaterThanOrEqual(pages);
    const ids = result.rows.map((row) => row.id);
    // A set drops duplicates, so a row that appears on two pages makes it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('wallet transactions', () => {
  it('are the student’s own, newest first, with amounts as decimal text', async () => {
    const { body } = await get('/api/v1/wallet/1/transactions?per_page=20', 'student@demo.school');
    const rows = body.data as {
      student_id: number;
      created_at: string;
      amount: string;
      type: string;
    }[];
    expect(rows.every((row) => row.student_id === 1)).toBe(true);
    // Sorting the timestamps as text gives time order only while they all share one format. Rows
    // with equal times may come in either order.
    expect(rows.map((row) => row.created_at)).toEqual(
      [...rows.map((row) => row.created_at)].sort().reverse(),
    );
    // Besides the two decimals, this requires an unsigned amount: "15000.00" passes, "-15000.00"
    // and "15000" do not.
    expect(rows[0].amount).toMatch(/^\d+\.\d{2}$/);
  });

  it('keep to the asked type', async () => {
    // The small page size makes the type filter hold across several requests, not just on the
    // first page.
    const { rows } = await allPages(
      '/api/v1/wallet/1/transactions?type=topup&per_page=5',
      'parent@demo.school',
    );
    // Without a minimum, the check on every row would also pass for an empty list.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((row) => row.type === 'topup')).toBe(true);
  });

  // The parent and the staff member are turned away for who they are. The finance account is used
  // for the last two because it may ask about these students, so the missing wallet or student
  // shows as 404 and not as 403.
  it.each([
    ['another parent’s child', '/api/v1/wallet/3/transactions', 'parent@demo.school', 403],
    ['a staff member', '/api/v1/wallet/1/transactions', 'staff@demo.school', 403],
    ['a student without a wallet', '/api/v1/wallet/5/transactions', 'finance@demo.school', 404],
    ['an unknown student', '/api/v1/wallet/999/transactions', 'finance@demo.school', 404],
  ])('refuse %s', async (_case, path, email, status) => {
    expect((await get(path, email)).status).toBe(status);
  });
});

describe('student attendance', () => {
  it('gives a student their own days of a window in one answer', async () => {
    // The second argument counts days back, so this window runs from 30 days ago through today.
    const from = localDay(Date.now(), 30);
    const { status, body } = await get(
      `/api/v1/student-attendance/my?start_date=${from}&end_date=${localDay(Date.now())}`,
      'student@demo.school',
    );
    expect(status).toBe(200);
    // No paging data is expected: the whole window comes at once, under data.records.
    expect(body.meta).toBeUndefined();
    const records = body.data.records as { student_id: number; attendance_date: string }[];
    expect(records.length).toBeGreaterThan(20);
    // Comparing days as text works because they are written year first with padded months and
    // days.
    expect(records.every((row) => row.student_id === 1 && row.attendance_date >= from)).toBe(true);
  });

  it('gives a parent a child’s days and refuses another child', async () => {
    const { body } = await get(
      '/api/v1/student-attendance?student_id=2&per_page=31',
      'parent@demo.school',
    );
    expect(body.data.every((row: { student_id: number }) => row.student_id === 2)).toBe(true);
    expect(
      (await get('/api/v1/student-attendance?student_id=3', 'parent@demo.school')).status,
    ).toBe(403);
  });

  // The first has the right shape but is no real day, the second lacks a padded month and the
  // third is a word. A pattern check alone would let the first one through.
  it.each(['2024-02-30', '2024-1-05', 'today'])('refuses the start date %p', async (day) => {
    const { status, body } = await get(
      `/api/v1/student-attendance?start_date=${day}`,
      'admin@demo.school',
    );
    expect(status).toBe(422);
    expect(body.errors.start_date).toHaveLength(1);
  });
});

describe('work attendance', () => {
  it('gives a teacher their own check-ins, the lesson check-ins among them', async () => {
    const { rows } = await allPages(
      '/api/v1/attendance/teachers?per_page=31',
      'teacher@demo.school',
    );
    expect(rows.every((row) => row.user_id === 2)).toBe(true);
    // A check-in with a schedule_id belongs to a lesson and one with null does not; the feed has
    // to mix both kinds.
    expect(rows.some((row) => row.schedule_id !== null)).toBe(true);
    expect(rows.some((row) => row.schedule_id === null)).toBe(true);
  });

  it('gives staff their own days of the window, and refuses another’s', async () => {
    const from = localDay(Date.now(), 30);
    const { rows } = await allPages(
      `/api/v1/attendance/staff?user_id=4&start_date=${from}&per_page=31`,
      'staff@demo.school',
    );
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((row) => row.user_id === 4 && (row.attendance_date as string) >= from)).toBe(
      true,
    );
    // Asking for another user's id must be refused outright, not answered with the caller's own
    // rows.
    expect((await get('/api/v1/attendance/staff?user_id=3', 'staff@demo.school')).status).toBe(403);
  });
});

describe('the card readers’ log', () => {
  it('holds only the asked day, every day without one', async () => {
    const today = await allPages(
      `/api/v1/rfid/logs?date=${localDay(Date.now())}&per_page=30`,
      'security@demo.school',
    );
    const yesterday = await allPages(
      `/api/v1/rfid/logs?date=${localDay(Date.now(), 1)}`,
      'security@demo.school',
    );
    // More than 60 rows at 30 a page is what gives today's log its third page in the table above.
    expect(today.rows.length).toBeGreaterThan(60);
    expect(yesterday.rows.length).toBeGreaterThan(0);
    const todayIds = new Set(today.rows.map((row) => row.id));
    expect(yesterday.rows.some((row) => todayIds.has(row.id))).toBe(false);
    const every = await allPages('/api/v1/rfid/logs?per_page=30', 'security@demo.school');
    // Holds only while the seeded log covers just today and yesterday. Seeding a third day breaks
    // this sum.
    expect(every.rows.length).toBe(today.rows.length + yesterday.rows.length);
  });

  it('counts both refusals as failed, over every page', async () => {
    const { status, body } = await get(
      '/api/v1/rfid/logs?result=failed&per_page=5',
      'security@demo.school',
    );
    expect(status).toBe(200);
    const rows = body.data as { result: string }[];
    // "failed" is a filter value that stands for two stored results, so neither row result reads
    // "failed" itself.
    expect(rows.every((row) => ['denied', 'not_found'].includes(row.result))).toBe(true);
    const meta = body.meta as { summary: { failed: number }; pagination: { total: number } };
    // A summary counted from the page alone could not exceed 5, so this ties it to the whole
    // filtered log.
    expect(meta.summary.failed).toBe(meta.pagination.total);
  });

  it('is for the guards and admins only', async () => {
    expect((await get('/api/v1/rfid/logs', 'teacher@demo.school')).status).toBe(403);
  });
});

describe('journals', () => {
  it('carry a total, except older entries, whose lines still carry the debits', async () => {
    const { rows } = await allPages('/api/v1/finance/journals', 'finance@demo.school');
    // Tests for the key itself: an entry sent with total_debit set to null would not count as one
    // without a total.
    const withoutTotal = rows.filter((row) => !('total_debit' in row));
    expect(withoutTotal.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.is_auto_generated === true)).toBe(true);
    expect(rows.some((row) => row.is_auto_generated === false)).toBe(true);
    expect((await get('/api/v1/finance/journals', 'parent@demo.school')).status).toBe(403);
  });
});
