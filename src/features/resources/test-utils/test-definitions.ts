/*
 * Holds three made-up definitions and a registry mock that puts them in front of the real tables.
 * Several callbacks throw on purpose, so tests can see whether a screen survives them. The paths
 * are fixed or built from the row, and the last definition also has a required form field limited
 * to the finance role.
 */
import { CLASS_SOURCE, SEMESTER_OPTIONS, TEACHER_SOURCE } from '../shared';
import type { ResourceDef } from '../types';

/**
 * Small definitions that reach the engine's paths the registry's own tables do not: a required
 * remote filter over a flat list, rows that open a route of their own, a failing row picker, and
 * a detail with every kind of action.
 */

export const CARDS: ResourceDef = {
  key: 'test-cards',
  title: 'menu.reportCards',
  icon: 'document-text',
  endpoint: '/api/v1/report-cards',
  paged: false,
  filters: [
    { param: 'class_id', label: 'f.class', remote: CLASS_SOURCE, required: true },
    { param: 'semester', label: 'f.semester', options: SEMESTER_OPTIONS },
  ],
  itemTitle: (row) => row.name,
  // Rows differ by `special`: `{ id: 5, special: true }` opens "/report-card?studentId=5", and a
  // row without it gives null, meaning no route of its own.
  open: (row) => (row.special ? `/report-card?studentId=${String(row.id as number)}` : null),
};

export const BROKEN: ResourceDef = {
  key: 'test-broken',
  title: 'menu.reportCards',
  icon: 'document-text',
  endpoint: '/api/v1/broken',
  // Throws for every answer, so even a successful request yields no rows.
  pick: () => {
    throw new Error('Unreadable list');
  },
  itemTitle: (row) => row.name,
};

export const TASKS: ResourceDef = {
  key: 'test-tasks',
  title: 'navigation.subjects',
  icon: 'book',
  roles: ['admin'],
  endpoint: '/api/v1/tasks',
  itemTitle: (row) => row.title,
  // Throws for every row while the title stays readable, which separates losing one part from
  // losing the whole row.
  itemSubtitle: () => {
    throw new Error('no subtitle');
  },
  actions: [
    {
      key: 'report',
      label: 'rs.download',
      icon: 'download-outline',
      download: (row) => ({
        path: `/api/v1/tasks/${String(row.id as number)}/pdf`,
        filename: 'task.pdf',
      }),
    },
    {
      key: 'open-teacher',
      label: 'f.teacher',
      icon: 'person',
      navigate: (row) => `/admin/teachers/${String(row.teacher_id as number)}`,
    },
    {
      key: 'reject',
      label: 'rs.reject',
      icon: 'close-circle',
      kind: 'danger',
      // The id in this path is fixed, so the request goes to task 7 whatever row is passed.
      path: () => '/api/v1/tasks/7/reject',
      // Supplies a fixed member next to the typed reason, whose own field is `notes`, so the two
      // names do not collide.
      body: () => ({ level: 2 }),
      reason: { field: 'notes', label: 'f.notes' },
    },
    {
      key: 'close',
      label: 'rs.confirm',
      icon: 'checkmark',
      method: 'PATCH',
      path: () => '/api/v1/tasks/7/close',
      confirm: 'rs.confirmClose',
      back: true,
    },
    {
      key: 'hidden',
      label: 'rs.verify',
      icon: 'eye',
      path: () => '/x',
      // Throws instead of answering, which tests how an action is treated when its visibility
      // cannot be worked out.
      visible: () => {
        throw new Error('cannot tell');
      },
    },
  ],
  remove: true,
  form: {
    create: false,
    edit: true,
    updateMethod: 'PATCH',
    fields: [
      { name: 'title', label: 'f.name', type: 'text', required: true },
      {
        name: 'teacher_id',
        label: 'f.teacher',
        type: 'remote',
        remote: TEACHER_SOURCE,
        // Gives the chosen teacher's name from the record itself; the field's value, `teacher_id`,
        // is only an id.
        getLabel: (row) => row.teacher_name,
      },
      { name: 'fee', label: 'Fee', type: 'money' },
      { name: 'notes', label: 'f.notes', type: 'multiline' },
      { name: 'finance_note', label: 'f.notes', type: 'text', roles: ['finance'], required: true },
    ],
  },
};

export const TEST_DEFINITIONS: readonly ResourceDef[] = [CARDS, BROKEN, TASKS];

export function registryModule() {
  const actual = jest.requireActual('@/features/resources/registry');
  return {
    ...actual,
    // Comes after the spread so that it replaces the real lookup. The test definitions are
    // searched first and other keys fall through: "test-cards" finds `CARDS`, while "tasks" goes
    // to the real registry.
    resourceOf: (key: unknown) =>
      TEST_DEFINITIONS.find((def) => def.key === key) ?? actual.resourceOf(key),
  };
}
