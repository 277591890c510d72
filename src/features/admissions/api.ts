/*
 * Sends the admission requests for two kinds of caller and hands back their answers. The family's
 * calls share the PUBLIC options and name an application by its owner, while the later calls on
 * applications and classes use the client's default options and an id. Answers are mostly
 * unwrapped by dataOf; the list calls return them raw for the caller to read. Nothing is kept
 * between calls, so an idempotency key has to come from the caller.
 */
import type { ManualPayment } from '@/features/payments';
import { ApiError, api, apiPath, dataOf } from '@/foundation/api';
import type { FormPart } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type { ApplicationOwner, PpdbApplication, PpdbFeeStatus, PpdbPeriod } from './types';

// The school's admission calls. The family's calls go without the token: the registration
// number and the parent's e-mail name the application instead.

const PUBLIC = { auth: false } as const;

/**
 * Pairs are appended in the order given, so a repeated name would be sent twice, not overwritten.
 * The cast is there because the typing of append knows only text and blobs, while React Native
 * uploads a file from an object with uri, name and type.
 */
function formOf(parts: readonly [string, string | FormPart][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value as unknown as Blob);
  return form;
}

/** The active admission period; null when the school has none. */
export async function fetchActivePeriod(): Promise<PpdbPeriod | null> {
  const answer = await api.get('/api/v1/ppdb/settings/active', undefined, PUBLIC);
  const period = dataOf<PpdbPeriod | null>(answer);
  // The type given to dataOf is checked at compile time only, so a missing answer or a bare text
  // is turned into null here.
  return period && typeof period === 'object' ? period : null;
}

export async function submitApplication(
  parts: readonly [string, string | FormPart][],
  key: string,
) {
  // The plain body stays undefined because fields and files travel together in the form. Resending
  // the same application with the same key is what lets the server recognise the repeat.
  const answer = await api.post('/api/v1/ppdb/apply', undefined, {
    ...PUBLIC,
    form: formOf(parts),
    headers: idempotencyHeader(key),
  });
  return dataOf<{ registration_number?: string; payment_required?: boolean }>(answer);
}

/** The status of an application; asked again by GET where the server takes no POST. */
export async function checkStatus(owner: ApplicationOwner): Promise<PpdbApplication> {
  try {
    return dataOf<PpdbApplication>(await api.post('/api/v1/ppdb/status', owner, PUBLIC));
  } catch (error) {
    // Only a 405 leads to the GET below. A 404, a 422 or a network failure is thrown on unchanged,
    // so a refused lookup is not asked twice.
    if (!(error instanceof ApiError) || error.status !== 405) throw error;
    return dataOf<PpdbApplication>(await api.get('/api/v1/ppdb/status', { ...owner }, PUBLIC));
  }
}

export async function fetchFeeStatus(owner: ApplicationOwner): Promise<PpdbFeeStatus> {
  const answer = await api.post('/api/v1/ppdb/payments/public/status', owner, PUBLIC);
  return dataOf<PpdbFeeStatus>(answer) ?? {};
}

export async function createFeePayment(owner: ApplicationOwner, key: string) {
  const answer = await api.post('/api/v1/ppdb/payments/public/create', owner, {
    ...PUBLIC,
    headers: idempotencyHeader(key),
  });
  // An empty answer becomes an object without fields. The address is typed unknown, so the caller
  // has to check that it is text before opening it.
  return dataOf<{ payment_url?: unknown }>(answer) ?? {};
}

export async function startFeeTransfer(
  owner: ApplicationOwner,
  key: string,
): Promise<ManualPayment> {
  const answer = await api.post('/api/v1/ppdb/payments/public/manual', owner, {
    ...PUBLIC,
    headers: idempotencyHeader(key),
  });
  return dataOf<ManualPayment>(answer);
}

export async function sendFeeProof(
  owner: ApplicationOwner,
  proof: FormPart,
  bankAccountId: number | string | null,
): Promise<ManualPayment> {
  const parts: [string, string | FormPart][] = [
    ['registration_number', owner.registration_number],
    ['parent_email', owner.parent_email],
    ['proof', proof],
  ];
  // With null the field is left out altogether, since String(null) would send the word "null". An
  // id of 7 goes out as "7".
  if (bankAccountId !== null) parts.push(['bank_account_id', String(bankAccountId)]);
  const answer = await api.post('/api/v1/ppdb/payments/public/manual/proof', undefined, {
    ...PUBLIC,
    form: formOf(parts),
  });
  return dataOf<ManualPayment>(answer);
}

// --- The admins' review.

export function fetchApplicationPage(params: {
  page: number;
  status: string;
  grade: number | null;
}): Promise<unknown> {
  // An empty status and a null grade become undefined, meaning no filter. A grade of 0 would still
  // be sent, because ?? replaces only null and undefined.
  return api.get('/api/v1/ppdb/applications', {
    page: params.page,
    per_page: 20,
    status: params.status || undefined,
    desired_grade_level: params.grade ?? undefined,
  });
}

export async function fetchApplication(id: number | string): Promise<PpdbApplication | null> {
  const answer = await api.get(apiPath`/api/v1/ppdb/applications/${id}`);
  return dataOf<PpdbApplication | null>(answer) ?? null;
}

export async function approveApplication(
  id: number | string,
  body: { class_id: number | null; grade_level: number },
) {
  // The answer is not unwrapped with dataOf here, because the message is read from its top level.
  return (await api.put(apiPath`/api/v1/ppdb/applications/${id}/approve`, body)) as {
    message?: string;
  };
}

export async function rejectApplication(id: number | string, reason: string) {
  return (await api.put(apiPath`/api/v1/ppdb/applications/${id}/reject`, {
    rejection_reason: reason,
  })) as { message?: string };
}

export function fetchClasses(grade: number | null): Promise<unknown> {
  // One request for up to 100 classes; no further page is asked for.
  return api.get('/api/v1/classes', { per_page: 100, grade_level: grade ?? undefined });
}
