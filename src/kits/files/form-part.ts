import { File } from 'expo-file-system';

import type { FormPart, PickedFile } from './types';

/**
 * The multipart part of a picked file, as the phone's fetch sends it: the file system's file at
 * the picked address, which that fetch reads whole (its `bytes()`) when the request goes out, so
 * a request sent again reads the same file again. The part carries the picked name and type in
 * place of what the cache copy's own name would tell (the picker names its copies itself).
 *
 * The bytes are held in memory while the request goes out: the file once as read, once more in
 * the joined multipart body, and a third time on the native side while it is sent.
 */
export function formPart(file: PickedFile): FormPart {
  const part = new File(file.uri);
  Object.defineProperties(part, {
    name: { value: file.name, enumerable: true },
    type: { value: file.type, enumerable: true },
  });
  return part as unknown as FormPart;
}
