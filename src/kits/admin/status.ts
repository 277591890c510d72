import type { Tone } from '@/ui';

import type { StatusEntry } from './types';

// Status codes exactly as the server sends them; a code missing from a table has no entry and
// each screen chooses its own fall-back.

/** A staff member's work check-in, in upper case. */
export const CHECKIN_STATUS: Readonly<Record<string, StatusEntry>> = {
  NORMAL: { key: 'adm.ciNormal', tone: 'success' },
  LATE: { key: 'app.late', tone: 'warning' },
  ABSENT: { key: 'app.absent', tone: 'danger' },
  WFH: { key: 'adm.ciWfh', tone: 'info' },
  OFFSITE: { key: 'adm.ciOffsite', tone: 'primary' },
  LEAVE: { key: 'app.excused', tone: 'neutral' },
};

/** How a check-in was recorded: the catalogue key of its label. */
export const CHECKIN_SOURCE: Readonly<Record<string, string>> = {
  self: 'adm.srcSelf',
  web: 'adm.srcWeb',
  rfid: 'adm.srcRfid',
  manual: 'adm.srcManual',
};

/** A day's work-attendance status of a teacher or staff member, in lower case. */
export const WORK_STATUS: Readonly<Record<string, StatusEntry>> = {
  present: { key: 'app.present', tone: 'success' },
  late: { key: 'app.late', tone: 'warning' },
  absent: { key: 'app.absent', tone: 'danger' },
  leave: { key: 'app.leave', tone: 'info' },
  excused: { key: 'app.excused', tone: 'primary' },
};

/** The tone of an approval status; its label is `app.` followed by the status. */
export const APPROVAL_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

/** The table's entry for a code, own entries only (so "toString" finds nothing). */
export function lookup<V>(table: Readonly<Record<string, V>>, code: unknown): V | undefined {
  const key = typeof code === 'number' ? String(code) : code;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key))
    return undefined;
  return table[key];
}
