import { fileType } from './file-type';
import type { PickedFile } from './types';

// Path separators, the characters file systems refuse, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_RUN = /[\\/:*?"<>|\u0000-\u001f]+/g;

/**
 * The cache file name (and preview title) of a downloaded file: each run of path and reserved
 * characters becomes one "-" and leading dots go, so a server-given title can neither leave the
 * cache directory nor hide the file; nothing left gives "file".
 */
export function cleanFileName(title: unknown): string {
  const text = title === null || title === undefined ? '' : String(title);
  const cleaned = text.replace(UNSAFE_RUN, '-').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** A size for people: "" for none, kilobytes (at least 1) below one megabyte, else megabytes. */
export function fileSizeLabel(bytes: number | null | undefined): string {
  if (!bytes) return '';
  if (bytes < 1048576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export interface ImageAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  file?: unknown;
}

export interface DocumentAsset {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
  file?: unknown;
}

function withExtras(picked: PickedFile, size: unknown, file: unknown): PickedFile {
  if (typeof size === 'number') picked.size = size;
  if (file !== undefined && file !== null) picked.file = file;
  return picked;
}

// A picked file whose type nothing tells: a picture whose first bytes could not be read is taken
// as the camera's JPEG; one whose bytes show none of the known formats, and any other file, as
// plain bytes. Plain bytes go to the school to judge only where the upload names no types (the
// e-learning work file, a task's attachment); the uploads checked against the types they take (a
// payment proof, an admission document, the profile photo, an absence note's attachment) refuse
// them before sending.
const UNTOLD_PICTURE = 'image/jpeg';
const PLAIN_BYTES = 'application/octet-stream';

/**
 * A picked picture's type: the picker's, else its name's, else its first bytes' (`head`, read
 * only when neither tells).
 */
export function pictureType(
  type: string | null | undefined,
  name: string | null | undefined,
  head: Uint8Array | null,
): string {
  return fileType(type, name, head) ?? (head ? PLAIN_BYTES : UNTOLD_PICTURE);
}

/** A picked image, typed by `pictureType`; one without a name is named by the time and type. */
export function pickedImage(
  asset: ImageAsset,
  now: number,
  head: Uint8Array | null = null,
): PickedFile {
  const type = pictureType(asset.mimeType, asset.fileName, head);
  const ending = type.startsWith('image/') ? `.${type.slice('image/'.length)}` : '';
  const name = filled(asset.fileName) ? asset.fileName : `foto-${now}${ending}`;
  return withExtras({ uri: asset.uri, name, type }, asset.fileSize, asset.file);
}

/** A picked document, typed as a picked image is; one without a name is named by the time. */
export function pickedDocument(
  asset: DocumentAsset,
  now: number,
  head: Uint8Array | null = null,
): PickedFile {
  const name = filled(asset.name) ? asset.name : `file-${now}`;
  const type = fileType(asset.mimeType, asset.name, head) ?? PLAIN_BYTES;
  return withExtras({ uri: asset.uri, name, type }, asset.size, asset.file);
}

/**
 * What tells one picked file from another, apart from where the picker put it (picking the same
 * file again may give it a new address): its name, type, size and, in a browser, its last change.
 * A request that sends the file is keyed by it, so the same file sent again is recognised.
 */
export function fileIdentity(file: PickedFile): (string | number | null)[] {
  const inner = file.file;
  const modified =
    typeof inner === 'object' && inner !== null
      ? (inner as { lastModified?: unknown }).lastModified
      : undefined;
  return [file.name, file.type, file.size ?? null, typeof modified === 'number' ? modified : null];
}
