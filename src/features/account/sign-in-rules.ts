import { ApiError, UnreadableAnswer, statusTextKey } from '@/foundation/api';
import { LOCALE_LABELS, type Locale, type TranslateFn } from '@/foundation/locale';
import { noAnswer } from '@/foundation/outcome';
import type { SchoolConnection } from '@/foundation/school';
import { UnknownRoleError } from '@/foundation/session';
import type { IconName } from '@/ui';

import { withoutScheme } from './connect-rules';

/** One demo tile: a role the demo school lets anyone try without a password. */
export interface DemoRole {
  role: string;
  labelKey: string;
  icon: IconName;
  color: string;
}

/** The demo tiles in their order of display. */
export const DEMO_ROLES: readonly DemoRole[] = [
  { role: 'admin', labelKey: 'app.role.admin', icon: 'shield-checkmark', color: '#2F6BFF' },
  { role: 'teacher', labelKey: 'app.role.teacher', icon: 'school', color: '#00A86B' },
  { role: 'parent', labelKey: 'app.role.parent', icon: 'people', color: '#FF9F1C' },
  { role: 'student', labelKey: 'app.role.student', icon: 'happy', color: '#8E44AD' },
  { role: 'finance', labelKey: 'app.role.finance', icon: 'cash', color: '#0B2A6B' },
  { role: 'staff', labelKey: 'app.role.staff', icon: 'briefcase', color: '#00AED6' },
  { role: 'security', labelKey: 'app.role.security', icon: 'scan', color: '#E5484D' },
  { role: 'merchant', labelKey: 'app.role.merchant', icon: 'storefront', color: '#F7A600' },
];

export interface DemoTile extends DemoRole {
  /** The demo account's name as the server lists it, when it gives one. */
  name: string | null;
}

function field(row: unknown, name: string): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[name] : null;
}

/**
 * The tiles to show for the server's demo-account list: the roles it names, in the tiles' order,
 * each with the name of the first account of that role; every tile when the list names none.
 */
export function demoTiles(rows: readonly unknown[]): DemoTile[] {
  const named = new Map<string, string | null>();
  for (const row of rows) {
    const role = field(row, 'role');
    if (role === null || role === undefined) continue;
    const key = String(role);
    if (named.has(key)) continue;
    const name = field(row, 'name');
    named.set(key, typeof name === 'string' && name !== '' ? name : null);
  }
  const tiles = DEMO_ROLES.filter((entry) => named.size === 0 || named.has(entry.role));
  return tiles.map((entry) => ({ ...entry, name: named.get(entry.role) ?? null }));
}

/** True when the form lacks what a sign-in needs; a password of blanks counts as given. */
export function credentialsMissing(email: string, password: string): boolean {
  return email.trim() === '' || password === '';
}

/** Statuses of a refusal whose text the server wrote for the user (wrong password, locked, slow down). */
const REFUSALS = new Set([401, 403, 422, 429]);

/**
 * The message for a failed sign-in. A refusal of the credentials shows the server's text; a server
 * that failed or answered something unreadable says so in the app's own words, so the user is
 * not told the password was wrong when it was not even checked.
 */
export function explainSignInFailure(error: unknown, t: TranslateFn): string {
  if (error instanceof UnknownRoleError) return t('app.unknownRole');
  if (error instanceof ApiError) {
    if (noAnswer(error)) return t('app.networkError');
    if (REFUSALS.has(error.status)) return error.message;
    if (error instanceof UnreadableAnswer) return t('app.badAnswer');
    if (error.status >= 500) return t(statusTextKey(error.status));
  }
  return t('app.loginFailed');
}

/** The second line of the change-school control: the school's name, else its address. */
export function currentSchoolText(school: SchoolConnection | null): string | null {
  if (!school) return null;
  return school.name || withoutScheme(school.api);
}

/** One entry of the language choice: the language's own name, the current one ticked. */
export interface LanguageChoice {
  code: Locale;
  label: string;
  current: boolean;
}

/** The languages the school offers, in its order, for the language choice of the sign-in. */
export function languageChoices(available: readonly Locale[], current: Locale): LanguageChoice[] {
  return available.map((code) => ({
    code,
    label: `${code === current ? '✓ ' : ''}${LOCALE_LABELS[code]}`,
    current: code === current,
  }));
}
