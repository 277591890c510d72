import { router } from 'expo-router';
import { WebBrowserPresentationStyle, openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { PRODUCT_WEB_DOMAIN } from './config';
import { getApiUrl, getWebUrl, hostOf } from './school';
import { readWebAddress } from './web-address';

/**
 * The app's road out to web pages: school-portal pages in the user's language, outside links in
 * the in-app browser sheet, mail and telephone links through the system, and the allow-list of the
 * app's own web screen.
 */

let webLocale = 'id';

/** The product's own web domains: their pages and every subdomain are always trusted. */
const PRODUCT_DOMAINS: readonly string[] = [PRODUCT_WEB_DOMAIN.toLowerCase()];

/** Set by the locale holder together with the REST client's locale. */
export function setWebLocale(code: string): void {
  webLocale = code;
}

/** A school-portal page in the given language (the current one by default). */
export function webUrl(path: string, locale?: string): string {
  const page = path.startsWith('/') ? path : `/${path}`;
  return `${getWebUrl()}/${locale || webLocale}${page}`;
}

/** Opens a school-portal page in the current language. */
export function openWebsite(path: string): Promise<void> {
  return openExternal(webUrl(path));
}

async function openWithSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device handles the link; there is nothing more to try.
  }
}

/**
 * Opens a link outside the app's screens: mail and telephone links with the system, web pages in
 * the in-app browser sheet (the system browser when that fails); anything else is ignored, so a
 * link of an unknown scheme from the server can never start another app. Never fails.
 */
export async function openExternal(url: string | null | undefined): Promise<void> {
  const link = (url ?? '').trim();
  if (/^(mailto|tel):/i.test(link)) {
    await openWithSystem(link);
    return;
  }
  if (!/^https?:\/\//i.test(link)) return;
  try {
    await openBrowserAsync(link, {
      presentationStyle: WebBrowserPresentationStyle.PAGE_SHEET,
    });
  } catch {
    await openWithSystem(link);
  }
}

/** Shows a page inside the app's own web screen. */
export function openExternalPage(url: string, title?: string): void {
  router.push({ pathname: '/web', params: { url, title: title ?? '' } });
}

function extraHost(entry: unknown): string | null {
  if (typeof entry !== 'string' || entry.trim() === '') return null;
  const text = entry.trim();
  return hostOf(/^https?:/i.test(text) ? text : `https://${text}`);
}

/**
 * Whether the app's own web screen may show a page: https only, and only on the school's API or
 * portal host, on one of the caller's extra hosts (exactly, not their subdomains), or on the
 * product's own domains and their subdomains. The host is the one the web view would load, as
 * the platform's URL parser reads it.
 */
export function isTrustedPage(url: unknown, extraHosts: readonly unknown[] = []): boolean {
  const page = readWebAddress(url);
  if (!page || page.protocol !== 'https:') return false;
  const host = page.hostname;
  if (host === hostOf(getApiUrl()) || host === hostOf(getWebUrl())) return true;
  if (extraHosts.some((entry) => extraHost(entry) === host)) return true;
  return PRODUCT_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** A host a content policy can name as it is: labels of letters, digits and hyphens. */
const POLICY_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * The trust rule above as the sources of a content policy, for a browser that enforces it where
 * the app cannot see each load: https on any port of each trusted host, and the product's domains
 * with their subdomains. A host that a policy could not carry safely is left out, so it is not
 * trusted there.
 */
export function trustedPageSources(extraHosts: readonly unknown[] = []): string[] {
  const hosts = [hostOf(getApiUrl()), hostOf(getWebUrl()), ...extraHosts.map(extraHost)];
  const sources = hosts
    .filter((host): host is string => host !== null && POLICY_HOST.test(host))
    .map((host) => `https://${host}:*`);
  for (const domain of PRODUCT_DOMAINS.filter((entry) => POLICY_HOST.test(entry))) {
    sources.push(`https://${domain}:*`, `https://*.${domain}:*`);
  }
  return [...new Set(sources)];
}
