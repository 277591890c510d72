import { randomUUID } from 'expo-crypto';

import type { HeaderMap } from '@/foundation/api';
import { isDefinitive } from '@/foundation/outcome';

// The rule of open outcomes lives with the REST client; the kit hands it on to the money screens.
export { isDefinitive, noAnswer, outcomeOpen } from '@/foundation/outcome';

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
