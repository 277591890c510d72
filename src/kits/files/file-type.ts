// What type a file is: the type a picker or a server names, read the one way everywhere ("image/jpg"
// is the JPEG type that some pickers name so), else what the name's ending tells, else what the
// first bytes are. A picture labelled with a type it does not have is refused by the school as
// "not a real" file of that type, so a type is never guessed.

/** The bytes read from a file's start to tell its type; a PDF's header may come a little late. */
export const HEAD_BYTES = 1024;

const BY_ENDING: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** How the school and the pickers name the picture formats, for the picture types. */
const NAMED_AS: Readonly<Record<string, string>> = { 'image/jpg': 'image/jpeg' };

/**
 * A named type as the app reads it: lower case, without parameters, "image/jpg" as "image/jpeg";
 * "" for none, or for a text that is not a whole type ("image/").
 */
export function normalType(type: string | null | undefined): string {
  const bare = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!/^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(bare)) return '';
  return NAMED_AS[bare] ?? bare;
}

/** The type a file name's ending tells ("Rapor.PDF", "pdf"), or null. */
export function typeFromName(name: string | null | undefined): string | null {
  const text = String(name ?? '').toLowerCase();
  return BY_ENDING[text.slice(text.lastIndexOf('.') + 1)] ?? null;
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

function bytesAt(head: Uint8Array, offset: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, index) => head[offset + index] === byte);
}

// The brands an ISO media file names in its "ftyp" box when it holds a HEIC or HEIF picture.
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs'];
const HEIF_BRANDS = ['mif1', 'msf1', 'heif'];

function isoBrand(head: Uint8Array): string | null {
  if (!bytesAt(head, 4, ascii('ftyp')) || head.length < 12) return null;
  return String.fromCharCode(...head.subarray(8, 12));
}

/** The type a file's first bytes show, for the pictures and PDFs the school takes, or null. */
export function typeFromBytes(head: Uint8Array | null | undefined): string | null {
  if (!head || head.length === 0) return null;
  if (bytesAt(head, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (bytesAt(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (bytesAt(head, 0, ascii('GIF87a')) || bytesAt(head, 0, ascii('GIF89a'))) return 'image/gif';
  if (bytesAt(head, 0, ascii('RIFF')) && bytesAt(head, 8, ascii('WEBP'))) return 'image/webp';
  const brand = isoBrand(head);
  if (brand && HEIC_BRANDS.includes(brand)) return 'image/heic';
  if (brand && HEIF_BRANDS.includes(brand)) return 'image/heif';
  const marker = ascii('%PDF-');
  for (let at = 0; at + marker.length <= Math.min(head.length, HEAD_BYTES); at += 1) {
    if (bytesAt(head, at, marker)) return 'application/pdf';
  }
  return null;
}

/** The type the picker or the name tells without reading the file, or null. */
export function toldType(
  type: string | null | undefined,
  name: string | null | undefined,
): string | null {
  return normalType(type) || typeFromName(name);
}

/**
 * A picked file's type: the one the picker names, else its name's, else its first bytes' (read
 * only when the first two say nothing); null when none of them tells.
 */
export function fileType(
  type: string | null | undefined,
  name: string | null | undefined,
  head: Uint8Array | null | undefined,
): string | null {
  return toldType(type, name) ?? typeFromBytes(head);
}

/**
 * True when a file's type is known and is not one of `taken` (which the school takes for that
 * upload); a file whose type nothing tells is left for the school to judge.
 */
export function typeRefused(type: string | null | undefined, taken: readonly string[]): boolean {
  const known = normalType(type);
  return known !== '' && !taken.includes(known);
}
