import { ApiError, api, apiPath } from '@/foundation/api';
import { noAnswer } from '@/foundation/outcome';
import { isProgramFault } from '@/foundation/query';
import { authedFetch } from '@/kits/files';

import type { DocumentType } from './types';

// An applicant's document, downloaded with the signed-in user's token straight into memory: the
// file never reaches the device's storage, and the viewer shows it from a "data:" address.

/** The most the whole download may take, the renewal of the token and the retry included. */
export const DOCUMENT_TIMEOUT_MS = 30000;

export interface LoadedDocument {
  /** The media type, lower case, without parameters. */
  mime: string;
  dataUrl: string;
}

/** Why a download failed: no answer at all, the time-out, or the server's refusal. */
export class DocumentError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'refused',
    message: string,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** A blob's bytes as base64: read directly where blobs give their bytes, else by a file reader. */
async function base64OfBlob(blob: Blob): Promise<string> {
  if (typeof blob.arrayBuffer === 'function') {
    return base64Of(new Uint8Array(await blob.arrayBuffer()));
  }
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read'));
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}

/** A media type as compared: before any ";", trimmed, lower case. */
export function bareMime(value: string | null | undefined): string {
  return String(value ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function failureOf(error: unknown): DocumentError {
  if (error instanceof DocumentError) return error;
  if (error instanceof ApiError) {
    return noAnswer(error)
      ? new DocumentError('network', 'network')
      : new DocumentError('refused', error.message);
  }
  // A fault of the program has no words for people: the screen shows the general failure.
  const message = error instanceof Error && !isProgramFault(error) ? error.message : '';
  return new DocumentError('refused', message);
}

async function download(id: string, type: string, signal: AbortSignal): Promise<LoadedDocument> {
  const path = apiPath`/api/v1/ppdb/applications/${id}/documents/${type}`;
  let response: Response;
  try {
    // Loading the application through the REST client renews the token on its own 401.
    response = await authedFetch(path, false, {
      signal,
      renew: () => api.get(apiPath`/api/v1/ppdb/applications/${id}`, undefined, { signal }),
    });
  } catch (error) {
    throw failureOf(error);
  }
  let content: string;
  let bodyType = '';
  try {
    const blob = await response.blob();
    bodyType = blob.type;
    content = await base64OfBlob(blob);
  } catch {
    // The screen says the document failed; how the bytes failed to read is no text for people.
    throw new DocumentError('refused', '');
  }
  const mime = bareMime(response.headers.get('content-type') || bodyType);
  return { mime, dataUrl: `data:${mime || 'application/octet-stream'};base64,${content}` };
}

/**
 * Downloads one document of an application into memory. The whole download, the token's renewal
 * and the one retry included, ends at `timeoutMs` with the time-out error; `signal` cancels it.
 */
export async function fetchDocument(
  id: string,
  type: DocumentType | string,
  options: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<LoadedDocument> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  options.signal?.addEventListener('abort', cancel);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DocumentError('timeout', 'timeout'));
      controller.abort();
    }, options.timeoutMs ?? DOCUMENT_TIMEOUT_MS);
  });
  try {
    return await Promise.race([download(id, type, controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
}
