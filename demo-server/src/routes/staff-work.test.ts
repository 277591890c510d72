import type { DemoServer } from '../index';
import { callJson, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.state.reset();
  for (const role of ['admin', 'teacher', 'staff']) {
    tokens[role] = server.state.issueTokens(`${role}@demo.school`).access_token;
  }
});

const call = (role: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, `/api/v1${path}`, { token: tokens[role], ...init });

async function upload(taskId: number, name = 'hasil.pdf') {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('%PDF-1.4 hasil')], { type: 'application/pdf' }), name);
  form.append('attachment_type', 'submission');
  const response = await nodeFetch(`${server.url}/api/v1/tasks/${taskId}/attachments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.teacher}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('assigned tasks', () => {
  it('lists a teacher only the own tasks and the admin every one', async () => {
    const own = (await call('teacher', '/tasks?per_page=200')).body.data as {
      teacher_id: number;
    }[];
    const all = (await call('admin', '/tasks?per_page=200')).body.data as unknown[];
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((task) => task.teacher_id === 2)).toBe(true);
    expect(all.length).toBeGreaterThan(own.length);
  });

  it('takes a file, a submission and a rejection then an approval', async () => {
    const task = (await call('teacher', '/tasks?status=pending')).body.data[0];
    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(422);
    const sent = await upload(task.id);
    expect(sent.status).toBe(201);
    const file = sent.body.data.attachments.find(
      (entry: { attachment_type: string }) => entry.attachment_type === 'submission',
    );
    expect(file).toMatchObject({ file_name: 'hasil.pdf', file_size: 14 });
    expect(file.bytes).toBeUndefined();
    const download = await nodeFetch(
      `${server.url}/api/v1/tasks/${task.id}/attachments/${file.id}/download`,
      { headers: { authorization: `Bearer ${tokens.admin}` } },
    );
    expect(Buffer.from(await download.arrayBuffer()).toString()).toBe('%PDF-1.4 hasil');

    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(200);
    expect((await upload(task.id)).status).toBe(422);
    const bare = await call('admin', `/tasks/${task.id}/review`, { body: { status: 'rejected' } });
    expect(bare.status).toBe(422);
    const rejected = await call('admin', `/tasks/${task.id}/review`, {
      body: { status: 'rejected', review_comments: ' Kurang lengkap ' },
    });
    expect(rejected.body.data).toMatchObject({
      status: 'rejected',
      review_comments: 'Kurang lengkap',
    });
    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(200);
    const approved = await call('admin', `/tasks/${task.id}/review`, {
      body: { status: 'approved', review_comments: null },
    });
    expect(approved.body.data).toMatchObject({ status: 'approved', review_comments: null });
  });

  it('keeps reference files and refuses work on another teacher’s task', async () => {
    const task = (await call('teacher', '/tasks?status=pending')).body.data[0];
    const reference = task.attachments.find(
      (entry: { attachment_type: string }) => entry.attachment_type === 'reference',
    );
    const refused = await call('teacher', `/tasks/${task.id}/attachments/${reference.id}`, {
      method: 'DELETE',
    });
    expect(refused.status).toBe(403);
    const others = (await call('admin', '/tasks?per_page=200')).body.data as {
      id: number;
      teacher_id: number;
    }[];
    const other = others.find((row) => row.teacher_id !== 2);
    expect((await call('teacher', `/tasks/${other?.id}/submit`, { body: {} })).status).toBe(403);
  });
});

describe('the own KPI score', () => {
  it('answers the teacher’s score with its rank and a history inside the window', async () => {
    const me = (await call('teacher', '/kpi/me')).body.data;
    expect(me.rank).toBeGreaterThan(0);
    expect(me.kpi_score).toMatchObject({ workday_score: 95.5, task_score: 87 });
    const history = (await call('teacher', '/kpi/me/history')).body.data as unknown[];
    expect(history).toHaveLength(30);
    expect((await call('staff', '/kpi/me')).body.data).toEqual({ kpi_score: null, rank: null });
  });
});

describe('leave requests', () => {
  const tomorrowAnd = (days: number) => {
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    };
    return { start_date: day(40), end_date: day(40 + days - 1) };
  };

  it('files within the quota, refuses past it, and uses the quota on approval', async () => {
    const before = (await call('staff', '/leaves/quota/me')).body.data;
    const tooLong = await call('staff', '/leaves', {
      body: {
        leave_type: 'annual',
        reason: 'Liburan',
        ...tomorrowAnd(before.annual.remaining + 1),
      },
    });
    expect(tooLong.status).toBe(422);
    expect(Object.keys(tooLong.body.errors)).toEqual(['end_date']);
    const filed = await call('staff', '/leaves', {
      body: { leave_type: 'annual', reason: 'Liburan', ...tomorrowAnd(2) },
    });
    expect(filed.status).toBe(201);
    expect(filed.body.data).toMatchObject({
      days_count: 2,
      status: 'pending',
      user: { role: 'staff' },
    });
    const again = await call('staff', '/leaves', {
      body: { leave_type: 'annual', reason: 'Lagi', ...tomorrowAnd(1) },
    });
    expect(again.body.errors).toHaveProperty('start_date');

    const mine = (await call('staff', '/leaves?mine=1')).body.data as { id: number }[];
    expect(mine.map((row) => row.id)).toContain(filed.body.data.id);
    const path = `/leaves/${filed.body.data.id}`;
    expect((await call('staff', `${path}/approve`, { method: 'PUT', body: {} })).status).toBe(403);
    const quota = `/leaves/quota/user/4?year=${filed.body.data.start_date.slice(0, 4)}`;
    const start = (await call('admin', quota)).body.data;
    expect((await call('admin', `${path}/approve`, { method: 'PUT', body: {} })).status).toBe(200);
    const after = (await call('admin', quota)).body.data;
    expect(after.annual.used).toBe(start.annual.used + 2);
    expect(after.annual.remaining).toBe(start.annual.remaining - 2);
  });

  it('rejects only with a reason and filters by employee type', async () => {
    const teachers = (await call('admin', '/leaves?employee_type=teacher')).body.data as {
      teacher_id: number | null;
    }[];
    expect(teachers.every((row) => row.teacher_id === 2)).toBe(true);
    const pending = (await call('admin', '/leaves?status=pending')).body.data[0];
    const path = `/leaves/${pending.id}/reject`;
    expect((await call('admin', path, { method: 'PUT', body: {} })).status).toBe(422);
    const done = await call('admin', path, {
      method: 'PUT',
      body: { rejection_reason: ' Ujian ' },
    });
    expect(done.body.data).toMatchObject({ status: 'rejected', rejection_reason: 'Ujian' });
  });
});

describe('student risk', () => {
  it('lists the risky students with a summary and records a follow-up', async () => {
    const summary = (await call('staff', '/risk/summary')).body.data;
    expect(summary.scope).toBe('school');
    const rows = (await call('staff', '/risk/students?per_page=100')).body.data as {
      student_id: number;
      level: string;
    }[];
    expect(rows.length).toBe(summary.counts.tinggi + summary.counts.sedang);
    const risky = rows[0];
    const short = await call('staff', `/risk/students/${risky.student_id}/follow-up`, {
      body: { note: ' ab ', create_counseling: false },
    });
    expect(short.status).toBe(422);
    await call('staff', `/risk/students/${risky.student_id}/follow-up`, {
      body: { note: 'Menelepon orang tua', create_counseling: true },
    });
    const detail = (await call('staff', `/risk/students/${risky.student_id}`)).body.data;
    expect(detail.follow_ups.at(-1)).toMatchObject({ note: 'Menelepon orang tua' });
    expect(detail.follow_ups.at(-1).counseling_session_id).not.toBeNull();
    expect(detail.risk.followed_up_at).not.toBeNull();
  });
});
