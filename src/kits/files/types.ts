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
 * name. In the browser it is the chosen `File` itself, which also carries these three fields.
 */
export interface FormPart {
  uri: string;
  name: string;
  type: string;
}

/** The MIME type of a downloaded file when the caller names none. */
export const DEFAULT_FILE_TYPE = 'application/pdf';
