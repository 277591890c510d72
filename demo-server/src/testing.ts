import https from 'node:https';

import { type DemoServer, type DemoServerOptions, demoCaPath, startDemoServer } from './index';

// For tests that start the demo server and call it over https, the app's REST client tests in
// particular.
//
// Two things stand between a jest test and the server:
// - Node trusts the server's certificate only when the process started with NODE_EXTRA_CA_CERTS
//   pointing at the server's CA; scripts/jest.mjs (npm run test:unit) starts jest that way, and
//   startTestServer says so plainly when it was not.
// - Under jest-expo the global fetch is the app runtime's native fetch, which has no network in
//   tests. Node's own fetch stays reachable as `nodeFetch`; installNodeFetch() puts it in place
//   of the global one until the returned function is called.

type Fetch = typeof fetch;

function findNodeFetch(): Fetch {
  const scope = globalThis as unknown as Record<string, unknown>;
  // The app runtime keeps the platform's fetch under this name when it installs its own.
  for (const name of ['originalfetch', 'originalFetch']) {
    if (typeof scope[name] === 'function') return scope[name] as Fetch;
  }
  return globalThis.fetch;
}

export const nodeFetch: Fetch = findNodeFetch();

export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = previous;
  };
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const caPath = demoCaPath(options.certDir);
  if (process.env.NODE_EXTRA_CA_CERTS !== caPath) {
    throw new Error(
      `Node does not trust the demo server's certificate. Run the tests with ` +
        `"npm run test:unit" (or node scripts/jest.mjs), or set NODE_EXTRA_CA_CERTS=${caPath}.`,
    );
  }
  return startDemoServer(options);
}

/**
 * Moves the school's clock on by `ms` for the body of `work`: the server reads the time through
 * `Date.now`, so lifetimes and windows pass without waiting for them.
 */
export async function later<T>(ms: number, work: () => Promise<T>): Promise<T> {
  const realNow = Date.now;
  Date.now = () => realNow() + ms;
  try {
    return await work();
  } finally {
    Date.now = realNow;
  }
}

/**
 * Sets the school's clock to `moment` and lets it run on from there, until the returned function
 * is called or jest's mocks are restored: the server reads the time through `Date.now`, and waits
 * and expiries behave as they do.
 */
export function clockFrom(moment: number): () => void {
  const real = Date.now.bind(Date);
  const offset = moment - real();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  return () => clock.mockRestore();
}

function hasLanguage(headers: Record<string, string> = {}): boolean {
  return Object.keys(headers).some((name) =>
    ['x-locale', 'accept-language'].includes(name.toLowerCase()),
  );
}

export interface JsonAnswer {
  status: number;
  /** The parsed body; null when it is empty or not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers freely
  body: any;
  headers: Headers;
}

/**
 * One JSON call to the server with Node's fetch. The school answers in the language a request
 * asks for; these calls ask for English unless their headers name another language.
 */
export async function callJson(
  server: Pick<DemoServer, 'url'>,
  path: string,
  init: {
    method?: string;
    token?: string;
    body?: unknown;
    headers?: Record<string, string>;
    signal?: AbortSignal;
    /** The loopback address the call leaves from (e.g. "127.0.0.2"), to stand for another client. */
    from?: string;
  } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    ...(hasLanguage(init.headers) ? {} : { 'x-locale': 'en' }),
    ...init.headers,
  };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] ??= 'application/json';
  const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
  const payload =
    init.body === undefined
      ? undefined
      : typeof init.body === 'string'
        ? init.body
        : JSON.stringify(init.body);
  const answer = init.from
    ? await sendFrom(init.from, `${server.url}${path}`, method, headers, payload)
    : await nodeFetch(`${server.url}${path}`, {
        method,
        headers,
        body: payload,
        signal: init.signal,
      }).then(async (response) => ({
        status: response.status,
        text: await response.text(),
        headers: response.headers,
      }));
  let body: unknown = null;
  try {
    body = answer.text ? JSON.parse(answer.text) : null;
  } catch {
    body = null;
  }
  return { status: answer.status, body, headers: answer.headers };
}

/** Node's fetch cannot pick the address it leaves from; a plain https request can. */
function sendFrom(
  localAddress: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<{ status: number; text: string; headers: Headers }> {
  return new Promise((resolve, reject) => {
    const request = https.request(url, { method, headers, localAddress }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) answerHeaders.set(name, String(value));
        }
        resolve({
          status: response.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          headers: answerHeaders,
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/** A new-student application as the public form sends it, without documents. */
export function applicationForm(extra: Record<string, string> = {}) {
  const form = new FormData();
  const values: Record<string, string> = {
    full_name: 'Dimas Saputra',
    birth_date: '2011-05-09',
    origin_school: 'SMP Negeri 1 Bandung',
    desired_grade_level_id: '5',
    parent_name: 'Agus Saputra',
    parent_phone: '081299990000',
    parent_email: 'agus@example.com',
    ...extra,
  };
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  return form;
}

/** How the files of each type begin, as the calls that take pictures and PDFs look for. */
const FILE_STARTS = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'application/pdf': Array.from('%PDF-1.4\n', (char) => char.charCodeAt(0)),
} as const;

/** `size` bytes that begin as a file of the type does, for the tests that upload one. */
export function fileBytes(type: keyof typeof FILE_STARTS, size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(FILE_STARTS[type]);
  return bytes;
}
