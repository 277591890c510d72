/*
 * Checks how transfers, graduation candidates, alumni and class promotions are shown, and which
 * actions and forms they offer. Helpers take a definition's key and a raw row and return what a
 * screen would show, so the cases exercise the real definitions without drawing anything. In the
 * expected values a text key stands in angle brackets, D(...) wraps a formatted date and a dash
 * marks a missing value. Where a recording formatter is passed in, the test ends by asking it for
 * texts that the catalogue lacks.
 */
import { actionVisible } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';

/**
 * The name lies only at user.profile.full_name, so every title made from this student also proves
 * that the nested name is found. The graduation case spreads it into the row, because there the
 * row itself is the student.
 */
const student = { id: 3, user: { profile: { full_name: 'Citra Lestari' } } };

describe('student movement rows', () => {
  // Each entry holds the name of the case, the definition's key, the row from the server and the
  // complete result expected for it.
  it.each([
    [
      'a pending class transfer',
      'class-transfers',
      {
        id: 1,
        student,
        from_class: { name: 'X IPA 1' },
        to_class: { name: 'X IPA 2' },
        transfer_date: '2026-01-12',
        status: 'pending',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'X IPA 1 → X IPA 2',
        meta: 'D(2026-01-12)',
        badge: { label: '<st.pending>', tone: 'warning' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a transfer without a target class',
      'class-transfers',
      { id: 2, student, from_class: { name: 'X IPA 1' }, status: 'rejected' },
      {
        title: 'Citra Lestari',
        subtitle: 'X IPA 1 → –',
        meta: '–',
        badge: { label: '<st.rejected>', tone: 'danger' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a confirmed transfer out',
      'transfers-out',
      {
        id: 1,
        student,
        destination_school: 'SMA Negeri 3 Bandung',
        effective_date: '2026-02-01',
        status: 'confirmed',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'SMA Negeri 3 Bandung',
        meta: 'D(2026-02-01)',
        badge: { label: '<st.confirmed>', tone: 'success' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a transfer in named by its requester',
      'transfers-in',
      {
        id: 4,
        requester_name: 'Siti Aminah',
        origin_school: 'SMA 2 Malang',
        previous_class: 'XI IPS 1',
        status: 'pending',
      },
      {
        title: 'Siti Aminah',
        subtitle: 'SMA 2 Malang · XI IPS 1',
        meta: '–',
        badge: { label: '<st.pending>', tone: 'warning' },
      },
    ],
    [
      'a transfer in with nobody named',
      'transfers-in',
      { id: 8, status: 'pending' },
      { title: '#8', meta: '–', badge: { label: '<st.pending>', tone: 'warning' } },
    ],
    [
      'a graduation candidate with unpaid bills',
      'graduation',
      {
        ...student,
        student_number: '2023100',
        class: { name: 'XII IPS 1' },
        has_unpaid_invoices: true,
      },
      {
        title: 'Citra Lestari',
        subtitle: '2023100 · XII IPS 1',
        badge: { label: '<rs.unpaidInvoices>', tone: 'warning' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'an alumnus with the graduation record',
      'alumni',
      {
        id: 1,
        full_name: 'Fajar Nugroho',
        student_number: '2019001',
        graduation_record: { graduation_year: 2024, batch: 'Angkatan 20' },
      },
      {
        title: 'Fajar Nugroho',
        subtitle: '2019001 · 2024 · Angkatan 20',
        avatar: { uri: null, name: 'Fajar Nugroho' },
      },
    ],
    [
      'a promotion without a target year',
      'class-promotions',
      { id: 3, from_year: { code: '2024/2025' }, total_students: 5, status: 'draft' },
      {
        title: '2024/2025 → –',
        subtitle: '<rs.promotionLine {"total":5,"up":0,"stay":0,"grad":0}>',
        badge: { label: '<st.draft>', tone: 'neutral' },
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual treats an undefined property as absent, so a part left out of the expected object
    // must be undefined or missing. The transfer in with id 8 lists no subtitle, and an empty
    // string or null there would fail.
    expect(renderRow(key, row)).toEqual(shown);
  });

  // Zero and unknown are different answers: an empty list means no unpaid bills and gives "0",
  // while a row without the list says nothing about them.
  it('counts the unpaid bills of a transfer out: a list gives its size, none gives nothing', () => {
    expect(detailOf('transfers-out', { id: 1, unpaid_invoices: [] })['<rs.unpaidInvoices>']).toBe(
      '0',
    );
    expect(
      detailOf('transfers-out', { id: 1, unpaid_invoices: [{}, {}] })['<rs.unpaidInvoices>'],
    ).toBe('2');
    // Null, not undefined: the line must still be among the details with an empty value, and a
    // label that had vanished would fail here.
    expect(detailOf('transfers-out', { id: 1 })['<rs.unpaidInvoices>']).toBeNull();
  });

  it('opens a graduation candidate on the administrator student page', () => {
    // The path is made from the row's own id, since a candidate is the student and not a record
    // pointing to one.
    expect(openOf('graduation', { id: 3 })).toBe('/admin/students/3');
  });
});

describe('student movement actions', () => {
  // The keys stand in the order of the definition, and the comparison below depends on that order.
  // Transfers in offer only a rejection.
  it.each([
    ['class-transfers', ['approve', 'reject']],
    ['transfers-out', ['confirm', 'reject']],
    ['transfers-in', ['reject']],
  ])('%s offers %j only while pending, rejecting with a required reason', (key, keys) => {
    const def = defOf(key);
    // Filters the definition's actions by the same visibility rule for an administrator, with a
    // row holding little more than a status. A definition without actions counts as an empty list.
    const offered = (status: string) =>
      (def.actions ?? [])
        .filter((action) => actionVisible(action, { id: 1, status }, 'admin'))
        .map((action) => action.key);
    expect(offered('pending')).toEqual(keys);
    // One settled status stands for the rest: once a request is no longer pending, nothing may be
    // offered.
    expect(offered('approved')).toEqual([]);
    const reject = def.actions?.find((action) => action.key === 'reject');
    // Only the listed properties are compared, so labels and icons can change without touching
    // this test.
    expect(reject).toMatchObject({
      method: 'PUT',
      reason: { field: 'rejection_reason', required: true },
    });
    // Looks at the end of the path alone, which must hold the row's id and then the verb. A
    // missing action gives undefined here, and toMatch fails on that.
    expect(reject?.path?.({ id: 1 })).toMatch(/\/1\/reject$/);
  });

  // A promotion has two open states, and both must offer the same two actions in the same order.
  it('processes or cancels a promotion while previewed or drafted, and previews from two years', () => {
    const def = defOf('class-promotions');
    const offered = (status: string) =>
      (def.actions ?? [])
        .filter((action) => actionVisible(action, { status }, 'admin'))
        .map((action) => action.key);
    expect(offered('previewed')).toEqual(['process', 'cancel']);
    expect(offered('draft')).toEqual(['process', 'cancel']);
    expect(offered('completed')).toEqual([]);
    // Creating goes to the preview address, not to the list's own, and a promotion cannot be
    // edited afterwards.
    expect(def.form).toMatchObject({
      create: true,
      edit: false,
      createLabel: 'rs.preview',
      createPath: '/api/v1/class-promotions/preview',
    });
    // Reduces each field to its name, type and required flag, so an added, dropped or reordered
    // field is noticed.
    expect(def.form?.fields.map((field) => [field.name, field.type, field.required])).toEqual([
      ['from_academic_year_id', 'remote', true],
      ['to_academic_year_id', 'remote', true],
    ]);
  });

  it("lists at most 200 of a promotion's students under the count of all of them", () => {
    // 250 entries are more than the limit of 200, so the title and the rows must give different
    // numbers.
    const items = Array.from({ length: 250 }, (_, index) => ({
      student: { id: index + 1, full_name: `Siswa ${index + 1}` },
      from_class: { name: 'X IPA 1' },
      to_class: { name: 'XI IPA 1' },
      decision: 'promoted',
    }));
    const fmt = recordingFmt();
    const [section] = sectionsOf('class-promotions', { id: 1, items }, fmt);
    expect(section.title).toBe('<app.students {"count":250}>');
    expect(section.rows).toHaveLength(200);
    // The first row is the first student, which shows that the cut drops the end of the list and
    // not its beginning.
    expect((section.rows as string[])[0]).toBe(
      'Siswa 1 · X IPA 1 → XI IPA 1 · <o.promotion.promoted>',
    );
    expect(fmt.missing()).toEqual([]);
  });

  it("names a promotion's counts and each decision, a decision the app does not know as sent", () => {
    const fmt = recordingFmt();
    // The target year and two of the three counts are left out on purpose: the year must come out
    // undefined and each absent count as 0.
    const row = {
      id: 1,
      from_year: { code: '2025/2026' },
      total_students: 2,
      promoted_count: 1,
      status: 'previewed',
      items: [
        { student, from_class: { name: 'X IPA 1' }, decision: 'retained' },
        { student, from_class: { name: 'X IPA 1' }, decision: 'pindah_sekolah' },
      ],
    };
    expect(detailOf('class-promotions', row, fmt)).toEqual({
      '<f.from>': '2025/2026',
      '<f.to>': undefined,
      '<navigation.students>': 2,
      '<o.promotion.promoted>': 1,
      '<o.promotion.retained>': 0,
      '<o.promotion.graduated>': 0,
      '<f.status>': '<st.previewed>',
    });
    // Neither item has a target class, hence the dash after the arrow. "retained" has a text of
    // its own, while "pindah_sekolah" has none and is only made readable.
    expect(sectionsOf('class-promotions', row, fmt)[0].rows).toEqual([
      'Citra Lestari · X IPA 1 → – · <o.promotion.retained>',
      'Citra Lestari · X IPA 1 → – · Pindah sekolah',
    ]);
    // The unknown decision must not be recorded as a missing text, so it has to be recognised
    // before the catalogue is asked for it.
    expect(fmt.missing()).toEqual([]);
  });
});
