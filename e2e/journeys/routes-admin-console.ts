/*
 * Holds the administrator's console routes as data and passes them to visitEach under the admin
 * role. Routes with a bracketed parameter carry a concrete path, such as /admin/students/1, and a
 * sign to look for, either a text key or a pattern. The form route is listed twice because its
 * query changes the outcome: without an id it must show rs.add, with id=1 rs.edit.
 */
import type { Journey } from '../harness';
import { timeFor, visitEach, type RouteVisit } from '../routes-road';

// The administrator's console: the dashboard, students and teachers, attendance and conduct,
// imports, account slips and the resource tables.
export const VISITS: readonly RouteVisit[] = [
  { route: '/admin', key: 'navigation.dashboard' },
  { route: '/admin/account-slips', key: 'fa.slipTitle' },
  { route: '/admin/students', key: 'navigation.allStudents' },
  { route: '/admin/students/[id]', path: '/admin/students/1', seen: /Andi Wijaya/ },
  { route: '/admin/teachers', key: 'navigation.allTeachers' },
  { route: '/admin/teachers/[id]', path: '/admin/teachers/2', seen: /Bambang Setiawan/ },
  { route: '/import', path: '/import?type=students', key: 'navigation.importStudents' },
  { route: '/admin/attendance', key: 'navigation.attendance' },
  { route: '/admin/student-attendance', key: 'navigation.studentDailyAttendance' },
  { route: '/admin/teacher-checkins', key: 'navigation.teacherCheckins' },
  { route: '/admin/behavior', key: 'navigation.behaviorLogs' },
  { route: '/admin/behavior/create', key: 'navigation.addBehaviorLog' },
  { route: '/r/[key]', path: '/r/classes', key: 'navigation.classes' },
  { route: '/r/[key]/[id]', path: '/r/classes/1', seen: /X IPA 1/ },
  { route: '/r/[key]/form', path: '/r/classes/form', key: 'rs.add' },
  { route: '/r/[key]/form', path: '/r/classes/form?id=1', key: 'rs.edit' },
];

/**
 * The time limit is computed from the same list, so adding a visit needs no separate change here.
 */
export const journey: Journey = {
  name: 'every console screen of the administrator opens from its address',
  timeoutMs: timeFor(VISITS),
  run: (ctx) => visitEach(ctx, 'admin', VISITS),
};
