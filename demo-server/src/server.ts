import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import type { FaultAnswer, FaultController } from './faults';
import { APP_PAGE_HEADERS, ASSET_HEADERS } from './http/browser-headers';
import { ApiFailure, failureBody, PASSWORD_CHANGE_REQUIRED } from './http/envelope';
import { honourIdempotencyKeys } from './http/idempotency';
import { refuseShapelessJson } from './http/input';
import type { DemoApp } from './http/types';
import { localeOf, localize, msg } from './i18n';
import { schoolLogo } from './logo';
import { mountPortalPages } from './portal';
import { type LoggedRequest, redactSecrets, type RequestLog } from './request-log';
import { OUTSIDE_V1_MODULES, ROUTE_MODULES } from './routes';
import { LEAVE_DOCUMENTS, leaveDocumentFile } from './routes/staff-leave';
import { DEMO_BRANDING } from './seed';

// A file of the web export whose name carries a hash of its content.
const HASHED_ASSET = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export interface ServerParts {
  tls: { key: string; cert: string };
  ctx: ServerContext;
  faults: FaultController;
  log: RequestLog;
  webRoot?: string;
}

const BAD_GATEWAY_PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Error</title></head>` +
  `<body><h1>${status} Error</h1><p>The upstream server did not answer.</p></body></html>`;

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function headerMap(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function errorAnswer(error: FastifyError): {
  status: number;
  body: ReturnType<typeof failureBody>;
} {
  if (error instanceof ApiFailure) return { status: error.status, body: error.body() };
  const status = error.statusCode ?? 500;
  if (status < 400 || status >= 500)
    return { status: 500, body: failureBody(msg('common.server_error')) };
  if (
    error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
  ) {
    return {
      status: 400,
      body: failureBody(msg('common.bad_json'), { body: [msg('common.bad_json')] }),
    };
  }
  const message =
    status === 413
      ? msg('common.body_too_large')
      : status === 415
        ? msg('common.unsupported_media_type')
        : msg('common.bad_request');
  return { status, body: failureBody(message) };
}

export async function buildServer({
  tls,
  ctx,
  faults,
  log,
  webRoot,
}: ServerParts): Promise<DemoApp> {
  const app: DemoApp = Fastify({
    https: { key: tls.key, cert: tls.cert },
    logger: false,
    // Closing the server ends open connections too, stalled answers included.
    forceCloseConnections: true,
    return503OnClosing: false,
  });

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const stalled = new Set<ServerResponse>();
  // Requests whose answer a fault loses after the work is done: the log keeps them unanswered.
  const answerLost = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (request) => {
    const requestPath = pathOf(request);
    if (!requestPath.startsWith('/api/')) return;
    const url = request.raw.url ?? '';
    logged.set(
      request,
      log.record({
        method: request.method,
        path: requestPath,
        query: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '',
        headers: headerMap(request),
        body: undefined,
        status: 0,
        at: Date.now(),
      }),
    );
  });

  // Faults act after the body was read, so the log shows what the app sent even to a request
  // that the fault then breaks; a JSON body that is no set of fields is refused once logged.
  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.body = redactSecrets(request.body);
    refuseShapelessJson(request);
    const decision = faults.decide(pathOf(request));
    if (!decision) return;
    if (decision.delayMs > 0) await faults.hold(decision.delayMs);
    const answer: FaultAnswer | null = decision.answer;
    if (!answer) return;
    switch (answer.kind) {
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'dropAnswer': {
        // The handler does its work; its answer is lost on the way. The status line goes out
        // first: a browser sends a request again by itself when a reused connection closes
        // before any answer, and the app must meet the lost answer, not a repeat.
        const raw = reply.raw;
        answerLost.add(request);
        raw.end = (() => {
          raw.flushHeaders();
          request.raw.socket.destroy();
          return raw;
        }) as typeof raw.end;
        return;
      }
      case 'stall':
        reply.hijack();
        reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        reply.raw.flushHeaders();
        stalled.add(reply.raw);
        reply.raw.on('close', () => stalled.delete(reply.raw));
        return reply;
      case 'status':
        return reply
          .code(answer.status)
          .type('text/html; charset=utf-8')
          .send(BAD_GATEWAY_PAGE(answer.status));
      case 'unauthorized':
        return reply.code(401).send(failureBody(msg('common.unauthenticated')));
      case 'passwordChangeRequired':
        return reply
          .code(403)
          .send(
            failureBody(
              msg('common.password_change_required'),
              undefined,
              PASSWORD_CHANGE_REQUIRED,
            ),
          );
    }
  });

  honourIdempotencyKeys(app, ctx);

  // Every JSON answer is written in the language the request asked for; the answer says that it
  // depends on it, so a cache never hands one language's answer to a request for another.
  app.addHook('preSerialization', async (request, reply, payload) => {
    reply.header('vary', 'Accept-Language, X-Locale');
    return localize(payload, localeOf(request));
  });

  // The status is known once the answer is on its way; a client may read the whole answer
  // before the server has finished with it, and the log must already say how it was answered.
  // An answer a fault loses stays at 0, as the client never hears it.
  const logStatus = (request: FastifyRequest, status: number) => {
    const entry = logged.get(request);
    if (entry) entry.status = answerLost.has(request) ? 0 : status;
  };
  app.addHook('onSend', async (request, reply) => logStatus(request, reply.statusCode));
  app.addHook('onResponse', async (request, reply) => logStatus(request, reply.statusCode));

  app.addHook('onClose', async () => {
    // Requests held back by a delay go on, so no timer outlives the server.
    faults.release();
    for (const response of stalled) response.destroy();
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = errorAnswer(error);
    if (status === 500) console.error('[demo-server]', error.message);
    if (error instanceof ApiFailure && error.headers) reply.headers(error.headers);
    return reply.code(status).send(body);
  });

  const indexFile = webRoot ? path.join(webRoot, 'index.html') : null;
  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !requestPath.startsWith('/api/') &&
      String(request.headers.accept ?? '').includes('text/html');
    // The app's routes live in the browser: a deep link such as /r/leave-types gets the app's
    // page and the router takes it from there.
    if (indexFile && wantsPage) {
      return reply
        .headers(APP_PAGE_HEADERS)
        .type('text/html; charset=utf-8')
        .send(fs.createReadStream(indexFile));
    }
    return reply.code(404).send(failureBody(msg('common.not_found')));
  });

  await app.register(
    async (api) => {
      for (const mount of ROUTE_MODULES) mount(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  await app.register(
    async (api) => {
      for (const mount of OUTSIDE_V1_MODULES) mount(api, ctx);
    },
    { prefix: '/api' },
  );
  mountPortalPages(app, ctx);

  app.get('/storage/branding/school-logo.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(schoolLogo(String(DEMO_BRANDING.primary_color), String(DEMO_BRANDING.accent_color))),
  );

  app.get<{ Params: { name: string } }>(
    `/storage/${LEAVE_DOCUMENTS}:name`,
    async (request, reply) => {
      const file = leaveDocumentFile(ctx, request.params.name);
      if (!file) return reply.code(404).send(failureBody(msg('common.not_found')));
      return reply
        .type('application/pdf')
        .header('cache-control', 'no-store')
        .send(await file);
    },
  );

  if (webRoot) {
    if (!indexFile || !fs.existsSync(indexFile)) {
      throw new Error(
        `No web export at ${webRoot} (index.html is missing); run the web export first.`,
      );
    }
    // Loaded only when a web export is served: the static plugin pulls in an ES-module-only
    // package that the app's jest setup does not transform, and tests of the REST interface
    // never serve the web export.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
    const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      prefix: '/',
      wildcard: true,
      // The export names its scripts, fonts and images by their content, so a browser may keep
      // them for good and never ask again; the page itself is always asked for afresh.
      setHeaders: (res, filePath) => {
        res.headers(filePath.endsWith('.html') ? APP_PAGE_HEADERS : ASSET_HEADERS);
        if (HASHED_ASSET.test(filePath)) res.header('cache-control', IMMUTABLE);
      },
    });
  }

  return app;
}
