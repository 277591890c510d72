import { at, badgeIfInactive, GENDER_OPTIONS, nameOf, personAvatar } from '../shared';
import { displayText } from '../text';
import type { Fmt, ResourceDef, Row } from '../types';

function roleText(row: Row, fmt: Fmt): string {
  const role = displayText(row.role);
  return role === '' ? '' : fmt.t(`app.role.${role}`);
}

function genderText(gender: unknown, fmt: Fmt): string {
  const code = displayText(gender);
  return code === '' ? '' : fmt.t(`o.${code}`);
}

function activeStatus(row: Row, fmt: Fmt): string {
  return fmt.status(row.is_active === false ? 'inactive' : 'active');
}

const STAFF_ROLES = ['admin', 'teacher', 'finance', 'staff', 'security'] as const;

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
