import { cutText } from '@/foundation/config';
import { safeWeb, type ProbeResult } from '@/foundation/probe';
import { hostOf, type SchoolTarget } from '@/foundation/school';

/**
 * The rules of pointing the app at a school server: which question to ask before switching, what
 * to save, and what to tell the user when the address leads nowhere.
 */

/** What came with an address that the user did not type: a connect link or a scanned code. */
export interface LinkDetails {
  name?: string | null;
  web?: string | null;
  /** True when the address came from a link or a code, so the user is asked before connecting. */
  fromLink?: boolean;
}

/** The question asked before connecting, or null to connect at once. */
export type ConnectDialog = 'switch' | 'confirm' | null;

/**
 * Signed in: leaving the school signs the user out, so ask to switch. A saved school, or an address
 * the user did not type: ask to confirm, since sign-in will send the password to that server.
 */
export function connectDialog(state: {
  schoolSaved: boolean;
  signedIn: boolean;
  fromLink: boolean;
}): ConnectDialog {
  if (state.schoolSaved) return state.signedIn ? 'switch' : 'confirm';
  return state.fromLink ? 'confirm' : null;
}

/** The catalogue key of a failed probe. */
export function probeErrorKey(error: unknown): string {
  const message = error instanceof Error ? error.message : null;
  switch (message) {
    case 'invalid_address':
      return 'conn.invalidAddress';
    case 'insecure':
      return 'conn.insecure';
    case 'not_found':
      return 'conn.notFound';
    default:
      return 'conn.network';
  }
}

/** The address as the field shows it: without a leading http or https scheme. */
export function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//i, '');
}

/** A link's school name as the connect route takes it: at most 120 characters, else none. */
export function linkName(name: unknown): string | null {
  return typeof name === 'string' && name !== '' ? cutText(name) : null;
}

/** What a connection to the probed server saves. */
export function connectionFor(probe: ProbeResult, link: LinkDetails = {}): SchoolTarget {
  return {
    api: probe.api,
    web: safeWeb(link.web, probe.api) ?? probe.web,
    name: probe.name ?? link.name ?? null,
  };
}

/** How the dialogs and the toast name the school: its name, else the server's host. */
export function schoolLabels(target: SchoolTarget): { school: string; host: string } {
  const host = hostOf(target.api) ?? target.api;
  return { school: target.name || host, host };
}
