/*
 * Calls a running test server with different language headers and compares the exact wording that
 * comes back. It covers a failed sign-in, a missing field, a refused role, a check-in from too far
 * away and a successful sign-out. The server is shared, and its state is reset before each test,
 * so tokens are issued inside the tests. Where status or error code is checked too, it stays the
 * same across languages.
 */
import type { DemoServer } from '../index';
import { SCHOOL_AREA } from '../seed/attendance';
import { callJson, startTestServer } from '../testing';

// The school answers in the language a request asks for: "X-Locale", else "Accept-Language",
// else Indonesian. Refusals, field messages and the messages of a success alike.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.state.reset());
afterAll(() => server.close());

const inLanguage = (headers: Record<string, string>) => ({ headers });
const wrongPassword = (headers: Record<string, string>) =>
  callJson(server, '/api/v1/auth/login', {
    body: { email: 'admin@demo.school', password: 'not-the-password' },
    ...inLanguage(headers),
  });

describe('a field message', () => {
  // The `th-TH` row shows a regional tag being answered in plain Thai, ahead of English with its
  // lower weight. The `fr` row asks for a language without texts here and gets the Indonesian
  // default.
  it.each([
    [{ 'x-locale': 'id' }, 'Email atau kata sandi tidak cocok dengan data kami.'],
    [{ 'x-locale': 'en' }, 'These credentials do not match our records.'],
    [{ 'x-locale': 'ms' }, 'Butiran log masuk ini tidak sepadan dengan rekod kami.'],
    [{ 'x-locale': 'th' }, 'ข้อมูลเข้าสู่ระบบไม่ตรงกับข้อมูลของเรา'],
    [{ 'accept-language': 'th-TH,th;q=0.9,en;q=0.5' }, 'ข้อมูลเข้าสู่ระบบไม่ตรงกับข้อมูลของเรา'],
    [{ 'accept-language': 'fr' }, 'Email atau kata sandi tidak cocok dengan data kami.'],
  ])('under a wrong password for %j reads "%s"', async (headers, text) => {
    const { status, body, headers: sent } = await wrongPassword(headers);
    expect(status).toBe(422);
    expect(body.message).toBe(text);
    expect(body.errors.email).toEqual([text]);
    // The answer depends on this header, so `Vary` has to name it or a cache could hand one
    // reader's language to another.
    expect(sent.get('vary')).toMatch(/Accept-Language/i);
  });

  it('names the missing field in the language asked', async () => {
    const { body } = await callJson(server, '/api/v1/auth/login', {
      body: { password: 'x' },
      headers: { 'x-locale': 'id' },
    });
    expect(body.errors.email).toEqual(['Kolom email wajib diisi.']);
  });
});

describe('a refusal', () => {
  // A function, because the body of `describe` runs before `beforeAll` has started the server. It
  // also gives each test a token issued after the reset.
  const token = () => server.state.issueTokens('parent@demo.school').access_token;

  it.each([
    ['id', 'Tindakan ini tidak diizinkan untuk peran Anda.'],
    ['th', 'บทบาทของคุณไม่ได้รับอนุญาตให้ทำรายการนี้'],
  ])('of a role reads in %s', async (locale, text) => {
    const { status, body } = await callJson(server, '/api/v1/attendance/students', {
      token: token(),
      headers: { 'x-locale': locale },
    });
    expect([status, body.message]).toEqual([403, text]);
  });

  // The two patterns differ in the thousands separator: the same distance reads like 1.112 in
  // Indonesian and 1,112 in English.
  it.each([
    ['id', /^Anda berada 1\.\d{3} m dari sekolah\. .* radius 150 m dari /],
    ['en', /^You are 1,\d{3} m from the school\. Check-ins are accepted within 150 m of /],
  ])('of a check-in from afar writes the distance as %s does', async (locale, text) => {
    const { status, body } = await callJson(server, '/api/v1/attendance/checkin', {
      token: server.state.issueTokens('staff@demo.school').access_token,
      body: { lat: SCHOOL_AREA.latitude + 0.01, lng: SCHOOL_AREA.longitude, accuracy: 8 },
      headers: { 'x-locale': locale },
    });
    // The code is the same in both languages, so an app can act on it without reading the message.
    expect([status, body.code]).toEqual([422, 'geofence_outside']);
    expect(body.message).toMatch(text);
  });
});

it('says a success in the language asked', async () => {
  const { body } = await callJson(server, '/api/v1/auth/logout', {
    method: 'POST',
    body: {},
    token: server.state.issueTokens('teacher@demo.school').access_token,
    headers: { 'x-locale': 'ms' },
  });
  expect(body.message).toBe('Anda telah log keluar.');
});
