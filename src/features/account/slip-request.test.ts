/**
 * The slip request against the demo school over real https: the PDF, the repeat after a renewed
 * token, the server's refusals and the time-out over the whole exchange.
 */

import { ApiError, NotSent, holdSignedInCalls, releaseSignedInCalls } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { KEYS, getSecret, setSecret } from '@/foundation/storage';
import { installNodeFetch, startTestServer } from '@demo/testing';

import { requestSlipPdf } from './slip-request';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

const ADMIN = 'admin@demo.school';
// X IPA 1 holds no account with a password of its own, so no confirmation is needed.
const ORDER = {
  class_id: 1,
  include_parents: true,
  include_invite_codes: false,
  confirm_reset: false,
};
let server: DemoServer;
let restoreFetch: () => void;

/**
 * Takes a token pair straight from the server's state and stores both halves, where the code under
 * test reads them. A second call replaces the pair, which the held-call test below relies on.
 */
async function signIn(): Promise<string> {
  const pair = server.state.issueTokens(ADMIN);
  await setSecret(KEYS.accessToken, pair.access_token);
  await setSecret(KEYS.refreshToken, pair.refresh_token);
  return pair.access_token;
}

/**
 * Fulfilment is mapped to null, so a promise that wrongly succeeds fails the instance check
 * instead of slipping through.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

const sent = (path: string) => server.state.requests().filter((entry) => entry.path === path);
const SLIPS = '/api/v1/account/credentials/slips';

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Access tokens that expire within a test, so the repeat after a renewal happens for real.
  server = await startTestServer({ tokenTtlSeconds: 0.5 });
  // The address is known only once the server runs. `requestSlipPdf` builds its URL from the saved
  // school and rejects without sending when that URL is not http or https.
  await saveSchool({ api: server.url });
});

afterAll(async () => {
  // When the server fails to start, `afterAll` still runs with `server` unset, hence the optional
  // calls.
  await server?.close();
  restoreFetch?.();
});

beforeEach(() => server.state.reset());

describe('the slip request', () => {
  it('sends the order with the PDF headers and gives the PDF bytes', async () => {
    const token = await signIn();
    const pdf = await requestSlipPdf(ORDER);
    expect(Buffer.from(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const [request] = sent(SLIPS);
    expect(request.body).toEqual(ORDER);
    expect(request.headers).toMatchObject({
      accept: 'application/pdf, application/json',
      'content-type': 'application/json',
      'accept-language': 'id',
      'x-client': 'mobile',
      authorization: `Bearer ${token}`,
    });
    expect(request.headers['x-locale']).toBeUndefined();
  });

  it('renews an expired token through the user record and sends the order once more', async () => {
    const first = await signIn();
    // 700 ms outlasts the 0.5 s token life, so the first try is sure to carry an expired token.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const pdf = await requestSlipPdf(ORDER);
    expect(pdf.byteLength).toBeGreaterThan(100);
    const tries = sent(SLIPS);
    expect(tries.map((entry) => entry.status)).toEqual([401, 200]);
    expect(tries[1].headers.authorization).not.toBe(`Bearer ${first}`);
    expect(tries[1].headers.authorization).toBe(`Bearer ${await getSecret(KEYS.accessToken)}`);
    // The user record call meets the expired token too: it is logged once refused and once
    // repeated after the renewal.
    expect(sent('/api/v1/auth/me')).toHaveLength(2);
  });

  it('does not repeat a second refusal of the token', async () => {
    await signIn();
    // One refusal for each try: the first 401 leads to the renewal and the repeat, the second is
    // handed to the caller. A third send would break the count of 2.
    server.faults.set({ match: SLIPS, unauthorizedNext: 2 });
    const error = await failure(requestSlipPdf(ORDER));
    expect(error.status).toBe(401);
    expect(error.message).toBe('Anda belum masuk.');
    expect(sent(SLIPS)).toHaveLength(2);
  });

  it.each([
    [
      "the server's message",
      () => ({ ...ORDER, class_id: 3 }),
      422,
      /memakai kata sandi buatan sendiri/,
    ],
    [
      "the app's own words for the status without a message",
      () => {
        // The rows hold functions because the table is built while tests are collected, before
        // `beforeAll` has assigned `server`.
        server.faults.set({ match: SLIPS, status5xx: 502 });
        return ORDER;
      },
      502,
      /^Server sekolah sedang tidak dapat dihubungi\./,
    ],
  ])('fails a refusal with %s', async (_label, prepare, status, message) => {
    await signIn();
    const error = await failure(requestSlipPdf(prepare()));
    expect(error.status).toBe(status);
    expect(error.message).toMatch(message);
  });

  it.each([
    ['goes with the token of their return', true, 1],
    ['fails unsent when they are dropped', false, 0],
  ])('waits while screens of an ended session are kept, and %s', async (_label, back, sends) => {
    await signIn();
    holdSignedInCalls();
    // Catching at once turns a rejection into a plain value, so none is left unhandled while the
    // test goes on.
    const requesting = requestSlipPdf(ORDER).catch((error: unknown) => error);
    // The pause gives a request that ignored the hold time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent(SLIPS)).toEqual([]);
    // This sign-in happens during the hold, so the sent header proves that the token is read after
    // the release, not when the request was made.
    const token = await signIn();
    releaseSignedInCalls(back);
    const outcome = await requesting;
    expect(outcome instanceof NotSent).toBe(!back);
    // With `sends` at 0 the expected array is empty, so the dropped case also checks that nothing
    // went out later.
    expect(sent(SLIPS).map((entry) => entry.headers.authorization)).toEqual(
      Array(sends).fill(`Bearer ${token}`),
    );
  });

  it('gives up with "network" when the whole exchange outlasts its time-out', async () => {
    await signIn();
    // The headers arrive but the body does not, so the time runs out while the body is read, after
    // `fetch` has already resolved. The 400 ms limit also stays below the 500 ms token life.
    server.faults.set({ match: SLIPS, stallAfterHeaders: true });
    const error = await failure(requestSlipPdf(ORDER, 400));
    expect(error).toMatchObject({ message: 'network', status: 0 });
  });
});
