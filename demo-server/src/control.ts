import Fastify, { type FastifyInstance } from 'fastify';

import type { DemoFaults, DemoState } from './demo-state';
import { parseFaultPlan } from './faults';
import { HookInputError } from './hook-error';
import { fieldsOf, queryString, textOf } from './http/input';
import { lastResetCode } from './routes/password-reset';

// The control endpoint: the in-process `faults` and `state` hooks over plain HTTP, for test
// runners that drive the server from another process (the browser suite). It listens on the
// loopback interface only, answers only requests addressed to that interface, and takes bodies
// only as JSON, so a web page open in a browser on the same machine cannot reach it.
//
//   GET    /faults              active faults          PUT  /faults   replace with one (plan body)
//   POST   /faults              add one (plan body)    DELETE /faults clear
//   POST   /faults/release      lets every request a delay holds back go on now
//   GET    /accounts            seeded accounts with their passwords
//   GET    /totp-code?email=    a second-factor code that the server accepts now
//   GET    /recovery-codes?email=  the account's seeded recovery codes that still work
//   GET    /reset-code?email=   the code of the last password-recovery mail to that address
//   POST   /tokens              {email} → a signed-in token pair for that account
//   PATCH  /branding            fields laid over the school's branding record
//   GET    /requests            the API request log;   DELETE /requests empties it
//   POST   /reset               fresh seed, no sessions, no faults, empty log

export async function startControlServer(
  state: DemoState,
  faults: DemoFaults,
  host: string,
  port: number,
): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.removeContentTypeParser('text/plain');

  app.addHook('onRequest', async (request, reply) => {
    const address = app.server.address();
    const ownPort = typeof address === 'object' && address ? address.port : port;
    const allowedHosts = [`${host}:${ownPort}`, `localhost:${ownPort}`, `127.0.0.1:${ownPort}`];
    if (!allowedHosts.includes(String(request.headers.host ?? ''))) {
      return reply.code(403).send({ success: false, message: 'Unknown host.' });
    }
    const writes = ['POST', 'PUT', 'PATCH'].includes(request.method);
    if (writes && !String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return reply.code(415).send({ success: false, message: 'Send JSON.' });
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error instanceof HookInputError ? 422 : (error.statusCode ?? 500);
    return reply.code(status).send({ success: false, message: error.message });
  });

  app.get('/faults', async () => ({ success: true, data: faults.list() }));
  app.put('/faults', async (request) => {
    faults.set(parseFaultPlan(request.body));
    return { success: true, data: faults.list() };
  });
  app.post('/faults', async (request) => {
    faults.add(parseFaultPlan(request.body));
    return { success: true, data: faults.list() };
  });
  app.post('/faults/release', async () => {
    faults.release();
    return { success: true, data: faults.list() };
  });
  app.delete('/faults', async () => {
    faults.clear();
    return { success: true, data: [] };
  });

  app.get('/accounts', async () => ({ success: true, data: state.accounts() }));
  app.get('/totp-code', async (request) => ({
    success: true,
    data: { code: state.totpCodeFor(queryString(request.query, 'email') ?? '') },
  }));
  app.get('/recovery-codes', async (request) => ({
    success: true,
    data: { codes: state.recoveryCodesFor(queryString(request.query, 'email') ?? '') },
  }));
  app.get('/reset-code', async (request) => ({
    success: true,
    data: { code: lastResetCode(state.store, queryString(request.query, 'email') ?? '') },
  }));
  app.post('/tokens', async (request) => ({
    success: true,
    data: state.issueTokens(textOf(fieldsOf(request.body), 'email') ?? ''),
  }));
  app.patch('/branding', async (request) => {
    state.setBranding(fieldsOf(request.body));
    return { success: true, data: state.store.branding };
  });
  app.get('/requests', async () => ({ success: true, data: state.requests() }));
  app.delete('/requests', async () => {
    state.clearRequests();
    return { success: true, data: [] };
  });
  app.post('/reset', async () => {
    await state.reset();
    return { success: true, data: null };
  });

  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}` };
}
