import { openExternal, isTrustedPage } from '@/foundation/links';
import { hostOf } from '@/foundation/school';

/**
 * What the app's own web screen may show. It shows only the school's and the product's pages;
 * everything else is offered in the in-app browser tab, where its address is plainly visible.
 */

/** What the screen shows for the address it was given. */
export type PageState = 'page' | 'not-allowed' | 'broken';

/** Longest header title, from the caller or from the page. */
export const TITLE_LIMIT = 80;

/** Addresses the web view itself accepts before it asks the load decision. */
export const ORIGIN_ALLOW_LIST: readonly string[] = ['https://*', 'about:blank'];

/** A route parameter as one text: a missing or repeated value counts as empty. */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function cutTitle(text: string): string {
  return text.slice(0, TITLE_LIMIT);
}

/** The school's website from the branding as the one host the caller adds to the trust rule. */
export function extraHostsOf(website: unknown): string[] {
  return typeof website === 'string' && website.trim() !== '' ? [website] : [];
}

export function pageStateOf(url: string, extraHosts: readonly string[]): PageState {
  if (url === '') return 'broken';
  if (isTrustedPage(url, extraHosts)) return 'page';
  return /^https?:\/\//i.test(url) ? 'not-allowed' : 'broken';
}

/** The host the not-allowed state names: the address's host, else the whole address. */
export function shownHost(url: string): string {
  return hostOf(url) ?? url;
}

export interface LoadRequest {
  url?: string | null;
  /** False for a sub-frame; a request marked neither way counts as the top frame. */
  isTopFrame?: boolean;
}

/**
 * Whether the web view may load `request`. A sub-frame loads only from a page the trust rule
 * accepts (or a blank frame), so a trusted page cannot pull another site, or inline content,
 * into the app. A top-frame address that is not trusted is handed to the in-app browser tab or the
 * system (mail, telephone) and refused, so the view stays on its page.
 */
export function shouldLoad(
  request: LoadRequest,
  extraHosts: readonly string[],
  open: (url: string) => unknown = openExternal,
): boolean {
  const url = request.url ?? '';
  if (mayShow(url, extraHosts)) return true;
  if (request.isTopFrame !== false) void open(url);
  return false;
}

/** Whether the view may hold `url` at all: a blank frame, or a page the trust rule accepts. */
export function mayShow(url: string, extraHosts: readonly string[]): boolean {
  return /^about:blank/i.test(url) || isTrustedPage(url, extraHosts);
}

/**
 * Whether the web view asks the load decision about `url`. It hands an address outside its
 * origin allow-list (an entry ending in "*" matches every address it begins) to the system itself.
 */
export function insideAllowList(url: string): boolean {
  return ORIGIN_ALLOW_LIST.some((entry) =>
    entry.endsWith('*') ? url.startsWith(entry.slice(0, -1)) : url.startsWith(entry),
  );
}

/** The header title after the page reports its own: only without a caller's title, never an address. */
export function nextTitle(current: string, callerTitle: string, pageTitle: unknown): string {
  if (callerTitle !== '') return current;
  if (typeof pageTitle !== 'string' || pageTitle === '') return current;
  if (pageTitle.startsWith('http:') || pageTitle.startsWith('https:')) return current;
  return cutTitle(pageTitle);
}
