import type { DemoSettings } from './seed';
import type { Store } from './store';

/** What every route module gets: the live store (replaced on reset) and the server's settings. */
export interface ServerContext {
  store: Store;
  settings: DemoSettings;
  accessTtlMs: number;
  refreshTtlMs: number;
  challengeTtlMs: number;
  now(): number;
}
