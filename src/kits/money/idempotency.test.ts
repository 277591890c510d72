/*
 * Checks when a repeated request carries the same idempotency key and when it gets a new one. The
 * first group sends a sale twice through `IdempotencyKeyHolder` and the REST client to a fake
 * server, then compares the key headers that arrived. The last group checks the two predicates on
 * single errors, among them `isDefinitive`, by which `send` decides whether a failure drops the
 * key.
 */
import { ApiError, api, setApiTimeouts } from '@/foundation/api';
import { saveSchool } from '@/foundation/school';
import { installFakeFetch, type FakeFetch, type Reply } from '@/foundation/test-utils/fake-fetch';

import { IdempotencyKeyHolder, idempotencyHeader, isDefinitive, noAnswer } from './idempotency';

const PROXY_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';
let server: FakeFetch;

// The 50 ms limit lets the stalled reply run into its time-out quickly; `afterEach` sets a long
// one again, because the setting is not tied to one test.
beforeEach(async () => {
  server = installFakeFetch();
  setApiTimeouts({ request: 50 });
  await saveSchool({ api: 'https://api.school.test/' });
});

afterEach(() => {
  server.restore();
  setApiTimeouts({ request: 30000 });
});

// Each first answer as the REST client meets it, then the same sale tried again: the key must
// stay whenever the school may have charged, and go only once it decided.
describe('the key of a request tried again', () => {
  it.each<[string, () => Reply | Promise<Reply>, 'kept' | 'dropped']>([
    [
      'no answer',
      () => {
        throw new TypeError('Network request failed');
      },
      'kept',
    ],
    ['a time-out', () => ({ stall: 'headers' }), 'kept'],
    ['408', () => ({ status: 408, json: { message: 'Request Timeout' } }), 'kept'],
    ['425', () => ({ status: 425, json: { message: 'Too Early' } }), 'kept'],
    ['429', () => ({ status: 429, json: { message: 'Too many requests' } }), 'kept'],
    ['500', () => ({ status: 500, json: { success: false, message: 'Server error.' } }), 'kept'],
    ['502 with an HTML page', () => ({ status: 502, raw: PROXY_PAGE }), 'kept'],
    ['503', () => ({ status: 503, raw: '' }), 'kept'],
    ['200', () => ({ status: 200, json: { success: true, data: { id: 1 } } }), 'dropped'],
    ['200 saying it failed', () => ({ status: 200, json: { success: false } }), 'dropped'],
    ['402', () => ({ status: 402, json: { message: 'Saldo kurang' } }), 'dropped'],
    ['403', () => ({ status: 403, json: { message: 'Batas harian' } }), 'dropped'],
    ['422', () => ({ status: 422, json: { errors: { amount: ['Terlalu kecil'] } } }), 'dropped'],
  ])('after %s it is %s', async (_name, first, expected) => {
    const holder = new IdempotencyKeyHolder();
    // Both charges share this one payload, so its fingerprint stays equal and a different second
    // key can only come from the first answer having settled the key.
    const sale = { student_identifier: '2025011', amount: 15000 };
    const charge = () =>
      holder.send(sale, (key) =>
        api.post('/api/v1/merchant/payment', sale, { headers: idempotencyHeader(key) }),
      );
    server.route = first;
    // The rejection is swallowed because `send` passes failures on unchanged, and the second
    // charge must still run.
    await charge().catch(() => undefined);
    server.route = () => ({ status: 200, json: { success: true } });
    await charge();

    const [lost, again] = server.requests.map((request) => request.headers['Idempotency-Key']);
    // Without this check a missing header would leave both values undefined, and undefined ===
    // undefined would count as 'kept'.
    expect(lost).toMatch(/\S{20,}/);
    expect(again === lost ? 'kept' : 'dropped').toBe(expected);
  });

  it('is new for a changed sale even when the last answer left the outcome open', async () => {
    const holder = new IdempotencyKeyHolder();
    const first = holder.keyFor({ amount: 15000 });
    await holder
      .send({ amount: 15000 }, () => Promise.reject(new ApiError('network', 0)))
      .catch(() => undefined);
    // The old payload has to be asked for first: the holder keeps a single key, so asking for
    // 20000 replaces the one of 15000.
    expect(holder.keyFor({ amount: 15000 })).toBe(first);
    expect(holder.keyFor({ amount: 20000 })).not.toBe(first);
  });
});

describe('noAnswer and isDefinitive', () => {
  // The two answers are not opposites: 429, 502 and an error that is no `ApiError` are false for
  // both, and so keep the key without counting as unanswered.
  it.each<[unknown, boolean, boolean]>([
    [new ApiError('network', 0), true, false],
    [new ApiError('Too many', 429, { data: null }), false, false],
    [new ApiError('Bad gateway', 502, { data: null }), false, false],
    [new ApiError('Not found', 404, { data: null }), false, true],
    [new ApiError('Refused', 200, { data: { success: false } }), false, true],
    // A failure of the app's own making is no answer of the school's.
    [new TypeError('x is undefined'), false, false],
    [null, false, false],
  ])('%p: no answer %p, definitive %p', (error, none, definitive) => {
    expect(noAnswer(error)).toBe(none);
    expect(isDefinitive(error)).toBe(definitive);
  });
});
