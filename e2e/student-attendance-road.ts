import type { Page } from 'playwright-core';

import type { JourneyContext } from './harness';
import { restoreSession } from './sign-in-road';
import type { DemoAccount } from '../demo-server/src';

// What the journeys through students' attendance share: a user of a role already signed in on a
// device connected to the demo school, and calls to the school made from inside the page (which
// trusts the demo school's certificate) to read what the server holds.

export interface SignedIn {
  token: string;
  user: Record<string, unknown>;
}

export async function signedInAs(
  ctx: JourneyContext,
  role: DemoAccount['role'],
): Promise<SignedIn> {
  const { session } = await restoreSession(ctx, role);
  return { token: session.access_token, user: session.user };
}

/** A JSON call to the demo school from the page, with a given token; resolves with the body. */
export function schoolCall<T = { data: unknown }>(
  page: Page,
  token: string,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  return page.evaluate(
    async ({ path: url, token: bearer, method, body }) => {
      const response = await fetch(url, {
        method: method ?? 'GET',
        headers: {
          authorization: `Bearer ${bearer}`,
          accept: 'application/json',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await response.json()) as T;
    },
    { path, token, method: init.method, body: init.body },
  );
}

/**
 * The last school day before today (Sunday is the demo school's only day off): the children were
 * recorded present then whatever the hour, while today's arrivals are there only once school has
 * begun.
 */
export function lastSchoolDay(now = new Date()): string {
  const day = new Date(now);
  day.setDate(day.getDate() - 1);
  if (day.getDay() === 0) day.setDate(day.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A tiny valid PNG, for the letter photo of a note. */
export const LETTER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
