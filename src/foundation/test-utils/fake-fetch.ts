/**
 * A controllable stand-in for the platform's fetch: every request is recorded, and each answer
 * comes from the test's route function. An answer can stall before its headers (ignoring the
 * abort signal, as a wedged connection does) or after them, in the middle of its body.
 */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  /** A JSON value, sent as its text; ignored when `raw` is given. */
  json?: unknown;
  /** The body text as it stands. */
  raw?: string;
  stall?: 'headers' | 'body';
}

export type Route = (request: SentRequest) => Reply | Promise<Reply>;

export interface FakeFetch {
  requests: SentRequest[];
  route: Route;
  restore: () => void;
}

function bodyOf(reply: Reply): string | null {
  if (reply.raw !== undefined) return reply.raw;
  if (reply.json !== undefined) return JSON.stringify(reply.json);
  return null;
}

export function installFakeFetch(route: Route = () => ({ status: 200, json: {} })): FakeFetch {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const fake: FakeFetch = {
    requests: [],
    route,
    restore: () => {
      if (original) Object.defineProperty(globalThis, 'fetch', original);
    },
  };
  const fetchImpl = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
    };
    fake.requests.push(request);
    const reply = await fake.route(request);
    if (reply.stall === 'headers') return new Promise<Response>(() => undefined);
    const status = reply.status ?? 200;
    if (reply.stall === 'body') {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
        },
      });
      return new Response(stream, { status });
    }
    const text = bodyOf(reply);
    return new Response(status === 204 || status === 304 ? null : text, { status });
  };
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    writable: true,
    value: fetchImpl,
  });
  return fake;
}
