/*
 * Drives the sign-in routes of a demo server through its API and checks the answers: password,
 * second factor, demo sign-in, refresh, sign-out and the forced password change. One server is
 * shared through `server`, and its state is reset before each test, so a test may spend codes,
 * change a password or end sessions. The helpers chain as an app would: a login answers a token
 * pair or a challenge, the challenge is answered with a code, and the tokens go into further
 * calls. Codes a person would read off an authenticator or a printed list come from
 * `server.state`. Tests that need another token lifetime or grace start and close their own
 * server.
 */
import type { DemoServer } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { userByEmail } from '../store';
import { callJson, later, startTestServer } from '../testing';
import { totpCode } from '../totp';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are evaluated. A table row that needs it must wrap the access in a function.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests rely on this to stay independent. One test spends two recovery codes of the two-factor
// account, and the next expects all 8 again; another turns demo mode off, and a later one signs in
// through it.
beforeEach(() => server.state.reset());

/**
 * `deviceOf` joins these two texts into the session's device, here "android Pixel 8". Requests
 * that leave them out still sign in, with "unknown" as the platform.
 */
const device = { platform: 'android', device_name: 'Pixel 8' };

/**
 * Returns the raw answer without checking it, so the same helper serves refused logins and
 * accounts that get a challenge instead of tokens.
 */
async function login(email: string, password = DEFAULT_DEMO_PASSWORD) {
  return callJson(server, '/api/v1/auth/login', { body: { email, password, ...device } });
}

/**
 * Only for accounts without a second factor. A login that opens a challenge also answers 200, so
 * the status check would pass and both tokens would be undefined.
 */
async function signedIn(email: string) {
  const { status, body } = await login(email);
  expect(status).toBe(200);
  return body.data as {
    access_token: string;
    refresh_token: string;
    user: Record<string, unknown>;
  };
}

/**
 * Waits in real time, which the token lifetime test needs; keep the waits short.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('password sign-in', () => {
  it('answers the user and a token pair in the envelope', async () => {
    // The blanks and capitals are deliberate: the lookup has to ignore both, and the answer must
    // show the stored form of the address.
    const { status, body } = await login('  Parent@Demo.School ');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      user: {
        email: 'parent@demo.school',
        role: 'parent',
        must_change_password: false,
        profile: { full_name: 'Hendra Wijaya' },
      },
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // Searches the whole serialized answer, so a hash or key that slips into `userView` at any
    // depth is caught. `two_factor_enabled` does not match the pattern and may stay.
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password_hash|totp/i);
  });

  it('finds every seeded account by its address: each is kept in the form it is compared in', () => {
    const unfound = server.state.store.users
      .filter((user) => userByEmail(server.state.store, ` ${user.email.toUpperCase()} `) !== user)
      .map((user) => user.email);
    expect(unfound).toEqual([]);
  });

  // The first three rows share one outcome, a message under `email`, so the answer does not tell a
  // wrong password from an unknown account or one without a password. The last three fail the
  // input check, before any account is looked up.
  it.each([
    ['a wrong password', { email: 'admin@demo.school', password: 'Wrong1234' }, 'email'],
    [
      'an unknown account',
      { email: 'nobody@demo.school', password: DEFAULT_DEMO_PASSWORD },
      'email',
    ],
    [
      'a student account that has no password',
      { email: 'nadia.wijaya@demo.school', password: DEFAULT_DEMO_PASSWORD },
      'email',
    ],
    ['an empty password', { email: 'admin@demo.school', password: '' }, 'password'],
    ['no e-mail', { password: DEFAULT_DEMO_PASSWORD }, 'email'],
    ['an e-mail that is not text', { email: 42, password: DEFAULT_DEMO_PASSWORD }, 'email'],
  ])('refuses %s with 422 and a field message', async (_label, body, field) => {
    const answer = await callJson(server, '/api/v1/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    // Exactly one message is expected under the field, so a rule that reported the same input
    // twice would fail here.
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });
});

describe('the second factor', () => {
  const email = 'twofactor@demo.school';

  // Opens a fresh challenge on each call. `toEqual` is exact: an account whose key is already
  // confirmed must not be sent a `secret` or `otpauth_url`.
  async function challenge(): Promise<string> {
    const { body } = await login(email);
    expect(body.data).toEqual({
      two_factor_required: true,
      challenge: expect.any(String),
      setup: false,
    });
    return body.data.challenge;
  }

  // The device goes along here as well, because the session is created by this request and takes
  // its device from it, not from the login before.
  const answer = (challengeText: string, code: string) =>
    callJson(server, '/api/v1/auth/two-factor/challenge', {
      body: { challenge: challengeText, code, ...device },
    });

  it('signs in with the code of the authenticator, and the code counts once', async () => {
    const code = server.state.totpCodeFor(email);
    // The blanks around the code are trimmed by the route before it is matched.
    const first = await answer(await challenge(), ` ${code} `);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      user: { email, two_factor_enabled: true },
      access_token: expect.any(String),
    });

    // A new challenge is opened for the replay because the first was deleted on success. With the
    // old one the refusal would come under `challenge` and prove nothing about the code. Here the
    // code fails because its step was stored in `lastTotpStep`.
    const replay = await answer(await challenge(), code);
    expect(replay.status).toBe(422);
    expect(replay.body.errors.code).toHaveLength(1);
  });

  it('gives up a challenge after five wrong codes', async () => {
    const text = await challenge();
    // Each wrong code raises the count on the challenge, from 0 to 5. The fifth still answers
    // under `code` but deletes the challenge, so the correct code sent next is refused under
    // `challenge`.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await answer(text, '000000')).body.errors).toHaveProperty('code');
    }
    const late = await answer(text, server.state.totpCodeFor(email));
    expect(late.status).toBe(422);
    expect(late.body.errors).toHaveProperty('challenge');
  });

  it('refuses an unknown challenge', async () => {
    const { status, body } = await answer('made-up', server.state.totpCodeFor(email));
    expect(status).toBe(422);
    expect(body.errors).toHaveProperty('challenge');
  });

  it('takes a recovery code in place of the authenticator code, each code once', async () => {
    // The account has 8 codes: one is spent below and 7 have to remain.
    const [first, ...rest] = server.state.recoveryCodesFor(email);
    expect(rest).toHaveLength(7);

    // Typed as a browser leaves it: small letters, blanks around.
    const used = await answer(await challenge(), ` ${first.toLowerCase()} `);
    expect(used.status).toBe(200);
    expect(used.body.data).toMatchObject({ user: { email }, access_token: expect.any(String) });
    // Recovery codes are handed out only when a key is confirmed, never at a later sign-in.
    expect(used.body.data).not.toHaveProperty('recovery_codes');
    // Equality with `rest` shows that exactly the used code is gone and the others keep their
    // order.
    expect(server.state.recoveryCodesFor(email)).toEqual(rest);

    const again = await answer(await challenge(), first);
    expect(again.status).toBe(422);
    expect(again.body.errors.code).toHaveLength(1);
    // The authenticator still works beside the codes that are left.
    expect((await answer(await challenge(), server.state.totpCodeFor(email))).status).toBe(200);
    // Spending one code must not invalidate its neighbours.
    expect((await answer(await challenge(), rest[0])).status).toBe(200);
  });

  it('counts wrong recovery codes with the wrong authenticator codes', async () => {
    const text = await challenge();
    // Mixes both kinds of code and plain nonsense to show that they share one counter: five wrong
    // answers in any mix use up the challenge.
    for (const code of ['AAAAA-AAAAA', '000000', 'AAAAA-AAAAB', '111111', 'nonsense']) {
      expect((await answer(text, code)).body.errors).toHaveProperty('code');
    }
    const late = await answer(text, server.state.recoveryCodesFor(email)[0]);
    expect(late.body.errors).toHaveProperty('challenge');
    // The challenge is checked before the code, so a valid recovery code sent to a dead challenge
    // is refused without being spent. Swapping those steps in the route would leave 7 here.
    expect(server.state.recoveryCodesFor(email)).toHaveLength(8);
  });
});

describe('setting the second factor up at sign-in', () => {
  const email = 'newtwofactor@demo.school';

  // The login already answers the key, since the account needs a second factor and has none yet.
  // The pattern asks for 32 base32 characters, which at 5 bits each make a key of 160 bits.
  async function setupChallenge() {
    const { status, body } = await login(email);
    expect(status).toBe(200);
    expect(body.data).toEqual({
      two_factor_required: true,
      challenge: expect.any(String),
      setup: true,
      secret: expect.stringMatching(/^[A-Z2-7]{32}$/),
      otpauth_url: expect.any(String),
    });
    return body.data as { challenge: string; secret: string; otpauth_url: string };
  }

  const answer = (challengeText: string, code: string) =>
    callJson(server, '/api/v1/auth/two-factor/challenge', {
      body: { challenge: challengeText, code, ...device },
    });

  it('offers a key with its authenticator link, the same key until it is confirmed', async () => {
    const first = await setupChallenge();
    const link = new URL(first.otpauth_url);
    // `protocol` keeps its colon, so "otpauth:" plus "//" plus the host "totp" gives the expected
    // text.
    expect(`${link.protocol}//${link.host}`).toBe('otpauth://totp');
    // The path is percent-encoded because the school name contains blanks, so it is decoded before
    // the comparison.
    expect(decodeURIComponent(link.pathname)).toBe(`/SMA Tunas Harapan:${email}`);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      secret: first.secret,
      issuer: 'SMA Tunas Harapan',
    });

    // The pending key is kept on the user and reused, while each login makes a new random
    // challenge. If the key changed, a person who had already added it to an authenticator would
    // be left with a useless entry.
    const second = await setupChallenge();
    expect(second.secret).toBe(first.secret);
    expect(second.challenge).not.toBe(first.challenge);
  });

  it('confirms the key with a code from it, then answers the recovery codes once', async () => {
    const { challenge, secret } = await setupChallenge();
    // The code is computed from the key in the answer, as an authenticator would do, so this also
    // proves that the key sent is the key checked.
    const done = await answer(challenge, totpCode(secret, Date.now()));
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({
      user: { email, two_factor_enabled: true },
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    const codes = done.body.data.recovery_codes as string[];
    expect(codes).toHaveLength(8);
    // A set drops duplicates, so a size of 8 means that all the codes differ.
    expect(new Set(codes).size).toBe(8);
    codes.forEach((code) => expect(code).toMatch(/^[A-Z2-7]{5}-[A-Z2-7]{5}$/));
    // The stored user may hold digests only. Finding a code in plain text in the record would mean
    // it was kept.
    expect(JSON.stringify(userByEmail(server.state.store, email))).not.toContain(codes[0]);

    // From now on the account signs in like any other with a second factor.
    const next = await login(email);
    expect(next.body.data).toEqual({
      two_factor_required: true,
      challenge: expect.any(String),
      setup: false,
    });
    const byCode = await answer(next.body.data.challenge, codes[3]);
    expect(byCode.status).toBe(200);
    expect(byCode.body.data).not.toHaveProperty('recovery_codes');
    // The confirming code already set `lastTotpStep`, so this sign-in needs a code that the same
    // step has not used up.
    const byKey = await answer(
      (await login(email)).body.data.challenge,
      server.state.totpCodeFor(email),
    );
    expect(byKey.status).toBe(200);
  });

  // Each code is a function because `server.state` exists only once the tests run, and because a
  // time-based code must be made at the moment it is sent.
  it.each([
    ['a wrong code', () => '000000'],
    [
      'a recovery code of another account',
      () => server.state.recoveryCodesFor('twofactor@demo.school')[0],
    ],
    ['a code of another key', () => totpCode('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ', Date.now())],
  ])('refuses %s and leaves the set-up pending', async (_label, code) => {
    const { challenge, secret } = await setupChallenge();
    const refused = await answer(challenge, code());
    expect(refused.status).toBe(422);
    expect(refused.body.errors.code).toHaveLength(1);
    expect(refused.body.data).toBeUndefined();
    // The key becomes `totpSecret` only after a correct code. Setting it earlier would lock out a
    // user who never managed to add it.
    expect(userByEmail(server.state.store, email)?.totpSecret).toBeNull();

    // The same challenge is used again on purpose: one wrong code counts 1 of 5 and must not end
    // the set-up.
    const retried = await answer(challenge, totpCode(secret, Date.now()));
    expect(retried.status).toBe(200);
  });
});

describe('demo accounts', () => {
  it('lists one account per role and signs each role in without a password', async () => {
    const list = await callJson(server, '/api/v1/auth/demo-accounts');
    // The order is part of the check, as `toEqual` compares the lists position by position.
    expect(list.body.data.map((row: { role: string }) => row.role)).toEqual([
      'admin',
      'teacher',
      'finance',
      'staff',
      'security',
      'parent',
      'student',
      'merchant',
    ]);
    const { status, body } = await callJson(server, '/api/v1/auth/demo-login', {
      body: { role: 'parent' },
    });
    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({ email: 'parent@demo.school', role: 'parent' });
  });

  it('refuses a role that does not exist', async () => {
    const { status, body } = await callJson(server, '/api/v1/auth/demo-login', {
      body: { role: 'principal' },
    });
    expect(status).toBe(422);
    expect(body.errors).toHaveProperty('role');
  });

  it('is closed while demo mode is off', async () => {
    // Both routes check the mode before anything else, so even a valid role gets 403 rather than a
    // field error.
    server.state.setBranding({ demo_mode: false });
    const list = await callJson(server, '/api/v1/auth/demo-accounts');
    const demoLogin = await callJson(server, '/api/v1/auth/demo-login', {
      body: { role: 'admin' },
    });
    expect([list.status, demoLogin.status]).toEqual([403, 403]);
    expect(demoLogin.body.data).toBeUndefined();
  });
});

describe('tokens', () => {
  it('lets an access token lapse after its lifetime, and a refresh brings a working one', async () => {
    // A separate server, so that the short lifetime of 300 ms does not affect the tokens of other
    // tests. It is closed in `finally`, so a failed expectation does not leave it running.
    const shortLived = await startTestServer({ tokenTtlSeconds: 0.3 });
    try {
      const { access_token, refresh_token } = shortLived.state.issueTokens('teacher@demo.school');
      expect((await callJson(shortLived, '/api/v1/auth/me', { token: access_token })).status).toBe(
        200,
      );
      // 400 ms is longer than the lifetime of 300 ms, so the token has lapsed for certain. The
      // refresh token must outlive it, or the renewal below would fail.
      await sleep(400);
      const lapsed = await callJson(shortLived, '/api/v1/auth/me', { token: access_token });
      expect(lapsed.status).toBe(401);
      expect(lapsed.body).toMatchObject({ success: false, message: expect.any(String) });

      const renewed = await callJson(shortLived, '/api/v1/auth/refresh', {
        body: { refresh_token },
      });
      // The lifetime of 0.3 seconds is reported as 1, a whole number that is never 0 here. The new
      // access token still lapses after 300 ms, so it is used right away.
      expect(renewed.body.data.expires_in).toBe(1);
      const me = await callJson(shortLived, '/api/v1/auth/me', {
        token: renewed.body.data.access_token,
      });
      expect(me.status).toBe(200);
    } finally {
      await shortLived.close();
    }
  });

  it('rotates the refresh token: the new pair works and the refresh token differs', async () => {
    const { refresh_token } = await signedIn('teacher@demo.school');
    const renewed = await callJson(server, '/api/v1/auth/refresh', { body: { refresh_token } });
    expect(renewed.status).toBe(200);
    expect(renewed.body.data.refresh_token).not.toBe(refresh_token);
    expect(
      (await callJson(server, '/api/v1/auth/me', { token: renewed.body.data.access_token })).status,
    ).toBe(200);
  });

  // A missing token is a faulty request and answers 422 with field errors; a token that is present
  // but not accepted answers 401.
  it.each([
    ['an unknown refresh token', { refresh_token: 'not-a-token' }, 401],
    ['no refresh token', {}, 422],
  ])('refuses %s', async (_label, body, status) => {
    expect((await callJson(server, '/api/v1/auth/refresh', { body })).status).toBe(status);
  });

  it('answers 401 to a call without a token or with a made-up one', async () => {
    expect((await callJson(server, '/api/v1/auth/me')).status).toBe(401);
    expect((await callJson(server, '/api/v1/auth/me', { token: 'made-up' })).status).toBe(401);
  });

  it('ends the whole sign-in at sign-out, refreshed tokens included', async () => {
    const first = await signedIn('staff@demo.school');
    const renewed = (
      await callJson(server, '/api/v1/auth/refresh', {
        body: { refresh_token: first.refresh_token },
      })
    ).body.data;
    // Opened before the sign-out so that it would be hit if signing out ended every session of the
    // account.
    const other = await signedIn('staff@demo.school');

    // The access token picks the session to end. It comes from the renewed pair, which shows that
    // a refresh stays within the same sign-in.
    const out = await callJson(server, '/api/v1/auth/logout', {
      token: renewed.access_token,
      body: { refresh_token: first.refresh_token },
    });
    expect(out.status).toBe(200);
    expect(
      (await callJson(server, '/api/v1/auth/me', { token: renewed.access_token })).status,
    ).toBe(401);
    expect(
      (
        await callJson(server, '/api/v1/auth/refresh', {
          body: { refresh_token: renewed.refresh_token },
        })
      ).status,
    ).toBe(401);
    // Another device of the same account stays signed in.
    expect((await callJson(server, '/api/v1/auth/me', { token: other.access_token })).status).toBe(
      200,
    );
  });
});

describe('a refresh token sent again, as after a lost answer', () => {
  const refresh = (refresh_token: string) =>
    callJson(server, '/api/v1/auth/refresh', { body: { refresh_token } });
  const me = async (token: string) => (await callJson(server, '/api/v1/auth/me', { token })).status;

  // The first two rows lie on either side of the grace: 30 seconds is inside, 61 seconds outside.
  // The last two repeat after only 1 second, so it is the use of the pair that ends the sign-in,
  // not the time.
  it.each([
    // moments after the trade, how the pair it was traded for was used, the answer
    ['within the grace, its pair unused, gets a fresh pair', 30_000, null, 200],
    ['after the grace ends the sign-in', 61_000, null, 401],
    ['after its pair was refreshed ends the sign-in', 1_000, 'refreshed', 401],
    ['after its pair made a call ends the sign-in', 1_000, 'called', 401],
  ] as const)('%s', async (_label, afterMs, pairUse, status) => {
    const first = await signedIn('teacher@demo.school');
    const other = await signedIn('teacher@demo.school');
    // The answer to this trade never reaches the app, unless its pair is then used.
    const lost = (await refresh(first.refresh_token)).body.data;
    // One successful call with the access token is enough to count the pair as received. The other
    // rows must not make this call, or they would test this case instead.
    if (pairUse === 'called') expect(await me(lost.access_token)).toBe(200);
    const used = pairUse === 'refreshed' ? (await refresh(lost.refresh_token)).body.data : null;

    const again = await later(afterMs, () => refresh(first.refresh_token));
    expect(again.status).toBe(status);
    const fresh = status === 200 ? again.body.data : null;
    if (fresh) {
      expect([first.refresh_token, lost.refresh_token]).not.toContain(fresh.refresh_token);
      expect(fresh.access_token).not.toBe(lost.access_token);
    }
    // The pair nobody received is retired; the fresh one is the sign-in's only pair.
    const issued = [lost, used, fresh].filter((pair) => pair !== null);
    // Worked through by row: within the grace the list is lost and fresh, giving 401 and 200;
    // after a refresh it is lost and used, both 401; in the other two rows only lost remains, with
    // 401.
    expect(await Promise.all(issued.map((pair) => me(pair.access_token)))).toEqual(
      issued.map((pair) => (pair === fresh ? 200 : 401)),
    );
    // Whoever shows the retired pair can only hold a copy: the sign-in ends, a fresh pair too.
    expect((await refresh(lost.refresh_token)).status).toBe(401);
    // This matters most in the first row, where the fresh pair answered 200 a moment ago and must
    // now answer 401 as well.
    expect(await Promise.all(issued.map((pair) => me(pair.access_token)))).toEqual(
      issued.map(() => 401),
    );
    // The account's other sign-in was never handed those tokens.
    expect(await me(other.access_token)).toBe(200);
  });

  it('forgives nothing with a grace of 0', async () => {
    const strict = await startTestServer({ refreshGraceSeconds: 0 });
    try {
      const { refresh_token } = strict.state.issueTokens('teacher@demo.school');
      const call = (body: unknown) => callJson(strict, '/api/v1/auth/refresh', { body });
      const renewed = (await call({ refresh_token })).body.data;
      // Even an immediate repeat is refused, and it ends the sign-in, so the access token from the
      // successful trade stops working too.
      expect((await call({ refresh_token })).status).toBe(401);
      const check = await callJson(strict, '/api/v1/auth/me', { token: renewed.access_token });
      expect(check.status).toBe(401);
    } finally {
      await strict.close();
    }
  });
});

describe('an answer that carries credentials', () => {
  // Sends the same key each time. A kept answer would come back unchanged and be marked by the
  // `idempotent-replayed` header; `get` returns null when the header is absent.
  const keyed = (path: string, body: unknown) =>
    callJson(server, `/api/v1/auth/${path}`, { body, headers: { 'idempotency-key': 'key-1' } });

  it.each([
    [
      'a sign-in',
      () => keyed('login', { email: 'parent@demo.school', password: DEFAULT_DEMO_PASSWORD }),
    ],
    ['a demo sign-in', () => keyed('demo-login', { role: 'teacher', ...device })],
  ])(
    'is never kept for a repeat under its key: %s sent again signs in afresh',
    async (_label, send) => {
      const first = await send();
      const again = await send();
      expect([first.status, again.status]).toEqual([200, 200]);
      expect(again.headers.get('idempotent-replayed')).toBeNull();
      expect(again.body.data.access_token).not.toBe(first.body.data.access_token);
    },
  );

  it('is issued afresh to a refresh token sent again with its key, never held for it', async () => {
    const { refresh_token } = await signedIn('staff@demo.school');
    const first = await keyed('refresh', { refresh_token });
    expect(first.status).toBe(200);
    const again = await keyed('refresh', { refresh_token });
    expect([again.status, again.headers.get('idempotent-replayed')]).toEqual([200, null]);
    expect(JSON.stringify(again.body)).not.toContain(first.body.data.access_token);
    expect(JSON.stringify(again.body)).not.toContain(first.body.data.refresh_token);
    // Keep this call after the repeat. Made earlier, it would count as a use of the first pair,
    // and the repeat would answer 401 instead of a fresh pair.
    const me = await callJson(server, '/api/v1/auth/me', { token: first.body.data.access_token });
    expect(me.status).toBe(401);
  });

  it('is never kept for a second-factor code sent again with its key', async () => {
    const email = 'twofactor@demo.school';
    const { body } = await login(email);
    const answer = {
      challenge: body.data.challenge,
      code: server.state.totpCodeFor(email),
      ...device,
    };
    expect((await keyed('two-factor/challenge', answer)).status).toBe(200);
    const again = await keyed('two-factor/challenge', answer);
    // The first success deleted the challenge, so a request that is really run again has to fail
    // with 422. A 200 here would mean the stored tokens had been handed out once more.
    expect([again.status, again.headers.get('idempotent-replayed')]).toEqual([422, null]);
  });
});

describe('the forced password change', () => {
  const email = 'newpassword@demo.school';
  const change = (token: string, body: Record<string, unknown>) =>
    callJson(server, '/api/v1/auth/password', { method: 'PUT', token, body });

  it('holds every other call back with 403 password_change_required until the change', async () => {
    const { access_token, user } = await signedIn(email);
    expect(user.must_change_password).toBe(true);
    // Reading the own account is allowed before the change, so an app can show who is signed in;
    // the notifications call below stands for the routes that are held back.
    expect((await callJson(server, '/api/v1/auth/me', { token: access_token })).status).toBe(200);
    const held = await callJson(server, '/api/v1/notifications/unread-count', {
      token: access_token,
    });
    expect(held.status).toBe(403);
    expect(held.body).toMatchObject({ success: false, code: 'password_change_required' });

    const changed = await change(access_token, {
      current_password: DEFAULT_DEMO_PASSWORD,
      password: 'Fresh2025x',
      password_confirmation: 'Fresh2025x',
    });
    expect(changed.status).toBe(200);
    expect(changed.body.data).toMatchObject({
      user: { must_change_password: false },
      access_token: expect.any(String),
    });

    // The change ends the old session; the new tokens carry on and the account is free.
    expect((await callJson(server, '/api/v1/auth/me', { token: access_token })).status).toBe(401);
    const now = await callJson(server, '/api/v1/notifications/unread-count', {
      token: changed.body.data.access_token,
    });
    expect(now.status).toBe(200);
    expect((await login(email, 'Fresh2025x')).status).toBe(200);
    // The old password must stop working, otherwise the change would only have added a second one.
    expect((await login(email)).status).toBe(422);
  });

  // Each row breaks one rule and lists the fields that must carry a message. For example, "a1" has
  // a letter and a digit and fails only on length, while "lettersonly" is long enough and fails
  // only for want of a digit. With an empty body the confirmation is not reported, because
  // `newPasswordErrors` returns as soon as the password is missing.
  it.each([
    [
      'a wrong current password',
      {
        current_password: 'Nope12345',
        password: 'Fresh2025x',
        password_confirmation: 'Fresh2025x',
      },
      ['current_password'],
    ],
    [
      'a short new password',
      { current_password: DEFAULT_DEMO_PASSWORD, password: 'a1', password_confirmation: 'a1' },
      ['password'],
    ],
    [
      'a new password without digits',
      {
        current_password: DEFAULT_DEMO_PASSWORD,
        password: 'lettersonly',
        password_confirmation: 'lettersonly',
      },
      ['password'],
    ],
    [
      'the current password again',
      {
        current_password: DEFAULT_DEMO_PASSWORD,
        password: DEFAULT_DEMO_PASSWORD,
        password_confirmation: DEFAULT_DEMO_PASSWORD,
      },
      ['password'],
    ],
    [
      'a confirmation that differs',
      {
        current_password: DEFAULT_DEMO_PASSWORD,
        password: 'Fresh2025x',
        password_confirmation: 'Fresh2025y',
      },
      ['password_confirmation'],
    ],
    ['nothing at all', {}, ['current_password', 'password']],
  ])('refuses %s with messages under the fields', async (_label, body, fields) => {
    const { access_token } = await signedIn(email);
    const answer = await change(access_token, body);
    expect(answer.status).toBe(422);
    // Sorted on both sides, so only the set of fields counts, and an extra field fails as much as
    // a missing one.
    expect(Object.keys(answer.body.errors).sort()).toEqual([...fields].sort());
    // The general message repeats the first field's message, so the first name in a row's list has
    // to be the field the route reports first.
    expect(answer.body.message).toBe(answer.body.errors[fields[0]][0]);
  });
});
