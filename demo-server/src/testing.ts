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
  } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    ...(hasLanguage(init.headers) ? {} : { 'x-locale': 'en' }),
    ...init.headers,
  };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] ??= 'application/json';
  const response = await nodeFetch(`${server.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
    signal: init.signal,
  });
  const text = await response.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  return { status: response.status, body, headers: response.headers };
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
