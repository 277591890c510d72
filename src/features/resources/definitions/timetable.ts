import { recordPath } from '../paths';
import { ACADEMIC_YEAR_SOURCE, at, joinDot, nameOf, TEACHER_SOURCE } from '../shared';
import type { ResourceDef, Row } from '../types';

const CLASSES_ENDPOINT = '/api/v1/classes';

function studentsOf(row: Row): Row[] {
  return Array.isArray(row.students) ? (row.students as Row[]) : [];
}

export const CLASSES: ResourceDef = {
  key: 'classes',
  title: 'navigation.classes',
  icon: 'people',
  roles: ['admin'],
  endpoint: CLASSES_ENDPOINT,
  search: 'search',
  itemTitle: (row) => row.name,
  itemSubtitle: (row, fmt) =>
    joinDot(
      fmt.t('rs.gradeN', { n: row.grade_level as string | number }),
      row.homeroom_teacher ? nameOf(row.homeroom_teacher) : null,
    ),
  itemMeta: (row, fmt) =>
    fmt.t('app.students', {
      count: (row.student_count ?? row.students_count ?? 0) as string | number,
    }),
  show: true,
  fields: (row, fmt) => [
    [fmt.t('f.name'), row.name],
    [fmt.t('f.gradeLevel'), row.grade_level],
    [fmt.t('rs.homeroom'), row.homeroom_teacher ? nameOf(row.homeroom_teacher) : null],
    [fmt.t('f.academicYear'), at(row, 'academic_year_record', 'code') ?? row.academic_year],
  ],
  sections: (row, fmt) => {
    const students = studentsOf(row);
    if (students.length === 0) return [];
    return [
      {
        title: fmt.t('app.students', { count: students.length }),
        rows: students.map((student) => joinDot(nameOf(student), student.student_number)),
      },
    ];
  },
  remove: true,
  form: {
    create: true,
    edit: true,
    load: (id) => recordPath(CLASSES_ENDPOINT, id),
    fields: [
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'grade_level', label: 'f.gradeLevel', type: 'number', required: true },
      {
        name: 'homeroom_teacher_id',
        label: 'rs.homeroom',
        type: 'remote',
        remote: TEACHER_SOURCE,
        getLabel: (row) => (row.homeroom_teacher ? nameOf(row.homeroom_teacher) : undefined),
      },
      {
        name: 'academic_year_id',
        label: 'f.academicYear',
        type: 'remote',
        remote: ACADEMIC_YEAR_SOURCE,
        getLabel: (row) => at(row, 'academic_year_record', 'code'),
      },
    ],
  },
};

export const SUBJECTS: ResourceDef = {
  key: 'subjects',
  title: 'navigation.subjects',
  icon: 'book',
  roles: ['admin'],
  endpoint: '/api/v1/subjects',
  search: 'search',
  itemTitle: (row) => row.name,
  itemSubtitle: (row) => joinDot(row.code, row.description),
  remove: true,
  form: {
    create: true,
    edit: true,
    fields: [
      { name: 'code', label: 'f.code', type: 'text', required: true },
      { name: 'name', label: 'f.name', type: 'text', required: true },
      { name: 'description', label: 'f.description', type: 'multiline' },
    ],
  },
};
