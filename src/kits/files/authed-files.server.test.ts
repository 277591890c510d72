/**
 * Protected files into memory against the demo school over real https: the token and its one
 * renewal, the server's refusals, a stalled download and the size limit.
 */

import { ApiError, api } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { KEYS, getSecret, setSecret } from '@/foundation/storage';
import { msg } from '@demo/i18n';
import { installNodeFetch, startTestServer } from '@demo/testing';

import { FileTooLargeError, loadAuthedFile, setMaxFileBytes } from './authed-files';
import { setDownloadTimeout } from './download';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let server: DemoServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Access tokens live 400 ms here, so the renewal tests can outlast one with a 600 ms wait. The
  // other tests have to send their request within that time, or a renewal would mix into what they
  // check.
  server = await startTestServer({ tokenTtlSeconds: 0.4 });
  await saveSchool({ api: server.url });
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed early: the server or the fetch replacement
  // may then never have been set.
  await server?.close();
  restoreFetch?.();
});

beforeEach(async () => {
  await server.state.reset();
  // Both limits are variables of their modules and outlive a test. Without putting them back, the
  // 300 ms time-out and the 100-byte limit set further down would leak into whatever runs next.
  setDownloadTimeout(120000);
  setMaxFileBytes(20 * 1024 * 1024);
  const pair = server.state.issueTokens('parent@demo.school');
  await setSecret(KEYS.accessToken, pair.access_token);
  await setSecret(KEYS.refreshToken, pair.refresh_token);
});

const DOCUMENT = '/api/v1/documents/2/download';

/**
 * Turns the expected rejection into a value. The throw sits in the first handler of the same
 * `then`, so the second one does not catch it, and a download that unexpectedly succeeds fails the
 * test with "it loaded".
 */
async function failure(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('it loaded');
    },
    (error: unknown) => error as Error,
  );
}

const trail = () => server.state.requests().map((entry) => `${entry.method} ${entry.path}`);

describe('loadAuthedFile', () => {
  it('holds the protected PDF in memory as a data URI of its media type', async () => {
    const file = await loadAuthedFile(DOCUMENT);
    expect(file.mime).toBe('application/pdf');
    // The URI and the bare base64 must carry the same body, since PDFs and images are shown from
    // different fields.
    expect(file.uri).toBe(`data:application/pdf;base64,${file.base64}`);
    expect(Buffer.from(file.base64, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('renews an expired token once and downloads again with the new one', async () => {
    const before = await getSecret(KEYS.accessToken);
    await new Promise((resolve) => setTimeout(resolve, 600));
    const file = await loadAuthedFile(DOCUMENT);
    expect(file.mime).toBe('application/pdf');
    // The order is the point: the refused download, the renewing call refused for the same expired
    // token, the refresh, that call repeated by the REST client, and only then the second download
    // with the new token.
    expect(trail()).toEqual([
      `GET ${DOCUMENT}`,
      'GET /api/v1/auth/me',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/auth/me',
      `GET ${DOCUMENT}`,
    ]);
    expect(await getSecret(KEYS.accessToken)).not.toBe(before);
  });

  it('renews through the record the caller names instead of the signed-in user', async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The media type is given only to reach the third argument; the renewing call then replaces
    // "/api/v1/auth/me" in the trail.
    await loadAuthedFile(DOCUMENT, 'application/pdf', {
      renew: () => api.get('/api/v1/finance/invoices'),
    });
    expect(trail()).toEqual([
      `GET ${DOCUMENT}`,
      'GET /api/v1/finance/invoices',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/finance/invoices',
      `GET ${DOCUMENT}`,
    ]);
  });

  it('gives up after a second refusal, without a third try', async () => {
    // Two refusals use up the first try and its one repeat. The fault matches only document paths,
    // so the renewing call itself is not refused by it.
    server.faults.set({ match: '/api/v1/documents', unauthorizedNext: 2 });
    const error = (await failure(loadAuthedFile(DOCUMENT))) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(401);
    expect(trail().filter((line) => line.includes('/documents/'))).toHaveLength(2);
  });

  it.each([
    [
      'the server message of a JSON refusal',
      'merchant',
      undefined,
      403,
      msg('document.not_yours').in('id'),
    ],
    [
      "the app's own words for the status of a body that is not JSON",
      'parent',
      502,
      502,
      'Server sekolah sedang tidak dapat dihubungi. Coba lagi sebentar lagi.',
    ],
  ])('fails with %s', async (_label, who, proxy, status, message) => {
    const pair = server.state.issueTokens(`${who}@demo.school`);
    await setSecret(KEYS.accessToken, pair.access_token);
    // Only the second row sets a fault; the merchant's 403 comes from the server's own check of
    // who may read the document.
    if (proxy) server.faults.set({ match: '/api/v1/documents', status5xx: proxy });
    const error = (await failure(loadAuthedFile(DOCUMENT))) as ApiError;
    expect([error.status, error.message]).toEqual([status, message]);
  });

  it('ends a stalled download with the network error once the time-out has passed', async () => {
    // The headers arrive, so fetch has already answered and it is the reading of the body that
    // hangs. The time-out must therefore span both: after 300 ms its rejection wins the race, with
    // status 0 because no usable answer came.
    setDownloadTimeout(300);
    server.faults.set({ match: '/api/v1/documents', stallAfterHeaders: true });
    const error = (await failure(loadAuthedFile(DOCUMENT))) as ApiError;
    expect([error.message, error.status]).toEqual(['network', 0]);
  });

  it('refuses a file above the size limit with a message that names the limit', async () => {
    setMaxFileBytes(100);
    const error = await failure(loadAuthedFile(DOCUMENT));
    expect(error).toBeInstanceOf(FileTooLargeError);
    // The limit is rounded down to whole megabytes: 100 / 1048576 gives 0.
    expect(error.message).toMatch(/ 0 MB /);
    // A missing text would come back as its key, "fin.fileTooLarge", so this shows that the
    // catalogue has real words for it.
    expect(error.message).not.toContain('fin.');
  });
});
