import type { FormPart, PickedFile } from './types';

/** The multipart part of a picked file, as the phone's upload takes it. */
export function formPart(file: PickedFile): FormPart {
  return { uri: file.uri, name: file.name, type: file.type };
}
