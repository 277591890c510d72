import type { Store } from '../store';

// Area tables that live beside the shared store: each is made from the store the first time a
// call needs it, and goes with that store when a reset replaces it with a fresh one.

const made = new WeakMap<Store, Map<string, unknown>>();

export function areaTable<T>(store: Store, name: string, make: (store: Store) => T): T {
  let tables = made.get(store);
  if (!tables) {
    tables = new Map();
    made.set(store, tables);
  }
  if (!tables.has(name)) tables.set(name, make(store));
  return tables.get(name) as T;
}

/** The area tables a store has made so far, by name. */
export function tablesOf(store: Store): ReadonlyMap<string, unknown> {
  return made.get(store) ?? new Map();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local date `days` before `now`, as "YYYY-MM-DD". */
export function localDay(now: number, days = 0): string {
  const date = new Date(now);
  date.setHours(12, 0, 0, 0);
  date.setTime(date.getTime() - days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * A seeded moment, or a minute before `now` when it lies ahead: rows of today are seeded at set
 * hours, and a demo started in the small hours must not show them as made later than the moment.
 */
export function notAhead(now: number, iso: string): string {
  return Date.parse(iso) < now ? iso : new Date(now - 60_000).toISOString();
}

/** The local date of an ISO time, as "YYYY-MM-DD". */
export function localDayOf(iso: string): string {
  return localDay(Date.parse(iso));
}

/** A local time on the day `days` before `now`, as ISO text. */
export function localTime(now: number, days: number, hour: number, minute = 0): string {
  const date = new Date(now);
  date.setTime(date.getTime() - days * DAY_MS);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/**
 * A row's moment at a set local hour of the day `days` before `now`, or of the day before that
 * when the hour has not come yet: a demo started before the hour shows it as yesterday's.
 */
export function passedTime(now: number, days: number, hour: number, minute = 0): string {
  const at = localTime(now, days, hour, minute);
  return Date.parse(at) < now ? at : localTime(now, days + 1, hour, minute);
}

/** Whether the local time of day "HH:MM" (or "HH:MM:SS") has come by `now` on its day. */
export function clockPassed(now: number, clock: string): boolean {
  const [hour, minute] = clock.split(':').map(Number);
  return Date.parse(localTime(now, 0, hour, minute)) < now;
}

/** The weekday (0 Sunday to 6 Saturday) of the local day `days` before `now`. */
export function weekdayOf(now: number, days: number): number {
  const date = new Date(now);
  date.setTime(date.getTime() - days * DAY_MS);
  return date.getDay();
}

/** A date filter of a list call: rows whose day lies between the two given days, both kept. */
export function inRange(day: string, from?: string, to?: string): boolean {
  return (!from || day >= from) && (!to || day <= to);
}
