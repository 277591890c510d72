// The server's attendance records as the check-in screens read them. Every field may be missing
// or null: a screen must never fail on what the server left out.

/** One person's day, or one lesson of it when `schedule_id` is set. */
export interface WorkAttendanceRecord {
  id?: number;
  user_id?: number;
  user?: Record<string, unknown> | null;
  user_type?: string | null;
  attendance_date?: string | null;
  status?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  /** "inside", "outside" or "unknown". */
  checkin_geo_status?: string | null;
  checkin_distance_m?: number | null;
  schedule_id?: number | null;
  schedule?: Record<string, unknown> | null;
  notes?: string | null;
}

/** A student's day as the admin's daily list shows it. */
export interface StudentDayRow extends WorkAttendanceRecord {
  student?: Record<string, unknown> | null;
}

export interface AttendanceGeofence {
  required?: boolean;
  locations?: { radius_m?: number | null }[] | null;
}

export interface TeacherStatus {
  status?: string;
  active_period?: { id?: unknown; checked_in?: unknown } | null;
}

/** One check-in of the teachers' register. */
export interface TeacherCheckin {
  id?: number;
  teacher?: Record<string, unknown> | null;
  teacher_id?: number;
  check_date?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  status?: string | null;
  source?: string | null;
  note?: string | null;
  area?: string | null;
}

export interface ManualCheckinBody {
  teacher_id: number;
  check_date: string;
  check_in_time: string | null;
  check_out_time: string | null;
  status: string;
  note: string | null;
}

export type AttendanceGroup = 'staff' | 'teachers' | 'students';

/** The check-in day as today's record shows it. */
export type DayState = 'open' | 'in' | 'done';

/** A lesson's mark after this screen checked it in. */
export type LessonMark = 'ON_TIME' | 'LATE' | 'DONE';
