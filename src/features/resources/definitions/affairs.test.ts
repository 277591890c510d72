/*
 * Checks the student affairs definitions through the helpers that apply them, comparing plain
 * values instead of a rendered screen. A test picks a definition by key, feeds it a small row and
 * compares the title, subtitle, badge, detail or request body that comes out. The formatter used
 * here writes its calls into the text, so <key> stands for a catalogue entry and D(...) and T(...)
 * for a date and a time. Where a test creates its own formatter, it must hand that same object to
 * the helper before asking it for missing entries.
 */
import { visibleFields } from '../form-rules';
import { actionBody, actionVisible, listParams } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';

/**
 * Shared by the row cases. The name sits under user.profile, and the behaviour case passes
 * student.user alone because that definition reads row.user.
 */
const student = { id: 3, user: { profile: { full_name: 'Citra Lestari' } } };
const avatar = { uri: null, name: 'Citra Lestari' };

describe('student affairs rows', () => {
  // The rows sit on edge cases: a missing level, an absent is_verified, 0 points, no priority, and
  // a verse range with a start but no end. The expected subtitles show that an absent part
  // disappears with its separator.
  it.each([
    [
      'a warning letter without a level',
      'warning-letters',
      {
        id: 1,
        subject_name: 'Citra Lestari',
        letter_number: '001/SP/2026',
        letter_type: 'pelanggaran_tata_tertib',
        created_at: '2026-01-05',
      },
      {
        title: 'Citra Lestari',
        subtitle: '001/SP/2026 · Pelanggaran tata tertib',
        meta: 'D(2026-01-05)',
      },
    ],
    [
      'an unverified achievement',
      'achievements',
      {
        id: 1,
        student,
        title: 'OSN Fisika',
        rank: 'juara_1',
        level: 'provinsi',
        achievement_date: '2026-03-01',
      },
      {
        title: 'OSN Fisika',
        subtitle: 'Citra Lestari · <o.achRank.juara_1> · <o.achLevel.provinsi>',
        meta: 'D(2026-03-01)',
        badge: { label: '<st.pending>', tone: 'warning' },
        avatar,
      },
    ],
    [
      'an open case with points',
      'discipline',
      {
        id: 1,
        student,
        violation_type: { name: 'Membolos' },
        points: 10,
        incident_date: '2026-02-02',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'Membolos · <app.points {"points":"10"}>',
        meta: 'D(2026-02-02)',
        badge: { label: '<rs.open>', tone: 'warning' },
        avatar,
      },
    ],
    [
      'a resolved case of 0 points described in words',
      'discipline',
      { id: 2, student, description: 'Seragam tidak lengkap', points: 0, is_resolved: true },
      {
        title: 'Citra Lestari',
        subtitle: 'Seragam tidak lengkap',
        meta: '–',
        badge: { label: '<rs.resolved>', tone: 'success' },
        avatar,
      },
    ],
    [
      'a counseling session without a priority',
      'counseling',
      {
        id: 1,
        student,
        category: 'kesehatan_mental',
        session_date: '2026-02-10',
        status: 'no_show',
      },
      {
        title: 'Citra Lestari',
        subtitle: '<o.counselTopic.kesehatan_mental> · <o.medium>',
        meta: 'D(2026-02-10)',
        badge: { label: '<st.no_show>', tone: 'danger' },
        avatar,
      },
    ],
    [
      'a behaviour entry that lost points',
      'behaviors',
      {
        id: 1,
        user: student.user,
        behavior_type: 'pelanggaran',
        description: 'Terlambat',
        points: -3,
        incident_date: '2026-02-11',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'Pelanggaran · Terlambat',
        meta: 'D(2026-02-11)',
        badge: { label: '-3', tone: 'danger' },
        avatar,
      },
    ],
    [
      'a clinic visit sent home',
      'health',
      { id: 1, student, complaint: 'Demam', visit_time: '2026-02-12 09:30', outcome: 'sent_home' },
      {
        title: 'Citra Lestari',
        subtitle: 'Demam',
        meta: 'D(2026-02-12 09:30) T(2026-02-12 09:30)',
        badge: { label: '<o.sent_home>', tone: 'warning' },
        avatar,
      },
    ],
    [
      'a memorisation record with an open verse range',
      'tahfidz',
      {
        id: 1,
        student,
        type: 'hafalan',
        juz: 30,
        surah: 'An-Naba',
        ayah_from: 5,
        quality: 'maqbul',
        submission_date: '2026-02-13',
      },
      {
        title: 'Citra Lestari',
        subtitle: '<o.tahfidzType.hafalan> · <rs.juzNumber {"n":"30"}> · An-Naba · 5–',
        meta: 'D(2026-02-13)',
        badge: { label: '<o.tahfidzGrade.maqbul>', tone: 'warning' },
        avatar,
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual treats an undefined property like a missing one, so the warning letter can omit
    // badge and avatar. A null or any other unexpected value there would still fail.
    expect(renderRow(key, row)).toEqual(shown);
  });

  // Covers both sides of zero: 5 gets a plus sign, 0 has no sign yet still counts as success, and
  // -3 keeps its own minus. null must give no badge, which sets it apart from a real 0.
  it.each([
    [5, { label: '+5', tone: 'success' }],
    [0, { label: '0', tone: 'success' }],
    [-3, { label: '-3', tone: 'danger' }],
    [null, undefined],
  ])('gives a behaviour of %j points the badge %j', (points, badge) => {
    expect(renderRow('behaviors', { id: 1, points }).badge).toEqual(badge);
  });

  // The row cases above cover maqbul with its warning tone; these cover danger and the success
  // that other grades fall back to.
  it.each([
    ['mumtaz', 'success'],
    ['dhaif', 'danger'],
    ['jayyid', 'success'],
  ])('tones the quality %s as %s', (quality, tone) => {
    expect(renderRow('tahfidz', { id: 1, quality }).badge).toMatchObject({ tone });
  });

  it('opens an exit permit on the administrator page and starts a new one approved', () => {
    expect(openOf('permits', { id: 7 })).toBe('/admin/permits/7');
    // Looked up by name, so the order of the form's fields may change without breaking this test.
    const auto = defOf('permits').form?.fields.find((field) => field.name === 'auto_approve');
    expect(auto).toMatchObject({ type: 'switch', default: true });
  });

  it('shows a clinic temperature with its unit and the yes/no of the parents being told', () => {
    // Passed to the first detailOf call only, so the check for missing entries at the end speaks
    // for that call.
    const fmt = recordingFmt();
    const detail = detailOf(
      'health',
      { temperature: 36.5, parent_notified: true, outcome: 'recovered_in_uks' },
      fmt,
    );
    expect(detail['<rs.temperature>']).toBe('36.5 °C');
    expect(detail['<rs.parentNotified>']).toBe('<app.yes>');
    // A temperature of 0 means that none was recorded, so the value is null and not "0 °C".
    expect(detailOf('health', { temperature: 0 })['<rs.temperature>']).toBeNull();
    expect(renderRow('health', { outcome: 'recovered_in_uks' }).badge).toMatchObject({
      tone: 'success',
    });
    expect(fmt.missing()).toEqual([]);
  });

  // Known codes must resolve to catalogue keys, a code outside the catalogue must come out as a
  // readable word, and a null severity must show as a dash.
  it.each([
    [
      'warning-letters',
      { letter_type: 'achievement' },
      { '<f.type>': '<o.letterType.achievement>' },
    ],
    ['warning-letters', { letter_type: 'warning' }, { '<f.type>': '<o.letterType.warning>' }],
    // A letter type the school defines itself is its own word.
    ['warning-letters', { letter_type: 'keterlambatan' }, { '<f.type>': 'Keterlambatan' }],
    [
      'behaviors',
      { behavior_type: 'bad', severity_level: 'heavy' },
      {
        '<f.type>': '<academic.conduct.type.bad>',
        '<f.level>': '<academic.conduct.severity.heavy>',
      },
    ],
    [
      'behaviors',
      { behavior_type: 'excellent', severity_level: null },
      { '<f.type>': '<academic.conduct.type.excellent>', '<f.level>': '–' },
    ],
  ])('names the kind of a %s record %j', (key, row, shown) => {
    const fmt = recordingFmt();
    expect(detailOf(key, { id: 1, ...row }, fmt)).toMatchObject(shown);
    // The school's own letter type must not be reported here either: falling back to the word
    // itself is an accepted result, not a missing translation.
    expect(fmt.missing()).toEqual([]);
  });

  // One document for each step of the fallback: file_name, then original_name, then the id written
  // as "#3".
  it('names the documents of a behaviour entry', () => {
    const [section] = sectionsOf('behaviors', {
      documents: [
        { id: 1, file_name: 'kronologi.pdf' },
        { id: 2, original_name: 'foto.jpg' },
        { id: 3 },
      ],
    });
    expect(section.rows).toEqual(['kronologi.pdf', 'foto.jpg', '#3']);
  });
});

describe('student affairs actions and forms', () => {
  it('lets only administrators and staff verify and resolve', () => {
    const verify = defOf('achievements').actions?.find((action) => action.key === 'verify');
    const resolve = defOf('discipline').actions?.find((action) => action.key === 'resolve');
    for (const action of [verify, resolve]) {
      // Throws when either lookup by key found nothing, and also narrows the type for the calls
      // below.
      if (!action) throw new Error('missing action');
      // An empty row is neither verified nor resolved, so the role alone decides in this check and
      // the next.
      expect(actionVisible(action, {}, 'teacher')).toBe(false);
      expect(actionVisible(action, {}, 'staff')).toBe(true);
      // One row carries both flags so that it fits both actions. The role is one that may decide,
      // so a false can only come from the finished state.
      expect(actionVisible(action, { is_verified: true, is_resolved: true }, 'admin')).toBe(false);
    }
    expect(verify?.confirm).toBeUndefined();
    // An optional reason left blank is still sent, as an empty string under the field name the
    // action declares.
    expect(resolve && actionBody(resolve, { id: 1 }, '')).toEqual({ resolution_note: '' });
  });

  // 0 is falsy but a real choice, so it has to reach the request, whereas the empty string of the
  // "all" option must drop the parameter.
  it('filters the discipline cases by 0 or 1 and none for all', () => {
    const def = defOf('discipline');
    expect(listParams(def, { is_resolved: 0 }, '')).toEqual({ is_resolved: 0 });
    expect(listParams(def, { is_resolved: '' }, '')).toEqual({});
  });

  it('downloads a warning letter under its number with slashes made safe', () => {
    // Relies on download being the first action of the definition.
    const download = defOf('warning-letters').actions?.[0].download;
    // The doubled backslash is one character in the string, so the number mixes both kinds of
    // slash and each must turn into a dash.
    expect(download?.({ id: 4, letter_number: '004/SP\\X/2026' }).filename).toBe(
      '004-SP-X-2026.pdf',
    );
    expect(download?.({ id: 4 }).filename).toBe('surat-4.pdf');
  });

  it.each([
    ['achievements', 'category', '<f.category>'],
    ['achievements', 'level', '<f.level>'],
    ['achievements', 'rank', '<f.rank>'],
    ['discipline', 'action_taken', '<f.actionTaken>'],
    ['counseling', 'category', '<f.category>'],
    ['tahfidz', 'type', '<f.type>'],
    ['tahfidz', 'quality', '<rs.quality>'],
  ])(
    'stores each %s %s choice as its code and names it on the record as the form does',
    (key, name, label) => {
      // Options are read from the form itself, so a choice added later is covered without touching
      // this test.
      const field = defOf(key).form?.fields.find((entry) => entry.name === name);
      const options = field?.options ?? [];
      // Guards the loop below, which would pass without checking anything if the field or its
      // options were gone. The shortest list, the tahfidz types, has exactly three.
      expect(options.length).toBeGreaterThan(2);
      for (const option of options) {
        expect(option.value).toMatch(/^[a-z0-9_]+$/);
        // The form and the record build their labels separately. For the code sp1 both must arrive
        // at o.sanction.sp1, which fails if one side uses another prefix.
        expect(detailOf(key, { [name]: option.value })[label]).toBe(`<${option.label}>`);
      }
    },
  );

  it("keeps the student out of every edit form and the teacher field out of a teacher's form", () => {
    // Discipline and permits are absent from this list because their forms cannot edit.
    for (const key of ['achievements', 'counseling', 'health', 'tahfidz']) {
      const edit = visibleFields(defOf(key).form!, 'edit', 'admin').map((field) => field.name);
      // The key is part of the compared object so that a failure tells which definition broke.
      expect({ key, student: edit.includes('student_id') }).toEqual({ key, student: false });
    }
    const clinic = visibleFields(defOf('health').form!, 'edit', 'staff').map((field) => field.name);
    expect(clinic).not.toEqual(expect.arrayContaining(['visit_time']));
    expect(clinic).not.toContain('temperature');
    // Field names of the create form as one role sees them, because the teacher field depends on
    // the role and not on the mode.
    const names = (role: string) =>
      visibleFields(defOf('tahfidz').form!, 'create', role).map((field) => field.name);
    expect(names('teacher')).not.toContain('teacher_id');
    expect(names('staff')).toContain('teacher_id');
    const counseling = defOf('counseling').form?.fields ?? [];
    expect(counseling.find((field) => field.name === 'priority')?.default).toBe('medium');
    expect(counseling.find((field) => field.name === 'status')?.default).toBe('scheduled');
  });
});
