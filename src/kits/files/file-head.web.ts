import { HEAD_BYTES } from './file-type';

/**
 * The first bytes of a picked file, from the browser's file object the picker gives (the file's
 * address alone is not read); null without one or when it cannot be read.
 */
export async function fileHead(_uri: string, file?: unknown): Promise<Uint8Array | null> {
  if (typeof Blob === 'undefined' || !(file instanceof Blob)) return null;
  try {
    return new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  } catch {
    return null;
  }
}
