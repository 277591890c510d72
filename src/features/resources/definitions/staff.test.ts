/*
 * Pins down how the staff and organisation tables turn sample rows into list texts, detail lines,
 * form values and query parameters. Tables are looked up by key and rows pass through shared
 * render helpers, so the expectations describe what a user would read. In expected values `<key>`
 * marks a translated text, followed inside the brackets by its parameters, while `D(...)` marks a
 * formatted date and `day1` a weekday. This shows which key was chosen and what was handed to it.
 */
import { rowsOf } from '../api';
import { buildPayload, initialValue, visibleFields } from '../form-rules';
import { listParams } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow } from '../test-utils/render-row';

/**
 * The name lies under `user.profile`, the nesting a teacher record has when it is embedded in a
 * task or a duty.
 */
const teacher = { id: 2, user: { profile: { full_name: 'Bambang Setiawan' } } };

describe('staff and organisation rows', () => {
  // Each case gives a table key, a row with some members left out and the complete list entry
  // expected from it. The gaps are the point: a missing quota counts as 0, a missing end time
  // leaves the dash open, and a default shift shows its default badge even while inactive.
  it.each([
    [
      'a submitted task',
      'tasks',
      { id: 4, title: 'Modul ajar', teacher, due_date: '2026-02-20', status: 'submitted' },
      {
        title: 'Modul ajar',
        subtitle: 'Bambang Setiawan',
        meta: 'D(2026-02-20)',
        badge: { label: '<st.submitted>', tone: 'neutral' },
        avatar: { uri: null, name: 'Bambang Setiawan' },
      },
    ],
    [
      'a leave type named only in name_th, without a quota',
      'leave-types',
      { id: 3, code: 'CM', name: '', name_th: 'Cuti Melahirkan', is_active: false },
      {
        title: 'Cuti Melahirkan',
        subtitle: 'CM · <rs.quotaDays {"days":0}>',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
    [
      'a day of another type than HOLIDAY',
      'school-calendar',
      { id: 1, title: 'Hari Guru', day_type: 'OTHER', cal_date: '2026-11-25' },
      { title: 'Hari Guru', subtitle: '<o.workday>', meta: 'D(2026-11-25)' },
    ],
    [
      'a duty with only a start time',
      'teacher-duties',
      { id: 1, duty_type: 'piket_pagi', teacher, weekday: 7, start_time: '06:45:00' },
      {
        title: '<o.duty.piket_pagi>',
        subtitle: 'Bambang Setiawan',
        meta: 'day7 · 06:45–',
        avatar: { uri: null, name: 'Bambang Setiawan' },
      },
    ],
    [
      'a duty of a type the school added, without times',
      'teacher-duties',
      { id: 2, duty_type: 'upacara_bendera', teacher, weekday: 1 },
      {
        // A duty type the roster's names do not hold is the school's own, shown made readable.
        title: 'Upacara bendera',
        subtitle: 'Bambang Setiawan',
        meta: 'day1',
        avatar: { uri: null, name: 'Bambang Setiawan' },
      },
    ],
    [
      'the default shift',
      'work-shifts',
      {
        id: 1,
        name: 'Reguler',
        start_time: '07:00:00',
        end_time: '15:00:00',
        is_default: true,
        is_active: false,
      },
      {
        title: 'Reguler',
        subtitle: '07:00–15:00 · <rs.tolerance {"min":0}>',
        meta: '<rs.assigned {"count":0}>',
        badge: { label: '<rs.default>', tone: 'primary' },
      },
    ],
    [
      'a department without is_active',
      'departments',
      { id: 1, name: 'Kurikulum', code: 'KUR' },
      { title: 'Kurikulum', subtitle: 'KUR' },
    ],
    [
      'an inactive position',
      'positions',
      { id: 4, name: 'Tata Usaha', is_active: false },
      { title: 'Tata Usaha', badge: { label: '<st.inactive>', tone: 'neutral' } },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual treats an undefined member as absent, so a case without `badge` or `meta` also
    // proves that the table gives none for that row.
    expect(renderRow(key, row)).toEqual(shown);
  });

  it('opens a task on its own screen and creates one with a medium priority', () => {
    expect(openOf('tasks', { id: 4 })).toBe('/task/4');
    const form = defOf('tasks').form;
    // Tasks can be created but not edited from the table; an existing one is handled on the screen
    // opened above.
    expect(form).toMatchObject({ create: true, edit: false, createLabel: 'navigation.createTask' });
    expect(form?.fields.find((field) => field.name === 'priority')?.default).toBe('medium');
  });
});

describe('the duty roster', () => {
  it('shows a duty on its page by the names of its type, teacher, day and time', () => {
    const fmt = recordingFmt();
    const row = { id: 1, duty_type: 'piket_pagi', teacher, weekday: 1, start_time: '06:45:00' };
    // Details are compared as an object keyed by label. The formatter is passed in rather than
    // created by the helper so that the test can ask it afterwards which texts were missing.
    expect(detailOf('teacher-duties', row, fmt)).toEqual({
      '<f.type>': '<o.duty.piket_pagi>',
      '<f.teacher>': 'Bambang Setiawan',
      '<f.day>': 'day1',
      '<f.time>': '06:45–',
    });
    expect(fmt.missing()).toEqual([]);
  });
});

describe('leave types', () => {
  const form = () => defOf('leave-types').form!;

  // The first row has null under name_th and falls back to the plain name. The second has both,
  // and name_th wins.
  it('edit the Thai-named members, falling back to the plain name', () => {
    const name = form().fields.find((field) => field.name === 'name_th');
    expect(name && initialValue(name, { name: 'Cuti Tahunan', name_th: null })).toBe(
      'Cuti Tahunan',
    );
    expect(name && initialValue(name, { name: 'X', name_th: 'Cuti' })).toBe('Cuti');
  });

  // The form writes only the `_th` members, so a row may hold an outdated plain name, an empty
  // one, or no written name at all. The description follows the same rule, member by member: in
  // the first case the name comes from name_th and the description from the plain member.
  it.each([
    [
      'a renamed type, whose plain name still holds the old one',
      { code: 'CT', name: 'Cuti Tahunan', name_th: 'Cuti Tahunan Guru', description: 'Lama' },
      'Cuti Tahunan Guru',
      'Lama',
    ],
    [
      'a type with only the written members',
      { code: 'CM', name: '', name_th: 'Cuti', description_th: 'Tiga bulan' },
      'Cuti',
      'Tiga bulan',
    ],
    [
      'a type never written through the form',
      { code: 'CP', name: 'Cuti Penting', name_th: null, description: 'Urusan keluarga' },
      'Cuti Penting',
      'Urusan keluarga',
    ],
  ])('show %s by what the form writes', (_name, row, title, description) => {
    // The list title and the detail line are built by separate callbacks, so both are checked
    // against the same name.
    expect(renderRow('leave-types', row).title).toBe(title);
    expect(detailOf('leave-types', row)).toMatchObject({
      '<f.name>': title,
      '<f.description>': description,
    });
  });

  // Form values start as typed text: the padded name must be trimmed and the quota '12' must
  // become the number 12, while the switches stay booleans.
  it('send the name and the description only as name_th and description_th', () => {
    const fields = visibleFields(form(), 'create', 'admin');
    const payload = buildPayload(
      fields,
      {
        code: 'CT',
        name_th: ' Cuti Tahunan ',
        description_th: 'Setahun',
        annual_quota_days: '12',
        require_document: false,
        is_active: true,
      },
      'create',
      'en',
    );
    expect(payload).toEqual({
      code: 'CT',
      name_th: 'Cuti Tahunan',
      description_th: 'Setahun',
      annual_quota_days: 12,
      require_document: false,
      is_active: true,
    });
    // toEqual would overlook a `name` member holding undefined, so its absence is checked
    // separately.
    expect(payload).not.toHaveProperty('name');
  });
});

describe('the school calendar', () => {
  it('asks for the year of the moment the list loads', () => {
    // Taken before the clock is set and then used for both queries, so the test passes only if the
    // year is worked out at each query and not stored with the definition.
    const def = defOf('school-calendar');
    // Months count from 0, so this is the last hour of 31 December 2026; the second moment is the
    // next morning.
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 31, 23, 0));
    try {
      // A blank filter value leaves its parameter out, while a chosen one is added beside the
      // year.
      expect(listParams(def, { day_type: '' }, '')).toEqual({ year: 2026 });
      jest.setSystemTime(new Date(2027, 0, 1, 8, 0));
      expect(listParams(def, { day_type: 'HOLIDAY' }, '')).toEqual({
        year: 2027,
        day_type: 'HOLIDAY',
      });
    } finally {
      // Runs even when an expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('work shifts', () => {
  const def = () => defOf('work-shifts');

  // Covers each way through the shift reader: a list directly under `data`, one under
  // `data.shifts`, one that only the general search finds, and an answer without a list, which
  // must give an empty array and not an error.
  it.each([
    ['a list under data', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a list under shifts of data', { data: { shifts: [{ id: 2 }], total: 1 } }, [{ id: 2 }]],
    ['a list found elsewhere', { data: { items: [{ id: 3 }] } }, [{ id: 3 }]],
    ['no list at all', { data: { message: 'none' } }, []],
  ])('read %s', (_name, answer, rows) => {
    expect(rowsOf(def(), answer)).toEqual(rows);
  });

  // Missing members do not all look alike: a tolerance stays undefined, the staff count becomes 0,
  // an end time becomes an empty string and a flag becomes null. The second row stores its time
  // without seconds, and cutting it to five characters leaves 12:00 unchanged.
  it.each([
    [
      { id: 1, name: 'Reguler', start_time: '07:00:00', end_time: '15:00:00', is_default: true },
      {
        '<f.name>': 'Reguler',
        '<f.startTime>': '07:00',
        '<f.endTime>': '15:00',
        '<rs.toleranceMin>': undefined,
        '<rs.shiftStaff>': 0,
        '<f.description>': undefined,
        '<rs.default>': '<app.yes>',
        '<f.active>': null,
      },
    ],
    [
      { id: 2, name: 'Sore', start_time: '12:00', late_tolerance_minutes: 10, is_active: true },
      expect.objectContaining({
        '<f.startTime>': '12:00',
        '<f.endTime>': '',
        '<rs.toleranceMin>': 10,
        '<rs.default>': null,
        '<f.active>': '<app.yes>',
      }),
    ],
  ])('show the members of %j by their names, times to the minute', (row, shown) => {
    const fmt = recordingFmt();
    expect(detailOf('work-shifts', row, fmt)).toEqual(shown);
    expect(fmt.missing()).toEqual([]);
  });

  it('start editing at the minutes of stored times and set the default with an empty body', () => {
    const start = def().form?.fields.find((field) => field.name === 'start_time');
    // Stored times carry seconds, but the field works in hours and minutes, so editing must start
    // from the shortened form.
    expect(start && initialValue(start, { start_time: '07:30:00' })).toBe('07:30');
    const setDefault = def().actions?.[0];
    expect(setDefault?.key).toBe('default');
    // No confirmation is set, so the action asks no question first, and its body is an empty
    // object instead of being absent.
    expect(setDefault?.confirm).toBeUndefined();
    expect(setDefault?.body?.({})).toEqual({});
    expect(setDefault?.back).toBeUndefined();
  });
});
