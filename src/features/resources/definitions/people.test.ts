/*
 * Checks the definitions for staff accounts, parents, students and teachers: their rows, list
 * parameters, form fields and the pages they open. Helpers look a definition up by key and run its
 * functions on hand-made rows, with text keys shown in angle brackets. Several cases turn on what
 * a missing value means, above all a missing active flag, which counts as active.
 */
import { visibleFields } from '../form-rules';
import { listParams } from '../screen-rules';
import { recordingFmt } from '../test-utils/recording-fmt';
import { defOf, detailOf, openOf, renderRow, sectionsOf } from '../test-utils/render-row';

/**
 * One fixture has a picture, so the avatar cases cover a real address as well as the null used
 * without a photo.
 */
const PHOTO = 'https://sekolah.example/foto/andi.png';

/**
 * Name, e-mail and picture lie under the linked user, while the number and class are on the record
 * itself. The row, page and edit form tests all share this object.
 */
const andi = {
  id: 5,
  student_number: '2024007',
  class: { name: 'XI IPA 1' },
  user: { email: 'andi@demo.school', profile: { full_name: 'Andi Wijaya', photo_url: PHOTO } },
};

describe('people rows', () => {
  it.each([
    [
      'a staff account without is_active counts as active',
      'users',
      { id: 2, email: 'b@demo.school', role: 'teacher', profile: { full_name: 'Bambang' } },
      {
        title: 'Bambang',
        subtitle: 'b@demo.school',
        meta: '<app.role.teacher>',
        avatar: { uri: null, name: 'Bambang' },
      },
    ],
    [
      'an inactive parent shows its phone beside the e-mail',
      'parents',
      {
        id: 6,
        email: 'p@demo.school',
        is_active: false,
        profile: { full_name: 'Hendra', phone: '0812' },
      },
      { title: 'Hendra', subtitle: 'p@demo.school · 0812', avatar: { uri: null, name: 'Hendra' } },
    ],
    [
      'a student with a photo and a class',
      'students',
      andi,
      {
        title: 'Andi Wijaya',
        subtitle: '2024007 · XI IPA 1',
        avatar: { uri: PHOTO, name: 'Andi Wijaya' },
      },
    ],
    [
      'a teacher without a position',
      'teachers',
      { id: 9, employee_number: '19800009', user: { profile: { full_name: 'Maya' } } },
      { title: 'Maya', subtitle: '19800009', avatar: { uri: null, name: 'Maya' } },
    ],
  ])('%s', (_name, key, row, shown) => {
    // No badge is listed in these cases, so none may appear. That includes the parent with
    // is_active false, whereas a staff account with that flag does get one.
    expect(renderRow(key, row)).toEqual(shown);
  });

  it('marks only an explicitly inactive staff account', () => {
    expect(renderRow('users', { id: 1, is_active: false, profile: {} }).badge).toEqual({
      label: '<st.inactive>',
      tone: 'neutral',
    });
    // The detail always states the status, so an account without the flag must read as active
    // there, although its row has no badge.
    expect(detailOf('users', { id: 1 })['<f.status>']).toBe('<st.active>');
  });

  it('opens the administrator pages of students and teachers, never the generic detail', () => {
    expect(openOf('students', andi)).toBe('/admin/students/5');
    expect(openOf('teachers', { id: 9 })).toBe('/admin/teachers/9');
  });
});

describe('parents', () => {
  // The second case has both lists and expects only "Nadia": children wins over students. Null
  // stands for having no section at all.
  it.each([
    [{ students: [{ id: 1, full_name: 'Andi', student_number: '2024007' }] }, ['Andi · 2024007']],
    [{ children: [{ id: 2, name: 'Nadia' }], students: [{ id: 1, name: 'Andi' }] }, ['Nadia']],
    [{ children: [], students: [] }, null],
    [{}, null],
  ])('lists the children of %j', (row, lines) => {
    const sections = sectionsOf('parents', { id: 6, ...row });
    // An empty result is turned into null first, since reading the rows of a first section that
    // does not exist would throw.
    expect(sections.length ? sections[0].rows : null).toEqual(lines);
  });

  it('is edited only, with the staff list filtering by role beside its fixed parameter', () => {
    expect(defOf('parents').form?.create).toBe(false);
    // The parents list is the accounts endpoint narrowed by a fixed role, which is sent even when
    // no filter is chosen.
    expect(listParams(defOf('parents'), {}, '')).toEqual({ role: 'parent' });
    // A chosen role is added beside the fixed exclusion and does not replace it, so parents and
    // students stay out of the staff list.
    expect(listParams(defOf('users'), { role: 'finance' }, '')).toEqual({
      role_not_in: 'parent,student',
      role: 'finance',
    });
    // The empty value of the "all" option is dropped and not sent as an empty role.
    expect(listParams(defOf('users'), { role: '' }, '')).toEqual({ role_not_in: 'parent,student' });
  });
});

describe('student and teacher forms', () => {
  // Lists the fields an administrator sees in one mode, so create-only and edit-only fields can be
  // told apart by name.
  const names = (key: string, mode: 'create' | 'edit') =>
    visibleFields(defOf(key).form!, mode, 'admin').map((field) => field.name);

  it('ask for the parent account on create only', () => {
    // Other fields may be present too; only these four are demanded.
    expect(names('students', 'create')).toEqual(
      expect.arrayContaining(['password', 'parent_full_name', 'parent_email', 'parent_password']),
    );
    expect(names('students', 'edit')).not.toContain('parent_email');
    expect(names('students', 'edit')).not.toContain('password');
    expect(defOf('students').form?.fields.find((f) => f.name === 'parent_email')?.hint).toBe(
      'f.parentEmailHint',
    );
  });

  // Both 0 and false switch it off, while a record without a user counts as on.
  it.each([
    [{ user: { is_active: 0 } }, false],
    [{ user: { is_active: false } }, false],
    [{}, true],
  ])('reads the teacher active switch of %j as %s', (row, on) => {
    const field = defOf('teachers').form?.fields.find((entry) => entry.name === 'is_active');
    // toBe demands a real boolean, so passing the stored 0 through unchanged would fail.
    expect(field?.get?.(row)).toBe(on);
    expect(names('teachers', 'create')).not.toContain('is_active');
  });

  it('fills the student edit form from the account', () => {
    const fields = defOf('students').form?.fields ?? [];
    const read = (name: string) => fields.find((field) => field.name === name);
    // Copies each level before adding the gender, so the shared fixture stays as it is for the
    // other tests.
    const record = {
      ...andi,
      user: { ...andi.user, profile: { ...andi.user.profile, gender: 'male' } },
    };
    expect(read('full_name')?.get?.(record)).toBe('Andi Wijaya');
    expect(read('email')?.get?.(record)).toBe('andi@demo.school');
    expect(read('gender')?.get?.(record)).toBe('male');
    // The class field needs a label of its own for display, and it is read from the nested class
    // on the record.
    expect(read('class_id')?.getLabel?.(record)).toBe('XI IPA 1');
  });

  it('asks only for texts the catalogue holds', () => {
    // One formatter serves all three calls, so the check at the end covers every text they asked
    // for.
    const fmt = recordingFmt();
    detailOf('users', { id: 1, role: 'admin', profile: { gender: 'female' } }, fmt);
    detailOf('parents', { id: 6 }, fmt);
    sectionsOf('parents', { students: [{ id: 1 }] }, fmt);
    expect(fmt.missing()).toEqual([]);
  });
});
