/**
 * A REST client for screen tests: each call is answered from a table the test sets (a value, an
 * error to throw, or a function of the body and query), and every call is kept for checks.
 */
export type Answer = unknown | ((body: unknown, params: unknown) => unknown);

export const server = {
  answers: new Map<string, Answer>(),
  calls: [] as { method: string; path: string; body?: unknown; params?: unknown }[],
};

export function answer(method: string, path: string, value: Answer): void {
  server.answers.set(`${method} ${path}`, value);
}

export function resetServer(): void {
  server.answers.clear();
  server.calls.length = 0;
}

async function respond(method: string, path: string, body?: unknown, params?: unknown) {
  server.calls.push({ method, path, body, params });
  const found = server.answers.get(`${method} ${path}`);
  const value = typeof found === 'function' ? found(body, params) : found;
  if (value instanceof Error) throw value;
  return value ?? { success: true, data: null };
}

export function apiModule() {
  return {
    ...jest.requireActual('@/foundation/api'),
    api: {
      get: (path: string, params?: unknown) => respond('GET', path, undefined, params),
      post: (path: string, body?: unknown) => respond('POST', path, body),
      put: (path: string, body?: unknown) => respond('PUT', path, body),
      patch: (path: string, body?: unknown) => respond('PATCH', path, body),
      upload: (path: string, body?: unknown) => respond('UPLOAD', path, body),
      delete: (path: string) => respond('DELETE', path),
    },
  };
}

export function callsTo(method: string, path: string) {
  return server.calls.filter((call) => call.method === method && call.path === path);
}
