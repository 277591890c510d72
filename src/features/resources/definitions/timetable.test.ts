/*
 * Checks how timetable resources turn rows into text and form input into requests, without a
 * server. Sample rows go through the definitions by way of renderRow and detailOf, whose formatter
 * shows a translation key and its variables in angle brackets, so the expected texts depend on no
 * language. The form tests take fields from the definition and pass them through the shared form
 * rules. Much of it guards the difference between 0 and nothing: day 0 is Sunday, while period 0
 * and semester 0 count as not set.
 */
import { buildPayload, initialValue, validate, visibleFields } from '../form-rules';
import { resourceOf } from '../registry';
import { listParams } from '../screen-rules';
import { defOf, detailOf, renderRow } from '../test-utils/render-row';

describe('timetable rows', () => {
  it.each([
    [
      'a lesson with a period and a room',
      'schedules',
      {
        id: 1,
        subject: { name: 'Fisika' },
        class: { name: 'XI IPA 1' },
        teacher: { name: 'Bambang' },
        day_of_week: 0,
        period_no: 3,
        start_time: '07:30:00',
        end_time: '09:00:00',
        room: 'R-103',
      },
      { title: 'Fisika', subtitle: 'XI IPA 1 · Bambang', meta: 'day7 · #3 · 07:30–09:00 · R-103' },
    ],
    [
      'a lesson with no subject, no teacher and period 0',
      'schedules',
      { id: 2, class: { name: 'X IPS 1' }, day_of_week: 1, period_no: 0 },
      { title: '–', subtitle: 'X IPS 1 · –', meta: 'day1' },
    ],
    [
      'a class without a homeroom teacher',
      'classes',
      { id: 1, name: 'X IPA 1', grade_level: 10, students_count: 30 },
      { title: 'X IPA 1', subtitle: '<rs.gradeN {"n":10}>', meta: '<app.students {"count":30}>' },
    ],
    [
      'a subject',
      'subjects',
      { id: 1, code: 'MTK', name: 'Matematika' },
      { title: 'Matematika', subtitle: 'MTK' },
    ],
    [
      'a grade level without a category',
      'grade-levels',
      { id: 1, name: 'Kelas 6', level: 6, is_active: false },
      {
        title: 'Kelas 6',
        subtitle: '<rs.gradeN {"n":6}>',
        badge: { label: '<st.inactive>', tone: 'neutral' },
      },
    ],
  ])('%s', (_name, key, row, shown) => {
    // toEqual treats an undefined property like an absent one, so a part that a row lacks is
    // simply left out of the expected object.
    expect(renderRow(key, row)).toEqual(shown);
  });

  // Numbers and numeric texts must read alike. Any other set value, such as 3, falls to the first
  // semester, while 0 and a missing value show nothing.
  it.each([
    [2, '<o.semester2>'],
    ['2', '<o.semester2>'],
    ['1', '<o.semester1>'],
    [3, '<o.semester1>'],
    [0, null],
    [undefined, null],
  ])('shows the semester %j as %j', (semester, text) => {
    expect(detailOf('schedules', { semester })['<f.semester>']).toBe(text);
  });

  it('filters Sunday as 0 and leaves the day out for all', () => {
    const def = defOf('schedules');
    // A truthiness test in listParams would lose Sunday here; the empty option is what stands for
    // all days.
    expect(listParams(def, { day_of_week: 0 }, '')).toEqual({ day_of_week: 0 });
    expect(listParams(def, { day_of_week: '' }, '')).toEqual({});
    // The second key must give the very same object, not a copy.
    expect(resourceOf('timetables')).toBe(def);
  });

  it("counts Sunday as a filled day and sends the form's times and an emptied semester", () => {
    const form = defOf('schedules').form!;
    const fields = visibleFields(form, 'edit', 'admin');
    const values = {
      class_id: 1,
      subject_id: 2,
      teacher_id: 3,
      day_of_week: 0,
      start_time: '07:30',
      end_time: '09:00',
      semester: '',
    };
    expect(validate(fields, values, 'edit', 'en')).toEqual({});
    const start = fields.find((field) => field.name === 'start_time');
    expect(start && initialValue(start, { start_time: '07:30:00' })).toBe('07:30');
    // The last argument holds the values the form was loaded with. Semester was 1 and is now
    // empty, so it is sent as null to clear it.
    const payload = buildPayload(fields, values, 'edit', 'en', { semester: 1 });
    expect(payload).toMatchObject({ day_of_week: 0, semester: null, start_time: '07:30' });
  });

  it('starts a new grade level in the junior high category', () => {
    const category = defOf('grade-levels').form?.fields.find((field) => field.name === 'category');
    expect(category?.default).toBe('SMP');
  });
});
