/*
 * Runs the resource tables end to end over HTTP against a started demo server, so routing, roles,
 * field rules, storage and messages are checked together. The tests share that server, but its
 * state is reset before each of them, so a test may create, lock or switch records without leaving
 * traces for the next. Requests normally go through a small helper that signs in as the admin.
 * Many expectations name seeded ids, names and counts, so a change to the seed can break them
 * while the engine stays the same.
 */
import { msg } from '../i18n';
import type { DemoServer } from '../index';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { schoolCalendar } from '../seed/calendar';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first because it brings a new store; the token is then issued for the accounts
  // of the store the test will use.
  await server.state.reset();
  admin = server.state.issueTokens('admin@demo.school').access_token;
});

/**
 * `token: admin` stands before the spread, so a test can pass another role's token. A call with a
 * body and no method is expected to be a POST, which the creates and actions below rely on.
 */
const call = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  callJson(server, `/api/v1${path}`, { token: admin, ...init });

describe('lists', () => {
  it('pages a table with search and the paging the app reads', async () => {
    const first = await call('/subjects?page=1&per_page=20');
    expect(first.body.data).toHaveLength(20);
    // Two pages of 20 mean that the seed must hold between 21 and 40 subjects.
    expect(first.body.meta.pagination).toMatchObject({ current_page: 1, last_page: 2 });
    // The lower-case search has to find the code "KIM", and no other subject may contain "kim" in
    // its code or name.
    const found = await call('/subjects?search=kim&page=1&per_page=20');
    expect(found.body.data.map((row: { code: string }) => row.code)).toEqual(['KIM']);
  });

  it('answers a flat table whole, and filters accounts by role beside the fixed exclusion', async () => {
    const years = await call('/academic-years');
    expect(years.body.data).toHaveLength(3);
    // The years table is not paged, so its answer carries no `meta`.
    expect(years.body.meta).toBeUndefined();
    // Both filters apply to the same list. Collecting the roles in a Set leaves the number of
    // finance accounts open, yet an empty list would still fail.
    const finance = await call('/users?role_not_in=parent,student&role=finance&per_page=50');
    expect(new Set(finance.body.data.map((row: { role: string }) => row.role))).toEqual(
      new Set(['finance']),
    );
    const staff = await call('/users?role_not_in=parent,student&per_page=100');
    const roles = staff.body.data.map((row: { role: string }) => row.role);
    expect(roles).not.toContain('student');
    expect(roles).not.toContain('parent');
    // The account's name is expected under `profile`, and `is_active` is true because nothing has
    // switched this account off since the reset.
    expect(staff.body.data[0]).toMatchObject({
      id: 1,
      is_active: true,
      profile: { full_name: 'Rina Wulandari' },
    });
  });

  it('serves the option sources of the pickers', async () => {
    const teachers = await call('/teachers/lookup?per_page=50&search=bamb');
    // `toEqual` on a list of one also proves that no second teacher matches "bamb".
    expect(teachers.body.data).toEqual([
      expect.objectContaining({
        id: 2,
        name: 'Bambang Setiawan',
        employee_number: expect.any(String),
      }),
    ]);
    const rooms = await call('/dormitory/rooms');
    // A room row stores just `building_id`; the building's name is joined in when the row is
    // shown.
    expect(rooms.body.data[0]).toMatchObject({
      room_number: 'A-101',
      building: { name: 'Asrama Putra Al-Fatih' },
    });
    for (const path of [
      '/classes?per_page=200',
      '/dormitory/buildings',
      '/discipline/violation-types',
    ]) {
      expect((await call(path)).body.data.length).toBeGreaterThan(0);
    }
  });
});

describe('records', () => {
  it('shows one class with its students and its homeroom teacher', async () => {
    const { status, body } = await call('/classes/1');
    expect(status).toBe(200);
    // Teacher 2 comes from the default extras of class 1. The year's code is worked out from
    // today's date, so the expectation does not age with the calendar.
    expect(body.data).toMatchObject({
      id: 1,
      name: 'X IPA 1',
      homeroom_teacher: { id: 2 },
      academic_year_record: { code: schoolCalendar(Date.now()).current.code },
    });
    // The count and the list come from the same filtered students, so they must agree in the
    // single-record answer.
    expect(body.data.students.length).toBe(body.data.student_count);
  });

  // Ids are compared as whole texts: one that merely begins with "1" must not open record 1, and
  // gets the same 404 as the unknown 999.
  it.each([['1%2F..%2Fclasses'], ['999'], ['..']])('answers 404 for the id %s', async (id) => {
    expect((await call(`/users/${id}`)).status).toBe(404);
  });

  it('creates, refuses with field errors, updates and deletes a subject', async () => {
    // "kim" collides with the seeded "KIM" because codes are compared without regard to case. The
    // empty name fails as well, and both fields are reported in one answer.
    const taken = await call('/subjects', { body: { code: 'kim', name: '' } });
    expect(taken.status).toBe(422);
    expect(Object.keys(taken.body.errors)).toEqual(['code', 'name']);
    expect(taken.body.errors.code[0]).toMatch(/already been taken/);

    const created = await call('/subjects', { body: { code: 'AST', name: 'Astronomi' } });
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    // Just the description is sent, so the code and the name must come back unchanged.
    const changed = await call(`/subjects/${id}`, {
      method: 'PUT',
      body: { description: 'Lintas minat' },
    });
    expect(changed.body.data).toMatchObject({
      code: 'AST',
      name: 'Astronomi',
      description: 'Lintas minat',
    });
    // Null clears an optional field, but `name` is required, so the update is refused.
    expect((await call(`/subjects/${id}`, { method: 'PUT', body: { name: null } })).status).toBe(
      422,
    );
    expect((await call(`/subjects/${id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await call(`/subjects/${id}`)).status).toBe(404);
  });

  it('refuses to delete a class that still has students, and tables without a delete', async () => {
    // Class 1 is refused by a rule about that row (422), the year because its table has no delete
    // at all (405).
    expect((await call('/classes/1', { method: 'DELETE' })).status).toBe(422);
    expect((await call('/academic-years/2', { method: 'DELETE' })).status).toBe(405);
  });

  it('checks the kinds of values and cross-field rules', async () => {
    // 30 February has the right shape but is no real day. As the field itself fails, the
    // cross-field order check does not run.
    const { status, body } = await call('/academic-years', {
      body: { code: '2030/2031', start_date: '2030-07-01', end_date: '2030-02-30' },
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['end_date']);
    // With a real end date the field rules pass, and the order check now finds January before
    // July.
    const order = await call('/academic-years', {
      body: { code: '2030/2031', start_date: '2030-07-01', end_date: '2030-01-01' },
    });
    expect(order.body.errors.end_date).toEqual(['The end date may not be before the start date.']);
    // The text "10" is not turned into a number; the field takes a JSON number.
    const grade = await call('/classes', { body: { name: 'Z', grade_level: '10' } });
    expect(grade.body.errors.grade_level[0]).toMatch(/number/);
  });
});

describe('actions and roles', () => {
  it('activates a year, switches the semester of the active one and locks it', async () => {
    expect((await call('/academic-years/4/activate', { body: {} })).status).toBe(200);
    const years = (await call('/academic-years')).body.data;
    // Year 4 is the last of three rows; activating it must clear the flag on the other two.
    expect(years.map((row: { is_active: boolean }) => row.is_active)).toEqual([false, false, true]);
    const switched = await call('/academic-years/4/set-semester', { body: { semester: 2 } });
    expect(switched.body.data.current_semester).toBe(2);
    // Year 3 is not active, so its semester cannot be switched.
    expect((await call('/academic-years/3/set-semester', { body: { semester: 2 } })).status).toBe(
      422,
    );
    await call('/academic-years/4/lock', { body: {} });
    expect((await call('/academic-years/4/set-semester', { body: { semester: 1 } })).status).toBe(
      422,
    );
    // The year exists, but an unknown action name still answers 404.
    expect((await call('/academic-years/4/explode', { body: {} })).status).toBe(404);
  });

  it('refuses roles outside the table, for reading and for changing', async () => {
    const teacher = server.state.issueTokens('teacher@demo.school').access_token;
    expect((await call('/users', { token: teacher })).status).toBe(403);
    expect((await call('/subjects', { token: teacher })).status).toBe(200);
    expect(
      (await call('/subjects', { token: teacher, body: { code: 'X', name: 'Y' } })).status,
    ).toBe(403);
    expect((await call('/subjects')).status).toBe(200);
    // Without a token the answer is 401, unlike the 403 for a signed-in role outside the table.
    expect((await callJson(server, '/api/v1/subjects')).status).toBe(401);
  });

  it('creates an account that can sign in, edits it, and resets its password', async () => {
    const created = await call('/users', {
      body: {
        full_name: 'Nina Kartika',
        email: 'Nina@Demo.School',
        password: 'Rahasia123',
        role: 'staff',
      },
    });
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    // The address was sent in mixed case and is expected back in lower case, the form used to sign
    // in below.
    expect(created.body.data).toMatchObject({
      email: 'nina@demo.school',
      role: 'staff',
      is_active: true,
    });
    const login = (password: string) =>
      callJson(server, '/api/v1/auth/login', { body: { email: 'nina@demo.school', password } });
    expect((await login('Rahasia123')).status).toBe(200);

    const edited = await call(`/users/${id}`, {
      method: 'PUT',
      body: { full_name: 'Nina K.', phone: '0812', gender: 'female', is_active: false },
    });
    expect(edited.body.data).toMatchObject({
      is_active: false,
      profile: { full_name: 'Nina K.', phone: '0812', gender: 'female' },
    });

    const refused = await call(`/users/${id}/reset-password`, {
      body: { password: 'abc', password_confirmation: 'abd' },
    });
    // The password and its confirmation are judged together, so one answer names both.
    expect(Object.keys(refused.body.errors)).toEqual(['password', 'password_confirmation']);
    const reset = await call(`/users/${id}/reset-password`, {
      body: { password: 'Baru12345', password_confirmation: 'Baru12345', notify: true },
    });
    // `notify: true` selects the message that says the person was notified.
    expect(reset.body.message).toMatch(/notified/);
    expect((await login('Rahasia123')).status).not.toBe(200);
    expect((await login('Baru12345')).status).toBe(200);
  });

  // The app sends a new password exactly as typed and leaves judging it to the school.
  it.each(['ms', 'th'] as const)(
    'refuses eight blanks as a new password, saying why in %s, and keeps the old one',
    async (locale) => {
      const found = await call('/users?search=teacher@demo.school');
      const id = found.body.data[0].id;
      // The shared helper takes no headers, so the locale goes through `callJson` directly.
      const refused = await callJson(server, `/api/v1/users/${id}/reset-password`, {
        token: admin,
        headers: { 'x-locale': locale },
        body: { password: '        ', password_confirmation: '        ', notify: false },
      });
      expect(refused.status).toBe(422);
      // Eight blanks are long enough and match their confirmation, so the letters-and-digits rule
      // is the single error expected.
      expect(refused.body.errors).toEqual({
        password: [msg('auth.password_letters_digits').in(locale)],
      });
      // The old password must still work, which shows that the refusal came before anything was
      // written.
      const login = await callJson(server, '/api/v1/auth/login', {
        body: { email: 'teacher@demo.school', password: DEFAULT_DEMO_PASSWORD },
      });
      expect(login.status).toBe(200);
    },
  );
});
