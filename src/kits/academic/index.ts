// The academic kit: dialogs, server field errors, the error alert, the refresh on return to a
// screen, score and value readers, form checks, exam status tones and a few small components.
export { confirmAsync, notify } from '@/ui';
export { answerText, useDecision } from './decision';
export { fieldErrors, useAlertError } from './errors';
export { useRefreshOnFocus } from './focus';
export { AcadFormSheet } from './form-sheet';
export { AcadInfoRow } from './info-row';
export { MiniStat } from './mini-stat';
export { EXAM_TONE, SESSION_TONE } from './tones';
export { arr, fmtScore, numOrNull, studentName } from './values';
export type {
  AcadFormSheetProps,
  AcadInfoRowProps,
  FieldErrorMap,
  MiniStatProps,
  ToneTable,
} from './types';
