import type { Store } from './store';

/** The demo accounts' password and second-factor secret, as the environment sets them. */
export interface DemoSettings {
  password: string;
  totpSecret: string;
}

/** How many wrong passwords and codes are counted, per account and per client, over a window. */
export interface AttemptLimits {
  windowMs: number;
  perAccount: number;
  perClient: number;
}

/** What every route module gets: the live store (replaced on reset) and the server's settings. */
export interface ServerContext {
  store: Store;
  settings: DemoSettings;
  accessTtlMs: number;
  refreshTtlMs: number;
  /**
   * How long after its first trade a refresh token may be traded again, while the newest pair it
   * was traded for is unused, so a lost answer does not end a sign-in; 0 forgives nothing.
   */
  refreshGraceMs: number;
  challengeTtlMs: number;
  /** How many wrong passwords and codes the school takes before it holds a caller back. */
  attemptLimits: AttemptLimits;
  now(): number;
}
