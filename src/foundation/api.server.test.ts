/**
 * The REST client against the demo school server over real https: what the server receives,
 * token refresh with real rotation and expiry, 401 bursts, broken and stalled answers.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { translate } from '@/strings';
import { installNodeFetch, startTestServer } from '@demo/testing';


import {
  ApiError,
  api,
  dataOf,
  getApiLocale,
  listOf,
  setApiLocale,
  setApiTimeouts,
  setPasswordChangeRequiredHandler,
  setSessionExpiredHandler,
} from './api';
import { saveSchool } from './school';
import { KEYS, getSecret, setSecret } from './storage';

/**
 * Derived from what the function resolves to, so it follows any change there without a second
 * declaration.
 */
type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const PARENT = 'parent@demo.school';
let server: DemoServer;
let restoreFetch: () => void;

/**
 * Both handlers go to the same then call. The error thrown on success is therefore not caught by
 * the second handler and fails the test instead of passing as the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * The server issues the pair and the client finds it in secret storage, so the two sides agree
 * without a login request. The access token lives 0.4 seconds; a test that needs a fresh one calls
 * this again.
 */
async function signIn(email = PARENT): Promise<{ access: string; refresh: string }> {
  const pair = server.state.issueTokens(email);
  await setSecret(KEYS.accessToken, pair.access_token);
  await setSecret(KEYS.refreshToken, pair.refresh_token);
  return { access: pair.access_token, refresh: pair.refresh_token };
}

/**
 * Compares the path alone; the query is kept in its own field, so calls with parameters are found
 * as well.
 */
const sent = (path: string) => server.state.requests().filter((r) => r.path === path);

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Access tokens that expire within a test, so refreshes happen for real.
  server = await startTestServer({ tokenTtlSeconds: 0.4 });
  await saveSchool({ api: server.url });
});

afterAll(async () => {
  // Optional calls, because a failed set-up may leave either variable unset, and the teardown
  // should not hide the first error with its own.
  await server?.close();
  restoreFetch?.();
});

beforeEach(async () => {
  // The reset comes before the sign-in, so that the new tokens belong to the state the test will
  // use.
  await server.state.reset();
  setApiLocale('id');
  // Time-outs, locale and handlers are shared by the whole module. Some tests shorten a limit to
  // 300 ms, which would otherwise carry over into the next one.
  setApiTimeouts({ request: 30000, upload: 120000, refresh: 30000 });
  setSessionExpiredHandler(null);
  setPasswordChangeRequiredHandler(null);
  await signIn();
  // One turn of the timer queue gives a refresh that has just settled time to stop being shared.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('what the server receives', () => {
  it('gets the standard headers, the caller’s, and the token, each once', async () => {
    setApiLocale('en');
    const { access } = await signIn();
    await api.get('/api/v1/auth/me', undefined, { headers: { 'X-Cat-Session-Key': 's-1' } });
    const [request] = sent('/api/v1/auth/me');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'en',
      'x-locale': 'en',
      'x-client': 'mobile',
      'x-cat-session-key': 's-1',
      authorization: `Bearer ${access}`,
    });
    // The HTTP layer adds headers of its own, such as the host, so only these names are compared.
    // The equality also fixes their order, with the token last.
    const ours = [
      'accept',
      'accept-language',
      'x-locale',
      'x-client',
      'x-cat-session-key',
      'authorization',
    ];
    expect(Object.keys(request.headers).filter((name) => ours.includes(name))).toEqual(ours);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends JSON bodies as JSON and forms as multipart with their boundary', async () => {
    await api.post('/api/v1/auth/logout', { refresh_token: 'r', nested: { n: 1 } });
    const [logout] = sent('/api/v1/auth/logout');
    expect(logout.headers['content-type']).toBe('application/json');
    expect(logout.body).toEqual({ refresh_token: 'r', nested: { n: 1 } });

    const form = new FormData();
    form.append('note', 'hello');
    // The call is expected to fail, as the helper throws on success. Only the recorded request
    // matters here: its content type must carry the boundary that the HTTP layer chose.
    await failure(api.upload('/api/v1/uploads-probe', form));
    const [upload] = sent('/api/v1/uploads-probe');
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends no token without auth, and paged answers come back whole', async () => {
    const body = await api.get('/api/v1/students', { status: 'all', per_page: 50 });
    expect(listOf(body).length).toBeGreaterThan(0);
    expect(sent('/api/v1/students')[0].query).toBe('status=all&per_page=50');

    await api.get('/api/v1/config/branding', undefined, { auth: false });
    expect(sent('/api/v1/config/branding')[0].headers.authorization).toBeUndefined();
  });
});

describe('token refresh', () => {
  // 500 ms is just beyond the 400 ms an access token lives, so the next call really meets a 401.
  const expire = () => new Promise((resolve) => setTimeout(resolve, 500));

  it('renews an expired token, stores the rotated pair and repeats the call', async () => {
    const before = await signIn();
    await expire();
    const me = await api.get('/api/v1/auth/me');
    expect(dataOf(me)).toMatchObject({ email: PARENT });

    const access = await getSecret(KEYS.accessToken);
    const refresh = await getSecret(KEYS.refreshToken);
    expect(access).not.toBe(before.access);
    expect(refresh).not.toBe(before.refresh);
    // The refresh identifies itself by the old refresh token in its body. It carries neither the
    // expired access token nor a locale header.
    const [refreshCall] = sent('/api/v1/auth/refresh');
    expect(refreshCall.body).toEqual({ refresh_token: before.refresh });
    expect(refreshCall.headers.authorization).toBeUndefined();
    expect(refreshCall.headers['x-locale']).toBeUndefined();
    // The same path is recorded twice: the refused call, then its repeat with the new token.
    expect(sent('/api/v1/auth/me').map((r) => r.status)).toEqual([401, 200]);
  });

  it('answers five concurrent 401s with one refresh and five repeats', async () => {
    await expire();
    // The refresh is held back a moment, so every 401 is in before it settles.
    server.faults.set({ match: '/api/v1/auth/refresh', delayMs: 150, times: 1 });
    const paths = ['/api/v1/auth/me', '/api/v1/students', '/api/v1/notifications/unread-count'];
    // The index wraps around the three paths, so the first two are called twice. The parameter n
    // keeps the five requests distinct.
    const calls = [0, 1, 2, 3, 4].map((n) => api.get(paths[n % paths.length], { n }));
    const answers = await Promise.all(calls);
    expect(answers).toHaveLength(5);
    expect(sent('/api/v1/auth/refresh')).toHaveLength(1);
    const statuses = server.state
      .requests()
      .filter((r) => paths.includes(r.path))
      .map((r) => r.status);
    // Ten recorded requests in all: each call is refused once and answered once.
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 200)).toHaveLength(5);
  });

  it('takes a 401 to the repeat as final', async () => {
    // Two refusals cover the first attempt and its repeat. The refresh between them succeeds,
    // which is why the session is not reported as expired.
    server.faults.set({ match: '/api/v1/auth/me', unauthorizedNext: 2 });
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    const error = await failure(api.get('/api/v1/auth/me'));
    expect(error).toMatchObject({ status: 401, message: 'Anda belum masuk.' });
    expect(sent('/api/v1/auth/refresh')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  it('ends the session when the server refuses the refresh token', async () => {
    // The access token runs out during the wait and the stored refresh token is one the server
    // does not know, so there is no way left to renew.
    await setSecret(KEYS.refreshToken, 'not-a-token');
    await expire();
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    const errors = await Promise.all([
      failure(api.get('/api/v1/auth/me')),
      failure(api.get('/api/v1/students')),
    ]);
    errors.forEach((error) => expect(error).toMatchObject({ status: 401 }));
    // The handler runs once for each failed call although they share one refresh, so whatever is
    // registered must bear being called repeatedly.
    expect(expired).toHaveBeenCalledTimes(2);
    expect(sent('/api/v1/auth/refresh').map((r) => r.status)).toEqual([401]);
  });

  it('releases the waiting calls as "network" when the refresh stalls', async () => {
    // Only the refresh limit is short, while ordinary requests keep 30 seconds. Ending within
    // three seconds therefore shows that the refresh limit released the callers.
    setApiTimeouts({ refresh: 300 });
    await expire();
    server.faults.set({ match: '/api/v1/auth/refresh', stallAfterHeaders: true });
    const started = Date.now();
    const errors = await Promise.all([1, 2, 3].map(() => failure(api.get('/api/v1/auth/me'))));
    errors.forEach((error) => expect(error).toMatchObject({ message: 'network', status: 0 }));
    expect(Date.now() - started).toBeLessThan(3000);
    expect(sent('/api/v1/auth/refresh')).toHaveLength(1);
  });
});

describe('broken answers', () => {
  it("gives an HTML 502 from a proxy the app's own words for it, without the status", async () => {
    server.faults.set({ match: '/api/v1/students', status5xx: 502 });
    const error = await failure(api.get('/api/v1/students'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 502, data: null });
    // Compared with the translation for the current locale, because the HTML body holds no message
    // that could be shown.
    expect((error as ApiError).message).toBe(translate(getApiLocale(), 'app.serverBusy'));
    expect((error as ApiError).message).not.toMatch(/HTTP|502/);
  });

  it('fails as "network" when the answer stalls after its headers', async () => {
    // The headers arrive in time, so this passes only if the limit also covers the reading of the
    // body.
    setApiTimeouts({ request: 300 });
    server.faults.set({ match: '/api/v1/students', stallAfterHeaders: true });
    const started = Date.now();
    expect(await failure(api.get('/api/v1/students'))).toMatchObject({
      message: 'network',
      status: 0,
    });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('fails as "network" when the connection drops', async () => {
    server.faults.set({ match: '/api/v1/students', drop: true });
    expect(await failure(api.get('/api/v1/students'))).toMatchObject({ message: 'network' });
  });

  it('reports a demanded password change', async () => {
    const handler = jest.fn();
    setPasswordChangeRequiredHandler(handler);
    // The fault applies once. The handler is told about the demand, but the call itself still
    // fails with the 403 instead of being swallowed.
    server.faults.set({ match: '/api/v1/students', passwordChangeRequired: true, times: 1 });
    expect(await failure(api.get('/api/v1/students'))).toMatchObject({
      status: 403,
      code: 'password_change_required',
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('carries server field messages', async () => {
    // An invalid filter value makes the server's own validation answer, so the field messages come
    // from a real 422.
    const error = await failure(api.get('/api/v1/students', { status: 'bogus' }));
    expect(error).toMatchObject({ status: 422 });
    expect((error as ApiError).errors?.status?.[0]).toMatch(/status/i);
  });
});

describe('concurrency', () => {
  it('keeps every answer with its own call while a slow one is still running', async () => {
    // The slow call starts first and ends last. If answers were matched by order of arrival
    // instead of by call, the checks on the distinct fields below would fail.
    server.faults.set({ match: '/api/v1/auth/me', delayMs: 200, times: 1 });
    const slow = api.get('/api/v1/auth/me');
    const fast = await Promise.all([
      api.get('/api/v1/config/branding', undefined, { auth: false }),
      api.get('/api/v1/notifications/unread-count'),
      api.get('/api/v1/students', { status: 'all' }),
    ]);
    expect(dataOf(fast[0])).toHaveProperty('school_name');
    expect(dataOf(fast[1])).toHaveProperty('unread_count');
    expect(Array.isArray(listOf(fast[2]))).toBe(true);
    expect(dataOf(await slow)).toMatchObject({ email: PARENT });
  });
});
