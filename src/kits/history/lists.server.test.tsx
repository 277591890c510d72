/**
 * The history lists against the demo school over real https: each pages through every row the
 * school holds, asking for one page after another as the end of the list comes near.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { todayISO } from '@/foundation/query';
import { saveSchool } from '@/foundation/school';
import { KEYS, setSecret } from '@/foundation/storage';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { installNodeFetch, startTestServer } from '@demo/testing';

import {
  JournalList,
  MerchantTransactions,
  ScanHistoryList,
  StudentAttendanceList,
  WalletTransactions,
  WorkAttendanceList,
} from './lists';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

// Jest lifts `jest.mock` calls above the imports, so the factories load their helpers with
// `requireActual` inside the function instead of using imported names, which would not be set yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').localeModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/kits/test-utils/list-mocks').sessionModule(),
);

/**
 * One server serves the whole run; its data is reset between tests, but its address stays the
 * same.
 */
let server: DemoServer;
let restoreFetch: () => void;

// The order matters: fetch is replaced before anything is requested, and the school's address can
// be saved only once the started server has a URL.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  await saveSchool({ api: server.url });
});

// The optional calls let the cleanup run even when the setup failed before both variables were
// set.
afterAll(async () => {
  await server?.close();
  restoreFetch?.();
});

beforeEach(async () => {
  await server.state.reset();
});

/**
 * Signs in on both sides: the stored access token is what requests are authorised with, while
 * `signInAs` sets the user that the mocked session gives to the lists. Both come from the same
 * issued pair, so token and user id always match.
 */
async function signIn(email: string): Promise<void> {
  const pair = server.state.issueTokens(email);
  await setSecret(KEYS.accessToken, pair.access_token);
  const user = pair.user as { id: number; role: never };
  signInAs(user.id, user.role);
}

/**
 * Counts the list's data instead of the rendered rows, because FlatList renders just a window of a
 * long list.
 */
const rowsShown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/** Scrolls to the end until the list stops asking for pages; gives the queries it sent. */
async function pageThrough(list: ReactElement, path: string): Promise<URLSearchParams[]> {
  // Requests left from earlier work are dropped first, so the counts below belong to this list
  // alone.
  server.state.clearRequests();
  render(list);
  const sent = () => server.state.requests().filter((request) => request.path === path);
  await waitFor(() => expect(screen.UNSAFE_queryByType(FlatList)).toBeTruthy());
  // The loop ends on the first scroll that sends nothing. With three pages the request count goes
  // 1, 2, 3 and then stays at 3, which breaks out.
  for (;;) {
    const before = sent().length;
    // The handler is called directly, since no layout or real scrolling happens in the test
    // renderer.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // Give a further page time to arrive, and stop when none was asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    if (sent().length === before) break;
  }
  return sent().map((request) => new URLSearchParams(request.query));
}

/**
 * Asks the server directly, past the app's own client, so the expected count does not depend on
 * the code under test.
 */
async function totalOf(path: string, email: string): Promise<number> {
  const token = server.state.issueTokens(email).access_token;
  const response = await fetch(`${server.url}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await response.json()).meta.pagination.total;
}

it.each<[string, string, () => ReactElement, string]>([
  [
    'a parent',
    'parent@demo.school',
    () => <WalletTransactions studentId={1} />,
    '/api/v1/wallet/1/transactions',
  ],
  [
    'the merchant',
    'merchant@demo.school',
    () => <MerchantTransactions />,
    '/api/v1/merchant/transactions',
  ],
  ['finance', 'finance@demo.school', () => <JournalList />, '/api/v1/finance/journals'],
  ['the guard', 'security@demo.school', () => <ScanHistoryList />, '/api/v1/rfid/logs'],
])('%s pages through every row, one page after another', async (_who, email, list, path) => {
  await signIn(email);
  const queries = await pageThrough(list(), path);
  // Fewer than three requests would not show that paging goes on after the second page.
  expect(queries.length).toBeGreaterThanOrEqual(3);
  // For three requests this expects "1", "2", "3", so a repeated, skipped or reordered page fails.
  expect(queries.map((query) => query.get('page'))).toEqual(
    queries.map((_query, index) => String(index + 1)),
  );
  // The wallet list is rendered without a type, and the undefined value must not turn into a query
  // parameter.
  expect(queries.every((query) => !query.has('type'))).toBe(true);
  // The school's total for the same filters that the list sent (the guard's log asks for a day).
  expect(rowsShown()).toBe(await totalOf(`${path}?${queries[0].toString()}`, email));
});

it('a teacher sees the days of the month, and none of the lesson check-ins', async () => {
  await signIn('teacher@demo.school');
  const queries = await pageThrough(<WorkAttendanceList />, '/api/v1/attendance/teachers');
  expect(queries.length).toBeGreaterThanOrEqual(3);
  // The teachers' path gets no user filter; the staff path in the next test does.
  expect(queries[0].has('user_id')).toBe(false);
  const rows = screen.UNSAFE_getByType(FlatList).props.data as {
    schedule_id: unknown;
    attendance_date: string;
  }[];
  expect(rows.length).toBeGreaterThan(20);
  // Lesson check-ins carry a schedule id and are filtered out in the list, after the answer
  // arrives.
  expect(rows.every((row) => row.schedule_id === null)).toBe(true);
  // A set drops repeated dates, so equal sizes mean that no date has two rows.
  expect(new Set(rows.map((row) => row.attendance_date)).size).toBe(rows.length);
});

it('a staff member sees their own days, asked by their id', async () => {
  await signIn('staff@demo.school');
  const queries = await pageThrough(<WorkAttendanceList />, '/api/v1/attendance/staff');
  // Query values are strings, hence '4' here and the number 4 in the rows.
  expect(queries[0].get('user_id')).toBe('4');
  const rows = screen.UNSAFE_getByType(FlatList).props.data as { user_id: number }[];
  expect(rows.length).toBeGreaterThan(20);
  expect(rows.every((row) => row.user_id === 4)).toBe(true);
});

it('a student sees their own days of the window in one answer', async () => {
  await signIn('student@demo.school');
  const from = todayISO(-30);
  const queries = await pageThrough(
    <StudentAttendanceList mine from={from} to={todayISO()} />,
    '/api/v1/student-attendance/my',
  );
  // Comparing the whole array proves two things at once: exactly one request was sent, and it
  // carried no page or page size.
  expect(queries.map((query) => [...query.keys()].sort())).toEqual([['end_date', 'start_date']]);
  const rows = screen.UNSAFE_getByType(FlatList).props.data as { attendance_date: string }[];
  expect(rows.length).toBeGreaterThan(20);
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
  // enough.
  expect(rows.every((row) => row.attendance_date >= from)).toBe(true);
});
