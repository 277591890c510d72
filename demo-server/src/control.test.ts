/*
 * Drives a running demo school through its plain HTTP control endpoint and checks the effect on
 * the https API or on the in-process state. One server serves the whole suite, and its control
 * port of 0 lets the system pick a free one. The reset before each test restores the seed, drops
 * faults and empties the request log, so tests may leave any of these changed.
 */
import http from 'node:http';

import type { DemoServer } from './index';
import { callJson, nodeFetch, startTestServer } from './testing';

let server: DemoServer;
/**
 * Shaped like the server, with a `url`, so that `callJson` can be pointed at either of the two
 * listeners.
 */
let control: { url: string };

beforeAll(async () => {
  server = await startTestServer({ controlPort: 0 });
  control = { url: server.controlUrl ?? '' };
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const send = (method: string, path: string, body?: unknown) =>
  callJson(control, path, { method, body: body === undefined ? undefined : body });

describe('the control endpoint', () => {
  it('listens on loopback only, beside the https server', () => {
    expect(server.controlUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.controlUrl).not.toBe(server.url);
  });

  it('switches faults of the API on and off', async () => {
    expect(
      (await send('PUT', '/faults', { unauthorizedNext: 1, match: '/api/v1/config/' })).status,
    ).toBe(200);
    expect((await send('GET', '/faults')).body.data).toEqual([
      { unauthorizedNext: 1, match: '/api/v1/config/' },
    ]);
    // The first call spends the count of one and gets 401; the second finds nothing left to apply.
    expect((await callJson(server, '/api/v1/config/branding')).status).toBe(401);
    expect((await callJson(server, '/api/v1/config/branding')).status).toBe(200);

    // This plan has no `times`, so it would still hold for the next call; the 200 below therefore
    // shows that DELETE removed it.
    await send('POST', '/faults', { status5xx: 500 });
    await send('DELETE', '/faults');
    expect((await callJson(server, '/api/v1/config/branding')).status).toBe(200);
  });

  it('lets a request held back by a delay go on when told to, and at a reset', async () => {
    const answered = async (release: () => Promise<unknown>) => {
      // Ten minutes is far longer than a test may run, so an answer can arrive only because
      // something let the request go.
      await send('POST', '/faults', { match: '/api/v1/config/', delayMs: 600000, times: 1 });
      const late = callJson(server, '/api/v1/config/branding');
      // The request shows in the log while it is still held back. Releasing before it arrived
      // would free nothing, and it would then wait out the full delay.
      while (server.state.requests().length === 0) await new Promise((ok) => setTimeout(ok, 5));
      await release();
      // Without this the second round would see the first round's entry and release before its own
      // request had arrived.
      server.state.clearRequests();
      return (await late).status;
    };
    expect(await answered(() => send('POST', '/faults/release', {}))).toBe(200);
    expect(await answered(() => send('POST', '/reset', {}))).toBe(200);
  });

  it('refuses a malformed fault with 422 and keeps the active ones', async () => {
    await send('PUT', '/faults', { delayMs: 1 });
    // 200 is no 5xx status, so the plan is refused while it is being parsed, before the active
    // faults are replaced.
    const { status, body } = await send('PUT', '/faults', { status5xx: 200 });
    expect(status).toBe(422);
    expect(body.message).toMatch(/status5xx/);
    expect((await send('GET', '/faults')).body.data).toHaveLength(1);
  });

  it('hands out the accounts, a second-factor code and signed-in tokens', async () => {
    const accounts = (await send('GET', '/accounts')).body.data;
    expect(accounts).toContainEqual(
      expect.objectContaining({ email: 'twofactor@demo.school', twoFactor: true }),
    );

    expect(accounts).toContainEqual(
      expect.objectContaining({ email: 'newtwofactor@demo.school', setsUpTwoFactor: true }),
    );

    const code = (await send('GET', '/totp-code?email=twofactor@demo.school')).body.data.code;
    expect(code).toBe(server.state.totpCodeFor('twofactor@demo.school'));

    const codes = (await send('GET', '/recovery-codes?email=twofactor@demo.school')).body.data
      .codes;
    expect(codes).toHaveLength(8);
    expect(codes).toEqual(server.state.recoveryCodesFor('twofactor@demo.school'));
    // An account with no codes to give is refused, not answered with an empty list.
    expect((await send('GET', '/recovery-codes?email=teacher@demo.school')).status).toBe(422);

    const tokens = (await send('POST', '/tokens', { email: 'finance@demo.school' })).body.data;
    // The token is used against the https API, which shows that it works as one from a real
    // sign-in would.
    const me = await callJson(server, '/api/v1/auth/me', { token: tokens.access_token });
    expect(me.body.data.role).toBe('finance');

    expect((await send('POST', '/tokens', { email: 'nobody@demo.school' })).status).toBe(422);
  });

  it('changes the branding and resets the school to its seed', async () => {
    // Switching demo mode off closes the demo account list with 403; the 200 after the reset shows
    // that the patch went with the old data.
    await send('PATCH', '/branding', { demo_mode: false });
    expect((await callJson(server, '/api/v1/auth/demo-accounts')).status).toBe(403);
    await send('POST', '/reset', {});
    expect((await callJson(server, '/api/v1/auth/demo-accounts')).status).toBe(200);
  });

  it('shows the request log', async () => {
    await callJson(server, '/api/v1/config/branding');
    const log = (await send('GET', '/requests')).body.data;
    // The exact list also shows that calls to the control endpoint itself are not logged.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/api/v1/config/branding']);
  });

  it('refuses a write that is not JSON, which a web page could send without asking', async () => {
    // A page may post text/plain to another origin without a preflight, but not JSON. The body
    // here is valid JSON, so the content type alone causes the refusal.
    const response = await nodeFetch(`${control.url}/reset`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });

  it('refuses a request addressed to another host name, as a rebound DNS name would be', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // The connection still goes to loopback and only the Host header differs, which is what a
      // rebound name looks like to the server.
      const request = http.get(
        `${control.url}/accounts`,
        { headers: { host: 'attacker.example' } },
        (response) => {
          // The body is not needed, but it must be drained for the response to finish.
          response.resume();
          resolve(response.statusCode);
        },
      );
      request.on('error', reject);
    });
    expect(status).toBe(403);
  });
});
