import { lookupText } from '@/strings';

import { currentApiBase } from './school';
import { liveSignIn, settleFor, standingOf, waitingSignIn } from './sign-ins';
import { KEYS, getSecret, setSecret } from './storage';
import { hasUnsafeCharacters, originOf } from './web-address';

/**
 * The one road from the app to the school server's REST interface: JSON calls and multipart
 * uploads, with the standard headers, the bearer token for the school's own API only, a time-out
 * over the whole exchange, one shared token refresh on HTTP 401 and the server's error envelope
 * turned into `ApiError`.
 */

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;
export type HeaderMap = Record<string, string>;

export interface RequestOptions {
  /** Query-string values; null, undefined and "" are left out. */
  params?: QueryParams;
  /** Any JSON value; sent as JSON whenever it is not undefined. */
  body?: unknown;
  /** A multipart form; wins over `body`. */
  form?: FormData;
  headers?: HeaderMap;
  /** false sends no token. */
  auth?: boolean;
  timeoutMs?: number;
  /** The caller's abort signal; its abort error reaches the caller unchanged. */
  signal?: AbortSignal;
  /**
   * Goes out while calls are held (see `holdSignedInCalls`): for the calls that end the wait,
   * the forced password change and the sign-out.
   */
  whileHeld?: boolean;
  /**
   * The app's own call, for whoever uses the app (the school's branding), or one whose caller
   * must hear its answer whatever becomes of the sign-in meanwhile (the sign-out): it belongs to
   * no sign-in, so its answer comes whoever is signed in by then (see `settleFor`).
   */
  appWide?: boolean;
}

/** The new access token, or why the session could not be renewed. */
export type RefreshOutcome = { token: string } | 'invalid' | 'transient';

/** Field name → one or more messages, as the server reports validation failures. */
export type FieldErrors = Record<string, string[]>;

/** The fixed client header, also sent by downloads that bypass `api`. */
export const CLIENT_HEADERS: Readonly<HeaderMap> = Object.freeze({ 'X-Client': 'mobile' });

export const DEFAULT_TIMEOUT_MS = 30000;
export const UPLOAD_TIMEOUT_MS = 120000;

const timeouts = {
  request: DEFAULT_TIMEOUT_MS,
  upload: UPLOAD_TIMEOUT_MS,
  refresh: DEFAULT_TIMEOUT_MS,
};

/**
 * Replaces the built-in time-outs (ordinary calls, uploads, the token refresh). The app never calls
 * it; test runs against a real server use it to keep stalled answers short.
 */
export function setApiTimeouts(next: Partial<typeof timeouts>): void {
  Object.assign(timeouts, next);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The server's `errors` member as field → list of message texts; undefined unless an object. */
export function normalizeErrors(value: unknown): FieldErrors | undefined {
  if (!isRecord(value)) return undefined;
  const out: FieldErrors = {};
  for (const [field, entry] of Object.entries(value)) {
    const messages = (Array.isArray(entry) ? entry : [entry])
      .filter((item) => item !== null && item !== undefined)
      .map(asText);
    if (messages.length > 0) out[field] = messages;
  }
  return out;
}

export class ApiError extends Error {
  /** HTTP status; 0 when no answer came. */
  readonly status: number;
  // The optional members are set only when they apply, so `'data' in error` tells whether an
  // answer came at all.
  /** The parsed body; null for an empty or non-JSON body; absent when no answer came. */
  readonly data?: unknown;
  /** Field messages, when the body's `errors` is an object. */
  readonly errors?: FieldErrors;
  /** The body's `code`, when it is text. */
  readonly code?: string;

  constructor(message: string, status: number, answer?: { data: unknown }) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (answer) {
      const data = answer.data;
      this.data = data;
      if (isRecord(data)) {
        const errors = normalizeErrors(data.errors);
        if (errors) this.errors = errors;
        if (typeof data.code === 'string') this.code = data.code;
      }
    }
  }
}

function networkError(): ApiError {
  return new ApiError('network', 0);
}

let apiLocale = 'id';

/** The locale sent in "Accept-Language" and "X-Locale". */
export function setApiLocale(code: string): void {
  apiLocale = code;
}

export function getApiLocale(): string {
  return apiLocale;
}

let sessionExpiredHandler: (() => void) | null = null;
let passwordChangeRequiredHandler: ((sentToken: string | null) => void) | null = null;

/** Called when the refresh token was refused. */
export function setSessionExpiredHandler(handler: (() => void) | null): void {
  sessionExpiredHandler = handler;
}

/**
 * Called when the server answers 403 with code "password_change_required", with the stored
 * access token that the refused call carried (null when it carried none), so that the demand
 * can be told apart from one answering a call of an earlier session.
 */
export function setPasswordChangeRequiredHandler(
  handler: ((sentToken: string | null) => void) | null,
): void {
  passwordChangeRequiredHandler = handler;
}

// While screens of an ended session are kept for their user (see kept-screens.ts), every call
// that wants the session's token waits here, through `api` or `sessionTokenFor`: it goes on
// once that user can work again, and fails unsent when the screens are dropped, so it never
// goes out with no token or another's. A call already out when the session ended is not sent
// again after its 401 (see `holdTurns`).
//
// Each call also belongs to the sign-in it was made in (sign-ins.ts), and so does its answer: a
// call of a sign-in that has ended is never sent, and an answer (or failure) reaches its caller
// only while that sign-in is shown: after the return of its user when its screens are kept, and
// never once they are dropped.
let heldCalls: {
  opened: Promise<boolean>;
  open: (send: boolean) => void;
  /** The held reads by what they ask (address and headers), each shared by all who ask it. */
  reads: Map<string, Promise<unknown>>;
} | null = null;
// Goes up as calls are held and as they are let go: a repeat sees by it that the session its
// first try went out in may have ended, and another's token may be stored now.
let holdTurns = 0;

/** Holds back every call made from now on that would carry the session's token. */
export function holdSignedInCalls(): void {
  if (heldCalls) return;
  holdTurns += 1;
  let open: (send: boolean) => void = () => undefined;
  const opened = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  heldCalls = { opened, open, reads: new Map() };
}

/** Lets the held calls go (`send`) with the token stored now, or fails them unsent. */
export function releaseSignedInCalls(send: boolean): void {
  const held = heldCalls;
  if (!held) return;
  heldCalls = null;
  holdTurns += 1;
  held.open(send);
}

/**
 * A call that the school never carried out: it waited for a session that is gone, or the school
 * refused it because the session had ended. It stands for no change at all; its user hears of it
 * when they are back, and may send it again.
 */
export class NotSent extends ApiError {
  constructor() {
    super(ownText('app.notSent'), 0);
    this.name = 'NotSent';
  }
}

/**
 * Waits while calls are held; fails with `NotSent` when they are dropped, and with the caller's
 * abort error as soon as `signal` gives up.
 */
async function heldBack(signal?: AbortSignal): Promise<void> {
  while (heldCalls) {
    const { opened } = heldCalls;
    const open = await new Promise<boolean>((resolve, reject) => {
      const stop = () => reject(abortErrorOf(signal as AbortSignal));
      if (signal?.aborted) stop();
      signal?.addEventListener('abort', stop);
      void opened.then((value) => {
        signal?.removeEventListener('abort', stop);
        resolve(value);
      });
    });
    if (!open) throw new NotSent();
  }
}

/**
 * The session's token for the tries of one call made outside `api` (a file, a PDF answer), read
 * by each try as `api` reads it: the first waits while calls are held, and a later one (after a
 * renewed token) fails with `NotSent` once calls were held or let go since the first.
 */
export function sessionTokenFor(signal?: AbortSignal): () => Promise<string | null> {
  const signIn = waitingSignIn();
  let turn: number | null = null;
  const read = async () => {
    if (turn === null) {
      await heldBack(signal);
      turn = holdTurns;
    } else if (turn !== holdTurns) throw new NotSent();
    if (standingOf(signIn) === 'ended') throw new NotSent();
    return getSecret(KEYS.accessToken);
  };
  return () => settleFor(signIn, read());
}

/**
 * Ties work done outside `api` (a file downloaded, a PDF answer) to the sign-in it is started
 * in, as `api` ties its answers: what it gives reaches its caller while that sign-in is shown,
 * waits while its screens are kept, and never comes once they are dropped, so a file asked for
 * by one user is never opened or handed over after their session ended.
 */
export function ownSignIn(): <T>(work: Promise<T>) => Promise<T> {
  const signIn = waitingSignIn();
  return (work) => settleFor(signIn, work);
}

const ABSOLUTE = /^https?:\/\//i;

/**
 * True for a URL on the school's own API: a path with exactly one leading "/" (resolved against
 * the API base), or an absolute http(s) URL whose scheme, host and port, as the platform's URL
 * parser reads them, are the API base's. Protocol-relative "//host" paths, other schemes, and text
 * with a backslash, a blank or a control character anywhere (even around it) are foreign.
 */
export function isApiUrl(url: unknown): boolean {
  if (typeof url !== 'string' || hasUnsafeCharacters(url)) return false;
  if (/^\/(?!\/)/.test(url)) return true;
  const origin = originOf(url);
  if (origin === null) return false;
  const base = originOf(currentApiBase());
  return base !== null && origin === base;
}

/** The "Authorization" header for `url`, only when there is a token and the URL is the API's. */
export function authHeaderFor(url: string, token: string | null | undefined): HeaderMap {
  return token && isApiUrl(url) ? { Authorization: `Bearer ${token}` } : {};
}

export type PathSegment = string | number;

/**
 * Builds an API path in which every interpolated value is one percent-encoded path segment:
 *
 *   api.get(apiPath`/api/v1/students/${id}/notes`)
 *
 * A record id or route parameter can then never add segments, a query or a fragment of its own.
 * Empty values and the dot segments "." and ".." are refused, since no encoding keeps them inside
 * their segment.
 */
export function apiPath(strings: TemplateStringsArray, ...segments: PathSegment[]): string {
  let out = strings[0];
  segments.forEach((segment, index) => {
    if (typeof segment !== 'string' && typeof segment !== 'number') {
      throw new TypeError(`apiPath: segment ${index + 1} is not text or a number`);
    }
    const text = String(segment);
    if (text === '' || text === '.' || text === '..') {
      throw new TypeError(`apiPath: segment ${index + 1} cannot be used in a path`);
    }
    out += encodeURIComponent(text) + strings[index + 1];
  });
  return out;
}

function buildUrl(path: string, params?: QueryParams): string {
  const url = ABSOLUTE.test(path)
    ? path
    : currentApiBase() + (path.startsWith('/') ? '' : '/') + path;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}${fragment}`;
}

/** Later entries replace earlier ones of the same name, whatever the letter case. */
function mergeHeaders(...sets: (Readonly<HeaderMap> | undefined)[]): HeaderMap {
  const merged = new Map<string, [string, string]>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {}))
      merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

function abortErrorOf(signal: AbortSignal): unknown {
  if (signal.reason instanceof Error) return signal.reason;
  if (typeof DOMException === 'function') return new DOMException('Aborted', 'AbortError');
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

/**
 * One call from its first request to its final answer, bounded by a time-out and linked to the
 * caller's signal. Everything awaited through `within` (the headers, the wait on a token refresh,
 * the repeat and the body) fails as soon as the time runs out or the caller gives up, so nothing
 * that stalls halfway can hold its caller.
 */
class Exchange {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly stopped: Promise<never>;
  private stop: (reason: unknown) => void = () => undefined;
  private unlink: () => void = () => undefined;
  private reason: unknown = null;

  constructor(ms: number, callerSignal?: AbortSignal) {
    this.stopped = new Promise<never>((_, reject) => {
      this.stop = reject;
    });
    this.stopped.catch(() => undefined);
    this.timer = setTimeout(() => this.halt(networkError()), ms);
    if (callerSignal) {
      const onAbort = () => this.halt(abortErrorOf(callerSignal));
      if (callerSignal.aborted) onAbort();
      else {
        callerSignal.addEventListener('abort', onAbort);
        this.unlink = () => callerSignal.removeEventListener('abort', onAbort);
      }
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  private halt(reason: unknown): void {
    if (this.reason !== null) return;
    this.reason = reason;
    this.stop(reason);
    this.controller.abort();
  }

  within<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.stopped]);
  }

  /** The error to report after a failed step: the caller's abort, else "network". */
  failure(): unknown {
    return this.reason ?? networkError();
  }

  end(): void {
    clearTimeout(this.timer);
    this.unlink();
  }
}

function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing holds on to it.
  }
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isSuccess(status: number, data: unknown): boolean {
  return status >= 200 && status <= 299 && !(isRecord(data) && data.success === false);
}

/**
 * The catalogue key of the app's own words for a refused call that brought no message of its
 * own (a proxy's HTML page, an empty body): what the status means for the user, never the
 * status itself.
 */
export function statusTextKey(status: number): string {
  if (status === 401 || status === 403) return 'app.notAllowed';
  if (status === 404 || status === 410) return 'app.notFoundAnswer';
  if (status === 408 || status === 504) return 'app.serverTimeout';
  if (status === 413) return 'app.tooLarge';
  if (status === 429) return 'app.tooManyRequests';
  if (status === 502 || status === 503) return 'app.serverBusy';
  if (status >= 500) return 'app.serverFailed';
  if (status >= 400 || (status >= 200 && status <= 299)) return 'app.requestRefused';
  return 'app.badAnswer';
}

/** A catalogue text in the REST client's language, for the errors it raises itself. */
function ownText(key: string): string {
  return lookupText(apiLocale, key) ?? lookupText(apiLocale, 'app.error') ?? key;
}

/**
 * The message of a refused call: the first field message, else `message`, else the app's own
 * words for the status in the user's language.
 */
export function failureMessage(data: unknown, status: number): string {
  if (isRecord(data)) {
    const errors = normalizeErrors(data.errors);
    const first = errors ? Object.values(errors)[0]?.[0] : undefined;
    if (first) return first;
    if (typeof data.message === 'string' && data.message !== '') return data.message;
  }
  return ownText(statusTextKey(status));
}

/**
 * An answer that came but cannot be used (a sign-in answer without its tokens); its message says
 * so in the user's language.
 */
export class UnreadableAnswer extends ApiError {
  constructor(data: unknown) {
    super(ownText('app.badAnswer'), 500, { data });
    this.name = 'UnreadableAnswer';
  }
}

let sharedRefresh: Promise<RefreshOutcome> | null = null;

async function refreshTokens(): Promise<RefreshOutcome> {
  const refreshToken = await getSecret(KEYS.refreshToken);
  if (!refreshToken) return 'invalid';
  const url = buildUrl('/api/v1/auth/refresh');
  if (!ABSOLUTE.test(url)) return 'transient';
  const exchange = new Exchange(timeouts.refresh);
  try {
    const response = await exchange.within(
      fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...CLIENT_HEADERS,
        },
        body: JSON.stringify({ refresh_token: refreshToken }),
        signal: exchange.signal,
      }),
    );
    if (response.status < 200 || response.status > 299) {
      discardBody(response);
      return [401, 403, 422].includes(response.status) ? 'invalid' : 'transient';
    }
    const body = parseBody(await exchange.within(response.text()));
    const record = dataOf(body);
    const access = isRecord(record) ? record.access_token : undefined;
    if (typeof access !== 'string' || access === '') return 'transient';
    await setSecret(KEYS.accessToken, access);
    const next = isRecord(record) ? record.refresh_token : undefined;
    if (typeof next === 'string' && next !== '') await setSecret(KEYS.refreshToken, next);
    return { token: access };
  } catch {
    return 'transient';
  } finally {
    exchange.end();
  }
}

/**
 * One refresh serves every 401 that arrives while it runs and until the script thread has finished
 * its current work after it settled; the next 401 after that starts a new one.
 */
function refreshOnce(): Promise<RefreshOutcome> {
  if (sharedRefresh) return sharedRefresh;
  const run = refreshTokens().then((outcome) => {
    setTimeout(() => {
      if (sharedRefresh === run) sharedRefresh = null;
    }, 0);
    return outcome;
  });
  sharedRefresh = run;
  return run;
}

async function readAnswer(
  response: Response,
  exchange: Exchange,
  sentToken: string | null,
): Promise<unknown> {
  let text: string;
  try {
    text = await exchange.within(response.text());
  } catch {
    throw exchange.failure();
  } finally {
    exchange.end();
  }
  const data = parseBody(text);
  if (isSuccess(response.status, data)) return data;
  const error = new ApiError(failureMessage(data, response.status), response.status, { data });
  if (error.status === 403 && error.code === 'password_change_required') {
    passwordChangeRequiredHandler?.(sentToken);
  }
  throw error;
}

/** A call that waits while calls are held: one that wants the session's token. */
function waits(options: RequestOptions): boolean {
  return options.auth !== false && !options.whileHeld;
}

function send(method: string, path: string, options: RequestOptions): Promise<unknown> {
  // The calls that wait belong to the kept screens while nobody is signed in; the others (the
  // sign-in's own, the password change, the sign-out) to whoever is signed in now.
  const signIn = options.appWide ? 0 : waits(options) ? waitingSignIn() : liveSignIn();
  const held = heldCalls;
  if (!held || !waits(options)) return settleFor(signIn, sendNow(method, path, options, signIn));
  // The timers of kept screens go on asking while they wait: a read asked again shares the one
  // already held and its answer, so their user's return lets one call go for it, not one a tick.
  const key =
    method === 'GET' && !options.signal
      ? JSON.stringify([signIn, buildUrl(path, options.params), options.headers])
      : '';
  let call = key ? held.reads.get(key) : undefined;
  if (!call) {
    call = heldBack(options.signal).then(() => sendNow(method, path, options, signIn));
    if (key) held.reads.set(key, call);
  }
  return settleFor(signIn, call);
}

/**
 * `signIn` is the sign-in the call belongs to; `repeatOf` is the exchange of the first attempt
 * when this is the repeat after a refresh.
 */
async function sendNow(
  method: string,
  path: string,
  options: RequestOptions,
  signIn: number,
  repeatOf?: Exchange,
): Promise<unknown> {
  const turn = holdTurns;
  const url = buildUrl(path, options.params);
  const token = options.auth === false ? null : await getSecret(KEYS.accessToken);
  // The token read now is another sign-in's once the call's own has ended, or may be once calls
  // were held or let go meanwhile.
  if (standingOf(signIn) === 'ended' || (waits(options) && turn !== holdTurns)) {
    repeatOf?.end();
    throw new NotSent();
  }
  const bearer = authHeaderFor(url, token);
  const sentToken = Object.keys(bearer).length > 0 ? token : null;
  const headers = mergeHeaders(
    {
      Accept: 'application/json',
      'Accept-Language': apiLocale,
      'X-Locale': apiLocale,
      ...CLIENT_HEADERS,
    },
    options.headers,
    bearer,
  );
  const carriesToken = Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');

  let body: BodyInit | undefined;
  let finalHeaders = headers;
  if (options.form) {
    body = options.form;
  } else if (options.body !== undefined) {
    finalHeaders = mergeHeaders(headers, { 'Content-Type': 'application/json' });
    body = JSON.stringify(options.body);
  }
  const timeoutMs = options.timeoutMs ?? (options.form ? timeouts.upload : timeouts.request);

  // Without a school (or with a relative base) there is no server to talk to; a relative URL
  // would otherwise reach whatever origin hosts the app.
  if (!ABSOLUTE.test(url)) {
    repeatOf?.end();
    throw networkError();
  }

  // The repeat goes on under the first attempt's exchange, so the caller's time-out and signal
  // cover the whole call and not each request anew.
  const exchange = repeatOf ?? new Exchange(timeoutMs, options.signal);
  let response: Response;
  try {
    response = await exchange.within(
      fetch(url, { method, headers: finalHeaders, body, signal: exchange.signal }),
    );
  } catch {
    exchange.end();
    throw exchange.failure();
  }

  if (response.status === 401 && carriesToken && !repeatOf) {
    let outcome: RefreshOutcome;
    try {
      // Only this caller stops waiting; the shared refresh runs on for the others.
      outcome = await exchange.within(refreshOnce());
    } catch {
      discardBody(response);
      exchange.end();
      throw exchange.failure();
    }
    if (typeof outcome === 'object') {
      discardBody(response);
      if (turn === holdTurns) return sendNow(method, path, options, signIn, exchange);
      exchange.end();
      throw new NotSent();
    }
    if (outcome === 'transient') {
      discardBody(response);
      exchange.end();
      throw networkError();
    }
    sessionExpiredHandler?.();
    // The session this call was made in has ended and its screens wait for their user: to them
    // the call was not carried out, and they may send it again once back.
    if (standingOf(signIn) !== 'shown') {
      discardBody(response);
      exchange.end();
      throw new NotSent();
    }
  }
  return readAnswer(response, exchange, sentToken);
}

export const api = {
  get<T = unknown>(path: string, params?: QueryParams, options: RequestOptions = {}): Promise<T> {
    return send('GET', path, { ...options, params }) as Promise<T>;
  },
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return send('POST', path, { ...options, body }) as Promise<T>;
  },
  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return send('PUT', path, { ...options, body }) as Promise<T>;
  },
  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<T> {
    return send('PATCH', path, { ...options, body }) as Promise<T>;
  },
  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return send('DELETE', path, options) as Promise<T>;
  },
  /** Multipart upload with the stored token and the upload time-out. */
  upload<T = unknown>(
    path: string,
    form: FormData,
    method = 'POST',
    options: RequestOptions = {},
  ): Promise<T> {
    return send(method, path, { ...options, form }) as Promise<T>;
  },
};

/** The payload of an answer: its `data` member, or the answer itself without one. */
export function dataOf<T = unknown>(body: unknown): T {
  if (isRecord(body) && body.data !== null && body.data !== undefined) return body.data as T;
  return body as T;
}

/** The first list among the payload, its `data` and its `items`; an empty list otherwise. */
export function listOf<T = unknown>(body: unknown): T[] {
  const payload = dataOf(body);
  if (Array.isArray(payload)) return payload as T[];
  if (isRecord(payload)) {
    if (Array.isArray(payload.data)) return payload.data as T[];
    if (Array.isArray(payload.items)) return payload.items as T[];
  }
  return [];
}
