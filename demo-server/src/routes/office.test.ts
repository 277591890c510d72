import type { DemoServer } from '../index';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.state.reset();
  admin = server.state.issueTokens('admin@demo.school').access_token;
});

const call = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  callJson(server, `/api/v1${path}`, { token: admin, ...init });

describe('the back-office tables', () => {
  it('previews a promotion from two years and cancels it once', async () => {
    const years = (await call('/academic-years')).body.data as { id: number; code: string }[];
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
    const path = `/class-promotions/${made.body.data.id}/cancel`;
    expect((await call(path, { body: {} })).status).toBe(200);
    expect((await call(path, { body: {} })).status).toBe(422);
  });

  it('takes approvals and rejections as PUT, a rejection only with a reason', async () => {
    const pending = (await call('/dormitory/permits?status=pending')).body.data[0];
    const bare = await call(`/dormitory/permits/${pending.id}/reject`, { method: 'PUT', body: {} });
    expect(bare.status).toBe(422);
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
    const closed = await call('/finance/periods/2026-11/close', { body: { notes: '' } });
    expect(closed.body.data).toMatchObject({
      period: '2026-11',
      status: 'closed',
      close_notes: '',
    });
    expect((await call('/finance/periods/2026-12/close', { body: {} })).status).toBe(422);
    expect((await call('/finance/overpayments/transfer-41')).body.data.payer).toBe('Sri Mulyani');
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
    expect(days.every((day) => day.cal_date.startsWith(`${year}-`))).toBe(true);
  });

  it('serves the article list outside the versioned interface, to administrators only', async () => {
    const list = await callJson(server, '/api/articles/admin?status=draft', { token: admin });
    expect(list.status).toBe(200);
    expect(list.body.data.length).toBeGreaterThan(0);
    const teacher = server.state.issueTokens('teacher@demo.school').access_token;
    expect((await callJson(server, '/api/articles/admin', { token: teacher })).status).toBe(403);
    expect((await callJson(server, '/api/articles/admin')).status).toBe(401);
  });

  it('edits the lessons the home screens read', async () => {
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
    const sunday = await call('/schedules?class_id=1&day_of_week=7&per_page=100');
    expect(sunday.body.data.some((row: { room: string }) => row.room === 'Lab')).toBe(true);
  });
});
