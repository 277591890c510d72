/*
 * Supplies resource definitions with tolerant readers for server rows, badge and tone helpers,
 * fixed option lists and remote picker sources. Row values pass through `at` and `displayText`,
 * which turn gaps and odd types into undefined or "" instead of throwing, and the name, badge and
 * source helpers build on that. Labels in the option lists are catalogue keys, not finished text.
 * Apart from the shared constants there is no state, so the helpers can be called in any order.
 */
import { assetUrl } from '@/foundation/school';
import type { Tone } from '@/ui';

import { displayText } from './text';
import type {
  Fmt,
  RemoteSource,
  ResourceAvatar,
  ResourceBadge,
  ResourceOption,
  Row,
} from './types';

/** The values many definitions share: names, avatars, badges, option lists, remote sources. */

function member(value: unknown, name: string): unknown {
  // Arrays are refused along with null, so a path cannot step into a list by index or read its
  // `length`.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Row)[name]
    : undefined;
}

/** Reads a path of members, e.g. at(row, 'user', 'profile', 'full_name'); nothing on a gap. */
export function at(value: unknown, ...path: string[]): unknown {
  // After the first gap the running value stays undefined through the remaining names. With an
  // empty path the value itself comes back.
  return path.reduce<unknown>((current, name) => member(current, name), value);
}

/**
 * Null lets a `??` chain move on to the next candidate. Blank text counts as missing, but text
 * that passes is returned untrimmed; the number 0 passes as "0".
 */
function filled(value: unknown): string | null {
  const text = displayText(value);
  return text.trim() === '' ? null : text;
}

/** The display name of a person record, whichever of the server's shapes it comes in. */
export function nameOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '–';
  // The order is the preference: nested profile names, then the record's own names, then email
  // addresses. `{ full_name: ' ', name: 'Ani' }` gives "Ani", because the blank name is skipped.
  const found =
    filled(at(record, 'user', 'profile', 'full_name')) ??
    filled(at(record, 'profile', 'full_name')) ??
    filled(at(record, 'full_name')) ??
    filled(at(record, 'name')) ??
    filled(at(record, 'user', 'email')) ??
    filled(at(record, 'email'));
  if (found !== null) return found;
  const id = at(record, 'id');
  // An id of 0 or "0" counts as no id. `{ id: 12 }` without a name or email gives "#12", while `{
  // id: 0 }` gives "–".
  if (id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0') {
    return `#${displayText(id)}`;
  }
  return '–';
}

export function personAvatar(record: unknown): ResourceAvatar | null {
  if (typeof record !== 'object' || record === null) return null;
  // Only null or undefined moves on to the second path; an empty string in the first is kept. A
  // record without a photo still gets an avatar object carrying its name.
  const photo = at(record, 'user', 'profile', 'photo_url') ?? at(record, 'profile', 'photo_url');
  return { uri: assetUrl(photo), name: nameOf(record) };
}

/** The values that are neither absent nor "", joined by " · "; 0 and false count. */
export function joinDot(...values: unknown[]): string {
  // The first filter drops absent values. The second is needed because `displayText` turns objects
  // and arrays into "", which would leave a stray separator. `joinDot('A', 0, null, {}, false)`
  // gives "A · 0 · false".
  return values
    .filter((value) => value !== null && value !== undefined && value !== '')
    .map((value) => (typeof value === 'string' ? value : displayText(value)))
    .filter((text) => text !== '')
    .join(' · ');
}

/** Status code → badge tone; a code missing here is "neutral". */
export const RESOURCE_TONE: Readonly<Record<string, Tone>> = {
  approved: 'success',
  confirmed: 'success',
  completed: 'success',
  published: 'success',
  processed: 'success',
  active: 'success',
  verified: 'success',
  open: 'success',
  success: 'success',
  available: 'success',
  pending: 'warning',
  awaiting_proof: 'warning',
  full: 'warning',
  not_found: 'warning',
  pending_review: 'info',
  scheduled: 'info',
  in_progress: 'info',
  previewed: 'info',
  partial: 'info',
  draft: 'neutral',
  cancelled: 'neutral',
  expired: 'neutral',
  closed: 'neutral',
  inactive: 'neutral',
  rejected: 'danger',
  no_show: 'danger',
  denied: 'danger',
  failed: 'danger',
};

export function toneOf(code: unknown): Tone {
  const text = displayText(code);
  // The own-property check keeps a code such as "constructor" from picking up an inherited member
  // of the table instead of a tone.
  return Object.prototype.hasOwnProperty.call(RESOURCE_TONE, text)
    ? RESOURCE_TONE[text]
    : 'neutral';
}

export function badgeOfStatus(code: unknown, fmt: Fmt): ResourceBadge | null {
  // No code means no badge at all, whereas an unknown code still gets one in the neutral tone.
  if (code === null || code === undefined || code === '') return null;
  return { label: fmt.status(code), tone: toneOf(code) };
}

/**
 * Follows JavaScript truthiness for text, numbers and booleans, so 1 and any non-empty string
 * count, but objects and arrays are false here.
 */
function truthy(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

/**
 * Gives a badge for every row: a missing or null `is_active` reads as inactive. `badgeIfInactive`
 * treats the same row differently.
 */
export function badgeOfActive(row: Row, fmt: Fmt): ResourceBadge {
  return truthy(row.is_active)
    ? { label: fmt.status('active'), tone: 'success' }
    : { label: fmt.status('inactive'), tone: 'neutral' };
}

export function badgeIfInactive(row: Row, fmt: Fmt): ResourceBadge | null {
  // Only an exact `false` gives the badge, so rows that lack the member, or hold 0, stay unmarked.
  return row.is_active === false ? { label: fmt.status('inactive'), tone: 'neutral' } : null;
}

/** "07:30–09:00" from two times (seconds dropped); "" when both are empty. */
export function timeSpan(start: unknown, end: unknown): string {
  const from = displayText(start);
  const to = displayText(end);
  if (from === '' && to === '') return '';
  // "07:30:00" and "09:00:00" give "07:30–09:00". With one side empty the dash stays, as in
  // "07:30–".
  return `${from.slice(0, 5)}–${to.slice(0, 5)}`;
}

/**
 * Choices the app fixes, each stored as its code and shown by the catalogue's name for it under
 * `prefix` + the code ("o.sanction." + "sp1"), so a list reads in the user's language while the
 * school receives the code as before.
 */
export function namedOptions(prefix: string, ...codes: string[]): ResourceOption[] {
  return codes.map((code) => ({ value: code, label: `${prefix}${code}` }));
}

export const STATUS_OPTIONS: readonly ResourceOption[] = [
  { value: '', label: 'adm.all' },
  { value: 'pending', label: 'st.pending' },
  { value: 'approved', label: 'st.approved' },
  { value: 'rejected', label: 'st.rejected' },
];

export const GENDER_OPTIONS: readonly ResourceOption[] = [
  { value: 'male', label: 'o.male' },
  { value: 'female', label: 'o.female' },
];

export const LEVEL_OPTIONS: readonly ResourceOption[] = [
  { value: 'low', label: 'o.low' },
  { value: 'medium', label: 'o.medium' },
  { value: 'high', label: 'o.high' },
];

/** Monday first, Sunday as 0 last, as the timetable stores days. */
export const WEEKDAY_OPTIONS: readonly ResourceOption[] = [1, 2, 3, 4, 5, 6, 0].map((day) => ({
  value: day,
  label: `o.day${day}`,
}));

export const SEMESTER_OPTIONS: readonly ResourceOption[] = [
  { value: 1, label: 'o.semester1' },
  { value: 2, label: 'o.semester2' },
];

/** ISO weekdays 1 (Monday) to 7 (Sunday). */
export const ISO_WEEKDAY_OPTIONS: readonly ResourceOption[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  value: day,
  label: `o.day${day % 7}`,
}));

/**
 * There is no `search` here, so the picker filters what it loaded; the request asks for 200 rows
 * to give it enough to filter.
 */
export const CLASS_SOURCE: RemoteSource = {
  endpoint: '/api/v1/classes',
  params: { per_page: 200 },
  label: (row) => row.name,
  // The code from the nested year record wins; the row's own `academic_year` is used when that
  // code is null or undefined.
  description: (row) => at(row, 'academic_year_record', 'code') ?? row.academic_year,
};

/**
 * `search` names the server's parameter, so a teacher outside the 50 requested rows can still be
 * looked up by typing.
 */
export const TEACHER_SOURCE: RemoteSource = {
  endpoint: '/api/v1/teachers/lookup',
  params: { per_page: 50 },
  search: 'search',
  label: (row) => nameOf(row),
  description: (row) => row.employee_number,
};

export const SUBJECT_SOURCE: RemoteSource = {
  endpoint: '/api/v1/subjects',
  params: { per_page: 200 },
  label: (row) => row.name,
  description: (row) => row.code,
};

export const ACADEMIC_YEAR_SOURCE: RemoteSource = {
  endpoint: '/api/v1/academic-years',
  label: (row) => row.code,
  // Marks the active year with a tick; the others have no second line.
  description: (row) => (truthy(row.is_active) ? '✓' : undefined),
};

export const BUILDING_SOURCE: RemoteSource = {
  endpoint: '/api/v1/dormitory/buildings',
  label: (row) => row.name,
};

export const ROOM_SOURCE: RemoteSource = {
  endpoint: '/api/v1/dormitory/rooms',
  // A missing building or number becomes "" but the separator stays, so a room "101" without a
  // building reads " · 101".
  label: (row) => `${displayText(at(row, 'building', 'name'))} · ${displayText(row.room_number)}`,
  // An absent occupant count is shown as 0: `{ capacity: 4 }` gives "0/4".
  description: (row) => `${displayText(row.current_occupants ?? 0)}/${displayText(row.capacity)}`,
};

export const VIOLATION_TYPE_SOURCE: RemoteSource = {
  endpoint: '/api/v1/discipline/violation-types',
  label: (row) => row.name,
  description: (row, t) => t('app.points', { points: displayText(row.points) }),
};
