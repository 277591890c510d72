import { isISODate } from '@/foundation/dates';
import type { TranslateFn } from '@/foundation/locale';
import { localDate } from '@/foundation/query';
import type { AppRole, SessionUser } from '@/foundation/session';
import type { Tone } from '@/ui';

import type { AccountSlipPreview, ProfileUpdate, SignedInDevice, TwoFactorStatus } from './api';

/** The rules of the account screens, kept apart from drawing so they can be tested as tables. */

// ----- account tab -----

export type AccountRow =
  'profile' | 'password' | 'devices' | 'twoFactor' | 'children' | 'language' | 'notifications';

/** The settings rows a user sees, in their order. */
export function accountRows(role: AppRole, canSwitch: boolean): AccountRow[] {
  const rows: AccountRow[] = ['profile', 'password', 'devices'];
  if (role === 'admin' || role === 'finance') rows.push('twoFactor');
  if (role === 'parent') rows.push('children');
  if (canSwitch) rows.push('language');
  rows.push('notifications');
  return rows;
}

/** A row's second line: the parts that are there, joined by " · ". */
export function joinParts(...parts: unknown[]): string {
  return parts
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== '')
    .map(String)
    .join(' · ');
}

/** The labels of a choice dialog: the current entry marked with "✓ ". */
export function choiceLabel(label: string, current: boolean): string {
  return current ? `✓ ${label}` : label;
}

// ----- profile -----

export interface ProfileValues {
  fullName: string;
  phone: string;
  address: string;
  dateOfBirth: string;
  gender: string | null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The form's start values, from the signed-in user and its server record's profile. */
export function profileStart(user: SessionUser): ProfileValues {
  const raw = user.raw.profile;
  const profile =
    typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : ({} as never);
  const gender = text(profile.gender);
  return {
    fullName: text(profile.full_name) || user.name,
    phone: text(profile.phone),
    address: text(profile.address),
    dateOfBirth: localDate(profile.date_of_birth) ?? '',
    gender: gender === '' ? null : gender,
  };
}

export function canSaveProfile(values: ProfileValues): boolean {
  return values.fullName.trim() !== '';
}

/**
 * The save request for the typed values, or the problem that keeps it from being sent. A date is
 * sent only when it is a real day, or as null when the field was emptied; anything else would
 * erase the saved date, so it stops the save.
 */
export function profileRequest(
  values: ProfileValues,
): { body: ProfileUpdate } | { dateInvalid: true } {
  const date = values.dateOfBirth.trim();
  if (date !== '' && !isISODate(date)) return { dateInvalid: true };
  const orNull = (value: string) => (value.trim() === '' ? null : value.trim());
  const body: ProfileUpdate = {
    full_name: values.fullName.trim(),
    phone: orNull(values.phone),
    address: orNull(values.address),
    date_of_birth: date === '' ? null : date,
  };
  if (values.gender !== null) body.gender = values.gender;
  return { body };
}

// ----- signed-in devices -----

export function deviceTitle(device: SignedInDevice, t: TranslateFn): string {
  const name = (device.device_name ?? '').trim();
  return name === '' ? t('fa.sessUnknown') : name;
}

export const LAST_ACTIVE_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** True when some listed device other than this one can be signed out. */
export function hasOtherDevices(devices: readonly SignedInDevice[]): boolean {
  return devices.some((device) => !device.current);
}

/** The notice switch: the user's own flip, else the server's value, else on. */
export function noticeValue(local: boolean | null, server: boolean | null | undefined): boolean {
  if (local !== null) return local;
  return server ?? true;
}

// ----- two-step verification -----

const AUTHENTICATOR_LINK = /^otpauth:\/\//i;

/** Only an authenticator link goes to the system opener; any other text is not opened. */
export function isAuthenticatorLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && AUTHENTICATOR_LINK.test(url);
}

type BadgeTone = Extract<Tone, 'success' | 'warning' | 'neutral'>;

export function twoFactorBadge(status: TwoFactorStatus): { key: string; tone: BadgeTone } {
  if (status.enabled) return { key: 'fa.tfOn', tone: 'success' };
  if (status.required) return { key: 'fa.tfRequiredBadge', tone: 'warning' };
  return { key: 'fa.tfOff', tone: 'neutral' };
}

export const SETUP_CODE_LENGTH = 6;
export const DISABLE_CODE_MAX = 20;

// ----- linking children -----

export type LinkMethod = 'code' | 'identity';

/** The NISN as typed: digits only, at most 20. */
export function normalizeNisn(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 20);
}

export function canLinkChild(
  method: LinkMethod,
  values: { code: string; nisn: string; dateOfBirth: string },
): boolean {
  if (method === 'code') return values.code.replace('-', '').length === 8;
  return values.nisn.trim() !== '' && isISODate(values.dateOfBirth);
}

// ----- account slips -----

/** The preview lists this many accounts; the badges still give the server's counts. */
export const SLIP_ROW_LIMIT = 60;

export function canPrintSlips(preview: AccountSlipPreview): boolean {
  return preview.total > 0 && preview.total <= preview.max;
}

/** Whether accounts with a password of their own will be reset, and the question to ask. */
export function slipConfirmation(
  preview: AccountSlipPreview,
  t: TranslateFn,
): { confirmReset: boolean; message: string } {
  const confirmReset = preview.own_password > 0;
  const message = confirmReset
    ? t('fa.slipConfirmOwn', { total: preview.total, own: preview.own_password })
    : t('fa.slipConfirmBody', { total: preview.total });
  return { confirmReset, message };
}
