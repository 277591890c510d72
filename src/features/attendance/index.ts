// Attendance: at work (the location of a check-in, the day's own and the lessons' check-ins, the
// teachers' register and the admin's daily lists) and of students (the month summary and
// calendar, absence notes and the staff's day list with the roll-call and record sheets).
export * from './api';
export { CheckinCard, type CheckinCardProps } from './components/checkin-card';
export { LessonCard, type LessonCardProps } from './components/lesson-card';
export { ManualSheet, teacherOption, type ManualSheetProps } from './components/manual-sheet';
export { buzz } from './haptics';
export { getCheckinLocation } from './location';
export {
  FIX_TIMEOUT_MS,
  LAST_KNOWN_MAX_AGE_MS,
  isDenied,
  locationPayload,
  type CheckinFix,
  type CheckinLocation,
} from './location-core';
export * from './rules';
export type * from './types';
export { CLOCK_TICK_MS, useClock } from './use-clock';
export * from './absence';
export * from './student-api';
export * from './calendar';
export * from './sheet';
export { MonthBar, type MonthBarProps } from './components/month-bar';
export { askConflict, conflictDates, type ConflictChoice, type ConflictTexts } from './conflict';
export { NoteCard, type NoteAction, type NoteCardProps } from './components/note-card';
export { ClassSheet, type ClassSheetProps } from './components/class-sheet';
export { EditSheet, type EditSheetProps } from './components/edit-sheet';
