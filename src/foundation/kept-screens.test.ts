/*
 * Kept screens are tested here together with the real API, sign-in, session and storage modules;
 * the network and the device stores are replaced. A typical test keeps the screens, signs a user
 * in and then resumes or drops, looking after each step at what the fake school received and what
 * the caller was told. Sending and answering are separate steps: the sign-in lets waiting calls go
 * out, but their answers arrive only after the resume. The phase and the host flag live in module
 * variables, so tests must drop kept screens and unhost before the next one starts.
 */
import { NotSent, api, dataOf, setSessionExpiredHandler } from './api';
import {
  dropKeptScreens,
  hostKeptScreens,
  keepScreens,
  keptReturn,
  keptScreensClosed,
  keptScreensFate,
  keptScreensGone,
  keptScreensPhase,
  keptScreensResumed,
  keptScreensSignedIn,
  resumeKeptScreens,
  type ScreensOwner,
} from './kept-screens';
import { outcomeOpen } from './outcome';
import { saveSchool } from './school';
import { sessionUserKey } from './session';
import { beginSignIn } from './sign-ins';
import { KEYS, setSecret } from './storage';
import { installFakeFetch, type FakeFetch } from './test-utils/fake-fetch';

// Jest lifts these mocks above the imports, so a factory cannot use an imported helper and loads
// it with `requireActual` instead.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SCHOOL = 'https://school.test';
/**
 * The key comes from `sessionUserKey`, so the rows also cover how an id or an e-mail is
 * normalised. The default school applies only when the argument is left out; an explicit null
 * stays null and means an unknown school.
 */
const owner = (user: { id: unknown; email: string }, school: string | null = SCHOOL) => ({
  user: sessionUserKey(user),
  school,
});
const GURU: ScreensOwner = owner({ id: 7, email: 'guru@school.test' });

describe('what a sign-in does to kept screens', () => {
  it.each<[string, ScreensOwner | null, ScreensOwner, ReturnType<typeof keptScreensFate>]>([
    ['nothing is kept', null, GURU, null],
    ['the same account of the same school', GURU, GURU, 'resume'],
    ['the same id, sent as text this time', GURU, owner({ id: '7', email: 'x@y.z' }), 'resume'],
    ['another account', GURU, owner({ id: 8, email: 'guru@school.test' }), 'drop'],
    ['the same id at another school', GURU, owner({ id: 7, email: '' }, 'https://b.test'), 'drop'],
    [
      'an account without an id, by its e-mail in any case',
      owner({ id: null, email: 'ortu@school.test' }),
      owner({ id: '', email: ' Ortu@School.test ' }),
      'resume',
    ],
    [
      'screens whose school is unknown',
      owner({ id: 7, email: '' }, null),
      { ...GURU, school: null },
      'drop',
    ],
  ])('%s', (_label, kept, next, fate) => {
    // In the last row both the user and the school are equal, null on each side, yet the result is
    // 'drop': two unknown schools do not count as the same one.
    expect(keptScreensFate(kept, next)).toBe(fate);
  });
});

describe('the calls of kept screens', () => {
  let server: FakeFetch;

  // The drop comes first because an earlier test may have left screens held, and with them the
  // calls. No host is registered here, so it finishes without anyone calling `keptScreensGone`.
  beforeEach(async () => {
    await dropKeptScreens();
    await saveSchool({ api: SCHOOL });
    await setSecret(KEYS.accessToken, 'tok-old');
    server = installFakeFetch(() => ({ json: { data: {} } }));
    // The teacher is signed in when the screens are opened.
    beginSignIn();
  });

  afterEach(() => server.restore());

  /** Every pending answer, timer and microtask of the fake school has run. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

  /** What became of `call` by now: its value, its failure, or nothing yet. */
  function outcomeOf(call: Promise<unknown>) {
    // A held call may never settle, so awaiting it would hang the test. The returned object is
    // filled in later instead and has to be read after `settled()`. Handling the rejection here
    // also keeps an expected failure from being reported as unhandled.
    const seen: { settled: 'no' | 'answered' | 'failed'; value?: unknown } = { settled: 'no' };
    call.then(
      (value) => Object.assign(seen, { settled: 'answered', value }),
      (value: unknown) => Object.assign(seen, { settled: 'failed', value }),
    );
    return seen;
  }

  /** The same teacher signs in again with a new token and the screens are shown to them. */
  async function teacherBack(token = 'tok-back') {
    // The token must be stored before `keptScreensSignedIn`, which releases the waiting calls at
    // once when given false (no password to change).
    await setSecret(KEYS.accessToken, token);
    beginSignIn();
    keptScreensSignedIn(false);
  }

  it('wait unsent while the user is away and go with the token of their return', async () => {
    keepScreens(GURU);
    await setSecret(KEYS.accessToken, null);
    const held = outcomeOf(api.get('/api/v1/grades'));
    // The sign-in's own calls go on meanwhile.
    await api.get('/api/v1/auth/demo-accounts', undefined, { auth: false });
    // Time is given for a wrongly released call to show up, so that the single request below
    // proves the grades call is still waiting.
    await settled();
    expect(server.requests.map((request) => request.url)).toEqual([
      `${SCHOOL}/api/v1/auth/demo-accounts`,
    ]);

    await teacherBack();
    await settled();
    // `slice(1)` skips the sign-in's own request. The token was null when the grades call was
    // made, so 'tok-back' shows that the header is built when the call goes out.
    expect(server.requests.slice(1).map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-back',
    ]);
    // Their answer reaches the screen once it is shown to its user again.
    expect(held.settled).toBe('no');
    // The request has already been answered by the fake school; this step is what hands the answer
    // to the caller.
    keptScreensResumed();
    await settled();
    expect(held.settled).toBe('answered');
  });

  it('share one call for every time they read the same thing, and send each change', async () => {
    // Each reply repeats the address asked for, so a shared answer given to the wrong caller would
    // show.
    server.route = (request) => ({ json: { data: request.url } });
    keepScreens(GURU);
    // Eight calls become six requests: the two unread counts share one, as do the two proctor
    // reads. The board reads differ in their date and stay apart, and the two equal heartbeats are
    // both sent because they are POSTs.
    const asked = [
      api.get('/api/v1/notifications/unread-count'),
      api.get('/api/v1/cat/exams/3/proctor'),
      api.get('/api/v1/notifications/unread-count'),
      api.get('/api/v1/permits/board', { date: '2026-03-02' }),
      api.get('/api/v1/permits/board', { date: '2026-03-03' }),
      api.get('/api/v1/cat/exams/3/proctor'),
      api.post('/api/v1/cat/sessions/1/heartbeat', {}),
      api.post('/api/v1/cat/sessions/1/heartbeat', {}),
    ];
    await teacherBack();
    keptScreensResumed();
    const answers = await Promise.all(asked);
    // Every caller gets its own answer in the order of asking, including those whose read was
    // shared.
    expect(answers.map((answer) => dataOf<string>(answer).slice(SCHOOL.length))).toEqual([
      '/api/v1/notifications/unread-count',
      '/api/v1/cat/exams/3/proctor',
      '/api/v1/notifications/unread-count',
      '/api/v1/permits/board?date=2026-03-02',
      '/api/v1/permits/board?date=2026-03-03',
      '/api/v1/cat/exams/3/proctor',
      '/api/v1/cat/sessions/1/heartbeat',
      '/api/v1/cat/sessions/1/heartbeat',
    ]);
    expect(
      server.requests.map((request) => request.method + ' ' + request.url.slice(SCHOOL.length)),
    ).toEqual([
      'GET /api/v1/notifications/unread-count',
      'GET /api/v1/cat/exams/3/proctor',
      'GET /api/v1/permits/board?date=2026-03-02',
      'GET /api/v1/permits/board?date=2026-03-03',
      'POST /api/v1/cat/sessions/1/heartbeat',
      'POST /api/v1/cat/sessions/1/heartbeat',
    ]);
  });

  // Neither success nor failure may reach the caller, as either would let code of the dropped
  // screens run on under the next user.
  it('are given up when the screens are dropped: never sent, and their callers never go on', async () => {
    keepScreens(GURU);
    const held = outcomeOf(api.post('/api/v1/grades/bulk', {}));
    await dropKeptScreens();
    // Another user signs in.
    await setSecret(KEYS.accessToken, 'tok-other');
    // A new sign-in with a valid token must not set the old call free: the drop has already
    // settled its fate.
    beginSignIn();
    await settled();
    expect(server.requests).toEqual([]);
    expect(held.settled).toBe('no');
    expect(keptScreensPhase()).toBeNull();
  });

  it('give up while they wait when their caller does, and are not sent later', async () => {
    keepScreens(GURU);
    const controller = new AbortController();
    const held = outcomeOf(api.get('/api/v1/grades', undefined, { signal: controller.signal }));
    // The abort comes while the call is still held. The return and resume that follow would
    // otherwise send it, so the empty request list shows that it left the queue for good.
    controller.abort();
    await teacherBack();
    keptScreensResumed();
    await settled();
    expect(held).toMatchObject({ settled: 'failed', value: { name: 'AbortError' } });
    expect(server.requests).toEqual([]);
  });

  describe('already out when the session ended', () => {
    // Resolves the latest request the fake school received. It is set only when a request arrives,
    // so a test must wait with `settled()` before calling it.
    let answer: (reply: { status?: number; json?: unknown }) => void;

    beforeEach(() => {
      server.route = () =>
        new Promise((resolve) => {
          answer = resolve;
        });
    });

    it('bring their answer to their own user only, once the screens are back', async () => {
      const approval = outcomeOf(api.put('/api/v1/leaves/4/approve'));
      // The request has to be out before the screens are kept; otherwise it would be held unsent
      // and this would test the other case.
      await settled();
      keepScreens(GURU);
      answer({ json: { message: 'Cuti disetujui.' } });
      await settled();
      expect(approval.settled).toBe('no');
      // Signing in is not enough to deliver the answer: the screens are still frozen until the
      // resume below.
      await teacherBack();
      await settled();
      expect(approval.settled).toBe('no');
      keptScreensResumed();
      await settled();
      expect(approval).toMatchObject({
        settled: 'answered',
        value: { message: 'Cuti disetujui.' },
      });
    });

    // The answer arrives after the next user has signed in, the moment at which it could reach the
    // wrong person.
    it('bring nothing to anyone once the screens were dropped for another user', async () => {
      const approval = outcomeOf(api.put('/api/v1/leaves/4/approve'));
      await settled();
      keepScreens(GURU);
      await dropKeptScreens();
      beginSignIn();
      answer({ json: { message: 'Cuti disetujui.' } });
      await settled();
      expect(approval.settled).toBe('no');
    });

    it('tell their user on return that a call refused for the ended session was not made', async () => {
      let refreshed = 0;
      const refused = { status: 401, json: { message: 'Unauthenticated.' } };
      // The refresh is refused like everything else, which is what ends the session. The counter
      // shows that it was tried once.
      server.route = (request) => {
        if (request.url.endsWith('/auth/refresh')) refreshed += 1;
        return refused;
      };
      // Plays the part of the app's own handler, which keeps the screens when the session ends.
      // The returned promise is not needed here.
      setSessionExpiredHandler(() => void keepScreens(GURU));
      await setSecret(KEYS.refreshToken, 'ref-old');
      try {
        const save = outcomeOf(api.post('/api/v1/grades/bulk', {}));
        await settled();
        // With no host the phase goes straight to 'held', and the refused save stays silent until
        // its user is back.
        expect([keptScreensPhase(), refreshed, save.settled]).toEqual(['held', 1, 'no']);
        await teacherBack();
        keptScreensResumed();
        await settled();
        expect(save.settled).toBe('failed');
        expect(save.value).toBeInstanceOf(NotSent);
        // A `NotSent` failure leaves no doubt about the outcome: the save was not made, so its
        // user can be told so plainly.
        expect(outcomeOpen(save.value)).toBe(false);
      } finally {
        // Cleared even when an expectation fails, so that a session ending in a later test does
        // not keep screens through this handler.
        setSessionExpiredHandler(null);
      }
    });
  });
});

describe('what the returned user needs before the screens come back', () => {
  // In the third row an old 'network' error is still set while a new load runs. Loading wins, so
  // no failure is reported until that load has ended.
  it.each<[string, Parameters<typeof keptReturn>[0], ReturnType<typeof keptReturn>]>([
    [
      'the user may work and the children came',
      { userReady: true, childrenLoading: false, childrenError: null },
      { ready: true, failure: null },
    ],
    [
      'a password to change first',
      { userReady: false, childrenLoading: false, childrenError: null },
      { ready: false, failure: null },
    ],
    [
      'the children still loading',
      { userReady: true, childrenLoading: true, childrenError: 'network' },
      { ready: false, failure: null },
    ],
    [
      'a failed load of the children',
      { userReady: true, childrenLoading: false, childrenError: 'network' },
      { ready: false, failure: 'network' },
    ],
  ])('%s', (_label, needs, expected) => {
    expect(keptReturn(needs)).toEqual(expected);
  });
});

describe('the phases of kept screens', () => {
  beforeEach(() => dropKeptScreens());

  it('come back only after their user signed in and the sign-in was left', () => {
    keepScreens(GURU);
    // Resuming works only from 'signed-in'. The phase is still 'held' here, so the call changes
    // nothing and returns false.
    expect(resumeKeptScreens()).toBe(false);
    keptScreensSignedIn(false);
    expect(keptScreensPhase()).toBe('signed-in');
    expect(resumeKeptScreens()).toBe(true);
    expect(keptScreensPhase()).toBe('resuming');
    keptScreensResumed();
    expect(keptScreensPhase()).toBeNull();
    expect(resumeKeptScreens()).toBe(false);
  });

  it('are held again when the session of their returned user ends once more', () => {
    keepScreens(GURU);
    keptScreensSignedIn(false);
    // The phase is 'signed-in' at this point, not one of those in which `keepScreens` returns
    // early, so the screens start over as 'held'.
    keepScreens(GURU);
    expect(keptScreensPhase()).toBe('held');
  });

  it('freeze once the host has drawn them with their modals closed, for whoever waits on it', async () => {
    const leave = hostKeptScreens();
    let frozen = false;
    const freezing = keepScreens(GURU).then(() => {
      frozen = true;
    });
    // One microtask turn is enough for the callback above to run if the promise had already
    // resolved, so `frozen` being false means something.
    await Promise.resolve();
    expect([keptScreensPhase(), frozen]).toEqual(['closing', false]);
    keptScreensClosed();
    await freezing;
    expect([keptScreensPhase(), frozen]).toEqual(['held', true]);
    // The host flag outlives the test. With it still set, the next `beforeEach` would start a drop
    // that waits for a `keptScreensGone` nobody calls, and would hang.
    leave();
  });

  it('are dropped only once the host has taken them out, when there is a host', async () => {
    const leave = hostKeptScreens();
    keepScreens(GURU);
    let gone = false;
    const dropping = dropKeptScreens().then(() => {
      gone = true;
    });
    // A session ending meanwhile cannot keep them back.
    keepScreens(GURU);
    // The second `keepScreens` found the phase 'dropping' and returned early, so the drop goes on
    // and the phase does not fall back to 'closing'.
    await Promise.resolve();
    expect([keptScreensPhase(), gone]).toEqual(['dropping', false]);
    keptScreensGone();
    await dropping;
    expect([keptScreensPhase(), gone]).toEqual([null, true]);
    leave();
  });
});
