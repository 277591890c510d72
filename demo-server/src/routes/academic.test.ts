/*
 * Runs the conduct and academic routes over HTTP against one demo server that all the tests share.
 * Requests act as one of four demo users, with a token issued for that call, and assertions read
 * the JSON envelope or the text of a PDF. Many tests write first and then read back as another
 * role, so they check both the stored change and who may see it. Records are reset before each
 * test, which lets every test rely on the seeded ids.
 */
import { type Locale, type MessageKey, type MessageVars, msg } from '../i18n';
import type { DemoServer } from '../index';
import { pdfPages } from '../pdf-pages';
import { schoolCalendar } from '../seed/calendar';
import { callJson, nodeFetch, startTestServer } from '../testing';

// Conduct and academic records as the app reads and writes them.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests change the shared records, so the order would matter without this. One test finalizes
// report card 1, for example, and later ones write texts to that card, which a finalized card
// refuses.
beforeEach(() => server.state.reset());

/**
 * A token is issued at the moment of the call, so no test carries one across a reset.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;
/**
 * A body without a method reaches the POST routes here. A PUT has to be named in `init`.
 */
const call = (email: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callJson(server, path, { ...init, token: tokenOf(email) });
const ADMIN = 'admin@demo.school';
const TEACHER = 'teacher@demo.school';
const PARENT = 'parent@demo.school';
const STUDENT = 'student@demo.school';

describe('behaviour', () => {
  it('an admin records a log with the points of its type; the parent sees it on the child', async () => {
    // Three faults in one body: a blank description, no date, and no severity, which a bad log
    // needs. All three must come back together, because the route collects its errors before it
    // refuses.
    const refused = await call(ADMIN, '/api/v1/behaviors', {
      body: { user_id: 7, user_type: 'student', behavior_type: 'bad', description: ' ' },
    });
    expect(refused.status).toBe(422);
    // The keys are sorted because the route adds them in its own order, severity first.
    expect(Object.keys(refused.body.errors).sort()).toEqual([
      'description',
      'incident_date',
      'severity_level',
    ]);

    const saved = await call(ADMIN, '/api/v1/behaviors', {
      body: {
        user_id: 7,
        user_type: 'student',
        behavior_type: 'bad',
        severity_level: 'heavy',
        description: 'Merokok di area sekolah',
        incident_date: '2025-11-03',
      },
    });
    expect(saved.status).toBe(201);
    // The request sends no points. The route derives -20 from the type and the severity.
    expect(saved.body.data).toMatchObject({ points: -20, severity_level: 'heavy' });

    const seen = await call(
      PARENT,
      '/api/v1/behaviors?user_id=7&user_type=student&behavior_type=bad',
    );
    expect(seen.body.data.map((row: { description: string }) => row.description)).toContain(
      'Merokok di area sekolah',
    );
    // Reads only the types of the returned rows, for the two filter checks that follow.
    const typesOf = async (query: string) =>
      (await call(PARENT, `/api/v1/behaviors?user_id=7&${query}`)).body.data.map(
        (row: { behavior_type: string }) => row.behavior_type,
      );
    // Comparing sets also fails on an empty answer, so the filter must find at least one good log
    // and let no other type through, not even an excellent one.
    expect(new Set(await typesOf('behavior_type=good'))).toEqual(new Set(['good']));
    expect(new Set(await typesOf('behavior_type=excellent'))).toEqual(new Set(['excellent']));
    expect((await call(PARENT, '/api/v1/behaviors?user_id=100')).status).toBe(403);
    // The role is checked before the body, so an empty body from a teacher gives 403 and not 422.
    expect((await call(TEACHER, '/api/v1/behaviors', { body: {} })).status).toBe(403);
  });

  it("serves a letter's PDF only to its readers, and the staff's own summary", async () => {
    const pdf = await call(PARENT, '/api/v1/warning-letters/101/download');
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await call(TEACHER, '/api/v1/warning-letters/101/download')).status).toBe(403);
    // A parent gets 404 here because the letter is on record without a file. An id missing from
    // these records would give a parent 403 instead.
    expect((await call(PARENT, '/api/v1/warning-letters/102/download')).status).toBe(404);
    // The back office's letters stay its staff's.
    expect((await call(TEACHER, '/api/v1/warning-letters/4/download')).status).toBe(200);
    // For an office letter the role is checked before the lookup, so a parent is refused.
    expect((await call(PARENT, '/api/v1/warning-letters/4/download')).status).toBe(403);

    const mine = await call(TEACHER, '/api/v1/behaviors/mine');
    // The total is the net sum of the points, with a bad log counting against the good one.
    expect(mine.body.data.summary).toEqual({ total_points: 5, good: 1, bad: 1, letters: 1 });
    expect((await call(PARENT, '/api/v1/behaviors/mine')).status).toBe(403);
  });
});

describe('grades and report cards', () => {
  // The running term of the school's calendar, which the seeded records follow.
  const { term } = schoolCalendar(Date.now());
  // Report cards are asked for by the year's id, while the grade sheet below selects by the year's
  // code. Both name the same term.
  const termQuery = `academic_year_id=${term.yearId}&semester=${term.semester}`;
  const sheet = `/api/v1/grades?class_id=3&subject_id=3&academic_year=${encodeURIComponent(term.code)}&semester=${term.semester}`;

  it('saves scores in bulk, refusing a bad score by its row and field', async () => {
    // Only the final score, 130, is out of the 0 to 100 range, so it is the one field that should
    // be named.
    const body = {
      class_id: 3,
      subject_id: 3,
      academic_year: term.code,
      semester: term.semester,
      grades: [
        { student_id: 1, daily_score: 80, midterm_score: 70, final_score: 130, notes: null },
      ],
    };
    const refused = await call(TEACHER, '/api/v1/grades/bulk', { body });
    expect(refused.status).toBe(422);
    // The key itself contains dots. Passing it in an array makes the matcher look for that one
    // key, where a plain string would be read as a nested path.
    expect(refused.body.errors).toHaveProperty(['grades.0.final_score']);

    // With only this value changed the same sheet is accepted, which shows the score was the sole
    // reason for the refusal.
    body.grades[0].final_score = 90;
    const saved = await call(TEACHER, '/api/v1/grades/bulk', { body });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toHaveLength(1);
    // Reading through the list shows that the score was stored and not merely echoed by the save.
    const rows = (await call(TEACHER, sheet)).body.data;
    // General scheme: 80×0.3 + 70×0.3 + 90×0.4.
    expect(rows[0]).toMatchObject({ final_score: 90, final_grade: 81, grade_letter: 'B', kkm: 70 });
  });

  it('refuses scores for a subject the school does not have, and keeps none of them', async () => {
    const scores = { student_id: 1, daily_score: 80, midterm_score: 70, final_score: 90 };
    const body = {
      class_id: 3,
      academic_year: term.code,
      semester: term.semester,
      grades: [scores],
    };
    // The row itself is valid and only the subject is unknown, so the refusal has to come from the
    // check on the sheet's own fields.
    const refused = await call(TEACHER, '/api/v1/grades/bulk', {
      body: { ...body, subject_id: 999 },
    });
    expect(refused.body.errors).toEqual({ subject_id: ['The selected subject is invalid.'] });
    // The list filters by subject without checking that it exists, so a stray stored row for 999
    // would show up here.
    const other = sheet.replace('subject_id=3', 'subject_id=999');
    expect((await call(TEACHER, other)).body.data).toEqual([]);
    // The same row passes under a real subject.
    const saved = await call(TEACHER, '/api/v1/grades/bulk', { body: { ...body, subject_id: 3 } });
    expect(saved.status).toBe(200);
  });

  it('keeps a draft from the family until an admin finalizes it', async () => {
    const path = `/api/v1/report-cards/students/1?${termQuery}`;
    // An unpublished card is not an error for the family. The parent gets a normal answer with
    // nothing in it, while the PDF of the same card is refused.
    const before = (await call(PARENT, path)).body.data;
    expect(before).toMatchObject({ published: false, report_card: null, grades: [] });
    expect((await call(PARENT, `/api/v1/report-cards/students/1/pdf?${termQuery}`)).status).toBe(
      403,
    );
    expect((await call(TEACHER, '/api/v1/report-cards/1/finalize', { body: {} })).status).toBe(403);
    // Card 1 is student 1's card of the running term, so finalizing it changes what `path` answers
    // for the parent.
    expect((await call(ADMIN, '/api/v1/report-cards/1/finalize', { body: {} })).status).toBe(200);
    const after = (await call(PARENT, path)).body.data;
    expect(after.published).toBe(true);
    expect(after.grades.length).toBeGreaterThan(0);
    // Finalizing works once. A second call is refused as a validation error.
    expect((await call(ADMIN, '/api/v1/report-cards/1/finalize', { body: {} })).status).toBe(422);
  });

  it('lets a teacher write only the subjects they teach', async () => {
    const texts = (await call(TEACHER, '/api/v1/report-cards/1/descriptions')).body.data;
    const editable = texts.subjects.filter((row: { editable: boolean }) => row.editable);
    // Subjects come from the lessons this teacher gives in the student's class, which here is
    // subject 3 alone.
    expect(editable.map((row: { subject_id: number }) => row.subject_id)).toEqual([3]);
    expect(texts.can_edit_homeroom).toBe(false);
    // Subject 1 belongs to the card but not to this teacher's lessons.
    const denied = await call(TEACHER, '/api/v1/report-cards/1/descriptions', {
      method: 'PUT',
      body: { subject_descriptions: { '1': 'Tidak boleh' } },
    });
    expect(denied.status).toBe(403);
    const done = await call(TEACHER, '/api/v1/report-cards/1/descriptions', {
      method: 'PUT',
      body: { subject_descriptions: { '3': 'Memahami hukum Newton.' } },
    });
    expect(done.status).toBe(200);
  });

  // Each body mixes a text the teacher may write, for subject 3, with a part they may not. A route
  // that wrote as it checked would leave 'Baru.' behind.
  it.each([
    ['a subject they do not teach', { subject_descriptions: { '3': 'Baru.', '9': 'Tidak boleh' } }],
    ['the homeroom note', { subject_descriptions: { '3': 'Baru.' }, homeroom_note: 'Catatan' }],
  ])('keeps nothing of a teacher save refused for %s', async (_part, body) => {
    const path = '/api/v1/report-cards/1/descriptions';
    const before = (await call(TEACHER, path)).body.data;
    expect((await call(TEACHER, path, { method: 'PUT', body })).status).toBe(403);
    // The whole answer is compared with the one taken before, so any partial write shows.
    expect((await call(TEACHER, path)).body.data).toEqual(before);
  });

  it('answers the mid-semester report of a published period, and a student reads their own', async () => {
    const list = (await call(STUDENT, '/api/v1/pts/students/1/list')).body.data;
    expect(list[0]).toMatchObject({ academic_year: term.code, semester: term.semester });
    // This route has no default period, so the year and semester must both be sent.
    const report = await call(STUDENT, `/api/v1/pts/students/1?${termQuery}`);
    expect(report.body.data.report.grades.length).toBeGreaterThan(0);
    expect((await call(STUDENT, '/api/v1/pts/students/2/list')).status).toBe(403);
  });
});

describe('dormitory permits and extracurriculars', () => {
  it('takes a permit request from a student, which the dormitory staff then approve', async () => {
    const today = new Date();
    // Built from local date parts, since `toISOString` gives the UTC day. That can differ from the
    // local one around midnight, and the route refuses a day before its own today. Padding turns
    // month 3 into '03'.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Returning at 09:00 from a permit that starts at 10:00 must be refused on the end time.
    const refused = await call(STUDENT, '/api/v1/dormitory/permits', {
      body: { permit_date: day, start_time: '10:00', end_time: '09:00', reason: 'x' },
    });
    expect(refused.body.errors).toHaveProperty('end_time');
    const saved = await call(STUDENT, '/api/v1/dormitory/permits', {
      body: { permit_date: day, start_time: '10:00', end_time: '12:00', reason: 'Ke dokter' },
    });
    expect(saved.status).toBe(201);
    // The student's list puts the latest permit date first and, within a day, the highest id, so
    // the new request leads it.
    const mine = (await call(STUDENT, '/api/v1/dormitory/permits/my')).body.data;
    expect(mine[0]).toMatchObject({ status: 'pending', reason: 'Ke dokter' });
    // The dormitory staff decide it on their own list.
    const staff = (await call(ADMIN, '/api/v1/dormitory/permits?status=pending&per_page=50')).body
      .data;
    // The save answers without an id, so the request is found by its reason.
    const request = staff.find((row: { reason: string }) => row.reason === 'Ke dokter');
    expect(request).toMatchObject({ student_id: 1, status: 'pending' });
    await call(ADMIN, `/api/v1/dormitory/permits/${request.id}/approve`, {
      method: 'PUT',
      body: {},
    });
    const after = (await call(STUDENT, '/api/v1/dormitory/permits/my')).body.data;
    expect(after.find((row: { id: number }) => row.id === request.id).status).toBe('approved');
  });

  it("pages a child's extracurricular attendance with the range's total", async () => {
    const joined = (await call(PARENT, '/api/v1/ekskul/student/1')).body.data;
    expect(
      joined.map((row: { extracurricular: { name: string } }) => row.extracurricular.name),
    ).toEqual(['Pramuka', 'Futsal']);
    const path = '/api/v1/ekskul/student/1/attendance?ekskul_id=2';
    const all = (await call(PARENT, `${path}&per_page=100`)).body.data;
    // More than five rows are needed, or a page of five would prove nothing about the total.
    expect(all.length).toBeGreaterThan(5);
    const page = await call(PARENT, `${path}&per_page=5`);
    expect(page.body.meta.pagination.total).toBe(all.length);
    // The first page must follow the same order as the full list.
    expect(page.body.data).toEqual(all.slice(0, 5));
  });
});

describe("the school's own documents", () => {
  const { term } = schoolCalendar(Date.now());
  // Expected wording comes from the message catalogue, so the checks hold when a translation is
  // reworded.
  const say = (locale: Locale, key: MessageKey, vars?: MessageVars) => msg(key, vars).in(locale);

  // Downloads one document as the given user and returns the text of all its pages, joined by
  // spaces.
  async function textOf(email: string, path: string, locale: Locale): Promise<string> {
    const response = await nodeFetch(`${server.url}/api/v1${path}`, {
      headers: { authorization: `Bearer ${tokenOf(email)}`, 'x-locale': locale },
    });
    // Comparing the path along with the status makes a failure name the document it came from.
    expect([path, response.status]).toEqual([path, 200]);
    const pages = await pdfPages(new Uint8Array(await response.arrayBuffer()));
    // The reader gives Thai's SARA AM back as the two marks it is drawn with.
    return pages.join(' ').replace(/\u0e4d\u0e32/g, '\u0e33');
  }

  it.each(['th', 'ms', 'id'] as const)(
    'are titled in %s when asked, under the name the school goes by',
    async (locale) => {
      // The documents must take the name from the store at the time of the request, so it is
      // changed here, after the reset.
      server.state.store.branding.school_name = 'SMA Cahaya Bangsa';
      // Each entry holds the reader, the path and the expected title. The mid-semester PDF takes
      // no period, while the report card's names its year and semester.
      const documents: [string, string, string][] = [
        [
          ADMIN,
          `/report-cards/students/1/pdf?academic_year_id=${term.yearId}&semester=${term.semester}`,
          say(locale, 'doc.report_card_title', { year: term.code, semester: term.semester }),
        ],
        [STUDENT, '/pts/students/1/pdf', say(locale, 'doc.midterm_report')],
        [
          PARENT,
          '/warning-letters/101/download',
          say(locale, 'doc.warning_letter', { level: 'SP1' }),
        ],
      ];
      for (const [email, path, title] of documents) {
        const text = await textOf(email, path, locale);
        expect(text).toContain('SMA Cahaya Bangsa');
        expect(text).toContain(title);
        expect(text).not.toContain('?');
      }
      const letter = await textOf(PARENT, '/warning-letters/101/download', locale);
      // Only the beginning of the number is given, so the check does not depend on how it ends.
      expect(letter).toContain(say(locale, 'doc.letter_number', { number: '012/SP/' }).trim());
      // An office letter has a plain heading without a level and does not print the school's name,
      // so it is checked apart from the loop.
      const office = await textOf(TEACHER, '/warning-letters/4/download', locale);
      expect(office).toContain(say(locale, 'doc.warning_letter_heading'));
    },
  );
});
