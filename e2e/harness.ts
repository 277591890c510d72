import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { DemoAccount, FaultPlan, LoggedRequest } from '../demo-server/src';
import { waitForFirstScreen } from './support/first-screen.mjs';

// What a journey gets to work with. A journey is one road a user takes through the app, in a
// fresh browser context at phone size, against the demo school (reset before each journey).
// Journeys live in e2e/journeys/, one per file, each exporting `journey`.

const APP_DIALOGS = fs.readFileSync(path.join(__dirname, 'support', 'app-dialogs.js'), 'utf8');

/**
 * Lets the journeys of a browser context answer the app's own dialogs as they answer the
 * browser's message and confirm boxes (see support/app-dialogs.js). The runner does it for each
 * journey's context; a journey that opens a second phone does it for that one.
 */
export async function answerAppDialogs(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: APP_DIALOGS });
}

export interface Journey {
  name: string;
  /** Fails the journey when exceeded; 90 s when absent. */
  timeoutMs?: number;
  run(ctx: JourneyContext): Promise<void>;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** The demo school: its https address (which also serves the app) and the control client. */
  server: { url: string };
  control: ControlClient;
  app: AppDriver;
  /** Uncaught script errors of the page so far; any left at the end fail the journey. */
  pageErrors: Error[];
}

export interface ControlClient {
  setFaults(plan: FaultPlan): Promise<void>;
  addFault(plan: FaultPlan): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets every request a delay holds back go on now. */
  releaseHeld(): Promise<void>;
  accounts(): Promise<DemoAccount[]>;
  /** The seeded account of a role that the demo-login tiles use. */
  demoAccount(role: DemoAccount['role']): Promise<DemoAccount>;
  totpCode(email: string): Promise<string>;
  /** The account's seeded recovery codes that the server still accepts. */
  recoveryCodes(email: string): Promise<string[]>;
  /** The one-time code of the last password-recovery mail to this address, or null. */
  resetCode(email: string): Promise<string | null>;
  issueTokens(
    email: string,
  ): Promise<{ access_token: string; refresh_token: string; user: Record<string, unknown> }>;
  setBranding(patch: Record<string, unknown>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
}

export interface AppDriver {
  /**
   * Loads the app at a path and waits for its first screen; resolves with the page time at which
   * the screen was there. `storage` entries are written to localStorage before the app's scripts
   * run (objects as JSON).
   */
  open(path?: string, options?: { storage?: Record<string, unknown> }): Promise<number>;
  /** Writes localStorage entries before the next page load of this context, once. */
  seedStorage(entries: Record<string, unknown>): Promise<void>;
  waitForFirstScreen(timeoutMs?: number): Promise<number>;
}

export function controlClient(controlUrl: string): ControlClient {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${controlUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { success: boolean; message?: string; data: T };
    if (!response.ok || !answer.success) {
      throw new Error(`Control ${method} ${path} failed: ${answer.message ?? response.status}`);
    }
    return answer.data;
  };
  const client: ControlClient = {
    setFaults: (plan) => call('PUT', '/faults', plan),
    addFault: (plan) => call('POST', '/faults', plan),
    clearFaults: () => call('DELETE', '/faults'),
    releaseHeld: () => call('POST', '/faults/release', {}),
    accounts: () => call('GET', '/accounts'),
    async demoAccount(role) {
      const account = (await client.accounts()).find((entry) => entry.demo && entry.role === role);
      if (!account) throw new Error(`No demo account for the role ${role}.`);
      return account;
    },
    totpCode: async (email) =>
      (await call<{ code: string }>('GET', `/totp-code?email=${encodeURIComponent(email)}`)).code,
    recoveryCodes: async (email) =>
      (await call<{ codes: string[] }>('GET', `/recovery-codes?email=${encodeURIComponent(email)}`))
        .codes,
    resetCode: async (email) =>
      (await call<{ code: string | null }>('GET', `/reset-code?email=${encodeURIComponent(email)}`))
        .code,
    issueTokens: (email) => call('POST', '/tokens', { email }),
    setBranding: (patch) => call('PATCH', '/branding', patch),
    requests: () => call('GET', '/requests'),
    clearRequests: () => call('DELETE', '/requests'),
    reset: () => call('POST', '/reset', {}),
  };
  return client;
}

let seedCount = 0;

export function appDriver(page: Page, serverUrl: string): AppDriver {
  const driver: AppDriver = {
    async seedStorage(entries) {
      const texts = Object.fromEntries(
        Object.entries(entries).map(([key, value]) => [
          key,
          typeof value === 'string' ? value : JSON.stringify(value),
        ]),
      );
      seedCount += 1;
      // The script runs before every document of the context; the session flag keeps it to the
      // first load, so the app's own later writes survive a reload. Frames inside the app (the web
      // page's sandboxed frame) are not the app and may not reach its storage.
      await page.context().addInitScript(
        ({ values, flag }) => {
          if (window.top !== window) return;
          if (window.location.protocol !== 'https:' || window.sessionStorage.getItem(flag)) return;
          for (const [key, value] of Object.entries(values))
            window.localStorage.setItem(key, value);
          window.sessionStorage.setItem(flag, '1');
        },
        { values: texts, flag: `e2e.seeded.${seedCount}` },
      );
    },
    waitForFirstScreen: (timeoutMs) => waitForFirstScreen(page, timeoutMs),
    async open(path = '/', options = {}) {
      if (options.storage) await driver.seedStorage(options.storage);
      await page.goto(new URL(path, serverUrl).toString(), { waitUntil: 'commit' });
      return driver.waitForFirstScreen();
    },
  };
  return driver;
}
