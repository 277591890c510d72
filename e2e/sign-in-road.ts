import type { Page } from 'playwright-core';

import type { AppDriver, ControlClient, JourneyContext } from './harness';
import type { DemoAccount, LoggedRequest } from '../demo-server/src';
import {
  type FieldName,
  fieldLabel,
  type Locale,
  type MessageKey,
  type MessageVars,
  msg,
} from '../demo-server/src/i18n';
import { totpCode } from '../demo-server/src/totp';
import { translate } from '../src/strings';

// What the journeys of the road to a signed-in user share: the app's texts in its default
// language, a device that has seen the intro and knows the demo school, and the sign-in form.

/** The text the app shows for a catalogue key, in Indonesian (the demo school's language). */
export function text(key: string, vars?: Record<string, string | number>): string {
  return translate('id', key, vars);
}

/** The text the app shows for a catalogue key in another of its languages. */
export function textIn(
  locale: string,
  key: string,
  vars?: Record<string, string | number>,
): string {
  return translate(locale, key, vars);
}

/** What the demo school says for one of its messages, in the app's language unless told. */
export function schoolText(key: MessageKey, vars?: MessageVars, locale: Locale = 'id'): string {
  return msg(key, vars).in(locale);
}

/** The demo school's name for a form field, to fill a message that names it. */
export const schoolLabel = (name: FieldName) => fieldLabel(name);

/** The code an authenticator app shows now for a key as the sign-in displays it. */
export function authenticatorCode(key: string): string {
  return totpCode(key, Date.now());
}

/** A device past the intro and connected to the demo school, as after a first start. */
export async function seedConnectedDevice(app: AppDriver, serverUrl: string): Promise<void> {
  await app.seedStorage({
    'orvo.onboarded.v1': true,
    'orvo.school.v1': {
      api: serverUrl,
      web: serverUrl,
      name: null,
      connectedAt: new Date().toISOString(),
    },
  });
}

/** The demo account a device was signed in as, and the tokens and user record it was given. */
export interface RestoredSession {
  account: DemoAccount;
  session: Awaited<ReturnType<JourneyContext['control']['issueTokens']>>;
}

/**
 * A device connected to the demo school with the session of a role's demo account saved on it,
 * as the app finds it after an earlier sign-in: the user record in storage, the tokens in the
 * tab's session storage (where the web keeps them).
 */
export async function restoreSession(
  { page, app, server, control }: JourneyContext,
  role: DemoAccount['role'],
): Promise<RestoredSession> {
  const account = await control.demoAccount(role);
  const session = await control.issueTokens(account.email);
  await seedConnectedDevice(app, server.url);
  await app.seedStorage({ 'orvo.user': session.user });
  await page.context().addInitScript(
    ({ access, refresh }) => {
      // Frames inside the app (a document's sandboxed page) are not the app.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('orvo.access_token')) return;
      window.sessionStorage.setItem('orvo.access_token', access);
      window.sessionStorage.setItem('orvo.refresh_token', refresh);
    },
    { access: session.access_token, refresh: session.refresh_token },
  );
  return { account, session };
}

/** A button of the screen in front; screens below it in the stack stay in the page, hidden. */
export function button(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

/** `label` as a regular expression that matches the text itself. */
export function escaped(label: string): string {
  return label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A button of the screen in front whose name starts with a label, after its glyph: one that
 * shows more than its label (the person a tile signs in as, the code a pill shows) is named by
 * all it shows.
 */
export function buttonLedBy(page: Page, label: string) {
  const name = new RegExp(`^[^\\p{L}\\p{N}]*${escaped(label)}(?:$|[ ,])`, 'u');
  return page.getByRole('button', { name }).filter({ visible: true });
}

/** A button of the screen in front that shows a text among others (a card with its title). */
export function buttonShowing(page: Page, shown: string) {
  return page.getByRole('button', { name: new RegExp(escaped(shown)) }).filter({ visible: true });
}

/** Fills the sign-in form and presses its button. */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  locale = 'id',
): Promise<void> {
  await page
    .getByPlaceholder(textIn(locale, 'app.emailSample'))
    .filter({ visible: true })
    .fill(email);
  await page.getByPlaceholder('••••••••').filter({ visible: true }).fill(password);
  await button(page, textIn(locale, 'app.login')).click();
}

/** Waits until the tab bar of a signed-in user shows, in the app's language. */
export async function waitForTabs(page: Page, locale = 'id'): Promise<void> {
  await page
    .getByRole('button')
    .filter({ hasText: textIn(locale, 'app.tabAccount') })
    .first()
    .waitFor();
}

/** The text fields of the screen in front. */
export function visibleInputs(page: Page) {
  return page.locator('input:visible');
}

/**
 * Has the school end the sign-in as `send` makes a call to `match`: the call and the refresh
 * that follows it are both refused. Resolves once the sign-in screen is up; the school's log of
 * requests starts at the send.
 */
export async function endSignInOn(
  page: Page,
  control: ControlClient,
  match: string,
  send: () => Promise<void>,
): Promise<void> {
  await control.setFaults({ match, unauthorizedNext: 1 });
  await control.addFault({ match: '/api/v1/auth/refresh', unauthorizedNext: 1 });
  await control.clearRequests();
  await send();
  await page.getByPlaceholder(text('app.emailSample')).filter({ visible: true }).waitFor();
  await control.clearFaults();
}

/**
 * Moves the page's clock (installed with `page.clock.install()` before the app was loaded) past
 * every timer of the screens kept under the sign-in, as minutes spent on the sign-in would: the
 * slowest of them, the tab bar's count of unread notices, asks each minute.
 */
export async function timePasses(page: Page): Promise<void> {
  await page.clock.runFor('01:05');
}

/** The calls of `log` that went without a token, beyond the sign-in's own public ones. */
export function callsWithoutToken(log: LoggedRequest[]): string[] {
  return log
    .filter(
      (entry) => !entry.headers.authorization && !/^\/api\/v1\/(auth|config)\//.test(entry.path),
    )
    .map((entry) => `${entry.method} ${entry.path}`);
}
