import { fileHead } from './file-head';
import { toldType } from './file-type';

/**
 * The first bytes of a picked file, read only when neither the picker nor the file's name tells
 * its type; null otherwise.
 */
export function headWhenUntold(
  uri: string,
  type: string | null | undefined,
  name: string | null | undefined,
  file?: unknown,
): Promise<Uint8Array | null> {
  return toldType(type, name) ? Promise.resolve(null) : fileHead(uri, file);
}
