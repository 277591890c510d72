import { num } from '@/foundation/query';

import { recordPath } from '../paths';
import type { Fmt, ResourceDef, Row } from '../types';

const ENDPOINT = '/api/v1/academic-years';

function datePair(start: unknown, end: unknown, fmt: Fmt): string {
  return `${fmt.date(start)} – ${fmt.date(end)}`;
}

function switchable(row: Row, semester: number): boolean {
  return row.is_active === true && row.is_locked !== true && num(row.current_semester) !== semester;
}

export const ACADEMIC_YEARS: ResourceDef = {
  key: 'academic-years',
  title: 'menu.academicYears',
  icon: 'calendar',
  roles: ['admin'],
  endpoint: ENDPOINT,
  paged: false,
  search: false,
  itemTitle: (row) => row.code,
  itemSubtitle: (row, fmt) => datePair(row.start_date, row.end_date, fmt),
  itemMeta: (row, fmt) =>
    row.current_semester === null ||
    row.current_semester === undefined ||
    row.current_semester === ''
      ? undefined
      : fmt.t(`o.semester${String(row.current_semester as string | number)}`),
  itemBadge: (row, fmt) => {
    if (row.is_locked === true) return { label: fmt.t('rs.locked'), tone: 'neutral' };
    if (row.is_active === true) return { label: fmt.status('active'), tone: 'success' };
    return null;
  },
  fields: (row, fmt) => [
    [fmt.t('f.code'), row.code],
    [fmt.t('f.from'), fmt.date(row.start_date)],
    [fmt.t('f.to'), fmt.date(row.end_date)],
    [fmt.t('rs.semester1'), datePair(row.semester_1_start, row.semester_1_end, fmt)],
    [fmt.t('rs.semester2'), datePair(row.semester_2_start, row.semester_2_end, fmt)],
    [fmt.t('f.semester'), row.current_semester],
    [fmt.t('f.description'), row.description],
  ],
  actions: [
    {
      key: 'activate',
      label: 'rs.activate',
      icon: 'checkmark-circle',
      path: (row) => recordPath(ENDPOINT, row.id, '/activate'),
      confirm: 'rs.confirmActivate',
      visible: (row) => row.is_active !== true,
    },
    {
      key: 'sem1',
      label: 'rs.setSemester1',
      icon: 'swap-horizontal',
      kind: 'secondary',
      path: (row) => recordPath(ENDPOINT, row.id, '/set-semester'),
      body: () => ({ semester: 1 }),
      visible: (row) => switchable(row, 1),
    },
    {
      key: 'sem2',
      label: 'rs.setSemester2',
      icon: 'swap-horizontal',
      kind: 'secondary',
      path: (row) => recordPath(ENDPOINT, row.id, '/set-semester'),
      body: () => ({ semester: 2 }),
      visible: (row) => switchable(row, 2),
    },
    {
      key: 'lock',
      label: 'rs.lock',
      icon: 'lock-closed',
      kind: 'danger',
      path: (row) => recordPath(ENDPOINT, row.id, '/lock'),
      confirm: 'rs.confirmLock',
      visible: (row) => row.is_locked !== true,
    },
  ],
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'code', label: 'f.code', type: 'text', required: true },
      { name: 'start_date', label: 'f.from', type: 'date', required: true },
      { name: 'end_date', label: 'f.to', type: 'date', required: true },
      { name: 'semester_1_start', label: 'rs.sem1Start', type: 'date' },
      { name: 'semester_1_end', label: 'rs.sem1End', type: 'date' },
      { name: 'semester_2_start', label: 'rs.sem2Start', type: 'date' },
      { name: 'semester_2_end', label: 'rs.sem2End', type: 'date' },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};
