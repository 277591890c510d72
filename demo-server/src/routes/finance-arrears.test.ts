/*
 * Checks the arrears figures in two steps: the day count and bucket functions with fixed dates,
 * then the endpoints against the seeded school. Requests go through `get`, which signs in by role
 * name, and sums are compared in whole cents. Some tests record a payment or take a class from its
 * teacher, so the state is reset before each one.
 */
import type { DemoServer } from '../index';
import { ledgerOf } from '../seed/ledger';
import { recordPayment } from '../seed/ledger-ops';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';
import { bucketOf, daysOverdue } from './finance-arrears';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * `who` picks the demo account, and so the role. It defaults to finance, which may read the
 * school-wide routes.
 */
const get = (path: string, who = 'finance') =>
  callJson(server, `/api/v1${path}`, {
    token: server.state.issueTokens(`${who}@demo.school`).access_token,
  });

const BUCKETS = ['current', 'd0_30', 'd31_60', 'd61_90', 'd90_plus'] as const;
type Row = Record<string, unknown>;
/**
 * Turns each amount into whole cents before adding, so '650000.00' counts as 65000000 and no
 * floating-point remainder upsets an exact comparison.
 */
const sum = (rows: Row[], field: string) =>
  rows.reduce((total, row) => total + Math.round(Number(row[field]) * 100), 0);

// The rows sit on the edges: day 0 and day 30 both belong to `d0_30`, and day 60 still belongs to
// `d31_60`. From 30 January to 31 March 2026 is 1 + 28 + 31 = 60 days.
it.each([
  ['2026-03-02', '2026-03-01', 1, 'd0_30'],
  ['2026-03-01', '2026-03-01', 0, 'd0_30'],
  ['2026-03-01', '2026-03-11', -10, 'current'],
  ['2026-03-31', '2026-03-01', 30, 'd0_30'],
  ['2026-03-31', '2026-01-30', 60, 'd31_60'],
  ['2026-06-01', '2026-03-01', 92, 'd90_plus'],
])('today %s, due %s: %i days, bucket %s', (today, due, days, bucket) => {
  // The table gives today first, but the function takes the due date first.
  expect(daysOverdue(due, today)).toBe(days);
  expect(bucketOf(days)).toBe(bucket);
});

describe('the school overview', () => {
  it.each(['class', 'grade'])('groups by %s with buckets that add up to each total', async (by) => {
    const { status, body } = await get(`/finance/arrears?group_by=${by}`);
    expect(status).toBe(200);
    const rows: Row[] = body.data.rows;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A bill must land in exactly one bucket; one counted twice or left out would break this
      // sum.
      expect(BUCKETS.reduce((total, code) => total + sum([row], code), 0)).toBe(
        sum([row], 'total'),
      );
      expect(row.students).toBeGreaterThan(0);
      // `class_id` is absent when grouping by grade. For pupils without a class it would be null,
      // which still counts as present here.
      expect(row.class_id !== undefined).toBe(by === 'class');
    }
    expect(sum(rows, 'total')).toBe(sum([body.data.totals], 'total'));
    expect(sum(rows, 'd90_plus')).toBe(sum([body.data.totals], 'd90_plus'));
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('lists the pupils of a class or a grade, and the school with neither', async () => {
    const andi = (await get('/finance/arrears/students?class_id=3')).body.data.rows.find(
      (row: Row) => row.student_number === '2024007',
    );
    // Andi owes a bill 20 days late, a part of one not yet due and an activity fee.
    expect(andi).toMatchObject({ invoices: 3, d0_30: '650000.00', d90_plus: '0.00' });
    // The late bill of 650000.00 and 1000000.00 not yet due make up this total.
    expect(andi.total).toBe('1650000.00');
    const grade = (await get('/finance/arrears/students?grade_level=11')).body.data.rows;
    expect(grade.map((row: Row) => row.student_id)).toContain(1);
    const school = (await get('/finance/arrears/students')).body.data.rows;
    expect(school.length).toBeGreaterThan(grade.length);
  });

  it("gives one pupil's owed bills, oldest first, and follows a payment", async () => {
    const before = (await get('/finance/arrears/students/1')).body.data;
    expect(before.student).toMatchObject({
      id: 1,
      student_number: '2024007',
      class_name: 'XI IPA 1',
    });
    // Oldest due date first means the days overdue run downwards, with negative numbers for bills
    // still to fall due.
    expect(before.rows.map((row: Row) => row.days_overdue)).toEqual([20, -10, -40]);
    expect(before.totals.total).toBe('1650000.00');
    // The payment is recorded straight in the ledger of the server's own store, so the next
    // request has to show it.
    const ledger = ledgerOf(server.state.store, Date.now());
    const late = ledger.invoices.find((row) => row.id === before.rows[0].id)!;
    const today = localDay(Date.now());
    // The amount is in cents: 65000000 is 650000.00, the whole of the late bill. That bill then
    // leaves the list and 1000000.00 remains.
    const payment = { amount: 65000000, date: today, method: 'cash', reference: null, notes: null };
    recordPayment(ledger, late, payment, today, Date.now());
    const after = (await get('/finance/arrears/students/1')).body.data;
    expect(after.rows).toHaveLength(2);
    expect(after.totals.total).toBe('1000000.00');
    expect((await get('/finance/arrears/students/999999')).status).toBe(404);
  });

  it('is for the finance office', async () => {
    expect((await get('/finance/arrears', 'teacher')).status).toBe(403);
    expect((await get('/finance/arrears/students/1', 'parent')).status).toBe(403);
  });
});

describe("the homeroom teacher's view", () => {
  it('holds only the pupils of the classes the teacher leads', async () => {
    const mine = (await get('/finance/arrears/my-class', 'teacher')).body.data;
    expect(mine.is_homeroom).toBe(true);
    expect(mine.classes).toEqual([{ id: 1, name: 'X IPA 1' }]);
    const ofClass = (await get('/finance/arrears/students?class_id=1')).body.data.rows;
    // The teacher's rows must equal the finance office's rows for the same class, in the same
    // order.
    expect(mine.rows).toEqual(ofClass);
    expect(mine.totals).toEqual({
      total: (sum(ofClass, 'total') / 100).toFixed(2),
      students: ofClass.length,
    });
    // Taken from the teacher's own list, so the pupil is sure to be in a class they lead.
    const pupil = mine.rows[0].student_id;
    expect((await get(`/finance/arrears/my-class/students/${pupil}`, 'teacher')).status).toBe(200);
    // Andi is in another class.
    expect((await get('/finance/arrears/my-class/students/1', 'teacher')).status).toBe(404);
  });

  it('tells a teacher without a class so', async () => {
    expect((await get('/finance/arrears/my-class', 'finance')).status).toBe(403);
    // Takes the class away through the admin's API. The teacher then gets an empty view and not a
    // refusal.
    const moved = await callJson(server, '/api/v1/classes/1', {
      method: 'PUT',
      body: { homeroom_teacher_id: null },
      token: server.state.issueTokens('admin@demo.school').access_token,
    });
    expect(moved.status).toBe(200);
    const none = (await get('/finance/arrears/my-class', 'teacher')).body.data;
    expect(none).toMatchObject({ is_homeroom: false, classes: [], rows: [] });
  });
});
