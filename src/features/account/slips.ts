import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sweepCacheFiles } from '@/foundation/file-sweep';
import { isSlipFile, slipFileName } from '@/foundation/slip-files';

import { requestSlipPdf, type SlipOrder } from './slip-request';

// The slips hold the class's new passwords and the file is their only copy. On a phone the share
// sheet returns as soon as a target is picked, and that target (a drive upload, a print service)
// may read the file later, so the file stays until the next generation replaces it; the end of
// the session and the app's next start delete it.

/** Deletes every slip file in the cache directory. */
export async function deleteSlipFiles(): Promise<void> {
  // A file that cannot be deleted now is left for the next sweep.
  await sweepCacheFiles(isSlipFile).catch(() => undefined);
}

/** Resets the class's passwords on the server, saves the slip PDF and opens the share sheet. */
export async function generateAndShareSlips(order: SlipOrder): Promise<void> {
  await deleteSlipFiles();
  const bytes = await requestSlipPdf(order);
  const name = slipFileName(new Date());
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: name,
  });
}
