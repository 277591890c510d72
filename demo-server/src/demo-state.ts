import type { DemoSettings } from './context';
import type { FaultController } from './faults';
import type { TokenPair } from './http/auth';
import type { LoggedRequest } from './request-log';
import type { DemoAccount } from './seed';
import type { Store } from './store';

// What a running demo school lets its callers (tests, the control endpoint) see and do besides
// answering the school's REST interface.

export type DemoFaults = Omit<FaultController, 'decide' | 'hold'>;

export interface DemoState {
  /** The live data; a reset replaces it. */
  readonly store: Store;
  readonly settings: DemoSettings;
  /** Every seeded sign-in account with its password. */
  accounts(): DemoAccount[];
  /** A code the second-factor step accepts now for this account. */
  totpCodeFor(email: string): string;
  /** The account's seeded recovery codes that still work, in their seeded order. */
  recoveryCodesFor(email: string): string[];
  /** Signs an account in without its password, as a sign-in would answer. */
  issueTokens(email: string): TokenPair & { user: Record<string, unknown> };
  /** Lays fields over the school's branding record, e.g. { demo_mode: false }. */
  setBranding(patch: Record<string, unknown>): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /**
   * Back to the seeded data: no sessions, no faults, an empty request log. A request still held
   * back goes on first, against the data it was sent to.
   */
  reset(): Promise<void>;
}
