import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { KEYS, getJSON, setJSON } from '@/foundation/storage';

/**
 * Android may end the app while the camera is in front. The photo then comes back to a fresh start
 * of the app, which opens at its home, not on the screen that asked for it. So before the camera
 * opens the app notes what the photo is for, and the screen picks the photo up when it is next
 * opened for the same record by the same user. One photo waits at a time. It is dropped once
 * used, after an hour, and as work its user has not handed in yet when the user signs out or
 * someone else signs in (see clearSessionData).
 */

/** What a photo is taken for: a field of one screen, and the record it belongs to there. */
export interface PhotoPurpose {
  field: string;
  record: string;
}

/** A purpose of the signed-in user (as `sessionUserKey` names them). */
export interface OwnedPhotoPurpose extends PhotoPurpose {
  owner: string;
}

interface PendingPhoto extends OwnedPhotoPurpose {
  /** When the camera opened, in ms. */
  at: number;
  /** The photo, once the phone handed it back to the app's next start. */
  asset?: ImagePicker.ImagePickerAsset;
}

/** How long a photo waits for its screen. */
export const PENDING_PHOTO_MAX_AGE_MS = 3600000;

const KEY = KEYS.pendingPhoto;

function pendingOf(stored: unknown): PendingPhoto | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const entry = stored as Partial<PendingPhoto>;
  const texts = [entry.owner, entry.field, entry.record].every((part) => typeof part === 'string');
  return texts && typeof entry.at === 'number' ? (entry as PendingPhoto) : null;
}

async function readPending(): Promise<PendingPhoto | null> {
  const pending = pendingOf(await getJSON<unknown>(KEY));
  if (pending && !(Date.now() - pending.at < PENDING_PHOTO_MAX_AGE_MS)) {
    await setJSON(KEY, null);
    return null;
  }
  return pending;
}

/**
 * Takes the photo the phone kept for a camera it ended the app under, into the note of what it
 * was for. Run before any picker opens again (a new pick would take the phone's place for it) and
 * before a screen looks for its photo. Without a note nothing is taken: a result no screen asked
 * for belongs to nobody.
 */
export async function collectPendingPhoto(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const pending = await readPending();
  if (!pending || pending.asset) return;
  let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>> = null;
  try {
    result = await ImagePicker.getPendingResultAsync();
  } catch {
    // The phone could not read its photo back: there is nothing to keep.
  }
  const asset = result && 'assets' in result && !result.canceled ? result.assets?.[0] : undefined;
  await setJSON(KEY, asset ? { ...pending, asset } : null);
}

/**
 * Notes what the camera about to open is for, and gives the note to pass to `forgetCameraOpened`
 * when the camera answers. A photo still waiting for its screen keeps its place: the new camera
 * then goes unnoted.
 */
export async function noteCameraOpening(purpose: OwnedPhotoPurpose): Promise<number | null> {
  if (Platform.OS !== 'android') return null;
  if (await readPending()) return null;
  const at = Date.now();
  await setJSON(KEY, { ...purpose, at } satisfies PendingPhoto);
  return at;
}

/** The camera answered while the app lived: its note is no longer needed. */
export async function forgetCameraOpened(at: number | null): Promise<void> {
  if (at === null) return;
  const pending = await readPending();
  if (pending && pending.at === at && !pending.asset) await setJSON(KEY, null);
}

/** The photo waiting for `purpose`, or null; it waits on until `dropPendingPhoto`. */
export async function pendingPhotoFor(
  purpose: OwnedPhotoPurpose,
): Promise<ImagePicker.ImagePickerAsset | null> {
  if (Platform.OS !== 'android') return null;
  await collectPendingPhoto();
  const pending = await readPending();
  const same =
    pending?.owner === purpose.owner &&
    pending.field === purpose.field &&
    pending.record === purpose.record;
  return same ? (pending.asset ?? null) : null;
}

/** The waiting photo has reached its screen. */
export function dropPendingPhoto(): Promise<void> {
  return setJSON(KEY, null);
}
