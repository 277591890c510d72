/*
 * Drives the demo server's account routes over real HTTP: profile, photos, sessions, two-step
 * verification, linked children and account slips. All tests share one running server, and its
 * state is reset before each test, so exact counts and seeded rows can be relied on. Tokens mostly
 * come straight from the server's state rather than from a login, and requests then go through
 * callJson, or nodeFetch where the body or answer is not JSON. Because the server runs in the same
 * process, some tests also read or change its store directly.
 */
import type { DemoServer } from '../index';
import { pdfPages } from '../pdf-pages';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import {
  IDENTITY_LINK_STUDENT_NUMBER,
  OTHER_CONTACT_STUDENT_NUMBER,
  seededInviteCode,
  seededNisn,
} from '../seed/account';
import { localDay } from '../seed/tables';
import { userByEmail, userById } from '../store';
import { callJson, fileBytes, later, nodeFetch, startTestServer } from '../testing';
import { totpCode } from '../totp';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, tokens issued by earlier tests would add sessions, and linked children or
// spent invite codes would carry over, breaking the exact counts below.
beforeEach(() => server.state.reset());

/**
 * Skips the password and the second factor. Each call opens a session of its own, even for the
 * same email, and the session list shows it as device "hook" on platform "test".
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;

describe('the profile', () => {
  it('saves the fields, clears emptied ones and shows them in the user record', async () => {
    const token = tokenOf('parent@demo.school');
    const saved = await callJson(server, '/api/v1/auth/profile', {
      method: 'PUT',
      token,
      body: {
        full_name: ' Hendra W. ',
        phone: null,
        address: 'Jl. Baru 1',
        date_of_birth: '1980-01-31',
        gender: 'male',
      },
    });
    expect(saved.status).toBe(200);
    // Reads the record back through a different route, so the test proves the values were stored
    // and not just echoed. The name comes back without its outer spaces, and the null phone has
    // cleared the seeded one.
    const me = await callJson(server, '/api/v1/auth/me', { token });
    expect(me.body.data.profile).toMatchObject({
      full_name: 'Hendra W.',
      phone: null,
      address: 'Jl. Baru 1',
      date_of_birth: '1980-01-31',
      gender: 'male',
    });
  });

  // Each row gives a label, the body to send and the one field that must be refused. The later
  // rows carry the valid name "A" so that the name adds no error of its own.
  it.each([
    ['a blank name', { full_name: '  ' }, 'full_name'],
    ['a day that does not exist', { full_name: 'A', date_of_birth: '2010-02-30' }, 'date_of_birth'],
    ['a date in the future', { full_name: 'A', date_of_birth: '2999-01-01' }, 'date_of_birth'],
    ['an unknown gender', { full_name: 'A', gender: 'x' }, 'gender'],
    ['a phone with letters', { full_name: 'A', phone: '0812abc' }, 'phone'],
  ])('refuses %s with a field message', async (_label, body, field) => {
    const answer = await callJson(server, '/api/v1/auth/profile', {
      method: 'PUT',
      token: tokenOf('teacher@demo.school'),
      body,
    });
    expect(answer.status).toBe(422);
    // Compares the whole list of keys, so an extra error on another field fails the test too.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  // Just after the school's midnight and just before it, when the school's day and the day in
  // UTC part in any zone but UTC's own.
  it.each([
    [0, 30],
    [23, 30],
  ])('weighs a date of birth by the school\'s own day at %d:%d', async (hour, minute) => {
    // setHours works in the zone of the running process, which stands for the school's zone here.
    // In UTC+7, 00:30 is still 17:30 of the previous day in UTC, so a check by the UTC day would
    // refuse today's date. In UTC-5, 23:30 is already 04:30 of the next day, so such a check would
    // accept tomorrow's.
    const moment = new Date();
    moment.setHours(hour, minute, 0, 0);
    // The offset may be negative: in a run at 10:00, the 00:30 case gives minus nine and a half
    // hours and the 23:30 case plus thirteen and a half. The token is issued inside the callback,
    // so it is issued and used at the same shifted time.
    await later(moment.getTime() - Date.now(), async () => {
      const token = tokenOf('teacher@demo.school');
      const send = (date_of_birth: string) =>
        callJson(server, '/api/v1/auth/profile', {
          method: 'PUT',
          token,
          body: { full_name: 'Bambang Setiawan', date_of_birth },
        });
      // The second argument counts days back, so -1 means tomorrow, which must be refused. The
      // next line checks the other side of the limit: today itself is still accepted.
      expect((await send(localDay(Date.now(), -1))).status).toBe(422);
      expect((await send(localDay(Date.now()))).status).toBe(200);
    });
  });

  it('takes a photo as a multipart form and serves it at the answered address', async () => {
    const token = tokenOf('teacher@demo.school');
    const form = new FormData();
    form.append('photo', new Blob([fileBytes('image/jpeg')], { type: 'image/jpeg' }), 'me.jpg');
    // The content type is left unset on purpose: fetch has to write it itself, because it includes
    // the boundary that separates the form's parts.
    const response = await nodeFetch(`${server.url}/api/v1/photos/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    const body = await response.json();
    expect(response.status).toBe(200);
    // The answer is a path without a host, which is why the next request puts the server's address
    // in front of it.
    expect(body.photo_url).toMatch(/^\/api\/v1\/photos\/2-[0-9a-f]+\.jpg$/);
    const photo = await nodeFetch(`${server.url}${body.photo_url}`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the bytes shows that the image is stored unchanged, not merely that something is
    // served with the right type.
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(fileBytes('image/jpeg'));
    const me = await callJson(server, '/api/v1/auth/me', { token });
    expect(me.body.data.profile.photo_url).toBe(body.photo_url);

    const text = new FormData();
    text.append('photo', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'x.svg');
    const refused = await nodeFetch(`${server.url}/api/v1/photos/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: text,
    });
    expect(refused.status).toBe(422);
  });
});

describe('signed-in devices', () => {
  it('lists this device first and the seeded others, and signs one out', async () => {
    const token = tokenOf('teacher@demo.school');
    const list = await callJson(server, '/api/v1/account/sessions', { token });
    const sessions = list.body.data.sessions;
    expect(list.body.data.notify_new_device).toBe(true);
    // One session comes from tokenOf above and two are seeded.
    expect(sessions).toHaveLength(3);
    expect(sessions[0]).toMatchObject({ current: true, device_name: 'hook', platform: 'test' });
    expect(sessions.slice(1)).toEqual([
      expect.objectContaining({ platform: 'android', device_name: 'Samsung Galaxy A54' }),
      expect.objectContaining({ platform: 'web', ip_hint: '36.72.xxx.xxx', current: false }),
    ]);

    // The session making the request can't be removed through this route, so its own id answers
    // 422 while another device's id succeeds.
    const own = await callJson(server, `/api/v1/account/sessions/${sessions[0].id}`, {
      method: 'DELETE',
      token,
    });
    expect(own.status).toBe(422);
    const gone = await callJson(server, `/api/v1/account/sessions/${sessions[1].id}`, {
      method: 'DELETE',
      token,
    });
    expect(gone.status).toBe(200);
    const after = await callJson(server, '/api/v1/account/sessions', { token });
    // Comparing the ids in order shows that only the chosen session is gone and the other two keep
    // their places.
    expect(after.body.data.sessions.map((row: { id: string }) => row.id)).toEqual([
      sessions[0].id,
      sessions[2].id,
    ]);
  });

  it("signs every other device out, and a revoked device's token stops working", async () => {
    const token = tokenOf('admin@demo.school');
    // A second session for the same account. The three revoked below are this one and the two
    // seeded ones; the session that asks is spared.
    const other = tokenOf('admin@demo.school');
    const revoked = await callJson(server, '/api/v1/account/sessions/revoke-others', {
      method: 'POST',
      token,
    });
    expect(revoked.body.data.revoked).toBe(3);
    expect((await callJson(server, '/api/v1/auth/me', { token: other })).status).toBe(401);
    const list = await callJson(server, '/api/v1/account/sessions', { token });
    expect(list.body.data.sessions).toHaveLength(1);
  });

  it('keeps the new-device notice preference and refuses anything but true or false', async () => {
    const token = tokenOf('parent@demo.school');
    // The body is typed as unknown so that a value of the wrong type can be sent. The string "no"
    // would count as true in a loose check, so the route has to insist on a real boolean.
    const put = (body: unknown) =>
      callJson(server, '/api/v1/account/preferences', { method: 'PUT', token, body });
    expect((await put({ notify_new_device: 'no' })).status).toBe(422);
    expect((await put({ notify_new_device: false })).status).toBe(200);
    const list = await callJson(server, '/api/v1/account/sessions', { token });
    expect(list.body.data.notify_new_device).toBe(false);
  });
});

describe('two-step verification', () => {
  const email = 'teacher@demo.school';
  const status = (token: string) => callJson(server, '/api/v1/account/two-factor', { token });

  it('sets up with the offered key, refusing a wrong code, and turns off with a code', async () => {
    const token = tokenOf(email);
    // toEqual pins the whole answer, so this account must start with no factor, no duty to have
    // one and no recovery codes.
    expect((await status(token)).body.data).toEqual({
      enabled: false,
      required: false,
      available: true,
      recovery_codes_left: 0,
    });
    const setup = await callJson(server, '/api/v1/account/two-factor/setup', {
      method: 'POST',
      token,
    });
    const { secret, otpauth_url: link } = setup.body.data;
    expect(link).toMatch(/^otpauth:\/\/totp\//);
    expect(link).toContain(`secret=${secret}`);

    const confirm = (code: string) =>
      callJson(server, '/api/v1/account/two-factor/confirm', { token, body: { code } });
    // A wrong code must leave the pending setup in place, since the same key is confirmed with a
    // correct code right after.
    const wrong = await confirm('000000');
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toHaveProperty('code');
    // Computes the code as an authenticator app would, from the offered key and the current time.
    const right = await confirm(totpCode(secret, Date.now()));
    expect(right.status).toBe(200);
    const codes: string[] = right.body.data.recovery_codes;
    expect(codes).toHaveLength(8);
    expect((await status(token)).body.data).toMatchObject({
      enabled: true,
      recovery_codes_left: 8,
    });

    const disable = (body: unknown) =>
      callJson(server, '/api/v1/account/two-factor/disable', { token, body });
    // The recovery code is valid here and only the password is wrong. The refusal must not use the
    // code up, because the same one turns the factor off further down.
    const badPassword = await disable({ password: 'Wrong1234', code: codes[0] });
    expect(badPassword.body.errors).toHaveProperty('password');
    const badCode = await disable({ password: DEFAULT_DEMO_PASSWORD, code: 'NOPE' });
    expect(badCode.body.errors).toHaveProperty('code');
    // A recovery code is accepted in place of a code from the authenticator.
    expect((await disable({ password: DEFAULT_DEMO_PASSWORD, code: codes[0] })).status).toBe(200);
    expect((await status(token)).body.data.enabled).toBe(false);
  });

  it('renews the recovery codes with the password, and never turns off a required factor', async () => {
    const token = tokenOf('twofactor@demo.school');
    const renewed = await callJson(server, '/api/v1/account/two-factor/recovery-codes', {
      token,
      body: { password: DEFAULT_DEMO_PASSWORD },
    });
    expect(renewed.body.data.recovery_codes).toHaveLength(8);
    // Password and code are both correct, so the 403 can only come from the rule that this account
    // must keep its factor.
    const refused = await callJson(server, '/api/v1/account/two-factor/disable', {
      token,
      body: {
        password: DEFAULT_DEMO_PASSWORD,
        code: server.state.totpCodeFor('twofactor@demo.school'),
      },
    });
    expect(refused.status).toBe(403);
  });

  it('never keeps new recovery codes for whoever sends their key again', async () => {
    const token = tokenOf('twofactor@demo.school');
    // Both calls send the same idempotency key, which would normally make the server replay its
    // first answer. Here the second call has to run again, since replaying would mean keeping the
    // plain recovery codes on the server.
    const renew = () =>
      callJson(server, '/api/v1/account/two-factor/recovery-codes', {
        token,
        body: { password: DEFAULT_DEMO_PASSWORD },
        headers: { 'Idempotency-Key': 'renew-1' },
      });
    const first = await renew();
    const again = await renew();
    expect([first.status, again.status]).toEqual([200, 200]);
    // A missing replay header and a different set of codes show together that the second answer
    // was freshly made.
    expect(again.headers.get('idempotent-replayed')).toBeNull();
    expect(again.body.data.recovery_codes).not.toEqual(first.body.data.recovery_codes);
  });

  it('is not available to a parent', async () => {
    const token = tokenOf('parent@demo.school');
    expect((await status(token)).body.data.available).toBe(false);
    // The route itself refuses too, so the restriction doesn't depend on a client honouring the
    // available flag.
    const setup = await callJson(server, '/api/v1/account/two-factor/setup', {
      method: 'POST',
      token,
    });
    expect(setup.status).toBe(403);
  });
});

describe('linked children', () => {
  const parentToken = () => tokenOf('parent@demo.school');
  // Fetches the list anew on each call, so it can be compared before and after a link.
  const children = async (token: string) =>
    (await callJson(server, '/api/v1/account/my-children', { token })).body.data;
  const byCode = (token: string, code: string) =>
    callJson(server, '/api/v1/account/my-children/link-code', { token, body: { code } });
  const byIdentity = (token: string, nisn: string, dateOfBirth: string) =>
    callJson(server, '/api/v1/account/my-children/link-identity', {
      token,
      body: { nisn, date_of_birth: dateOfBirth },
    });

  it('lists the children with the primary link, and links one more by invite code once', async () => {
    const token = parentToken();
    const before = await children(token);
    expect(before.self_link_enabled).toBe(true);
    expect(before.children).toEqual([
      expect.objectContaining({ name: 'Andi Wijaya', class_name: 'XI IPA 1', primary: true }),
      expect.objectContaining({ name: 'Nadia Wijaya', student_number: '2025011' }),
    ]);
    const code = seededInviteCode('2023100');
    // Sent in lower case to show that letter case doesn't matter. The list then grows from the two
    // seeded children to three.
    const linked = await byCode(token, code.toLowerCase());
    expect(linked.status).toBe(200);
    expect((await children(token)).children).toHaveLength(3);
    // The code is spent: the same code no longer links anyone.
    expect((await byCode(token, code)).body.errors.code).toEqual([
      'This invite code is not valid.',
    ]);
  });

  it.each([
    ['a code of the wrong form', 'ABC-123'],
    ['an unknown code', 'ZZZZ-ZZZZ'],
  ])('refuses %s', async (_label, code) => {
    const answer = await byCode(parentToken(), code);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('code');
  });

  it("refuses a child that is already linked, and a parent's link when the school allows none", async () => {
    const token = parentToken();
    // This code belongs to Andi, who is linked to this parent from the start, so a valid code
    // still gets a refusal with its own message.
    const andi = await byCode(token, seededInviteCode('2024007'));
    expect(andi.body.message).toBe('This child is already linked to your account.');
    // Changes the setting directly in the store; the reset before the next test undoes it. The
    // list must keep working while linking is off, and the code sent afterwards is unused, so its
    // 403 comes from the setting alone.
    server.state.store.account!.selfLinkEnabled = false;
    expect((await children(token)).self_link_enabled).toBe(false);
    expect((await byCode(token, seededInviteCode('2023100'))).status).toBe(403);
  });

  it('links by NISN and date of birth only when the parent contact matches', async () => {
    const token = parentToken();
    // Returns the live record from the store, not a copy, so match shows the new parent once the
    // link request has run.
    const student = (number: string) =>
      server.state.store.students.find((row) => row.studentNumber === number)!;
    // The date of birth is kept on the student's user record, so it is looked up through userId.
    const bornOn = (number: string) =>
      userById(server.state.store, student(number).userId)!.dateOfBirth!;
    const match = student(IDENTITY_LINK_STUDENT_NUMBER);
    const wrongDate = await byIdentity(token, seededNisn(match.studentNumber), '2000-01-01');
    expect(wrongDate.body.errors).toHaveProperty('nisn');
    const other = student(OTHER_CONTACT_STUDENT_NUMBER);
    // The number and the date are both right for this student, which leaves the parent contact as
    // the only reason to refuse.
    const contact = await byIdentity(
      token,
      seededNisn(other.studentNumber),
      bornOn(OTHER_CONTACT_STUDENT_NUMBER),
    );
    expect(contact.status).toBe(422);
    expect(contact.body.message).toMatch(/parent contact/);
    const linked = await byIdentity(
      token,
      seededNisn(match.studentNumber),
      bornOn(IDENTITY_LINK_STUDENT_NUMBER),
    );
    expect(linked.status).toBe(200);
    expect(match.parentIds).toContain(userByEmail(server.state.store, 'parent@demo.school')!.id);
  });

  it('is for parents only', async () => {
    const answer = await callJson(server, '/api/v1/account/my-children', {
      token: tokenOf('teacher@demo.school'),
    });
    expect(answer.status).toBe(403);
  });
});

describe('account slips', () => {
  const request = { class_id: 3, include_parents: true, include_invite_codes: true };

  it('previews the accounts of a class with their counts and the limit', async () => {
    const answer = await callJson(server, '/api/v1/account/credentials/preview', {
      token: tokenOf('admin@demo.school'),
      body: request,
    });
    // The total of 7 is six students plus one parent. The single account with its own password is
    // the parent checked below, and it is the reason the slips need a confirmation.
    expect(answer.body.data).toMatchObject({
      students: 6,
      parents: 1,
      own_password: 1,
      total: 7,
      max: 200,
    });
    expect(answer.body.data.rows).toContainEqual({
      user_id: 6,
      role: 'parent',
      name: 'Hendra Wijaya',
      login: 'parent@demo.school',
      has_own_password: true,
    });
  });

  it('asks for the confirmation when own passwords would be lost, then answers the PDF and resets', async () => {
    const token = tokenOf('admin@demo.school');
    // Opened before the reset, so the test can later see this session come to an end.
    const parentSession = tokenOf('parent@demo.school');
    const unconfirmed = await callJson(server, '/api/v1/account/credentials/slips', {
      token,
      body: { ...request, confirm_reset: false },
    });
    expect(unconfirmed.status).toBe(422);
    expect(unconfirmed.body.code).toBe('confirm_reset_required');

    // Uses nodeFetch because a successful answer is a binary PDF. The locale is set to English
    // because the checks below look for English labels in the text.
    const response = await nodeFetch(`${server.url}/api/v1/account/credentials/slips`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        accept: 'application/pdf, application/json',
        'x-locale': 'en',
      },
      body: JSON.stringify({ ...request, confirm_reset: true }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const pdf = (await pdfPages(new Uint8Array(await response.arrayBuffer()))).join(' ');
    expect(pdf).toContain('Sign-in: parent@demo.school');
    // Each slip prints a password, so the search starts at the parent's address; otherwise it
    // could pick up the password of a student printed earlier.
    const password = /Initial password: ([a-z0-9]+)/.exec(
      pdf.slice(pdf.indexOf('parent@demo.school')),
    )![1];

    // The parent's sessions ended, the printed password signs in and must be changed.
    expect((await callJson(server, '/api/v1/auth/me', { token: parentSession })).status).toBe(401);
    // Signs in through the real login route instead of tokenOf, because the printed password is
    // the very thing being tested.
    const login = await callJson(server, '/api/v1/auth/login', {
      body: { email: 'parent@demo.school', password, platform: 'android', device_name: 'x' },
    });
    expect(login.body.data.user.must_change_password).toBe(true);
    // The printed link codes replace the old ones.
    const andi = server.state.store.students.find((row) => row.studentNumber === '2024007')!;
    // The student is looked up after the slips were made, so inviteCode is already the new code,
    // and the next line expects that same code in the PDF.
    expect(andi.inviteCode).not.toBe(seededInviteCode('2024007'));
    expect(pdf).toContain(`Parent link code: ${andi.inviteCode}`);
  });

  it('is for admins only, and lists the classes for staff', async () => {
    // Sends the same body that works for the admin, so the role is the only difference.
    const refused = await callJson(server, '/api/v1/account/credentials/preview', {
      token: tokenOf('teacher@demo.school'),
      body: request,
    });
    expect(refused.status).toBe(403);
    const classes = await callJson(server, '/api/v1/classes?per_page=500', {
      token: tokenOf('teacher@demo.school'),
    });
    // The slips screen asks for every class in one page.
    expect(classes.body.data.map((row: { name: string }) => row.name)).toContain('XI IPA 1');
  });
});
