import {
  ApiError,
  CLIENT_HEADERS,
  authHeaderFor,
  failureMessage,
  getApiLocale,
  isApiUrl,
  type HeaderMap,
} from '@/foundation/api';
import { getApiUrl } from '@/foundation/school';
import { resolveText } from '@/strings';

// What the phone's and the browser's file openers share: the address, the headers, the time-out
// and the request itself (the one retry after a refreshed token is in renewal.ts).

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

/** A file the device could not read or write, said in the language the REST client speaks. */
export function unreadable(): Error {
  return new Error(resolveText(getApiLocale(), 'academic.fileFailed'));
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

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * GET of a protected file through the platform's fetch, with the download's headers, the whole
 * exchange (the body included) bounded by the download time-out: `read` takes the body of a 2xx
 * answer. Any other answer fails with the server's message or the app's words for its status
 * (a 401 among them, for the retry after a renewed token); an answer that never came, stalled or
 * broke off fails as the network error.
 */
export async function fetchFile<T>(
  url: string,
  readToken: () => Promise<string | null>,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const headers = await downloadHeaders(url, readToken);
  return timed(async (signal) => {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal });
    } catch {
      throw stalled();
    }
    if (!response.ok) {
      const data = parse(await response.text().catch(() => ''));
      throw new ApiError(failureMessage(data, response.status), response.status, { data });
    }
    try {
      return await read(response);
    } catch {
      throw stalled();
    }
  });
}
