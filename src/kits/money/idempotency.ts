import { randomUUID } from 'expo-crypto';

/**
 * A new key by which the server recognises a money-moving request sent again: a random version-4
 * UUID, or, where the platform cannot make one, a key from the clock and a random fraction.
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

/**
 * Holds the key of one money-moving request while its screen is open. The same payload gets the
 * same key, so a repeat after a lost answer is recognised by the server; any change of the
 * payload gets a new key, as does the next request after `reset`.
 */
export class IdempotencyKeyHolder {
  private current: { fingerprint: string; key: string } | null = null;

  /** The key to send with `payload` (the request body without the key). */
  keyFor(payload: unknown): string {
    const fingerprint = JSON.stringify(payload) ?? 'null';
    if (!this.current || this.current.fingerprint !== fingerprint) {
      this.current = { fingerprint, key: newIdempotencyKey() };
    }
    return this.current.key;
  }

  /** Forgets the key: after a success, or a failure the server answered. */
  reset(): void {
    this.current = null;
  }
}
