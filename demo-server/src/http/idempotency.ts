import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { failureBody } from './envelope';
import { msg } from '../i18n';
import type { DemoApp } from './types';
import { areaTable } from '../seed/tables';

// A request that makes a record or moves money may carry an "Idempotency-Key" header (or, as
// the till and the counter top-up send it, an "idempotency_key" field of its body). The
// school's first successful answer under a key is kept, and the same request sent again with
// that key is answered with it again and makes nothing, so a repeat after a lost answer is
// harmless. A key belongs to the signed-in user (or, without a session, to the address the call
// comes from), the method and the path; the same key sent with another body is refused. A failed
// answer is not kept: nothing was made, so trying again runs the request afresh. Nor is an answer
// that hands out credentials (a sign-in, a token refresh): its route says so, and a repeat runs
// afresh, so no token ever waits in this store for whoever sends the key next.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const IDEMPOTENCY_FIELD = 'idempotency_key';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's answers carry credentials: they are never kept for a repeat. */
    handsOutCredentials?: boolean;
  }
}

/** Route options for a call whose answer carries tokens or other credentials. */
export const HANDS_OUT_CREDENTIALS = { config: { handsOutCredentials: true } } as const;

interface HeldAnswer {
  fingerprint: string;
  status: number;
  /** The answer before it was written out: a replay speaks the language its reader asks for. */
  payload: unknown;
}

interface Book {
  answers: Map<string, HeldAnswer>;
  /** Requests under a key that are still being handled; a repeat waits for the first. */
  running: Map<string, Promise<void>>;
}

interface Claim {
  book: Book;
  entry: string;
  fingerprint: string;
  release: () => void;
  payload?: unknown;
}

function bookOf(ctx: ServerContext): Book {
  return areaTable(ctx.store, 'http.idempotency', () => ({
    answers: new Map<string, HeldAnswer>(),
    running: new Map<string, Promise<void>>(),
  }));
}

/** The key of the header, else the one the body carries; the header wins when both are sent. */
function keyOf(request: FastifyRequest): string | null {
  const value = request.headers[IDEMPOTENCY_HEADER];
  const header = (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  if (header !== '') return header;
  const body = request.body;
  const field =
    body instanceof FormData
      ? body.get(IDEMPOTENCY_FIELD)
      : isPlainObject(body)
        ? body[IDEMPOTENCY_FIELD]
        : undefined;
  const key = typeof field === 'string' ? field.trim() : '';
  return key === '' ? null : key;
}

/** Whose key it is: the user of a live session, else the address the call comes from. */
function ownerOf(ctx: ServerContext, request: FastifyRequest): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(String(request.headers.authorization ?? ''));
  const session = match ? ctx.store.accessTokens.get(match[1]) : undefined;
  return session && session.expiresAt > ctx.now()
    ? `user ${session.userId}`
    : `client ${request.ip}`;
}

const digestOf = (bytes: ArrayBuffer) =>
  createHash('sha256').update(new Uint8Array(bytes)).digest('base64url');

/**
 * The request's content as text: a JSON body as sent, a form by its fields and files, a file by
 * a digest of its bytes, so another file of the same name and size is another request.
 */
async function fingerprintOf(request: FastifyRequest): Promise<string> {
  const url = request.raw.url ?? '';
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const body = request.body;
  let content: unknown = body ?? null;
  if (body instanceof FormData) {
    const parts: unknown[] = [];
    for (const [name, value] of body.entries()) {
      parts.push(
        typeof value === 'string'
          ? [name, value]
          : [name, value.name, value.type, digestOf(await value.arrayBuffer())],
      );
    }
    content = parts;
  } else if (Buffer.isBuffer(body)) {
    content = body.toString('base64');
  }
  return JSON.stringify([query, content]);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The answer as it stands now, apart from the store's records it may hand out as they are, so
 * that a later change of those records does not change what a replay says. Messages stay
 * messages, to be written in each reader's language.
 */
function frozenCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(frozenCopy);
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, frozenCopy(item)]),
    );
  }
  return value;
}

function replay(reply: FastifyReply, held: HeldAnswer): FastifyReply {
  return reply.code(held.status).header('idempotent-replayed', 'true').send(held.payload);
}

/**
 * Honours the header on every POST under /api/. Registered after the fault controller's hook,
 * so a request a fault answers (a proxy's error page, a dropped connection) never reaches it,
 * while one whose answer a fault loses on the way is kept like any other.
 */
export function honourIdempotencyKeys(app: DemoApp, ctx: ServerContext): void {
  const claims = new WeakMap<FastifyRequest, Claim>();

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return;
    const path = (request.raw.url ?? '/').split('?')[0];
    if (!path.startsWith('/api/') || request.routeOptions.config.handsOutCredentials) return;
    const key = keyOf(request);
    if (key === null) return;
    const book = bookOf(ctx);
    const entry = [ownerOf(ctx, request), request.method, path, key].join(' ');
    const fingerprint = await fingerprintOf(request);
    for (;;) {
      const held = book.answers.get(entry);
      if (held) {
        if (held.fingerprint === fingerprint) return replay(reply, held);
        return reply.code(422).send(failureBody(msg('common.idempotency_key_reused')));
      }
      const running = book.running.get(entry);
      if (!running) break;
      await running;
    }
    let release: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      release = () => {
        if (book.running.get(entry) === done) book.running.delete(entry);
        resolve();
      };
    });
    book.running.set(entry, done);
    claims.set(request, { book, entry, fingerprint, release });
  });

  // Registered before the answers are put in the reader's language, so it sees them unwritten.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const claim = claims.get(request);
    if (claim) claim.payload = frozenCopy(payload);
    return payload;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    const status = reply.statusCode;
    if (status >= 200 && status <= 299 && claim.payload !== undefined) {
      claim.book.answers.set(claim.entry, {
        fingerprint: claim.fingerprint,
        status,
        payload: claim.payload,
      });
    }
    claim.release();
    return payload;
  });

  // A request that ends without an answer (its connection closed first) lets a waiting repeat go.
  const letGo = async (request: FastifyRequest) => {
    claims.get(request)?.release();
    claims.delete(request);
  };
  app.addHook('onResponse', letGo);
  app.addHook('onRequestAbort', letGo);
}
