import {
  ApiError,
  CLIENT_HEADERS,
  UPLOAD_TIMEOUT_MS,
  api,
  authHeaderFor,
  failureMessage,
  getApiLocale,
  ownSignIn,
  sessionTokenFor,
} from '@/foundation/api';
import { getApiUrl } from '@/foundation/school';
import { onceMoreAfterRenewal } from '@/kits/files';

import type { SlipRequest } from './api';

export type SlipOrder = SlipRequest & { confirm_reset: boolean };

const SLIPS_PATH = '/api/v1/account/credentials/slips';

function parseJson(text: string): unknown {
  try {
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function refusal(status: number, data: unknown): ApiError {
  const message =
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { message?: unknown }).message === 'string'
      ? (data as { message: string }).message
      : '';
  return new ApiError(message !== '' ? message : failureMessage(null, status), status, { data });
}

/**
 * Asks the server to reset the passwords of a class and gives the PDF of their slips. The answer
 * is a file, so the request is made here rather than through `api`; like an upload it may take
 * its time, and the whole exchange (a repeat after a renewed token and the body included) is
 * bounded by the upload time-out.
 */
export function requestSlipPdf(
  order: SlipOrder,
  timeoutMs: number = UPLOAD_TIMEOUT_MS,
): Promise<ArrayBuffer> {
  // The slips of an admin whose session ended reach only that admin, once back.
  return ownSignIn()(requestSlips(order, timeoutMs));
}

async function requestSlips(order: SlipOrder, timeoutMs: number): Promise<ArrayBuffer> {
  const url = `${getApiUrl()}${SLIPS_PATH}`;
  if (!/^https?:\/\//i.test(url)) throw new ApiError('network', 0);

  const controller = new AbortController();
  const stopped = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new ApiError('network', 0)));
  });
  stopped.catch(() => undefined);
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const within = <T>(work: Promise<T>) => Promise.race([work, stopped]);

  const readToken = sessionTokenFor(controller.signal);
  const send = async () => {
    const token = await readToken();
    return within(
      fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/pdf, application/json',
          'Content-Type': 'application/json',
          'Accept-Language': getApiLocale(),
          ...CLIENT_HEADERS,
          ...authHeaderFor(url, token),
        },
        body: JSON.stringify(order),
        signal: controller.signal,
      }),
    );
  };

  try {
    // The user record call renews an expired token on its way; its own failure does not
    // matter, the repeat tells.
    const response = await onceMoreAfterRenewal(send, {
      renew: () => within(api.get('/api/v1/auth/me', undefined, { signal: controller.signal })),
      renewalFailure: 'ignore',
    });
    if (response.status >= 200 && response.status <= 299) {
      return await within(response.arrayBuffer());
    }
    throw refusal(response.status, parseJson(await within(response.text())));
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError('network', 0);
  } finally {
    clearTimeout(timer);
  }
}
