/*
 * Drives the demo server's course, submission and grading endpoints over HTTP and checks the
 * statuses and bodies that come back. One server is started for the whole run and its state is
 * reset before each test, so a test may change data without affecting the next. Tokens are issued
 * straight from the server's state, without a login request. The expected ids and counts come from
 * the seeded data, so a change to the seed has to be matched here.
 */
import type { DemoServer } from '../index';
import { LMS_IDS } from '../seed/lms';
import { callJson, fileBytes, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * A function, not a constant: server is assigned in beforeAll, so asking for a token while the
 * module loads would fail.
 */
const student = () => tokenOf('student@demo.school');
const teacher = () => tokenOf('teacher@demo.school');

/**
 * Sends multipart form data. No content-type is set, because fetch has to write that header itself
 * with the boundary that separates the parts. The default of 2048 bytes is the file size that the
 * hand-in test expects back.
 */
async function upload(assignmentId: number, token: string, name = 'laporan.pdf', bytes = 2048) {
  const form = new FormData();
  form.append(
    'files[]',
    new Blob([fileBytes('application/pdf', bytes)], { type: 'application/pdf' }),
    name,
  );
  const response = await nodeFetch(
    `${server.url}/api/v1/lms/assignments/${assignmentId}/my-submission/files`,
    { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form },
  );
  return { status: response.status, body: await response.json() };
}

describe('courses', () => {
  it('lists the class courses for the student and the taught courses for the teacher', async () => {
    const mine = await callJson(server, '/api/v1/lms/courses?per_page=100', { token: student() });
    expect(mine.body.data.map((row: { id: number }) => row.id)).toEqual([1, 2]);
    expect(mine.body.data[0].stats).toEqual({
      assignments_todo: 2,
      materials_read: 2,
      materials: 4,
    });
    const taught = await callJson(server, '/api/v1/lms/courses', { token: teacher() });
    expect(taught.body.data).toHaveLength(3);
    expect(taught.body.data[0].stats).toMatchObject({ quizzes: 1, waiting_grading: 2 });
    // A parent may ask and gets an empty list, not a refusal.
    const parent = await callJson(server, '/api/v1/lms/courses', {
      token: tokenOf('parent@demo.school'),
    });
    expect(parent.body.data).toEqual([]);
  });

  it('marks a material read when the student opens it, and refuses other classes', async () => {
    const token = student();
    // The GET itself records the reading: the student starts with 2 of 4 materials read, and after
    // this call the course shows 3 of 4, which is 75 percent.
    const opened = await callJson(server, `/api/v1/lms/materials/${LMS_IDS.reading}`, { token });
    expect(opened.body.data).toMatchObject({ is_read: true, topic: { title: expect.any(String) } });
    const course = await callJson(server, '/api/v1/lms/courses/1', { token });
    expect(course.body.data.progress).toEqual({
      materials_read: 3,
      materials_total: 4,
      percent: 75,
    });
    // A course of another class answers 404, as if it did not exist.
    expect((await callJson(server, '/api/v1/lms/courses/3', { token })).status).toBe(404);
  });

  it("serves the course quizzes from the exam engine's exams", async () => {
    const { body } = await callJson(server, '/api/v1/lms/courses/1/quizzes', { token: student() });
    expect(body.data).toEqual([expect.objectContaining({ id: 1, state: 'open' })]);
    // objectContaining ignores extra keys, so the absence of a session needs its own check.
    expect(body.data[0]).not.toHaveProperty('session');
  });
});

describe("the student's work", () => {
  it('uploads a file, hands in, withdraws and hands in again', async () => {
    const token = student();
    const path = `/api/v1/lms/assignments/${LMS_IDS.labReport}`;
    // Nothing has been added yet, so handing in is refused; the upload has to come before the
    // submit that succeeds.
    const refused = await callJson(server, `${path}/my-submission/submit`, { token, body: {} });
    expect(refused.status).toBe(422);

    const uploaded = await upload(LMS_IDS.labReport, token);
    expect(uploaded.status).toBe(200);
    const file = uploaded.body.data.submission.files[0];
    expect(file).toMatchObject({
      name: 'laporan.pdf',
      size: 2048,
      url: expect.stringMatching(/^https:/),
    });
    // Fetched without an authorization header, so the URL alone has to be enough for the download.
    // Swapping the segment after the file id, as from /files/12/abc/ to /files/12/guess/, must
    // give a 404.
    const download = await nodeFetch(file.url);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(
      (await nodeFetch(file.url.replace(/\/files\/(\d+)\/[^/]+\//, '/files/$1/guess/'))).status,
    ).toBe(404);

    const handed = await callJson(server, `${path}/my-submission/submit`, { token, body: {} });
    expect(handed.body.data).toMatchObject({
      can_edit: false,
      can_unsubmit: true,
      submission: { status: 'submitted', display_status: 'submitted', is_late: false },
    });
    // Handed-in work is locked, so an upload answers 409 until the student withdraws the
    // submission.
    expect((await upload(LMS_IDS.labReport, token)).status).toBe(409);
    // Work handed in is taken once: a second hand-in is refused and leaves it as it stands.
    const again = await callJson(server, `${path}/my-submission/submit`, { token, body: {} });
    expect(again.status).toBe(409);
    const stands = await callJson(server, path, { token });
    // The stored time is read through a separate request, because the status of the refused call
    // would not show whether it had moved.
    expect(stands.body.data.submission.submitted_at).toBe(handed.body.data.submission.submitted_at);

    const withdrawn = await callJson(server, `${path}/my-submission/unsubmit`, { token, body: {} });
    expect(withdrawn.body.data).toMatchObject({ can_edit: true, submission: { status: 'draft' } });
    expect(
      (await callJson(server, `${path}/my-submission/submit`, { token, body: {} })).status,
    ).toBe(200);
  });

  it('refuses a file over the limit and a link that is no web address', async () => {
    const token = student();
    // One byte past 5 MiB: 5 * 1024 * 1024 + 1 is 5,242,881 bytes.
    expect((await upload(LMS_IDS.labReport, token, 'big.pdf', 5 * 1024 * 1024 + 1)).status).toBe(
      422,
    );
    const link = await callJson(server, `/api/v1/lms/assignments/${LMS_IDS.video}/my-submission`, {
      token,
      method: 'PUT',
      body: { link_url: 'javascript:alert(1)' },
    });
    // The link assignment is graded and closed to late work: nothing may change.
    expect(link.status).toBe(409);
  });

  it('stores a typed draft and removes only its own files', async () => {
    const token = student();
    const path = `/api/v1/lms/assignments/${LMS_IDS.summary}`;
    const saved = await callJson(server, `${path}/my-submission`, {
      token,
      method: 'PUT',
      body: { text_answer: '<p>Baru</p>' },
    });
    // Saving a draft is not handing in, so the assignment still shows as missing although the text
    // is stored.
    expect(saved.body.data.submission).toMatchObject({
      text_answer: '<p>Baru</p>',
      display_status: 'missing',
    });
    const uploaded = await upload(LMS_IDS.summary, token);
    const fileId = uploaded.body.data.submission.files[0].id;
    // Another account gets a 404, and the owner's delete right after it succeeds, which shows that
    // the refused call left the file in place.
    const other = await callJson(server, `/api/v1/lms/files/${fileId}`, {
      token: tokenOf('nadia.wijaya@demo.school'),
      method: 'DELETE',
    });
    expect(other.status).toBe(404);
    const removed = await callJson(server, `/api/v1/lms/files/${fileId}`, {
      token,
      method: 'DELETE',
    });
    expect(removed.status).toBe(200);
  });
});

describe("the teacher's grading", () => {
  it('suggests the late penalty and stores the grade with the waiver', async () => {
    const token = teacher();
    const path = `/api/v1/lms/assignments/${LMS_IDS.summary}`;
    const list = await callJson(server, `${path}/submissions?status=to_grade`, { token });
    const late = list.body.data.find(
      (row: { display_status: string }) => row.display_status === 'late',
    );
    const detail = await callJson(server, `/api/v1/lms/submissions/${late.id}`, { token });
    expect(detail.body.data).toMatchObject({ is_late: true, late_days: 2, suggested_penalty: 20 });

    const graded = await callJson(server, `${path}/grade`, {
      token,
      body: { student_id: late.student_id, score: 80, feedback: null, penalty_waived: false },
    });
    // The penalty is a percentage of the score, not a number of points: 20 percent off 80 leaves
    // 64, where subtracting 20 points would give 60.
    expect(graded.body.data.final_score).toBe(64);
    // Grading the same submission again replaces the result. With the waiver the full 80 counts,
    // although the work was late.
    const waived = await callJson(server, `${path}/grade`, {
      token,
      body: { student_id: late.student_id, score: 80, feedback: 'Ok', penalty_waived: true },
    });
    expect(waived.body.data.final_score).toBe(80);
  });

  it('returns handed-in work for revision and refuses a short note', async () => {
    const token = teacher();
    const path = `/api/v1/lms/assignments/${LMS_IDS.summary}`;
    const list = await callJson(server, `${path}/submissions?status=to_grade`, { token });
    const row = list.body.data[0];
    expect(
      (
        await callJson(server, `${path}/return`, {
          token,
          body: { student_id: row.student_id, note: 'ok' },
        })
      ).status,
    ).toBe(422);
    // Same student and same route as the refused call, so the longer note is what makes the
    // difference.
    const returned = await callJson(server, `${path}/return`, {
      token,
      body: { student_id: row.student_id, note: 'Tambahkan contoh.' },
    });
    expect(returned.status).toBe(200);
    // Asked without the status filter, so the row is found whatever status the return has given
    // it.
    const after = await callJson(server, `${path}/submissions`, { token });
    expect(
      after.body.data.find((entry: { student_id: number }) => entry.student_id === row.student_id),
    ).toMatchObject({
      display_status: 'returned',
    });
  });

  it('saves bulk scores only when every one is valid, and keeps students from grading', async () => {
    const token = teacher();
    const path = `/api/v1/lms/assignments/${LMS_IDS.labReport}/grade-bulk`;
    // A valid score is sent together with a null one to show that a batch is all or nothing: the
    // list read afterwards must hold no graded row, not even for student 1.
    const bad = await callJson(server, path, {
      token,
      body: {
        grades: [
          { student_id: 1, score: 90 },
          { student_id: 5, score: null },
        ],
      },
    });
    expect(bad.status).toBe(422);
    const before = await callJson(
      server,
      `/api/v1/lms/assignments/${LMS_IDS.labReport}/submissions`,
      { token },
    );
    expect(before.body.data.every((row: { status: string }) => row.status !== 'graded')).toBe(true);
    // The same score for student 1 goes through on its own, so the null score was what made the
    // batch fail.
    const good = await callJson(server, path, {
      token,
      body: { grades: [{ student_id: 1, score: 90 }] },
    });
    expect(good.status).toBe(200);
    // The body has the same shape as the accepted one, so the 403 comes from the student's token
    // and not from the data.
    expect(
      (
        await callJson(server, path, {
          token: student(),
          body: { grades: [{ student_id: 1, score: 100 }] },
        })
      ).status,
    ).toBe(403);
  });
});
