import type { FormPart, PickedFile } from './types';

/**
 * The browser's form data sends only blobs as files, so the part is the chosen `File` itself
 * (which holds the name and type) with the local address added; a picked file without a blob
 * falls back to the plain fields.
 */
export function formPart(file: PickedFile): FormPart {
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) {
    const blob =
      typeof File !== 'undefined' && file.file instanceof File
        ? file.file
        : new File([file.file], file.name, { type: file.type });
    return Object.assign(blob, { uri: file.uri }) as unknown as FormPart;
  }
  return { uri: file.uri, name: file.name, type: file.type };
}
