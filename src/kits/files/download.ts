import {
  ApiError,
  CLIENT_HEADERS,
  authHeaderFor,
  isApiUrl,
  type HeaderMap,
} from '@/foundation/api';
import { getApiUrl } from '@/foundation/school';

// What the phone's and the browser's file openers share: the address, the headers and the
// time-out (the one retry after a refreshed token is in renewal.ts).

/** A download that has not finished after this long is given up, as uploads are. */
export const DOWNLOAD_TIMEOUT_MS = 120000;

let downloadTimeoutMs = DOWNLOAD_TIMEOUT_MS;

/** Replaces the download time-out; only tests against a stalling server call it. */
export function setDownloadTimeout(ms: number): void {
  downloadTimeoutMs = ms;
}

export function downloadTimeout(): number {
  return downloadTimeoutMs;
}

/**
 * A full address stays; a path goes onto the API base with exactly one "/" between. A blank in a
 * file's name is written as %20, as the request sends it anyway: the token only goes with an
 * address that holds no blank.
 */
export function fileUrl(path: string): string {
  const url = /^http/i.test(path) ? path : getApiUrl() + (path.startsWith('/') ? '' : '/') + path;
  return url.replace(/ /g, '%20');
}

/**
 * The download's headers, with the session's token (read by `readToken`, made by
 * `sessionTokenFor` for all the tries of one download) only for the API's own origin.
 */
export async function downloadHeaders(
  url: string,
  readToken: () => Promise<string | null>,
): Promise<HeaderMap> {
  const token = isApiUrl(url) ? await readToken() : null;
  return {
    Accept: 'application/pdf, application/octet-stream, */*',
    ...CLIENT_HEADERS,
    ...authHeaderFor(url, token),
  };
}

/** The failure of a stalled or unreachable download, which screens show as the network error. */
export function stalled(): ApiError {
  return new ApiError('network', 0);
}

/**
 * Races `work` against the time-out; on expiry the controller is aborted (the transfer stops) and
 * the network error is raised even when the platform ignores the abort.
 */
export async function timed<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the caller sees the time-out and not the abort it causes.
      reject(stalled());
      controller.abort();
    }, downloadTimeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
