import { ApiError, api, dataOf } from './api';
import {
  dropKeptScreens,
  hostKeptScreens,
  keepScreens,
  keptScreensClosed,
  keptScreensFate,
  keptScreensGone,
  keptScreensPhase,
  keptScreensResumed,
  keptScreensSignedIn,
  resumeKeptScreens,
  type ScreensOwner,
} from './kept-screens';
import { noAnswer, outcomeOpen } from './outcome';
import { saveSchool } from './school';
import { sessionUserKey } from './session';
import { KEYS, setSecret } from './storage';
import { installFakeFetch, type FakeFetch } from './test-utils/fake-fetch';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SCHOOL = 'https://school.test';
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
    expect(keptScreensFate(kept, next)).toBe(fate);
  });
});

describe('the calls of kept screens', () => {
  let server: FakeFetch;

  beforeEach(async () => {
    await dropKeptScreens();
    await saveSchool({ api: SCHOOL });
    await setSecret(KEYS.accessToken, 'tok-old');
    server = installFakeFetch(() => ({ json: { data: {} } }));
  });

  afterEach(() => server.restore());

  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('wait unsent while the user is away and go with the token of their return', async () => {
    keepScreens(GURU);
    await setSecret(KEYS.accessToken, null);
    const held = api.get('/api/v1/grades');
    // The sign-in's own calls go on meanwhile.
    await api.get('/api/v1/auth/demo-accounts', undefined, { auth: false });
    await settled();
    expect(server.requests.map((request) => request.url)).toEqual([
      `${SCHOOL}/api/v1/auth/demo-accounts`,
    ]);

    await setSecret(KEYS.accessToken, 'tok-back');
    keptScreensSignedIn(false);
    await held;
    expect(server.requests.slice(1).map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-back',
    ]);
  });

  it('share one call for every time they read the same thing, and send each change', async () => {
    server.route = (request) => ({ json: { data: request.url } });
    keepScreens(GURU);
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
    keptScreensSignedIn(false);
    const answers = await Promise.all(asked);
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

  it('fail unsent when the screens are dropped, as a call that surely changed nothing', async () => {
    keepScreens(GURU);
    const held = api.post('/api/v1/grades/bulk', {});
    await dropKeptScreens();
    const failure = await held.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect([noAnswer(failure), outcomeOpen(failure)]).toEqual([false, false]);
    await settled();
    expect(server.requests).toEqual([]);
    expect(keptScreensPhase()).toBeNull();
  });

  it('give up while they wait when their caller does, and are not sent later', async () => {
    keepScreens(GURU);
    const controller = new AbortController();
    const held = api.get('/api/v1/grades', undefined, { signal: controller.signal });
    controller.abort();
    const outcome = await Promise.race([held.catch((error: unknown) => error), settled()]);
    expect(outcome).toMatchObject({ name: 'AbortError' });
    keptScreensSignedIn(false);
    await settled();
    expect(server.requests).toEqual([]);
  });
});

describe('the phases of kept screens', () => {
  beforeEach(() => dropKeptScreens());

  it('come back only after their user signed in and the sign-in was left', () => {
    keepScreens(GURU);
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
    keepScreens(GURU);
    expect(keptScreensPhase()).toBe('held');
  });

  it('freeze once the host has drawn them with their modals closed, for whoever waits on it', async () => {
    const leave = hostKeptScreens();
    let frozen = false;
    const freezing = keepScreens(GURU).then(() => {
      frozen = true;
    });
    await Promise.resolve();
    expect([keptScreensPhase(), frozen]).toEqual(['closing', false]);
    keptScreensClosed();
    await freezing;
    expect([keptScreensPhase(), frozen]).toEqual(['held', true]);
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
    await Promise.resolve();
    expect([keptScreensPhase(), gone]).toEqual(['dropping', false]);
    keptScreensGone();
    await dropping;
    expect([keptScreensPhase(), gone]).toEqual([null, true]);
    leave();
  });
});
