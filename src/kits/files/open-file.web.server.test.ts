/**
 * The browser's file opener against the demo school over real https: the protected PDF with the
 * token, the one retry after an expired token is renewed, a stalled server, a refused document.
 */

import { ApiError } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { KEYS, getSecret, setSecret } from '@/foundation/storage';
import { msg } from '@demo/i18n';
import { installNodeFetch, startTestServer } from '@demo/testing';

import { setDownloadTimeout } from './download';
import { openAuthenticatedFile } from './open-file.web';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// What the page hands to the browser: the link it clicks, with the file behind its address.
interface Saved {
  name: string;
  blob: Blob;
}
/**
 * Emptied in place by beforeEach, because the fake link's click keeps pushing into this same
 * array.
 */
const saved: Saved[] = [];
const blobs = new Map<string, Blob>();

let server: DemoServer;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Tokens live 0.4 seconds, so one test can outwait them. The others have to send their download
  // within that time of beforeEach, or a renewal would add a second download to their counts.
  server = await startTestServer({ tokenTtlSeconds: 0.4 });
  await saveSchool({ api: server.url });
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const href = `blob:test/${(next += 1)}`;
    blobs.set(href, blob);
    return href;
  };
  URL.revokeObjectURL = (href: string) => void blobs.delete(href);
  // Serves as the prototype of each created element: href, download and rel set by the opener land
  // on the new object, while the style object is shared by all of them.
  const link = { href: '', download: '', rel: '', style: {} as Record<string, string> };
  Object.assign(globalThis, {
    document: {
      createElement: () =>
        Object.assign(Object.create(link), {
          // Looks the blob up at the moment of the click, so the opener has to set href and
          // download first, and the address must not be revoked yet.
          click(this: typeof link) {
            saved.push({ name: this.download, blob: blobs.get(this.href) as Blob });
          },
          remove: () => undefined,
        }),
      body: { appendChild: () => undefined },
    },
  });
});

// The optional calls let the clean-up run even when beforeAll failed before the server was
// assigned.
afterAll(async () => {
  await server?.close();
  restoreFetch?.();
});

beforeEach(async () => {
  await server.state.reset();
  saved.length = 0;
  // Undoes the 300 ms that the stalled download test sets.
  setDownloadTimeout(120000);
  const pair = server.state.issueTokens('parent@demo.school');
  await setSecret(KEYS.accessToken, pair.access_token);
  await setSecret(KEYS.refreshToken, pair.refresh_token);
});

/**
 * Turns the expected rejection into a value. The throw sits in the first handler of the same then,
 * so the second does not catch it, and a download that unexpectedly succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  return promise.then(
    () => {
      throw new Error('it opened');
    },
    (error: unknown) => error as ApiError,
  );
}

/**
 * Leaves out the sign-in requests, so a count of 1 means the document was asked for once, whatever
 * else was sent.
 */
const downloads = () =>
  server.state.requests().filter((entry) => entry.path.startsWith('/api/v1/documents/'));

describe('openAuthenticatedFile in the browser', () => {
  it('hands the protected PDF to the browser under the cleaned title', async () => {
    await openAuthenticatedFile('/api/v1/documents/2/download', '../Rapor: Andi.pdf');
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe('-Rapor- Andi.pdf');
    expect(saved[0].blob.type).toBe('application/pdf');
    // Latin-1 gives one character for each byte, so the binary parts of the PDF cannot disturb the
    // check of its start.
    const text = Buffer.from(await saved[0].blob.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(downloads()).toHaveLength(1);
  });

  it('renews an expired token once and fetches the file again with the new one', async () => {
    const before = await getSecret(KEYS.accessToken);
    // 600 ms outlasts the 400 ms life of the token stored by beforeEach.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await openAuthenticatedFile('api/v1/documents/2/download', 'rapor.pdf');
    const paths = server.state.requests().map((entry) => `${entry.method} ${entry.path}`);
    // The list is exact and in order: a second refresh, or a third try at the document, would fail
    // it.
    expect(paths).toEqual([
      'GET /api/v1/documents/2/download',
      'GET /api/v1/auth/me',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/auth/me',
      'GET /api/v1/documents/2/download',
    ]);
    expect(await getSecret(KEYS.accessToken)).not.toBe(before);
    expect(saved.map((entry) => entry.name)).toEqual(['rapor.pdf']);
  });

  it('does not retry a document the user may not read, and shows the server message', async () => {
    const pair = server.state.issueTokens('merchant@demo.school');
    // Replaces only the access token. The server then answers 403, not 401, so
    // onceMoreAfterRenewal has no reason to try again.
    await setSecret(KEYS.accessToken, pair.access_token);
    const error = await failure(openAuthenticatedFile('/api/v1/documents/2/download', 'x.pdf'));
    expect([error.status, error.message]).toEqual([403, msg('document.not_yours').in('id')]);
    expect(downloads()).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  it('ends a stalled download with the network error', async () => {
    setDownloadTimeout(300);
    // The headers arrive but the body does not, so the time-out has to cover reading the body as
    // well. No usable answer came, hence status 0.
    server.faults.set({ match: '/api/v1/documents', stallAfterHeaders: true });
    const error = await failure(openAuthenticatedFile('/api/v1/documents/1/download', 'x.pdf'));
    expect([error.message, error.status]).toEqual(['network', 0]);
    expect(saved).toEqual([]);
  });
});
