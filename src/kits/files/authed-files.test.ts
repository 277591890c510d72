/*
 * Runs loadAuthedFile against a replaced global fetch, with the school's address and the secret
 * store mocked, to check the media type a download is held as, what exactly is sent, and how held
 * calls delay or end a download. The fake fetches append each address and its headers to one
 * shared list, which the tests read afterwards. The hold on signed-in calls is state of the real
 * REST client, so a test that sets it has to let it go again.
 */
import { NotSent, holdSignedInCalls, releaseSignedInCalls } from '@/foundation/api';
import { getSecret } from '@/foundation/storage';

import { loadAuthedFile } from './authed-files';

// The media type a download is held as, and what goes out without a stored token.

jest.mock('@/foundation/school', () => ({ getApiUrl: () => 'https://api.school.test' }));
// No token is stored by default; the test that needs one overrides a single read.
jest.mock('@/foundation/storage', () => ({
  KEYS: { accessToken: 'orvo.access_token' },
  getSecret: jest.fn(async () => null),
}));

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n');
const sent: { url: string; headers: Record<string, string> }[] = [];

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Answers each request with the same PDF bytes under the given headers, so only the headers can
 * change the media type that results.
 */
function answerWith(headers: Record<string, string>) {
  global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    const response = new Response(new Blob([PDF_BYTES]), { status: 200, headers });
    // A server that names no type sends none.
    if (!headers['Content-Type']) response.headers.delete('Content-Type');
    return response;
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  // Emptied in place, because the fake fetches push into this same array.
  sent.length = 0;
});

describe('loadAuthedFile', () => {
  // The three rows take different ways through the choice of type: parameters cut off at the
  // semicolon, the caller's fall-back when neither header nor blob names a type, and "image/jpg"
  // rewritten to its standard name.
  it.each([
    [
      'the header without its parameters',
      { 'Content-Type': 'application/pdf; charset=binary' },
      'application/pdf',
    ],
    ['the caller’s fall-back without a type', {}, 'image/jpeg'],
    ['a JPEG the school names "image/jpg"', { 'Content-Type': 'image/jpg' }, 'image/jpeg'],
  ])('holds the file as %s', async (_label, headers, mime) => {
    answerWith(headers);
    const file = await loadAuthedFile('/api/v1/finance/manual-payments/3/proof', 'image/jpeg');
    expect(file.mime).toBe(mime);
    expect(file.uri.startsWith(`data:${mime};base64,`)).toBe(true);
    // The body stays the PDF text even where the type says JPEG: the type is taken from what is
    // named and not from the bytes.
    expect(atob(file.base64)).toBe('%PDF-1.4\n');
  });

  it('puts the path as it stands behind the API base and sends no token when none is stored', async () => {
    answerWith({ 'Content-Type': 'application/pdf' });
    await loadAuthedFile('/api/v1/finance/students/7/account-statement/pdf?academic_year_id=2');
    expect(sent[0].url).toBe(
      'https://api.school.test/api/v1/finance/students/7/account-statement/pdf?academic_year_id=2',
    );
    expect(sent[0].headers).toEqual({ Accept: '*/*', 'X-Client': 'mobile' });
  });
});

describe('while the calls of kept screens are held', () => {
  // Lets the calls go even when a test failed halfway, since a hold left standing would block the
  // downloads after it.
  afterEach(() => releaseSignedInCalls(false));

  it('a download waits for its user to be back and carries the token stored then', async () => {
    answerWith({ 'Content-Type': 'application/pdf' });
    holdSignedInCalls();
    // Not awaited, as it cannot finish before the release below; the 10 ms give a request sent too
    // early time to show up.
    const loading = loadAuthedFile('/api/v1/payroll/payslips/4/pdf');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
    // Stored before the release, so the token must be read after the wait. An earlier read would
    // have got null and the request would carry no Authorization header.
    (getSecret as jest.Mock).mockResolvedValueOnce('back-token');
    releaseSignedInCalls(true);
    await loading;
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer back-token']);
  });

  it('a download refused for its token is not sent again once calls were held or let go', async () => {
    global.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, headers: init.headers });
      // A second request would get a 200, so a wrong repeat would show both as a loaded file and
      // as a second entry in the list.
      return new Response(null, { status: sent.length === 1 ? 401 : 200 });
    }) as unknown as typeof fetch;
    // Meanwhile the session ended and someone else signed in.
    const renew = async () => {
      holdSignedInCalls();
      releaseSignedInCalls(false);
    };
    await expect(
      loadAuthedFile('/api/v1/payroll/payslips/4/pdf', '', { renew }),
    ).rejects.toBeInstanceOf(NotSent);
    expect(sent).toHaveLength(1);
  });
});
