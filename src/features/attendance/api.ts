import { api, dataOf, listOf } from '@/foundation/api';
import { idempotencyHeader } from '@/kits/money';

import type {
  AttendanceGeofence,
  AttendanceGroup,
  ManualCheckinBody,
  TeacherStatus,
  WorkAttendanceRecord,
} from './types';

// The school server's attendance calls: the day's own check-in, the lessons' check-ins, the
// teachers' register and the admin's daily lists. One small function each.

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The school's geofence; any failure means nothing is known of it. */
export async function getGeofence(): Promise<AttendanceGeofence | null> {
  try {
    return record(dataOf(await api.get('/api/v1/attendance-geofence'))) as AttendanceGeofence;
  } catch {
    return null;
  }
}

/** Today's record of the signed-in person, or null before any check-in. */
export async function getTodayRecord(): Promise<WorkAttendanceRecord | null> {
  const data = record(dataOf(await api.get('/api/v1/attendance/me/today')));
  return (record(data?.record) as WorkAttendanceRecord | null) ?? null;
}

export function postCheckin(location: Record<string, number | boolean>): Promise<unknown> {
  return api.post('/api/v1/attendance/checkin', location);
}

export function postCheckout(): Promise<unknown> {
  return api.post('/api/v1/attendance/checkout', {});
}

/** A teacher's on-duty status; a failure here never undoes the check-in it follows. */
export async function setTeacherStatus(status: 'active' | 'offline'): Promise<void> {
  try {
    await api.patch('/api/v1/teacher/status', { status });
  } catch {
    // The check-in itself stands; the status catches up on the next one.
  }
}

export async function getTeacherStatus(): Promise<TeacherStatus | null> {
  return record(dataOf(await api.get('/api/v1/teacher/status'))) as TeacherStatus | null;
}

/** The schedule ids the teacher has checked in to on a day. */
export async function getLessonCheckins(date: string): Promise<Set<number>> {
  const rows = listOf<{ schedule_id?: unknown }>(
    await api.get('/api/v1/schedules/my-checkins', { date }),
  );
  return new Set(rows.map((row) => Number(row.schedule_id)).filter(Number.isFinite));
}

/** A lesson's check-in; gives the server's `status` ("LATE" when late). */
export async function postLessonCheckin(
  scheduleId: number,
  location: Record<string, number | boolean>,
): Promise<unknown> {
  const answer = await api.post('/api/v1/schedules/period-checkin', {
    schedule_id: scheduleId,
    teach_mode: 'ONSITE',
    ...location,
  });
  return record(dataOf(answer))?.status;
}

export const TEACHER_CHECKINS_PER_PAGE = 50;

export function getTeacherCheckins(
  date: string,
  source: string,
  status: string | null,
  page: number,
): Promise<unknown> {
  return api.get('/api/v1/teacher-checkins', {
    date,
    per_page: TEACHER_CHECKINS_PER_PAGE,
    page,
    source,
    status,
  });
}

export async function getTeachers(search: string): Promise<Record<string, unknown>[]> {
  return listOf(await api.get('/api/v1/teachers', { per_page: 30, search }));
}

export function postTeacherCheckin(body: ManualCheckinBody, key: string): Promise<unknown> {
  return api.post('/api/v1/teacher-checkins', body, { headers: idempotencyHeader(key) });
}

export const ATTENDANCE_PER_PAGE = 20;

/** One page of a group's daily list; an empty date means every date. */
export function getGroupAttendance(
  group: AttendanceGroup,
  date: string,
  status: string | null,
  search: string,
  page: number,
): Promise<unknown> {
  return api.get(`/api/v1/attendance/${group}`, {
    page,
    per_page: ATTENDANCE_PER_PAGE,
    date_from: date,
    date_to: date,
    status,
    search,
  });
}
