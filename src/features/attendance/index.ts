// Attendance at work: the location of a check-in, the day's own and the lessons' check-ins, the
// teachers' register and the admin's daily lists, with the rules behind them.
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
