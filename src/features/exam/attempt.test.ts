/*
 * Checks the exam attempt end to end through its public operations, with the server calls, the
 * device store, the toasts and the navigation replaced by fakes. The setup helper wires these into
 * createAttempt, and a test overrides just the calls whose answers matter to it. Tests then call
 * an operation, move the fake clock by exact amounts, and compare the snapshot, the recorded calls
 * and the contents of the store. The clock is both the timer source and the device time, so how
 * far a test advances it decides which debounces, retries, heartbeats and deadline ticks have
 * happened. Advancing by zero still matters: it fires zero-delay timers and lets pending promises
 * settle.
 */
import { ApiError, NotSent } from '@/foundation/api';

import type { AttemptCalls } from './api';
import { type AttemptEnv, createAttempt } from './attempt';
import type { AnswerMap } from './rules';
import type { UnsentStore } from './unsent-store';

// The attempt driven by scripted server answers, on jest's clock.

const T0 = Date.parse('2026-03-02T08:00:00Z');

/**
 * The error text is chosen in order: the first text of the first field in errors, then the body's
 * message, then "HTTP" with the status. So refusal(422, { errors: { answer_value: ['Too long'] }
 * }) reads "Too long" and refusal(500) reads "HTTP 500". When errors is passed it must hold at
 * least one field with at least one text, because the lookup indexes straight into it.
 */
function refusal(status: number, body: Record<string, unknown> = {}) {
  const fields = body.errors as Record<string, string[]> | undefined;
  const first = fields ? Object.values(fields)[0][0] : undefined;
  return new ApiError(String(first ?? body.message ?? `HTTP ${status}`), status, {
    data: { success: false, message: `HTTP ${status}`, ...body },
  });
}
/**
 * Stands for a request that got no answer: status 0 and no body. It is a function so that a mock
 * can reject with a fresh error per call.
 */
const network = () => new ApiError('network', 0);

/**
 * The order matters as well as the ids: the number shown to the student is the position in this
 * list plus one, so question 13 is reported as n 3. The ids are numbers here, while the attempt
 * keys its answers by their string form.
 */
const QUESTIONS = [
  { id: 11, type: 'multiple_choice', question_text: 'One', options: ['a', 'b'] },
  { id: 12, type: 'multiple_answer', question_text: 'Two', options: ['a', 'b', 'c'] },
  { id: 13, type: 'essay', question_text: 'Three' },
];

/**
 * The patch is spread last and one level deep, so passing exam replaces the whole exam object: {
 * exam: { duration_minutes: 0 } } also drops the title and the violation limit. By default the
 * deadline is 30 minutes after T0 and the server clock equals the device clock, which gives 1800
 * seconds. Question 12 alone arrives with a stored answer.
 */
function sessionBody(patch: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      session: {
        id: 7,
        status: 'in_progress',
        expires_at: new Date(T0 + 30 * 60000).toISOString(),
        extra_minutes: 0,
        violation_count: 0,
        exam: { title: 'Physics', duration_minutes: 30, max_violations: 3 },
        ...patch,
      },
      questions: QUESTIONS,
      answers: [{ question_id: 12, answer_value: ['C'], is_flagged: 1 }],
      media: {},
      session_key: 'key-7',
      server_now: new Date(T0).toISOString(),
    },
  };
}

/**
 * The initial record is copied, so a second attempt can start from what a first one left without
 * the two sharing later writes. The returned saved object is the one the store changes, which lets
 * tests look at it directly.
 */
function memoryStore(initial: Record<number, AnswerMap> = {}) {
  const saved: Record<number, AnswerMap> = { ...initial };
  const store: UnsentStore = {
    read: async (id) => saved[id] ?? {},
    // The body has no await, so the record is already updated when write returns its promise.
    // Tests rely on this when they check saved right after setAnswer.
    write: async (id, answers) => {
      saved[id] = answers;
      // An empty set of answers removes the session's entry, so "nothing left to send" shows up as
      // saved[7] being undefined rather than as an empty object.
      if (!Object.keys(answers).length) Reflect.deleteProperty(saved, id);
    },
  };
  return { store, saved };
}

/**
 * Overrides come after the defaults and replace them whole. With no overrides every call succeeds,
 * so a failure in a test comes from the answer that test scripted.
 */
function setup(overrides: Partial<AttemptCalls> = {}, initial: Record<number, AnswerMap> = {}) {
  const calls = {
    start: jest.fn(async () => ({ success: true, data: { id: 7, session_key: 'key-7' } })),
    load: jest.fn(async () => sessionBody()),
    save: jest.fn(async () => ({ success: true, data: {}, session: {} })),
    heartbeat: jest.fn(async () => ({ success: true, data: { status: 'in_progress' } })),
    violation: jest.fn(async () => ({ success: true, data: { violation_count: 1 } })),
    submit: jest.fn(async () => ({ success: true, data: {} })),
    ...overrides,
  } as { [K in keyof AttemptCalls]: jest.Mock };
  const { store, saved } = memoryStore(initial);
  // No now is given, so the attempt falls back to Date.now, which the fake timers control. Passing
  // a separate clock here would let the countdown and the timers drift apart.
  const env: AttemptEnv = {
    calls,
    store,
    // Returns the key followed by its variables as JSON, so an expected text such as
    // 'cbx.timeAdded {"n":10}' checks both the message chosen and the values put into it.
    t: (key, vars) => (vars ? `${key} ${JSON.stringify(vars)}` : key),
    toast: { success: jest.fn(), error: jest.fn() },
    showResult: jest.fn(),
    goBack: jest.fn(),
  };
  // The exam id goes in as route text and must reach the start call as the number 5. The title is
  // what the student sees until the loaded session brings its own.
  const attempt = createAttempt('5', 'From the list', env);
  return { attempt, calls, env, saved };
}

const keyHeader = { headers: { 'X-Cat-Session-Key': 'key-7' } };

// Faking the date together with the timers makes Date.now start at T0 and move only as far as a
// test advances it. Deadlines written as T0 plus an amount therefore give exact seconds.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

describe('start and resume', () => {
  it('starts a session, loads it with the key and counts down to the server deadline', async () => {
    const { attempt, calls } = setup();
    await attempt.open();
    expect(calls.start).toHaveBeenCalledWith(5, undefined);
    // The token argument stays undefined because start has just opened the session. The key
    // returned by start must already be in the headers of this first load.
    expect(calls.load).toHaveBeenCalledWith(7, undefined, keyHeader);
    const view = attempt.getSnapshot();
    expect(view).toMatchObject({ loading: false, title: 'Physics', secondsLeft: 1800 });
    expect(view.questions.map((question) => question.id)).toEqual([11, 12, 13]);
    expect(view.answers['12']).toEqual({ value: ['C'], flagged: true });
  });

  // The server is 300 seconds ahead and its deadline lies 390 seconds after T0. The attempt
  // subtracts the 300-second offset, so the deadline on the device clock is T0 plus 90 seconds.
  // Without the offset the student would see 390.
  it('counts to the server deadline when the device clock is five minutes off', async () => {
    const { attempt } = setup({
      load: jest.fn(async () => {
        // sessionBody builds new objects per call, so changing this one does not leak into other
        // tests.
        const body = sessionBody();
        body.data.server_now = new Date(T0 + 5 * 60000).toISOString();
        body.data.session.expires_at = new Date(T0 + 5 * 60000 + 90000).toISOString();
        return body;
      }),
    });
    await attempt.open();
    expect(attempt.getSnapshot().secondsLeft).toBe(90);
    await jest.advanceTimersByTimeAsync(10000);
    expect(attempt.getSnapshot().secondsLeft).toBe(80);
  });

  it.each([
    ['a running session is resumed', 'in_progress', true],
    ['a finished one opens its result', 'submitted', false],
  ])('on 409 %s', async (_name, status, loads) => {
    const { attempt, calls, env } = setup({
      start: jest.fn(async () => {
        throw refusal(409, { data: { session_id: 9, status } });
      }),
    });
    await attempt.open();
    expect(calls.load).toHaveBeenCalledTimes(loads ? 1 : 0);
    // A 409 brings a session id but no key, so this load goes out with empty headers; the key is
    // taken from the load's own answer. For a finished session nothing is loaded, which is why its
    // result opens under the title from the route.
    if (loads) expect(calls.load).toHaveBeenCalledWith(9, undefined, {});
    else expect(env.showResult).toHaveBeenCalledWith(9, 'From the list');
  });

  it('shows the server message, or the start text when no answer came', async () => {
    const refused = setup({
      start: jest.fn(async () => Promise.reject(refusal(403, { message: 'Not yours' }))),
    });
    await refused.attempt.open();
    expect(refused.attempt.getSnapshot().errorText).toBe('Not yours');
    const offline = setup({ start: jest.fn(async () => Promise.reject(network())) });
    await offline.attempt.open();
    expect(offline.attempt.getSnapshot().errorText).toBe('exam.startFailed');
  });
});

describe('the proctor token', () => {
  it('asks at start, shows the refusal, and sends the token with the start call only', async () => {
    const start = jest
      .fn()
      .mockRejectedValueOnce(refusal(422, { code: 'token_required' }))
      .mockRejectedValueOnce(refusal(422, { code: 'token_invalid', message: 'Wrong token' }))
      .mockResolvedValue({ success: true, data: { id: 7, session_key: 'key-7' } });
    const { attempt, calls } = setup({ start });
    await attempt.open();
    // On the first prompt no token had been typed, so there is no refusal to show. The message is
    // filled in only when a token was sent along with the failed call.
    expect(attempt.getSnapshot().tokenPrompt).toEqual({ mode: 'start', message: undefined });

    // Three characters are fewer than the six required, so sendToken returns before it calls the
    // server and the start count stays at one.
    await attempt.sendToken('abc');
    expect(start).toHaveBeenCalledTimes(1);
    // Normalizing turns this into upper case, drops the dash and the space, and cuts the seven
    // remaining characters to six: XQ74K2.
    await attempt.sendToken('xq-7 4k2z');
    expect(start).toHaveBeenLastCalledWith(5, 'XQ74K2');
    expect(attempt.getSnapshot().tokenPrompt).toEqual({ mode: 'start', message: 'Wrong token' });

    await attempt.sendToken('XQ74K3');
    // The accepted token was used up by start, so the load that follows gets undefined instead of
    // the token. Only a load that resumes an existing session carries one.
    expect(calls.load).toHaveBeenCalledWith(7, undefined, keyHeader);
    expect(attempt.getSnapshot().tokenPrompt).toBeNull();
  });

  it('asks to resume, then loads with the token and sends the unsent answers again', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(sessionBody())
      .mockRejectedValueOnce(refusal(423, { code: 'resume_token_required', message: 'Wrong' }))
      .mockResolvedValue(sessionBody());
    const save = jest
      .fn()
      .mockRejectedValueOnce(refusal(423, { code: 'resume_token_required' }))
      .mockResolvedValue({ success: true, data: {} });
    const { attempt, calls } = setup({ load, save });
    await attempt.open();
    // The third argument makes the save immediate, but it still runs from a zero-delay timer.
    // Until the clock is advanced by 0, no save has gone out.
    attempt.setAnswer('11', { value: 'B' }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(attempt.getSnapshot().tokenPrompt).toEqual({ mode: 'resume' });

    // The session id is already known, so loadSession skips start and hands the token to load. The
    // refusal then keeps the resume prompt open with the server's text.
    await attempt.sendToken('ABC123');
    expect(attempt.getSnapshot().tokenPrompt).toEqual({ mode: 'resume', message: 'Wrong' });
    await attempt.sendToken('ABC124');
    expect(load).toHaveBeenLastCalledWith(7, 'ABC124', keyHeader);
    // After a successful load the unsent answers are flushed without being awaited by sendToken,
    // so the test lets that work settle before it looks at the save.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.save).toHaveBeenLastCalledWith(
      7,
      { question_id: 11, answer_value: ['B'], is_flagged: false },
      keyHeader,
    );
    // The reloaded body holds no answer for question 11. The unsent one has to be laid over the
    // server's copy, or the student's B would vanish from the screen.
    expect(attempt.getSnapshot().answers['11'].value).toBe('B');
  });
});

describe('saving answers', () => {
  it('retries a failing save after 1, 2 and 4 seconds, then keeps it unsent with a toast', async () => {
    const save: jest.Mock = jest.fn(async () => Promise.reject(network()));
    const { attempt, env } = setup({ save });
    await attempt.open();
    attempt.setAnswer('13', { value: 'essay text' });
    // One millisecond short of the 700 ms debounce, so typing alone must not have caused a request
    // yet.
    await jest.advanceTimersByTimeAsync(699);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    // Each pair is a wait and the total number of saves after it. Counted from the first try, the
    // others fall at 1, 3 and 7 seconds; the last row shows that a minute later nothing more was
    // sent.
    for (const [wait, calls] of [
      [999, 1],
      [1, 2],
      [2000, 3],
      [4000, 4],
      [60000, 4],
    ]) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(save).toHaveBeenCalledTimes(calls);
    }
    expect(env.toast.error).toHaveBeenCalledWith('app.networkError');
    // The counter covers saves that are running, not answers that are unsent. It returns to 0
    // although this answer is still waiting to be sent again.
    expect(attempt.getSnapshot().pendingSaves).toBe(0);

    // The next move to the background sends it again.
    save.mockResolvedValue({ success: true, data: {} });
    await attempt.onBackground();
    expect(save).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['a plain 422 means the attempt is closed', refusal(422), 'exam.autoSubmitted', true],
    [
      'a 422 with field errors is a refusal of that answer',
      refusal(422, { errors: { answer_value: ['Too long'] } }),
      'exam.answerRefused {"n":1,"reason":"Too long"}',
      false,
    ],
  ])('%s', async (_name, error, toastText, closes) => {
    const { attempt, env } = setup({ save: jest.fn(async () => Promise.reject(error)) });
    await attempt.open();
    attempt.setAnswer('11', { value: 'A' }, true);
    // A single pass of pending work is enough because neither kind of 422 is retried. Field errors
    // make the difference between losing one answer and ending the attempt.
    await jest.advanceTimersByTimeAsync(0);
    expect(env.toast.error).toHaveBeenCalledWith(toastText);
    expect(env.showResult).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Three changes are made while the first save hangs. The second waits for the first, and the
  // third for the second. On release the second sees that it is no longer the newest and returns
  // without a request, so B is never sent. The last A goes out although it equals the first,
  // because saves are ranked by generation and not compared by value.
  it('sends one save of a question at a time, the newest after the one in flight', async () => {
    // The real function is assigned when the mocked save is called, so release must not be used
    // before the clock has been advanced once.
    let release: () => void = () => undefined;
    const save = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))))
      .mockResolvedValue({});
    const { attempt } = setup({ save });
    await attempt.open();
    attempt.setAnswer('11', { value: 'A' }, true);
    await jest.advanceTimersByTimeAsync(0);
    attempt.setAnswer('11', { value: 'B' }, true);
    await jest.advanceTimersByTimeAsync(0);
    attempt.setAnswer('11', { value: 'A' }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(save.mock.calls.map((call) => call[1].answer_value)).toEqual([['A'], ['A']]);
  });

  // The first save fails and would pause for one second. Starting the newer save wakes that pause,
  // the old loop finds itself outdated and stops, and the new answer goes out without any time
  // passing. If the pause were left to run, only one call would be recorded here.
  it('a newer answer ends the retry pause of an older one', async () => {
    const save = jest.fn().mockRejectedValueOnce(network()).mockResolvedValue({});
    const { attempt } = setup({ save });
    await attempt.open();
    attempt.setAnswer('12', { value: ['A'] }, true);
    await jest.advanceTimersByTimeAsync(0);
    attempt.setAnswer('12', { value: ['A', 'B'] }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(save.mock.calls.map((call) => call[1].answer_value)).toEqual([['A'], ['A', 'B']]);
  });

  it('keeps unconfirmed answers on the device and sends them on the next resume', async () => {
    const first = setup({ save: jest.fn(async () => Promise.reject(refusal(500))) });
    await first.attempt.open();
    first.attempt.setAnswer('13', { value: 'half an essay' });
    // Checked before the debounce can end: an answer is written to the device at the moment it is
    // set, so stopping the app within those 700 ms does not lose it.
    expect(first.saved[7]).toEqual({ '13': { value: 'half an essay', flagged: false } });
    first.attempt.close();

    // The app was stopped; the next run resumes through the 409 and sends the kept answer.
    const second = setup(
      {
        start: jest.fn(async () =>
          Promise.reject(refusal(409, { data: { session_id: 7, status: 'in_progress' } })),
        ),
      },
      first.saved,
    );
    // Session 7 is found through the 409, so the stored answers are looked up under the same id.
    // They are merged over the loaded ones, marked unsent and flushed.
    await second.attempt.open();
    expect(second.attempt.getSnapshot().answers['13'].value).toBe('half an essay');
    await jest.advanceTimersByTimeAsync(0);
    expect(second.calls.save).toHaveBeenCalledWith(
      7,
      { question_id: 13, answer_value: ['half an essay'], is_flagged: false },
      keyHeader,
    );
    // The confirmed save was the last one waiting, so an empty set is written and the entry
    // disappears. Question 12 is never stored, since it came from the server and was not changed.
    expect(second.saved[7]).toBeUndefined();
  });

  // Both errors count as unsent rather than refused, so the answer stays in the store and no
  // refusal is recorded. A toast here would cover the notice the session itself shows.
  it.each([
    ['a sign-in that ran out', refusal(401, { message: 'Anda belum masuk.' })],
    ['a save that its ended session kept from going', new NotSent()],
  ])(
    'leaves %s to the session to announce, and keeps the answer for the next',
    async (_n, error) => {
      const { attempt, env, saved } = setup({ save: jest.fn(async () => Promise.reject(error)) });
      await attempt.open();
      attempt.setAnswer('11', { value: 'B' }, true);
      await jest.advanceTimersByTimeAsync(0);
      expect(env.toast.error).not.toHaveBeenCalled();
      expect(attempt.getSnapshot().refused).toEqual({});
      expect(saved[7]).toEqual({ '11': { value: 'B', flagged: false } });
    },
  );

  // The player has left (the student went back, or was signed out) while an answer still waited.
  it.each([
    ['gets no answer', network()],
    ['finds the attempt closed', refusal(422)],
    ['is refused', refusal(422, { errors: { answer_value: ['Too long'] } })],
  ])('a last save after leaving that %s says nothing and opens no result', async (_name, error) => {
    const { attempt, env } = setup({ save: jest.fn(async () => Promise.reject(error)) });
    await attempt.open();
    attempt.setAnswer('13', { value: 'last words' });
    // Closing cancels the debounce and starts the save at once, before the attempt is marked as
    // closed. The answer to that save therefore arrives when nobody is looking at the player any
    // more.
    attempt.close();
    // Ten seconds outlast the full retry run of 1 + 2 + 4 seconds, so the final failure has been
    // reached when the silence is checked.
    await jest.advanceTimersByTimeAsync(10000);
    expect(env.toast.error).not.toHaveBeenCalled();
    expect(env.showResult).not.toHaveBeenCalled();
    expect(env.goBack).not.toHaveBeenCalled();
  });

  it('starts the clock when a save brings the first deadline', async () => {
    // With no deadline and a duration of 0 the clock never starts at load. The first deadline
    // comes in the save's answer, 3 seconds ahead, and syncing it must also start the ticking;
    // otherwise the time-out submission would never fire.
    const { attempt, calls } = setup({
      load: jest.fn(async () =>
        sessionBody({ expires_at: null, exam: { title: 'Open', duration_minutes: 0 } }),
      ),
      save: jest.fn(async () => ({
        success: true,
        session: {
          expires_at: new Date(T0 + 3000).toISOString(),
          server_now: new Date(T0).toISOString(),
        },
      })),
    });
    await attempt.open();
    expect(attempt.getSnapshot().secondsLeft).toBeNull();
    attempt.setAnswer('11', { value: 'A' }, true);
    await jest.advanceTimersByTimeAsync(0);
    expect(attempt.getSnapshot().secondsLeft).toBe(3);
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls.submit).toHaveBeenCalledTimes(1);
  });
});

describe('submitting', () => {
  it('flushes a typed answer first and submits once however often it is tapped', async () => {
    const { attempt, calls, env } = setup();
    await attempt.open();
    attempt.setAnswer('13', { value: 'final words' });
    // The first call sets its submitting flag before its first await, so the second returns at
    // once. The flush also cancels the debounce timer, which is why the typed answer is saved once
    // and not again later.
    await Promise.all([attempt.submitSession(), attempt.submitSession()]);
    expect(calls.save).toHaveBeenCalledTimes(1);
    expect(calls.submit).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing these two numbers proves that the save
    // went out before the submission.
    expect(calls.save.mock.invocationCallOrder[0]).toBeLessThan(
      calls.submit.mock.invocationCallOrder[0],
    );
    expect(env.toast.success).toHaveBeenCalledWith('exam.submitted');
    expect(env.showResult).toHaveBeenCalledWith(7, 'Physics');
  });

  it('keeps the student in the exam while answers may still get in, and tries them again', async () => {
    const save = jest.fn(async () => Promise.reject(refusal(503)));
    const { attempt, calls, env } = setup({ save });
    await attempt.open();
    attempt.setAnswer('11', { value: 'A' }, true);
    // The four tries fall at 0, 1, 3 and 7 seconds, so this wait uses up one complete save and
    // leaves the answer unsent.
    await jest.advanceTimersByTimeAsync(7000);
    expect(save).toHaveBeenCalledTimes(4);
    // Not awaited here: the flush inside sits in retry pauses that end only when the clock moves.
    // Awaiting it before advancing would hang the test.
    const submitting = attempt.submitSession();
    await jest.advanceTimersByTimeAsync(7000);
    await submitting;
    expect(calls.submit).not.toHaveBeenCalled();
    expect(env.toast.error).toHaveBeenLastCalledWith('exam.unsentAnswers');
    expect(attempt.getSnapshot()).toMatchObject({ submitting: false, refused: {} });
    await jest.advanceTimersByTimeAsync(7000);
    // Four tries each for the original save, the flush before the submission and the flush started
    // after it was held back: 4 + 4 + 4 = 12.
    expect(save).toHaveBeenCalledTimes(12);
  });

  // Unlike a lost connection, these answers would be refused again. They get one try and leave the
  // unsent set, which is what the submission checks, but they stay marked as refused so the
  // student can see which question is affected.
  it.each([
    ['too long', refusal(422, { errors: { answer_value: ['At most 20000 characters.'] } })],
    ['no longer part of the exam', refusal(422, { errors: { question_id: ['Not in it.'] } })],
    ['forbidden', refusal(403, { message: 'Open on another device.' })],
  ])('an answer refused for good (%s) is named and holds nothing back', async (_name, error) => {
    const save = jest.fn(async () => Promise.reject(error));
    const { attempt, calls, env } = setup({ save });
    await attempt.open();
    attempt.setAnswer('13', { value: 'a long essay' });
    await jest.advanceTimersByTimeAsync(700);
    expect(save).toHaveBeenCalledTimes(1);
    expect(attempt.getSnapshot().refused).toEqual({ '13': error.message });
    expect(env.toast.error).toHaveBeenCalledWith(
      `exam.answerRefused ${JSON.stringify({ n: 3, reason: error.message })}`,
    );

    // The flush before the submission does not send it again, and the submission goes ahead.
    await attempt.submitSession();
    expect(save).toHaveBeenCalledTimes(1);
    expect(calls.submit).toHaveBeenCalledTimes(1);
    expect(env.showResult).toHaveBeenCalledWith(7, 'Physics');
  });

  it('a refused answer, once changed, is sent again and the refusal is gone', async () => {
    const save = jest
      .fn()
      .mockRejectedValueOnce(refusal(422, { errors: { answer_value: ['Too long'] } }))
      .mockResolvedValue({ success: true, data: {} });
    const { attempt, saved } = setup({ save });
    await attempt.open();
    attempt.setAnswer('13', { value: 'far too long' });
    await jest.advanceTimersByTimeAsync(700);
    expect(attempt.getSnapshot().refused).toEqual({ '13': 'Too long' });
    // The typed text stays on the device until a shorter one is in.
    expect(saved[7]).toEqual({ '13': { value: 'far too long', flagged: false } });

    attempt.setAnswer('13', { value: 'short' });
    // The mark goes as soon as the answer is edited, before the debounce has ended and before the
    // server has accepted the new text.
    expect(attempt.getSnapshot().refused).toEqual({});
    await jest.advanceTimersByTimeAsync(700);
    expect(save).toHaveBeenLastCalledWith(
      7,
      { question_id: 13, answer_value: ['short'], is_flagged: false },
      keyHeader,
    );
    expect(saved[7]).toBeUndefined();
  });

  it.each([
    ['a plain 422 counts as already submitted', refusal(422), 'result'],
    ['a 422 with errors keeps the exam open', refusal(422, { errors: { x: ['No'] } }), 'toast'],
    ['a token error opens the token card', refusal(422, { code: 'token_required' }), 'token'],
    ['no answer keeps the exam open', network(), 'toast'],
  ])('%s', async (_name, error, outcome) => {
    const { attempt, calls, env } = setup({ submit: jest.fn(async () => Promise.reject(error)) });
    await attempt.open();
    await attempt.submitSession();
    expect(env.showResult).toHaveBeenCalledTimes(outcome === 'result' ? 1 : 0);
    // Even when a 422 leads to the result there is no success toast, because this submission was
    // not the one that closed the attempt.
    expect(env.toast.success).not.toHaveBeenCalled();
    expect(attempt.getSnapshot().tokenPrompt).toEqual(
      outcome === 'token' ? { mode: 'resume' } : null,
    );
    // The attempt counts as ended while the submission is out. After these failures that must be
    // taken back, or the second submission would return early and the student would be stuck.
    if (outcome !== 'result') {
      // The student may submit again.
      calls.submit.mockResolvedValue({});
      await attempt.submitSession();
      expect(env.showResult).toHaveBeenCalledTimes(1);
    }
  });

  // The first submission fails at T0 + 2 s, which blocks the clock's retry until T0 + 7 s. At T0 +
  // 6 s the count is still one, though the clock has ticked at zero seconds left four more times.
  // The tick at 7 s submits again.
  it('submits automatically at time-out and tries again when the submission got no answer', async () => {
    const submit = jest.fn().mockRejectedValueOnce(network()).mockResolvedValue({});
    const { attempt, env } = setup({
      submit,
      load: jest.fn(async () => sessionBody({ expires_at: new Date(T0 + 2000).toISOString() })),
    });
    await attempt.open();
    await jest.advanceTimersByTimeAsync(2000);
    expect(submit).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4000);
    expect(submit).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(env.toast.success).toHaveBeenCalledWith('exam.autoSubmitted');
    expect(env.showResult).toHaveBeenCalledWith(7, 'Physics');
  });

  // A missing deadline falls back to the duration, 30 minutes from the load, so 1800 seconds. With
  // a duration of 0 as well, secondsLeft stays null, which must not be mistaken for zero, since
  // zero would submit the attempt.
  it('counts down from the duration without a deadline, and not at all without either', async () => {
    const timed = setup({ load: jest.fn(async () => sessionBody({ expires_at: null })) });
    await timed.attempt.open();
    expect(timed.attempt.getSnapshot().secondsLeft).toBe(1800);
    const open = setup({
      load: jest.fn(async () => sessionBody({ expires_at: null, exam: { duration_minutes: 0 } })),
    });
    await open.attempt.open();
    await jest.advanceTimersByTimeAsync(5000);
    expect(open.attempt.getSnapshot().secondsLeft).toBeNull();
    expect(open.calls.submit).not.toHaveBeenCalled();
  });
});

describe('heartbeat and violations', () => {
  // Beats go out at 20 and 40 seconds and both report 10 extra minutes. The first differs from the
  // loaded 0 and causes the toast; the second equals the known value and stays quiet. The new
  // deadline is 2400 seconds after T0, so 2360 are left.
  it('tells the student once about added minutes and moves the deadline', async () => {
    const heartbeat = jest.fn(async () => ({
      success: true,
      data: {
        status: 'in_progress',
        extra_minutes: 10,
        expires_at: new Date(T0 + 40 * 60000).toISOString(),
        server_now: new Date(Date.now()).toISOString(),
      },
    }));
    const { attempt, env } = setup({ heartbeat });
    await attempt.open();
    await jest.advanceTimersByTimeAsync(40000);
    expect(heartbeat).toHaveBeenCalledTimes(2);
    expect(heartbeat).toHaveBeenCalledWith(7, keyHeader);
    expect(env.toast.success).toHaveBeenCalledTimes(1);
    expect(env.toast.success).toHaveBeenCalledWith('cbx.timeAdded {"n":10}');
    expect(attempt.getSnapshot().secondsLeft).toBe(40 * 60 - 40);
  });

  it('leaves without a result when the proctor reset the session', async () => {
    const { attempt, env, calls } = setup({
      heartbeat: jest.fn(async () => Promise.reject(refusal(404))),
    });
    await attempt.open();
    await jest.advanceTimersByTimeAsync(20000);
    expect(env.toast.error).toHaveBeenCalledWith('cbx.sessionReset');
    expect(env.goBack).toHaveBeenCalled();
    expect(env.showResult).not.toHaveBeenCalled();
    // A reset ends the attempt, so a submission after it has to return without reaching the
    // server.
    await attempt.submitSession();
    expect(calls.submit).not.toHaveBeenCalled();
  });

  it('sends no heartbeat while the last one is still out, then beats on', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const heartbeat = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue({ success: true, data: { status: 'in_progress' } });
    const { attempt } = setup({ heartbeat });
    await attempt.open();
    // Four intervals pass, but the ticks at 40, 60 and 80 seconds find the first beat still
    // unanswered and send nothing. Once it is answered, the tick at 100 seconds sends the second.
    await jest.advanceTimersByTimeAsync(80000);
    expect(heartbeat).toHaveBeenCalledTimes(1);
    answer({ success: true, data: { status: 'in_progress' } });
    await jest.advanceTimersByTimeAsync(20000);
    expect(heartbeat).toHaveBeenCalledTimes(2);
  });

  it('pauses the heartbeat while the resume card shows', async () => {
    const heartbeat = jest
      .fn()
      .mockRejectedValueOnce(refusal(423, { code: 'resume_token_required' }));
    const { attempt } = setup({ heartbeat });
    await attempt.open();
    // Opening the prompt clears the interval, so the three later ticks do not happen at all.
    // Clearing the prompt after a good load starts it again.
    await jest.advanceTimersByTimeAsync(80000);
    expect(heartbeat).toHaveBeenCalledTimes(1);
    expect(attempt.getSnapshot().tokenPrompt).toEqual({ mode: 'resume' });
  });

  // Without a limit in the reply the maximum counts as 0 and is shown as "∞". An auto_submitted
  // reply replaces the usual warning and opens the result, but the count is still updated first.
  it.each([
    [{ violation_count: 1, max_violations: 3 }, 'exam.violation {"count":1,"max":3}', false],
    [{ violation_count: 2 }, 'exam.violation {"count":2,"max":"∞"}', false],
    [{ violation_count: 3, auto_submitted: true }, 'exam.terminated', true],
  ])('reports leaving the app after saving first (%j)', async (reply, text, ends) => {
    const violation = jest.fn(async () => ({ success: true, data: reply }));
    const { attempt, calls, env } = setup({ violation });
    await attempt.open();
    attempt.setAnswer('13', { value: 'typing' });
    await attempt.onBackground();
    expect(calls.save.mock.invocationCallOrder[0]).toBeLessThan(
      violation.mock.invocationCallOrder[0],
    );
    // The key is new for each report, so only its form is checked: at least eight characters in a
    // row without a space.
    expect(violation).toHaveBeenCalledWith(7, expect.stringMatching(/\S{8,}/));
    expect(env.toast.error).toHaveBeenCalledWith(text);
    expect(env.showResult).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(attempt.getSnapshot().violationCount).toBe(reply.violation_count);
  });
});
