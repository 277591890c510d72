import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http/auth';
import { ApiFailure, ok, refuse } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { type Message, msg } from '../i18n';
import type { Store } from '../store';
import { visibleText } from '../text-keys';

// Uploads of the files that the app's pickers choose: a multipart form with one file under
// "file" (or "files[]", "attachment", "proof"), kept in memory for the running demo and answered
// with what the server recorded.
//
// Every call that takes a file keeps it through `keptFile`, whatever types and sizes the call
// itself allows: an empty file is refused, a file that says it is a picture or a PDF must begin
// the way such a file begins, and the name kept is the file's own name only, never a path. A
// call that takes only some types reads a file's type through `fileTypeOf`.

const FILE_FIELDS = ['file', 'files[]', 'attachment', 'proof'];
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export interface UploadRecord {
  id: number;
  userId: number;
  name: string;
  mimeType: string;
  size: number;
  uploadedAt: string;
}

/** How a picture or a PDF begins, by the type a file says it has. */
interface Signature {
  /** The format's name, as the refusal names it. */
  format: string;
  matches(head: Uint8Array): boolean;
}

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

function bytesAt(head: Uint8Array, offset: number, bytes: readonly number[]): boolean {
  return bytes.every((byte, index) => head[offset + index] === byte);
}

const JPEG: Signature = { format: 'JPEG', matches: (head) => bytesAt(head, 0, [0xff, 0xd8, 0xff]) };

const SIGNATURES: Readonly<Record<string, Signature>> = {
  'image/png': {
    format: 'PNG',
    matches: (head) => bytesAt(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  'image/jpeg': JPEG,
  'image/gif': {
    format: 'GIF',
    matches: (head) => bytesAt(head, 0, ascii('GIF87a')) || bytesAt(head, 0, ascii('GIF89a')),
  },
  'image/webp': {
    format: 'WebP',
    matches: (head) => bytesAt(head, 0, ascii('RIFF')) && bytesAt(head, 8, ascii('WEBP')),
  },
  // Readers take a PDF whose header comes within its first 1024 bytes, after a few stray bytes.
  'application/pdf': {
    format: 'PDF',
    matches: (head) => {
      const marker = ascii('%PDF-');
      for (let at = 0; at + marker.length <= Math.min(head.length, 1024); at += 1) {
        if (bytesAt(head, at, marker)) return true;
      }
      return false;
    },
  },
};

/** Types that some pickers send under another name, by that name. */
const TYPE_NAMES: ReadonlyMap<string, string> = new Map([['image/jpg', 'image/jpeg']]);

/**
 * The type a file says it has, without parameters, in lower case and by its own name: a JPEG
 * that a picker sends as "image/jpg" is "image/jpeg".
 */
export function fileTypeOf(file: Blob): string {
  const type = claimedType(file.type);
  return TYPE_NAMES.get(type) ?? type;
}

/** The type as sent, without parameters and in lower case. */
function claimedType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}

/** The longest name a disk keeps, in bytes of UTF-8. */
const MAX_NAME_BYTES = 255;
/** Names that Windows keeps for its devices, with any extension: no file can be saved as one. */
const DEVICE_NAME = /^(?:con|prn|aux|nul|com[1-9]|lpt[1-9])(?:\..*)?$/i;
const characters = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The first characters of a text that fit in `room` bytes, never parting a mark from its letter. */
function bytesFrom(text: string, room: number): string {
  let kept = '';
  let size = 0;
  for (const { segment } of characters.segment(text)) {
    size += Buffer.byteLength(segment);
    if (size > room) break;
    kept += segment;
  }
  return kept;
}

/**
 * The name a file is kept under and shown by: the last part of the name as sent (after its last
 * slash or backslash), without the characters that do not show (a direction override would show
 * "invoice\u202efdp.exe" as "invoiceexe.pdf") and surrounding blanks, cut to what a disk keeps
 * with its extension kept; `fallback` when nothing of it is left, or when it is only dots or a
 * name no disk saves a file under.
 */
export function storedName(name: string, fallback: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = visibleText(last).trim();
  if (/^\.*$/.test(clean) || DEVICE_NAME.test(clean)) return fallback;
  if (Buffer.byteLength(clean) <= MAX_NAME_BYTES) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? clean.slice(dot) : '';
  const room = MAX_NAME_BYTES - Buffer.byteLength(extension);
  // An extension too long to leave room for the name is cut with the rest.
  const [stem, end] = room > 0 ? [clean.slice(0, dot), extension] : [clean, ''];
  const cut = bytesFrom(stem, MAX_NAME_BYTES - Buffer.byteLength(end)).trimEnd();
  return cut === '' ? fallback : `${cut}${end}`;
}

/** A file as the school keeps it. */
export interface KeptFile {
  name: string;
  /** The type the file said it has, or "application/octet-stream" without one. */
  mime: string;
  bytes: Buffer;
}

/**
 * The file as the school keeps it, or the message that refuses it. `fallbackName` names a file
 * whose own name leaves nothing to keep.
 */
export async function keptFile(
  file: Blob,
  fallbackName: string,
): Promise<{ kept: KeptFile } | { error: Message }> {
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length === 0) return { error: msg('upload.empty') };
  const type = fileTypeOf(file);
  const signature = Object.hasOwn(SIGNATURES, type) ? SIGNATURES[type] : undefined;
  if (signature && !signature.matches(bytes.subarray(0, 1024))) {
    return { error: msg('upload.not_format', { format: signature.format }) };
  }
  const name = file instanceof File ? storedName(file.name, fallbackName) : fallbackName;
  // A JPEG sent as "image/jpg" is kept, and so served, as "image/jpeg"; other types as sent.
  const mime = TYPE_NAMES.get(claimedType(file.type)) ?? file.type;
  return { kept: { name, mime: mime || 'application/octet-stream', bytes } };
}

/** `keptFile`, refusing the request with the message under `field`. */
export async function takeFile(file: Blob, field: string, fallbackName: string): Promise<KeptFile> {
  const outcome = await keptFile(file, fallbackName);
  if ('error' in outcome) throw refuse.validation({ [field]: [outcome.error] });
  return outcome.kept;
}

/** `takeFile` for each of several files sent together: one refused file refuses them all. */
export async function takeFiles(
  files: readonly Blob[],
  field: string,
  fallbackName: string,
): Promise<KeptFile[]> {
  const kept: KeptFile[] = [];
  for (const file of files) kept.push(await takeFile(file, field, fallbackName));
  return kept;
}

// Per store, so a reset of the demo forgets every upload.
const uploadsOf = new WeakMap<Store, UploadRecord[]>();

export function uploadsIn(store: Store): UploadRecord[] {
  let list = uploadsOf.get(store);
  if (!list) {
    list = [];
    uploadsOf.set(store, list);
  }
  return list;
}

/**
 * Lets a scope read multipart forms into a `FormData` body; call it inside the scope's own
 * register. Every route of the scope takes a form: a body of another shape, or a form that cannot
 * be read, is refused before the route sees it.
 */
export function acceptMultipart(scope: FastifyInstance, bodyLimit = MAX_UPLOAD_BYTES): void {
  if (scope.hasContentTypeParser('multipart/form-data')) {
    scope.removeContentTypeParser('multipart/form-data');
  }
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit },
    async (request: { headers: Record<string, unknown> }, body: Buffer) => {
      const type = String(request.headers['content-type'] ?? '');
      try {
        // Node's own form reader, as a browser's fetch would read the same body.
        return await new Response(new Uint8Array(body), {
          headers: { 'content-type': type },
        }).formData();
      } catch {
        throw new ApiFailure(400, msg('upload.bad_form'));
      }
    },
  );
  scope.addHook('preValidation', async (request) => {
    if (!(request.body instanceof FormData)) {
      throw new ApiFailure(415, msg('common.multipart'));
    }
  });
}

export const uploadRoutes: RouteModule = (api, ctx) => {
  // Its own scope, so the multipart reader serves these routes only.
  void api.register(async (scope) => {
    acceptMultipart(scope);

    scope.post('/uploads', async (request) => {
      const user = requireUser(ctx, request);
      const form = request.body instanceof FormData ? request.body : null;
      const file = form
        ? FILE_FIELDS.map((name) => form.get(name)).find((entry) => entry instanceof File)
        : undefined;
      if (!(file instanceof File)) {
        throw refuse.validation({ file: [msg('upload.choose_file')] });
      }
      const kept = await takeFile(file, 'file', 'file');
      const list = uploadsIn(ctx.store);
      const record: UploadRecord = {
        id: list.length + 1,
        userId: user.id,
        name: kept.name,
        mimeType: kept.mime,
        size: kept.bytes.length,
        uploadedAt: new Date(ctx.now()).toISOString(),
      };
      list.push(record);
      return ok(
        {
          id: record.id,
          name: record.name,
          mime_type: record.mimeType,
          size: record.size,
          uploaded_at: record.uploadedAt,
        },
        { message: msg('upload.done') },
      );
    });
  });
};
