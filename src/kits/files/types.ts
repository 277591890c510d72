/** A file the user chose with one of the pickers. */
export interface PickedFile {
  /** Local address as the picker gives it (documents are copied into the cache first). */
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes, as the picker reports them. */
  size?: number;
  /** The picker's own file object where it gives one (the browser's `File`). */
  file?: unknown;
}

/**
 * The part of a multipart upload made from a picked file, appended under the caller's field
 * name: a file object that carries these three fields and whose bytes the platform's form data
 * reads (the file system's file at the picked address on the phone, the chosen `File` in the
 * browser).
 */
export interface FormPart {
  uri: string;
  name: string;
  type: string;
}

/** The MIME type of a downloaded file when the caller names none. */
export const DEFAULT_FILE_TYPE = 'application/pdf';
