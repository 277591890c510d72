/*
 * Checks the admission period, KPI, question bank and exam definitions through the same helpers
 * the academic tests use. Sample records go in, and the rendered row, detail, sections, route or
 * offered actions come out in the test formatter's notation. The last group goes the other way: it
 * takes typed form values through the visible fields to the payload for the server. Together they
 * pin how missing, empty and zero values are treated on the way in and on the way out.
 */
import { buildPayload, visibleFields } from '../form-rules';
import { actionVisible, listParams } from '../screen-rules';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';
import { remoteOption } from '../use-remote-options';

/**
 * The class sits under `student`, where the student score row finds its subtitle; the teacher case
 * builds its own user.
 */
const user = {
  id: 7,
  profile: { full_name: 'Andi Wijaya' },
  student: { class: { name: 'XI IPA 1' } },
};

describe('admission, KPI and exam rows', () => {
  // The period cases show that `is_closed` outranks `is_active`, that a missing application count
  // reads as 0 and that missing dates read as '–'. Scores keep one decimal: 87.26 becomes '87.3'
  // and 90 becomes '90.0'. A missing rank leaves the subtitle with the employee number alone.
  it.each([
    [
      'a closed period, whatever its is_active',
      'ppdb-settings',
      {
        id: 2,
        academic_year: '2025/2026',
        open_date: '2025-01-06',
        close_date: '2025-06-30',
        is_active: true,
        is_closed: true,
      },
      {
        title: '2025/2026',
        subtitle: 'D(2025-01-06) – D(2025-06-30)',
        meta: '<rs.applicants {"count":0}>',
        badge: { label: '<st.closed>', tone: 'neutral' },
      },
    ],
    [
      'an open period',
      'ppdb-settings',
      { id: 1, academic_year: '2026/2027', applications_count: 184, is_active: true },
      {
        title: '2026/2027',
        subtitle: '– – –',
        meta: '<rs.applicants {"count":184}>',
        badge: { label: '<st.open>', tone: 'success' },
      },
    ],
    [
      'a student score rounded to one decimal',
      'kpi-students',
      { id: 1, user, rank: 2, score: 87.26 },
      {
        title: 'Andi Wijaya',
        subtitle: '#2 · XI IPA 1',
        meta: '87.3',
        avatar: { uri: null, name: 'Andi Wijaya' },
      },
    ],
    [
      'a whole teacher score without a rank',
      'kpi-teachers',
      {
        id: 1,
        user: { profile: { full_name: 'Maya' }, teacher: { employee_number: '19800009' } },
        score: 90,
      },
      { title: 'Maya', subtitle: '19800009', meta: '90.0', avatar: { uri: null, name: 'Maya' } },
    ],
    [
      'a question written in markup',
      'question-bank',
      {
        id: 1,
        question_text: '<p>Hitung <strong>turunan</strong> f(x)</p>',
        type: 'multiple_choice',
        difficulty: 'hard',
        topic: 'Turunan',
        subject: { name: 'Matematika' },
      },
      {
        title: 'Hitung turunan f(x)',
        subtitle: '<exam.type_multiple_choice> · <o.hard> · Turunan',
        meta: 'Matematika',
      },
    ],
    [
      'an exam',
      'cat-exams',
      { id: 5, title: 'UTS Fisika', subject: { name: 'Fisika' }, status: 'scheduled' },
      { title: 'UTS Fisika', subtitle: 'Fisika', badge: { label: '<st.scheduled>', tone: 'info' } },
    ],
  ])('%s', (_name, key, row, shown) => {
    // The whole row is compared, so a part that should be absent fails the case when it appears.
    expect(renderRow(key, row)).toEqual(shown);
  });

  it('cuts a long question at 140 characters in the row and keeps it whole in the detail', () => {
    // The tags must be removed before the cut: counting '<p>' towards the 140 characters would
    // leave only 137 letters.
    const text = `<p>${'a'.repeat(150)}</p>`;
    expect(String(renderRow('question-bank', { question_text: text }).title)).toHaveLength(140);
    expect(detailOf('question-bank', { question_text: text })['<rs.question>']).toHaveLength(150);
  });

  it.each([
    [
      ['3', '4', '5'],
      ['A. 3', 'B. 4', 'C. 5'],
    ],
    [
      [
        { key: 'P', text: 'Benar' },
        { key: 'Q', text: 'Salah' },
      ],
      ['P. Benar', 'Q. Salah'],
    ],
  ])('letters the answer options %j', (options, rows) => {
    // Plain strings are lettered by position from A, while options that carry their own key keep
    // it, so 'P' is not turned into 'A'.
    expect(sectionsOf('question-bank', { options })).toEqual([{ title: '<rs.options>', rows }]);
  });

  it('searches the question bank by keyword and opens exams on their own screen', () => {
    // The search text travels as `keyword`, and the empty difficulty filter is left out of the
    // request.
    expect(listParams(defOf('question-bank'), { difficulty: '' }, 'gaya')).toEqual({
      keyword: 'gaya',
    });
    expect(openOf('cat-exams', { id: 5 })).toBe('/academic/exams/5');
  });
});

describe('admission periods', () => {
  // Lists the action keys an admin would see for a row, in the order of the definition.
  const offered = (row: Record<string, unknown>) =>
    (defOf('ppdb-settings').actions ?? [])
      .filter((action) => actionVisible(action, row, 'admin'))
      .map((action) => action.key);

  // A closed period offers nothing, whatever its active flag says. An open one offers a single
  // step: activation while inactive, closing while active. Rows without `is_closed` count as open.
  it.each([
    [{ is_active: true, is_closed: true }, []],
    [{ is_active: false, is_closed: true }, []],
    [{ is_active: false }, ['activate']],
    [{ is_active: true }, ['close']],
  ])('offer %j the actions %j', (row, keys) => {
    expect(offered(row)).toEqual(keys);
  });

  it('store the chosen academic year by its code', () => {
    const field = defOf('ppdb-settings').form?.fields.find(
      (entry) => entry.name === 'academic_year',
    );
    // Stops with a clear message when the field has no remote source, and narrows the type for the
    // calls below.
    if (!field?.remote) throw new Error('no remote year');
    // The option also has the id 3, so this fails if the id were stored in place of the code. The
    // last argument is a translator that returns its key.
    expect(remoteOption(field.remote, { id: 3, code: '2026/2027' }, (key) => key).value).toBe(
      '2026/2027',
    );
    // The label comes from the record itself, so an edited period can name its year before the
    // options load.
    expect(field.getLabel?.({ academic_year: '2026/2027' })).toBe('2026/2027');
  });

  it('show the quotas with the grade level, else its id', () => {
    const [section] = sectionsOf('ppdb-settings', {
      quotas: [
        { grade_level: { name: 'Kelas 10' }, grade_level_id: 5, quota: 180 },
        { grade_level_id: 6, quota: 10 },
      ],
    });
    // The first quota uses the grade level's name and ignores the id 5; the second has no grade
    // level and falls back to 6.
    expect(section.rows).toEqual(['Kelas 10: 180', '6: 10']);
    // An empty quota list gives no section, not an empty one.
    expect(sectionsOf('ppdb-settings', { quotas: [] })).toEqual([]);
  });
});

describe('the exam form', () => {
  // Builds the fields a teacher sees in the given mode, since visibility can depend on both.
  const fields = (mode: 'create' | 'edit') =>
    visibleFields(defOf('cat-exams').form!, mode, 'teacher');
  // Values as the form holds them: numbers are still text, untouched fields are '' and switches
  // are booleans. Both payload tests start from this object, so their differences come from the
  // mode and the earlier record.
  const typed = {
    title: 'UTS Fisika',
    subject_id: '',
    description: '',
    duration_minutes: '90',
    start_at: '2026-01-31 08:00',
    end_at: '2026-01-31 10:00',
    max_violations: '0',
    participant_limit: '',
    shuffle_questions: true,
    shuffle_options: false,
  };

  it('leaves out optional fields on create, always sends both switches and adds seconds', () => {
    // '90' is sent as the number 90 and the times gain ':00'. '0' is a real entry and goes out as
    // 0, while the '' fields are dropped. The switch that is off is still sent as false.
    expect(buildPayload(fields('create'), typed, 'create', 'en')).toEqual({
      title: 'UTS Fisika',
      duration_minutes: 90,
      start_at: '2026-01-31 08:00:00',
      end_at: '2026-01-31 10:00:00',
      max_violations: 0,
      shuffle_questions: true,
      shuffle_options: false,
    });
  });

  it('clears an emptied subject and limit with null on edit', () => {
    // The last argument is the record before editing. Its subject 4 and limit '30' were emptied in
    // the form, and only an explicit null can tell the server so; a missing key would not show the
    // change.
    const payload = buildPayload(fields('edit'), typed, 'edit', 'en', {
      subject_id: 4,
      participant_limit: '30',
    });
    // `toMatchObject` checks these two keys only and leaves the rest of the payload open.
    expect(payload).toMatchObject({ subject_id: null, participant_limit: null });
  });

  it('starts with 60 minutes and 3 violations', () => {
    const form = defOf('cat-exams').form!;
    // The defaults are numbers, although typed values reach the payload builder as text.
    expect(form.fields.find((field) => field.name === 'duration_minutes')?.default).toBe(60);
    expect(form.fields.find((field) => field.name === 'max_violations')?.default).toBe(3);
  });
});
