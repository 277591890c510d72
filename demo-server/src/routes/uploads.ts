import type { FastifyInstance } from 'fastify';

import { requireUser } from '../http/auth';
import { ApiFailure, ok, refuse } from '../http/envelope';
import type { RouteModule } from '../http/types';
import { msg } from '../i18n';
import type { Store } from '../store';

// Uploads of the files that the app's pickers choose: a multipart form with one file under
// "file" (or "files[]", "attachment", "proof"), kept in memory for the running demo and answered
// with what the server recorded.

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
      const list = uploadsIn(ctx.store);
      const record: UploadRecord = {
        id: list.length + 1,
        userId: user.id,
        name: file.name,
        mimeType: file.type || 'application/octet-stream',
        size: file.size,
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
