import {
  ACADEMIC_YEARS,
  CERTIFICATES,
  GRADES,
  GRADING_SCHEMES,
  REPORT_CARDS,
} from './definitions/academic';
import {
  CAT_EXAMS_DEF,
  KPI_STUDENTS_DEF,
  KPI_TEACHERS_DEF,
  PPDB_SETTINGS_DEF,
  QUESTION_BANK_DEF,
} from './definitions/admission';
import {
  ACHIEVEMENT_DEF,
  BEHAVIOR_DEF,
  COUNSELING_DEF,
  DISCIPLINE_DEF,
  HEALTH_DEF,
  PERMIT_DEF,
  TAHFIDZ_DEF,
  WARNING_LETTER_DEF,
} from './definitions/affairs';
import {
  DORM_ASSIGNMENT_DEF,
  DORM_BUILDING_DEF,
  DORM_PERMIT_DEF,
  DORM_ROOM_DEF,
  EKSKUL_DEF,
  MEETING_DEF,
} from './definitions/dormitory';
import {
  ACCOUNT_MAPPING_DEF,
  ARTICLES_ADMIN_DEF,
  AUDIT_LOG_DEF,
  BANK_ACCOUNT_DEF,
  OVERPAYMENT_DEF,
  PERIOD_DEF,
} from './definitions/finance-setup';
import {
  MERCHANT_DEF,
  RFID_DEVICE_DEF,
  RFID_LOG_DEF,
  WITHDRAWAL_DEF,
} from './definitions/merchants';
import {
  ALUMNI_DEF,
  CLASS_PROMOTION_DEF,
  CLASS_TRANSFER_DEF,
  GRADUATION_DEF,
  TRANSFER_IN_DEF,
  TRANSFER_OUT_DEF,
} from './definitions/movements';
import { PARENTS, STUDENTS, TEACHERS, USERS } from './definitions/people';
import {
  DEPARTMENT_DEF,
  LEAVE_TYPE_DEF,
  POSITION_DEF,
  SCHOOL_CALENDAR_DEF,
  TASK_DEF,
  TEACHER_DUTY_DEF,
  WORK_SHIFT_DEF,
} from './definitions/staff';
import { CLASSES, GRADE_LEVELS, SCHEDULES, SUBJECTS } from './definitions/timetable';
import type { ResourceDef } from './types';

/**
 * Every table the generic resource screens serve, in the order the registry lists them. A
 * later definition with the same key would replace an earlier one.
 */
export const RESOURCE_DEFINITIONS: readonly ResourceDef[] = [
  USERS,
  PARENTS,
  STUDENTS,
  TEACHERS,
  CLASS_TRANSFER_DEF,
  TRANSFER_OUT_DEF,
  TRANSFER_IN_DEF,
  REPORT_CARDS,
  GRADING_SCHEMES,
  GRADES,
  GRADUATION_DEF,
  CERTIFICATES,
  ALUMNI_DEF,
  ACADEMIC_YEARS,
  CLASS_PROMOTION_DEF,
  WARNING_LETTER_DEF,
  ACHIEVEMENT_DEF,
  DISCIPLINE_DEF,
  COUNSELING_DEF,
  BEHAVIOR_DEF,
  PERMIT_DEF,
  HEALTH_DEF,
  TAHFIDZ_DEF,
  DORM_BUILDING_DEF,
  DORM_ROOM_DEF,
  DORM_ASSIGNMENT_DEF,
  DORM_PERMIT_DEF,
  EKSKUL_DEF,
  MEETING_DEF,
  TASK_DEF,
  LEAVE_TYPE_DEF,
  SCHOOL_CALENDAR_DEF,
  TEACHER_DUTY_DEF,
  WORK_SHIFT_DEF,
  DEPARTMENT_DEF,
  POSITION_DEF,
  SCHEDULES,
  CLASSES,
  SUBJECTS,
  GRADE_LEVELS,
  PPDB_SETTINGS_DEF,
  KPI_STUDENTS_DEF,
  KPI_TEACHERS_DEF,
  QUESTION_BANK_DEF,
  CAT_EXAMS_DEF,
  MERCHANT_DEF,
  WITHDRAWAL_DEF,
  RFID_DEVICE_DEF,
  RFID_LOG_DEF,
  ARTICLES_ADMIN_DEF,
  AUDIT_LOG_DEF,
  BANK_ACCOUNT_DEF,
  ACCOUNT_MAPPING_DEF,
  OVERPAYMENT_DEF,
  PERIOD_DEF,
];

/** Other names under which a table is reached. */
const ALIASES: Readonly<Record<string, string>> = { timetables: 'schedules' };

export const RESOURCES: ReadonlyMap<string, ResourceDef> = new Map(
  RESOURCE_DEFINITIONS.map((def) => [def.key, def]),
);

/** The definition of a route key; null for anything the registry does not hold. */
export function resourceOf(key: unknown): ResourceDef | null {
  if (typeof key !== 'string') return null;
  const resolved = Object.prototype.hasOwnProperty.call(ALIASES, key) ? ALIASES[key] : key;
  return RESOURCES.get(resolved) ?? null;
}
