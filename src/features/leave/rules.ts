import { num } from '@/foundation/query';
import { assetUrl } from '@/foundation/school';
import { personName, photoOf, roleLabel } from '@/kits/admin';
import type { Tone } from '@/ui';

import type { LeaveEmployee, LeavePerson, LeaveQuota, LeaveRequest } from './types';

type Translate = (key: string, vars?: Record<string, string | number>) => string;

/** The leave types filed from the app, in the order of the cards and chips. */
export const LEAVE_TYPES = ['annual', 'sick', 'maternity'] as const;

export const LEAVE_STATUS_TONE: Readonly<Record<string, Tone>> = {
  pending: 'warning',
  approved: 'success',
  rejected: 'danger',
};

export function leaveStatusTone(status: unknown): Tone {
  return LEAVE_STATUS_TONE[typeof status === 'string' ? status : ''] ?? 'neutral';
}

const TYPE_KEYS: Readonly<Record<string, string>> = {
  annual: 'app.leaveAnnual',
  sick: 'app.sick',
  maternity: 'app.leaveMaternity',
};

/** A leave type's label; a code the app does not know is shown as it is, never as another type. */
export function leaveTypeLabel(t: Translate, code: string | null | undefined): string {
  if (code === null || code === undefined || code === '') return '–';
  const key = TYPE_KEYS[code];
  return key ? t(key) : code;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * The employee behind a request: the teacher when there is one, else the user account, whose
 * role is named in the user's language.
 */
export function leaveEmployee(request: LeaveRequest, t: Translate): LeaveEmployee {
  const person: LeavePerson = request.teacher ?? request.user ?? {};
  const parts = request.teacher
    ? [text(request.teacher.employee_number), text(request.teacher.position)]
    : [roleLabel(t, request.user?.role)];
  const phone = text(person.user?.profile?.phone) || text(person.profile?.phone);
  return {
    name: personName(person),
    photo: photoOf(person),
    sub: parts.filter((part) => part !== '').join(' · '),
    phone: phone === '' ? null : phone,
  };
}

/** "9/12": what is left of a type over its total; a type without an entry is 0/0. */
export function quotaFigure(quota: LeaveQuota | null | undefined, type: string): string {
  const entry = quota?.[type];
  return `${num(entry?.remaining)}/${num(entry?.total)}`;
}

/** The year of a request's quota: the local year of its start, or none without a start. */
export function quotaYear(startDate: string | null | undefined): number | undefined {
  const match = /^(\d{4})-\d{2}-\d{2}/.exec(startDate ?? '');
  if (!match) return undefined;
  if (startDate && startDate.length > 10) {
    const date = new Date(startDate.replace(' ', 'T'));
    if (!Number.isNaN(date.getTime())) return date.getFullYear();
  }
  return Number(match[1]);
}

/** The title of an own request's row: "Annual · 3", with nothing after the dot without a count. */
export function leaveRowTitle(t: Translate, request: LeaveRequest): string {
  const days =
    request.days_count === null || request.days_count === undefined
      ? ''
      : String(request.days_count);
  return `${leaveTypeLabel(t, request.leave_type)} · ${days}`;
}

/**
 * Where a request's supporting document opens: its address (a bare file name lies under the
 * school's storage), and whether the app may open it. The document opens in the in-app browser,
 * whose address bar shows where it comes from, so any https address will do: a scan kept on
 * another file host is as real as one on the school's server. A plain-http address is refused
 * rather than handed on, since a doctor's note must not travel in the clear.
 */
export function leaveDocument(
  documentUrl: string | null | undefined,
): { url: string; trusted: boolean } | null {
  const url = assetUrl(documentUrl);
  return url ? { url, trusted: /^https:\/\//i.test(url) } : null;
}
