/*
 * Describes the admin tables for staff accounts, parents, students and teachers as data plus small
 * callbacks that read one row. Each definition pairs an endpoint with the list texts built from a
 * row and with the form that edits it. Staff and parents share the users endpoint, split by their
 * role parameters, and keep personal data under `profile`; student and teacher rows hold it one
 * level deeper, under `user.profile`. Form fields have flat names, so a `get` fetches the starting
 * value wherever the row nests it.
 */
import { roleLabel } from '@/kits/admin';

import { recordPath } from '../paths';
import {
  at,
  badgeIfInactive,
  CLASS_SOURCE,
  GENDER_OPTIONS,
  joinDot,
  nameOf,
  personAvatar,
} from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceDef, ResourceField, Row } from '../types';
import { routeOf } from './helpers';

/**
 * Used for both the list's meta text and the detail's role line, so the two cannot drift apart.
 * displayText comes first because a row member has no known type and the label lookup needs a
 * string.
 */
function roleText(row: Row, fmt: Fmt): string {
  return roleLabel(fmt.t, displayText(row.role));
}

/**
 * A code is appended to `o.`, so a stored `x` asks for the text `o.x`. The blank case returns
 * early, since the bare key `o.` would otherwise be looked up for a person without a gender.
 */
function genderText(gender: unknown, fmt: Fmt): string {
  const code = displayText(gender);
  return code === '' ? '' : fmt.t(`o.${code}`);
}

/**
 * Only the boolean false reads as inactive. A row that lacks is_active shows as active.
 */
function activeStatus(row: Row, fmt: Fmt): string {
  return fmt.status(row.is_active === false ? 'inactive' : 'active');
}

/**
 * Feeds both the role filter and the role select of the form, so a role added here appears in both
 * and needs a text under `app.role.`.
 */
const STAFF_ROLES = ['admin', 'teacher', 'finance', 'staff', 'security'] as const;

/**
 * The fixed role_not_in keeps parents and students out, since they have tables of their own. The
 * role filter is sent beside it, and its blank first option stands for no restriction.
 */
export const USERS: ResourceDef = {
  key: 'users',
  title: 'navigation.allStaff',
  icon: 'people',
  roles: ['admin'],
  endpoint: '/api/v1/users',
  params: { role_not_in: 'parent,student' },
  search: 'search',
  filters: [
    {
      param: 'role',
      label: 'f.role',
      options: [
        { value: '', label: 'adm.all' },
        ...STAFF_ROLES.map((role) => ({ value: role, label: `app.role.${role}` })),
      ],
    },
  ],
  itemTitle: (row) => nameOf(row),
  itemSubtitle: (row) => row.email,
  itemMeta: roleText,
  itemBadge: badgeIfInactive,
  avatar: personAvatar,
  show: true,
  // Rows have no `open` here, so a chosen row is shown in place from these label and value pairs,
  // in this order. Email and role sit on the row itself, the personal data one step down in
  // `profile`.
  fields: (row, fmt) => [
    [fmt.t('f.email'), row.email],
    [fmt.t('f.role'), roleText(row, fmt)],
    [fmt.t('f.phone'), at(row, 'profile', 'phone')],
    [fmt.t('f.gender'), genderText(at(row, 'profile', 'gender'), fmt)],
    [fmt.t('f.birthDate'), fmt.date(at(row, 'profile', 'date_of_birth'))],
    [fmt.t('f.address'), at(row, 'profile', 'address')],
    [fmt.t('f.status'), activeStatus(row, fmt)],
    [fmt.t('f.lastLogin'), fmt.dateTime(row.last_login_at)],
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      {
        name: 'full_name',
        label: 'f.name',
        type: 'text',
        required: true,
        // The form sends `full_name` flat while the row nests it, so editing needs this path to
        // start with the stored name. Email and role need none, because their names match members
        // of the row.
        get: (row) => at(row, 'profile', 'full_name'),
      },
      { name: 'email', label: 'f.email', type: 'email', required: true },
      { name: 'password', label: 'f.password', type: 'password', required: true, createOnly: true },
      {
        name: 'role',
        label: 'f.role',
        type: 'select',
        required: true,
        options: STAFF_ROLES.map((role) => ({ value: role, label: `app.role.${role}` })),
      },
      { name: 'phone', label: 'f.phone', type: 'phone', get: (row) => at(row, 'profile', 'phone') },
      {
        name: 'gender',
        label: 'f.gender',
        type: 'select',
        options: GENDER_OPTIONS,
        get: (row) => at(row, 'profile', 'gender'),
      },
      {
        name: 'date_of_birth',
        label: 'f.birthDate',
        type: 'date',
        get: (row) => at(row, 'profile', 'date_of_birth'),
      },
      {
        name: 'address',
        label: 'f.address',
        type: 'multiline',
        get: (row) => at(row, 'profile', 'address'),
      },
      { name: 'is_active', label: 'f.active', type: 'switch', editOnly: true },
    ],
  },
};

/**
 * Presence decides, not content: a row with its own `children` member never falls back to
 * `students`, even when `children` is null, and then yields an empty list. Callers can therefore
 * map the result without a check.
 */
function childrenOf(row: Row): Row[] {
  const list = Object.prototype.hasOwnProperty.call(row, 'children') ? row.children : row.students;
  return Array.isArray(list) ? (list as Row[]) : [];
}

/**
 * Reads the same endpoint as the staff table, narrowed to one role. Parents cannot be created
 * here, so the form has no password field and its is_active switch needs no editOnly mark.
 */
export const PARENTS: ResourceDef = {
  key: 'parents',
  title: 'navigation.allParents',
  icon: 'people-circle',
  roles: ['admin'],
  endpoint: '/api/v1/users',
  params: { role: 'parent' },
  search: 'search',
  itemTitle: (row) => nameOf(row),
  itemSubtitle: (row) => joinDot(row.email, at(row, 'profile', 'phone')),
  avatar: personAvatar,
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.email'), row.email],
    [fmt.t('f.phone'), at(row, 'profile', 'phone')],
    [fmt.t('f.address'), at(row, 'profile', 'address')],
    [fmt.t('f.status'), activeStatus(row, fmt)],
  ],
  // A parent without children gets no section at all, which avoids a heading over an empty list.
  sections: (row, fmt) => {
    const children = childrenOf(row);
    if (children.length === 0) return [];
    return [
      {
        title: fmt.t('f.children'),
        rows: children.map((child) => joinDot(nameOf(child), child.student_number)),
      },
    ];
  },
  form: {
    create: false,
    edit: true,
    // An edit is saved to the user's own record, in the same collection the list is read from; the
    // table key `parents` is not part of any path.
    updatePath: (id) => recordPath('/api/v1/users', id),
    fields: [
      {
        name: 'full_name',
        label: 'f.name',
        type: 'text',
        required: true,
        get: (row) => at(row, 'profile', 'full_name'),
      },
      { name: 'email', label: 'f.email', type: 'email', required: true },
      { name: 'phone', label: 'f.phone', type: 'phone', get: (row) => at(row, 'profile', 'phone') },
      {
        name: 'address',
        label: 'f.address',
        type: 'multiline',
        get: (row) => at(row, 'profile', 'address'),
      },
      { name: 'is_active', label: 'f.active', type: 'switch' },
    ],
  },
};

/** The person fields that students and teachers share, read from the record's account. */
function accountFields(numberField: ResourceField): ResourceField[] {
  // Returns six fields, with the caller's number field second, straight after the name. Both forms
  // spread this list first and add their own fields behind it, so a name used here must not be
  // used again there.
  return [
    {
      name: 'full_name',
      label: 'f.name',
      type: 'text',
      required: true,
      get: (row) => at(row, 'user', 'profile', 'full_name'),
    },
    numberField,
    {
      name: 'email',
      label: 'f.email',
      type: 'email',
      required: true,
      // Unlike in the staff table, email needs a path here: the row is the student or teacher
      // record, and the address belongs to the account under `user`.
      get: (row) => at(row, 'user', 'email'),
    },
    { name: 'password', label: 'f.password', type: 'password', required: true, createOnly: true },
    {
      name: 'gender',
      label: 'f.gender',
      type: 'select',
      required: true,
      options: GENDER_OPTIONS,
      get: (row) => at(row, 'user', 'profile', 'gender'),
    },
    {
      name: 'date_of_birth',
      label: 'f.birthDate',
      type: 'date',
      required: true,
      get: (row) => at(row, 'user', 'profile', 'date_of_birth'),
    },
  ];
}

/**
 * Kept apart from accountFields because the two forms place it differently: after the enrollment
 * date for students, after the hire date for teachers.
 */
const phoneOfAccount: ResourceField = {
  name: 'phone',
  label: 'f.phone',
  type: 'phone',
  get: (row) => at(row, 'user', 'profile', 'phone'),
};

const addressOfAccount: ResourceField = {
  name: 'address',
  label: 'f.address',
  type: 'multiline',
  get: (row) => at(row, 'user', 'profile', 'address'),
};

/**
 * Rows open a screen of their own, so there are no detail `fields`. The parent members are
 * createOnly: they are asked for when a student is added and are absent when one is edited.
 */
export const STUDENTS: ResourceDef = {
  key: 'students',
  title: 'navigation.allStudents',
  icon: 'school',
  roles: ['admin'],
  endpoint: '/api/v1/students',
  search: 'search',
  itemTitle: (row) => nameOf(row),
  itemSubtitle: (row) => joinDot(row.student_number, at(row, 'class', 'name')),
  avatar: personAvatar,
  open: (row) => routeOf('/admin/students', row.id),
  show: true,
  form: {
    create: true,
    edit: true,
    createLabel: 'navigation.addStudent',
    fields: [
      ...accountFields({
        name: 'student_number',
        label: 'f.studentNumber',
        type: 'text',
        required: true,
      }),
      { name: 'grade_level', label: 'f.gradeLevel', type: 'number', required: true },
      {
        name: 'class_id',
        label: 'f.class',
        type: 'remote',
        remote: CLASS_SOURCE,
        // The field's value is an id, which says nothing to a reader. The row already carries the
        // class name, so the current choice can be shown by it.
        getLabel: (row) => at(row, 'class', 'name'),
      },
      { name: 'enrollment_date', label: 'f.enrollmentDate', type: 'date', required: true },
      phoneOfAccount,
      addressOfAccount,
      { name: 'parent_full_name', label: 'f.parentName', type: 'text', createOnly: true },
      {
        name: 'parent_email',
        label: 'f.parentEmail',
        type: 'email',
        createOnly: true,
        hint: 'f.parentEmailHint',
      },
      { name: 'parent_phone', label: 'f.parentPhone', type: 'phone', createOnly: true },
      { name: 'parent_password', label: 'f.parentPassword', type: 'password', createOnly: true },
    ],
  },
};

export const TEACHERS: ResourceDef = {
  key: 'teachers',
  title: 'navigation.allTeachers',
  icon: 'person',
  roles: ['admin'],
  endpoint: '/api/v1/teachers',
  search: 'search',
  itemTitle: (row) => nameOf(row),
  itemSubtitle: (row) => joinDot(row.employee_number, row.position),
  avatar: personAvatar,
  open: (row) => routeOf('/admin/teachers', row.id),
  show: true,
  form: {
    create: true,
    edit: true,
    createLabel: 'navigation.addTeacher',
    fields: [
      ...accountFields({
        name: 'employee_number',
        label: 'f.employeeNumber',
        type: 'text',
        required: true,
      }),
      { name: 'hire_date', label: 'f.hireDate', type: 'date', required: true },
      phoneOfAccount,
      { name: 'position', label: 'f.position', type: 'text' },
      { name: 'department', label: 'f.department', type: 'text' },
      { name: 'specialization', label: 'f.specialization', type: 'text' },
      { name: 'education_level', label: 'f.education', type: 'text' },
      addressOfAccount,
      {
        name: 'is_active',
        label: 'f.active',
        type: 'switch',
        editOnly: true,
        // The flag may arrive as a boolean or as a number, so both false and 0 switch the field
        // off. A missing flag gives undefined, which matches neither test, and the switch starts
        // on.
        get: (row) => {
          const active = at(row, 'user', 'is_active');
          return !(active === false || active === 0);
        },
      },
    ],
  },
};
