import { ownSignIn, sessionTokenFor } from '@/foundation/api';

import { fetchFile, fileUrl } from './download';
import { cleanFileName } from './names';
import { onceMoreAfterRenewal } from './renewal';
import { DEFAULT_FILE_TYPE } from './types';

// The browser keeps downloads in its own download folder, so nothing is written to a cache the
// app owns: the file is fetched with the token and handed to the browser to save or show.

async function asBlob(response: Response, mime: string): Promise<Blob> {
  const blob = await response.blob();
  return blob.type === mime ? blob : new Blob([blob], { type: mime });
}

function handToBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled; the address can go soon after.
  setTimeout(() => URL.revokeObjectURL(href), 60000);
}

/**
 * Fetches a file the server keeps behind the bearer token and hands it to the browser under the
 * cleaned title. A fetch refused with HTTP 401 is tried once more after the token was renewed;
 * every failure reaches the caller, who shows it.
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
  await onceMoreAfterRenewal(async () => {
    // A file that arrives after its user's session ended is handed over only to that user.
    handToBrowser(await own(fetchFile(url, readToken, (response) => asBlob(response, mime))), name);
  });
}
