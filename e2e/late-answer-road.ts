import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { ControlClient } from './harness';

// What the journeys of a late answer share: the school holds one request back while the user
// changes what they chose, and lets it go only when the journey says so; once that answer has
// come and the app is done with what it set off, the journey judges what the screen shows and
// what the next action sends.

/** Longer than any journey: a held request answers when the journey lets it go. */
const HELD_MS = 5 * 60 * 1000;

/** Holds back the next request whose path starts with `match` (once), on top of any other fault. */
export async function holdBackNext(control: ControlClient, match: string): Promise<void> {
  await control.addFault({ match, delayMs: HELD_MS, times: 1 });
}

/**
 * Lets the held request go, after checking it is still unanswered: the choice changed while it
 * was out, so its answer comes late.
 */
export async function letGo(
  control: ControlClient,
  traffic: SchoolTraffic,
  held: Request,
): Promise<void> {
  assert.ok(traffic.isOpen(held), `${held.url()} was answered before the choice changed`);
  await control.releaseHeld();
}

/** The next request of the page whose path is `path` (or matches it), as it goes out. */
export function goingOut(page: Page, path: string | RegExp, method = 'GET'): Promise<Request> {
  return page.waitForRequest((request) => {
    const seen = new URL(request.url()).pathname;
    return (
      request.method() === method && (typeof path === 'string' ? seen === path : path.test(seen))
    );
  });
}

export interface SchoolTraffic {
  /**
   * Resolves once no request of the page to the school is open and the page has had a turn of
   * its own, and a frame, after the last answer without starting another: the late answer is in,
   * and whatever the app did with it (a reload it sent, a state it set) has happened.
   */
  settled(): Promise<void>;
  /** Whether a request of the page to the school is still without its answer. */
  isOpen(request: Request): boolean;
}

/** Follows the page's requests to the school from now on. */
export function followSchoolTraffic(page: Page): SchoolTraffic {
  const open = new Set<Request>();
  let started = 0;
  let wake: (() => void) | null = null;
  const toSchool = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!toSchool(request)) return;
    open.add(request);
    started += 1;
  });
  const ended = (request: Request) => {
    if (!open.delete(request)) return;
    wake?.();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    isOpen: (request) => open.has(request),
    async settled() {
      for (;;) {
        while (open.size > 0) {
          await new Promise<void>((resolve) => {
            wake = resolve;
          });
        }
        const before = started;
        await page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              setTimeout(() => requestAnimationFrame(() => resolve()), 0);
            }),
        );
        if (open.size === 0 && started === before) return;
      }
    },
  };
}
