/*
 * Runs the exam routes over HTTP against one shared test server and checks status codes, error
 * codes and response bodies. The first group covers starting an attempt and picking it up again;
 * the second covers saving, heartbeat, violations, submission and expiry. Tests reach the routes
 * through callJson, and some also edit the session record in server.state directly to bring about
 * what a proctor or the clock would cause. The state is reset before each test, so none relies on
 * what another left behind.
 */
import { msg, num } from '../i18n';
import type { DemoServer } from '../index';
import { DEMO_EXAM_TOKEN, EXAM_IDS, examArea } from '../seed/exams';
import { callJson, startTestServer } from '../testing';
import { ANSWER_MAX_LENGTH } from './exams';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server is started once and shared, so without this reset a session started in one test would
// make the next start of that exam answer 409.
beforeEach(() => server.state.reset());

const student = () => server.state.issueTokens('student@demo.school').access_token;

/**
 * Leaves the token field out altogether when no exam token is passed, which is how the tests reach
 * the "token_required" answer rather than "token_invalid".
 */
async function start(token: string, examId: number, examToken?: string) {
  return callJson(server, '/api/v1/cat/sessions', {
    token,
    body: examToken === undefined ? { exam_id: examId } : { exam_id: examId, token: examToken },
  });
}

function withKey(key: string) {
  return { 'x-cat-session-key': key };
}

describe('starting and resuming an attempt', () => {
  it('starts once, then answers 409 with the running session', async () => {
    const token = student();
    const first = await start(token, EXAM_IDS.physics);
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ status: 'in_progress', exam: { max_violations: 3 } });
    expect(typeof first.body.data.session_key).toBe('string');

    // The second start finds the session by exam and user, so it gets the running id back and no
    // new session is created.
    const again = await start(token, EXAM_IDS.physics);
    expect(again.status).toBe(409);
    expect(again.body.data).toEqual({ session_id: first.body.data.id, status: 'in_progress' });

    const loaded = await callJson(server, `/api/v1/cat/sessions/${first.body.data.id}`, {
      token,
      headers: withKey(first.body.data.session_key),
    });
    expect(loaded.status).toBe(200);
    // The order matters here: questions are sent in the order in which the exam holds them.
    const types = loaded.body.data.questions.map((question: { type: string }) => question.type);
    expect(types).toEqual(['multiple_choice', 'multiple_answer', 'true_false', 'cloze', 'essay']);
    expect(JSON.stringify(loaded.body.data.questions)).not.toContain('answerKey');
    expect(loaded.body.data.media['7'].url).toMatch(/^https:\/\//);
    expect(loaded.body.data.session_key).toBe(first.body.data.session_key);
  });

  it('asks for the token, refuses a wrong one and throttles after five', async () => {
    const token = student();
    // A start without a token is refused before the comparison and is not counted, so the five
    // wrong tokens below are the first five failures.
    const none = await start(token, EXAM_IDS.maths);
    expect([none.status, none.body.code]).toEqual([422, 'token_required']);
    expect(none.body.errors).toBeUndefined();
    for (let i = 0; i < 5; i += 1) {
      const wrong = await start(token, EXAM_IDS.maths, 'AAA111');
      expect([wrong.status, wrong.body.code]).toEqual([422, 'token_invalid']);
    }
    // The token is the right one this time, yet the throttle is checked before the comparison, so
    // the sixth try is still refused.
    const throttled = await start(token, EXAM_IDS.maths, DEMO_EXAM_TOKEN);
    expect([throttled.status, throttled.body.code]).toEqual([429, 'token_throttled']);
  });

  it('takes the token in any case and spacing', async () => {
    // cleanToken uppercases the text and strips spaces and hyphens, so ' ktr-482 ' is compared as
    // 'KTR482'.
    const started = await start(student(), EXAM_IDS.maths, ' ktr-482 ');
    expect(started.status).toBe(201);
  });

  it('asks a device without the key for the token to continue, then hands it a new key', async () => {
    const token = student();
    const started = await start(token, EXAM_IDS.chemistry, DEMO_EXAM_TOKEN);
    const path = `/api/v1/cat/sessions/${started.body.data.id}`;
    // No key header and no token in the query: the route asks for the token and leaves the stored
    // key as it is.
    const bare = await callJson(server, path, { token });
    expect([bare.status, bare.body.code]).toEqual([423, 'resume_token_required']);
    const wrong = await callJson(server, `${path}?token=ZZZ999`, { token });
    expect([wrong.status, wrong.body.code]).toEqual([422, 'token_invalid']);
    const right = await callJson(server, `${path}?token=${DEMO_EXAM_TOKEN}`, { token });
    expect(right.status).toBe(200);
    // The takeover replaces the key on the session, so the key handed out at the start no longer
    // matches.
    expect(right.body.data.session_key).not.toBe(started.body.data.session_key);
    // The key is checked before the question and the answer, so the 423 comes from the old key
    // whatever the body holds.
    const stale = await callJson(server, `${path}/answer`, {
      token,
      headers: withKey(started.body.data.session_key),
      body: { question_id: 401, answer_value: ['B'], is_flagged: false },
    });
    expect([stale.status, stale.body.code]).toEqual([423, 'resume_token_required']);
  });

  it('keeps other students out of a session', async () => {
    const started = await start(student(), EXAM_IDS.physics);
    // The refusal comes from the student role check. A session that the role check let through but
    // that belongs to someone else would give 404 instead.
    const other = server.state.issueTokens('admin@demo.school').access_token;
    const answer = await callJson(server, `/api/v1/cat/sessions/${started.body.data.id}`, {
      token: other,
    });
    expect(answer.status).toBe(403);
  });
});

describe('during the attempt', () => {
  // Starts a physics attempt and binds its id, token and key into call, so each test sends
  // requests as the device that holds the attempt.
  async function running() {
    const token = student();
    const started = await start(token, EXAM_IDS.physics);
    const id = started.body.data.id as number;
    const headers = withKey(started.body.data.session_key);
    const call = (path: string, body: unknown = {}) =>
      callJson(server, `/api/v1/cat/sessions/${id}${path}`, { token, headers, body });
    return { id, token, headers, call };
  }

  it('saves answers with the deadline beside them, and refuses bad ones with field errors', async () => {
    const { call } = await running();
    const saved = await call('/answer', {
      question_id: 101,
      answer_value: ['C'],
      is_flagged: true,
    });
    expect(saved.status).toBe(200);
    expect(saved.body.session).toEqual({
      expires_at: expect.any(String),
      server_now: expect.any(String),
    });
    // Question 999 is not part of the exam, so the error sits under question_id; the next case has
    // a known question but a bare string where an array is expected.
    const unknown = await call('/answer', { question_id: 999, answer_value: ['A'] });
    expect(unknown.status).toBe(422);
    expect(unknown.body.errors.question_id).toBeDefined();
    const bad = await call('/answer', { question_id: 101, answer_value: 'C' });
    expect(bad.body.errors.answer_value).toBeDefined();

    // Tests both sides of the limit: 20000 characters are stored, 20001 are refused.
    const longest = 'x'.repeat(ANSWER_MAX_LENGTH);
    expect((await call('/answer', { question_id: 105, answer_value: [longest] })).status).toBe(200);
    const tooLong = await call('/answer', { question_id: 105, answer_value: [`${longest}x`] });
    expect(tooLong.status).toBe(422);
    expect(tooLong.body.errors.answer_value).toEqual([
      msg('exam.answer_too_long', { max: num(ANSWER_MAX_LENGTH) }).in('en'),
    ]);
  });

  it('shows added minutes in the heartbeat and answers 404 once the proctor reset it', async () => {
    const { id, call } = await running();
    const area = examArea(server.state.store);
    // This is the live record, not a copy, so changing extraMinutes shows in the next heartbeat.
    const session = area.sessions.find((row) => row.id === id)!;
    session.extraMinutes = 10;
    const beat = await call('/heartbeat');
    expect(beat.body.data).toMatchObject({ status: 'in_progress', extra_minutes: 10 });
    // Taking the record out of the list is what the reset route does to it as well; the lookup
    // then finds nothing and answers 404.
    area.sessions.splice(area.sessions.indexOf(session), 1);
    expect((await call('/heartbeat')).status).toBe(404);
  });

  it('ends the attempt when the violations reach the limit', async () => {
    const { call } = await running();
    const report = { event_type: 'tab_switch', details: 'app_background' };
    expect((await call('/violation', report)).body.data).toEqual({
      violation_count: 1,
      max_violations: 3,
      auto_submitted: false,
    });
    // Second report of three. The third makes the count 3 against a limit of 3 and ends the
    // attempt in the same request.
    await call('/violation', report);
    expect((await call('/violation', report)).body.data.auto_submitted).toBe(true);
    const late = await call('/answer', { question_id: 101, answer_value: ['A'] });
    expect(late.status).toBe(422);
    // The missing field errors set a closed attempt apart from an invalid answer, as both use 422.
    expect(late.body.errors).toBeUndefined();
  });

  it('marks the objective answers at submission and refuses a second one', async () => {
    const { id, call, token, headers } = await running();
    await call('/answer', { question_id: 101, answer_value: ['C'] });
    // The order of the choices does not count for multiple_answer, and the answer comes back below
    // in the order it was sent.
    await call('/answer', { question_id: 102, answer_value: ['C', 'A'] });
    // A cloze answer is trimmed and compared without regard to case.
    await call('/answer', { question_id: 104, answer_value: [' Newton '] });
    await call('/answer', { question_id: 103, answer_value: ['false'] });
    const submitted = await call('/submit');
    // The physics exam holds an essay, so the attempt stops at "submitted" rather than "graded",
    // and the essay's points are already part of max_score.
    expect(submitted.body.data).toMatchObject({ status: 'submitted', score: 25, max_score: 50 });
    const again = await call('/submit');
    expect(again.status).toBe(422);
    const loaded = await callJson(server, `/api/v1/cat/sessions/${id}`, { token, headers });
    expect(loaded.body.data.session.status).toBe('submitted');
    expect(loaded.body.data.answers).toContainEqual({
      question_id: 102,
      answer_value: ['C', 'A'],
      is_flagged: false,
    });
  });

  it('closes an attempt whose time ran out, after a short grace for answers in flight', async () => {
    const { id, call } = await running();
    const session = examArea(server.state.store).sessions.find((row) => row.id === id)!;
    // Five seconds late is inside the 15-second grace, so the save still counts. Sixty seconds
    // late is beyond it, and the heartbeat itself closes the attempt.
    session.baseExpiresAt = Date.now() - 5000;
    expect((await call('/answer', { question_id: 101, answer_value: ['C'] })).status).toBe(200);
    session.baseExpiresAt = Date.now() - 60000;
    expect((await call('/heartbeat')).body.data.status).toBe('submitted');
    expect((await call('/submit')).status).toBe(422);
  });
});
