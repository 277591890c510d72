// The API requests a server has seen, newest last, for tests that check what the app sent
// (headers, bodies, how often a call was made). Password fields are blanked before a body is
// kept; the log lives in memory and is never printed.

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  /** HTTP status of the answer; 0 while none was sent or when the fault gave none. */
  status: number;
  at: number;
}

const LIMIT = 2000;
const SECRET_FIELDS = new Set([
  'password',
  'current_password',
  'password_confirmation',
  'new_password',
]);

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
      key,
      SECRET_FIELDS.has(key) ? '[redacted]' : redactSecrets(inner),
    ]),
  );
}

export interface RequestLog {
  record(entry: LoggedRequest): LoggedRequest;
  all(): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    record(entry) {
      entries.push(entry);
      if (entries.length > LIMIT) entries = entries.slice(entries.length - LIMIT);
      return entry;
    },
    all: () => [...entries],
    clear() {
      entries = [];
    },
  };
}
