/*
 * Runs the back-office routes over HTTP against one test server shared by the whole suite. Before
 * each test the server's state is reset and a new administrator token is issued, so a test may
 * change records without disturbing the next. Calls go through `call`, which adds the versioned
 * prefix and the administrator's token. Expected months and school years are computed from today's
 * date, so the checks hold whenever the suite runs.
 */
import type { DemoServer } from '../index';
import { monthBefore, schoolCalendar } from '../seed/calendar';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes before the token, so the token belongs to the fresh state.
beforeEach(async () => {
  await server.state.reset();
  admin = server.state.issueTokens('admin@demo.school').access_token;
});

/**
 * `init` is spread after the default token, so a test can pass its own. The calls here that send a
 * body without a method reach POST routes.
 */
const call = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  callJson(server, `/api/v1${path}`, { token: admin, ...init });

describe('the back-office tables', () => {
  it('previews a promotion from two years and cancels it once', async () => {
    const years = (await call('/academic-years')).body.data as { id: number; code: string }[];
    // The same year on both sides passes the field rules, since the year exists; it is the preview
    // route's own comparison that refuses it.
    const same = await call('/class-promotions/preview', {
      body: { from_academic_year_id: years[1].id, to_academic_year_id: years[1].id },
    });
    expect(same.status).toBe(422);
    const made = await call('/class-promotions/preview', {
      body: { from_academic_year_id: years[1].id, to_academic_year_id: years[2].id },
    });
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({
      status: 'previewed',
      from_year: { code: years[1].code },
      to_year: { code: years[2].code },
    });
    // The first cancel moves the row from "previewed" to "cancelled". The second finds a status
    // outside the allowed ones and gets 422.
    const path = `/class-promotions/${made.body.data.id}/cancel`;
    expect((await call(path, { body: {} })).status).toBe(200);
    expect((await call(path, { body: {} })).status).toBe(422);
  });

  it('takes approvals and rejections as PUT, a rejection only with a reason', async () => {
    const pending = (await call('/dormitory/permits?status=pending')).body.data[0];
    const bare = await call(`/dormitory/permits/${pending.id}/reject`, { method: 'PUT', body: {} });
    expect(bare.status).toBe(422);
    // The same permit can still be rejected here because the refused call above left its status at
    // "pending": the reason is read before the status is written.
    const rejected = await call(`/dormitory/permits/${pending.id}/reject`, {
      method: 'PUT',
      body: { rejection_reason: 'Bertepatan dengan ujian' },
    });
    expect(rejected.body.data).toMatchObject({
      status: 'rejected',
      rejection_reason: 'Bertepatan dengan ujian',
    });
  });

  it('names periods and overpayments by their own texts', async () => {
    const last = monthBefore(Date.now(), 1).month;
    const closed = await call(`/finance/periods/${last}/close`, { body: { notes: '' } });
    expect(closed.body.data).toMatchObject({
      period: last,
      status: 'closed',
      close_notes: '',
    });
    // Zero months back is the running month, whose books cannot be closed yet.
    const current = monthBefore(Date.now(), 0).month;
    expect((await call(`/finance/periods/${current}/close`, { body: {} })).status).toBe(422);
    // The seeded uniform bill paid with a round sum is the books' one overpaid balance.
    const balances = (await call('/finance/overpayments')).body.data as Record<string, unknown>[];
    // `toEqual` on a one-entry array also fails when a second overpaid balance turns up. Amounts
    // are compared as text with two decimals.
    expect(balances).toEqual([
      expect.objectContaining({ source_type: 'payment', remaining: '50000.00', refunded: '0.00' }),
    ]);
  });

  it("keeps the calendar's school year: this one active in today's semester, the last locked", async () => {
    const calendar = schoolCalendar(Date.now());
    const years = (await call('/academic-years')).body.data as Record<string, unknown>[];
    // The order is part of the check: last year, this year, next year. The promotion test above
    // relies on it when it picks years by index.
    expect(years.map((row) => [row.code, row.is_active, row.is_locked])).toEqual([
      [calendar.previous.code, false, true],
      [calendar.current.code, true, false],
      [calendar.next.code, false, false],
    ]);
    expect(years[1]).toMatchObject({
      current_semester: calendar.semester,
      start_date: calendar.current.startDate,
      end_date: calendar.current.endDate,
    });

    // The open admission period takes pupils for next year and counts the applications it holds.
    const periods = (await call('/ppdb/settings')).body.data as Record<string, unknown>[];
    const open = periods.find((row) => row.is_active === true);
    expect(open).toMatchObject({ academic_year: calendar.next.code });
    const applied = await call('/ppdb/applications?per_page=100');
    // The total comes from the pagination data, not from the number of rows returned, so the check
    // holds with more than 100 applications.
    expect(open?.applications_count).toBe(applied.body.meta.pagination.total);
  });

  it("counts each period's journals and totals from the journals of its month", async () => {
    const periods = (await call('/finance/periods')).body.data as {
      period: string;
      journals: number;
      total_debit: string;
      total_credit: string;
    }[];
    expect(periods.map((row) => row.period)).toEqual(
      [0, 1, 2, 3].map((back) => monthBefore(Date.now(), back).month),
    );
    for (const row of periods) {
      // Noon on the 15th lies well inside the month, so going back zero months gives that same
      // month and its last day.
      const { lastDay } = monthBefore(Date.parse(`${row.period}-15T12:00:00`), 0);
      const listed = await call(
        `/finance/journals?start_date=${row.period}-01&end_date=${lastDay}&per_page=100`,
      );
      // The period stands on both sides only so that a failure shows which month is wrong.
      expect([row.period, row.journals]).toEqual([row.period, listed.body.meta.pagination.total]);
      expect(row.total_debit).toBe(row.total_credit);
    }
    expect(periods[0].journals).toBeGreaterThan(0);
  });

  it('lists the occupants of a room and the school year of the calendar', async () => {
    const room = await call('/dormitory/rooms/1');
    expect(room.body.data.assignments.length).toBeGreaterThan(0);
    expect(room.body.data.assignments[0].student.user.profile.full_name).toEqual(
      expect.any(String),
    );
    const year = new Date().getFullYear();
    const days = (await call(`/school-calendar?year=${year}`)).body.data as { cal_date: string }[];
    expect(days.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first.
    expect(days.every((day) => day.cal_date.startsWith(`${year}-`))).toBe(true);
  });

  it('serves the article list outside the versioned interface, to administrators only', async () => {
    const list = await callJson(server, '/api/articles/admin?status=draft', { token: admin });
    expect(list.status).toBe(200);
    expect(list.body.data.length).toBeGreaterThan(0);
    // A valid token of the wrong role gives 403; no token at all gives 401.
    const teacher = server.state.issueTokens('teacher@demo.school').access_token;
    expect((await callJson(server, '/api/articles/admin', { token: teacher })).status).toBe(403);
    expect((await callJson(server, '/api/articles/admin')).status).toBe(401);
  });

  it('edits the lessons the home screens read', async () => {
    // `teacher_id` is the teacher's account id; the timetable turns it into the home area's own
    // teacher record, and makes one if the account has none.
    const made = await call('/schedules', {
      body: {
        class_id: 1,
        subject_id: 2,
        teacher_id: 9,
        day_of_week: 0,
        start_time: '13:00',
        end_time: '14:30',
        room: 'Lab',
      },
    });
    expect(made.status).toBe(201);
    // The lesson was sent with day 0 and is looked for under day 7, the form in which Sunday is
    // kept.
    const sunday = await call('/schedules?class_id=1&day_of_week=7&per_page=100');
    expect(sunday.body.data.some((row: { room: string }) => row.room === 'Lab')).toBe(true);
  });
});
