/**
 * How the app reads a web address before it trusts it: with the platform's URL parser, the one
 * that decides where a browser, a web view or `fetch` actually goes, never with a pattern of its
 * own. A pattern and a browser can disagree about where the host ends ("https://a\@b/" is a page
 * on host a to a browser), and then a page the app takes for the school's loads another site.
 */

/**
 * Characters that have no place in an address the app trusts: a browser reads a backslash as "/"
 * and silently drops tabs and line breaks, so each could move the host it loads away from the
 * host the text seems to name. Other blanks and control characters are refused with them.
 */
const UNSAFE = /[\\\s\p{Cc}]/u;

/** True when `text` holds a character that no trusted address may hold (see above). */
export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE.test(text);
}

/** A host name as every platform writes it: ASCII, with international names in their xn-- form. */
const PLAIN_HOST = /^[\x21-\x7e]+$/;

/**
 * The http(s) address `text` stands for, read as a browser reads it; null when it is not one the
 * app can judge. Blanks around the address are removed first. Refused: other schemes, anything
 * without exactly "//" after the scheme, a backslash, a blank or a control character anywhere,
 * and a host that is not plain ASCII once parsed. A browser turns a host written in other letters into its
 * xn-- form, so a look-alike of the school's host never equals it; a parser that leaves such a
 * host unconverted is not followed. A host ending in "." is refused as well: a browser loads it
 * from the same server, but as a site of its own, and the app names the school's host without it.
 */
export function readWebAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  if (UNSAFE.test(address) || !/^https?:\/\/[^/]/i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname;
  if (host === '' || !PLAIN_HOST.test(host) || host.endsWith('.')) return null;
  return url;
}

/** The lower-case host a browser would load for an http(s) address, without port; else null. */
export function hostOf(text: unknown): string | null {
  return readWebAddress(text)?.hostname ?? null;
}

/** Scheme, host and port (only when not the scheme's own) of an http(s) address; else null. */
export function originOf(text: unknown): string | null {
  const url = readWebAddress(text);
  return url ? `${url.protocol}//${url.host}` : null;
}
