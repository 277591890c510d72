import { randomUUID } from 'expo-crypto';

import { ApiError, type HeaderMap } from '@/foundation/api';

/**
 * A new key by which the server recognises a request sent again: a random version-4 UUID, or,
 * where the platform cannot make one, a key from the clock and a random fraction.
 */
export function newIdempotencyKey(): string {
  try {
    const uuid = randomUUID();
    if (typeof uuid === 'string' && uuid.length === 36) return uuid;
  } catch {
    // No generator on this platform (the web build outside a secure page); fall through.
  }
  const fraction = Math.random().toString(36).split('.')[1] ?? '';
  return `k-${Date.now().toString(36)}-${fraction.slice(0, 10)}`;
}

/** The header that carries the key; a server that does not know it ignores it. */
export function idempotencyHeader(key: string): HeaderMap {
  return { 'Idempotency-Key': key };
}

/**
 * No answer came from the school (no connection, a time-out, an answer lost on the way): the
 * request may have been carried out all the same.
 */
export function noAnswer(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

// Answers by which a server or a proxy in front of it says "not now" without deciding anything.
const NOT_DECIDED = new Set([408, 425, 429]);

/**
 * Whether a failed request ended with the school's own decision, so that nothing more can come
 * of it: a refusal (a 4xx other than time-out, too early and too many requests) or a 2xx that
 * says it failed. No answer, a time-out, those three and every 5xx (a proxy's HTML page too)
 * leave the outcome open: the request may have been carried out, or may still be.
 */
export function isDefinitive(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  if (status >= 200 && status <= 299) return true;
  return status >= 400 && status <= 499 && !NOT_DECIDED.has(status);
}

/**
 * Holds the key of one request that moves money or makes a record, while its screen is open.
 * The same payload gets the same key, so a repeat after an open outcome is recognised by the
 * server and carried out once; any change of the payload gets a new key, as does the next
 * request after a success or a decided refusal.
 */
export class IdempotencyKeyHolder {
  private current: { fingerprint: string; key: string } | null = null;

  /** The key to send with `payload` (the request's content without the key). */
  keyFor(payload: unknown): string {
    const fingerprint = JSON.stringify(payload) ?? 'null';
    if (!this.current || this.current.fingerprint !== fingerprint) {
      this.current = { fingerprint, key: newIdempotencyKey() };
    }
    return this.current.key;
  }

  /** Forgets the key. */
  reset(): void {
    this.current = null;
  }

  // A payload changed while its request ran has a key of its own, which stays.
  private settle(key: string): void {
    if (this.current?.key === key) this.current = null;
  }

  /**
   * Sends `payload` under its key and settles the key by the answer: dropped after a success or
   * a decided refusal, kept while the outcome is open. The failure reaches the caller unchanged.
   */
  async send<T>(payload: unknown, request: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(payload);
    try {
      const answer = await request(key);
      this.settle(key);
      return answer;
    } catch (error) {
      if (isDefinitive(error)) this.settle(key);
      throw error;
    }
  }
}
