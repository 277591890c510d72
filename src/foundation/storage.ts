import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceNow } from './device-now';
import { sweepCacheFiles } from './file-sweep';
import { secureBackend } from './secure-store';

/** Every value the app keeps on the device, by the name the code uses for it. */
export const KEYS = {
  accessToken: 'orvo.access_token',
  refreshToken: 'orvo.refresh_token',
  user: 'orvo.user',
  onboarded: 'orvo.onboarded.v1',
  branding: 'orvo.branding',
  locale: 'orvo.locale',
  activeChild: 'orvo.active_child',
  /** Exam answers the school has not confirmed yet: `{ owner, sessions }`. */
  unsentAnswers: 'orvo.exam.unsent',
  /** A photo on its way back from the camera to the screen that took it: `{ owner, … }`. */
  pendingPhoto: 'orvo.pending_photo',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

/** Downloaded documents, recognised by the end of their file name. */
const DOCUMENT_NAME = /\.(pdf|xls|xlsx|csv|doc|docx|zip|png|jpg|jpeg)$/i;

export function isDownloadedDocument(name: string): boolean {
  return DOCUMENT_NAME.test(name);
}

/** The text in the secure store under `key`, or null. */
export async function getSecret(key: string): Promise<string | null> {
  try {
    return (await secureBackend.get(key)) ?? null;
  } catch {
    return null;
  }
}

/** Stores `value` under `key`; null deletes it. Never fails. */
export async function setSecret(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await secureBackend.remove(key);
    else await secureBackend.set(key, value);
  } catch {
    // The old value stays.
  }
}

/** The parsed JSON value under `key`, or null when absent, empty, broken or unreadable. */
export async function getJSON<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * What `getJSON` would give, read at once where the device allows it (the browser); undefined
 * where only waiting for `getJSON` can tell.
 */
export function getJSONNow<T = unknown>(key: string): T | null | undefined {
  if (!deviceNow) return undefined;
  try {
    const text = deviceNow.text(key);
    if (text === null || text === '') return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** What `getSecret` would give, read at once where the device allows it; else undefined. */
export function getSecretNow(key: string): string | null | undefined {
  if (!deviceNow) return undefined;
  try {
    return deviceNow.secret(key) ?? null;
  } catch {
    return null;
  }
}

/** Whether an access token is stored, read at once; undefined where only waiting can tell. */
export function hasAccessTokenNow(): boolean | undefined {
  const token = getSecretNow(KEYS.accessToken);
  return token === undefined ? undefined : token !== null && token !== '';
}

/** Stores `value` as JSON under `key`; null or undefined removes it. Never fails. */
export async function setJSON(key: string, value: unknown): Promise<void> {
  try {
    if (value === null || value === undefined) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // The old value stays.
  }
}

/**
 * Why the per-user caches are being emptied. Most caches empty themselves whatever the reason;
 * work the user has not handed in yet may stay for the same user coming back.
 */
export type SessionClearing =
  /** The user signed out, or the device leaves its school: nothing of the user stays. */
  | { reason: 'signed-out' }
  /** The session ran out or was refused; its user may sign straight back in. */
  | { reason: 'ended' }
  /** Someone signed in; `user` is who (as `sessionUserKey` names them). */
  | { reason: 'signed-in'; user: string };

type SessionClearedCallback = (clearing: SessionClearing) => void | Promise<void>;

// Per-user caches that must be emptied whenever a session ends or a new one begins.
const sessionCleared = new Set<SessionClearedCallback>();

/** Registers a callback run by `clearSessionData`; returns the function that removes it. */
export function onSessionCleared(callback: SessionClearedCallback): () => void {
  sessionCleared.add(callback);
  return () => {
    sessionCleared.delete(callback);
  };
}

/** The names of the files the app downloaded into the cache directory, kept across restarts. */
export const DOWNLOADS_KEY = 'orvo.downloads';

// Reads and writes of the record run one after another, so two downloads started together do not
// each write a list without the other's name.
let downloadsQueue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = downloadsQueue.then(work, work);
  downloadsQueue = run.catch(() => undefined);
  return run;
}

async function recordedDownloads(): Promise<string[]> {
  const list = await getJSON<unknown>(DOWNLOADS_KEY);
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * Notes a file name in the cache directory as downloaded for the signed-in user, before the
 * download starts, so the file is deleted with the session whatever its name and even when the
 * download broke off halfway.
 */
export function recordDownloadedFile(name: string): Promise<void> {
  return queued(async () => {
    const names = await recordedDownloads();
    if (!names.includes(name)) await setJSON(DOWNLOADS_KEY, [...names, name]);
  });
}

/** Deletes the recorded downloads and every other downloaded document from the cache directory. */
export function deleteDownloadedFiles(): Promise<void> {
  return queued(async () => {
    const recorded = new Set(await recordedDownloads());
    const kept = await sweepCacheFiles((name) => recorded.has(name) || isDownloadedDocument(name));
    // A recorded file that could not be deleted now stays recorded for the next sweep.
    const left = kept.filter((name) => recorded.has(name));
    await setJSON(DOWNLOADS_KEY, left.length > 0 ? left : null);
  }).catch(() => undefined);
}

/**
 * Stored work a user has not handed in yet, each entry naming its `owner`. It is cleared here and
 * not by the screens that write it, whose code may not have been loaded since the app started.
 */
const OWNED_WORK = [KEYS.unsentAnswers, KEYS.pendingPhoto] as const;

async function clearOwnedWork(clearing: SessionClearing): Promise<void> {
  // A session that ran out keeps the work for its user's next sign-in.
  if (clearing.reason === 'ended') return;
  for (const key of OWNED_WORK) {
    const stored = await getJSON<unknown>(key);
    if (stored === null) continue;
    const owner =
      typeof stored === 'object' && !Array.isArray(stored)
        ? (stored as { owner?: unknown }).owner
        : undefined;
    if (clearing.reason === 'signed-in' && owner === clearing.user) continue;
    await setJSON(key, null);
  }
}

/**
 * Empties the per-user caches, one callback after another in registration order, then the work
 * kept for another user and the downloaded documents. Tokens, the saved user and the branding
 * are the callers' to remove.
 */
export async function clearSessionData(
  clearing: SessionClearing = { reason: 'signed-out' },
): Promise<void> {
  for (const callback of [...sessionCleared]) {
    try {
      await callback(clearing);
    } catch {
      // One cache failing to clear must not keep the others, or the documents, around.
    }
  }
  await clearOwnedWork(clearing);
  await deleteDownloadedFiles();
}
