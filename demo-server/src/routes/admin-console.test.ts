/*
 * Exercises the admin's directory, detail, edit and spreadsheet import routes over HTTP against a
 * running demo server. The server starts once and its state is reset before each test, so a test
 * can store teachers or move an e-mail without the next one seeing it. Plain calls go through
 * callJson, while upload builds the multipart form of an import and workbook makes the file inside
 * it. Several import tests send one file as a dry run and then for real, and read the directory
 * back to see what was stored.
 */
import ExcelJS from 'exceljs';

import type { DemoServer } from '../index';
import { callJson, nodeFetch, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * A function rather than a constant: the token has to come from the state as it stands after the
 * reset, not from the moment the module loads.
 */
const admin = () => tokenOf('admin@demo.school');

/**
 * The first array becomes sheet row 1, the header, so the first data row is sheet row 2. The row
 * numbers expected in the import errors count this way.
 */
async function workbook(rows: unknown[][]): Promise<Blob> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Data');
  rows.forEach((row) => sheet.addRow(row));
  return new Blob([await book.xlsx.writeBuffer()]);
}

/**
 * Sends the file as the admin. No content-type is set, because fetch has to write the multipart
 * boundary itself. The name matters too: the import route refuses a name ending in .xls before it
 * opens the file.
 */
async function upload(type: string, file: Blob, dryRun: boolean, name = 'data.xlsx') {
  const form = new FormData();
  form.append('file', file, name);
  // The route takes exactly '1' as a dry run; any other value, or no field at all, stores the
  // rows.
  form.append('dry_run', dryRun ? '1' : '0');
  const response = await nodeFetch(`${server.url}/api/v1/${type}/import`, {
    method: 'POST',
    headers: { authorization: `Bearer ${admin()}`, accept: 'application/json', 'x-locale': 'en' },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Spelled out here instead of taken from the route, so a column renamed or moved there fails the
 * template test. An import needs all these names in its header row, even when the data rows stop
 * early.
 */
const TEACHER_HEADER = [
  'full_name',
  'employee_number',
  'email',
  'gender',
  'hire_date',
  'phone',
  'position',
  'department',
  'specialization',
  'education_level',
];

const STUDENT_HEADER = [
  'full_name',
  'student_number',
  'email',
  'gender',
  'date_of_birth',
  'grade_level',
  'enrollment_date',
  'phone',
  'address',
];

/** A teacher's row of the template whose address is `{local}@demo.school`. */
const teacherRow = (local: string, index: number) => [
  `Guru ${index + 1}`,
  `E-${index + 1}`,
  `${local}@demo.school`,
  'male',
  '2020-07-01',
];

describe('the directories', () => {
  it.each([
    ['/api/v1/teachers', 'teacher@demo.school'],
    ['/api/v1/teachers/2', 'staff@demo.school'],
    ['/api/v1/students/1', 'teacher@demo.school'],
  ])('refuse %s to %s', async (path, email) => {
    // The tokens belong to real accounts, so the refusal is about the role (403) and not about a
    // missing sign-in (401).
    const { status } = await callJson(server, path, { token: tokenOf(email) });
    expect(status).toBe(403);
  });

  it('filters teachers by the department and position names, in any case', async () => {
    const all = await callJson(server, '/api/v1/teachers?per_page=50', { token: admin() });
    // The names to filter by come from the first listed teacher, so the test does not depend on
    // particular seeded departments.
    const first = all.body.data[0];
    const { body } = await callJson(
      server,
      `/api/v1/teachers?department=${encodeURIComponent(String(first.department).toUpperCase())}&position=${encodeURIComponent(first.position)}`,
      { token: admin() },
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // teacher.
    expect(body.data.length).toBeGreaterThan(0);
    for (const row of body.data) {
      expect(row).toMatchObject({ department: first.department, position: first.position });
    }
    const none = await callJson(server, '/api/v1/teachers?department=Nowhere', { token: admin() });
    expect(none.body.data).toEqual([]);
  });

  it('narrows students by class and takes the leaving statuses', async () => {
    const { body } = await callJson(server, '/api/v1/students?class_id=3&per_page=100', {
      token: admin(),
    });
    expect(body.data.length).toBeGreaterThan(0);
    // A call to every on an empty list gives true, hence the length check before it.
    expect(body.data.every((row: { class_id: number }) => row.class_id === 3)).toBe(true);
    // Checks that the status is accepted as a filter value; no row has to carry it.
    const out = await callJson(server, '/api/v1/students?status=dropped_out', { token: admin() });
    expect(out.status).toBe(200);
  });
});

describe('the details', () => {
  it('gives a student with bills, behaviour, contacts and a summary', async () => {
    const { status, body } = await callJson(server, '/api/v1/students/1', { token: admin() });
    expect(status).toBe(200);
    const { student, summary } = body.data;
    expect(student).toMatchObject({ id: 1, parent: { email: 'parent@demo.school' } });
    expect(student.invoices.length).toBeGreaterThan(0);
    expect(Array.isArray(student.behavior_logs)).toBe(true);
    expect(summary).toMatchObject({ attendance_source: 'daily', outstanding_invoices: 3 });
    // Here the id is the student's record id, compared as text; an id without a student is
    // answered with not found.
    const points = await callJson(server, '/api/v1/discipline/points/1', { token: admin() });
    expect(points.body.data).toMatchObject({ student_id: 1 });
  });

  it('gives a teacher with KPI, quota, tasks and lessons, Sunday numbered 0', async () => {
    const { body } = await callJson(server, '/api/v1/teachers/2', { token: admin() });
    const { teacher, kpi_score, leave_quota, task_summary } = body.data;
    expect(kpi_score).toMatchObject({ score: expect.any(Number) });
    expect(leave_quota.annual).toMatchObject({ total: 12 });
    expect(task_summary.total).toBeGreaterThan(0);
    const days = new Set(teacher.schedules.map((row: { day_of_week: number }) => row.day_of_week));
    // Both checks are needed: 0 must appear, so teacher 2 needs a Sunday lesson in the seed, and
    // 7, the other common number for Sunday, must not.
    expect(days.has(0)).toBe(true);
    expect(days.has(7)).toBe(false);
  });

  it("counts a teacher's quota and tasks from the leave requests and the task list", async () => {
    // Fetches the page anew on each call, so the counts before and after the new task can be
    // compared.
    const page = async () =>
      (await callJson(server, '/api/v1/teachers/2', { token: admin() })).body.data;
    const before = await page();
    const quota = (await callJson(server, '/api/v1/leaves/quota/2', { token: admin() })).body.data;
    // An exact comparison: the page must carry the annual and sick quotas as the leave route gives
    // them, and no other kind.
    expect(before.leave_quota).toEqual({ annual: quota.annual, sick: quota.sick });

    const made = await callJson(server, '/api/v1/tasks', {
      token: admin(),
      body: {
        teacher_id: 2,
        title: 'Rekap nilai remedial',
        description: 'Kirim rekap nilai remedial kelas XI.',
        due_date: '2031-01-10',
        priority: 'medium',
      },
    });
    expect(made.status).toBeLessThan(300);
    const after = await page();
    // Compared with the earlier counts, so the seed may hold any number of tasks: one new task
    // adds one to the total and one to the pending.
    expect(after.task_summary).toMatchObject({
      total: before.task_summary.total + 1,
      pending: before.task_summary.pending + 1,
    });
  });
});

describe('the edits', () => {
  const put = (path: string, body: unknown) =>
    callJson(server, path, { method: 'PUT', body, token: admin() });

  it.each([
    ['/api/v1/teachers/2', 'admin@demo.school'],
    ['/api/v1/students/1', 'teacher@demo.school'],
  ])('refuse %s an e-mail another account signs in with', async (path, email) => {
    const before = await callJson(server, path, { token: admin() });
    // Sent in capitals, so the clash is found only if addresses are compared without regard to
    // case.
    const { status, body } = await put(path, { email: email.toUpperCase() });
    expect(status).toBe(422);
    expect(body.errors).toHaveProperty('email');
    const after = await callJson(server, path, { token: admin() });
    // A refused edit must leave the whole record as it was, not just the e-mail.
    expect(after.body.data).toEqual(before.body.data);
  });

  it('lets a teacher keep its own e-mail and take a free one', async () => {
    const own = await callJson(server, '/api/v1/teachers/2', { token: admin() });
    const email = String(own.body.data.teacher.user.email);
    // The uniqueness check has to leave out the teacher's own account, or saving an unchanged form
    // would fail.
    expect((await put('/api/v1/teachers/2', { email })).status).toBe(200);
    const moved = await put('/api/v1/teachers/2', { email: 'moved@demo.school' });
    expect(moved.status).toBe(200);
    // Issuing tokens for the new address shows that the edit reached the sign-in account and not
    // just the teacher's page.
    expect(() => server.state.issueTokens('moved@demo.school')).not.toThrow();
  });
});

const template = (type: string) =>
  nodeFetch(`${server.url}/api/v1/${type}/import/template`, {
    headers: { authorization: `Bearer ${admin()}` },
  });

describe('the import', () => {
  it('serves the template as a workbook whose header is the import layout', async () => {
    const response = await template('teachers');
    expect(response.headers.get('content-type')).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await response.arrayBuffer());
    // ExcelJS numbers columns from 1 and leaves index 0 of a row's values empty, hence the leading
    // undefined.
    expect(book.worksheets[0].getRow(1).values).toEqual([undefined, ...TEACHER_HEADER]);
  });

  // The sample row shows how a row is filled in: sent back untouched, it is a row the school
  // can take, not one that clashes with a seeded record.
  it.each(['students', 'teachers'])(
    'checks the untouched %s template as importable',
    async (type) => {
      const file = await (await template(type)).blob();
      const { status, body } = await upload(type, file, true, `template-${type}.xlsx`);
      expect(status).toBe(200);
      expect(body.data).toEqual({ total: 1, imported: 1, skipped: 0, errors: [], dry_run: true });
    },
  );

  it('checks without saving, lists the bad row by its sheet row, then imports the good ones', async () => {
    // Sheet row 2 is good, row 3 has a broken e-mail and no hire date, and row 4 repeats a seeded
    // teacher's e-mail under a new number.
    const file = await workbook([
      TEACHER_HEADER,
      ['Rudi Hartono', 'E-1', 'rudi@demo.school', 'male', '2020-07-01', '', 'Guru', 'Kurikulum'],
      ['Tanpa Tanggal', 'E-2', 'not-an-email', 'male', '', '', '', ''],
      ['Dobel', 'E-3', 'teacher@demo.school', 'male', '2021-01-04'],
    ]);
    const check = await upload('teachers', file, true);
    expect(check.body.data).toMatchObject({ total: 3, imported: 1, skipped: 2, dry_run: true });
    // Three data rows with one accepted leave two skipped, and they are named by sheet row, header
    // included: 3 and 4, not 2 and 3.
    expect(check.body.data.errors.map((entry: { row: number }) => entry.row)).toEqual([3, 4]);
    expect(check.body.data.errors[0].errors.join(' ')).toMatch(/email|hire date/);
    const before = await callJson(server, '/api/v1/teachers?search=rudi', { token: admin() });
    // The dry run counted Rudi as importable but must not have stored him.
    expect(before.body.data).toEqual([]);

    const done = await upload('teachers', file, false);
    expect(done.body.data).toMatchObject({ imported: 1, skipped: 2, dry_run: false });
    const after = await callJson(server, '/api/v1/teachers?search=rudi', { token: admin() });
    expect(after.body.data).toHaveLength(1);
  });

  it('names the rows of an import sent again as already there, and a clash as taken', async () => {
    const rows = [
      ['Rudi Hartono', 'E-1', 'rudi@demo.school', 'male', '2020-07-01', '', 'Guru', 'Kurikulum'],
      ['Sinta Dewi', 'E-2', 'sinta@demo.school', 'female', '2021-07-01', '', 'Guru', 'Kurikulum'],
    ];
    expect(
      (await upload('teachers', await workbook([TEACHER_HEADER, ...rows]), false)).body.data,
    ).toMatchObject({ imported: 2, skipped: 0 });

    // The same file again (its first answer never arrived), with one more new row and one that
    // takes the e-mail of another teacher.
    const again = await workbook([
      TEACHER_HEADER,
      ...rows,
      ['Bayu Aji', 'E-4', 'bayu@demo.school', 'male', '2022-07-01', '', 'Guru', 'Kurikulum'],
      ['Dobel', 'E-3', 'rudi@demo.school', 'male', '2021-01-04', '', 'Guru', 'Kurikulum'],
    ]);
    // The dry run has to come first: the real import stores Bayu, after which the same file would
    // report him as already there too.
    for (const dryRun of [true, false]) {
      const { body } = await upload('teachers', again, dryRun);
      expect(body.data).toMatchObject({ total: 4, imported: 1, skipped: 3 });
      // Row 4 is missing because Bayu is new. Rows 2 and 3 match one stored teacher in both e-mail
      // and number, so they count as imported before. Row 5 shares just the e-mail with Rudi, its
      // number E-3 being new, so it is a clash.
      expect(body.data.errors).toEqual([
        {
          row: 2,
          errors: [
            "The school's records already hold this email and employee number: the row was imported before.",
          ],
        },
        { row: 3, errors: [expect.stringMatching(/^The school's records already hold this/)] },
        { row: 5, errors: ['The email has already been taken.'] },
      ]);
    }
    // The directory shows, and finds by, the number the file gave.
    const rudi = await callJson(server, '/api/v1/teachers?search=E-1', { token: admin() });
    expect(rudi.body.data).toEqual([expect.objectContaining({ employee_number: 'E-1' })]);
  });

  // The address of an account of another kind (a parent's, a student's) is as taken as a
  // teacher's: the dry run says so, and the import stores exactly the rows the dry run accepted.
  it.each([
    [
      'students',
      [STUDENT_HEADER, ['Satu', 'S-1', 'satu@demo.school'], ['Dua', 'S-2', 'Parent@Demo.School']],
      '/api/v1/students?search=S-',
    ],
    [
      'teachers',
      [TEACHER_HEADER, ...['rudi', 'student'].map((name, index) => teacherRow(name, index))],
      '/api/v1/teachers?search=E-',
    ],
  ])('refuses a %s row whose email another account holds', async (type, rows, list) => {
    // In both cases sheet row 2 is free and row 3 carries an address in use; the student case
    // writes it in mixed case. Cells left out at the end of a short row are read as empty.
    const file = await workbook(rows);
    for (const dryRun of [true, false]) {
      const { status, body } = await upload(type, file, dryRun);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ total: 2, imported: 1, skipped: 1 });
      expect(body.data.errors).toEqual([{ row: 3, errors: ['The email has already been taken.'] }]);
    }
    // The search is by the number prefix the file used (S- or E-), so one hit means that row 2 was
    // stored and row 3 was not.
    const stored = await callJson(server, list, { token: admin() });
    expect(stored.body.data).toHaveLength(1);
  });

  it.each([
    ['an old .xls file', 'data.xls', new Blob(['x'])],
    ['a file that is no workbook', 'data.xlsx', new Blob(['plain text'])],
  ])('refuses %s with a file error', async (_case, name, file) => {
    // The .xls name is refused before the bytes are opened as a workbook. The plain text has an
    // .xlsx name, gets past that check and has to be refused later; both must answer under the
    // file field.
    const { status, body } = await upload('students', file, true, name);
    expect(status).toBe(422);
    expect(body.errors.file).toBeDefined();
  });
});
