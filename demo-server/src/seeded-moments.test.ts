import Fastify from 'fastify';

import type { DemoServer } from './index';
import { OUTSIDE_V1_MODULES, ROUTE_MODULES } from './routes';
import { localDay, tablesOf } from './seed/tables';
import { APP_ROLES } from './store';
import { callJson, clockFrom, startTestServer } from './testing';

// The demo school may be started at any hour. Whatever the hour, every record it seeds tells of
// something that already happened: nothing was sold, checked in, written or logged later than the
// moment the school starts, and every request was made before the days it asks for. Moments and
// days whose name says they are planned (a deadline, the start or end of a window, a day set for
// later) may lie ahead; so may the day of a row that holds a time window, as a meeting or a permit
// does.
//
// The check walks the records themselves, not a list of fields: every table the school has made
// once each role has opened every list and page of the interface, and those answers too.

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

const PLANNED = new Set([
  'due',
  'start',
  'starts',
  'end',
  'ends',
  'expire',
  'expires',
  'expired',
  'scheduled',
  'valid',
  'until',
  'open',
  'close',
  'effective',
  'follow',
  'semester',
  'cal',
  'cut',
  'deadline',
  // The day a permit, a meeting or a counselling session is set for.
  'permit',
  'meeting',
  'session',
]);

/** A field name's words, in lower case: "check_in_time" and "checkInTime" give the same. */
const wordsOf = (key: string) =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

const planned = (key: string) => wordsOf(key).some((word) => PLANNED.has(word));

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
const CLOCK = /^\d{2}:\d{2}(:\d{2})?$/;
const FILED = new Set(['created', 'submitted', 'requested', 'filed']);

/** A moment a field holds: ISO text, or milliseconds under a name ending in "at". */
function momentOf(key: string, value: unknown): number | null {
  if (typeof value === 'string' && MOMENT.test(value)) return Date.parse(value.replace(' ', 'T'));
  if (typeof value === 'number' && value > 1e12 && value < 1e14 && wordsOf(key).at(-1) === 'at') {
    return value;
  }
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const clockOf = (at: number) => {
  const date = new Date(at);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

/** What in one row lies ahead of `now`: the field's place, and what it holds. */
function rowFaults(where: string, row: Record<string, unknown>, now: number): [string, string][] {
  const today = localDay(now);
  const entries = Object.entries(row);
  const faults: [string, string][] = [];
  const windowed = entries.some(([key, value]) => planned(key) && CLOCK.test(String(value)));
  for (const [key, value] of entries) {
    const at = momentOf(key, value);
    if (at !== null && at > now && !planned(key)) faults.push([`${where}.${key}`, String(value)]);
    if (typeof value === 'string' && DAY.test(value) && value > today) {
      if (!planned(key) && !windowed) faults.push([`${where}.${key}`, value]);
    }
  }
  // A row of today: what it says happened at a time of day has happened by now.
  if (entries.some(([, value]) => value === today)) {
    for (const [key, value] of entries) {
      if (typeof value !== 'string' || !CLOCK.test(value) || planned(key)) continue;
      if (value.slice(0, 5) > clockOf(now)) faults.push([`${where}.${key}`, `${today} ${value}`]);
    }
  }
  // A request was made before what it asks for, and one still pending asks for what is to come.
  if ('status' in row) {
    const first = entries.find(([key, value]) => {
      const words = wordsOf(key);
      return (
        DAY.test(String(value)) && (words.includes('start') || (windowed && words.includes('date')))
      );
    });
    const from = entries.find(
      ([key, value]) => wordsOf(key).includes('start') && CLOCK.test(String(value)),
    );
    if (first) {
      const [dayKey, day] = first as [string, string];
      const begins = new Date(`${day}T${from ? String(from[1]) : '23:59'}`).getTime();
      for (const [key, value] of entries) {
        const at = momentOf(key, value);
        if (at === null || !wordsOf(key).some((word) => FILED.has(word))) continue;
        if (at > begins)
          faults.push([`${where}.${key}`, `${String(value)}, after ${dayKey} ${day}`]);
      }
      if (row.status === 'pending' && day < today)
        faults.push([`${where}.${dayKey}`, `pending for ${day}`]);
    }
  }
  return faults;
}

/** Every row (plain object) under a value, with where it was found. */
function* rowsUnder(
  value: unknown,
  where: string,
  seen = new Set<unknown>(),
): Generator<[string, Record<string, unknown>]> {
  if (!value || typeof value !== 'object' || seen.has(value) || ArrayBuffer.isView(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    for (const [key, entry] of value) yield* rowsUnder(entry, `${where}{${String(key)}}`, seen);
  } else if (value instanceof Set) {
    for (const entry of value) yield* rowsUnder(entry, `${where}{}`, seen);
  } else if (Array.isArray(value)) {
    for (const entry of value) yield* rowsUnder(entry, `${where}[]`, seen);
  } else {
    yield [where, value as Record<string, unknown>];
    for (const [key, entry] of Object.entries(value))
      yield* rowsUnder(entry, `${where}.${key}`, seen);
  }
}

/** The paths of every GET call of the interface, as the route modules declare them. */
async function readPaths(): Promise<string[]> {
  const app = Fastify();
  const paths: string[] = [];
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (methods.includes('GET')) paths.push(route.url);
  });
  const ctx = { store: server.state.store, settings: server.state.settings, now: () => Date.now() };
  const mount = (modules: typeof ROUTE_MODULES, prefix: string) =>
    app.register(
      async (api) => {
        for (const mount of modules) mount(api, ctx as never);
      },
      { prefix },
    );
  mount(ROUTE_MODULES, '/api/v1');
  mount(OUTSIDE_V1_MODULES, '/api');
  await app.ready();
  await app.close();
  return [...new Set(paths)];
}

/** The local moment `days` after today at hh:mm. */
function localMoment(days: number, hour: number, minute: number): number {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

const firstOfNextMonth = () => {
  const date = new Date();
  return new Date(date.getFullYear(), date.getMonth() + 1, 1, 0, 5).getTime();
};
const newYearsDay = () => new Date(new Date().getFullYear() + 1, 0, 1, 0, 15).getTime();

describe('a demo school started at any hour', () => {
  it.each([
    ['just after midnight', () => localMoment(0, 0, 15)],
    ['in the small hours', () => localMoment(0, 2, 13)],
    ['before school opens', () => localMoment(0, 7, 0)],
    ['late in the evening', () => localMoment(0, 23, 50)],
    ['just after midnight on the first of a month', firstOfNextMonth],
    ["just after midnight on New Year's Day", newYearsDay],
  ])('%s holds no record dated after the moment', async (_name, moment) => {
    // The clock runs on from the chosen moment, so waits and expiries behave as they do.
    clockFrom(moment());
    await server.state.reset();

    const answers: [string, unknown][] = [];
    const paths = await readPaths();
    for (const role of APP_ROLES) {
      const token = server.state.issueTokens(`${role}@demo.school`).access_token;
      for (const path of paths) {
        const answer = await callJson(server, path.replace(/:\w+/g, '1'), { token });
        if (answer.status === 200 && answer.body) answers.push([`GET ${path}`, answer.body]);
      }
    }

    const now = Date.now();
    // One example of each field that is ahead, so a failure reads as a short list.
    const faults = new Map<string, string>();
    const note = (where: string, value: unknown) => {
      for (const [at, row] of rowsUnder(value, where)) {
        for (const [field, example] of rowFaults(at, row, now)) faults.set(field, example);
      }
    };
    note('store', server.state.store);
    for (const [name, table] of tablesOf(server.state.store)) note(name, table);
    for (const [where, body] of answers) note(where, body);
    expect([...faults].map(([field, example]) => `${field}: ${example}`)).toEqual([]);
  });
});
