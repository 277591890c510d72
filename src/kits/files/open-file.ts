import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { ownSignIn, sessionTokenFor } from '@/foundation/api';
import { recordDownloadedFile } from '@/foundation/storage';

import { fetchFile, fileUrl, unreadable } from './download';
import { cleanFileName } from './names';
import { onceMoreAfterRenewal } from './renewal';
import { DEFAULT_FILE_TYPE } from './types';

// The file comes through the platform's fetch, which waits as long as the app's own download
// time-out allows (the file module's own download gives up after ten seconds of a silent
// server), and is written to the cache once it is whole: the body is held in memory once, then
// written once.

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the sweep at sign-out.
  }
}

type TokenRead = () => Promise<string | null>;

async function downloadToCache(url: string, name: string, readToken: TokenRead): Promise<File> {
  const target = new File(Paths.cache, name);
  // Recorded first, so even a file whose writing breaks off halfway is deleted at sign-out.
  await recordDownloadedFile(name);
  const bytes = await fetchFile(
    url,
    readToken,
    async (response) => new Uint8Array(await response.arrayBuffer()),
  );
  try {
    target.create({ overwrite: true });
    target.write(bytes);
  } catch {
    removeQuietly(target);
    throw unreadable();
  }
  return target;
}

const ACTION_VIEW = 'android.intent.action.VIEW';
// Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, nothing else of
// the app's storage.
const GRANT_READ_URI = 1;

/** The intent failed because no installed app views this type of file. */
function noViewerFor(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /ActivityNotFoundException|No Activity found/i.test(message);
}

/**
 * Android opens the file in the viewer the system picks (or lets the user pick one), reading it
 * through the file provider's content uri; only when no app can show that type does the share
 * sheet offer to send it elsewhere. Other phones preview it through the share sheet.
 */
async function showFile(file: File, name: string, mime: string): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await startActivityAsync(ACTION_VIEW, {
        data: file.contentUri,
        type: mime,
        flags: GRANT_READ_URI,
      });
      return;
    } catch (error) {
      if (!noViewerFor(error)) throw error;
    }
  }
  await Sharing.shareAsync(file.uri, { mimeType: mime, dialogTitle: name });
}

async function downloadAndOpen(
  url: string,
  name: string,
  mime: string,
  readToken: TokenRead,
  own: ReturnType<typeof ownSignIn>,
): Promise<void> {
  // A file that arrives after its user's session ended opens only for that user, once back.
  const file = await own(downloadToCache(url, name, readToken));
  await showFile(file, name, mime);
}

/**
 * Downloads a protected file into the cache directory under `name`, which the caller has made
 * safe, with the time-out and the one retry after a refreshed token; resolves to the file's uri.
 */
export async function downloadAuthenticatedFile(path: string, name: string): Promise<string> {
  const url = fileUrl(path);
  let uri = '';
  const own = ownSignIn();
  const readToken = sessionTokenFor();
  await own(
    onceMoreAfterRenewal(async () => {
      uri = (await downloadToCache(url, name, readToken)).uri;
    }),
  );
  return uri;
}

/**
 * Downloads a file the server keeps behind the bearer token into the cache directory, under the
 * cleaned title, and opens it in the system's viewer. A download refused with HTTP 401 is tried
 * once more after the token was renewed; every failure reaches the caller, who shows it.
 */
export async function openAuthenticatedFile(
  path: string,
  title: string,
  mime: string = DEFAULT_FILE_TYPE,
): Promise<void> {
  const url = fileUrl(path);
  const name = cleanFileName(title);
  const own = ownSignIn();
  const readToken = sessionTokenFor();
  await onceMoreAfterRenewal(() => downloadAndOpen(url, name, mime, readToken, own));
}
