import { isSet, type TextVars } from '@/foundation/format';
import { num, type QueryState } from '@/foundation/query';

/** The plain rules of the home's hero cards. */

type Rec = Record<string, unknown>;

/** A day's work check-in as the card reads it. */
export interface CheckinRecord {
  user_id?: unknown;
  schedule_id?: unknown;
  check_in_time?: unknown;
  check_out_time?: unknown;
}

/**
 * The user's own record of the day among check-in rows: a row without a lesson (rows with a
 * `schedule_id` belong to one lesson) whose user is the signed-in one.
 */
export function dayRowOf(rows: readonly Rec[], userId: unknown): CheckinRecord | null {
  const own = rows.find(
    (row) =>
      !isSet(row.schedule_id) && isSet(row.user_id) && String(row.user_id) === String(userId),
  );
  return own ?? null;
}

export interface CheckinStatus {
  /** A catalogue key to show with `vars`, or null to show `text` as it is. */
  key: string | null;
  vars?: TextVars;
  text: string;
  tone: 'success' | 'muted' | 'warning';
}

/** The status line of the check-in card. */
export function checkinStatus(
  q: Pick<QueryState<CheckinRecord | null>, 'data' | 'error' | 'loading'>,
  formatTime: (value: unknown) => string,
): CheckinStatus {
  const record = q.data;
  if (q.loading) return { key: null, text: '…', tone: 'warning' };
  if (record === null && q.error) return { key: null, text: '–', tone: 'muted' };
  const tone = record ? 'success' : 'warning';
  if (record && isSet(record.check_out_time)) {
    return {
      key: 'app.checkedOutAt',
      vars: { time: formatTime(record.check_out_time) },
      text: '',
      tone,
    };
  }
  if (record && isSet(record.check_in_time)) {
    return {
      key: 'app.checkedInAt',
      vars: { time: formatTime(record.check_in_time) },
      text: '',
      tone,
    };
  }
  return { key: 'app.notCheckedIn', text: '', tone };
}

/** The card's button: check out while checked in, muted once the day is done. */
export function checkinButton(record: CheckinRecord | null): { key: string; muted: boolean } {
  const checkedIn = !!record && isSet(record.check_in_time);
  const checkedOut = !!record && isSet(record.check_out_time);
  return {
    key: checkedIn && !checkedOut ? 'app.checkOutNow' : 'app.checkInNow',
    muted: checkedOut,
  };
}

/** A count of the gate board; a missing one is 0. */
export function countText(value: unknown): string {
  return String(num(value));
}

/** An attendance rate as a whole percentage (halves up); "–" without one. */
export function percentText(value: unknown): string {
  if (!isSet(value)) return '–';
  return `${Math.round(num(value))}%`;
}
