/*
 * Runs the attendance, register and meeting routes against one live demo server, through
 * HTTP-style calls and JSON answers. The server starts once for the suite and its state is reset
 * before each test, so a test may check in or save rows without disturbing the next. The helpers
 * issue a token for the given account and pass the call on; most tests then read the state back
 * through a second route to prove that a write was kept or a refusal left nothing. Days are taken
 * from the real clock, so expectations that depend on the hour accept either outcome.
 */
import type { DemoServer } from '../index';
import { lessonsOfDay, SCHOOL_AREA } from '../seed/attendance';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';

// The check-in calls: the day's own check-in against the school's geofence, the lessons' check-ins,
// the teachers' register with its manual entries, the admin's daily lists and the meetings.

let server: DemoServer;

// One server serves every test, since starting it is the shared cost; the reset below gives each
// test its isolation. The variable is filled only here, so code that runs while the describe
// blocks are being collected must not touch it.
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.state.reset());
afterAll(() => server.close());

/**
 * Takes a token straight from the server's state, without a login call. It is issued at each call,
 * so no token has to survive the reset between tests.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * The token is spread in last, so it wins over anything in init. Calls that give a body and no
 * method reach the POST routes; PATCH and DELETE have to be named.
 */
const call = (path: string, email: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, path, { ...init, token: tokenOf(email) });

const TEACHER = 'teacher@demo.school';
const STAFF = 'staff@demo.school';
const ADMIN = 'admin@demo.school';
/**
 * 0.0003 degrees of latitude is about 33 m (0.0003 × π / 180 × 6,371,000), well within the 150 m
 * radius but clearly not zero, so the distance itself can be checked.
 */
const ON_GROUNDS = { lat: SCHOOL_AREA.latitude + 0.0003, lng: SCHOOL_AREA.longitude, accuracy: 8 };
/** About 1.1 km north of the school. */
const AWAY = { lat: SCHOOL_AREA.latitude + 0.01, lng: SCHOOL_AREA.longitude, accuracy: 8 };

describe('the day’s own check-in', () => {
  it('starts open for the demo teacher, records the verdict and closes with the check-out', async () => {
    // The demo teacher has to start the day without a record, or the check-in below would be
    // refused as a repeat.
    expect((await call('/api/v1/attendance/me/today', TEACHER)).body.data.record).toBeNull();

    const checkin = await call('/api/v1/attendance/checkin', TEACHER, {
      body: { ...ON_GROUNDS, is_mock: false },
    });
    expect(checkin.status).toBe(200);
    const record = (await call('/api/v1/attendance/me/today', TEACHER)).body.data.record;
    expect(record).toMatchObject({ checkin_geo_status: 'inside', schedule_id: null });
    // The 33 m offset must come back as a distance above 20, which shows that it was really
    // computed and not just reported as zero.
    expect(record.checkin_distance_m).toBeGreaterThan(20);
    expect(record.checkin_distance_m).toBeLessThan(SCHOOL_AREA.radius_m);
    expect(record.check_in_time).toMatch(/^\d\d:\d\d:\d\d$/);
    // The status turns on whether the suite runs before or after the start of the working day, so
    // both are accepted.
    expect(['present', 'late']).toContain(record.status);

    // The repeat is refused before the position is judged, so the code concerns the earlier
    // check-in and not the geofence.
    const again = await call('/api/v1/attendance/checkin', TEACHER, { body: ON_GROUNDS });
    expect([again.status, again.body.code]).toEqual([422, 'already_checked_in']);

    expect((await call('/api/v1/attendance/checkout', TEACHER, { body: {} })).status).toBe(200);
    const closed = (await call('/api/v1/attendance/me/today', TEACHER)).body.data.record;
    expect(closed.check_out_time).toMatch(/^\d\d:\d\d:\d\d$/);
    const twice = await call('/api/v1/attendance/checkout', TEACHER, { body: {} });
    expect([twice.status, twice.body.code]).toEqual([422, 'already_checked_out']);

    // The teacher's own check-in lands in the register as a self check-in.
    const register = await call(
      `/api/v1/teacher-checkins?date=${localDay(Date.now())}&teacher_id=2`,
      ADMIN,
    );
    // The register may also hold manual rows, so only the self check-in of teacher 2 is counted.
    // Exactly one must exist, because the check-out updates that row and does not add another.
    const own = register.body.data.filter(
      (row: { source: string; teacher_id: number }) =>
        row.source === 'self' && row.teacher_id === 2,
    );
    expect(own).toHaveLength(1);
    expect(own[0].check_out_time).toBe(closed.check_out_time);
  });

  // Each case differs from an accepted check-in in a single respect. The simulated position lies
  // on the grounds, so only its flag can cause the refusal.
  it.each([
    ['no position', {}, 'geofence_location_required'],
    ['a simulated position', { ...ON_GROUNDS, is_mock: true }, 'geofence_mock_location'],
    ['a position outside the radius', { ...AWAY, is_mock: false }, 'geofence_outside'],
  ])('refuses %s with a 422 and a message', async (_, body, code) => {
    const answer = await call('/api/v1/attendance/checkin', STAFF, { body });
    expect(answer.status).toBe(422);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
    // A refusal must come before any write: the day is still open afterwards and the person can
    // try again.
    expect((await call('/api/v1/attendance/me/today', STAFF)).body.data.record).toBeNull();
  });

  it('names the distance in the refusal from outside, and a check-out before any check-in', async () => {
    // 0.01 degrees of latitude works out at 1,112 m, which fits the pattern of a 1, a comma and
    // three digits. The body has no is_mock flag, and a missing flag does not count as simulated.
    const outside = await call('/api/v1/attendance/checkin', STAFF, { body: AWAY });
    expect(outside.body.message).toMatch(/You are 1,\d{3} m from the school/);
    const early = await call('/api/v1/attendance/checkout', STAFF, { body: {} });
    expect([early.status, early.body.code]).toEqual([422, 'not_checked_in']);
  });

  it('tells the geofence with its radius', async () => {
    const { body } = await call('/api/v1/attendance-geofence', STAFF);
    expect(body.data).toMatchObject({ required: true, locations: [{ radius_m: 150 }] });
  });
});

describe('the lessons’ check-ins', () => {
  // Both helpers are functions because the describe body runs before the server exists; the store
  // can only be read once a test is under way.
  const today = () => localDay(Date.now());
  const firstLesson = () => lessonsOfDay(server.state.store, 2, today())[0];

  it('checks in to a lesson once, and lists it among the day’s check-ins', async () => {
    const lesson = firstLesson();
    const body = { schedule_id: lesson.id, teach_mode: 'ONSITE', ...ON_GROUNDS, is_mock: false };
    const first = await call('/api/v1/schedules/period-checkin', TEACHER, { body });
    expect(first.status).toBe(200);
    // As with the day's check-in, the hour of the run decides between the two.
    expect(['LATE', 'ON_TIME']).toContain(first.body.data.status);

    const again = await call('/api/v1/schedules/period-checkin', TEACHER, { body });
    expect([again.status, again.body.code]).toEqual([422, 'period_already_checked_in']);

    const list = await call(`/api/v1/schedules/my-checkins?date=${today()}`, TEACHER);
    // The whole list is compared, so the lesson must appear once: the refused repeat added no
    // second row.
    expect(list.body.data.map((row: { schedule_id: number }) => row.schedule_id)).toEqual([
      lesson.id,
    ]);
  });

  // The extra fields are spread over a valid body. The second case overrides schedule_id with an
  // id that is not among the teacher's lessons today, and the first keeps the real lesson so that
  // the position is what fails.
  it.each([
    ['outside the school', { ...AWAY }, 'geofence_outside'],
    ['on another teacher’s lesson', { schedule_id: 999999, ...ON_GROUNDS }, 'period_not_today'],
  ])('refuses a check-in %s', async (_, extra, code) => {
    const body = { schedule_id: firstLesson().id, teach_mode: 'ONSITE', ...extra };
    const answer = await call('/api/v1/schedules/period-checkin', TEACHER, { body });
    expect([answer.status, answer.body.code]).toEqual([422, code]);
  });

  it('keeps the teacher’s status as last reported', async () => {
    expect((await call('/api/v1/teacher/status', TEACHER)).body.data.status).toBe('offline');
    await call('/api/v1/teacher/status', TEACHER, { method: 'PATCH', body: { status: 'active' } });
    expect((await call('/api/v1/teacher/status', TEACHER)).body.data.status).toBe('active');
    // Only 'active' and 'offline' are accepted, so any other word is a validation failure.
    const wrong = await call('/api/v1/teacher/status', TEACHER, {
      method: 'PATCH',
      body: { status: 'asleep' },
    });
    expect(wrong.status).toBe(422);
  });
});

describe('the teachers’ register', () => {
  // A positive second argument counts days back and a negative one days ahead, so this is
  // yesterday and the -1 further down is tomorrow.
  const day = localDay(Date.now(), 1);

  it('lists a day with counts per status that ignore the status filter', async () => {
    const all = await call(`/api/v1/teacher-checkins?date=${day}&source=all&per_page=50`, ADMIN);
    const counts = all.body.meta.status_counts as Record<string, number>;
    const total = Object.values(counts).reduce((sum, value) => sum + value, 0);
    // The sum equals the number of rows only while the whole day fits on one page, hence
    // per_page=50.
    expect(total).toBe(all.body.data.length);

    const late = await call(`/api/v1/teacher-checkins?date=${day}&source=all&status=LATE`, ADMIN);
    expect(late.body.meta.status_counts).toEqual(counts);
    expect(late.body.data.every((row: { status: string }) => row.status === 'LATE')).toBe(true);
  });

  it('adds a manual check-in and refuses a second one, a bad time and an early check-out', async () => {
    // The register takes one manual entry only where the teacher has no row for that day yet, so
    // the test uses tomorrow.
    const date = localDay(Date.now(), -1);
    const body = {
      teacher_id: 9,
      check_date: date,
      check_in_time: '07:05:00',
      check_out_time: null,
      status: 'NORMAL',
      note: null,
    };
    const saved = await call('/api/v1/teacher-checkins', ADMIN, { body });
    expect(saved.status).toBe(201);
    expect(saved.body.data).toMatchObject({ source: 'manual', check_in_time: '07:05:00' });

    // The same body again breaks just the rule of one row per teacher and day, which is reported
    // under teacher_id.
    const twice = await call('/api/v1/teacher-checkins', ADMIN, { body });
    expect(Object.keys(twice.body.errors)).toEqual(['teacher_id']);

    // Teacher 10 avoids the duplicate rule. '24:00' fails the time format and is read as null, so
    // the order of the two times is not compared and check_out_time gets no error of its own.
    const times = await call('/api/v1/teacher-checkins', ADMIN, {
      body: { ...body, teacher_id: 10, check_in_time: '24:00', check_out_time: '06:00:00' },
    });
    expect(Object.keys(times.body.errors)).toEqual(['check_in_time']);
    // Both times are well formed here, so the order check runs and blames the check-out.
    const early = await call('/api/v1/teacher-checkins', ADMIN, {
      body: { ...body, teacher_id: 10, check_in_time: '09:00:00', check_out_time: '08:00:00' },
    });
    expect(Object.keys(early.body.errors)).toEqual(['check_out_time']);
    expect((await call('/api/v1/teacher-checkins', TEACHER, { body })).status).toBe(403);
  });

  it('gives the teachers for the picker by the ids the register keeps', async () => {
    const { body } = await call('/api/v1/teachers?per_page=30&search=maya', ADMIN);
    expect(body.data).toEqual([expect.objectContaining({ id: 9 })]);
  });
});

describe('the admin’s daily lists', () => {
  it.each(['staff', 'teachers', 'students'])(
    'give the %s of a day with counts and people',
    async (group) => {
      const day = localDay(Date.now(), 1);
      const { status, body } = await call(
        `/api/v1/attendance/${group}?date_from=${day}&date_to=${day}&per_page=20`,
        ADMIN,
      );
      expect(status).toBe(200);
      expect(body.data.length).toBeGreaterThan(0);
      expect(
        body.data.every((row: { attendance_date: string }) => row.attendance_date === day),
      ).toBe(true);
      // The students' rows nest the person under student, the other two lists under user.
      const person = group === 'students' ? body.data[0].student : body.data[0].user;
      expect(person).toEqual(expect.objectContaining({ id: expect.any(Number) }));
      expect(Object.keys(body.meta.status_counts).length).toBeGreaterThan(0);
    },
  );

  it('finds staff by e-mail', async () => {
    const { body } = await call('/api/v1/attendance/staff?search=security@&per_page=20', ADMIN);
    // The same person has a row for each day, so the ids go into a set before they are compared.
    expect(new Set(body.data.map((row: { user_id: number }) => row.user_id))).toEqual(new Set([5]));
  });
});

describe('meeting requests', () => {
  const tomorrow = localDay(Date.now(), -1);
  // Builds a valid request; each test overrides only the fields it is about.
  const request = (extra: Record<string, unknown> = {}) => ({
    title: 'Rapat wali kelas',
    meeting_type: 'regular',
    meeting_date: tomorrow,
    start_time: '13:00',
    end_time: '14:00',
    description: null,
    ...extra,
  });

  it('creates a regular request as pending and an urgent one as approved with the exemption', async () => {
    const regular = await call('/api/v1/teacher/meetings', TEACHER, { body: request() });
    expect(regular.body.data).toMatchObject({ status: 'pending', exempts_kpi: false });
    const urgent = await call('/api/v1/teacher/meetings', TEACHER, {
      body: request({ meeting_type: 'urgent' }),
    });
    expect(urgent.body.data).toMatchObject({ status: 'approved', exempts_kpi: true });
    const pending = await call('/api/v1/teacher/meetings?status=pending', TEACHER);
    expect(pending.body.data.map((row: { title: string }) => row.title)).toContain(
      'Rapat wali kelas',
    );
  });

  it('refuses a past day and an end before the start, field by field', async () => {
    const answer = await call('/api/v1/teacher/meetings', TEACHER, {
      body: request({ meeting_date: localDay(Date.now(), 1), end_time: '12:00' }),
    });
    // The keys are sorted because the order in which the fields are checked is not part of the
    // contract. Yesterday breaks the date rule, and 12:00 lies before the 13:00 start.
    expect(Object.keys(answer.body.errors).sort()).toEqual(['end_time', 'meeting_date']);
  });

  it('deletes a pending request but not an approved one', async () => {
    const rows = (await call('/api/v1/teacher/meetings', TEACHER)).body.data as {
      id: number;
      status: string;
    }[];
    // The seed has to give the teacher at least one approved and one pending request; the reset
    // undoes whatever the tests above created.
    const approved = rows.find((row) => row.status === 'approved')!;
    const pending = rows.find((row) => row.status === 'pending')!;
    const refused = await call(`/api/v1/teacher/meetings/${approved.id}`, TEACHER, {
      method: 'DELETE',
    });
    expect(refused.status).toBe(422);
    const deleted = await call(`/api/v1/teacher/meetings/${pending.id}`, TEACHER, {
      method: 'DELETE',
    });
    expect([deleted.status, deleted.body.message]).toEqual([200, 'Meeting deleted.']);
  });
});
