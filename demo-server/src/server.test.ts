/*
 * Starts one demo server with a tiny web export and checks, over HTTP, how it answers bad input,
 * injected faults, logged requests and browser page loads. All tests share that server, so faults
 * and logged requests are cleared after each one. `callJson` serves the checks on status and
 * parsed body, while `nodeFetch` is used where headers, HTML, raw bytes or an abort signal matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoServer } from './index';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { callJson, nodeFetch, startTestServer } from './testing';

let server: DemoServer;
let webRoot: string;

beforeAll(async () => {
  // The export is written in full before the server starts, so it is complete whenever the server
  // reads it. `id="root"` in the page is the marker the later tests look for.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  server = await startTestServer({ webRoot });
});
afterAll(async () => {
  // The server closes before its folder is removed, so no request is served from files that are
  // disappearing.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
// A fault left set could answer the next test's calls, and the log test reads the first entry,
// which must be its own.
afterEach(() => {
  server.faults.clear();
  server.state.clearRequests();
});

/**
 * Needs no token, so it doubles as the probe for whether the server still answers normally.
 */
const branding = () => callJson(server, '/api/v1/config/branding');

describe('answers to bad input', () => {
  it.each([
    ['malformed JSON', '{"email": "admin@demo.school",'],
    ['JSON that tries to set a prototype', '{"__proto__": {"admin": true}}'],
    // A body that is no set of fields is no form, not an empty one.
    ['a JSON list', JSON.stringify([{ email: 'admin@demo.school' }])],
    ['a JSON text', JSON.stringify('admin')],
    ['JSON null', 'null'],
  ])('gives 400 with a message and field errors for %s', async (_label, text) => {
    const { status, body } = await callJson(server, '/api/v1/auth/login', { body: text });
    expect(status).toBe(400);
    // The message sits under `body` because the fault lies in the payload as a whole, not in one
    // field.
    expect(body).toMatchObject({
      success: false,
      message: expect.any(String),
      errors: { body: [expect.any(String)] },
    });
  });

  it('still reads an empty set of fields as a form with nothing filled in', async () => {
    const { status, body } = await callJson(server, '/api/v1/auth/login', { body: {} });
    expect(status).toBe(422);
    // The comparison covers order too: `email` first, then `password`.
    expect(Object.keys(body.errors)).toEqual(['email', 'password']);
  });

  it('refuses a body above the size limit in the envelope', async () => {
    // 1,100,000 one-byte letters plus the JSON around them exceed 1 MiB, which is 1,048,576 bytes.
    const { status, body } = await callJson(server, '/api/v1/auth/login', {
      body: { email: 'x'.repeat(1_100_000) },
    });
    expect(status).toBe(413);
    expect(body.success).toBe(false);
  });

  it.each([
    ['GET', '/api/v1/no-such-area'],
    ['GET', '/api/v1/auth/login'],
    ['DELETE', '/api/v1/students'],
  ])('answers %s %s with a JSON 404', async (method, apiPath) => {
    // Two of the cases are known paths called with a method they do not take; they get the same
    // 404 as an unknown path, not a 405.
    const { status, body } = await callJson(server, apiPath, { method });
    expect(status).toBe(404);
    expect(body).toEqual({ success: false, message: 'Not found.' });
  });

  it('keeps serving after all of it', async () => {
    // The three calls run at once and their statuses are not compared, but a dropped connection
    // would reject here. What counts is the normal answer afterwards.
    await Promise.all([
      callJson(server, '/api/v1/auth/login', { body: '{' }),
      callJson(server, '/api/v1/students', { headers: { authorization: 'Bearer' } }),
      callJson(server, '/api/v1/auth/refresh', { body: { refresh_token: { $ne: null } } }),
    ]);
    expect((await branding()).status).toBe(200);
  });
});

describe('faults', () => {
  it('holds a request back for the delay', async () => {
    server.faults.set({ delayMs: 300 });
    const started = Date.now();
    expect((await branding()).status).toBe(200);
    // The 10 ms of slack allows for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    // With `times: 1` the fault is used up by the first call, so the second succeeds without a
    // clear. "fetch failed" is the message Node's fetch gives when the connection breaks.
    server.faults.set({ drop: true, times: 1 });
    await expect(branding()).rejects.toThrow('fetch failed');
    expect((await branding()).status).toBe(200);
  });

  it('answers a 5xx with an HTML page', async () => {
    server.faults.set({ status5xx: 503 });
    const response = await nodeFetch(`${server.url}/api/v1/config/branding`);
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('sends the headers of a stalled answer and then nothing', async () => {
    server.faults.set({ stallAfterHeaders: true });
    const controller = new AbortController();
    // `fetch` resolves once the headers arrive, so the status can be read while the body is still
    // pending. Without the abort at 300 ms, `text()` would wait on a body that does not come.
    const response = await nodeFetch(`${server.url}/api/v1/config/branding`, {
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    const timer = setTimeout(() => controller.abort(), 300);
    await expect(response.text()).rejects.toMatchObject({ name: 'AbortError' });
    clearTimeout(timer);
  });

  it('answers 401 to the next N calls on its path only, then serves again', async () => {
    const { access_token } = server.state.issueTokens('admin@demo.school');
    server.faults.set({ unauthorizedNext: 2, match: '/api/v1/students' });
    const statuses = [];
    // Made after the fault is set, this call shows that a path outside `match` gets through and
    // uses up neither of the two refusals: 200, then 401, 401, 200.
    statuses.push((await branding()).status);
    for (let call = 0; call < 3; call += 1) {
      statuses.push((await callJson(server, '/api/v1/students', { token: access_token })).status);
    }
    expect(statuses).toEqual([200, 401, 401, 200]);
  });

  it('demands a password change with the code the app looks for', async () => {
    server.faults.set({ passwordChangeRequired: true });
    const { status, body } = await branding();
    expect(status).toBe(403);
    expect(body).toMatchObject({ success: false, code: 'password_change_required' });
  });
});

describe('the request log', () => {
  it('keeps method, path, headers, body and status, with passwords blanked', async () => {
    await callJson(server, '/api/v1/auth/login?via=test', {
      body: { email: 'admin@demo.school', password: DEFAULT_DEMO_PASSWORD },
      headers: { 'X-Client': 'mobile' },
    });
    // The log was cleared after the previous test, so the first entry is this sign-in. Its query
    // is kept apart from the path and without the "?", and header names are in lower case.
    const [entry] = server.state.requests();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/login',
      query: 'via=test',
      status: 200,
      headers: expect.objectContaining({ 'x-client': 'mobile' }),
      body: { email: 'admin@demo.school', password: '[redacted]' },
    });
    // Searches the whole log as text, so a password kept outside the `password` field would be
    // found too.
    expect(JSON.stringify(server.state.requests())).not.toContain(DEFAULT_DEMO_PASSWORD);
  });

  it('prints nothing of a sign-in, a failed one included', async () => {
    // These spies still call through to the real functions; they only record what was printed.
    const spies = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'error'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(process.stdout, 'write'),
    ];
    try {
      await callJson(server, '/api/v1/auth/login', {
        body: { email: 'admin@demo.school', password: 'Secret-typo-77' },
      });
      // The closing brace is left out on purpose: a parse error can quote the text it failed on,
      // password included.
      await callJson(server, '/api/v1/auth/login', { body: '{"password": "Secret-typo-77"' });
      const printed = spies.flatMap((spy) =>
        spy.mock.calls.map((call) => call.map(String).join(' ')),
      );
      expect(printed.filter((line) => line.includes('Secret-typo-77'))).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console spied on for
      // later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('the web export', () => {
  const page = (pagePath: string, accept = 'text/html') =>
    nodeFetch(`${server.url}${pagePath}`, { headers: { accept } });

  it('serves the app at "/" and its files under their paths', async () => {
    expect(await (await page('/')).text()).toContain('id="root"');
    const script = await page('/_expo/static/js/entry.js', '*/*');
    expect(script.status).toBe(200);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
  });

  it('gives the app page to a deep link, so the router in the browser can take it', async () => {
    // No such file exists in the export, so the answer has to be the app page itself.
    const response = await page('/r/cat-exams/form?id=3');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('id="root"');
  });

  it.each([
    ['the app at "/"', '/'],
    ['a deep link into the app', '/r/cat-exams/form?id=3'],
    ['a portal page', '/en/admin/lms'],
  ])('lets no other site frame %s and no browser guess its type', async (_label, pagePath) => {
    const response = await page(pagePath);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy') ?? '';
    // Splitting the policy into directives lets the check ignore their order and any further ones.
    expect(policy.split(/;\s*/)).toEqual(
      expect.arrayContaining(["frame-ancestors 'self'", "object-src 'none'"]),
    );
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("keeps a browser from guessing the type of the app's scripts", async () => {
    const script = await page('/_expo/static/js/entry.js', '*/*');
    expect(script.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers 404 to a missing file and JSON to API paths even from a browser', async () => {
    // A missing script must not receive the app page, which a browser would then try to run as
    // JavaScript.
    expect((await page('/_expo/static/js/missing.js', '*/*')).status).toBe(404);
    const api = await page('/api/v1/nothing-here');
    expect(api.status).toBe(404);
    // A browser that names no language the school speaks reads the school's own.
    expect(await api.json()).toEqual({ success: false, message: 'Tidak ditemukan.' });
  });

  it('serves the school logo the branding names', async () => {
    // The path is read from the branding answer, so the test follows whatever logo the server
    // names.
    const logoPath = String((await branding()).body.data.logo_url);
    const response = await nodeFetch(`${server.url}${logoPath}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
    // that the content matches its declared type.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
