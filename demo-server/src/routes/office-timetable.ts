import type { ServerContext } from '../context';
import type { RouteModule } from '../http/types';
import { homeDataOf, type LessonRecord } from '../seed/home';
import { classById, userById } from '../store';
import { classExists, subjectExists, teacherExists } from './references';
import { inOrder, mountTable, type Row, type TableSpec } from './resource-store';

// The weekly lessons as a back-office table. The lessons are the ones the home screens read: the
// home area serves their list (mounted before this module, so the table's own list steps aside),
// and this table adds, changes and removes them. Sunday is kept as ISO day 7 and sent in as 0.

function lessonsOf(ctx: ServerContext): LessonRecord[] {
  return homeDataOf(ctx.store).lessons;
}

/**
 * The home's teacher record of a teacher's account, made when the account teaches for the first
 * time.
 */
function teacherIdOf(ctx: ServerContext, userId: number): number {
  const data = homeDataOf(ctx.store);
  const found = data.teachers.find((row) => row.userId === userId);
  if (found) return found.id;
  const id = data.teachers.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  data.teachers.push({ id, userId, name: userById(ctx.store, userId)?.name ?? '' });
  return id;
}

function apply(ctx: ServerContext, lesson: LessonRecord, values: Row): void {
  if (typeof values.teacher_id === 'number') lesson.teacherId = teacherIdOf(ctx, values.teacher_id);
  if (typeof values.class_id === 'number') lesson.classId = values.class_id;
  if (typeof values.subject_id === 'number') lesson.subjectId = values.subject_id;
  if (typeof values.day_of_week === 'number') {
    lesson.dayOfWeek = values.day_of_week === 0 ? 7 : values.day_of_week;
  }
  if (typeof values.start_time === 'string') lesson.start = values.start_time.slice(0, 5);
  if (typeof values.end_time === 'string') lesson.end = values.end_time.slice(0, 5);
  if ('room' in values) lesson.room = typeof values.room === 'string' ? values.room : '';
}

function lessonView(ctx: ServerContext, row: Row): Row {
  const lesson = row as unknown as LessonRecord;
  const data = homeDataOf(ctx.store);
  const room = classById(ctx.store, lesson.classId);
  const subject = data.subjects.find((entry) => entry.id === lesson.subjectId);
  const teacher = data.teachers.find((entry) => entry.id === lesson.teacherId);
  return {
    id: lesson.id,
    class_id: lesson.classId,
    subject_id: lesson.subjectId,
    teacher_id: teacher?.userId ?? null,
    day_of_week: lesson.dayOfWeek,
    start_time: `${lesson.start}:00`,
    end_time: `${lesson.end}:00`,
    room: lesson.room,
    class: room ? { id: room.id, name: room.name } : null,
    subject: subject ?? null,
    teacher: teacher ? { id: teacher.id, user: { profile: { full_name: teacher.name } } } : null,
  };
}

export const SCHEDULES: TableSpec = {
  endpoint: '/schedules',
  read: ['admin', 'teacher', 'staff'],
  write: ['admin'],
  paged: true,
  filters: { class_id: 'equal' },
  fields: {
    class_id: { kind: 'id', required: true, exists: classExists },
    subject_id: { kind: 'id', required: true, exists: subjectExists },
    teacher_id: { kind: 'id', required: true, exists: teacherExists },
    day_of_week: { kind: 'integer', required: true, oneOf: [0, 1, 2, 3, 4, 5, 6, 7] },
    // 0 or none: a lesson outside the numbered periods.
    period_no: { kind: 'integer', range: { min: 0 } },
    semester: { kind: 'integer', oneOf: [1, 2] },
    start_time: { kind: 'time', required: true },
    end_time: { kind: 'time', required: true },
    room: { kind: 'text', max: 40 },
  },
  // A lesson ends after it starts, within its day (an update may send only one of the two).
  check: (row) =>
    inOrder('start_time', 'end_time', true)({
      start_time: row.start_time ?? row.start,
      end_time: row.end_time ?? row.end,
    }),
  removable: true,
  source: {
    all: (ctx) => lessonsOf(ctx) as unknown as Row[],
    insert(ctx, values) {
      const lessons = lessonsOf(ctx);
      const lesson: LessonRecord = {
        id: lessons.reduce((max, row) => Math.max(max, row.id), 0) + 1,
        classId: 0,
        teacherId: 0,
        subjectId: 0,
        dayOfWeek: 1,
        start: '07:00',
        end: '08:00',
        room: '',
        handedOver: false,
      };
      apply(ctx, lesson, values);
      lessons.push(lesson);
      return lesson as unknown as Row;
    },
    change: (ctx, row, values) => apply(ctx, row as unknown as LessonRecord, values),
    remove(ctx, row) {
      const lessons = lessonsOf(ctx);
      lessons.splice(lessons.indexOf(row as unknown as LessonRecord), 1);
    },
    view: lessonView,
  },
};

export const timetableRoutes: RouteModule = (api, ctx) => {
  mountTable(api, ctx, SCHEDULES);
};
