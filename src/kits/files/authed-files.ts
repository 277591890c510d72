import {
  ApiError,
  CLIENT_HEADERS,
  failureMessage,
  getApiLocale,
  ownSignIn,
  sessionTokenFor,
} from '@/foundation/api';
import { getApiUrl } from '@/foundation/school';
import { resolveText } from '@/strings';

import { stalled, timed, unreadable } from './download';
import { normalType } from './file-type';
import { onceMoreAfterRenewal } from './renewal';

// Protected server files held in memory only (fee cards, receipts, transfer proofs, payslips): a
// download becomes a data URI and is never written to the device. Images are shown from the URI;
// PDFs go to the in-app viewer.

/** A downloaded file held in memory. */
export interface LoadedFile {
  /** "data:" + media type + ";base64," + the body. */
  uri: string;
  /** The media type, without parameters. */
  mime: string;
  /** The whole body in standard base64 with padding. */
  base64: string;
}

/** The largest file held in memory; a school's documents are far smaller. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

let maxFileBytes = MAX_FILE_BYTES;

/** Replaces the size limit; only tests call it. */
export function setMaxFileBytes(bytes: number): void {
  maxFileBytes = bytes;
}

/** A file above the size limit; its message says so in the user's language. */
export class FileTooLargeError extends Error {
  constructor(limit: number) {
    const mb = String(Math.floor(limit / (1024 * 1024)));
    super(resolveText(getApiLocale(), 'fin.fileTooLarge').replace('{mb}', mb));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FileTooLargeError';
  }
}

export interface AuthedFetchOptions {
  signal?: AbortSignal;
  /**
   * The call that makes the REST client renew the token after a 401, its outcome ignored; the
   * signed-in user ("/api/v1/auth/me") unless the caller names a record of its own.
   */
  renew?: () => Promise<unknown>;
}

async function failure(response: Response): Promise<ApiError> {
  let data: unknown = null;
  try {
    data = JSON.parse(await response.text()) as unknown;
  } catch {
    // Not JSON (a proxy's page): the status speaks for it.
  }
  const message = (data as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message !== '' ? message : null;
  return new ApiError(text ?? failureMessage(null, response.status), response.status);
}

/**
 * GET of an API path (which may carry its own query) with the stored token. A 401 renews the
 * token (through the signed-in user unless the caller names a record, its outcome ignored) and
 * the request is sent once more, unless this already is the retry; any other answer outside 2xx
 * fails with the server's message or the app's own words for the status.
 */
export async function authedFetch(
  path: string,
  retry = false,
  options: AuthedFetchOptions = {},
): Promise<Response> {
  const readToken = sessionTokenFor(options.signal);
  const send = async () => {
    const token = await readToken();
    const headers: Record<string, string> = { Accept: '*/*', ...CLIENT_HEADERS };
    if (token) headers.Authorization = `Bearer ${token}`;
    try {
      return await fetch(getApiUrl() + path, { headers, signal: options.signal });
    } catch {
      throw stalled();
    }
  };
  const response = retry
    ? await send()
    : await onceMoreAfterRenewal(send, { renew: options.renew, renewalFailure: 'ignore' });
  if (response.ok) return response;
  throw await failure(response);
}

function declaredLength(response: Response): number | null {
  const value = Number(response.headers.get('Content-Length'));
  return response.headers.has('Content-Length') && Number.isFinite(value) ? value : null;
}

const BASE64_CHUNK = 0x8000;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return btoa(binary);
}

/** The body in base64: the platform's reader where there is one (the phone has no arrayBuffer). */
function blobToBase64(blob: Blob): Promise<string> {
  if (typeof FileReader === 'undefined') {
    return blob.arrayBuffer().then((buffer) => bytesToBase64(new Uint8Array(buffer)));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma < 0 ? '' : text.slice(comma + 1));
    };
    reader.onerror = () => reject(unreadable());
    reader.readAsDataURL(blob);
  });
}

function mediaType(header: string | null, own: string, fallback: string): string {
  const chosen = header ? header : own ? own : fallback;
  return normalType(chosen) || chosen.split(';')[0].trim();
}

async function readFile(response: Response, fallback: string): Promise<LoadedFile> {
  const declared = declaredLength(response);
  if (declared !== null && declared > maxFileBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new FileTooLargeError(maxFileBytes);
  }
  let blob: Blob;
  let base64: string;
  try {
    blob = await response.blob();
  } catch {
    throw unreadable();
  }
  if (blob.size > maxFileBytes) throw new FileTooLargeError(maxFileBytes);
  try {
    base64 = await blobToBase64(blob);
  } catch {
    throw unreadable();
  }
  const mime = mediaType(response.headers.get('Content-Type'), blob.type, fallback);
  return { uri: `data:${mime};base64,${base64}`, mime, base64 };
}

/**
 * Downloads a protected file into memory. The whole download, a renewed token's second try
 * included, must finish within the download time-out, and a body above the size limit is refused
 * rather than held.
 */
export async function loadAuthedFile(
  path: string,
  fallback = 'application/octet-stream',
  options: Pick<AuthedFetchOptions, 'renew'> = {},
): Promise<LoadedFile> {
  const own = ownSignIn();
  return own(
    timed((signal) =>
      authedFetch(path, false, { ...options, signal }).then((response) =>
        readFile(response, fallback),
      ),
    ),
  );
}
