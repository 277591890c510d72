/*
 * Exercises the REST client against a fake fetch that records each request and answers through a
 * replaceable route function. Set-up stores a school address and a token pair, which the client
 * reads when it builds a request; tests then swap the route, make calls and inspect both the
 * outcome and what was sent. Locale, handlers and the refresh in progress are shared across the
 * module, so they are reset or left to settle between tests. Cases about waiting run on fake
 * timers and check the last millisecond before a limit as well as the limit itself. The later
 * groups call the URL, path and envelope helpers directly.
 */
import { translate } from '@/strings';

import {
  ApiError,
  CLIENT_HEADERS,
  api,
  apiPath,
  authHeaderFor,
  dataOf,
  failureMessage,
  getApiLocale,
  holdSignedInCalls,
  isApiUrl,
  listOf,
  NotSent,
  normalizeErrors,
  releaseSignedInCalls,
  setApiLocale,
  setPasswordChangeRequiredHandler,
  setSessionExpiredHandler,
  statusTextKey,
} from './api';
import { clearSchool, saveSchool } from './school';
import { KEYS, getSecret, setSecret } from './storage';
import {
  installFakeFetch,
  type FakeFetch,
  type Reply,
  type SentRequest,
} from './test-utils/fake-fetch';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const BASE = 'https://api.school.test';
let server: FakeFetch;
/**
 * Remembers whether the test switched to fake timers, so the clean-up runs pending timers only
 * when there are fake ones to run.
 */
let fakeTimers = false;

function startFakeTimers(): void {
  fakeTimers = true;
  jest.useFakeTimers();
}

/**
 * Stricter than catching everything: an error that is not an ApiError, such as an abort, is thrown
 * on and fails the test. The final throw stands outside the try block, so it cannot be caught as
 * the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

/**
 * The whole URL has to match, so a refresh sent to another origin or with a query would not be
 * counted.
 */
const isRefresh = (request: SentRequest) => request.url === `${BASE}/api/v1/auth/refresh`;
const bearerOf = (request: SentRequest) => request.headers.Authorization;

beforeEach(async () => {
  jest.useRealTimers();
  server = installFakeFetch();
  setApiLocale('id');
  setSessionExpiredHandler(null);
  setPasswordChangeRequiredHandler(null);
  // Saved with a trailing slash while the expected URLs have a single one, so every URL check also
  // shows that the slash is not doubled.
  await saveSchool({ api: `${BASE}/` });
  await setSecret(KEYS.accessToken, 'access-1');
  await setSecret(KEYS.refreshToken, 'refresh-1');
});

afterEach(async () => {
  server.restore();
  // Has to happen while the timers are still fake: after the switch back, the time-outs of stalled
  // calls would not fire and those calls would stay pending.
  if (fakeTimers) await jest.runOnlyPendingTimersAsync();
  fakeTimers = false;
  jest.useRealTimers();
  // Lets a settled shared refresh leave its slot before the next test.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('request headers', () => {
  it('sends the standard headers in order, then the caller’s, then the token', async () => {
    setApiLocale('th');
    await api.get('/api/v1/me', undefined, { headers: { 'X-Cat-Session-Key': 'k1' } });
    const [request] = server.requests;
    expect(request.url).toBe(`${BASE}/api/v1/me`);
    // Comparing entries instead of objects makes the order count, because toEqual ignores the
    // order of keys in an object.
    expect(Object.entries(request.headers)).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'th'],
      ['X-Locale', 'th'],
      ['X-Client', 'mobile'],
      ['X-Cat-Session-Key', 'k1'],
      ['Authorization', 'Bearer access-1'],
    ]);
    expect(request.body).toBeUndefined();
    expect(getApiLocale()).toBe('th');
  });

  it('lets a caller header replace a standard one whatever its letter case', async () => {
    await api.get('/api/v1/x', undefined, { headers: { accept: 'text/csv' } });
    const headers = server.requests[0].headers;
    // A plain object can hold "Accept" and "accept" side by side, so the names are counted without
    // regard to case.
    expect(Object.keys(headers).filter((name) => name.toLowerCase() === 'accept')).toHaveLength(1);
    expect(headers.accept).toBe('text/csv');
  });

  it('sends a JSON body with its content type, replacing the caller’s', async () => {
    await api.post('/api/v1/notes', { text: 'hi', n: null }, { headers: { 'content-type': 'x' } });
    const { headers, body, method } = server.requests[0];
    expect(method).toBe('POST');
    expect(body).toBe('{"text":"hi","n":null}');
    // Here the client's value wins over the caller's, the reverse of the Accept case: the body is
    // JSON whatever the caller claimed.
    expect(
      Object.entries(headers).filter(([name]) => name.toLowerCase() === 'content-type'),
    ).toEqual([['Content-Type', 'application/json']]);
  });

  // Null is a value and is sent as the text "null" with a content type, while undefined means that
  // there is no body and hence no type.
  it('sends null as a JSON body but nothing at all without a body', async () => {
    await api.put('/api/v1/a', null);
    await api.post('/api/v1/b');
    expect(server.requests[0].body).toBe('null');
    expect(server.requests[0].headers['Content-Type']).toBe('application/json');
    expect(server.requests[1].body).toBeUndefined();
    expect(server.requests[1].headers['Content-Type']).toBeUndefined();
  });

  it('uploads a multipart form as it stands and leaves the content type to the HTTP layer', async () => {
    const form = new FormData();
    form.append('file', 'abc');
    await api.upload('/api/v1/files', form, 'PUT');
    const request = server.requests[0];
    expect(request.method).toBe('PUT');
    // The same object must reach fetch. The multipart boundary is chosen when the form is written
    // out, so a content type set earlier could not name it.
    expect(request.body).toBe(form);
    expect(request.headers['Content-Type']).toBeUndefined();
    expect(bearerOf(request)).toBe('Bearer access-1');
  });

  // A different port makes a different origin, even on the API's own host. The client header still
  // goes along; only the token is held back.
  it.each([
    ['auth false', () => api.get('/api/v1/config/site', undefined, { auth: false })],
    ['another origin', () => api.get('https://cdn.other.test/file.json')],
    ['the API host on another port', () => api.get('https://api.school.test:8443/x')],
  ])('sends no token with %s', async (_label, call) => {
    await call();
    expect(bearerOf(server.requests[0])).toBeUndefined();
    expect(server.requests[0].headers['X-Client']).toBe('mobile');
  });
});

describe('URL building', () => {
  // Empty and null parameters are dropped, but 0 and true are kept. New ones join an existing
  // query with "&" and stay in front of the fragment, so "?sort=name#top" becomes
  // "?sort=name&page=2#top". Values are encoded as UTF-8 bytes, which turns "ü" into %C3%BC.
  it.each([
    ['/api/v1/students', { q: '', page: 2, status: null }, `${BASE}/api/v1/students?page=2`],
    ['api/v1/students', undefined, `${BASE}/api/v1/students`],
    ['/api/v1/s?sort=name#top', { page: 2 }, `${BASE}/api/v1/s?sort=name&page=2#top`],
    ['/api/v1/s#top', { page: 2 }, `${BASE}/api/v1/s?page=2#top`],
    [
      '/api/v1/s',
      { 'a b': 'x&y=z/ü', ok: true, n: 0 },
      `${BASE}/api/v1/s?a%20b=x%26y%3Dz%2F%C3%BC&ok=true&n=0`,
    ],
    ['/api/v1/s', { keep: "-_.!~*'()" }, `${BASE}/api/v1/s?keep=-_.!~*'()`],
    ['HTTPS://other.test/x', { page: 1 }, 'HTTPS://other.test/x?page=1'],
  ])('%s with %j goes to %s', async (path, params, url) => {
    await api.get(path, params);
    expect(server.requests[0].url).toBe(url);
  });

  it('fails as "network" without sending anything when no school is connected', async () => {
    await clearSchool();
    const error = await failure(api.get('/api/v1/me'));
    expect(error).toMatchObject({ message: 'network', status: 0 });
    // A call that was never answered has no data property at all, unlike an unreadable answer,
    // whose data is null.
    expect(error).not.toHaveProperty('data');
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers and the error envelope', () => {
  // The envelope is not unwrapped here; callers do that with dataOf or listOf. A successful answer
  // without readable JSON resolves to null instead of failing.
  it.each([
    ['an object', { status: 200, json: { data: { id: 1 } } }, { data: { id: 1 } }],
    ['204 without a body', { status: 204 }, null],
    ['a list', { status: 200, json: [1, 2] }, [1, 2]],
    ['a number', { status: 201, json: 7 }, 7],
    ['text that is not JSON', { status: 200, raw: 'OK' }, null],
  ])('resolves %s to the whole parsed body', async (_label, reply, expected) => {
    server.route = () => reply;
    await expect(api.get('/api/v1/x')).resolves.toEqual(expected);
  });

  // A false success flag outweighs the 2xx status. The error keeps status 200, so callers cannot
  // assume that a failure has a status of 400 or more.
  it('fails a 2xx answer whose success is false, with its message and status', async () => {
    server.route = () => ({ status: 200, json: { success: false, message: 'Kuota habis' } });
    const error = await failure(api.post('/api/v1/leave', {}));
    expect(error).toMatchObject({ message: 'Kuota habis', status: 200 });
    expect(error.data).toEqual({ success: false, message: 'Kuota habis' });
  });

  // The field message takes precedence over the general one, being more useful to the user. A
  // field given as a single text is turned into a list, so readers of errors meet one shape.
  it('takes the first message of the first field and keeps every field message', async () => {
    server.route = () => ({
      status: 422,
      json: {
        message: 'The given data was invalid.',
        errors: { email: ['Email sudah dipakai', 'Email tidak valid'], name: 'Nama wajib diisi' },
      },
    });
    const error = await failure(api.post('/api/v1/users', {}));
    expect(error.message).toBe('Email sudah dipakai');
    expect(error.status).toBe(422);
    expect(error.errors).toEqual({
      email: ['Email sudah dipakai', 'Email tidak valid'],
      name: ['Nama wajib diisi'],
    });
  });

  // Only an object keyed by field name counts. A list is an object too in JavaScript, and would
  // otherwise give a field called "0".
  it.each([
    ['a list', ['bad']],
    ['a text', 'bad'],
  ])('ignores errors given as %s and falls back to the message', async (_label, errors) => {
    server.route = () => ({ status: 400, json: { errors, message: 'Permintaan ditolak' } });
    const error = await failure(api.get('/api/v1/x'));
    expect(error.message).toBe('Permintaan ditolak');
    expect(error).not.toHaveProperty('errors');
  });

  // The texts are written out instead of looked up, so a wrong or missing translation shows up
  // here.
  it.each([
    ['id', 'Server sekolah sedang tidak dapat dihubungi. Coba lagi sebentar lagi.'],
    ['en', "The school's server cannot be reached right now. Try again in a moment."],
    ['ms', 'Pelayan sekolah tidak dapat dicapai sekarang. Cuba lagi sebentar lagi.'],
    ['th', 'ไม่สามารถติดต่อเซิร์ฟเวอร์ของโรงเรียนได้ในขณะนี้ โปรดลองอีกครั้งในอีกสักครู่'],
  ])(
    'says in %s what an HTML 502 of a proxy means, without the status',
    async (locale, message) => {
      setApiLocale(locale);
      server.route = () => ({ status: 502, raw: '<html><body>Bad Gateway</body></html>' });
      const error = await failure(api.get('/api/v1/x'));
      expect(error).toMatchObject({ message, status: 502, data: null });
      expect(error).not.toHaveProperty('code');
    },
  );

  // Empty texts count as missing at both levels, so the choice falls through to the words for the
  // status.
  it('skips an empty first field message and an empty server message', async () => {
    server.route = () => ({ status: 500, json: { errors: { a: [''] }, message: '' } });
    expect((await failure(api.get('/api/v1/x'))).message).toBe(
      'Server sekolah sedang mengalami gangguan. Coba lagi nanti.',
    );
  });

  // 200 is in the table because an answer with a false success flag may lack a message. 599 checks
  // the far end of the server range, and 409 stands for refusals without words of their own.
  it.each([
    [401, 'app.notAllowed'],
    [403, 'app.notAllowed'],
    [404, 'app.notFoundAnswer'],
    [408, 'app.serverTimeout'],
    [504, 'app.serverTimeout'],
    [413, 'app.tooLarge'],
    [429, 'app.tooManyRequests'],
    [503, 'app.serverBusy'],
    [500, 'app.serverFailed'],
    [599, 'app.serverFailed'],
    [409, 'app.requestRefused'],
    [200, 'app.requestRefused'],
    [302, 'app.badAnswer'],
  ])('names a bare %d with the words of %s', (status, key) => {
    expect(statusTextKey(status)).toBe(key);
    expect(failureMessage(null, status)).toBe(translate('id', key));
  });

  it('reports a demanded password change, then fails with the 403', async () => {
    const handler = jest.fn();
    setPasswordChangeRequiredHandler(handler);
    server.route = () => ({
      status: 403,
      json: { message: 'Ganti kata sandi', code: 'password_change_required' },
    });
    const error = await failure(api.get('/api/v1/students'));
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler receives the token that the refused call carried, not just the fact of the
    // refusal.
    expect(handler).toHaveBeenCalledWith('access-1');
    expect(error).toMatchObject({ status: 403, code: 'password_change_required' });

    // The same status with another code must leave the count at one, so the code decides and not
    // the 403 alone.
    server.route = () => ({ status: 403, json: { code: 'forbidden' } });
    await failure(api.get('/api/v1/students'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The handler gets the token actually sent: null when there was none, and after a refresh the
  // new one. In the last row access-1 meets a 401, the refresh gives access-2, and the repeat with
  // access-2 meets the 403.
  it.each([
    ['no token for a call sent without one', '/api/v1/students', { auth: false }, false, null],
    ['no token for a call to another origin', 'https://elsewhere.test/api/v1/x', {}, false, null],
    ['the renewed token for the repeat after a refresh', '/api/v1/students', {}, true, 'access-2'],
  ])('gives the demand for a password change %s', async (_name, path, options, renew, sent) => {
    const handler = jest.fn();
    setPasswordChangeRequiredHandler(handler);
    server.route = (request) => {
      // The refresh is matched first, because it carries no bearer token and would otherwise fall
      // through to the 403.
      if (isRefresh(request)) return { status: 200, json: { data: { access_token: 'access-2' } } };
      if (renew && bearerOf(request) === 'Bearer access-1') return { status: 401 };
      return { status: 403, json: { code: 'password_change_required' } };
    };
    await failure(api.get(path, undefined, options));
    expect(handler.mock.calls).toEqual([[sent]]);
  });

  it('fails as "network" when the connection is refused', async () => {
    server.route = () => Promise.reject(new TypeError('Network request failed'));
    expect(await failure(api.get('/api/v1/x'))).toMatchObject({ message: 'network', status: 0 });
  });
});

describe('time-outs', () => {
  // The timers must be fake before the call starts, or its time-out would run on the real clock.
  // Sampling at one millisecond short and again at the limit proves the exact length: for 6000,
  // still pending at 5999 and failed at 6000.
  async function timing(call: () => Promise<unknown>, ms: number) {
    startFakeTimers();
    let outcome: unknown = 'pending';
    call().then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(ms - 1);
    const before = outcome;
    await jest.advanceTimersByTimeAsync(1);
    return { before, after: outcome };
  }

  // What decides the longer limit is the form, not the method used: a form passed to post gets the
  // same 120 seconds as an upload. A limit given by the caller replaces the default.
  it.each([
    ['an ordinary call', () => api.get('/api/v1/x'), 30000],
    ['an upload', () => api.upload('/api/v1/files', new FormData()), 120000],
    [
      'a form sent with post options',
      () => api.post('/api/v1/f', undefined, { form: new FormData() }),
      120000,
    ],
    [
      'a sign-out with its own time-out',
      () => api.post('/api/v1/auth/logout', {}, { timeoutMs: 6000 }),
      6000,
    ],
  ])('gives up on %s after its time-out', async (_label, call, ms) => {
    server.route = () => ({ stall: 'headers' });
    const { before, after } = await timing(call, ms);
    expect(before).toBe('pending');
    expect(after).toMatchObject({ message: 'network', status: 0 });
  });

  // If the timer were stopped once the headers were in, this call would hang for good.
  it('counts the reading of the body: an answer that stalls after its headers fails as "network"', async () => {
    server.route = () => ({ status: 200, stall: 'body' });
    const { before, after } = await timing(() => api.get('/api/v1/x'), 30000);
    expect(before).toBe('pending');
    expect(after).toBeInstanceOf(ApiError);
    expect(after).toMatchObject({ message: 'network', status: 0 });
  });

  // An abort keeps its own error, so a caller can tell a cancellation it asked for from a lost
  // connection. The second call reuses the signal that has already fired, for which no further
  // abort event comes.
  it('passes the caller’s own abort on unchanged, also when it fired before the call', async () => {
    server.route = () => ({ stall: 'headers' });
    const controller = new AbortController();
    const pending = api.get('/api/v1/x', undefined, { signal: controller.signal });
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'AbortError' });

    const again = await api
      .get('/api/v1/x', undefined, { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(again).toMatchObject({ name: 'AbortError' });
  });

  it('passes on an abort that comes while the body is still arriving', async () => {
    server.route = () => ({ status: 200, stall: 'body' });
    const controller = new AbortController();
    const pending = api.get('/api/v1/x', undefined, { signal: controller.signal });
    // A short real pause lets the headers through, so that the abort falls into the reading of the
    // body.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    expect(await pending.catch((e: unknown) => e)).toMatchObject({ name: 'AbortError' });
  });
});

describe('token refresh', () => {
  /** The API accepts only `valid`; the refresh answers with `refreshReply`. */
  function serve(valid: string, refreshReply: () => Reply) {
    server.route = (request) => {
      if (isRefresh(request)) return refreshReply();
      // The successful answer echoes the request's URL, which lets a test check that each caller
      // received its own answer.
      return bearerOf(request) === `Bearer ${valid}`
        ? { status: 200, json: { data: { ok: request.url } } }
        : { status: 401, json: { message: 'Unauthenticated.' } };
    };
  }

  it('answers five concurrent 401s with one refresh and five repeats', async () => {
    serve('access-2', () => ({
      status: 200,
      json: { data: { access_token: 'access-2', refresh_token: 'refresh-2' } },
    }));
    const paths = [1, 2, 3, 4, 5].map((n) => `/api/v1/items/${n}`);
    // All five calls go out with access-1 and are refused. They wait for the same refresh, and
    // then each is sent once more with access-2.
    const results = await Promise.all(paths.map((path) => api.get(path)));

    expect(results.map((body) => dataOf<{ ok: string }>(body).ok)).toEqual(
      paths.map((path) => BASE + path),
    );
    const refreshes = server.requests.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    // The exact list also proves what is missing: no Authorization and no locale headers on a
    // refresh.
    expect(Object.entries(refreshes[0].headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['X-Client', 'mobile'],
    ]);
    expect(JSON.parse(refreshes[0].body as string)).toEqual({ refresh_token: 'refresh-1' });
    const repeats = server.requests.filter((r) => bearerOf(r) === 'Bearer access-2');
    expect(repeats).toHaveLength(5);
    expect(await getSecret(KEYS.accessToken)).toBe('access-2');
    expect(await getSecret(KEYS.refreshToken)).toBe('refresh-2');
  });

  // A server that does not rotate refresh tokens must not cost the user the stored one. The access
  // token is found both inside data and directly in the body.
  it('keeps the old refresh token when the answer sends none, and reads tokens at the top level', async () => {
    serve('access-3', () => ({ status: 200, json: { access_token: 'access-3' } }));
    await api.get('/api/v1/x');
    expect(await getSecret(KEYS.accessToken)).toBe('access-3');
    expect(await getSecret(KEYS.refreshToken)).toBe('refresh-1');
  });

  it('fails with the 401 of the repeat and makes no second refresh', async () => {
    // The refresh hands out access-2 but the API accepts only "never", so the repeat is refused as
    // well.
    serve('never', () => ({ status: 200, json: { data: { access_token: 'access-2' } } }));
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    const error = await failure(api.get('/api/v1/x'));
    expect(error).toMatchObject({ status: 401, message: 'Unauthenticated.' });
    expect(server.requests.filter(isRefresh)).toHaveLength(1);
    // The call, the refresh and one repeat. A fourth request would mean that a refused repeat
    // starts the cycle again.
    expect(server.requests).toHaveLength(3);
    expect(expired).not.toHaveBeenCalled();
  });

  // These statuses are the server's verdict on the refresh token, so the session is over. The
  // callers still see the 401 to their own call, not the message of the refresh.
  it.each([401, 403, 422])(
    'ends the session when the refresh is answered %i, and still fails with the 401',
    async (status) => {
      serve('access-2', () => ({ status, json: { message: 'refused' } }));
      const expired = jest.fn();
      setSessionExpiredHandler(expired);
      const errors = await Promise.all([
        failure(api.get('/api/v1/a')),
        failure(api.get('/api/v1/b')),
      ]);
      expect(errors.map((e) => [e.status, e.message])).toEqual([
        [401, 'Unauthenticated.'],
        [401, 'Unauthenticated.'],
      ]);
      expect(expired).toHaveBeenCalledTimes(2);
      expect(server.requests.filter(isRefresh)).toHaveLength(1);
    },
  );

  // None of these says that the refresh token is invalid, so the user stays signed in and can try
  // again later. In the second row the token "r" must not be stored either, since an answer
  // without an access token is not used in part.
  it.each([
    ['a 500', { status: 500, raw: 'oops' }],
    ['a 200 without an access token', { status: 200, json: { data: { refresh_token: 'r' } } }],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }],
  ])('fails the call as "network" after %s, leaving the tokens as they were', async (_l, reply) => {
    serve('access-2', () => reply);
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    expect(await failure(api.get('/api/v1/x'))).toMatchObject({ message: 'network', status: 0 });
    expect(expired).not.toHaveBeenCalled();
    expect(await getSecret(KEYS.accessToken)).toBe('access-1');
    expect(await getSecret(KEYS.refreshToken)).toBe('refresh-1');
  });

  // Without a refresh token there is nothing to ask the server, so the session ends at once and
  // the call keeps its 401.
  it('ends the session without a refresh request when no refresh token is stored', async () => {
    await setSecret(KEYS.refreshToken, null);
    serve('access-2', () => ({ status: 200, json: { access_token: 'access-2' } }));
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    expect(await failure(api.get('/api/v1/x'))).toMatchObject({ status: 401 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(server.requests.filter(isRefresh)).toHaveLength(0);
  });

  // A refresh makes sense only when the refused call carried a token. In these cases none was
  // sent, so a new one would not explain or cure the 401.
  it.each([
    ['auth false', () => api.get('/api/v1/x', undefined, { auth: false })],
    ['another origin', () => api.get('https://other.test/api/v1/x')],
    [
      'no stored token',
      async () => {
        await setSecret(KEYS.accessToken, null);
        return api.get('/api/v1/x');
      },
    ],
  ])('does not refresh a 401 to a call with %s', async (_label, call) => {
    serve('access-2', () => ({ status: 200, json: { access_token: 'access-2' } }));
    expect(await failure(call())).toMatchObject({ status: 401 });
    expect(server.requests.filter(isRefresh)).toHaveLength(0);
  });

  it('does not repeat a call whose 401 comes after calls were held or let go while it was out', async () => {
    // The call of one user is still out when that session ends and another user signs in: the
    // refresh renews the other's session, whose token a repeat would carry.
    let refuse: () => void = () => undefined;
    // The reply is held back and its resolver is kept in refuse, which lets the test choose the
    // moment of the 401.
    server.route = (request) =>
      isRefresh(request)
        ? { status: 200, json: { data: { access_token: 'access-b', refresh_token: 'refresh-b' } } }
        : new Promise<Reply>((resolve) => (refuse = () => resolve({ status: 401, json: {} })));
    const call = failure(api.get('/api/v1/grades'));
    // The request has to be out before the hold. Until the route has run, refuse is still the
    // empty function, and calling it would release nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    holdSignedInCalls();
    releaseSignedInCalls(false);
    refuse();
    // The failure helper accepts only an ApiError, so this also shows that NotSent is a kind of
    // ApiError. Callers that handle ApiError in general will meet it too.
    expect(await call).toBeInstanceOf(NotSent);
    expect(server.requests.filter((request) => !isRefresh(request))).toHaveLength(1);
  });

  // The header set by the caller counts as a token although none is stored, so the 401 starts a
  // refresh. The call must still fail: had it gone out again with access-2, the route would have
  // answered 200 and the renewed token would have reached another origin.
  it('refreshes with a token the caller set itself', async () => {
    await setSecret(KEYS.accessToken, null);
    serve('access-2', () => ({ status: 200, json: { access_token: 'access-2' } }));
    await failure(
      api.get('https://other.test/x', undefined, { headers: { Authorization: 'Bearer mine' } }),
    );
    expect(server.requests.filter(isRefresh)).toHaveLength(1);
  });

  it('releases every waiting caller as "network" when the refresh stalls', async () => {
    startFakeTimers();
    serve('access-2', () => ({ status: 200, stall: 'body' }));
    const outcomes: unknown[] = [];
    for (const n of [1, 2, 3]) {
      // The errors are collected instead of awaited, because the promises settle only when the
      // fake clock is moved on.
      api.get(`/api/v1/x/${n}`).catch((error: unknown) => outcomes.push(error));
    }
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcomes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes).toHaveLength(3);
    outcomes.forEach((error) => expect(error).toMatchObject({ message: 'network', status: 0 }));
    expect(server.requests.filter(isRefresh)).toHaveLength(1);
  });

  // The limit covers the whole call, including the wait for a refresh. In the second row the
  // refresh takes 4000 ms, which leaves the repeat 2000 of the 6000. A fresh limit for the repeat
  // would end it at 10000 instead. The last column tells whether a repeat was sent at all.
  it.each([
    ['the refresh stalls', () => ({ stall: 'headers' }) as Reply, false],
    [
      'the repeat stalls after a slow refresh',
      () =>
        new Promise<Reply>((resolve) =>
          setTimeout(() => resolve({ status: 200, json: { access_token: 'access-2' } }), 4000),
        ),
      true,
    ],
  ])('holds a call to its own time-out when %s', async (_label, refreshReply, repeats) => {
    startFakeTimers();
    server.route = (request) => {
      if (isRefresh(request)) return refreshReply();
      return bearerOf(request) === 'Bearer access-2' ? { stall: 'headers' } : { status: 401 };
    };
    let outcome: unknown = 'pending';
    api.post('/api/v1/auth/logout', {}, { timeoutMs: 6000 }).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(5999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ApiError);
    expect(outcome).toMatchObject({ message: 'network', status: 0 });
    expect(server.requests.some((r) => bearerOf(r) === 'Bearer access-2')).toBe(repeats);
    // Lets a refresh that is still stalled run out and leave the shared slot for the next test.
    await jest.advanceTimersByTimeAsync(30000);
  });

  it('lets a caller abort while it waits on the refresh, which still serves the others', async () => {
    let answerRefresh: (reply: Reply) => void = () => undefined;
    server.route = (request) => {
      // Keeps the refresh open until the test answers it, so that the abort surely comes while
      // both calls are waiting.
      if (isRefresh(request)) return new Promise<Reply>((resolve) => (answerRefresh = resolve));
      return bearerOf(request) === 'Bearer access-2'
        ? { status: 200, json: { data: { ok: request.url } } }
        : { status: 401, json: {} };
    };
    const controller = new AbortController();
    let aborted: unknown = 'pending';
    api
      .get('/api/v1/mine', undefined, { signal: controller.signal })
      .catch((error: unknown) => (aborted = error));
    const other = api.get('/api/v1/theirs');
    // Waits until the refresh has been requested, for at most 100 short turns, so a missing
    // refresh fails the check below instead of hanging the test.
    for (let wait = 0; wait < 100 && !server.requests.some(isRefresh); wait++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(server.requests.filter(isRefresh)).toHaveLength(1);

    // The abort ends only this caller's wait. Were the signal passed on to the shared refresh, the
    // other call would fail with it.
    controller.abort();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(aborted).not.toBeInstanceOf(ApiError);
    expect(aborted).toMatchObject({ name: 'AbortError' });

    answerRefresh({ status: 200, json: { access_token: 'access-2' } });
    expect(dataOf<{ ok: string }>(await other).ok).toBe(`${BASE}/api/v1/theirs`);
    expect(server.requests.filter(isRefresh)).toHaveLength(1);
    // Just the remaining call is repeated; the aborted one must not be sent again once the token
    // arrives.
    expect(server.requests.filter((r) => bearerOf(r) === 'Bearer access-2')).toHaveLength(1);
  });

  it('starts a new refresh for a 401 that comes after the settled one was dropped', async () => {
    // Counts the tokens handed out. Paths ending in "stale" are refused whatever they carry, so
    // each of the two calls is bound to ask for a refresh.
    let issued = 1;
    server.route = (request) => {
      if (isRefresh(request)) return { status: 200, json: { access_token: `access-${++issued}` } };
      return bearerOf(request) === `Bearer access-${issued}` && !request.url.endsWith('stale')
        ? { status: 200, json: {} }
        : { status: 401, json: {} };
    };
    await api.get('/api/v1/a-stale').catch(() => undefined);
    // The settled refresh stays shared until this turn has passed. Without the pause the second
    // 401 could join the first refresh, and the count would be one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await api.get('/api/v1/b-stale').catch(() => undefined);
    expect(server.requests.filter(isRefresh)).toHaveLength(2);
  });
});

describe('the token rule', () => {
  // A token may go only to a path on the API or to a URL of exactly its origin. Scheme and host
  // are compared without regard to case, and port 443 equals no port under https. Two leading
  // slashes, or a slash and a backslash, can be read as the start of another host, and in the row
  // with "@" the school's name is only user information before the real host.
  it.each([
    ['/api/v1/files/1', true],
    ['/storage/a.pdf', true],
    [`${BASE}/api/v1/x`, true],
    ['HTTPS://API.School.Test/x?y#z', true],
    [BASE, true],
    ['//evil.test/x', false],
    ['/\\evil.test/x', false],
    [' /api/v1/x', false],
    [` ${BASE}/x`, false],
    ['api/v1/x', false],
    ['http://api.school.test/x', false],
    ['https://api.school.test:443/x', true],
    ['https://api.school.test:8443/x', false],
    ['https://api.school.test.evil.test/x', false],
    ['https://api.school.test@evil.test/x', false],
    ['https://evil.test/?next=https://api.school.test', false],
    ['javascript:alert(1)', false],
    ['file:///data/a.pdf', false],
    ['', false],
  ])('%j is the API’s own: %s', (url, own) => {
    expect(isApiUrl(url)).toBe(own);
    expect(authHeaderFor(url, 'tok')).toEqual(own ? { Authorization: 'Bearer tok' } : {});
  });

  // An empty token counts as none, so no bare "Bearer " is sent. A path remains the API's own
  // without a school because it names no other host.
  it('gives no header without a token, and no absolute URL matches without a school', async () => {
    expect(authHeaderFor(`${BASE}/x`, null)).toEqual({});
    expect(authHeaderFor(`${BASE}/x`, '')).toEqual({});
    await clearSchool();
    expect(isApiUrl(`${BASE}/x`)).toBe(false);
    expect(isApiUrl('/api/v1/x')).toBe(true);
  });

  it('offers the client header for raw downloads', () => {
    expect(CLIENT_HEADERS).toEqual({ 'X-Client': 'mobile' });
  });
});

describe('apiPath', () => {
  // Slashes, question marks and hashes inside a value are encoded, so they cannot end the segment
  // or begin a query. The fixed parts of the template are left as written.
  it('encodes every value as exactly one segment', () => {
    expect(apiPath`/api/v1/students/${'12/../3?x=1#y'}/notes/${7}`).toBe(
      '/api/v1/students/12%2F..%2F3%3Fx%3D1%23y/notes/7',
    );
    expect(apiPath`/api/v1/r/${'cat exams'}`).toBe('/api/v1/r/cat%20exams');
    expect(apiPath`/api/v1/ping`).toBe('/api/v1/ping');
  });

  // Percent-encoding leaves dots unchanged, and URL resolution removes "." and ".." segments, so
  // the request would reach a different path. An empty value would address the collection instead
  // of one record.
  it.each(['', '.', '..'])('refuses the segment %j', (segment) => {
    expect(() => apiPath`/api/v1/students/${segment}`).toThrow(TypeError);
  });

  it('refuses a missing route parameter instead of sending "undefined"', () => {
    // The cast imitates a route parameter that is missing at run time although its type promises a
    // text.
    const id = undefined as unknown as string;
    expect(() => apiPath`/api/v1/students/${id}`).toThrow(TypeError);
  });
});

describe('envelope helpers', () => {
  // Anything but a keyed object gives undefined, while an empty object stays empty. In the last
  // row the null field and the empty list vanish, null is dropped from b, and the other values
  // become texts, with the nested object written as JSON.
  it.each([
    [null, undefined],
    ['text', undefined],
    [['a'], undefined],
    [{}, {}],
    [
      { a: 'one', b: ['x', null, 2, true], c: null, d: [], e: { nested: 1 } },
      { a: ['one'], b: ['x', '2', 'true'], e: ['{"nested":1}'] },
    ],
  ])('normalizeErrors(%j) gives %j', (input, output) => {
    expect(normalizeErrors(input)).toEqual(output);
  });

  // A null data field does not count as an envelope, so dataOf returns the whole body and listOf
  // can still find items beside it. A list may also sit one level deeper, under data or items.
  // Under any other name, such as rows, it is not found and the result is an empty list, not an
  // error.
  it.each([
    [null, null, []],
    [{ data: [1] }, [1], [1]],
    [{ data: null, items: [2] }, { data: null, items: [2] }, [2]],
    [{ data: { data: [3], meta: {} } }, { data: [3], meta: {} }, [3]],
    [{ data: { items: [4] } }, { items: [4] }, [4]],
    [{ data: { rows: [5] } }, { rows: [5] }, []],
    [[6], [6], [6]],
  ])('dataOf and listOf of %j', (body, data, list) => {
    expect(dataOf(body)).toEqual(data);
    expect(listOf(body)).toEqual(list);
  });
});
