import { File, FileMode } from 'expo-file-system';

import { HEAD_BYTES } from './file-type';

/**
 * The first bytes of a picked file at its local address, for telling its type; null when the
 * file cannot be read, which leaves the type untold.
 */
export async function fileHead(uri: string, _file?: unknown): Promise<Uint8Array | null> {
  try {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    return null;
  }
}
