/*
 * Feeds small hand-built records to the payroll rules and compares what comes back, with no server
 * or screen involved. Tables of cases cover the fall-backs for unknown, missing or oddly typed
 * fields. The pay-line tests chain functions: payrollLines picks the lines, then earningLines and
 * deductionLines filter them. No state is shared, so the cases can run in any order.
 */
import {
  calcNote,
  deductionLines,
  earningLines,
  employeeTypeKey,
  jpFigures,
  leaveEntries,
  payrollActions,
  payrollLines,
  payrollStatus,
  processWarning,
  recapQuery,
  shareFileName,
} from './payroll';

describe('the steps each payroll state offers', () => {
  // A publication date has no effect on a draft. In any other state it swaps publish for unpublish
  // in the same position, and toEqual checks that order too. `archived` and undefined show that a
  // state the code does not name gets the settled steps.
  it.each([
    ['draft', null, ['process', 'recalculate', 'delete', 'editOnWeb']],
    ['draft', '2026-10-25T09:00:00Z', ['process', 'recalculate', 'delete', 'editOnWeb']],
    ['processed', null, ['publish', 'payslip', 'unprocess']],
    ['processed', '2026-10-25T09:00:00Z', ['unpublish', 'payslip', 'unprocess']],
    ['paid', null, ['publish', 'payslip', 'unprocess']],
    ['archived', '2026-10-25', ['unpublish', 'payslip', 'unprocess']],
    [undefined, null, ['publish', 'payslip', 'unprocess']],
  ])('%s published at %s offers %j', (status, published_at, actions) => {
    expect(payrollActions({ status, published_at })).toEqual(actions);
  });

  // The badge falls back the other way from the steps: an unknown status shows as a draft here,
  // while payrollActions treats it as settled.
  it.each([
    ['draft', 'fin.payDraft'],
    ['processed', 'fin.payProcessed'],
    ['paid', 'fin.payPaid'],
    ['weird', 'fin.payDraft'],
    [null, 'fin.payDraft'],
  ])('status %s shows %s', (status, key) => {
    expect(payrollStatus(status).key).toBe(key);
  });
});

describe('the pay lines', () => {
  it('falls back to the summary lines and hides deductions of nothing', () => {
    // An empty items list counts as no items, so the summary lines step in. ALLOW stays at 0
    // because earnings are filtered by type alone; DED at 0 is dropped.
    const lines = payrollLines({ items: [], basic_salary: '100', allowances: 0, deductions: 0 });
    expect(earningLines(lines).map((line) => line.code)).toEqual(['BASIC', 'ALLOW']);
    expect(deductionLines(lines)).toEqual([]);
    const owed = payrollLines({ deductions: '25.5' });
    expect(deductionLines(owed).map((line) => line.code)).toEqual(['DED']);
  });

  it('keeps earning lines of 0, drops deductions of 0 and lines of other types', () => {
    const lines = payrollLines({
      items: [
        { code: 'A', type: 'earning', amount: 0 },
        { code: 'B', type: 'deduction', amount: 0 },
        { code: 'C', type: 'deduction', amount: '10' },
        { code: 'D', type: 'info', amount: 50 },
      ],
    });
    expect(earningLines(lines).map((line) => line.code)).toEqual(['A']);
    expect(deductionLines(lines).map((line) => line.code)).toEqual(['C']);
  });

  // A note needs the value it is built on: per_unit without a quantity and a percentage without a
  // rate both give null. The quantity and the percentage come back as numbers, while the per-unit
  // rate is passed on as sent.
  it.each([
    [{ calc_type: 'annual_pasal17' }, { kind: 'annual' }],
    [
      { calc_type: 'per_unit', quantity: '3', rate: 25000 },
      { kind: 'perUnit', quantity: 3, rate: 25000 },
    ],
    [{ calc_type: 'per_unit', rate: 25000 }, null],
    [
      { calc_type: 'percent_basic', rate: '2.5' },
      { kind: 'percent', rate: 2.5 },
    ],
    [
      { calc_type: 'percent_gross', rate: 1 },
      { kind: 'percent', rate: 1 },
    ],
    [{ calc_type: 'percent_basic' }, null],
    [{ calc_type: 'fixed', rate: 5 }, null],
  ])('the note of %j is %j', (line, note) => {
    expect(calcNote(line)).toEqual(note);
  });
});

describe('the lesson-hour summary', () => {
  it('shows substitute-only hours and hides a summary with nothing scheduled', () => {
    // The test is on own plus substitute scheduled hours: 0 + 3 keeps the summary, 0 + 0 hides it
    // even with 4 hours attended and payable.
    expect(jpFigures({ scheduled_jp: 0, substitute_scheduled_jp: 3 })?.scheduled).toBe(0);
    expect(
      jpFigures({ scheduled_jp: 0, substitute_scheduled_jp: 0, attended_jp: 4, payable_jp: 4 }),
    ).toBeNull();
    expect(jpFigures(null)).toBeNull();
  });

  it('takes the substitute figure by the basis of the pay', () => {
    // The basis chooses between the 4 scheduled and the 2 attended substitute hours. `subjects` is
    // text instead of a list, so an empty list is expected.
    const jp = {
      scheduled_jp: 10,
      substitute_scheduled_jp: 4,
      substitute_attended_jp: 2,
      subjects: 'x',
    };
    expect(jpFigures({ ...jp, basis: 'scheduled' })).toMatchObject({
      substitute: 4,
      bySchedule: true,
      subjects: [],
    });
    expect(jpFigures({ ...jp, basis: 'attended' })).toMatchObject({
      substitute: 2,
      bySchedule: false,
    });
  });
});

describe('the attendance recap of a pay period', () => {
  // user_id is filled in so that a problem comes from the dates unless a row overrides the id.
  const period = (start: string | null, end: string | null) => ({
    user_id: 2,
    teacher_id: null,
    pay_period_start: start,
    pay_period_end: end,
  });

  // The limit of 92 applies to the difference between the dates: 1 January to 3 April 2026 is 31 +
  // 28 + 31 + 2 = 92 and passes, one day more is 93 and does not.
  it.each([
    [period('2026-01-01', '2026-04-03'), null],
    [period('2026-01-01', '2026-04-04'), 'tooLong'],
    [period('2026-02-10', '2026-02-09'), 'invalid'],
    [period('2026-02-10', null), 'incomplete'],
    [{ ...period('2026-01-01', '2026-01-31'), user_id: null }, 'incomplete'],
  ])('%j has problem %s', (record, problem) => {
    expect(recapQuery(record).problem).toBe(problem);
  });

  it('asks by the user when there is one, else by the staff record', () => {
    const both = { ...period('2026-01-01', '2026-01-31'), teacher_id: 9 };
    // toEqual allows no extra keys, so this also proves that teacher_id is left out when both ids
    // exist.
    expect(recapQuery(both)).toEqual({
      problem: null,
      params: { user_id: 2, start_date: '2026-01-01', end_date: '2026-01-31' },
    });
    const staffOnly = { ...both, user_id: null };
    expect(recapQuery(staffOnly)).toMatchObject({ params: { teacher_id: 9 } });
    // toMatchObject ignores extra keys, so the absence of user_id needs its own check.
    expect(recapQuery(staffOnly)).not.toMatchObject({ params: { user_id: expect.anything() } });
  });

  it('counts only leave of more than 0 days, in the order sent', () => {
    // Days are converted only for the comparison: '1' counts as more than 0 but is returned as
    // text.
    expect(leaveEntries({ annual: 2, sick: 0, unpaid: '1' })).toEqual([
      { type: 'annual', days: 2 },
      { type: 'unpaid', days: '1' },
    ]);
    // Without the array check, [3] would yield a leave type named "0".
    expect(leaveEntries([3])).toEqual([]);
    expect(leaveEntries(null)).toEqual([]);
  });
});

describe('the shared payslip file name', () => {
  // A run of disallowed characters becomes one hyphen, but leading dots are replaced one for one.
  // '../../etc/passwd' first turns into '..-..-etc-passwd', then its two leading dots become '--'.
  it.each([
    ['', 'payslip.pdf'],
    ['ééé', '-'],
    ['slip-gaji-PAY/202610/001.pdf', 'slip-gaji-PAY-202610-001.pdf'],
    ['slip gaji.pdf', 'slip-gaji.pdf'],
    ['../../etc/passwd', '---..-etc-passwd'],
  ])('%j is saved as %j', (title, name) => {
    expect(shareFileName(title)).toBe(name);
  });
});

describe('the employee line of a payroll record', () => {
  // Every plain object inherits toString, so that row fails if the lookup stops checking for own
  // keys only.
  it.each([
    [{ role: 'teacher' }, 'fin.empTeacher'],
    [{ role: 'security' }, 'fin.empSecurity'],
    [{ role: 'cleaner' }, null],
    [{ role: 'toString' }, null],
    [{ role: '' }, null],
    [null, null],
  ])('an employee %j is labelled %j', (employee, key) => {
    expect(employeeTypeKey({ employee })).toBe(key);
  });
});

describe('the warning that follows a processing', () => {
  // Blank text and the number 42 count as no warning, and a null answer or null meta must give
  // null without throwing.
  it.each([
    [{ meta: { warning: 'Journal not posted' } }, 'Journal not posted'],
    [{ meta: { warning: '   ' } }, null],
    [{ meta: { warning: 42 } }, null],
    [{ meta: null }, null],
    [{ message: 'Processed' }, null],
    [null, null],
  ])('the answer %j warns %j', (answer, warning) => {
    expect(processWarning(answer)).toBe(warning);
  });
});
