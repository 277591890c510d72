// The demo school server: a stand-in for a school's own server in tests and in the demo. It
// speaks https on the loopback interface with a certificate of its own (see tls.ts), serves the
// app's web export at "/" and the REST interface under "/api/v1" from the same origin.
//
//   const server = await startDemoServer({ tokenTtlSeconds: 2 });
//   await fetch(`${server.url}/api/v1/config/branding`);
//   server.faults.set({ unauthorizedNext: 1, match: '/api/v1/students' });
//   server.state.totpCodeFor('twofactor@demo.school');
//   server.state.recoveryCodesFor('twofactor@demo.school');
//   await server.close();
//
// Node processes that call it over https must trust its CA: start them with
// NODE_EXTRA_CA_CERTS set to demoCaPath() (scripts/test-all.mjs and scripts/jest.mjs do).
// `faults` is described in faults.ts; `state` below; the control endpoint in control.ts.

import type { FastifyInstance } from 'fastify';

import type { AttemptLimits, ServerContext } from './context';
import { startControlServer } from './control';
import type { DemoFaults, DemoState } from './demo-state';
import { createFaultController } from './faults';
import { HookInputError } from './hook-error';
import { DEFAULT_ATTEMPT_LIMITS } from './http/attempts';
import { issueTokens } from './http/auth';
import { recoveryCodeDigest } from './recovery-codes';
import { createRequestLog } from './request-log';
import { demoAccounts, demoSettings, seededRecoveryCodes, seedStore } from './seed';
import { buildServer } from './server';
import { userByEmail } from './store';
import { DEFAULT_CERT_DIR, demoCaPath, ensureDemoCertificate } from './tls';
import { acceptableTotpCode } from './totp';
import { userView } from './views';

export { APP_ROLES, type AppRole } from './store';
export type { DemoAccount } from './seed';
export type { FaultPlan, ActiveFault } from './faults';
export type { LoggedRequest } from './request-log';
export type { DemoFaults, DemoState } from './demo-state';
export { DEFAULT_CERT_DIR, demoCaPath, ensureDemoCertificate };

export interface DemoServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The loopback address to listen on. */
  host?: string;
  /** Lifetime of access tokens; refresh tokens live 30 days. */
  tokenTtlSeconds?: number;
  /**
   * How long after its first trade a refresh token is still taken, as its answer may have been
   * lost (while the newest pair it was traded for is unused); 60 by default, 0 forgives nothing.
   */
  refreshGraceSeconds?: number;
  /** Folder of the web export to serve at "/" (dist/web). */
  webRoot?: string;
  /** Port of the control endpoint (0 takes a free one); false, the default, runs none. */
  controlPort?: number | false;
  /** Where the certificate is kept; the repository's .demo-server folder by default. */
  certDir?: string;
  /**
   * How many wrong passwords, second-factor codes and reset codes (and reset mails) one account
   * or one client may try within the window; a careful school's numbers by default.
   */
  attemptLimits?: Partial<AttemptLimits>;
}

export interface DemoServer {
  url: string;
  port: number;
  controlUrl: string | null;
  caPath: string;
  faults: DemoFaults;
  state: DemoState;
  close(): Promise<void>;
}

const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const CHALLENGE_TTL_MS = 5 * 60 * 1000;
const DEFAULT_TOKEN_TTL_SECONDS = 15 * 60;
const DEFAULT_REFRESH_GRACE_SECONDS = 60;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The demo server listens on loopback only, not ${host}.`);
  const ttlSeconds = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  if (!(ttlSeconds > 0)) throw new Error('tokenTtlSeconds must be above 0.');
  const graceSeconds = options.refreshGraceSeconds ?? DEFAULT_REFRESH_GRACE_SECONDS;
  if (!(graceSeconds >= 0)) throw new Error('refreshGraceSeconds must be 0 or above.');
  const attemptLimits = { ...DEFAULT_ATTEMPT_LIMITS, ...options.attemptLimits };
  if (!Object.values(attemptLimits).every((value) => Number.isInteger(value) && value > 0)) {
    throw new Error('attemptLimits takes whole numbers above 0.');
  }

  const certificate = await ensureDemoCertificate(options.certDir ?? DEFAULT_CERT_DIR);
  const settings = demoSettings();
  const ctx: ServerContext = {
    store: await seedStore(settings),
    settings,
    accessTtlMs: ttlSeconds * 1000,
    refreshTtlMs: REFRESH_TTL_MS,
    refreshGraceMs: graceSeconds * 1000,
    challengeTtlMs: CHALLENGE_TTL_MS,
    attemptLimits,
    now: () => Date.now(),
  };
  const controller = createFaultController();
  const log = createRequestLog();
  const faults: DemoFaults = {
    set: controller.set,
    add: controller.add,
    clear: controller.clear,
    list: controller.list,
    release: controller.release,
  };

  const accountUser = (email: string) => {
    const user = userByEmail(ctx.store, email);
    if (!user) throw new HookInputError(`No account ${email} on the demo server.`);
    return user;
  };

  const state: DemoState = {
    get store() {
      return ctx.store;
    },
    settings,
    accounts: () => demoAccounts(settings),
    totpCodeFor(email) {
      const user = accountUser(email);
      if (!user.totpSecret) throw new HookInputError(`${email} has no second factor.`);
      const code = acceptableTotpCode(user.totpSecret, ctx.now(), user.lastTotpStep);
      if (!code) throw new HookInputError('Both codes of this moment were used; wait 30 seconds.');
      return code;
    },
    recoveryCodesFor(email) {
      const user = accountUser(email);
      const seeded = seededRecoveryCodes(email);
      if (!seeded.length) throw new HookInputError(`${email} has no seeded recovery codes.`);
      return seeded.filter((code) => user.recoveryCodeDigests.includes(recoveryCodeDigest(code)));
    },
    issueTokens(email) {
      const user = accountUser(email);
      return { user: userView(user), ...issueTokens(ctx, user, 'test hook') };
    },
    setBranding(patch) {
      ctx.store.branding = { ...ctx.store.branding, ...patch };
    },
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    async reset() {
      controller.release();
      ctx.store = await seedStore(settings);
      controller.clear();
      log.clear();
    },
  };

  const app = await buildServer({
    tls: certificate,
    ctx,
    faults: controller,
    log,
    webRoot: options.webRoot,
  });
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  let control: { app: FastifyInstance; url: string } | null = null;
  if (options.controlPort !== undefined && options.controlPort !== false) {
    try {
      control = await startControlServer(state, faults, host, options.controlPort);
    } catch (error) {
      await app.close();
      throw error;
    }
  }

  return {
    url: `https://${urlHost(host)}:${port}`,
    port,
    controlUrl: control?.url ?? null,
    caPath: certificate.caPath,
    faults,
    state,
    async close() {
      await Promise.all([app.close(), control?.app.close()]);
    },
  };
}

export { demoAccounts, demoSettings };
