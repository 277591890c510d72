/*
 * Tests how the history lists ask for pages and react to the answers, with `api.get` replaced by a
 * mock that leaves every request pending. A request is recorded in `calls` in the order it was
 * sent, and the test then settles it with `answer` or `fail`, which makes slow, failed and late
 * pages easy to stage. The paging hook, the list components and the row builders stay real.
 * `beforeEach` renews the recorder, the clock and the signed-in user, so a test changes these only
 * for itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api } from '@/foundation/api';
import { todayISO } from '@/foundation/query';
import { signInAs } from '@/kits/test-utils/list-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

import {
  JournalList,
  MerchantTransactions,
  ScanHistoryList,
  StudentAttendanceList,
  WalletTransactions,
  WorkAttendanceList,
} from './lists';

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
// Just the `api` object is replaced. Helpers such as `apiPath`, `dataOf` and `listOf` stay real,
// so paths and answers are built and read as in the app.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: jest.fn() },
}));
// Wrapped in a mock that calls the real function by default, so a test can pin the day when it
// needs to.
jest.mock('@/foundation/query', () => ({
  ...jest.requireActual('@/foundation/query'),
  todayISO: jest.fn(jest.requireActual('@/foundation/query').todayISO),
}));

const get = api.get as jest.Mock;
const today = todayISO as jest.Mock;

type Params = Record<string, unknown>;
/**
 * One recorded request together with the handles that settle its promise.
 */
interface Call {
  path: string;
  params: Params;
  answer: (body: unknown) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}
let calls: Call[] = [];

/** Every request waits until the test answers it. */
beforeEach(() => {
  calls = [];
  // `mockReset` also removes the implementation, so it has to be installed again right after.
  get.mockReset();
  get.mockImplementation(
    (path: string, params: Params) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the request is in `calls` as soon as the list
        // has asked, before anything is answered.
        calls.push({
          path,
          params,
          // Settling inside `act` lets the state updates that follow finish before the test looks
          // at the screen.
          answer: (body) => act(async () => resolve(body)),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  // Undoes a day pinned with `mockReturnValue`, which would otherwise carry over into later tests.
  today.mockImplementation(jest.requireActual('@/foundation/query').todayISO);
  signInAs(4, 'staff');
});

/**
 * An answer in the server's shape. With the default `last` of 1 there is no further page to ask
 * for.
 */
const page = (rows: unknown[], last = 1) => ({
  success: true,
  data: rows,
  meta: { pagination: { last_page: last } },
});
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Leaves out undefined and empty values, so a filter that is named but not set does not count as
 * sent.
 */
const sentParams = (params: Params) =>
  Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== ''),
  );

describe('WalletTransactions', () => {
  it('pages the student’s transactions and starts over when the type changes', async () => {
    const { rerender } = render(<WalletTransactions studentId={1} />);
    expect(calls[0].path).toBe('/api/v1/wallet/1/transactions');
    expect(sentParams(calls[0].params)).toEqual({ page: 1, per_page: 20 });
    // Page 1 of 2, so reaching the end has one more page to fetch.
    await calls[0].answer(page([{ id: 1, type: 'topup', description: 'Loket', amount: 1000 }], 2));
    expect(screen.getByText('Loket')).toBeTruthy();
    await endReached();
    expect(sentParams(calls[1].params)).toEqual({ page: 2, per_page: 20 });
    await calls[1].answer(
      page([{ id: 2, type: 'purchase', description: 'Bakso', amount: 5000 }], 2),
    );
    expect(screen.getByText('Bakso')).toBeTruthy();

    // The type is among the values the paging hook depends on, so changing it drops back to page 1
    // instead of asking for page 3 with the new filter.
    rerender(<WalletTransactions studentId={1} type="topup" />);
    expect(sentParams(calls[2].params)).toEqual({ page: 1, per_page: 20, type: 'topup' });
    expect(screen.getByLabelText('loading')).toBeTruthy();
  });

  it('puts an odd student id into one path segment', () => {
    render(<WalletTransactions studentId="7/../../admin" />);
    expect(calls[0].path).toBe('/api/v1/wallet/7%2F..%2F..%2Fadmin/transactions');
  });
});

describe('one request at a time', () => {
  it('asks for the next page once while it is slow, and again after it failed', async () => {
    render(<MerchantTransactions />);
    expect(calls[0]).toMatchObject({
      path: '/api/v1/merchant/transactions',
      params: { page: 1, per_page: 20 },
    });
    await calls[0].answer(page([{ id: 1, transaction_number: 'TRX-1', amount: 1 }], 3));
    await endReached();
    await endReached();
    await endReached();
    // Reaching the end three times while page 2 is pending adds one request, not three: page 1 and
    // page 2 make 2 calls.
    expect(calls).toHaveLength(2);
    await calls[1].fail(new Error('network'));
    // The rows stay and no error notice covers them.
    expect(screen.getByText('TRX-1')).toBeTruthy();
    expect(screen.queryByText(kitText('app.error'))).toBeNull();
    // The failed page did not move the position forward, so the next try asks for page 2 again and
    // no rows are skipped.
    await endReached();
    expect(calls[2].params).toMatchObject({ page: 2 });
  });

  it('shows the error with a retry when the first page fails, and the skeleton again on retry', async () => {
    render(<JournalList />);
    expect(calls[0]).toMatchObject({
      path: '/api/v1/finance/journals',
      params: { page: 1, per_page: 20 },
    });
    // With no rows to keep on screen, a failed first page takes the place of the list, unlike the
    // failed later page above.
    await calls[0].fail(new Error('network'));
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    fireEvent.press(screen.getByText(kitText('app.retry')));
    expect(calls).toHaveLength(2);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await calls[1].answer(page([]));
    expect(screen.getByText(kitText('app.empty'))).toBeTruthy();
  });
});

describe('StudentAttendanceList', () => {
  it('reads the student’s own feed without paging, as one page', async () => {
    render(<StudentAttendanceList studentId={1} mine from="2024-03-01" to="2024-03-31" />);
    expect(calls[0].path).toBe('/api/v1/student-attendance/my');
    expect(sentParams(calls[0].params)).toEqual({
      start_date: '2024-03-01',
      end_date: '2024-03-31',
    });
    // The answer claims four pages on purpose. `ownDays` passes on just the records, so that claim
    // is lost and reaching the end sends nothing more.
    await calls[0].answer({
      success: true,
      data: { records: [{ attendance_date: '2024-03-05', status: 'late' }] },
      meta: { pagination: { last_page: 4 } },
    });
    expect(screen.getByText(kitText('app.late'))).toBeTruthy();
    await endReached();
    expect(calls).toHaveLength(1);
  });

  it('shows the empty notice when the own feed holds no records', async () => {
    render(<StudentAttendanceList mine from="2024-03-01" to="2024-03-31" />);
    // `data` without `records` is read as an empty array, so the list ends up empty instead of
    // failing.
    await calls[0].answer({ success: true, data: {} });
    expect(screen.getByText(kitText('app.empty'))).toBeTruthy();
  });

  it('pages a child’s days by student, 31 a page', async () => {
    render(<StudentAttendanceList studentId={2} from="2024-03-01" to="2024-03-31" />);
    expect(calls[0].path).toBe('/api/v1/student-attendance');
    expect(sentParams(calls[0].params)).toEqual({
      student_id: 2,
      start_date: '2024-03-01',
      end_date: '2024-03-31',
      page: 1,
      per_page: 31,
    });
  });
});

describe('WorkAttendanceList', () => {
  // A schedule id marks a lesson check-in: `lesson(1)` gets 101. `day` below has null there, so
  // its row stays in the list.
  const lesson = (id: number) => ({ id, attendance_date: '2024-03-05', schedule_id: 100 + id });
  const day = (id: number, date: string) => ({
    id,
    attendance_date: date,
    status: 'present',
    schedule_id: null,
  });

  // The last column holds the filter expected besides dates and paging. It is empty for a teacher,
  // whose path takes no user id.
  it.each<[string, number, string, Params]>([
    ['a teacher reads the teachers’ path without a user filter', 2, 'teacher', {}],
    ['others read the staff path with their own id', 4, 'staff', { user_id: 4 }],
    ['a guard too', 5, 'security', { user_id: 5 }],
  ])('%s', (_case, id, role, filter) => {
    signInAs(id, role as never);
    render(<WorkAttendanceList days={7} />);
    expect(calls[0].path).toBe(
      role === 'teacher' ? '/api/v1/attendance/teachers' : '/api/v1/attendance/staff',
    );
    expect(sentParams(calls[0].params)).toEqual({
      ...filter,
      start_date: todayISO(-7),
      end_date: todayISO(),
      page: 1,
      per_page: 31,
    });
  });

  // Nothing scrolls in this test. Pages 1 and 2 leave the row count at 0, so the list asks for the
  // next page itself; page 3 brings it to 1 and is also the last, which makes 3 calls.
  it('fetches past pages of lesson check-ins by itself, so later days show', async () => {
    signInAs(2, 'teacher');
    render(<WorkAttendanceList />);
    await calls[0].answer(page([lesson(1), lesson(2)], 3));
    // The optional access makes a request that was never sent fail as a mismatch instead of
    // throwing.
    expect(calls[1]?.params).toMatchObject({ page: 2 });
    await calls[1].answer(page([lesson(3)], 3));
    expect(calls[2]?.params).toMatchObject({ page: 3 });
    await calls[2].answer(page([day(9, '2024-03-01')], 3));
    expect(screen.getByText(kitText('app.present'))).toBeTruthy();
    expect(calls).toHaveLength(3);
  });

  it('goes on past a later page that held only lesson check-ins', async () => {
    signInAs(2, 'teacher');
    render(<WorkAttendanceList />);
    await calls[0].answer(page([day(1, '2024-03-06')], 3));
    // Page 1 took the count from 0 to 1, so the list waits for the user to reach the end.
    expect(calls).toHaveLength(1);
    await endReached();
    // The count is 1 before and after this page. Skipping therefore depends on whether a page
    // added rows, not on whether the list is empty.
    await calls[1].answer(page([lesson(2), lesson(3)], 3));
    expect(calls[2]?.params).toMatchObject({ page: 3 });
    await calls[2].answer(page([day(4, '2024-03-04')], 3));
    expect(screen.getAllByText(kitText('app.present'))).toHaveLength(2);
  });

  // No rows were added here either, but the only page was also the last one, so nothing is left to
  // skip to.
  it('shows the empty notice when the only page held lesson check-ins alone', async () => {
    signInAs(2, 'teacher');
    render(<WorkAttendanceList />);
    await calls[0].answer(page([lesson(1)], 1));
    expect(screen.getByText(kitText('app.empty'))).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('stops after a failed page instead of asking again by itself', async () => {
    signInAs(2, 'teacher');
    render(<WorkAttendanceList />);
    await calls[0].answer(page([lesson(1)], 3));
    // The failed page added no rows and more pages remain, so the error alone keeps the list from
    // requesting again in a loop.
    await calls[1].fail(new Error('network'));
    expect(calls).toHaveLength(2);
  });
});

describe('ScanHistoryList', () => {
  it('keeps the day it started with, also for pages asked after midnight', async () => {
    today.mockReturnValue('2024-03-05');
    render(<ScanHistoryList />);
    expect(calls[0]).toMatchObject({
      path: '/api/v1/rfid/logs',
      params: { date: '2024-03-05', page: 1, per_page: 30 },
    });
    await calls[0].answer(page([{ id: 1, result: 'success', owner_name: 'Andi' }], 2));
    // The clock moves to the next day between the two pages, yet the second request must still
    // carry the first day; otherwise page 2 of another day's log would be added.
    today.mockReturnValue('2024-03-06');
    await endReached();
    expect(calls[1].params).toEqual({ date: '2024-03-05', page: 2, per_page: 30 });
  });
});
