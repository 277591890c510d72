import { loadAuthedFile } from './authed-files';

// The media type a download is held as, and what goes out without a stored token.

jest.mock('@/foundation/school', () => ({ getApiUrl: () => 'https://api.school.test' }));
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
  sent.length = 0;
});

describe('loadAuthedFile', () => {
  it.each([
    [
      'the header without its parameters',
      { 'Content-Type': 'application/pdf; charset=binary' },
      'application/pdf',
    ],
    ['the caller’s fall-back without a type', {}, 'image/jpeg'],
  ])('holds the file as %s', async (_label, headers, mime) => {
    answerWith(headers);
    const file = await loadAuthedFile('/api/v1/finance/manual-payments/3/proof', 'image/jpeg');
    expect(file.mime).toBe(mime);
    expect(file.uri.startsWith(`data:${mime};base64,`)).toBe(true);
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
