import { ALLOW_HTTP, DEFAULT_API_URL, DEFAULT_WEB_URL, LOCKED_BUILD, cutText } from './config';
import { hostOf } from './school';
import { hasUnsafeCharacters } from './web-address';

/**
 * Turning what a user types, scans or opens into a school server address: the candidate API bases
 * of a typed address, the probe that finds the school's API on one of them, connect links, and the
 * same-site rule for a school's web-portal address.
 */

/** What the probe found: the accepted API base and what the school's branding says about it. */
export interface ProbeResult {
  api: string;
  web: string;
  name: string | null;
  logo: string | null;
}

/** A connect link or scanned code; `api` is checked later by the probe, `web` already vetted. */
export interface ConnectTarget {
  api: string;
  name: string | null;
  web: string | null;
}

export const PROBE_TIMEOUT_MS = 8000;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The API bases worth probing for a typed address, best guess first. Throws "insecure" for http. */
export function candidateBases(text: string): string[] {
  // Blanks are what a user mistypes into an address; a backslash or a control character is not,
  // and a browser would read either otherwise than it looks.
  let input = text.trim().replace(/\s+/g, '');
  if (input === '' || hasUnsafeCharacters(input)) return [];
  if (!SCHEME.test(input)) input = `https://${input.replace(/^\/+/, '')}`;

  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(input);
  if (!parts) return [];
  const scheme = parts[1].toLowerCase();
  const authority = parts[2].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return [];
  if (scheme === 'http') throw new Error('insecure');
  if (authority.includes('@')) return [];

  const hostPort = /^([a-z0-9.-]+)(?::\d{1,5})?$/.exec(authority);
  if (!hostPort) return [];
  const host = hostPort[1];
  const origin = `${scheme}://${authority}`;
  if (!host.includes('.') && host !== 'localhost') return [];
  // The platform's URL parser has the last word: the base must lead to exactly this host (which
  // also refuses a port beyond 65535 and a host ending in ".").
  if (hostOf(origin) !== host) return [];

  const path = parts[3].replace(/\/+$/, '');
  let root = path.replace(/\/api\/v1\/.*$/i, '');
  if (root === path) root = path.replace(/\/api\/v1$/i, '');
  if (root === path) root = path.replace(/\/api$/i, '');

  const candidates: string[] = [];
  for (const base of [origin + root, origin + path, `${origin + path}/api`]) {
    if (!candidates.includes(base)) candidates.push(base);
  }
  return candidates;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

function resultFor(api: string, data: Record<string, unknown>): ProbeResult {
  const logo = data.logo_url;
  let logoUrl: string | null = null;
  if (typeof logo === 'string' && logo !== '') {
    if (/^https?:/i.test(logo)) logoUrl = logo;
    else logoUrl = api + (logo.startsWith('/') ? '' : '/') + logo;
  }
  return {
    api,
    web: api === DEFAULT_API_URL ? DEFAULT_WEB_URL : api.replace(/\/api$/i, ''),
    name: firstText(data.school_short_name, data.school_name),
    logo: logoUrl,
  };
}

type Attempt = { answered: false } | { answered: true; data: Record<string, unknown> | null };

/** One branding request on a candidate base; the time-out covers the answer's body as well. */
async function tryCandidate(base: string, timeoutMs: number): Promise<Attempt> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error('timeout'));
      controller.abort();
    }, timeoutMs);
  });
  expired.catch(() => undefined);

  let response: Response;
  try {
    response = await Promise.race([
      fetch(`${base}/api/v1/config/branding`, {
        method: 'GET',
        headers: { Accept: 'application/json', 'X-Client': 'mobile' },
        signal: controller.signal,
      }),
      expired,
    ]);
  } catch {
    clearTimeout(timer);
    return { answered: false };
  }
  try {
    if (response.status < 200 || response.status > 299) return { answered: true, data: null };
    let body: unknown = null;
    try {
      body = JSON.parse(await Promise.race([response.text(), expired])) as unknown;
    } catch {
      body = null;
    }
    if (!isObject(body) || body.success === false || !isObject(body.data)) {
      return { answered: true, data: null };
    }
    const data = body.data;
    return { answered: true, data: 'school_name' in data || 'product_name' in data ? data : null };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Finds the school's API for a typed address, trying the candidates one after another. Fails
 * with "invalid_address", "insecure", "network" (no candidate answered) or "not_found".
 */
export async function probeSchool(
  text: string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<ProbeResult> {
  if (LOCKED_BUILD) throw new Error('invalid_address');
  const candidates = candidateBases(text);
  if (candidates.length === 0) throw new Error('invalid_address');
  let noAnswer = true;
  for (const base of candidates) {
    const attempt = await tryCandidate(base, timeoutMs);
    if (!attempt.answered) continue;
    noAnswer = false;
    if (attempt.data) return resultFor(base, attempt.data);
  }
  throw new Error(noAnswer ? 'network' : 'not_found');
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query of a link as name → value; the first value of a repeated name counts. */
export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  const hash = query.indexOf('#');
  const bare = hash >= 0 ? query.slice(0, hash) : query;
  for (const piece of bare.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodePart(eq >= 0 ? piece.slice(0, eq) : piece);
    const value = decodePart(eq >= 0 ? piece.slice(eq + 1) : '');
    if (!Object.prototype.hasOwnProperty.call(out, name)) out[name] = value;
  }
  return out;
}

const CONNECT_LINK = /^tavelko:\/{2,}connect\/?\?([\s\S]*)$/i;

/** A connect link or a scanned code as a connect target, or null when it is neither. */
export function parseConnectLink(text: string): ConnectTarget | null {
  if (LOCKED_BUILD) return null;
  const input = text.trim();
  if (input === '') return null;
  // An address from a link or a code is taken as it came, unlike a typed one: with a blank, a
  // backslash or a control character inside it is no school's address.
  const link = CONNECT_LINK.exec(input);
  if (!link) {
    if (hasUnsafeCharacters(input)) return null;
    return /^https?:\/\//i.test(input) ? { api: input, name: null, web: null } : null;
  }
  const query = parseQuery(link[1]);
  const api = query.api;
  if (!api || hasUnsafeCharacters(api)) return null;
  const name = query.name ? cutText(query.name) : null;
  return { api, name, web: query.web === undefined ? null : safeWeb(query.web, api) };
}

/** `web` without trailing "/" when it is an https page on the same site as `api`; else null. */
export function safeWeb(web: string | null | undefined, api: string): string | null {
  const page = (web ?? '').trim();
  if (page === '' || /\s/.test(page) || !/^https?:\/\//i.test(page)) return null;
  if (!ALLOW_HTTP && !/^https:\/\//i.test(page)) return null;
  const server = api.trim();
  const serverUrl = SCHEME.test(server) ? server : `https://${server}`;
  return sameSite(page, serverUrl) ? page.replace(/\/+$/, '') : null;
}

/** Second-level names under which a school's site is three labels long (e.g. sch + id). */
const SECOND_LEVEL = new Set([
  'sch',
  'co',
  'ac',
  'or',
  'go',
  'web',
  'my',
  'biz',
  'net',
  'ponpes',
  'desa',
  'mil',
  'com',
  'edu',
  'org',
  'gov',
  'in',
]);

function siteOf(host: string): string {
  if (/^\d+\.\d+\.\d+\.\d+$/.test(host)) return host;
  const labels = host.split('.');
  if (labels.length <= 2) return host;
  const [second, top] = labels.slice(-2);
  const width = SECOND_LEVEL.has(second) && /^[a-z]{2}$/i.test(top) ? 3 : 2;
  return labels.slice(-width).join('.');
}

/** True when both URLs are http(s) URLs on the same site. */
export function sameSite(urlA: string, urlB: string): boolean {
  const a = hostOf(urlA);
  const b = hostOf(urlB);
  if (a === null || b === null) return false;
  return a === b || siteOf(a) === siteOf(b);
}
