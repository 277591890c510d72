/*
 * Exercises the exam endpoints over HTTP as student, teacher and parent: the exam lists, results
 * with their certificates, the proctor view and corrections to attempts. One server serves all
 * tests, and its state is reset before each, so a test builds the attempts it needs and does not
 * depend on the others. Most attempts come from sit, which starts, answers and submits in one go;
 * tests that need a running attempt open the session themselves.
 */
import type { DemoServer } from '../index';
import { EXAM_IDS, SEEDED_SESSION_ID, examArea } from '../seed/exams';
import { callJson, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Attempts, rotated tokens and corrections from one test would otherwise change what the next one
// finds, for example the count of students who have not started.
beforeEach(() => server.state.reset());

/**
 * Tokens are issued straight from the server state without a login request. The helpers below are
 * functions because the server does not exist yet when this module loads.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
const student = () => tokenOf('student@demo.school');
const teacher = () => tokenOf('teacher@demo.school');
const parent = () => tokenOf('parent@demo.school');

/**
 * The session fields are optional because an exam without an attempt has none; the reset test
 * checks exactly that. A null score can also mean a score that is withheld.
 */
interface ExamRow {
  id: number;
  window_status: string;
  session_id?: number;
  session_status?: string;
  score: number | null;
  result_visible: boolean;
  certificate_id?: number;
}

/**
 * Expects success itself, so a test that wants a refusal has to call the endpoint directly.
 */
async function myExams(token: string, query = ''): Promise<ExamRow[]> {
  const answer = await callJson(server, `/api/v1/cat/my-exams${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.data as ExamRow[];
}

/** Starts and submits an attempt with the given answers; gives the session id. */
async function sit(examId: number, answers: Record<number, string[]> = {}): Promise<number> {
  const token = student();
  const started = await callJson(server, '/api/v1/cat/sessions', {
    token,
    body: { exam_id: examId },
  });
  // Stops here when the attempt cannot start, since the id and key read next would be missing.
  expect(started.status).toBe(201);
  const { id, session_key: key } = started.body.data;
  // The key handed out at the start goes along with each answer and with the submit, next to the
  // student's token.
  const headers = { 'x-cat-session-key': key };
  // Object keys come back as strings, so the question id is turned into a number again for the
  // body.
  for (const [question, value] of Object.entries(answers)) {
    await callJson(server, `/api/v1/cat/sessions/${id}/answer`, {
      token,
      headers,
      body: { question_id: Number(question), answer_value: value, is_flagged: false },
    });
  }
  await callJson(server, `/api/v1/cat/sessions/${id}/submit`, { token, headers, body: {} });
  return id;
}

describe('the exam lists', () => {
  it("lists the student's exams with their windows and the seeded result", async () => {
    const rows = await myExams(student());
    // Looking rows up by id keeps the test independent of the order of the list.
    const byId = new Map(rows.map((row) => [row.id, row]));
    expect(byId.get(EXAM_IDS.english)?.window_status).toBe('not_started');
    expect(byId.get(EXAM_IDS.biology)?.window_status).toBe('ongoing');
    expect(byId.get(EXAM_IDS.geography)).toMatchObject({
      window_status: 'finished',
      session_id: SEEDED_SESSION_ID,
      session_status: 'graded',
      score: 10,
      certificate_id: expect.any(Number),
    });
  });

  it('gives a parent only a linked child, and never a withheld score', async () => {
    // A parent has to name a child; without student_id the list is refused.
    expect((await callJson(server, '/api/v1/cat/my-exams', { token: parent() })).status).toBe(403);
    await sit(EXAM_IDS.history, { 601: ['A'] });
    const rows = await myExams(parent(), '?student_id=1');
    const history = rows.find((row) => row.id === EXAM_IDS.history);
    // The status shows that the exam is marked while the score stays null, so the score is missing
    // because it is withheld and not because marking is pending.
    expect(history).toMatchObject({ session_status: 'graded', result_visible: false, score: null });
  });
});

describe('the result', () => {
  it('shows a visible score with the review and issues a certificate', async () => {
    // One right and one wrong answer: the review must read true, false and the score 10 of 20.
    const id = await sit(EXAM_IDS.biology, { 501: ['A'], 502: ['false'] });
    const answer = await callJson(server, `/api/v1/cat/sessions/${id}/result`, {
      token: student(),
    });
    const data = answer.body.data;
    expect(data).toMatchObject({ result_visible: true, has_ungraded_essay: false });
    expect(data.session).toMatchObject({ score: 10, max_score: 20, status: 'graded' });
    expect(data.session.answers.map((row: { is_correct: boolean }) => row.is_correct)).toEqual([
      true,
      false,
    ]);
    // The download is a PDF and not a JSON envelope, so the raw response is fetched and judged by
    // its status and content type.
    const certificate = await nodeFetch(
      `${server.url}/api/v1/certificates/${data.certificate.id}/download`,
      { headers: { authorization: `Bearer ${student()}` } },
    );
    expect(certificate.status).toBe(200);
    expect(certificate.headers.get('content-type')).toBe('application/pdf');
  });

  it('withholds the score and the review until release', async () => {
    const id = await sit(EXAM_IDS.history, { 601: ['A'] });
    const answer = await callJson(server, `/api/v1/cat/sessions/${id}/result`, {
      token: student(),
    });
    // The empty answer list matters as much as the null score, since a review would give the score
    // away.
    expect(answer.body.data).toMatchObject({
      result_visible: false,
      results_release: 'after_release',
      session: { score: null, answers: [] },
    });
  });

  it("keeps another student's certificate from a student", async () => {
    const other = tokenOf('nadia.wijaya@demo.school');
    const [row] = examArea(server.state.store).certificates;
    const answer = await callJson(server, `/api/v1/certificates/${row.id}/download`, {
      token: other,
    });
    expect(answer.status).toBe(403);
  });
});

describe('proctoring', () => {
  it('shows every participant with state and the token, and rotates it', async () => {
    const snapshot = await callJson(server, `/api/v1/cat/exams/${EXAM_IDS.maths}/proctor`, {
      token: teacher(),
    });
    const data = snapshot.body.data;
    expect(data.exam).toMatchObject({ token_required: true, questions: 2 });
    expect(data.token.seconds_left).toBeGreaterThan(0);
    // Nobody has started this exam after the reset, so the count must equal the whole list of
    // participants.
    expect(data.counts.not_started).toBe(data.participants.length);
    const rotated = await callJson(server, `/api/v1/cat/exams/${EXAM_IDS.maths}/token/rotate`, {
      token: teacher(),
      body: {},
    });
    expect(rotated.status).toBe(200);
    expect(rotated.body.data.token).not.toBe(data.token.token);
    // Uses the token from the snapshot taken before the rotation. The code is checked so that a
    // refusal for some other reason does not pass.
    const refused = await callJson(server, '/api/v1/cat/sessions', {
      token: student(),
      body: { exam_id: EXAM_IDS.maths, token: data.token.token },
    });
    expect(refused.body.code).toBe('token_invalid');
  });

  it('refuses students', async () => {
    const answer = await callJson(server, `/api/v1/cat/exams/${EXAM_IDS.maths}/proctor`, {
      token: student(),
    });
    expect(answer.status).toBe(403);
  });
});

describe('corrections', () => {
  // Sends a correction as the teacher; path is the last part of the route, such as "reopen".
  const correct = (id: number, path: string, body: unknown) =>
    callJson(server, `/api/v1/cat/sessions/${id}/${path}`, { token: teacher(), body });

  it('adds minutes to a running attempt, which its heartbeat reports', async () => {
    // The session is opened by hand and left running, because extra time is refused once an
    // attempt is submitted, and the heartbeat needs its key.
    const token = student();
    const started = await callJson(server, '/api/v1/cat/sessions', {
      token,
      body: { exam_id: EXAM_IDS.physics },
    });
    const { id, session_key: key } = started.body.data;
    const added = await correct(id, 'extra-time', { reason: 'phone died', minutes: 5 });
    expect(added.status).toBe(200);
    const beat = await callJson(server, `/api/v1/cat/sessions/${id}/heartbeat`, {
      token,
      headers: { 'x-cat-session-key': key },
      body: {},
    });
    expect(beat.body.data.extra_minutes).toBe(5);
  });

  // Each row breaks one field and keeps the other valid. ' ab ' has four characters but only two
  // without the spaces, and 301 is the number of minutes expected to be refused.
  it.each([
    ['a short reason', 'extra-time', { reason: ' ab ', minutes: 5 }, 'reason'],
    ['too many minutes', 'extra-time', { reason: 'power cut', minutes: 301 }, 'minutes'],
  ])('refuses %s', async (_name, path, body, field) => {
    const id = await sit(EXAM_IDS.biology);
    const answer = await correct(id, path, body);
    expect(answer.status).toBe(422);
    // The attempt is already submitted, which also brings a 422 for extra time, so only the named
    // field proves that the input was the reason.
    expect(answer.body.errors[field]).toBeDefined();
  });

  it('refuses extra time on a submitted attempt but reopens it', async () => {
    const id = await sit(EXAM_IDS.biology);
    expect((await correct(id, 'extra-time', { reason: 'late', minutes: 5 })).status).toBe(422);
    const reopened = await correct(id, 'reopen', { reason: 'power cut', minutes: 10 });
    expect(reopened.body.data.status).toBe('in_progress');
    // Ten minutes were granted; asking for more than nine leaves a minute of slack for the time
    // the test itself takes.
    expect(Date.parse(reopened.body.data.expires_at)).toBeGreaterThan(Date.now() + 9 * 60000);
  });

  it('resets an attempt: the session goes, the note stays, the student starts again', async () => {
    const id = await sit(EXAM_IDS.biology, { 501: ['A'] });
    const reset = await correct(id, 'reset', { reason: 'wrong student' });
    expect(reset.status).toBe(200);
    const result = await callJson(server, `/api/v1/cat/sessions/${id}/result`, {
      token: student(),
    });
    // The old session id must be unknown now, not merely closed.
    expect(result.status).toBe(404);
    const row = (await myExams(student())).find((entry) => entry.id === EXAM_IDS.biology);
    expect(row?.session_id).toBeUndefined();
    const again = await callJson(server, '/api/v1/cat/sessions', {
      token: student(),
      body: { exam_id: EXAM_IDS.biology },
    });
    // A second start succeeds only because the reset removed the first attempt.
    expect(again.status).toBe(201);
    const snapshot = await callJson(server, `/api/v1/cat/exams/${EXAM_IDS.biology}/proctor`, {
      token: teacher(),
    });
    const andi = snapshot.body.data.participants.find(
      (entry: { student_id: number }) => entry.student_id === 1,
    );
    expect(andi.state).toBe('working');
    // The comparison is with the whole list, so exactly one note must exist. It is found on the
    // participant although the session it concerned is gone.
    expect(andi.adjustments).toEqual([
      expect.objectContaining({ action: 'reset', performed_by: 'Bambang Setiawan' }),
    ]);
  });
});
