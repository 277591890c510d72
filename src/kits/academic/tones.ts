import type { ToneTable } from './types';

/** The tone of an exam's status. */
export const EXAM_TONE: ToneTable = {
  draft: 'neutral',
  published: 'success',
  closed: 'danger',
};

/** The tone of a student's exam attempt. */
export const SESSION_TONE: ToneTable = {
  in_progress: 'info',
  submitted: 'warning',
  graded: 'success',
  expired: 'danger',
};
