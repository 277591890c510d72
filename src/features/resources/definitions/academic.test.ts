/*
 * Feeds sample records to the academic definitions and compares the row, detail, route, request
 * parameters or download they produce. Expected texts use the test formatter's notation: `<key
 * {params}>` for a translation, `<st.…>` for a status and `D(…)` for a date. The tests therefore
 * pin which key and values were asked for, not the wording of a language. A table covers the list
 * rows, and single tests cover navigation, filters, sections and the certificate secret.
 */
import { listParams, missingRequiredFilter, initialFilters } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';

/**
 * Has no class of its own; the grade case that needs one spreads this object and adds it.
 */
const student = { id: 3, user: { profile: { full_name: 'Citra Lestari' } } };

describe('academic record rows', () => {
  // An entry holds a name, a definition key, a record and the full expected row. Several pin an
  // order of choice: a year both active and locked shows the locked badge, and an inactive default
  // scheme shows the default badge. A final grade of 0 must still give the meta '0', which a plain
  // truthiness test would drop.
  it.each([
    [
      'a finalised report card',
      'report-cards',
      {
        id: 1,
        student,
        student_id: 3,
        average_score: 86.5,
        rank_in_class: 2,
        total_in_class: 32,
        is_finalized: true,
      },
      {
        title: 'Citra Lestari',
        subtitle: '<rs.reportLine {"avg":86.5,"rank":2,"total":32}>',
        badge: { label: '<st.published>', tone: 'success' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a report card without scores',
      'report-cards',
      { id: 2, student },
      {
        title: 'Citra Lestari',
        subtitle: '<rs.reportLine {"avg":"–","rank":"–","total":"–"}>',
        badge: { label: '<st.draft>', tone: 'neutral' },
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a default scheme without a subject',
      'grading-schemes',
      {
        id: 1,
        name: 'Skema Umum',
        kkm: 75,
        grade_level: { name: 'Kelas 10' },
        is_default: true,
        is_active: false,
      },
      {
        title: 'Skema Umum',
        subtitle: 'KKM 75 · <rs.allSubjects> · Kelas 10',
        badge: { label: '<rs.default>', tone: 'primary' },
      },
    ],
    [
      'an inactive scheme',
      'grading-schemes',
      { id: 3, name: 'Lama', kkm: 70, subject: { name: 'PAI' }, is_active: false },
      {
        title: 'Lama',
        subtitle: 'KKM 70 · PAI',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
    [
      'a grade of 0 with a year and a letter-less score',
      'grades',
      {
        id: 1,
        student,
        subject: { name: 'Matematika' },
        student_class: null,
        academic_year: '2025/2026',
        semester: 1,
        final_grade: 0,
      },
      {
        title: 'Citra Lestari',
        subtitle: 'Matematika · Smt 1',
        meta: '0',
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a grade without a year takes the class of the student',
      'grades',
      {
        id: 2,
        student: { ...student, class: { name: 'XI IPA 1' } },
        subject: { name: 'Fisika' },
        semester: 2,
        final_grade: 91,
        grade_letter: 'A',
      },
      {
        title: 'Citra Lestari',
        subtitle: 'Fisika · XI IPA 1',
        meta: '91 (A)',
        avatar: { uri: null, name: 'Citra Lestari' },
      },
    ],
    [
      'a certificate of an unknown type without a name',
      'certificates',
      { id: 12, student_id: 40, type: 'participation', issued_at: '2026-06-20' },
      { title: '#40', subtitle: '<o.certGraduation>', meta: 'D(2026-06-20)' },
    ],
    [
      'a locked year that is also active',
      'academic-years',
      {
        id: 1,
        code: '2024/2025',
        start_date: '2024-07-15',
        end_date: '2025-06-30',
        current_semester: 2,
        is_active: true,
        is_locked: true,
      },
      {
        title: '2024/2025',
        subtitle: 'D(2024-07-15) – D(2025-06-30)',
        meta: '<o.semester2>',
        badge: { label: '<rs.locked>', tone: 'neutral' },
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // `toEqual` compares the whole row but ignores undefined properties, so an unexpected badge or
    // meta fails while an undefined part needs no entry.
    expect(renderRow(key, row)).toEqual(shown);
  });

  // The record's snake_case ids become the camelCase query names the route expects.
  it("opens a report card with the row's student, year and semester", () => {
    expect(openOf('report-cards', { student_id: 3, academic_year_id: 2, semester: 1 })).toBe(
      '/report-card?studentId=3&yearId=2&semester=1',
    );
  });

  it('waits for the class and the year before the report cards load, starting on semester 1', () => {
    const def = defOf('report-cards');
    const start = initialFilters(def);
    // A filter without a default starts at null, and the semester takes its default of 1.
    expect(start).toEqual({ class_id: null, academic_year_id: null, semester: 1 });
    // A class alone is not enough, since the year is required too.
    expect(missingRequiredFilter(def, { ...start, class_id: 4 })).toBe(true);
    const ready = { ...start, class_id: 4, academic_year_id: 2 };
    expect(missingRequiredFilter(def, ready)).toBe(false);
    // The chosen semester 2 replaces the default 1, and the empty search text adds no parameter.
    expect(listParams(def, { ...ready, semester: 2 }, '')).toEqual({
      class_id: 4,
      academic_year_id: 2,
      semester: 2,
    });
    expect(def.paged).toBe(false);
  });

  it('reads the predicate thresholds with their descriptions', () => {
    // One formatter serves both reads below, so the closing `missing` check covers the keys of
    // both.
    const fmt = recordingFmt();
    const sections = sectionsOf(
      'grading-schemes',
      {
        predicate_thresholds: [
          { min: 85, predicate: 'A' },
          { min: 70, predicate: 'B', description: 'Baik' },
        ],
      },
      fmt,
    );
    // The first threshold has no description and so gets no brackets; the second shows 'Baik' in
    // them.
    expect(sections).toEqual([{ title: '<rs.predicates>', rows: ['≥ 85 → A', '≥ 70 → B (Baik)'] }]);
    expect(detailOf('grading-schemes', { weight_daily: 30 }, fmt)['<rs.weightDaily>']).toBe('30%');
    expect(fmt.missing()).toEqual([]);
  });

  it('downloads a certificate under a cleaned name and keeps its token out of the rows', () => {
    const def = defOf('certificates');
    const download = def.actions?.find((action) => action.key === 'download')?.download;
    expect(download?.({ id: 12 })).toEqual({
      path: '/api/v1/certificates/12/download',
      filename: 'sertifikat-12.pdf',
    });
    // The slash in the id '../x' becomes a hyphen, so the id cannot add a folder to the file name.
    expect(download?.({ id: '../x' }).filename).toBe('sertifikat-..-x.pdf');
    expect(def.secret).toEqual({ name: 'token', label: 'Token' });
    // Looks through the values instead of one label, so the token would be found under whatever
    // label it appeared.
    expect(Object.values(detailOf('certificates', { id: 12, token: 'CERT-1' }))).not.toContain(
      'CERT-1',
    );
  });
});
