/*
 * Drives the attendance, absence-note and recap routes over HTTP, with one server started before
 * each test and closed after it. A test therefore sends the note it reviews or cancels itself,
 * while students, classes and accounts come from the seed. JSON requests go through call, which
 * signs in by email. The multipart note and the attachment download use nodeFetch directly. Most
 * checks read the result back through another route, so they cover what was stored as well as what
 * was answered.
 */
import type { DemoServer } from '../index';
import { localDay } from '../seed/tables';
import { callJson, nodeFetch, startTestServer } from '../testing';

// Students' attendance: the roll-call of a large class, one record's correction, absence notes
// from sending to approval with the present-day conflict, and the monthly recap.

let server: DemoServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const PARENT = 'parent@demo.school';
const TEACHER = 'teacher@demo.school';
const ADMIN = 'admin@demo.school';
/**
 * Tokens are issued straight from the server's state, so no login request is needed and each call
 * gets its own.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * No method is passed here. The bulk and upsert routes are registered with api.post and are
 * reached through this helper, so it is the body that makes a request a write; that is why approve
 * and cancel send an empty object.
 */
const call = (path: string, email: string, body?: unknown) =>
  callJson(server, path, { token: tokenOf(email), body });

/**
 * Always sends as the parent. The headers leave out content-type because fetch must write it
 * itself, with the multipart boundary; setting it by hand would make the form unreadable to the
 * server.
 */
async function sendNote(fields: Record<string, string>, file?: File) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('attachment', file);
  const response = await nodeFetch(`${server.url}/api/v1/absence-notes`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenOf(PARENT)}`, accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('class roll-call', () => {
  it('lists a class of more than 100 students over pages and saves every one of them', async () => {
    const classes = await call('/api/v1/classes?search=VII%20A&per_page=100', ADMIN);
    const large = classes.body.data.find((row: { name: string }) => row.name === 'VII A');
    const ids: number[] = [];
    // Two pages of 100 cover a class of up to 200 students; a larger seed class would need more
    // rounds here.
    for (let page = 1; page <= 2; page += 1) {
      const { body } = await call(
        `/api/v1/students?class_id=${large.id}&per_page=100&page=${page}`,
        ADMIN,
      );
      ids.push(...body.data.map((row: { id: number }) => row.id));
    }
    // Guards the test itself: with 100 students or fewer the second page would be empty and the
    // paging would go untested.
    expect(ids.length).toBeGreaterThan(100);
    const today = localDay(Date.now());
    // The first student gets a code outside the six known statuses, to show that such a code is
    // stored as sent and not refused.
    const saved = await call('/api/v1/student-attendance/bulk', TEACHER, {
      attendance_date: today,
      class_id: large.id,
      records: ids.map((id, index) => ({
        student_id: id,
        status: index === 0 ? 'dispensation' : 'present',
        notes: null,
      })),
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data.saved).toBe(ids.length);
    const summary = await call(
      `/api/v1/student-attendance/today-summary?class_id=${large.id}&date=${today}`,
      ADMIN,
    );
    // The odd code has no count of its own but its row still counts in the total: with 120
    // students the summary gives total 120 and present 119.
    expect(summary.body.data).toMatchObject({ total: ids.length, present: ids.length - 1 });
    const kept = await call(
      `/api/v1/student-attendance?class_id=${large.id}&date=${today}&status=dispensation`,
      ADMIN,
    );
    expect(kept.body.data.map((row: { student_id: number }) => row.student_id)).toEqual([ids[0]]);
  });

  it('refuses a student of another class and an impossible day', async () => {
    // Student 1 is in class 3 in the seed, so class 2 is wrong for them. Both faults come back
    // together because the route gathers its errors before refusing; sorting the keys keeps the
    // check free of their order.
    const { status, body } = await call('/api/v1/student-attendance/bulk', ADMIN, {
      attendance_date: '2025-02-30',
      class_id: 2,
      records: [{ student_id: 1, status: 'present' }],
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors).sort()).toEqual(['attendance_date', 'records.0.student_id']);
  });

  it('corrects one record and answers field errors for bad times', async () => {
    // Hours run from 00 to 23, so 24:00 is refused although it has the right shape. The other
    // fields are valid, which leaves a single error key.
    const bad = await call('/api/v1/student-attendance/upsert', ADMIN, {
      student_id: 1,
      attendance_date: '2025-03-03',
      status: 'late',
      check_in_time: '24:00',
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['check_in_time']);
    const good = await call('/api/v1/student-attendance/upsert', ADMIN, {
      student_id: 1,
      attendance_date: '2025-03-03',
      status: 'late',
      check_in_time: '07:25',
      check_out_time: null,
      notes: '  Ban bocor ',
    });
    // The stored time gains its seconds and the notes lose their outer spaces.
    expect(good.body.data).toMatchObject({
      status: 'late',
      check_in_time: '07:25:00',
      notes: 'Ban bocor',
      student: { id: 1 },
    });
  });
});

describe('absence notes', () => {
  // Both days are worked out once, when the describe body runs. On a Monday yesterday was a
  // Sunday, so schoolDay goes back two days to Saturday; on other days it goes back one.
  const today = localDay(Date.now());
  // The last school day before today, when the children were in whatever the hour: today's
  // arrivals are there only once school has begun. Sunday is no school day.
  const schoolDay = localDay(Date.now(), new Date(Date.now() - 86_400_000).getDay() === 0 ? 2 : 1);

  it('goes from the parent with a photo to the teacher, who meets the present days', async () => {
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'surat.jpg', {
      type: 'image/jpeg',
    });
    // An empty end date makes a note for a single day: the answer carries the start date as its
    // end.
    const sent = await sendNote(
      { student_id: '1', type: 'sick', start_date: schoolDay, end_date: '', reason: 'Demam' },
      photo,
    );
    expect(sent.status).toBe(201);
    const id = sent.body.data.id;
    expect(sent.body.data).toMatchObject({
      status: 'pending',
      can_cancel: true,
      end_date: schoolDay,
    });

    // The queue may hold other pending notes from the seed, so the test asks only that this one is
    // among them.
    const queue = await call('/api/v1/absence-notes?status=pending', TEACHER);
    expect(queue.body.data.map((row: { id: number }) => row.id)).toContain(id);

    // Approving without a choice stops at the day already marked present and names it. The second
    // approval of the same note succeeds, so the 409 must leave the note pending.
    const conflict = await call(`/api/v1/absence-notes/${id}/approve`, TEACHER, {});
    expect(conflict.status).toBe(409);
    expect(conflict.body).toMatchObject({ code: 'present_conflict', data: { dates: [schoolDay] } });

    const kept = await call(`/api/v1/absence-notes/${id}/approve`, TEACHER, { keep_present: true });
    expect(kept.body.data).toMatchObject({ status: 'approved', kept_dates: [schoolDay] });

    const file = await nodeFetch(`${server.url}/api/v1/absence-notes/${id}/attachment`, {
      headers: { authorization: `Bearer ${tokenOf(PARENT)}` },
    });
    expect(file.headers.get('content-type')).toBe('image/jpeg');
  });

  it('overwrites the present days with the note when asked', async () => {
    const sent = await sendNote({
      student_id: '2',
      type: 'leave',
      start_date: schoolDay,
      end_date: schoolDay,
      reason: 'Acara keluarga',
    });
    const id = sent.body.data.id;
    // The choice goes with the first request here, so there is no 409 in between. The answer is
    // not checked; the day read back below is the proof.
    await call(`/api/v1/absence-notes/${id}/approve`, ADMIN, { overwrite_present: true });
    const days = await call(
      `/api/v1/student-attendance?student_id=2&start_date=${schoolDay}&end_date=${schoolDay}`,
      PARENT,
    );
    expect(days.body.data[0].status).toBe('leave');
  });

  // Each case spoils one field of an otherwise valid note, so exactly one error key may come back.
  // The second case spans 32 days counting both ends, the third is one letter once trimmed, and
  // the fourth names a child of another family, which is a field error here and not a 403.
  it.each([
    [{ start_date: '2025-02-30' }, 'start_date'],
    [{ start_date: '2025-01-01', end_date: '2025-02-01' }, 'end_date'],
    [{ reason: ' a ' }, 'reason'],
    [{ student_id: '5' }, 'student_id'],
  ])('refuses %j on %s', async (change, field) => {
    const { status, body } = await sendNote({
      student_id: '1',
      type: 'sick',
      start_date: '2025-01-01',
      end_date: '',
      reason: 'Demam tinggi',
      ...change,
    });
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('refuses an attachment outside the four types', async () => {
    const heic = new File([new Uint8Array([1, 2, 3])], 'x.heic', { type: 'image/heic' });
    // The end date is left out altogether, yet the attachment is the only error, so a missing end
    // date is as acceptable as an empty one.
    const { body } = await sendNote(
      { student_id: '1', type: 'sick', start_date: today, reason: 'Demam' },
      heic,
    );
    expect(Object.keys(body.errors)).toEqual(['attachment']);
  });

  it('shows notes to the family and the reviewers only', async () => {
    // The finance account gets an empty list of notes but a 403 from the recap. The parent's list
    // is filled although this test sends nothing, so it relies on notes in the seed.
    const finance = await call('/api/v1/absence-notes', 'finance@demo.school');
    expect(finance.body.data).toEqual([]);
    const parent = await call('/api/v1/absence-notes', PARENT);
    expect(parent.body.data.length).toBeGreaterThan(0);
    const recap = await call(
      '/api/v1/attendance-recap/student?student_id=1&month=2025-01',
      'finance@demo.school',
    );
    expect(recap.status).toBe(403);
  });

  it('lets the parent cancel a pending note but not review it', async () => {
    const sent = await sendNote({
      student_id: '1',
      type: 'sick',
      start_date: today,
      reason: 'Flu',
    });
    const id = sent.body.data.id;
    // The refused review must not change the note, or the cancellation that follows would fail.
    expect((await call(`/api/v1/absence-notes/${id}/approve`, PARENT, {})).status).toBe(403);
    const cancelled = await call(`/api/v1/absence-notes/${id}/cancel`, PARENT, {});
    expect(cancelled.body.data).toMatchObject({ status: 'cancelled', can_cancel: false });
    // A cancelled note is closed to reviewers as well: the teacher has the right role, so the
    // answer is 422 and not 403.
    expect(
      (await call(`/api/v1/absence-notes/${id}/reject`, TEACHER, { comment: 'Tidak' })).status,
    ).toBe(422);
  });
});

describe('monthly recap', () => {
  it('codes every day of the month and leaves the days to come blank', async () => {
    const month = localDay(Date.now()).slice(0, 7);
    const { body } = await call(
      `/api/v1/attendance-recap/student?student_id=1&month=${month}`,
      PARENT,
    );
    expect(body.data.days.length).toBe(body.data.cells.length);
    // Turns the day of the month into a zero-based index: on the 17th it is 16, and the cells from
    // index 17 on must be blank. On the last day of the month that slice is empty and the check
    // passes by itself.
    const todayIndex = Number(localDay(Date.now()).slice(8)) - 1;
    expect(body.data.cells.slice(todayIndex + 1).every((code: string) => code === 'x')).toBe(true);
    expect(body.data.days[0]).toMatchObject({ day: 1, date: `${month}-01` });
  });

  it('refuses another family’s child', async () => {
    const { status } = await call(
      '/api/v1/attendance-recap/student?student_id=5&month=2025-01',
      PARENT,
    );
    expect(status).toBe(403);
  });
});
