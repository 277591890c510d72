/*
 * Posts and updates records with out-of-range numbers on a running test server, then checks both
 * the answer and the store held in the same process. One server serves all the tests and its state
 * is reset before each, so counts taken inside a test are not disturbed by an earlier one. The
 * table specs are used in two ways: their sources count rows around a request, and their field
 * rules are walked directly to find numbers without a bound and seeded rows that `checkedValues`
 * refuses.
 */
import type { ServerContext } from '../context';
import { ApiFailure } from '../http/envelope';
import { localize } from '../i18n';
import type { DemoServer } from '../index';
import { EXAM_IDS } from '../seed/exams';
import { localDay } from '../seed/tables';
import { callJson, startTestServer } from '../testing';
import { OFFICE_TABLES } from './office';
import { SCHEDULES } from './office-timetable';
import { checkedValues, type Row, type TableSpec } from './resource-store';
import { TABLES } from './resources';

// A number of the back-office tables is refused when it is outside what its field can be: a
// count below 0, a capacity below 1, a fraction where a count is meant, a score beyond its scale,
// a temperature no body has, a range that ends before it starts, a fee below 0 or finer than a
// cent. The refusal comes under the field, in the language asked, and nothing is stored or
// changed.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The cases add records and compare counts, so each one has to start from the reset state.
beforeEach(() => server.state.reset());

/**
 * `TABLES` and `OFFICE_TABLES` are lists, while `SCHEDULES` is a single spec. A spec left out of
 * this list is skipped by the seed checks at the end, and `tableOf` cannot find it.
 */
const ALL_TABLES: readonly TableSpec[] = [...TABLES, ...OFFICE_TABLES, SCHEDULES];
/**
 * The assertion hides a miss from the type checker: an endpoint without a spec gives undefined,
 * and `countOf` then throws on `.source`.
 */
const tableOf = (endpoint: string) => ALL_TABLES.find((table) => table.endpoint === endpoint)!;

/**
 * The cast covers a partial object: only the store, the settings and the clock are set, so a table
 * source that reads anything else from the context gets undefined. It is built on each call, so it
 * takes whatever store `server.state` holds at that moment.
 */
const context = () =>
  ({ store: server.state.store, settings: server.state.settings, now: Date.now }) as ServerContext;
/**
 * Counts rows at the table's source and not through a list request, so the check that nothing was
 * stored does not lean on the API being tested.
 */
const countOf = (endpoint: string) => tableOf(endpoint).source.all(context()).length;

/**
 * Each request signs in as the admin with a newly issued token. The tests create by giving a body
 * without a method, read by giving neither, and name PUT for an update.
 */
const call = (path: string, init: { method?: string; body?: unknown; locale?: string } = {}) =>
  callJson(server, `/api/v1${path}`, {
    token: server.state.issueTokens('admin@demo.school').access_token,
    method: init.method,
    body: init.body,
    headers: { 'x-locale': init.locale ?? 'en' },
  });

/**
 * Taken once at load, so the bases that need a date all carry the same one.
 */
const today = localDay(Date.now());

/** A valid new record of each table, to which a case adds its one number. */
const BASES: Record<string, Row> = {
  '/ekskul': { name: 'Klub Catur' },
  '/teacher-leave-types': { code: 'CKH', name_th: 'Cuti Khusus' },
  '/work-shifts': { name: 'Shift Sore', start_time: '13:00', end_time: '21:00' },
  '/dormitory/rooms': { building_id: 1, room_number: 'A-109' },
  '/dormitory/buildings': { name: 'Asrama Baru' },
  '/grade-levels': { name: 'Kelas Tujuh B', category: 'SMP' },
  '/tahfidz/submissions': {
    student_id: 1,
    submission_date: today,
    type: 'hafalan',
    quality: 'jayyid',
  },
  '/health/visits': {
    student_id: 1,
    visit_time: `${today} 09:00:00`,
    complaint: 'Pusing',
    outcome: 'recovered_in_uks',
  },
  '/ppdb/settings': {
    academic_year: '2031/2032',
    open_date: '2031-01-01',
    close_date: '2031-03-01',
  },
  '/discipline/records': {
    student_id: 1,
    incident_date: today,
    description: 'Terlambat masuk',
    action_taken: 'teguran_lisan',
  },
  '/discipline/violation-types': { name: 'Tidak membawa buku' },
  '/students': { full_name: 'Sari Lestari', student_number: 'S-9001', email: 's9001@demo.school' },
  '/schedules': {
    class_id: 1,
    subject_id: 1,
    teacher_id: 2,
    day_of_week: 1,
    start_time: '07:00',
    end_time: '08:00',
  },
  '/cat/exams': {
    title: 'Ulangan Harian',
    duration_minutes: 60,
    start_at: '2030-01-07 08:00:00',
    end_at: '2030-01-07 10:00:00',
  },
};

describe('a number outside its range', () => {
  // The columns are endpoint, field, refused number, exact English message and accepted number.
  // Many accepted numbers sit on the bound itself (1 member, juz 30, 0 points), so a bound that is
  // off by one fails here. The first row breaks two rules, as -3.5 is neither whole nor at least
  // 1, and expects only the whole-number message.
  it.each<[string, string, number, string, number]>([
    ['/ekskul', 'max_members', -3.5, 'The most members must be a whole number.', 25],
    ['/ekskul', 'max_members', 0, 'The most members must be at least 1.', 1],
    [
      '/teacher-leave-types',
      'annual_quota_days',
      -10,
      'The yearly allowance in days must be between 0 and 366.',
      12,
    ],
    [
      '/work-shifts',
      'late_tolerance_minutes',
      -5,
      'The minutes allowed late must be between 0 and 1,440.',
      0,
    ],
    ['/dormitory/rooms', 'capacity', -1, 'The capacity must be at least 1.', 4],
    ['/dormitory/buildings', 'capacity', 0, 'The capacity must be at least 1.', 80],
    ['/grade-levels', 'level', -7, 'The level must be between 1 and 13.', 7],
    ['/tahfidz/submissions', 'score', 1e12, 'The score must be between 0 and 100.', 87.5],
    ['/tahfidz/submissions', 'juz', 31, 'The juz must be between 1 and 30.', 30],
    ['/tahfidz/submissions', 'ayah_from', 0, 'The first verse must be between 1 and 286.', 1],
    ['/health/visits', 'temperature', 1e12, 'The temperature must be between 30 and 45.', 36.6],
    ['/health/visits', 'temperature', 0, 'The temperature must be between 30 and 45.', 41.5],
    ['/ppdb/settings', 'registration_fee', -500, 'The registration fee must be at least 0.', 0],
    // An amount keeps its cents, as the books do.
    [
      '/ppdb/settings',
      'registration_fee',
      -0.5,
      'The registration fee must be at least 0.',
      150000.5,
    ],
    // ...to the cent: the books hold no fraction of one.
    [
      '/ppdb/settings',
      'registration_fee',
      0.001,
      'The registration fee may have at most two decimals.',
      0.01,
    ],
    ['/discipline/records', 'points', -5, 'The points must be at least 0.', 10],
    ['/discipline/violation-types', 'points', -1, 'The points must be at least 0.', 0],
    ['/students', 'grade_level', 0, 'The grade level must be between 1 and 13.', 10],
    ['/schedules', 'period_no', 2.5, 'The lesson period must be a whole number.', 3],
    ['/cat/exams', 'duration_minutes', 0, 'The duration in minutes must be at least 1.', 90],
    ['/cat/exams', 'max_violations', -1, 'The most violations must be at least 0.', 0],
  ])(
    '%s refuses %s of %d and stores nothing, and takes the value beside it',
    async (endpoint, field, refused, message, accepted) => {
      const before = countOf(endpoint);
      // The computed key comes after the spread, so it replaces a value the base already has: the
      // exam's `duration_minutes` of 60 becomes 0.
      const answer = await call(endpoint, { body: { ...BASES[endpoint], [field]: refused } });
      expect(answer.status).toBe(422);
      // The whole error object is compared, so the base must be valid in every other field; a
      // second complaint would fail the case.
      expect(answer.body.errors).toEqual({ [field]: [message] });
      expect(countOf(endpoint)).toBe(before);

      // The same base is sent again with only the number changed, which shows that the number
      // alone caused the refusal.
      const taken = await call(endpoint, { body: { ...BASES[endpoint], [field]: accepted } });
      expect(taken.status).toBe(201);
      expect(countOf(endpoint)).toBe(before + 1);
    },
  );

  it('says so in the language asked', async () => {
    // This is the refusal of -1 from the table above, sent with another `x-locale` header; only
    // the language of the message should differ.
    const body = { ...BASES['/dormitory/rooms'], capacity: -1 };
    const answer = await call('/dormitory/rooms', { body, locale: 'id' });
    expect(answer.body.errors.capacity).toEqual(['Kolom kapasitas minimal 1.']);
  });

  // Each body holds a single field, so these are partial updates of the first record of a table.
  it.each<[string, Row, string]>([
    ['/dormitory/rooms/1', { capacity: -1 }, 'capacity'],
    ['/work-shifts/1', { late_tolerance_minutes: -5 }, 'late_tolerance_minutes'],
    ['/ppdb/settings/1', { registration_fee: -500 }, 'registration_fee'],
    ['/ppdb/settings/1', { registration_fee: 0.001 }, 'registration_fee'],
    ['/health/visits/1', { temperature: 1e12 }, 'temperature'],
  ])('leaves %s as it was when an update sends %j', async (path, body, field) => {
    // The record is read through the API before and after, and compared whole, so a change to any
    // field it shows would be noticed.
    const before = (await call(path)).body.data;
    const answer = await call(path, { method: 'PUT', body });
    expect(answer.status).toBe(422);
    // Only the field names are compared, since the wording is covered by the cases that create
    // records.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
    expect((await call(path)).body.data).toEqual(before);
  });
});

describe("a range's end before its start", () => {
  // Gives the valid submission with both ends of the verse range set, so a case differs from the
  // base only there.
  const verses = (from: number, to: number) => ({
    ...BASES['/tahfidz/submissions'],
    ayah_from: from,
    ayah_to: to,
  });
  // This message is expected under `ayah_to`, whichever end the request sent.
  const BEFORE = 'The last verse may not be less than the first verse.';

  it('refuses verses from 50 to 2 and takes a range of one verse', async () => {
    const before = countOf('/tahfidz/submissions');
    // 50 is allowed as a first verse, whose own bounds are 1 to 286, so the order of the two ends
    // is what gets refused. The range 5 to 5 then shows that equal ends are accepted.
    const refused = await call('/tahfidz/submissions', { body: verses(50, 2) });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual({ ayah_to: [BEFORE] });
    expect(countOf('/tahfidz/submissions')).toBe(before);
    expect((await call('/tahfidz/submissions', { body: verses(5, 5) })).status).toBe(201);
  });

  // Each case sends one end and relies on the stored other end: 5 against a kept start of 11 gives
  // 11 to 5, and 25 against a kept end of 20 gives 25 to 20.
  it.each<[string, Row]>([
    ['an end below the kept start', { ayah_to: 5 }],
    ['a start beyond the kept end', { ayah_from: 25 }],
  ])('weighs %s against the record as it would be saved', async (_name, body) => {
    // The sixth seeded record runs from verse 11 to verse 20.
    const before = (await call('/tahfidz/submissions/6')).body.data;
    // Pins the seed values the cases depend on. With other stored ends, 5 and 25 might no longer
    // cross them, and the failure would be harder to read.
    expect(before).toMatchObject({ ayah_from: 11, ayah_to: 20 });
    const answer = await call('/tahfidz/submissions/6', { method: 'PUT', body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ ayah_to: [BEFORE] });
    expect((await call('/tahfidz/submissions/6')).body.data).toEqual(before);
  });
});

describe('the seeded school', () => {
  // Amounts of money belong to the seed check below, but the test that asks for a stated range
  // looks at numbers and integers only.
  const NUMERIC = ['number', 'integer', 'money'];

  it('states the range of every number a table takes', () => {
    // Gathers the endpoint and name of each number field that has neither a `range` nor a `oneOf`
    // list, so one failure names them all. A fixed list of choices bounds a number as well as a
    // range does.
    const open = ALL_TABLES.flatMap((table) =>
      Object.entries(table.fields)
        .filter(([, rule]) => rule && ['number', 'integer'].includes(rule.kind))
        .filter(([, rule]) => !rule?.range && !rule?.oneOf)
        .map(([name]) => `${table.endpoint} ${name}`),
    );
    expect(open).toEqual([]);
  });

  it('holds every seeded number within its range', () => {
    const ctx = context();
    const outside: string[] = [];
    for (const table of ALL_TABLES) {
      const numeric = Object.entries(table.fields).filter(
        ([, rule]) => rule && NUMERIC.includes(rule.kind),
      );
      // A table without numeric fields has nothing to send, so its rows are not read.
      if (numeric.length === 0) continue;
      for (const row of table.source.all(ctx)) {
        // The flash quiz lasts half a minute so that a journey can watch an attempt run out; it
        // is published, and no form changes it.
        if (table.endpoint === '/cat/exams' && row.id === EXAM_IDS.quiz) continue;
        // Uses the table's own view of the row where it has one, because the stored row may hold a
        // number in another form than the API shows.
        const shown = table.source.view ? table.source.view(ctx, row, true) : row;
        // The record's own numbers, as an edit would send them back (an amount kept as text
        // is sent as a number).
        const sent = Object.fromEntries(
          numeric
            .filter(([name]) => shown[name] !== null && shown[name] !== undefined)
            .map(([name]) => [name, Number(shown[name])]),
        );
        // `checkedValues` reports a bad number by throwing. Catching it for each row lets the loop
        // go on and list all the offenders at the end.
        try {
          checkedValues(ctx, table, sent, row);
        } catch (error) {
          // Only a refusal counts as a number out of range; any other error is a failure of the
          // check itself and must stop the test.
          if (!(error instanceof ApiFailure)) throw error;
          outside.push(
            `${table.endpoint} #${String(row.id)}: ${JSON.stringify(localize(error.errors, 'en'))}`,
          );
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
