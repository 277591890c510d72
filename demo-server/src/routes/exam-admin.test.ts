/*
 * Runs the staff routes for exams over HTTP against one demo server, from drafting and publishing
 * to sessions, report and PDF. The server is started once and its state is reset before each test,
 * so a test builds on the seeded data and on what it creates itself. Requests go through `call`,
 * which signs in as the teacher unless a test passes another token. Several tests then act as a
 * student on the same exam, because the point is that staff and students work on one shared
 * record.
 */
import type { DemoServer } from '../index';
import { pdfPages } from '../pdf-pages';
import { SEEDED_DRAFT_TITLE } from '../seed/exam-admin';
import { EXAM_IDS, SEEDED_SESSION_ID } from '../seed/exams';
import { callJson, nodeFetch, startTestServer } from '../testing';

/**
 * Assigned in beforeAll, so anything that reads it at module level has to be wrapped in a
 * function, as the token helpers below are.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests publish, delete and start seeded exams; without the reset, the counts and the draft that
// later tests look up would depend on run order.
beforeEach(() => server.state.reset());

/**
 * Takes a token straight from the server's state, so no test has to go through a login request.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
const teacher = () => tokenOf('teacher@demo.school');
const otherTeacher = () => tokenOf('newpassword@demo.school');
const admin = () => tokenOf('admin@demo.school');
const student = () => tokenOf('student@demo.school');

/**
 * `init` is spread last, so a token given there replaces the teacher's. Calls that create
 * something pass only a body, while PUT, DELETE and POST without a body name their method.
 */
const call = (path: string, init: Parameters<typeof callJson>[2] = {}) =>
  callJson(server, `/api/v1${path}`, { token: teacher(), ...init });

/**
 * Formats a moment relative to now as local wall-clock time, cut down to the minute. At 10:30:45,
 * `at(-1)` gives a time of 09:30:00 on the same day. `getMonth` counts from 0, hence the added 1.
 */
const at = (hoursFromNow: number) => {
  const moment = new Date(Date.now() + hoursFromNow * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:00`
  );
};

/**
 * A form that passes every check, with a window that opened an hour ago and closes in two days, so
 * an exam made from it is open now. `extra` is spread last, which lets a test spoil one field and
 * leave the others valid.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  title: 'Ulangan Harian Statistika',
  subject_id: 1,
  duration_minutes: 45,
  start_at: at(-1),
  end_at: at(48),
  max_violations: 2,
  shuffle_questions: true,
  shuffle_options: false,
  ...extra,
});

/**
 * Finds the draft by its title instead of a fixed id; the title is encoded because it travels in
 * the query string.
 */
async function seededDraftId(): Promise<number> {
  const list = await call(`/cat/exams?search=${encodeURIComponent(SEEDED_DRAFT_TITLE)}`);
  return list.body.data[0].id;
}

describe('exam records', () => {
  it('creates a draft authored by the caller that heads the list and is the engine exam', async () => {
    const created = await call('/cat/exams', { body: form() });
    expect(created.status).toBe(201);
    // Issuing tokens also returns the user, which gives the id that `created_by` has to carry.
    const me = server.state.issueTokens('teacher@demo.school').user;
    expect(created.body.data).toMatchObject({
      status: 'draft',
      subject: { name: 'Matematika', code: 'MTK' },
      duration_minutes: 45,
      questions: [],
      participants: [],
      created_by: me.id,
      questions_count: 0,
      participants_count: 0,
      shuffle_questions: true,
    });

    const list = await call('/cat/exams?page=1&per_page=15');
    expect(list.body.data[0].id).toBe(created.body.data.id);
    // The total equals the rows received only while all the exams fit on one page of 15.
    expect(list.body.meta.pagination.total).toBe(list.body.data.length);
    // The proctor's screen reads the same record.
    const proctor = await call(`/cat/exams/${created.body.data.id}/proctor`);
    expect(proctor.body.data.exam.title).toBe('Ulangan Harian Statistika');
  });

  it('filters by status and searches the title', async () => {
    const drafts = await call('/cat/exams?status=draft');
    expect(drafts.body.data.map((row: { title: string }) => row.title)).toEqual([
      SEEDED_DRAFT_TITLE,
    ]);
    const closed = await call('/cat/exams?status=closed');
    expect(closed.body.meta.pagination.total).toBe(1);
    const found = await call('/cat/exams?search=kuadrat');
    expect(found.body.data.map((row: { id: number }) => row.id)).toEqual([EXAM_IDS.maths]);
  });

  // Each row breaks one rule and names the one field that should be blamed. The `at` values here
  // are computed while tests are collected and the rest of the form when the test runs; an end two
  // hours back still falls before a start one hour back.
  it.each([
    ['an end before the start', { end_at: at(-2) }, 'end_at'],
    ['an end equal to the start', { start_at: at(5), end_at: at(5) }, 'end_at'],
    ['an unreadable start', { start_at: 'besok pagi' }, 'start_at'],
    ['a start on a day the calendar lacks', { start_at: '2027-02-30 08:00:00' }, 'start_at'],
    ['an end past the last minute of its day', { end_at: '2027-02-28 24:00:00' }, 'end_at'],
    ['no duration', { duration_minutes: 0 }, 'duration_minutes'],
    ['an unknown subject', { subject_id: 999 }, 'subject_id'],
    ['no title', { title: '  ' }, 'title'],
  ])('refuses %s with a field error', async (_name, extra, field) => {
    const answer = await call('/cat/exams', { body: form(extra) });
    expect(answer.status).toBe(422);
    // Compares the whole set of keys, so an unreadable start must not also raise a complaint about
    // the end.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('edits and deletes only drafts', async () => {
    const id = (await call('/cat/exams', { body: form() })).body.data.id;
    // Only the end is sent, yet it is refused: it is weighed against the stored start of one hour
    // ago, which the new end precedes by two hours.
    const edited = await call(`/cat/exams/${id}`, {
      method: 'PUT',
      body: { title: 'Statistika Dasar', end_at: at(-3) },
    });
    expect(edited.status).toBe(422);
    expect(edited.body.errors.end_at).toBeDefined();
    // An explicit null clears the subject, whereas a field left out, such as the start here, keeps
    // its stored value.
    const saved = await call(`/cat/exams/${id}`, {
      method: 'PUT',
      body: { title: 'Statistika Dasar', subject_id: null },
    });
    expect(saved.body.data).toMatchObject({ title: 'Statistika Dasar', subject: null });

    // The seeded physics exam is past the draft stage, so both the edit and the deletion must be
    // refused.
    const published = await call(`/cat/exams/${EXAM_IDS.physics}`, {
      method: 'PUT',
      body: { title: 'X' },
    });
    expect(published.status).toBe(422);
    expect((await call(`/cat/exams/${EXAM_IDS.physics}`, { method: 'DELETE' })).status).toBe(422);

    expect((await call(`/cat/exams/${id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/cat/exams/${id}`)).status).toBe(404);
  });

  it('keeps students out', async () => {
    expect((await call('/cat/exams', { token: student() })).status).toBe(403);
    expect((await call('/cat/exams', { token: student(), body: form() })).status).toBe(403);
  });
});

describe('participants and publishing', () => {
  it('publishes a draft for the classes added, whose students can then start it', async () => {
    // The student is turned away with 422 while the exam is a draft, then let in after the class
    // is added and the exam published.
    const id = await seededDraftId();
    const early = await call('/cat/sessions', { token: student(), body: { exam_id: id } });
    expect(early.status).toBe(422);

    // The class id is sent twice but must count once, and sending it again afterwards must add
    // nothing.
    const added = await call(`/cat/exams/${id}/participants`, {
      body: { type: 'class', ids: [3, 3] },
    });
    expect(added.status).toBe(200);
    expect(added.body.data.added).toBe(1);
    const again = await call(`/cat/exams/${id}/participants`, {
      body: { type: 'class', ids: [3] },
    });
    expect(again.body.data.added).toBe(0);

    const published = await call(`/cat/exams/${id}/publish`, { method: 'POST' });
    expect([published.status, published.body.message]).toEqual([200, 'Exam published.']);
    expect(published.body.data.participants).toEqual([
      expect.objectContaining({ class_id: 3, class: expect.objectContaining({ id: 3 }) }),
    ]);

    const mine = await call('/cat/my-exams', { token: student() });
    expect(mine.body.data.map((row: { id: number }) => row.id)).toContain(id);
    const started = await call('/cat/sessions', { token: student(), body: { exam_id: id } });
    expect(started.status).toBe(201);
    // Another class's student is not a participant.
    const outsider = await call('/cat/sessions', {
      token: tokenOf('nadia.wijaya@demo.school'),
      body: { exam_id: id },
    });
    expect(outsider.status).toBe(403);
  });

  it('adds single students and refuses unknown ids or an empty choice', async () => {
    const id = await seededDraftId();
    const added = await call(`/cat/exams/${id}/participants`, {
      body: { type: 'student', ids: [2, 1] },
    });
    // Entries come back in the order the ids were sent, not sorted by id.
    expect(
      added.body.data.participants.map((row: { student_id: number }) => row.student_id),
    ).toEqual([2, 1]);
    expect(added.body.data.participants[0].student).toMatchObject({ id: 2 });
    // In turn: an empty list, an id no student has, an unknown kind of participant, and an id that
    // isn't a number.
    for (const body of [
      { type: 'student', ids: [] },
      { type: 'student', ids: [99999] },
      { type: 'room', ids: [1] },
      { type: 'class', ids: ['x'] },
    ]) {
      expect((await call(`/cat/exams/${id}/participants`, { body })).status).toBe(422);
    }
  });

  it('refuses to publish an exam without questions', async () => {
    const id = (await call('/cat/exams', { body: form() })).body.data.id;
    const answer = await call(`/cat/exams/${id}/publish`, { method: 'POST' });
    expect(answer.status).toBe(422);
    // Reads the exam again to show that the refused publish left the status untouched.
    expect((await call(`/cat/exams/${id}`)).body.data.status).toBe('draft');
  });

  it('turns an exam back into a draft for its author or an admin, until a student starts', async () => {
    const id = await seededDraftId();
    // Adding class 3 matters later in the test, since the student must be a participant to start a
    // session.
    await call(`/cat/exams/${id}/participants`, { body: { type: 'class', ids: [3] } });
    await call(`/cat/exams/${id}/publish`, { method: 'POST' });

    const stranger = await call(`/cat/exams/${id}/unpublish`, {
      method: 'POST',
      token: otherTeacher(),
    });
    expect(stranger.status).toBe(403);
    const byAuthor = await call(`/cat/exams/${id}/unpublish`, { method: 'POST' });
    expect([byAuthor.status, byAuthor.body.data.status]).toEqual([200, 'draft']);

    // Publishes again as an admin and lets a student start. The last unpublish is refused even for
    // the admin, so the reason is the session and not the role.
    await call(`/cat/exams/${id}/publish`, { method: 'POST', token: admin() });
    await call('/cat/sessions', { token: student(), body: { exam_id: id } });
    const started = await call(`/cat/exams/${id}/unpublish`, { method: 'POST', token: admin() });
    expect(started.status).toBe(422);
  });
});

describe('sessions, report and the session PDF', () => {
  it('lists an exam’s sessions with the student, corrections and paging totals', async () => {
    const list = await call(`/cat/exams/${EXAM_IDS.geography}/sessions?page=1`);
    expect(list.body.meta.pagination.total).toBe(1);
    expect(list.body.data[0]).toMatchObject({
      id: SEEDED_SESSION_ID,
      status: 'graded',
      score: 10,
      max_score: 10,
      student: { id: 1, student_number: expect.any(String) },
      adjustments: [expect.objectContaining({ action: 'extra_time', reason: 'Listrik padam' })],
      can_act: true,
    });
    // The total counts rows after the status filter, so an empty result must report 0 and not the
    // exam's one session.
    const expired = await call(`/cat/exams/${EXAM_IDS.geography}/sessions?status=expired`);
    expect([expired.body.data, expired.body.meta.pagination.total]).toEqual([[], 0]);
  });

  it('sums up finished attempts in bands of the maximum score and rates each question', async () => {
    const empty = await call(`/cat/exams/${EXAM_IDS.physics}/report`);
    expect(empty.body.data.total_sessions).toBe(0);

    const token = student();
    const started = await call('/cat/sessions', {
      token,
      body: { exam_id: EXAM_IDS.physics },
    });
    // The answer and submit requests carry the key returned when the session was started, next to
    // the student's token.
    const key = { 'x-cat-session-key': started.body.data.session_key };
    const session = started.body.data.id;
    // One right choice, one wrong one and an essay; question 102 is left out on purpose to cover
    // the unanswered case.
    for (const [question, value] of [
      [101, ['C']],
      [103, ['false']],
      [105, ['Jarak adalah panjang lintasan.']],
    ] as const) {
      await call(`/cat/sessions/${session}/answer`, {
        token,
        headers: key,
        body: { question_id: question, answer_value: value, is_flagged: false },
      });
    }
    // The report leaves out sessions still in progress, so the attempt has to be handed in before
    // it can show up.
    await call(`/cat/sessions/${session}/submit`, { token, headers: key, body: {} });

    const report = (await call(`/cat/exams/${EXAM_IDS.physics}/report`)).body.data;
    // With a single scored attempt the average, the highest and the lowest are all its score of
    // 10.
    expect(report).toMatchObject({
      total_sessions: 1,
      avg_score: 10,
      max_score: 10,
      min_score: 10,
    });
    // 10 of 50 is 20 per cent.
    expect(report.distribution).toEqual([
      { range: '0-20', count: 1 },
      { range: '21-40', count: 0 },
      { range: '41-60', count: 0 },
      { range: '61-80', count: 0 },
      { range: '81-100', count: 0 },
    ]);
    // Keys the rows by question id, so the checks don't depend on the order of questions in the
    // report.
    const stats = Object.fromEntries(
      report.question_stats.map((row: { question_id: number }) => [row.question_id, row]),
    );
    expect(stats[101]).toMatchObject({ percent_correct: 100, total_answers: 1 });
    expect(stats[103]).toMatchObject({ percent_correct: 0, total_answers: 1 });
    // A question nobody answered has a rate of null, not 0, which would read as everyone being
    // wrong. An essay counts its answers but gets no rate either.
    expect(stats[102]).toMatchObject({ percent_correct: null, total_answers: 0 });
    expect(stats[105]).toMatchObject({ type: 'essay', percent_correct: null, total_answers: 1 });
  });

  it('serves a session’s report as a PDF to staff only', async () => {
    // Uses a plain fetch with a full address, as the reply is a PDF and not JSON.
    const path = `${server.url}/api/v1/cat/sessions/${SEEDED_SESSION_ID}/report/pdf`;
    const staff = await nodeFetch(path, { headers: { authorization: `Bearer ${teacher()}` } });
    expect(staff.status).toBe(200);
    expect(staff.headers.get('content-type')).toBe('application/pdf');
    expect((await staff.text()).startsWith('%PDF')).toBe(true);
    const own = await nodeFetch(path, { headers: { authorization: `Bearer ${student()}` } });
    expect(own.status).toBe(403);
  });

  it.each([
    ['th', 'รายงานรอบการสอบ', 'สถานะ: ตรวจแล้ว'],
    ['en', 'EXAM SESSION REPORT', 'Status: graded'],
  ])(
    'writes a session’s report in %s when asked, its state as a word',
    async (locale, title, state) => {
      const path = `${server.url}/api/v1/cat/sessions/${SEEDED_SESSION_ID}/report/pdf`;
      const answer = await nodeFetch(path, {
        headers: { authorization: `Bearer ${teacher()}`, 'x-locale': locale },
      });
      // Joins the text of all pages, so the checks hold wherever a page break falls.
      const text = (await pdfPages(new Uint8Array(await answer.arrayBuffer()))).join(' ');
      expect(text).toContain(title);
      expect(text).toContain(state);
      // None of these Indonesian labels may slip into the Thai or English report, nor may a
      // question mark appear anywhere in its text.
      expect(text).not.toMatch(/LAPORAN|Nilai|Dikumpulkan|Pelanggaran|\?/);
    },
  );
});
