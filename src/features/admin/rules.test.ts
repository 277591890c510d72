/*
 * Pins down the pure functions that turn loosely typed server answers into the figures, captions,
 * choices and results of the admin pages. Most cases are tables pairing an input with its expected
 * output. They cover numbers sent as strings, missing or null fields, unknown codes and members of
 * the wrong type. Where text is shown, they also fix the rounding, the decimal mark and the
 * placeholder for a missing value.
 */
import {
  attendanceCounts,
  attendanceRateText,
  balanceOf,
  dashboardFigures,
  enrolmentStatus,
  figureText,
  importTypeOf,
  kpiText,
  lessonWeekday,
  nameOption,
  pointsText,
  quotaText,
  readImportResult,
  scheduleByDay,
  studentPageOf,
  studentUserId,
  teacherCaption,
  teacherPageOf,
  teacherSubline,
} from './rules';

describe('the dashboard figures', () => {
  // Numeric strings become numbers, so '12' gives 12, and figures absent from the answer, here
  // permits and tasks, become 0.
  it('reads the nested fields, and the flat ones when the nested are missing', () => {
    expect(
      dashboardFigures({
        users: { total_students: '12', total_teachers: 4 },
        attendance: { today_rate: 92.46 },
        finance: { outstanding_invoices: 7 },
        pending_leaves: 3,
      }),
    ).toEqual({
      students: 12,
      teachers: 4,
      attendance: 92.46,
      unpaid: 7,
      leaves: 3,
      permits: 0,
      tasks: 0,
    });
    // The fallback works field by field: `users` is present, but its null student total still
    // gives way to the flat 30.
    expect(
      dashboardFigures({
        total_students: 30,
        total_teachers: 5,
        attendance_rate_today: '81',
        outstanding_invoices: 2,
        users: { total_students: null },
      }),
    ).toMatchObject({ students: 30, teachers: 5, attendance: 81, unpaid: 2 });
  });

  // A first load or a retry without data shows '…', and an error shows '–' even when older figures
  // are held. A held figure of 0 is a real value and is printed, so it must not be mistaken for a
  // missing one.
  it.each([
    ['the first load runs', { loading: true, error: null, data: null }, 92.46, true, '…'],
    [
      'a retry runs before any success',
      { loading: true, error: 'network', data: null },
      1,
      false,
      '…',
    ],
    ['the load failed', { loading: false, error: 'network', data: null }, 1, false, '–'],
    ['a refresh failed over held figures', { loading: false, error: 'x', data: {} }, 1, false, '–'],
    ['the rate is held', { loading: false, error: null, data: {} }, 92.46, true, '92.5%'],
    ['a full rate is held', { loading: false, error: null, data: {} }, 100, true, '100.0%'],
    ['a missing rate', { loading: false, error: null, data: {} }, 0, true, '0.0%'],
    ['a count is held', { loading: false, error: null, data: {} }, 1234, false, '1234'],
  ])('shows the right text when %s', (_case, state, value, percent, shown) => {
    expect(figureText(state, value, 'en', percent)).toBe(shown);
  });

  it('writes a rate with the decimal mark of the language', () => {
    const held = { loading: false, error: null, data: {} };
    // 92.46 is rounded to one decimal, 92.5, and then written with a comma.
    expect(figureText(held, 92.46, 'id', true)).toBe('92,5%');
    expect(figureText(held, 92.46, 'ms', true)).toBe('92,5%');
  });
});

describe('the student record', () => {
  // A missing status counts as active. `transferred_in` is active too, while `transferred` means
  // the student has left. Unknown codes get no translation key, and their tone can still differ:
  // `suspended` is danger, `on_hold` is success.
  it.each([
    [undefined, 'adm.stActive', 'success'],
    ['studying', 'adm.stActive', 'success'],
    ['transferred_in', 'adm.stActive', 'success'],
    ['transferred', 'adm.stTransferredOut', 'warning'],
    ['graduated', 'adm.stGraduated', 'primary'],
    ['dropped_out', 'adm.stDroppedOut', 'danger'],
    ['suspended', undefined, 'danger'],
    ['on_hold', undefined, 'success'],
  ])('enrolment status %j shows %s in the %s tone', (code, key, tone) => {
    const status = enrolmentStatus(code);
    expect(status.key).toBe(key);
    expect(status.tone).toBe(tone);
    // Without a key there is nothing to translate, so the raw code itself is the text.
    if (!key) expect(status.text).toBe(code);
  });

  // The second answer has no `student` member, so the whole object is taken as the student and the
  // summary becomes empty.
  it('takes the student member and the summary, or the whole answer without them', () => {
    expect(studentPageOf({ student: { id: 1 }, summary: { current_kpi: 80 } })).toEqual({
      student: { id: 1 },
      summary: { current_kpi: 80 },
    });
    expect(studentPageOf({ id: 2 })).toEqual({ student: { id: 2 }, summary: {} });
  });

  // An empty string must give null; a plain `Number('')` would turn it into account 0.
  it.each([
    [{ user_id: 7 }, 7],
    [{ user: { id: '9' } }, 9],
    [{ user: null }, null],
    [{ user_id: '' }, null],
  ])('reads the account id of %j as %j', (student, id) => {
    expect(studentUserId(student)).toBe(id);
  });

  // An explicit null source means there is no rate, so the 90 beside it is ignored. A source that
  // is merely absent does not count as null, and the missing rate then reads as 0%. Rates are
  // rounded to whole percents, 87.6 to 88%.
  it.each([
    [{ attendance_source: null, attendance_rate: 90 }, '–'],
    [{}, '0%'],
    [{ attendance_source: 'daily', attendance_rate: 87.6 }, '88%'],
  ])('shows the attendance rate of %j as %s', (summary, text) => {
    expect(attendanceRateText(summary)).toBe(text);
  });

  // Unlike the attendance rate, a KPI of 0 is treated as no score and shows the dash.
  it.each([
    [0, '–'],
    [undefined, '–'],
    [87.26, '87.3'],
    ['80', '80.0'],
  ])('shows a KPI of %j as %s', (value, text) => {
    expect(kpiText(value, 'en')).toBe(text);
  });

  it('writes a KPI with the decimal mark of the language', () => {
    expect(kpiText(87.26, 'id')).toBe('87,3');
  });

  // Amounts may arrive as decimal strings, so '1500.00' becomes 1500. The wallet wins over the
  // summary's 9 when both are there.
  it('takes the wallet balance, else the summary, else 0', () => {
    expect(balanceOf({ wallet: { balance: '1500.00' } }, { wallet_balance: 9 })).toBe(1500);
    expect(balanceOf({ wallet: null }, { wallet_balance: '250' })).toBe(250);
    expect(balanceOf({}, {})).toBe(0);
  });

  // Of eight records six are counted: one each for present, late, absent and sick, and two under
  // `leave`. The holiday and the null status are dropped.
  it('counts leave and excused in one chip and unknown statuses nowhere', () => {
    const records = ['present', 'late', 'leave', 'excused', 'sick', 'absent', 'holiday', null].map(
      (status) => ({ status }),
    );
    expect(attendanceCounts(records)).toEqual({
      present: 1,
      late: 1,
      absent: 1,
      sick: 1,
      leave: 2,
    });
  });

  // Zero and null both take the plus sign; a negative number already carries its own.
  it.each([
    [5, '+5'],
    [0, '+0'],
    [-10, '-10'],
    [null, '+0'],
  ])('signs %j points as %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });
});

describe('the teacher record', () => {
  // The email is a last resort: the first teacher has one, but number and position are enough, so
  // it stays out.
  it.each([
    [{ employee_number: 'E1', position: 'Wali Kelas', user: { email: 'a@b' } }, 'E1 · Wali Kelas'],
    [{ position: 'Guru' }, 'Guru'],
    [{ user: { email: 'guru@demo.school' } }, 'guru@demo.school'],
    [{}, ''],
  ])('captions %j as %j', (teacher, caption) => {
    expect(teacherCaption(teacher)).toBe(caption);
  });

  it('leaves the separator out when the specialisation is missing', () => {
    expect(teacherSubline({ department: 'Kurikulum', specialization: '' })).toBe('Kurikulum');
  });

  // The name is both value and label, because the list request filters by name. A numeric code is
  // turned into text, an object code leaves the description out, and a row without a name yields
  // no choice.
  it.each([
    [
      { name: 'Kurikulum', code: 'KUR' },
      { value: 'Kurikulum', label: 'Kurikulum', description: 'KUR' },
    ],
    [
      { name: 'Humas', code: 7 },
      { value: 'Humas', label: 'Humas', description: '7' },
    ],
    [
      { name: 'Sarana', code: { x: 1 } },
      { value: 'Sarana', label: 'Sarana' },
    ],
    [{ code: 'X' }, null],
  ])('makes %j the filter choice %j, by name', (row, option) => {
    expect(nameOption(row)).toEqual(option);
  });

  // The first entry, 'x', is no object and is passed over, so the score of 70 is the first usable
  // one. The second answer has a single `kpi_score`, which is taken directly.
  it('falls back on the first of the teacher’s KPI scores and empty quota and tasks', () => {
    const page = teacherPageOf({ id: 3, kpi_scores: ['x', { score: 70 }] });
    expect(page).toEqual({ teacher: page.teacher, kpi: { score: 70 }, quota: {}, tasks: {} });
    expect(teacherPageOf({ teacher: { id: 3 }, kpi_score: { score: 1 } }).kpi).toEqual({
      score: 1,
    });
  });

  // The word for "used" is passed in by the caller, which keeps the function free of translations.
  // Remaining 8, total '12' and used 4 give '8 / 12 (used 4)'.
  it('writes a quota as remaining / total with the days used, "–" for a missing type', () => {
    const quota = { annual: { remaining: 8, total: '12', used: 4 } };
    expect(quotaText(quota, 'annual', 'used')).toBe('8 / 12 (used 4)');
    expect(quotaText(quota, 'maternity', 'used')).toBe('–');
  });

  // ISO weekdays run from 1 for Monday to 7 for Sunday, so both 0 and 7 mean Sunday. Null must not
  // be converted to 0, which would make it a Sunday, and 9 is out of range.
  it.each([
    [0, 7],
    [7, 7],
    [1, 1],
    ['3', 3],
    [null, null],
    ['x', null],
    [9, null],
  ])('reads the lesson day %j as ISO weekday %j', (value, day) => {
    expect(lessonWeekday(value)).toBe(day);
  });

  // Lessons 2 and 4 share Tuesday and keep their incoming order. Lesson 1 has day 0 and moves to
  // the end of the week as 7, and lesson 5, without a day, forms a null group after it. Days
  // without lessons get no group.
  it('groups lessons Monday first, Sunday (0) last of the week, in the server’s order', () => {
    const rows = [
      { id: 1, day_of_week: 0 },
      { id: 2, day_of_week: 2 },
      { id: 3, day_of_week: 1 },
      { id: 4, day_of_week: 2 },
      { id: 5 },
    ];
    expect(
      scheduleByDay(rows).map(({ day, rows: lessons }) => [day, lessons.map((row) => row.id)]),
    ).toEqual([
      [1, [3]],
      [2, [2, 4]],
      [7, [1]],
      [null, [5]],
    ]);
  });
});

// A route parameter can be a list as well as a string, so `['teachers']` is accepted. An unknown
// type such as 'staff' falls back to students.
describe('the import', () => {
  it.each([
    [undefined, 'students'],
    ['students', 'students'],
    ['teachers', 'teachers'],
    ['staff', 'students'],
    [['teachers'], 'teachers'],
  ])('takes the type %j as %s', (param, type) => {
    expect(importTypeOf(param)).toBe(type);
  });

  // The string 'bad' must not be walked character by character as if it were a list of errors.
  it('counts missing figures as 0 and shows no entries when errors is no list', () => {
    expect(readImportResult({ errors: 'bad' }, true)).toEqual({
      total: 0,
      imported: 0,
      skipped: 0,
      errors: [],
      dryRun: true,
    });
  });

  // The text and the number are dropped before the limit applies, so they use up none of the 50
  // places. Row 1 comes first, followed by 49 generated entries with rows 2 to 50, which is why
  // index 49 holds row 50. A single string in `errors` becomes a list of one message.
  it('keeps only object entries, the first 50, with one line per message', () => {
    const many = Array.from({ length: 120 }, (_, index) => ({
      row: index + 2,
      errors: ['x', 'y'],
    }));
    const result = readImportResult(
      { total: 3, errors: ['text', 5, { row: 1, errors: 'one' }, ...many] },
      false,
    );
    expect(result.errors).toHaveLength(50);
    expect(result.errors[0]).toEqual({ row: 1, messages: ['one'] });
    expect(result.errors[49].row).toBe(50);
    expect(result.errors[1].messages).toEqual(['x', 'y']);
  });
});
