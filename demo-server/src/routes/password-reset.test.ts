/*
 * Exercises the three password recovery calls over HTTP, reading each mailed code directly from
 * the server's store because no answer carries it. One server runs for the whole suite and its
 * state is reset before each test, so codes and changed passwords do not carry over. A reset
 * brings a fresh store, which is why the tests read server.state.store at the moment of use
 * instead of keeping a reference.
 */
import type { DemoServer } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { callJson, later, startTestServer } from '../testing';
import { RESET_CODE_ATTEMPTS, lastResetCode } from './password-reset';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const email = 'teacher@demo.school';
const NEW_PASSWORD = 'Fresh2025pass';

const post = (path: string, body: unknown) => callJson(server, `/api/v1/auth/${path}`, { body });

/**
 * The call answers 200 for unknown addresses too, so the six-digit match is what proves a mail
 * went out. It also covers padding: a drawn 42 is mailed as 000042.
 */
async function requestCode(address = email): Promise<string> {
  const answer = await post('forgot-password', { email: address });
  expect(answer.status).toBe(200);
  const code = lastResetCode(server.state.store, address);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/**
 * The confirmation follows the password unless a third argument makes the two differ.
 */
const reset = (otp: string, password = NEW_PASSWORD, confirmation = password) =>
  post('reset-password', { email, otp, password, password_confirmation: confirmation });

const login = (password: string) =>
  post('login', { email, password, platform: 'android', device_name: 'Pixel 8' });

/**
 * The server may draw any code from 000000 to 999999, so a fixed guess could be right by chance;
 * this one switches when it would be.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('asking for a code', () => {
  it('answers alike for known and unknown addresses and never puts the code in an answer', async () => {
    // Typed with spaces and capitals, the address must still find the account; the code read below
    // under the plain address proves it.
    const known = await post('forgot-password', { email: ` ${email.toUpperCase()} ` });
    const unknown = await post('forgot-password', { email: 'nobody@demo.school' });
    expect(known.status).toBe(200);
    expect(unknown).toMatchObject({ status: 200, body: { message: known.body.message } });
    const code = lastResetCode(server.state.store, email)!;
    expect(JSON.stringify(known.body)).not.toContain(code);
    expect(lastResetCode(server.state.store, 'nobody@demo.school')).toBeNull();
    // The server's own request log must not carry the code either.
    const logged = server.state.requests().map((entry) => JSON.stringify(entry));
    expect(logged.join('\n')).not.toContain(code);
  });

  it('refuses a request without an address', async () => {
    const answer = await post('forgot-password', { email: '  ' });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email).toEqual([expect.any(String)]);
  });
});

describe('checking and using the code', () => {
  it('takes the mailed code, sets the new password and ends the old sessions', async () => {
    // This session is opened before the reset so that its token can be shown to be dead
    // afterwards.
    const before = await login(DEFAULT_DEMO_PASSWORD);
    const token = before.body.data.access_token as string;
    const code = await requestCode();

    // Checking a code does not use it up, so the reset below can send the same one. Spaces around
    // it are trimmed before it is hashed.
    expect((await post('verify-otp', { email, otp: ` ${code} ` })).status).toBe(200);
    const done = await reset(code);
    expect(done).toMatchObject({
      status: 200,
      body: { success: true, message: expect.any(String) },
    });

    expect((await login(DEFAULT_DEMO_PASSWORD)).status).toBe(422);
    expect((await login(NEW_PASSWORD)).status).toBe(200);
    // A revoked token gives 401, unlike the 422 of a wrong password.
    expect((await callJson(server, '/api/v1/auth/me', { token })).status).toBe(401);
    // A used code is gone.
    expect((await reset(code, 'Another2025pass')).status).toBe(422);
  });

  it('accepts only the latest code when more than one was asked for', async () => {
    const first = await requestCode();
    let second = await requestCode();
    // Two draws can give the same six digits, and then the first code would rightly be accepted.
    while (second === first) second = await requestCode();
    expect((await post('verify-otp', { email, otp: first })).status).toBe(422);
    expect((await post('verify-otp', { email, otp: second })).status).toBe(200);
  });

  it('voids the code after repeated wrong guesses', async () => {
    const code = await requestCode();
    // The fifth wrong guess deletes the pending code, yet it is answered like the four before it.
    for (let i = 0; i < RESET_CODE_ATTEMPTS; i += 1) {
      const answer = await post('verify-otp', { email, otp: wrongCode(code) });
      expect(answer.status).toBe(422);
      expect(answer.body.errors.otp).toEqual([expect.any(String)]);
    }
    expect((await post('verify-otp', { email, otp: code })).status).toBe(422);
  });

  it.each([
    ['too short', 'Ab1', 'Ab1', 'password'],
    ['without digits', 'OnlyLetters', 'OnlyLetters', 'password'],
    ['not repeated alike', NEW_PASSWORD, `${NEW_PASSWORD}x`, 'password_confirmation'],
  ])(
    'refuses a new password %s and keeps the code',
    async (_label, password, confirmation, field) => {
      const code = await requestCode();
      const answer = await reset(code, password, confirmation);
      expect(answer.status).toBe(422);
      expect(answer.body.errors[field]).toEqual([expect.any(String)]);
      // The password rules run before the code is looked at, so a refused password neither uses up
      // the code nor counts as a wrong guess.
      expect((await reset(code)).status).toBe(200);
    },
  );

  it.each([
    ['too short', 'Ab1'],
    ['without digits', 'OnlyLetters'],
    ['without letters', '1234567890'],
  ])('refuses a new password %s as a password change does', async (_label, password) => {
    // The change is refused, so the account is untouched when the reset is tried with the same
    // password.
    const { access_token } = server.state.issueTokens(email);
    const change = await callJson(server, '/api/v1/auth/password', {
      method: 'PUT',
      token: access_token,
      body: {
        current_password: DEFAULT_DEMO_PASSWORD,
        password,
        password_confirmation: password,
      },
    });
    const answer = await reset(await requestCode(), password);
    expect(answer.status).toBe(422);
    expect(change.status).toBe(422);
    // Comparing the whole error objects keeps the two routes from drifting apart in rules or
    // wording.
    expect(answer.body.errors).toEqual(change.body.errors);
  });

  it('refuses an expired code', async () => {
    const code = await requestCode();
    // Eleven minutes is one past the ten-minute lifetime of a code.
    const answer = await later(11 * 60 * 1000, () => post('verify-otp', { email, otp: code }));
    expect(answer.status).toBe(422);
  });

  it('forgets codes when the demo school is reset', async () => {
    const code = await requestCode();
    await server.state.reset();
    expect(lastResetCode(server.state.store, email)).toBeNull();
    expect((await post('verify-otp', { email, otp: code })).status).toBe(422);
  });
});

describe('the test-control interface', () => {
  it('hands out the code of the last recovery mail, and nothing for an address without one', async () => {
    // The shared server has no control port, so this test starts its own and must close it itself,
    // even when an expectation fails.
    const controlled = await startTestServer({ controlPort: 0 });
    try {
      await callJson(controlled, '/api/v1/auth/forgot-password', { body: { email } });
      const read = async (address: string) => {
        const response = await fetch(`${controlled.controlUrl}/reset-code?email=${address}`);
        return ((await response.json()) as { data: { code: string | null } }).data.code;
      };
      expect(await read(email)).toBe(lastResetCode(controlled.state.store, email));
      expect(await read(email)).toMatch(/^\d{6}$/);
      // This address never asked for a code, so the answer is null, not an error.
      expect(await read('admin@demo.school')).toBeNull();
    } finally {
      await controlled.close();
    }
  });
});
