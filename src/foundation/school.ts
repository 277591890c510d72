import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ALLOW_HTTP,
  DEFAULT_API_URL,
  DEFAULT_WEB_URL,
  LOCKED_BUILD,
  LOCKED_SCHOOL,
  isValidSchool,
  stripBase,
  type SchoolConnection,
} from './config';
import { getJSONNow } from './storage';

export {
  ALLOW_HTTP,
  DEFAULT_API_URL,
  DEFAULT_WEB_URL,
  LOCKED_BUILD,
  LOCKED_SCHOOL,
  PRIVACY_URL,
  isValidSchool,
  type SchoolConnection,
} from './config';

export { hostOf } from './web-address';

/** The saved connection lives beside the other stored values but is owned here. */
export const SCHOOL_KEY = 'orvo.school.v1';

/** What a caller hands to `saveSchool`: an address that a probe or the build has vetted. */
export interface SchoolTarget {
  api: string;
  web?: string | null;
  name?: string | null;
}

// One install talks to one school: this is the process-wide record of which one.
let current: SchoolConnection | null = LOCKED_BUILD ? LOCKED_SCHOOL : null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function getSchool(): SchoolConnection | null {
  return current;
}

/** Calls `listener` after every change of the connection; returns the unsubscriber. */
export function subscribeSchool(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The base every REST call and file download is built on. */
export function currentApiBase(): string {
  return current?.api || DEFAULT_API_URL;
}

export const getApiUrl = currentApiBase;

/** The base of the school's web portal. */
export function currentWebBase(): string {
  return current?.web || current?.api || DEFAULT_WEB_URL;
}

export const getWebUrl = currentWebBase;

/** True for the schemes a school server may use. */
export function isAllowedScheme(url: string): boolean {
  return ALLOW_HTTP || /^https:\/\//i.test(url);
}

/** The absolute URL of a file path the server sent (photos, logos, attachments), or null. */
export function assetUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/^https?:/i.test(path)) return path;
  // A server value must not point an image at the device's own files or at inline content, so
  // every other scheme ("file:", "data:", "blob:", "content:"…) gives no image.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  if (path.startsWith('//')) return `https:${path}`;
  const base = currentApiBase();
  if (path.startsWith('/')) return base + path;
  if (path.startsWith('storage/')) return `${base}/${path}`;
  return `${base}/storage/${path}`;
}

function toConnection(target: SchoolTarget, connectedAt: string): SchoolConnection {
  const api = stripBase(target.api);
  return {
    api,
    web: target.web ? stripBase(target.web) : api,
    name: target.name ?? null,
    connectedAt,
  };
}

async function readSaved(): Promise<unknown> {
  const text = await AsyncStorage.getItem(SCHOOL_KEY);
  if (text === null || text === '') return null;
  return JSON.parse(text) as unknown;
}

/** A saved connection as this run uses it; null when it is not one. */
function savedConnection(saved: unknown): SchoolConnection | null {
  if (!isValidSchool(saved)) return null;
  const record = saved as Partial<SchoolConnection>;
  return {
    api: stripBase(saved.api),
    web: stripBase(typeof record.web === 'string' && record.web ? record.web : saved.api),
    name: record.name ?? null,
    connectedAt: record.connectedAt ?? '',
  };
}

async function loadLockedSchool(wipe: () => Promise<void>): Promise<SchoolConnection | null> {
  current = LOCKED_SCHOOL;
  if (LOCKED_SCHOOL) {
    let saved: unknown = null;
    try {
      saved = await readSaved();
    } catch {
      saved = null;
    }
    const sameSchool = isValidSchool(saved) && stripBase(saved.api) === LOCKED_SCHOOL.api;
    if (!sameSchool) {
      // Another school's tokens, user and files may still be on the device: they go first.
      try {
        await wipe();
        await AsyncStorage.setItem(SCHOOL_KEY, JSON.stringify(LOCKED_SCHOOL));
      } catch {
        // A failed wipe skips the write; the fixed connection stands for this run anyway.
      }
    }
  }
  notify();
  return current;
}

async function loadNormalSchool(
  hasToken: () => Promise<boolean>,
): Promise<SchoolConnection | null> {
  try {
    const saved = await readSaved();
    if (saved !== null) {
      current = savedConnection(saved);
    } else if (DEFAULT_API_URL !== '' && (await hasToken())) {
      // An install signed in to the default server before connections were saved keeps it.
      const adopted: SchoolConnection = {
        api: DEFAULT_API_URL,
        web: DEFAULT_WEB_URL,
        name: null,
        connectedAt: new Date().toISOString(),
      };
      await AsyncStorage.setItem(SCHOOL_KEY, JSON.stringify(adopted));
      current = adopted;
    } else {
      current = null;
    }
  } catch {
    current = null;
  }
  notify();
  return current;
}

/**
 * Loads the saved connection at once, where the device can be read at once (the browser) and
 * the load writes nothing: the outcome `loadSchool` would reach. False when only `loadSchool`
 * can load it (a phone, another school's data to remove, a connection to adopt). `hasToken`
 * tells at once whether an access token is stored, or undefined when it cannot.
 */
export function loadSchoolNow(hasToken: () => boolean | undefined): boolean {
  const saved = getJSONNow<unknown>(SCHOOL_KEY);
  if (saved === undefined) return false;
  if (LOCKED_BUILD) {
    const sameSchool = isValidSchool(saved) && stripBase(saved.api) === LOCKED_SCHOOL?.api;
    if (LOCKED_SCHOOL && !sameSchool) return false;
    current = LOCKED_SCHOOL;
  } else if (saved !== null) {
    current = savedConnection(saved);
  } else {
    if (DEFAULT_API_URL !== '' && hasToken() !== false) return false;
    current = null;
  }
  notify();
  return true;
}

/**
 * Loads the saved connection once at start. `hasToken` tells whether an access token is stored
 * (normal build); `wipe` removes another school's data (single-school build). Never fails.
 */
export function loadSchool(
  hasToken: () => Promise<boolean>,
  wipe: () => Promise<void>,
): Promise<SchoolConnection | null> {
  return LOCKED_BUILD ? loadLockedSchool(wipe) : loadNormalSchool(hasToken);
}

/** Makes the target the current connection and saves it. */
export async function saveSchool(target: SchoolTarget): Promise<SchoolConnection> {
  if (LOCKED_BUILD) {
    if (!LOCKED_SCHOOL) throw new Error('locked');
    return LOCKED_SCHOOL;
  }
  const record = toConnection(target, new Date().toISOString());
  current = record;
  try {
    await AsyncStorage.setItem(SCHOOL_KEY, JSON.stringify(record));
  } catch {
    // The connection in memory stands for this run.
  }
  notify();
  return record;
}

/** Forgets the current connection; a single-school build keeps its school. */
export async function clearSchool(): Promise<void> {
  if (LOCKED_BUILD) return;
  current = null;
  try {
    await AsyncStorage.removeItem(SCHOOL_KEY);
  } catch {
    // Nothing to do: the next start finds the old record and the user can disconnect again.
  }
  notify();
}
