/*
 * Runs the real download code against a scripted fetch. Each test fills a queue of answers; the
 * fake fetch records every request and takes the next answer, while the token and its renewal are
 * controlled through mocks. The cases cover the request sent, the media type, one renewal after a
 * 401, the error messages and the time-out, and the last test pins the base64 encoder.
 */
import { api } from '@/foundation/api';

import { DocumentError, base64Of, fetchDocument } from './document';

jest.mock('@/foundation/school', () => ({
  getApiUrl: () => 'https://school.example',
  currentApiBase: () => 'https://school.example',
}));
/**
 * An object, so that a test can change the token after the storage mock is built. Jest lets a
 * hoisted factory refer to an outer variable only if its name starts with "mock".
 */
const mockToken = { value: 'old-token' };
jest.mock('@/foundation/storage', () => ({
  KEYS: { accessToken: 'access' },
  getSecret: jest.fn(async () => mockToken.value),
}));
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: jest.fn() },
}));

const renew = jest.mocked(api.get);
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Answers are functions, so each runs only when its request is made and can check the state at
 * that moment.
 */
type Answer = () => Response | Promise<Response>;
let answers: Answer[] = [];
const sent: { url: string; headers: Record<string, string> }[] = [];

beforeEach(() => {
  answers = [];
  // The array is a constant, so it is emptied in place.
  sent.length = 0;
  mockToken.value = 'old-token';
  renew.mockReset();
  renew.mockResolvedValue({});
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), headers: (init?.headers ?? {}) as Record<string, string> });
    const next = answers.shift();
    // An empty queue acts like a lost connection, which is how the "no answer at all" case works
    // with an empty list.
    if (!next) throw new TypeError('Network request failed');
    return next();
  });
});
afterEach(() => jest.restoreAllMocks());

const reply =
  (status: number, body: BodyInit | null, headers: Record<string, string> = {}): Answer =>
  () =>
    new Response(body, { status, headers });

describe('downloading an applicant document', () => {
  it('asks with the token and reads a capitalised type with parameters as its bare type', async () => {
    answers = [reply(200, PNG, { 'Content-Type': 'IMAGE/PNG; charset=binary' })];
    const loaded = await fetchDocument('7/x', 'birth_cert');
    // The expected text is computed with the encoder under test, so this checks the type and the
    // address form; the encoder itself is checked against literals at the end.
    expect(loaded).toEqual({
      mime: 'image/png',
      dataUrl: `data:image/png;base64,${base64Of(PNG)}`,
    });
    // The slash in the id must be escaped to %2F, or "7/x" would become two path segments.
    expect(sent[0].url).toBe(
      'https://school.example/api/v1/ppdb/applications/7%2Fx/documents/birth_cert',
    );
    expect(sent[0].headers).toMatchObject({
      Accept: '*/*',
      'X-Client': 'mobile',
      Authorization: 'Bearer old-token',
    });
  });

  it('takes the type the body reports when the answer names none', async () => {
    answers = [() => new Response(new Blob([PNG], { type: 'application/pdf' }), { status: 200 })];
    const loaded = await fetchDocument('1', 'diploma');
    // Node's Response gives a blob body the blob's own type as its header; either way it is read.
    expect(loaded.mime).toBe('application/pdf');
  });

  it('renews an expired token through the application once, then asks again', async () => {
    answers = [
      reply(401, null),
      () => {
        // Checked inside the second answer, when the repeated request has just been recorded with
        // its headers.
        expect(sent[1].headers.Authorization).toBe('Bearer new-token');
        return reply(200, PNG, { 'content-type': 'image/jpeg' })();
      },
    ];
    renew.mockImplementation(async () => {
      mockToken.value = 'new-token';
      return {};
    });
    expect((await fetchDocument('3', 'photo')).mime).toBe('image/jpeg');
    expect(renew).toHaveBeenCalledTimes(1);
    expect(renew.mock.calls[0][0]).toBe('/api/v1/ppdb/applications/3');
  });

  it.each([
    ['a second 401', [reply(401, null), reply(401, null)], 'Anda tidak memiliki akses untuk ini.'],
    [
      'a refusal with a message',
      [reply(404, JSON.stringify({ message: 'Document not found.' }))],
      'Document not found.',
    ],
    [
      'a refusal of another body',
      [reply(500, '<html>')],
      'Server sekolah sedang mengalami gangguan. Coba lagi nanti.',
    ],
    ['no answer at all', [], 'network'],
  ])('fails on %s', async (_name, list, message) => {
    // With two 401s queued, a third request would find the queue empty and fail as "network", so
    // the expected message also shows that the retry happens only once.
    answers = list;
    await expect(fetchDocument('3', 'photo')).rejects.toMatchObject({ message });
  });

  it('gives up the whole download, renewal included, after the time-out', async () => {
    jest.useFakeTimers();
    try {
      answers = [reply(401, null)];
      // A renewal that never settles leaves the time-out as the only way out.
      renew.mockReturnValue(new Promise(() => undefined));
      const pending = fetchDocument('3', 'photo', { timeoutMs: 30000 });
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler on it.
      const outcome = expect(pending).rejects.toEqual(new DocumentError('timeout', 'timeout'));
      await jest.advanceTimersByTimeAsync(30000);
      await outcome;
    } finally {
      // Real timers return even when the test fails, so later tests do not hang on a frozen clock.
      jest.useRealTimers();
    }
  });
});

// Two bytes leave one "=" and one byte leaves two. For "Ma", 77 and 97 padded with a zero byte
// split into the six-bit values 19, 22 and 4, which are T, W and E, and the fourth place is "=".
it('writes base64 with its padding', () => {
  expect(base64Of(new TextEncoder().encode('Ma'))).toBe('TWE=');
  expect(base64Of(new TextEncoder().encode('Man'))).toBe('TWFu');
  expect(base64Of(new TextEncoder().encode('M'))).toBe('TQ==');
});
