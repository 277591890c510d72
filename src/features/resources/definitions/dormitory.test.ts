/*
 * Checks how the dormitory, activity and meeting definitions turn raw API rows into what the app
 * shows and sends. The row helpers take a definition key and a plain row and return list cells,
 * detail rows or sections, which are compared with literal expectations. A recording formatter
 * stands in for real translation, so a label appears as its key in angle brackets, with parameters
 * as JSON, and a date as D(...). Other tests take the definition itself and run its actions,
 * filters and form fields through the screen rules, without a server or a rendered screen.
 */
import { actionBody, actionVisible, initialFilters, listParams } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, renderRow, sectionsOf } from '../test-utils/render-row';

/**
 * The name sits under user.profile, the nesting a student row has here. The meeting case passes
 * the same object as its teacher, so both roles must resolve through the same name lookup.
 */
const student = { id: 3, user: { profile: { full_name: 'Citra Lestari' } } };
/**
 * The student above carries no photo, so the expected avatar has a null uri and keeps the name.
 */
const avatar = { uri: null, name: 'Citra Lestari' };

describe('dormitory, activity and meeting rows', () => {
  // Each entry holds the case name, the definition key, the raw row and the expected list cells.
  // Several rows leave fields out on purpose: the room without occupants must read 0/4, and the
  // permit without an end time must keep an open dash, 07:30–.
  it.each([
    [
      'a building without counts',
      'dorm-buildings',
      { id: 1, name: 'Asrama Putra', gender: 'male', is_active: true },
      {
        title: 'Asrama Putra',
        subtitle: '<o.male> · <rs.roomsCount {"count":0}> · <rs.occupants {"count":0}>',
        badge: { label: '<st.active>', tone: 'success' },
      },
    ],
    [
      'a full room',
      'dorm-rooms',
      {
        id: 2,
        building: { name: 'Asrama Putra' },
        room_number: 'A-102',
        capacity: 6,
        current_occupants: 6,
        room_type: 'Reguler',
        status: 'full',
      },
      {
        title: 'Asrama Putra · A-102',
        subtitle: '6/6 · Reguler',
        badge: { label: '<st.full>', tone: 'warning' },
      },
    ],
    [
      'a room without a building or occupants',
      'dorm-rooms',
      { id: 3, room_number: 'B-1', capacity: 4 },
      { title: ' · B-1', subtitle: '0/4' },
    ],
    [
      'an assignment',
      'dorm-assignments',
      {
        id: 1,
        student,
        room: { room_number: 'A-101', building: { name: 'Asrama Putra' } },
        check_in_date: '2025-08-01',
      },
      { title: 'Citra Lestari', subtitle: 'Asrama Putra · A-101', meta: 'D(2025-08-01)', avatar },
    ],
    [
      'a permit with only a start time',
      'dorm-permits',
      {
        id: 1,
        student,
        reason: 'Pulang',
        permit_date: '2026-02-01',
        start_time: '07:30:00',
        status: 'pending',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'Pulang',
        meta: 'D(2026-02-01) · 07:30–',
        badge: { label: '<st.pending>', tone: 'warning' },
        avatar,
      },
    ],
    [
      'a permit without times',
      'dorm-permits',
      { id: 2, student, permit_date: '2026-02-01', status: 'approved' },
      {
        title: 'Citra Lestari',
        meta: 'D(2026-02-01)',
        badge: { label: '<st.approved>', tone: 'success' },
        avatar,
      },
    ],
    [
      'an activity without a member count',
      'ekskul',
      { id: 1, name: 'Pramuka', category: 'Kepanduan', location: 'Lapangan', is_active: false },
      {
        title: 'Pramuka',
        subtitle: 'Kepanduan · Lapangan',
        meta: '<rs.members {"count":0}>',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
    [
      'a meeting request',
      'meetings',
      {
        id: 1,
        title: 'Rapat MGMP',
        teacher: student,
        meeting_date: '2026-02-03',
        start_time: '09:00:00',
        end_time: '11:30:00',
        status: 'rejected',
      },
      {
        title: 'Rapat MGMP',
        subtitle: 'Citra Lestari',
        meta: 'D(2026-02-03) · 09:00–11:30',
        badge: { label: '<st.rejected>', tone: 'danger' },
        avatar,
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual treats an undefined property like an absent one, so a case may leave out a badge or
    // meta line that comes back undefined. A cell with a real value that the case doesn't list
    // still fails.
    expect(renderRow(key, row)).toEqual(shown);
  });

  // Detail rows are keyed by their label. A missing count becomes 0 while a missing description
  // stays undefined, and an unknown gender such as tamu_umum falls back to readable text, Tamu
  // umum, instead of a translation key. Cases wrapped in objectContaining check only the rows they
  // name.
  it.each([
    [
      'a building without its counts',
      'dorm-buildings',
      { id: 2, name: 'Asrama Putri', gender: 'female', capacity: 40, is_active: false },
      {
        '<f.name>': 'Asrama Putri',
        '<f.gender>': '<o.female>',
        '<rs.capacity>': 40,
        '<rs.rooms>': 0,
        '<rs.occupantsTitle>': 0,
        '<f.description>': undefined,
        '<f.active>': '<app.no>',
      },
    ],
    [
      'a building of a kind the app does not know',
      'dorm-buildings',
      { id: 3, name: 'Wisma Tamu', gender: 'tamu_umum', rooms_count: 4 },
      expect.objectContaining({
        '<f.gender>': 'Tamu umum',
        '<rs.rooms>': 4,
        '<f.active>': null,
      }),
    ],
    [
      'a partly filled room',
      'dorm-rooms',
      { id: 5, building: { name: 'Asrama Putra' }, room_number: 'A-101', status: 'partial' },
      expect.objectContaining({
        '<rs.building>': 'Asrama Putra',
        '<rs.roomNumber>': 'A-101',
        '<rs.occupantsTitle>': 0,
        '<f.status>': '<st.partial>',
      }),
    ],
  ])('names the members of %s', (_case, key, row, shown) => {
    // The same recorder has to go into detailOf and be asked afterwards, since a fresh one would
    // have nothing to report about this rendering.
    const fmt = recordingFmt();
    expect(detailOf(key, row, fmt)).toEqual(shown);
    expect(fmt.missing()).toEqual([]);
  });

  // The row stays in the detail list with an empty string, whereas the list cell above drops the
  // time part together with its separator.
  it('shows an empty time row for a permit without times', () => {
    expect(detailOf('dorm-permits', { id: 2 })['<f.time>']).toBe('');
  });

  // Two edge cases share one row: the second coach has no pivot at all and must get no star, and
  // days 0 and 7 must both come out as day7. The first session also lacks a location, so its line
  // ends after the time span.
  it('marks the primary coach and names Sunday for day 0 and day 7', () => {
    const fmt = recordingFmt();
    const sections = sectionsOf(
      'ekskul',
      {
        coaches: [
          { id: 2, name: 'Bambang', pivot: { is_primary: true } },
          { id: 9, name: 'Maya' },
        ],
        active_sessions: [
          { day_of_week: 0, start_time: '07:00:00', end_time: '10:00:00' },
          { day_of_week: 7, start_time: '15:00:00', end_time: '17:00:00', location: 'GOR' },
        ],
      },
      fmt,
    );
    expect(sections).toEqual([
      { title: '<rs.coaches>', rows: ['Bambang ★', 'Maya'] },
      { title: '<navigation.schedules>', rows: ['day7 · 07:00–10:00', 'day7 · 15:00–17:00 · GOR'] },
    ]);
    expect(fmt.missing()).toEqual([]);
  });

  it("checks a student out on the device's date and goes back, never for a finished stay", () => {
    // Months count from zero, so this is 9 May 2026 at 22:30 local time. Where the device runs two
    // or more hours behind UTC, the UTC date is already 10 May, and a date taken from UTC would
    // fail the check below.
    jest.useFakeTimers().setSystemTime(new Date(2026, 4, 9, 22, 30));
    try {
      // Taken by position, so an action placed before the checkout would make this test look at
      // the wrong one.
      const checkout = defOf('dorm-assignments').actions?.[0];
      if (!checkout) throw new Error('no checkout');
      expect(actionBody(checkout, { id: 1 })).toEqual({ checkout_date: '2026-05-09' });
      expect(checkout).toMatchObject({ method: 'PUT', back: true, kind: 'danger' });
      // An explicit false hides the button, while a row without the flag still offers it.
      expect(actionVisible(checkout, { is_active: false }, 'admin')).toBe(false);
      expect(actionVisible(checkout, {}, 'admin')).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the frozen clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  // Known kinds resolve to a translation key under the meeting types. The unknown rapat_komite
  // must become Rapat komite and must not be recorded as a missing key.
  it.each([
    ['urgent', '<academic.meetings.types.urgent>'],
    ['training', '<academic.meetings.types.training>'],
    ['rapat_komite', 'Rapat komite'],
  ])('names a meeting of kind %s as %s', (kind, shown) => {
    const fmt = recordingFmt();
    expect(detailOf('meetings', { id: 1, meeting_type: kind }, fmt)['<f.type>']).toBe(shown);
    expect(fmt.missing()).toEqual([]);
  });

  it('opens the meetings on pending, sends "all" for all, and approves with the KPI exemption', () => {
    const def = defOf('meetings');
    // The starting filters come from the definition, so this fails if the list stops opening on
    // pending.
    expect(listParams(def, initialFilters(def), '')).toEqual({ status: 'pending' });
    // The value all is sent as a real status parameter rather than being dropped as "no filter".
    expect(listParams(def, { status: 'all' }, '')).toEqual({ status: 'all' });
    const approve = def.actions?.find((action) => action.key === 'approve');
    if (!approve) throw new Error('no approve');
    expect(actionBody(approve, { id: 1 })).toEqual({ exempts_kpi: true });
    expect(approve.back).toBe(true);
    // Meetings define detail fields but leave show unset, unlike the other definitions in this
    // group.
    expect(def.show).toBeUndefined();
  });

  // The two expected actions are approve and reject. Both depend on the pending status, and
  // neither may shut out the teacher role.
  it('lets a teacher decide a pending dormitory permit', () => {
    const actions = defOf('dorm-permits').actions ?? [];
    expect(
      actions.filter((action) => actionVisible(action, { status: 'pending' }, 'teacher')),
    ).toHaveLength(2);
  });

  it('offers the room status only when editing', () => {
    const status = defOf('dorm-rooms').form?.fields.find((field) => field.name === 'status');
    expect(status).toMatchObject({ editOnly: true, type: 'select' });
    // The comparison covers order as well as content, so rearranging the options breaks it too.
    expect(status?.options?.map((option) => option.value)).toEqual([
      'available',
      'partial',
      'full',
      'inactive',
    ]);
  });
});
