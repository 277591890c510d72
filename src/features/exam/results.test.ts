/*
 * Checks the rules that turn typed exam settings, a remedial form and a grade-transfer preview
 * into what is sent. The settings cases start from one complete record, make its editable copy,
 * lay a small change over it and build the request body, so each shows the effect of a single
 * field. The remedial and transfer cases pass their own input straight to the functions.
 * Everything runs on plain values, with no server or screen involved.
 */
import {
  copyOf,
  kkmProblem,
  readLocalDateTime,
  remedialBody,
  resultTone,
  sendableIds,
  settingsBody,
  undoableId,
  type CbtSettings,
  type GradePushEntry,
} from './results';

/**
 * Shared base that the cases spread and leave unchanged. The null rotation makes the default
 * apply, and `is_remedial: false` lets the report-grade fields through.
 */
const record: CbtSettings = {
  exam_id: 4,
  can_manage: true,
  is_remedial: false,
  results_release: 'after_release',
  results_released_at: null,
  token_required: false,
  token_on_resume: true,
  token_rotate_minutes: null,
  kkm: 70,
  remedial_rule: 'max',
  grade_component: 'daily',
  grade_academic_year_id: 3,
  grade_semester: 1,
};

describe('the settings sent', () => {
  it('shows 15 for a missing rotation and an empty KKM field for a null pass mark', () => {
    expect(copyOf({ ...record, kkm: null })).toMatchObject({ rotateText: '15', kkmText: '' });
  });

  // Each patch replaces only the named fields of the copy, and `toMatchObject` ignores the rest of
  // the body. A rotation of "" parses to NaN and "0" fails the test for more than zero, so both
  // end at 15.
  it.each<[string, object, object]>([
    ['an empty rotation goes as 15', { rotateText: '' }, { token_rotate_minutes: 15 }],
    ['a zero rotation goes as 15', { rotateText: '0' }, { token_rotate_minutes: 15 }],
    ['a typed rotation goes as typed', { rotateText: '30' }, { token_rotate_minutes: 30 }],
    ['an empty KKM goes as null', { kkmText: '' }, { kkm: null }],
    ['an unreadable KKM goes as null', { kkmText: '7.5.1' }, { kkm: null }],
    ['a decimal KKM goes as its number', { kkmText: '72.5' }, { kkm: 72.5 }],
    ['a KKM with a decimal comma goes as its number', { kkmText: '72,5' }, { kkm: 72.5 }],
    [
      'the resume switch keeps its value while the token is off',
      { token_required: false, token_on_resume: true },
      { token_required: false, token_on_resume: true },
    ],
    [
      '"not set" year and semester go as null',
      { grade_academic_year_id: null, grade_semester: null, grade_component: null },
      { grade_academic_year_id: null, grade_semester: null, grade_component: null },
    ],
  ])('%s', (_name, patch, expected) => {
    // The second argument decides whether the grade mapping is sent: `is_remedial` is read from
    // the loaded record, as the copy doesn't hold it.
    expect(settingsBody({ ...copyOf(record), ...patch }, record)).toMatchObject(expected);
  });

  // "7.5.1" is a problem here, yet `settingsBody` turns it into null just like an empty field.
  // Only this check tells a typing error from a pass mark left empty on purpose.
  it.each([
    ['', null],
    ['75', null],
    ['72.5', null],
    [' 80 ', null],
    ['72,5', null],
    ['1,2,3', 'cbx.kkmInvalid'],
    ['7.2,5', 'cbx.kkmInvalid'],
    ['7..5', 'cbx.kkmInvalid'],
    ['7.5.1', 'cbx.kkmInvalid'],
    ['.', 'cbx.kkmInvalid'],
  ])('the pass mark %j has the problem %j', (text, problem) => {
    expect(kkmProblem(text)).toBe(problem);
  });

  it('a remedial exam sends its KKM and rule but no report-grade mapping', () => {
    const remedial = { ...record, is_remedial: true };
    const body = settingsBody(copyOf(remedial), remedial);
    expect(body).toMatchObject({ kkm: 70, remedial_rule: 'max' });
    // The key itself has to be absent; a body with `grade_component: null` would fail here.
    expect(body).not.toHaveProperty('grade_component');
    expect(body).not.toHaveProperty('grade_academic_year_id');
    expect(body).not.toHaveProperty('grade_semester');
  });
});

describe('the remedial exam', () => {
  it('reads a typed local time, with a blank or a T, and refuses what is not a real time', () => {
    // Months count from 0 in `Date`, so 10 is November.
    expect(readLocalDateTime(' 2026-11-25 08:00 ')?.getTime()).toBe(
      new Date(2026, 10, 25, 8, 0).getTime(),
    );
    expect(readLocalDateTime('2026-11-25T08:00')).not.toBeNull();
    // "2026-02-30 08:00" fits the pattern, but `Date` rolls it over to 2 March; comparing the
    // parts with the typed ones rejects it. "25:00" likewise rolls into the next day.
    for (const bad of ['', '2026-11-25', '2026-02-30 08:00', '2026-11-25 25:00', 'tomorrow']) {
      expect(readLocalDateTime(bad)).toBeNull();
    }
  });

  // Problems come back as plain strings instead of a body. "fill" is tested before "order", and
  // equal times count as "order" because the end must be later than the start.
  it.each<[string, number[], string, string, string, unknown]>([
    ['nobody picked', [], '2026-11-25 08:00', '2026-11-25 10:00', '60', 'fill'],
    ['an unreadable start', [1], '25/11/2026', '2026-11-25 10:00', '60', 'fill'],
    ['an end before the start', [1], '2026-11-25 10:00', '2026-11-25 08:00', '60', 'order'],
    ['an end equal to the start', [1], '2026-11-25 08:00', '2026-11-25 08:00', '60', 'order'],
  ])('refuses %s', (_name, ids, start, end, minutes, problem) => {
    expect(remedialBody(ids, start, end, minutes)).toBe(problem);
  });

  it.each([
    ['', 60],
    ['0', 60],
    ['45', 45],
  ])('sends the minutes "%s" as %s, with both instants in UTC', (minutes, sent) => {
    const body = remedialBody([5, 2], '2026-11-25 08:00', '2026-11-25 10:00', minutes);
    // The expected instants are built from local parts too, so the case holds in whatever time
    // zone it runs. The ids stay in the order picked, 5 before 2.
    expect(body).toEqual({
      student_ids: [5, 2],
      start_at: new Date(2026, 10, 25, 8, 0).toISOString(),
      end_at: new Date(2026, 10, 25, 10, 0).toISOString(),
      duration_minutes: sent,
    });
    // The `typeof` test narrows the union for TypeScript; a returned problem string would yield
    // false, which `toMatch` rejects.
    expect(typeof body === 'object' && body.start_at).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });
});

describe('the grade transfer', () => {
  it('sends every selectable row in the preview order, and no other', () => {
    const rows = [
      { student_id: 3, name: 'C', current: null, new: 80, status: 'new', selectable: true },
      { student_id: 1, name: 'A', current: 70, new: 70, status: 'unchanged', selectable: false },
      { student_id: 2, name: 'B', current: 60, new: 75, status: 'changed', selectable: true },
    ];
    // The `selectable` flag decides, not the status, and the ids are not sorted: 3 stays ahead of
    // 2.
    expect(sendableIds({ rows, warnings: [], hash: 'h', locked: false })).toEqual([3, 2]);
    expect(sendableIds(null)).toEqual([]);
  });

  it('offers the undo on the newest send that still stands', () => {
    const entry = (id: number, undone: string | null): GradePushEntry => ({
      id,
      created_at: '2026-01-01T08:00:00Z',
      component: 'daily',
      applied: 1,
      skipped: 0,
      undone_at: undone,
    });
    // The history has to arrive newest first, since the first entry without `undone_at` is taken.
    // Send 3 is undone, so 2 is offered although 1 still stands as well.
    expect(undoableId([entry(3, '2026-01-02'), entry(2, null), entry(1, null)])).toBe(2);
    expect(undoableId([entry(1, '2026-01-02')])).toBeNull();
  });

  it('gives an unknown status the neutral tone', () => {
    expect(resultTone('finalized')).toBe('danger');
    expect(resultTone('below')).toBe('danger');
    expect(resultTone('something')).toBe('neutral');
  });
});
