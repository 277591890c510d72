/*
 * Exercises the calls the home screens make: timetables, bills, wallet, dashboards, the usage
 * report and the news list. All tests share one server, so whatever changes its state must put it
 * back; the permits board test does so by resetting it under a shifted clock and again afterwards.
 * Expected values are either fixed by the seed or read from a second route that has to agree. The
 * current day and weekday are computed once when the file loads and reused in both queries and
 * expectations.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, clockFrom, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * Takes only the part of the address before the @. Without it no token is sent, which is how the
 * public news list is asked for; tokenOf itself needs the whole address.
 */
const get = (path: string, email?: string) =>
  callJson(server, path, email ? { token: tokenOf(`${email}@demo.school`) } : {});

const today = localDay(Date.now());

/**
 * Date counts Sunday as 0 while the timetable counts it as 7; Monday to Saturday are 1 to 6 in
 * both.
 */
const isoWeekday = (() => {
  const day = new Date().getDay();
  return day === 0 ? 7 : day;
})();

describe('the timetables', () => {
  it("gives the teacher today's own lessons by date, with a substitute's lesson marked", async () => {
    const { status, body } = await get(`/api/v1/schedules/my?date=${today}`, 'teacher');
    expect(status).toBe(200);
    // Four lessons are expected whatever day the tests run, so the seed needs lessons on weekends
    // too.
    expect(body.data).toHaveLength(4);
    for (const row of body.data) {
      // Extra fields in a row are allowed here. The time pattern covers the seconds that the route
      // appends, turning "07:30" into "07:30:00".
      expect(row).toMatchObject({
        day_of_week: isoWeekday,
        teacher: { user: { id: 2, profile: { full_name: 'Bambang Setiawan' } } },
        subject: { name: expect.any(String) },
        class: { name: expect.any(String) },
        start_time: expect.stringMatching(/^\d\d:\d\d:00$/),
      });
    }
    const handedOver = body.data.filter((row: { handed_over: boolean }) => row.handed_over);
    // The seed hands over one lesson on even weekdays only: Tuesday (2) expects 1, Wednesday (3)
    // and Sunday (7) expect 0.
    expect(handedOver).toHaveLength(isoWeekday % 2 === 0 ? 1 : 0);
  });

  it('reads a Sunday sent as 0 the same as 7', async () => {
    const zero = await get('/api/v1/schedules/my?day_of_week=0&current_term=1', 'teacher');
    const seven = await get('/api/v1/schedules/my?day_of_week=7&current_term=1', 'teacher');
    expect(zero.body.data.map((row: { id: number }) => row.id)).toEqual(
      seven.body.data.map((row: { id: number }) => row.id),
    );
    // Equal ids alone would also pass if both answers were empty or both ignored the day, so the
    // first row has to exist and be a Sunday.
    expect(zero.body.data[0].day_of_week).toBe(7);
  });

  // Class 3 is the class of one of this parent's children and class 4 is not. The route refuses
  // before it selects any lessons, so the 403 does not depend on what class 4 has that day.
  it("gives a parent their child's class day and refuses another class", async () => {
    const own = await get(
      `/api/v1/schedules?class_id=3&day_of_week=${isoWeekday}&current_term=1&per_page=50`,
      'parent',
    );
    expect(own.status).toBe(200);
    expect(own.body.data).toHaveLength(4);
    expect(own.body.data[0]).toMatchObject({ class_id: 3, room: expect.any(String) });
    const other = await get('/api/v1/schedules?class_id=4&day_of_week=1', 'parent');
    expect(other.status).toBe(403);
  });

  it('leaves a lesson as it was when its edit names someone who does not teach', async () => {
    // The edit mixes a new class and room with a teacher_id that must be rejected. It guards
    // against a handler that assigns fields one by one and fails halfway through.
    const token = tokenOf('admin@demo.school');
    const lessons = await get('/api/v1/schedules?class_id=3&per_page=50', 'admin');
    const lesson = lessons.body.data[0];
    const refused = await callJson(server, `/api/v1/schedules/${lesson.id}`, {
      method: 'PUT',
      token,
      body: { class_id: 4, room: 'Elsewhere', teacher_id: 1 },
    });
    expect(refused.status).toBe(422);
    const after = await get('/api/v1/schedules?class_id=3&per_page=50', 'admin');
    // Had the class change slipped through, the lesson would be gone from class 3 and find would
    // return undefined, so the comparison fails for a moved lesson as well as for an altered one.
    expect(after.body.data.find((row: { id: number }) => row.id === lesson.id)).toEqual(lesson);
  });

  it('refuses the own timetable to anyone but a teacher', async () => {
    expect((await get('/api/v1/schedules/my', 'student')).status).toBe(403);
  });
});

describe('bills and wallet', () => {
  it("lists a child's bills with what is still owed on each", async () => {
    const { body } = await get('/api/v1/finance/invoices?student_id=1&per_page=50', 'parent');
    const rows = body.data as { status: string; outstanding_amount: string }[];
    // Pins the order of the bills as well as their states, since the amounts below are matched to
    // them by position.
    expect(rows.map((row) => row.status)).toEqual([
      'paid',
      'paid',
      'overdue',
      'partially_paid',
      'unpaid',
      'cancelled',
    ]);
    // The cancelled bill stays in the list but owes nothing, the same as the two paid ones.
    expect(rows.map((row) => row.outstanding_amount)).toEqual([
      '0.00',
      '0.00',
      '650000.00',
      '650000.00',
      '350000.00',
      '0.00',
    ]);
  });

  it("refuses a parent another family's bills and wallet", async () => {
    expect((await get('/api/v1/finance/invoices?student_id=5', 'parent')).status).toBe(403);
    expect((await get('/api/v1/wallet/5', 'parent')).status).toBe(403);
  });

  it('gives the balance of an active wallet and 404 for a student without one', async () => {
    const own = await get('/api/v1/wallet/1', 'student');
    expect(own.body.data).toMatchObject({ student_id: 1, balance: '125000.00' });
    // The fifth seeded classmate (index 2 of the generated ones) has no wallet.
    const none = await get('/api/v1/wallet/5', 'admin');
    // The admin may look at any wallet, so 404 here means that there is none, not that access was
    // refused.
    expect(none.status).toBe(404);
  });
});

describe('the dashboards', () => {
  // Both figures are fixed by the seed: a change to the seeded students or to the merchant's
  // takings has to be carried over here. Other fields of the answers are not compared.
  it.each([
    ['/api/v1/analytics/dashboard', 'admin', { users: { total_students: 142 } }],
    ['/api/v1/merchant/dashboard', 'merchant', { balance: '437000.00' }],
  ])('%s answers %s with its figures', async (path, email, figures) => {
    const { status, body } = await get(path, email);
    expect(status).toBe(200);
    expect(body.data).toMatchObject(figures);
  });

  it('/api/v1/permits/board answers security with its figures', async () => {
    // The gate's day is laid out around the moment the school starts: in the first minute of a
    // day no window can have closed yet, and a board read just after midnight shows a new, empty
    // day. So this school starts at a set hour of today, and its clock runs on from there.
    const restoreClock = clockFrom(new Date().setHours(10, 0, 0, 0));
    try {
      // The seed is laid out from the clock, so it has to be rebuilt after the clock is moved;
      // otherwise the board would still reflect the time at which the server started.
      await server.state.reset();
      const { status, body } = await get('/api/v1/permits/board', 'security');
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ counts: { out: 3, overdue: 1, waiting: 2 } });
    } finally {
      // The clock goes back first and the reset follows, so that the later tests get data built
      // around the real time. Being in finally, both steps run even when an expectation above
      // fails.
      restoreClock();
      await server.state.reset();
    }
  });

  it("counts the admin's figures from the lists they lead to", async () => {
    const { body } = await get('/api/v1/analytics/dashboard', 'admin');
    // Reads only the total from the paging data, so the size of a page does not matter.
    const total = async (path: string) =>
      (await get(path, 'admin')).body.meta.pagination.total as number;
    // The dashboard counts the store directly while the lists go through their own routes and
    // filters; this catches the two drifting apart.
    expect(body.data).toMatchObject({
      users: {
        total_students: await total('/api/v1/students?status=active'),
        total_teachers: await total('/api/v1/teachers'),
      },
      pending_leaves: await total('/api/v1/leaves?status=pending'),
      pending_permits: await total('/api/v1/permits?status=pending'),
      pending_tasks: await total('/api/v1/tasks?status=pending'),
    });
    // Keeps the comparison above from passing merely because both sides are zero.
    expect(body.data.pending_leaves).toBeGreaterThan(0);
    const roll = (await get('/api/v1/student-attendance/today-summary', 'admin')).body.data;
    // Late arrivals count as present: 120 present and 5 late would make 125.
    expect(body.data.attendance).toMatchObject({
      present_today: roll.present + roll.late,
      total_today: roll.total,
    });
  });

  it("gives the month's income and spending as the income statement reads the journals", async () => {
    // Both routes send money as text, so the equality below also covers the formatting. The
    // statement starts on the first of the month, so a today of 2025-03-14 gives 2025-03-01.
    const month = (await get('/api/v1/finance/reports/dashboard', 'finance')).body.data;
    const statement = async (from: string) =>
      (
        await get(
          `/api/v1/finance/reports/income-statement?start_date=${from}&end_date=${today}`,
          'finance',
        )
      ).body.data;
    const thisMonth = await statement(`${today.slice(0, 7)}-01`);
    expect(month.current_month).toEqual({
      revenue: thisMonth.total_revenue,
      expense: thisMonth.total_expense,
      net_income: thisMonth.net_income,
    });
    // Converted to a number because the amount is text, and required to be positive so that two
    // empty reports cannot agree by accident.
    expect(Number(month.current_month.revenue)).toBeGreaterThan(0);
    // The whole year holds at least the month.
    const year = await statement(`${Number(today.slice(0, 4)) - 1}-${today.slice(5)}`);
    // The longer window begins on the same month and day one year earlier and so contains the
    // current month. As text, "900.00" would rank above "1000.00", hence the conversion.
    expect(Number(year.total_revenue)).toBeGreaterThanOrEqual(Number(thisMonth.total_revenue));
  });

  // Each account here is valid and signed in, so 403 is about the role. The admin is no exception:
  // the merchant dashboard refuses that role too.
  it.each([
    ['/api/v1/analytics/dashboard', 'teacher'],
    ['/api/v1/permits/board', 'parent'],
    ['/api/v1/merchant/dashboard', 'admin'],
    ['/api/v1/finance/reports/dashboard', 'staff'],
    ['/api/v1/system/usage', 'finance'],
  ])('%s refuses %s', async (path, email) => {
    expect((await get(path, email)).status).toBe(403);
  });

  it("offers the admin a newer build from the school's own address", async () => {
    const { body } = await get('/api/v1/system/usage', 'admin');
    // An exact comparison, so an added field fails it. The link must begin with the address the
    // test reached the server at, because the route builds it from the request's host.
    expect(body.data.app_build).toEqual({
      version: '1.1.0',
      download_url: `${server.url}/downloads/tavelko-1.1.0.apk`,
      released_at: today,
    });
  });
});

describe('the news list', () => {
  it('answers the home carousel without a token, in pages', async () => {
    // No account is given, so the request carries no token and a 200 shows that the list is
    // public.
    const { status, body } = await get('/api/v1/articles?locale=id&per_page=3');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(3);
    expect(body.data[0]).toMatchObject({ slug: expect.any(String), title: expect.any(String) });
    const { total, last_page } = body.meta.pagination as { total: number; last_page: number };
    // A partly filled last page counts as a page: 7 articles at 3 a page make 3 pages.
    expect(last_page).toBe(Math.ceil(total / 3));
  });
});
