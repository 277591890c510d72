/*
 * Sends the account requests and turns loosely typed answers into the fixed shapes the screens
 * use. Most reads unwrap the answer to a plain object, empty when there is none, and then check or
 * convert the fields one by one, so a missing field becomes a default instead of an exception.
 * List entries that are not objects are dropped before mapping. Several writes hand back the raw
 * answer as unknown, for callers that just need to know the call finished. No request error is
 * caught here, so a rejected call reaches the caller.
 */
import { api, apiPath, dataOf, listOf } from '@/foundation/api';
import type { FormPart } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

/**
 * The account screens' calls to the school server: the profile and its photo, signed-in
 * devices, two-step verification, a parent's linked children and the admin's account slips.
 * The slip PDF itself is fetched by `generateAndShareSlips` (slips.ts), since it is not JSON.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
  // fields are read by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The empty object lets callers read any field without a null check: an answer whose data is a
 * list leads fetchSessions to an empty device list, not a crash.
 */
function record(answer: unknown): Record<string, unknown> {
  const data = dataOf(answer);
  return isRecord(data) ? data : {};
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
}

// ----- profile -----

export interface ProfileUpdate {
  full_name: string;
  phone: string | null;
  address: string | null;
  date_of_birth: string | null;
  /**
   * Left out while no gender is chosen, whereas a blank phone, address or date is sent as an
   * explicit null.
   */
  gender?: string;
}

export function saveProfile(body: ProfileUpdate): Promise<unknown> {
  return api.put('/api/v1/auth/profile', body);
}

/** Uploads the profile photo; gives the server's address of the new photo, when it sends one. */
export async function uploadProfilePhoto(part: FormPart): Promise<string | null> {
  const form = new FormData();
  // The cast only satisfies the type that append declares; the part itself is passed on
  // unconverted.
  form.append('photo', part as unknown as Blob);
  const answer = await api.upload('/api/v1/photos/upload', form);
  // The address is read from the top level of the answer, not through record() as in the reads
  // below.
  const url = isRecord(answer) ? answer.photo_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

// ----- signed-in devices -----

export interface SignedInDevice {
  id: string | number;
  device_name: string | null;
  platform: string | null;
  last_active_at: string | null;
  ip_hint: string | null;
  current: boolean;
}

export interface SessionList {
  sessions: SignedInDevice[];
  /**
   * Null when the server sent no boolean; noticeValue then shows the switch as on unless the user
   * has flipped it.
   */
  notify_new_device: boolean | null;
}

export async function fetchSessions(): Promise<SessionList> {
  const data = record(await api.get('/api/v1/account/sessions'));
  const rows = Array.isArray(data.sessions) ? data.sessions.filter(isRecord) : [];
  // The id is passed on unchecked, since revokeSession needs it back as the server gave it. A
  // device counts as the current one just for a literal true, so a missing flag makes
  // hasOtherDevices treat it as another device.
  return {
    sessions: rows.map((row) => ({
      id: row.id as string | number,
      device_name: typeof row.device_name === 'string' ? row.device_name : null,
      platform: typeof row.platform === 'string' ? row.platform : null,
      last_active_at: typeof row.last_active_at === 'string' ? row.last_active_at : null,
      ip_hint: typeof row.ip_hint === 'string' && row.ip_hint !== '' ? row.ip_hint : null,
      current: row.current === true,
    })),
    notify_new_device: typeof data.notify_new_device === 'boolean' ? data.notify_new_device : null,
  };
}

export function revokeSession(id: string | number): Promise<unknown> {
  return api.delete(apiPath`/api/v1/account/sessions/${id}`);
}

export function revokeOtherSessions(): Promise<unknown> {
  return api.post('/api/v1/account/sessions/revoke-others');
}

export function setNewDeviceNotice(on: boolean): Promise<unknown> {
  return api.put('/api/v1/account/preferences', { notify_new_device: on });
}

// ----- two-step verification -----

export interface TwoFactorStatus {
  enabled: boolean;
  required: boolean;
  available: boolean;
  recovery_codes_left: number;
}

export interface TwoFactorSetup {
  secret: string;
  otpauth_url: string;
}

export async function fetchTwoFactor(): Promise<TwoFactorStatus> {
  const data = record(await api.get('/api/v1/account/two-factor'));
  // Number(undefined) is NaN, which the check below turns into 0, while a count sent as the text
  // '3' still becomes 3.
  const left = Number(data.recovery_codes_left);
  return {
    enabled: data.enabled === true,
    required: data.required === true,
    available: data.available === true,
    recovery_codes_left: Number.isFinite(left) ? left : 0,
  };
}

/**
 * A missing link becomes an empty string, which isAuthenticatorLink refuses, so a half-filled
 * answer does not reach the system opener.
 */
export async function startTwoFactorSetup(): Promise<TwoFactorSetup> {
  const data = record(await api.post('/api/v1/account/two-factor/setup'));
  return {
    secret: typeof data.secret === 'string' ? data.secret : '',
    otpauth_url: typeof data.otpauth_url === 'string' ? data.otpauth_url : '',
  };
}

/** Confirms the set-up with a code; gives the new recovery codes. */
export async function confirmTwoFactor(code: string): Promise<string[]> {
  const data = record(await api.post('/api/v1/account/two-factor/confirm', { code: code.trim() }));
  return texts(data.recovery_codes);
}

export async function renewRecoveryCodes(password: string): Promise<string[]> {
  const data = record(await api.post('/api/v1/account/two-factor/recovery-codes', { password }));
  return texts(data.recovery_codes);
}

export function disableTwoFactor(password: string, code: string): Promise<unknown> {
  // The code is trimmed because spaces are easily typed or pasted around it. The password goes out
  // exactly as typed, since a space can be part of it.
  return api.post('/api/v1/account/two-factor/disable', { password, code: code.trim() });
}

// ----- linked children -----

export interface LinkedChild {
  id: unknown;
  name: string;
  class_name: string | null;
  student_number: string | null;
  photo_url: string | null;
  primary: boolean;
}

export interface MyChildren {
  children: LinkedChild[];
  self_link_enabled: boolean;
}

/**
 * Numbers are turned into text here, so a student number sent as 812 becomes '812' and 0 becomes
 * '0' rather than null. An empty string counts as absent.
 */
function optionalText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

/**
 * The two flags default in opposite directions: a child is primary only on a literal true, but
 * self-linking is off only on a literal false, so an answer that omits both gives no primary child
 * and leaves linking on.
 */
export async function fetchMyChildren(): Promise<MyChildren> {
  const data = record(await api.get('/api/v1/account/my-children'));
  const rows = Array.isArray(data.children) ? data.children.filter(isRecord) : [];
  return {
    children: rows.map((row) => ({
      id: row.id,
      name: optionalText(row.name) ?? '',
      class_name: optionalText(row.class_name),
      student_number: optionalText(row.student_number),
      photo_url: optionalText(row.photo_url),
      primary: row.primary === true,
    })),
    self_link_enabled: data.self_link_enabled !== false,
  };
}

/** The server's own words about a finished link, when it sends any. */
function answerMessage(answer: unknown): string | null {
  return isRecord(answer) && typeof answer.message === 'string' && answer.message !== ''
    ? answer.message
    : null;
}

/**
 * The caller supplies the key, so a retry of the same attempt can carry the same one and be
 * recognised as a repeat. A new attempt needs a new key.
 */
export async function linkChildByCode(code: string, key: string): Promise<string | null> {
  return answerMessage(
    await api.post(
      '/api/v1/account/my-children/link-code',
      { code },
      { headers: idempotencyHeader(key) },
    ),
  );
}

/**
 * The date is sent unchanged, so it should already have passed canLinkChild, which requires a real
 * ISO day.
 */
export async function linkChildByIdentity(
  nisn: string,
  dateOfBirth: string,
  key: string,
): Promise<string | null> {
  return answerMessage(
    await api.post(
      '/api/v1/account/my-children/link-identity',
      { nisn: nisn.trim(), date_of_birth: dateOfBirth },
      { headers: idempotencyHeader(key) },
    ),
  );
}

// ----- account slips -----

export interface SlipClass {
  id: number;
  name: string;
}

export interface SlipRequest {
  class_id: number;
  include_parents: boolean;
  include_invite_codes: boolean;
}

export interface SlipRow {
  user_id: unknown;
  role: string;
  name: string;
  login: string;
  has_own_password: boolean;
}

export interface AccountSlipPreview {
  students: number;
  parents: number;
  own_password: number;
  total: number;
  max: number;
  rows: SlipRow[];
}

export async function fetchSlipClasses(): Promise<SlipClass[]> {
  // Ids are converted before the last filter, so '7' is kept as 7, while a class whose id is
  // missing or not numeric gives NaN and is dropped.
  const rows = listOf<Record<string, unknown>>(await api.get('/api/v1/classes', { per_page: 500 }));
  return rows
    .filter(isRecord)
    .map((row) => ({ id: Number(row.id), name: optionalText(row.name) ?? '' }))
    .filter((row) => Number.isFinite(row.id));
}

function count(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Missing counts become 0. An empty answer therefore has a total of 0, which canPrintSlips
 * refuses, so printing stays blocked when the server gave no usable preview.
 */
export async function previewSlips(request: SlipRequest): Promise<AccountSlipPreview> {
  const data = record(await api.post('/api/v1/account/credentials/preview', request));
  const rows = Array.isArray(data.rows) ? data.rows.filter(isRecord) : [];
  return {
    students: count(data.students),
    parents: count(data.parents),
    own_password: count(data.own_password),
    total: count(data.total),
    max: count(data.max),
    rows: rows.map((row) => ({
      user_id: row.user_id,
      role: optionalText(row.role) ?? '',
      name: optionalText(row.name) ?? '',
      login: optionalText(row.login) ?? '',
      has_own_password: row.has_own_password === true,
    })),
  };
}
