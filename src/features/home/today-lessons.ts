import { useState } from 'react';

import { useStudents } from '@/foundation/children';
import { isoWeekday, todayISO, useQuery, type QueryState } from '@/foundation/query';
import { useAuth } from '@/foundation/session';

import { fetchClassLessons, fetchMyLessons } from './api';
import { useChildPending } from './child-pending';
import { classLesson, onWeekday, teacherLesson, type TodayLesson } from './rules';

function teacherIdOf(raw: Record<string, unknown> | undefined): unknown {
  const teacher = raw?.teacher;
  return typeof teacher === 'object' && teacher !== null
    ? (teacher as Record<string, unknown>).id
    : undefined;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The lessons of one weekday (1 Monday to 7 Sunday; today when left out, read once): a teacher's
 * own, or those of the active child's class for a parent or a student. Every other role, and a
 * child without a class, has none and asks for nothing. In the server's order. While a parent's
 * or student's first list of children is on its way, the lessons are still loading.
 */
export function useTodayLessons(weekday?: number): QueryState<TodayLesson[]> {
  const { user } = useAuth();
  const { active } = useStudents();
  const [today] = useState(() => isoWeekday());
  const day = weekday ?? today;
  const role = user?.role ?? null;
  const teacherId = teacherIdOf(user?.raw);
  const classId = active?.classId ?? null;
  const pending = useChildPending();

  const q = useQuery<TodayLesson[]>(async () => {
    if (role === 'teacher') {
      const isToday = day === isoWeekday();
      const rows = await fetchMyLessons(isToday ? { date: todayISO() } : { dayOfWeek: day % 7 });
      return rows.filter((row) => row.handed_over !== true).map(teacherLesson);
    }
    if ((role === 'student' || role === 'parent') && hasValue(classId)) {
      const rows = await fetchClassLessons(classId as string | number, day);
      return rows.filter((row) => onWeekday(row, day)).map(classLesson);
    }
    return [];
  }, [role, teacherId, classId, day]);
  const family = role === 'student' || role === 'parent';
  return family && pending && !q.loading ? { ...q, loading: true } : q;
}
