/*
 * Exercises the staff's work over HTTP against one demo server: tasks and their files, KPI scores,
 * leave requests and student risk. The server is started once, but its state is reset and the
 * tokens are issued anew before each test, so a test may change data without affecting the next.
 * Most requests go through `call`, which picks the token by role, while uploads and downloads use
 * `nodeFetch` because their bodies are not JSON. The leave tests work out their dates from the
 * server's own calendar instead of fixing them.
 */
import { msg, num } from '../i18n';
import type { DemoServer } from '../index';
import { callJson, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;
/**
 * Keyed by role name and refilled before each test; `call` and `upload` read it when they run.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first, so the tokens are issued on the state the test is going to use.
  await server.state.reset();
  for (const role of ['admin', 'teacher', 'staff']) {
    tokens[role] = server.state.issueTokens(`${role}@demo.school`).access_token;
  }
});

/**
 * Calls that pass a body but no method reach the POST routes, such as `/submit` and `/review`; the
 * PUT and DELETE calls name their method.
 */
const call = (role: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, `/api/v1${path}`, { token: tokens[role], ...init });

/**
 * Always uploads as the teacher, since the route takes files from that role only. No content type
 * is set by hand, because a multipart header must carry the boundary chosen when the form is
 * encoded.
 */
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
    // The demo teacher has user id 2, which the other tests here rely on too.
    expect(own.every((task) => task.teacher_id === 2)).toBe(true);
    expect(all.length).toBeGreaterThan(own.length);
  });

  it('takes a file, a submission and a rejection then an approval', async () => {
    const task = (await call('teacher', '/tasks?status=pending')).body.data[0];
    // The pending task has at most reference files so far, and those do not count as work handed
    // in.
    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(422);
    const sent = await upload(task.id);
    expect(sent.status).toBe(201);
    const file = sent.body.data.attachments.find(
      (entry: { attachment_type: string }) => entry.attachment_type === 'submission',
    );
    // The size is that of the bytes sent: `%PDF-1.4` is 8, the space 1 and `hasil` 5, which makes
    // 14.
    expect(file).toMatchObject({ file_name: 'hasil.pdf', file_size: 14 });
    // The server keeps the content on the same object as the file's details, so this checks that
    // it does not end up in the JSON.
    expect(file.bytes).toBeUndefined();
    const download = await nodeFetch(
      `${server.url}/api/v1/tasks/${task.id}/attachments/${file.id}/download`,
      { headers: { authorization: `Bearer ${tokens.admin}` } },
    );
    // Downloading as the admin shows that the reviewer gets back exactly the bytes the teacher
    // sent.
    expect(Buffer.from(await download.arrayBuffer()).toString()).toBe('%PDF-1.4 hasil');

    // The same request as before now succeeds, because the upload added a `submission` file.
    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(200);
    // A refusal names the task's status in the reader's language, here the school's own.
    const late = await upload(task.id);
    expect([late.status, late.body.errors.status]).toEqual([
      422,
      ['Tugas ini sudah berstatus terkirim.'],
    ]);
    // A rejection needs a comment, so this one is refused and the task stays `submitted` for the
    // next review.
    const bare = await call('admin', `/tasks/${task.id}/review`, { body: { status: 'rejected' } });
    expect(bare.status).toBe(422);
    const rejected = await call('admin', `/tasks/${task.id}/review`, {
      body: { status: 'rejected', review_comments: ' Kurang lengkap ' },
    });
    // The spaces around the comment are trimmed before it is stored.
    expect(rejected.body.data).toMatchObject({
      status: 'rejected',
      review_comments: 'Kurang lengkap',
    });
    // A rejected task can be handed in again, and the file from the first round still counts, so
    // no second upload is needed.
    expect((await call('teacher', `/tasks/${task.id}/submit`, { body: {} })).status).toBe(200);
    const approved = await call('admin', `/tasks/${task.id}/review`, {
      body: { status: 'approved', review_comments: null },
    });
    // An approval needs no comment, and it replaces the one left by the earlier rejection with
    // null.
    expect(approved.body.data).toMatchObject({ status: 'approved', review_comments: null });
  });

  it('keeps reference files and refuses work on another teacher’s task', async () => {
    const task = (await call('teacher', '/tasks?status=pending')).body.data[0];
    const reference = task.attachments.find(
      (entry: { attachment_type: string }) => entry.attachment_type === 'reference',
    );
    // The teacher owns this task and it is still pending, so the 403 comes from the file being a
    // reference.
    const refused = await call('teacher', `/tasks/${task.id}/attachments/${reference.id}`, {
      method: 'DELETE',
    });
    expect(refused.status).toBe(403);
    const others = (await call('admin', '/tasks?per_page=200')).body.data as {
      id: number;
      teacher_id: number;
    }[];
    // The admin's list is needed to find such a task, as the teacher's own list leaves it out.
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
    // Without dates the window runs from 30 days ago to today, and the history has one entry for
    // each of the 30 days before today.
    expect(history).toHaveLength(30);
    // A user without a row in the KPI table gets nulls with a normal answer, not an error.
    expect((await call('staff', '/kpi/me')).body.data).toEqual({ kpi_score: null, rank: null });
  });
});

describe('leave requests', () => {
  // Next year: every day of it lies ahead, and no seeded leave uses its quota yet.
  const YEAR = new Date().getFullYear() + 1;
  // Reads the UTC date, which matches `dayOf` and the UTC getters below, so the machine's time
  // zone cannot shift a day.
  const iso = (date: Date) => date.toISOString().slice(0, 10);
  // Takes the month as 1 to 12, so `dayOf(YEAR, 2, 1)` is the first of February.
  const dayOf = (year: number, month: number, date: number) =>
    new Date(Date.UTC(year, month - 1, date));

  /** The school's days off and extra working days of these years, read from its calendar. */
  async function calendar(...years: number[]): Promise<Map<string, string>> {
    const marks = new Map<string, string>();
    for (const year of years) {
      const rows = (await call('admin', `/school-calendar?year=${year}`)).body.data as {
        cal_date: string;
        day_type: string;
      }[];
      for (const row of rows) marks.set(row.cal_date, row.day_type);
    }
    return marks;
  }

  function isWorkingDay(date: Date, marks: Map<string, string>): boolean {
    const mark = marks.get(iso(date));
    // A calendar mark outranks the weekday: a `HOLIDAY` on a Tuesday is off, and a Saturday with
    // another mark is worked. Only unmarked days fall back to Monday to Friday.
    if (mark) return mark !== 'HOLIDAY';
    return date.getUTCDay() !== 0 && date.getUTCDay() !== 6;
  }

  /** Working days from `from` to `to`, counted one by one, per year. */
  function countByYear(from: Date, to: Date, marks: Map<string, string>) {
    const days: Record<number, number> = {};
    // Steps a copy, since `setUTCDate` changes the date in place and the caller still needs
    // `from`. Both ends are counted.
    for (let at = new Date(from); at <= to; at.setUTCDate(at.getUTCDate() + 1)) {
      const year = at.getUTCFullYear();
      if (isWorkingDay(at, marks)) days[year] = (days[year] ?? 0) + 1;
    }
    return days;
  }

  /** `count` working days of next year from its first working day in February on. */
  async function workingDays(count: number, skip = 0) {
    const marks = await calendar(YEAR);
    const picked: Date[] = [];
    // Collects `skip + count` working days and passes over the days off between them. Each is
    // stored as a copy, because `at` keeps moving.
    for (let at = dayOf(YEAR, 2, 1); picked.length < skip + count;) {
      if (isWorkingDay(at, marks)) picked.push(new Date(at));
      at.setUTCDate(at.getUTCDate() + 1);
    }
    // The range may span days off but holds exactly `count` working days. If the first of February
    // is a Friday and no day is marked, a count of 2 gives that Friday to the Monday after.
    return { start_date: iso(picked[skip]), end_date: iso(picked[picked.length - 1]) };
  }

  const quotaOf = async (role: string, year: number, path = '/leaves/quota/me') =>
    (await call(role, `${path}?year=${year}`)).body.data;

  it('files within the quota, refuses past it, and uses the quota on approval', async () => {
    const before = await quotaOf('staff', YEAR);
    // One working day more than what is left is the smallest request that must fail.
    const tooLong = await call('staff', '/leaves', {
      body: {
        leave_type: 'annual',
        reason: 'Liburan',
        ...(await workingDays(before.annual.remaining + 1)),
      },
    });
    expect(tooLong.status).toBe(422);
    expect(Object.keys(tooLong.body.errors)).toEqual(['end_date']);
    const filed = await call('staff', '/leaves', {
      body: { leave_type: 'annual', reason: 'Liburan', ...(await workingDays(2)) },
    });
    expect(filed.status).toBe(201);
    expect(filed.body.data).toMatchObject({
      days_count: 2,
      status: 'pending',
      user: { role: 'staff' },
    });
    // `workingDays(1)` starts on the same day as the two-day leave just filed, so this request is
    // refused for overlapping it, although it is still pending.
    const again = await call('staff', '/leaves', {
      body: { leave_type: 'annual', reason: 'Lagi', ...(await workingDays(1)) },
    });
    expect(again.body.errors).toHaveProperty('start_date');

    const mine = (await call('staff', '/leaves?mine=1')).body.data as { id: number }[];
    expect(mine.map((row) => row.id)).toContain(filed.body.data.id);
    const path = `/leaves/${filed.body.data.id}`;
    // Staff may file leave but not approve it.
    expect((await call('staff', `${path}/approve`, { method: 'PUT', body: {} })).status).toBe(403);
    // User 4 is the staff member who filed. The quota is read after filing and before approval, so
    // the difference of 2 below comes from the approval alone.
    const start = await quotaOf('admin', YEAR, '/leaves/quota/user/4');
    expect((await call('admin', `${path}/approve`, { method: 'PUT', body: {} })).status).toBe(200);
    const after = await quotaOf('admin', YEAR, '/leaves/quota/user/4');
    expect(after.annual.used).toBe(start.annual.used + 2);
    expect(after.annual.remaining).toBe(start.annual.remaining - 2);
  });

  it('counts working days only: a Friday to the Monday after is two days', async () => {
    const marks = await calendar(YEAR);
    // The first Friday of February that, with the Monday after, is a working day.
    const friday = dayOf(YEAR, 2, 1);
    // A function rather than a value, because the loop moves `friday` and the Monday has to follow
    // it.
    const monday = () => new Date(friday.getTime() + 3 * 86400000);
    // Moves on day by day until the date is a Friday and both it and the Monday three days later
    // are worked; otherwise the expected count of 2 would not hold.
    while (
      friday.getUTCDay() !== 5 ||
      !isWorkingDay(friday, marks) ||
      !isWorkingDay(monday(), marks)
    ) {
      friday.setUTCDate(friday.getUTCDate() + 1);
    }
    const filed = await call('staff', '/leaves', {
      body: {
        leave_type: 'annual',
        reason: 'Akhir pekan panjang',
        start_date: iso(friday),
        end_date: iso(monday()),
      },
    });
    expect(filed.status).toBe(201);
    expect(filed.body.data.days_count).toBe(2);

    // The Saturday after that Friday lies inside the leave just filed. Adding 7 and 8 days gives
    // the next Saturday and Sunday, so the refusal is about having no working day and not about an
    // overlap.
    const weekend = new Date(friday.getTime() + 86400000);
    const refused = await call('staff', '/leaves', {
      body: {
        leave_type: 'sick',
        reason: 'Sabtu',
        start_date: iso(new Date(weekend.getTime() + 7 * 86400000)),
        end_date: iso(new Date(weekend.getTime() + 8 * 86400000)),
      },
    });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['end_date']);
  });

  it('charges a leave across New Year to each year’s quota for its own days', async () => {
    // More working days in all than a year's annual quota, but fewer than it in either year.
    const from = dayOf(YEAR, 12, 17);
    const to = dayOf(YEAR + 1, 1, 14);
    // Before calendar marks, the 15 days from 17 December hold 10 or 11 weekdays and the 14 days
    // of January hold 10, so 20 or 21 in all.
    const days = countByYear(from, to, await calendar(YEAR, YEAR + 1));
    // These two checks guard the premise: if holidays brought the total down to 12 or less, the
    // test would no longer show that the quota is split by year.
    expect(days[YEAR] + days[YEAR + 1]).toBeGreaterThan(12);
    expect(Math.max(days[YEAR], days[YEAR + 1])).toBeLessThanOrEqual(12);

    const filed = await call('staff', '/leaves', {
      body: {
        leave_type: 'annual',
        reason: 'Tahun baru',
        start_date: iso(from),
        end_date: iso(to),
      },
    });
    expect(filed.status).toBe(201);
    expect(filed.body.data.days_count).toBe(days[YEAR] + days[YEAR + 1]);
    const path = `/leaves/${filed.body.data.id}/approve`;
    expect((await call('admin', path, { method: 'PUT', body: {} })).status).toBe(200);
    // Each year is charged with its own part only; taking the full length from either year would
    // exceed its 12 days.
    for (const year of [YEAR, YEAR + 1]) {
      expect((await quotaOf('staff', year)).annual).toEqual({
        total: 12,
        used: days[year],
        remaining: 12 - days[year],
      });
    }
    // Next year has what this leave left of its quota, and not a day more.
    const more = await call('staff', '/leaves', {
      body: {
        leave_type: 'annual',
        reason: 'Lagi',
        ...(await workingDays(12 - days[YEAR] + 1)),
      },
    });
    expect(more.status).toBe(422);
    // The error names the days still left and the year they belong to. With 10 days used in `YEAR`
    // it would say 2, after a request for 3.
    expect(more.body.errors.end_date[0]).toBe(
      msg('leave.quota_short', { days: num(12 - days[YEAR]), year: YEAR }).in('en'),
    );
  });

  it('does not let an administrator approve their own leave', async () => {
    const filed = await call('admin', '/leaves', {
      body: { leave_type: 'annual', reason: 'Keluarga', ...(await workingDays(1)) },
    });
    expect(filed.status).toBe(201);
    const path = `/leaves/${filed.body.data.id}`;
    const own = await call('admin', `${path}/approve`, { method: 'PUT', body: {} });
    expect(own.status).toBe(403);
    expect(own.body.message).toBe(msg('leave.own_approval').in('en'));
    // The refused approval must leave the request as it was, which also lets the rejection below
    // go through.
    expect((await call('admin', path)).body.data.status).toBe('pending');
    // Rejecting (withdrawing) one's own request stays open.
    const rejected = await call('admin', `${path}/reject`, {
      method: 'PUT',
      body: { rejection_reason: 'Batal' },
    });
    expect(rejected.body.data.status).toBe('rejected');
  });

  it('rejects only with a reason and filters by employee type', async () => {
    const teachers = (await call('admin', '/leaves?employee_type=teacher')).body.data as {
      teacher_id: number | null;
    }[];
    expect(teachers.every((row) => row.teacher_id === 2)).toBe(true);
    const pending = (await call('admin', '/leaves?status=pending')).body.data[0];
    const path = `/leaves/${pending.id}/reject`;
    // An empty body has no reason, so the request stays pending and can be rejected properly next.
    expect((await call('admin', path, { method: 'PUT', body: {} })).status).toBe(422);
    const done = await call('admin', path, {
      method: 'PUT',
      body: { rejection_reason: ' Ujian ' },
    });
    expect(done.body.data).toMatchObject({ status: 'rejected', rejection_reason: 'Ujian' });
  });

  it('serves the supporting documents its requests name on the school’s storage', async () => {
    const rows = (await call('admin', '/leaves?per_page=50')).body.data as {
      document_url: string | null;
    }[];
    // Leaves out requests without a document and those with a full URL, which starts with a scheme
    // such as `https:`. What is left are names below `/storage/`.
    const stored = rows
      .map((row) => row.document_url)
      .filter((url): url is string => url !== null && !/^[a-z]+:/i.test(url));
    // Without this check the loop could pass by having nothing to fetch.
    expect(stored.length).toBeGreaterThan(0);
    for (const name of stored) {
      const response = await nodeFetch(`${server.url}/storage/${name}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    const unknown = await nodeFetch(`${server.url}/storage/leave-docs/lain.pdf`);
    expect(unknown.status).toBe(404);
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
    // The list leaves out `rendah` unless asked for it, so its length matches the other two counts
    // as long as they do not exceed the page limit of 100.
    expect(rows.length).toBe(summary.counts.tinggi + summary.counts.sedang);
    const risky = rows[0];
    // The note has four characters but only two after trimming, below the minimum of three.
    const short = await call('staff', `/risk/students/${risky.student_id}/follow-up`, {
      body: { note: ' ab ', create_counseling: false },
    });
    expect(short.status).toBe(422);
    await call('staff', `/risk/students/${risky.student_id}/follow-up`, {
      body: { note: 'Menelepon orang tua', create_counseling: true },
    });
    const detail = (await call('staff', `/risk/students/${risky.student_id}`)).body.data;
    expect(detail.follow_ups.at(-1)).toMatchObject({ note: 'Menelepon orang tua' });
    // A session id is given only when `create_counseling` is true; otherwise the field is null.
    expect(detail.follow_ups.at(-1).counseling_session_id).not.toBeNull();
    expect(detail.risk.followed_up_at).not.toBeNull();
  });

  it('writes the template summary around the school’s own factors in the reader’s language', async () => {
    // The list is sorted by score from high to low, so one row per page gives the student at
    // greatest risk.
    const risky = (await call('staff', '/risk/students?per_page=1')).body.data[0];
    // Uses `callJson` directly, since `call` takes no headers and the language is chosen by one.
    const { body } = await callJson(
      server,
      `/api/v1/risk/students/${risky.student_id}/ai-summary`,
      {
        token: tokens.staff,
        headers: { 'x-locale': 'ms' },
      },
    );
    // Expects the variant of the sentence that names factors, so the student must have at least
    // one with points. The end of the pattern refuses an empty list before the full stop.
    expect(body.data.narrative).toMatch(/^Skor risiko \d+, terutamanya kerana: .*\S\.$/);
    expect(body.data.recommendations).toEqual([
      'Hubungi ibu bapa minggu ini',
      'Tetapkan sesi kaunseling dengan guru kaunseling',
    ]);
  });
});
