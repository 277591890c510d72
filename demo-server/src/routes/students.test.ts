/*
 * Checks who may read the students list and how it is filtered and paged, then the unread
 * notification count of three accounts. The requests only read, so one server serves all the
 * tests. The expected ids, names and totals are those of the seed data, and a change there has to
 * be followed here.
 */
import type { DemoServer } from '../index';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const tokenOf = (email: string) => server.state.issueTokens(email).access_token;

describe('the students call', () => {
  it("gives a parent their two children with class, wallet and the student's profile", async () => {
    const { status, body } = await callJson(server, '/api/v1/students?per_page=50&status=all', {
      token: tokenOf('parent@demo.school'),
    });
    expect(status).toBe(200);
    expect(body.data).toHaveLength(2);
    // Matches only the fields named here, so others may be added to the view. Money is compared as
    // text with two decimals.
    expect(body.data[0]).toMatchObject({
      id: 1,
      user_id: 7,
      student_number: '2024007',
      class_id: 3,
      class: { id: 3, name: 'XI IPA 1' },
      wallet: { balance: '125000.00' },
      daily_spending_limit: '50000.00',
      user: { id: 7, profile: { full_name: 'Andi Wijaya', date_of_birth: '2008-04-17' } },
    });
    expect(body.meta.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
  });

  it('gives a student their own record only', async () => {
    const { body } = await callJson(server, '/api/v1/students?per_page=50&status=all', {
      token: tokenOf('student@demo.school'),
    });
    // User 7 is also the first child in the parent's list above, so both accounts reach the same
    // record.
    expect(body.data.map((row: { user_id: number }) => row.user_id)).toEqual([7]);
  });

  it('pages the whole school for staff, and the status filter leaves alumni out', async () => {
    const token = tokenOf('admin@demo.school');
    const all = await callJson(server, '/api/v1/students?status=all&per_page=10&page=15', {
      token,
    });
    // 144 students at 10 a page make 14 full pages and a fifteenth with the remaining 4.
    expect(all.body.meta.pagination).toMatchObject({
      current_page: 15,
      last_page: 15,
      per_page: 10,
      total: 144,
    });
    expect(all.body.data).toHaveLength(4);

    const active = await callJson(server, '/api/v1/students?per_page=100', { token });
    // Without a status the route falls back to active students: 142 of the 144, so two have left.
    expect(active.body.meta.pagination.total).toBe(142);
    expect(active.body.data.every((row: { status: string }) => row.status === 'active')).toBe(true);
  });

  // Neither role is among the route's readers, so the refusal comes before any filter is looked
  // at.
  it.each(['security@demo.school', 'merchant@demo.school'])('answers 403 to %s', async (email) => {
    const { status, body } = await callJson(server, '/api/v1/students', { token: tokenOf(email) });
    expect(status).toBe(403);
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('refuses an unknown status filter with a field message', async () => {
    const { status, body } = await callJson(server, '/api/v1/students?status=expelled', {
      token: tokenOf('admin@demo.school'),
    });
    expect(status).toBe(422);
    expect(body.errors).toHaveProperty('status');
  });
});

describe('the unread count', () => {
  it.each([
    ['admin@demo.school', 3],
    ['parent@demo.school', 3],
    ['security@demo.school', 0],
  ])('counts the unread notifications of %s', async (email, count) => {
    const { body } = await callJson(server, '/api/v1/notifications/unread-count', {
      token: tokenOf(email),
    });
    // Compares the whole body, so an extra field in the answer would fail the test.
    expect(body).toEqual({ success: true, data: { unread_count: count } });
  });
});
