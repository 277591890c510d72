/**
 * A REST client for screen tests: each call is answered from a table the test sets (a value, an
 * error to throw, or a function of the body and query), and every call is kept for checks.
 */
export type Answer = unknown | ((body: unknown, params: unknown) => unknown);

/**
 * Shared by the test and the mocked client. Answers are keyed by method and path, such as `GET
 * /x`, and stay until replaced or reset.
 */
export const server = {
  answers: new Map<string, Answer>(),
  calls: [] as {
    method: string;
    path: string;
    body?: unknown;
    params?: unknown;
    headers?: Record<string, string>;
  }[],
};

export function answer(method: string, path: string, value: Answer): void {
  server.answers.set(`${method} ${path}`, value);
}

export function resetServer(): void {
  server.answers.clear();
  // Emptied in place, so a reference to the list taken earlier stays valid.
  server.calls.length = 0;
}

type Options = { headers?: Record<string, string> } | undefined;

async function respond(
  method: string,
  path: string,
  body?: unknown,
  params?: unknown,
  options?: Options,
) {
  // Recorded before the answer is looked up, so a call that ends in an error is kept too.
  server.calls.push({ method, path, body, params, headers: options?.headers });
  const found = server.answers.get(`${method} ${path}`);
  const value = typeof found === 'function' ? found(body, params) : found;
  // Covers an Error set as the answer and one returned by an answer function.
  if (value instanceof Error) throw value;
  // Without an answer, or with null, the call succeeds with empty data; `false` and `0` pass
  // through.
  return value ?? { success: true, data: null };
}

/**
 * The real module is spread first, so its other exports stay real and only `api` is replaced.
 */
export function apiModule() {
  return {
    ...jest.requireActual('@/foundation/api'),
    api: {
      get: (path: string, params?: unknown, options?: Options) =>
        respond('GET', path, undefined, params, options),
      post: (path: string, body?: unknown, options?: Options) =>
        respond('POST', path, body, undefined, options),
      put: (path: string, body?: unknown, options?: Options) =>
        respond('PUT', path, body, undefined, options),
      patch: (path: string, body?: unknown, options?: Options) =>
        respond('PATCH', path, body, undefined, options),
      // Uploads are answered and found under `UPLOAD`, whatever method is passed.
      upload: (path: string, body?: unknown, _method?: string, options?: Options) =>
        respond('UPLOAD', path, body, undefined, options),
      delete: (path: string, options?: Options) =>
        respond('DELETE', path, undefined, undefined, options),
    },
  };
}

export function callsTo(method: string, path: string) {
  return server.calls.filter((call) => call.method === method && call.path === path);
}
