/*
 * Makes sign-in, second-factor, forgot-password and verify-otp calls to an in-process demo server
 * until it answers 429, then checks who else is refused and when the refusal ends. All tests but
 * the last share one server with small limits. ROADS pairs a wrong try with a right one for three
 * kinds of secret, and the same two tests run over each pair. The last test starts its own server
 * without passing limits.
 */
import { msg, num } from '../i18n';
import type { DemoServer } from '../index';
import { lastResetCode } from '../routes/password-reset';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { callJson, type JsonAnswer, later, startTestServer } from '../testing';

// Wrong passwords, second-factor codes and reset codes are counted per account and per client:
// past the limit every try is held back with 429, a right one included, until the window passes.

const LIMITS = { windowMs: 60_000, perAccount: 3, perClient: 5 };

let server: DemoServer;

beforeAll(async () => {
  // With perAccount below perClient, three wrong tries from one address fill the account while the
  // client still has room, so a test can tell which count refused.
  server = await startTestServer({ attemptLimits: LIMITS });
});
afterAll(() => server.close());
// The counts live in the store, so this reset keeps one test's tries from using up the next one's
// limits.
beforeEach(() => server.state.reset());

const device = { platform: 'android', device_name: 'Pixel 8' };

interface Init {
  from?: string;
  headers?: Record<string, string>;
}

const post = (path: string, body: unknown, init: Init = {}) =>
  callJson(server, `/api/v1/auth/${path}`, { body, ...init });

const login = (email: string, password: string, init?: Init) =>
  post('login', { email, password, ...device }, init);

/**
 * Signs in with the right password first, since the code needs a fresh challenge. `init` goes with
 * the challenge call only, and `code` is asked for after the sign-in has answered.
 */
async function secondFactor(code: (email: string) => string, init?: Init) {
  const email = 'twofactor@demo.school';
  const { body } = await login(email, DEFAULT_DEMO_PASSWORD);
  return post(
    'two-factor/challenge',
    { challenge: body.data.challenge, code: code(email), ...device },
    init,
  );
}

/** The code of the teacher's recovery mail; one is asked for when none was sent. */
async function mailedCode(): Promise<string | null> {
  const email = 'teacher@demo.school';
  // Using a code already sent spares a forgot-password call, which has a limit of its own.
  if (!lastResetCode(server.state.store, email)) await post('forgot-password', { email });
  return lastResetCode(server.state.store, email);
}

interface Road {
  wrong: () => Promise<JsonAnswer>;
  right: (init?: Init) => Promise<JsonAnswer>;
}

const ROADS: Record<string, Road> = {
  'a password': {
    wrong: () => login('teacher@demo.school', 'Wrong1234'),
    right: (init) => login('teacher@demo.school', DEFAULT_DEMO_PASSWORD, init),
  },
  // Each wrong code on a fresh challenge: a new sign-in does not start the count again.
  'a second-factor code': {
    wrong: () => secondFactor(() => '000000'),
    right: (init) => secondFactor((email) => server.state.totpCodeFor(email), init),
  },
  'a reset code': {
    wrong: async () => {
      // The mailed code could by chance be 000000, which would make the wrong try a right one; "1"
      // is sent then.
      const code = await mailedCode();
      return post('verify-otp', {
        email: 'teacher@demo.school',
        otp: code === '000000' ? '1' : '000000',
      });
    },
    right: async (init) =>
      post('verify-otp', { email: 'teacher@demo.school', otp: await mailedCode() }, init),
  },
};

describe.each(Object.entries(ROADS))('%s guessed for one account', (_name, road) => {
  it('is held back after the limit, a right try too, in the language asked, until the window passes', async () => {
    for (let round = 0; round < LIMITS.perAccount; round += 1) {
      expect((await road.wrong()).status).toBe(422);
    }
    const held = await road.right({ headers: { 'x-locale': 'id' } });
    expect(held.status).toBe(429);
    // The wait runs until the oldest of the three tries is 60 s old, so it is at most 60 seconds,
    // which the message rounds up to 1 minute.
    const wait = Number(held.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
    expect(held.body).toMatchObject({
      success: false,
      message: msg('auth.too_many_attempts', { minutes: num(1) }).in('id'),
    });
    // Another address does not free the account.
    expect((await road.right({ from: '127.0.0.2' })).status).toBe(429);

    // 61 s on, all three wrong tries lie outside the 60 s window.
    expect((await later(LIMITS.windowMs + 1000, () => road.right())).status).toBe(200);
  });

  it('is counted afresh once the demo school is reset', async () => {
    for (let round = 0; round < LIMITS.perAccount; round += 1) await road.wrong();
    await server.state.reset();
    expect((await road.right()).status).toBe(200);
  });
});

describe('the limits', () => {
  it('hold back a client that tries many accounts, and not another client', async () => {
    // One wrong try on each of five accounts leaves every account at 1 of 3 but the client at 5 of
    // 5, so only the client count can refuse the untouched parent account.
    const accounts = ['admin', 'finance', 'staff', 'security', 'merchant'];
    for (const who of accounts) {
      expect((await login(`${who}@demo.school`, 'Wrong1234')).status).toBe(422);
    }
    expect((await login('parent@demo.school', DEFAULT_DEMO_PASSWORD)).status).toBe(429);
    expect(
      (await login('parent@demo.school', DEFAULT_DEMO_PASSWORD, { from: '127.0.0.2' })).status,
    ).toBe(200);
  });

  it('count an address without an account as one, so a refusal tells nothing of accounts', async () => {
    for (const [email, from] of [
      ['teacher@demo.school', '127.0.0.3'],
      ['nobody@demo.school', '127.0.0.4'],
    ]) {
      // Each address is tried from its own client, and the fourth try comes from another, so the
      // 429 stems from the account count.
      for (let round = 0; round < LIMITS.perAccount; round += 1) {
        expect((await login(email, 'Wrong1234', { from })).status).toBe(422);
      }
      expect((await login(email, 'Wrong1234', { from: '127.0.0.5' })).status).toBe(429);
    }
  });

  it('start an account again after a right sign-in, so an odd typo never adds up', async () => {
    // Two typos in each of three rounds make six, past the limit of 3 unless each right sign-in
    // clears the account. The client count is not cleared, so each round has its own address.
    for (let round = 0; round < 3; round += 1) {
      for (let typo = 1; typo < LIMITS.perAccount; typo += 1) {
        await login('teacher@demo.school', 'Wrong1234', { from: `127.0.0.${10 + round}` });
      }
      expect((await ROADS['a password'].right({ from: `127.0.0.${10 + round}` })).status).toBe(200);
    }
  });

  it('limit the reset mails one address may be sent, known or not', async () => {
    for (const [email, from] of [
      ['teacher@demo.school', '127.0.0.6'],
      ['nobody@demo.school', '127.0.0.7'],
    ]) {
      // Here the requests that succeed are counted: three answer 200 and the fourth 429, for the
      // unknown address too.
      for (let round = 0; round < LIMITS.perAccount; round += 1) {
        expect((await post('forgot-password', { email }, { from })).status).toBe(200);
      }
      expect((await post('forgot-password', { email }, { from: '127.0.0.8' })).status).toBe(429);
    }
    const sent = lastResetCode(server.state.store, 'teacher@demo.school');
    expect(sent).toMatch(/^\d{6}$/);
  });
});

describe('a school with its own limits', () => {
  it('holds back the sixty wrong passwords, and the right one after them', async () => {
    const careful = await startTestServer();
    try {
      const statuses = new Set<number>();
      for (let round = 0; round < 60; round += 1) {
        const wrong = await callJson(careful, '/api/v1/auth/login', {
          body: { email: 'admin@demo.school', password: `Wrong${round}x`, ...device },
        });
        // With 10 tries per account, as in DEFAULT_ATTEMPT_LIMITS, rounds 0 to 9 would give 422
        // and the other fifty 429.
        statuses.add(wrong.status);
      }
      // The set shows that both statuses occurred and no other did.
      expect([...statuses].sort()).toEqual([422, 429]);
      const right = await callJson(careful, '/api/v1/auth/login', {
        body: { email: 'admin@demo.school', password: DEFAULT_DEMO_PASSWORD, ...device },
      });
      expect(right.status).toBe(429);
    } finally {
      await careful.close();
    }
  });
});
