/*
 * Sends the requests of the correspondence office and of approvals, and hands back their answers.
 * Lists come back as the whole answer, typed unknown, for the caller to read; a single record is
 * taken out of its envelope and is null when there is none. Functions that change something take
 * an idempotency key from their caller, who must give the same key when sending the same thing
 * again.
 */
import { api, apiPath, dataOf } from '@/foundation/api';
import type { FormPart } from '@/kits/files';
import { idempotencyHeader } from '@/kits/money';

import type {
  ApprovalAction,
  ApprovalRequest,
  Disposition,
  EofficeDashboard,
  Id,
  IncomingLetter,
  NewDispositions,
  OutgoingLetter,
} from './types';

// The correspondence office and the approval requests on the school server.

export const APPROVALS_PER_PAGE = 15;
export const LETTERS_PER_PAGE = 20;
export const DISPOSITIONS_PER_PAGE = 15;

export function getApprovals(tab: string, page: number): Promise<unknown> {
  return api.get('/api/v1/approvals', { tab, page, per_page: APPROVALS_PER_PAGE });
}

/**
 * `?? null` turns an undefined payload into null, so callers have one empty value to test for. A
 * failed request still rejects. The other single records below are read the same way.
 */
export async function getApproval(id: Id): Promise<ApprovalRequest | null> {
  return dataOf<ApprovalRequest | null>(await api.get(apiPath`/api/v1/approvals/${id}`)) ?? null;
}

/**
 * `step_id` is left out when the request has no current step, and `note` is null when nothing was
 * written.
 */
export interface DecisionBody {
  action: ApprovalAction;
  note: string | null;
  step_id?: Id;
}

/**
 * The whole answer: its top-level `duplicate` says the server had this decision already. A
 * comment is added each time it is sent, so every action goes under `key`.
 */
export function actOnApproval(id: Id, body: DecisionBody, key: string): Promise<unknown> {
  return api.post(apiPath`/api/v1/approvals/${id}/act`, body, {
    headers: idempotencyHeader(key),
  });
}

export async function getDashboard(): Promise<EofficeDashboard | null> {
  return dataOf<EofficeDashboard | null>(await api.get('/api/v1/eoffice/dashboard')) ?? null;
}

export function getOutgoingLetters(status: string, page: number): Promise<unknown> {
  return api.get('/api/v1/eoffice/outgoing', { page, per_page: LETTERS_PER_PAGE, status });
}

export async function getOutgoingLetter(id: Id): Promise<OutgoingLetter | null> {
  return (
    dataOf<OutgoingLetter | null>(await api.get(apiPath`/api/v1/eoffice/outgoing/${id}`)) ?? null
  );
}

/**
 * Only builds the path; nothing is requested until the caller uses it.
 */
export const letterPreviewPath = (id: Id) => apiPath`/api/v1/eoffice/outgoing/${id}/preview`;
export const letterPreviewTitle = (id: Id) => `surat-${id}.pdf`;
export const attachmentPath = (id: Id) => apiPath`/api/v1/eoffice/attachments/${id}`;

export function getIncomingLetters(status: string, search: string, page: number): Promise<unknown> {
  return api.get('/api/v1/eoffice/incoming', {
    page,
    per_page: LETTERS_PER_PAGE,
    status,
    search,
  });
}

export async function getIncomingLetter(id: Id): Promise<IncomingLetter | null> {
  return (
    dataOf<IncomingLetter | null>(await api.get(apiPath`/api/v1/eoffice/incoming/${id}`)) ?? null
  );
}

export function getRecipients(search: string): Promise<unknown> {
  return api.get('/api/v1/eoffice/recipients', { search });
}

export function postDispositions(
  letterId: Id,
  body: NewDispositions,
  key: string,
): Promise<unknown> {
  return api.post(apiPath`/api/v1/eoffice/incoming/${letterId}/dispositions`, body, {
    headers: idempotencyHeader(key),
  });
}

export function getDispositions(status: string, search: string, page: number): Promise<unknown> {
  return api.get('/api/v1/eoffice/dispositions', {
    page,
    per_page: DISPOSITIONS_PER_PAGE,
    status,
    search,
  });
}

export async function getDisposition(id: Id): Promise<Disposition | null> {
  return (
    dataOf<Disposition | null>(await api.get(apiPath`/api/v1/eoffice/dispositions/${id}`)) ?? null
  );
}

export function postFollowUp(
  id: Id,
  note: string,
  file: FormPart | null,
  key: string,
): Promise<unknown> {
  // Sent as form data because a file may come with the note. Without a file the form holds the
  // note alone, with no empty `files[]` part.
  const form = new FormData();
  form.append('note', note);
  // The phone's form data takes the {uri, name, type} part; the browser's is the File itself.
  if (file) form.append('files[]', file as unknown as Blob);
  // The method is written out because the headers with the key come after it in the argument list.
  return api.upload(apiPath`/api/v1/eoffice/dispositions/${id}/follow-up`, form, 'POST', {
    headers: idempotencyHeader(key),
  });
}
