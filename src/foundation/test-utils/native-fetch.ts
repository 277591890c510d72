/**
 * The phone's fetch as the app runs it: the platform's own fetch in its JavaScript layer (its
 * body conversion, multipart forms included, its headers, its abort handling and its response),
 * with only the native request and response replaced by a recorder that keeps what would have
 * gone out and answers as the test says. The form data is the phone's too: React Native's, with
 * the platform's patch, as the app's start installs it.
 */

type RawHeaders = [string, string][];

export interface NativeSent {
  url: string;
  method: string;
  headers: RawHeaders;
  /** The bytes that would have gone out; null for a request without a body. */
  body: Uint8Array | null;
  /** True once the caller gave up and the transfer was stopped. */
  cancelled: boolean;
}

export interface NativeReply {
  status?: number;
  headers?: RawHeaders;
  body?: Uint8Array | string;
  /** No answer ever comes (a silent server): the request waits until it is stopped. */
  silent?: boolean;
}

export type NativeRoute = (sent: NativeSent) => NativeReply | Promise<NativeReply>;

export interface NativeFetch {
  sent: NativeSent[];
  route: NativeRoute;
  /** Resolves with the next request the recorder takes. */
  nextSent(): Promise<NativeSent>;
  /** The header of a request by its name, whatever its letter case. */
  header(sent: NativeSent, name: string): string | undefined;
  restore(): void;
}

interface FetchModule {
  NativeRequest: unknown;
  NativeResponse: { prototype: object };
}

const bytesOf = (body: Uint8Array | string | undefined): Uint8Array =>
  typeof body === 'string' ? new TextEncoder().encode(body) : (body ?? new Uint8Array(0));

export function installNativeFetch(route: NativeRoute = () => ({ status: 200 })): NativeFetch {
  const { ExpoFetchModule } = jest.requireActual('expo/src/winter/fetch/ExpoFetchModule') as {
    ExpoFetchModule: FetchModule;
  };
  const { fetch: platformFetch } = jest.requireActual('expo/src/winter/fetch/fetch') as {
    fetch: typeof fetch;
  };
  const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);

  const replies = new WeakMap<object, NativeReply>();
  let waiting: ((sent: NativeSent) => void)[] = [];
  const recorder: NativeFetch = {
    sent: [],
    route,
    nextSent: () => new Promise((resolve) => waiting.push(resolve)),
    header: (sent, name) =>
      sent.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
    restore: () => undefined,
  };

  class RecordingRequest {
    private stop: (error: Error) => void = () => undefined;
    private record: NativeSent | null = null;

    constructor(private readonly response: object) {}

    async start(url: string, init: { method?: string; headers?: RawHeaders }, body: Uint8Array) {
      const sent: NativeSent = {
        url,
        method: init.method ?? 'GET',
        headers: init.headers ?? [],
        body: body ? new Uint8Array(body) : null,
        cancelled: false,
      };
      this.record = sent;
      recorder.sent.push(sent);
      const woken = waiting;
      waiting = [];
      for (const wake of woken) wake(sent);
      const reply = await recorder.route(sent);
      if (reply.silent) {
        await new Promise<never>((_, reject) => {
          this.stop = reject;
        });
      }
      replies.set(this.response, reply);
    }

    cancel() {
      if (this.record) this.record.cancelled = true;
      this.stop(new Error('Canceled'));
    }
  }

  const proto = ExpoFetchModule.NativeResponse.prototype;
  const replyOf = (response: object): NativeReply => replies.get(response) ?? {};
  const replaced: Record<string, PropertyDescriptor> = {
    status: {
      get: function (this: object) {
        return replyOf(this).status ?? 200;
      },
    },
    statusText: { get: () => '' },
    url: { get: () => '' },
    redirected: { get: () => false },
    _rawHeaders: {
      get: function (this: object) {
        return replyOf(this).headers ?? [];
      },
    },
    text: {
      value: async function (this: object) {
        return new TextDecoder().decode(bytesOf(replyOf(this).body));
      },
    },
    arrayBuffer: {
      value: async function (this: object) {
        return bytesOf(replyOf(this).body).slice().buffer;
      },
    },
    startStreaming: {
      value: async function (this: object) {
        return bytesOf(replyOf(this).body);
      },
    },
    cancelStreaming: { value: () => undefined },
  };
  const originals = Object.fromEntries(
    Object.keys(replaced).map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)]),
  );
  for (const [name, descriptor] of Object.entries(replaced)) {
    Object.defineProperty(proto, name, { ...descriptor, configurable: true });
  }
  const nativeRequest = ExpoFetchModule.NativeRequest;
  ExpoFetchModule.NativeRequest = RecordingRequest;
  const fetchBefore = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const formDataBefore = Object.getOwnPropertyDescriptor(globalThis, 'FormData');
  Object.defineProperty(globalThis, 'fetch', {
    value: platformFetch,
    configurable: true,
    writable: true,
  });
  Object.defineProperty(globalThis, 'FormData', {
    value: RNFormData,
    configurable: true,
    writable: true,
  });

  recorder.restore = () => {
    ExpoFetchModule.NativeRequest = nativeRequest;
    for (const [name, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else Reflect.deleteProperty(proto, name);
    }
    if (fetchBefore) Object.defineProperty(globalThis, 'fetch', fetchBefore);
    if (formDataBefore) Object.defineProperty(globalThis, 'FormData', formDataBefore);
  };
  return recorder;
}

/** The multipart body as text (the file's bytes appear as the characters they are). */
export function bodyText(sent: NativeSent): string {
  return sent.body ? Buffer.from(sent.body).toString('latin1') : '';
}
