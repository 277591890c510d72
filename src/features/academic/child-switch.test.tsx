/*
 * Runs the same two child-switch checks over a table of screens, then one extra check on the
 * mid-semester report. A small store outside React holds the active child, and a mocked API works
 * out from each call which child it concerns and answers with data carrying that child's mark. The
 * server object decides whether the second child's calls are answered, held or refused, so its
 * mode must be set before the switch that sets those calls off. A test therefore opens the screen
 * on Andi, sets the mode, switches to Nadia and looks for either child's text.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import AbsenceNotes from '@/app/absence-notes/index';
import ParentEkskul from '@/app/academic/ekskul';
import MyExams from '@/app/academic/my-exams';
import Attendance from '@/app/attendance';
import AttendanceRecap from '@/app/attendance-recap';
import Behavior from '@/app/behavior';
import Grades from '@/app/grades';
import Invoices from '@/app/invoices';
import PtsReport from '@/app/pts-report';
import Schedule from '@/app/schedule';
import Wallet from '@/app/wallet';
import { OutstandingBills } from '@/features/home';
import { isoWeekday } from '@/foundation/query';

// Every screen that follows the active child, switched from one child to the other while the new
// child's answers are slow or fail: the first child's data must never show under the second.

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
// Mocks the package root as well as the Ionicons path above, so both ways of importing the icons
// give the same component.
jest.mock('@expo/vector-icons', () => ({
  Ionicons: jest.requireActual('@/ui/test-utils/kit-mocks').iconModule().default,
}));
// Passes the children straight through, so text inside a gradient can still be found.
jest.mock('expo-linear-gradient', () => ({
  LinearGradient: ({ children }: { children: unknown }) => children,
}));
// The outer arrow is the factory and the inner one is the component, which draws nothing.
jest.mock('react-native-qrcode-svg', () => () => null);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
// Later spreads win, so the real locale module stays except for what moneyLocaleModule replaces.
jest.mock('@/foundation/locale', () => ({
  ...jest.requireActual('@/foundation/locale'),
  ...jest.requireActual('@/ui/test-utils/kit-mocks').moneyLocaleModule(),
}));
jest.mock('expo-router', () =>
  jest.requireActual('@/features/academic/test-utils/academic-mocks').routerModule(),
);
jest.mock('@/foundation/session', () => ({
  useAuth: () => ({ user: { id: 5, role: 'parent', name: 'Bu Sari', raw: {} } }),
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('@/foundation/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

// The children holder: a switch re-renders every reader, as the real holder does.
jest.mock('@/foundation/children', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Student, user and class ids all differ between the two, because childOf tells the children
  // apart by any of them.
  const students = [
    { id: 1, userId: 7, name: 'Andi Wijaya Putra', classId: 10, className: 'X-A', raw: {} },
    { id: 2, userId: 8, name: 'Nadia Putri', classId: 11, className: 'VIII-B', raw: {} },
  ];
  // Kept outside React so that a test can switch the child without a component; it also outlives a
  // test, hence the reset in beforeEach.
  const state = { activeId: 1, listeners: new Set<() => void>() };
  // Defined once, so its identity is stable; useSyncExternalStore would subscribe again on every
  // render if it got a new function each time.
  const subscribe = (listener: () => void) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  };
  const setActive = (id: unknown) => {
    // The id changes before the listeners run, since each of them reads the new value at once.
    state.activeId = id as number;
    state.listeners.forEach((listener) => listener());
  };
  return {
    mockChildState: state,
    mockSetActive: setActive,
    useStudents: () => {
      const activeId = useSyncExternalStore(subscribe, () => state.activeId);
      return {
        students,
        active: students.find((student) => student.id === activeId) ?? null,
        setActive,
        loading: false,
        reload: async () => undefined,
      };
    },
  };
});
/**
 * requireMock returns the same module object the screens import, so a switch made here reaches
 * them.
 */
const children = jest.requireMock('@/foundation/children') as {
  mockChildState: { activeId: number };
  mockSetActive: (id: number) => void;
};

const mockGet = jest.fn();
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: (...args: unknown[]) => mockGet(...args) },
}));
/**
 * The API mock spreads this same real module, so the screens and the tests share one ApiError
 * class.
 */
const { ApiError } = jest.requireActual('@/foundation/api');

type Child = 'Andi' | 'Nadia';
type Params = Record<string, unknown> | undefined;

/** Whose data a call asks for, from the id in its path or its parameters. */
function childOf(path: string, params: Params): Child | null {
  // Ids are compared as text, so student_id may be a number or a string. For
  // /api/v1/pts/students/2 the list is '2', undefined, undefined, which means Nadia.
  const ids = [
    /\/students?\/(\d+)/.exec(path)?.[1],
    /\/wallet\/(\d+)/.exec(path)?.[1],
    params?.student_id,
  ].map((value) => (value === undefined ? undefined : String(value)));
  // user_id and class_id are compared strictly as numbers; sent as text they would match neither
  // child.
  if (ids.includes('1') || params?.user_id === 7 || params?.class_id === 10) return 'Andi';
  if (ids.includes('2') || params?.user_id === 8 || params?.class_id === 11) return 'Nadia';
  // A call tied to no child gets an empty list at once, in every mode.
  return null;
}

/** The demo answers, each carrying the child's name where the screen shows it. */
function answerFor(path: string, child: Child): unknown {
  const mine = child === 'Andi';
  // The two periods differ in year and semester, so a period carried over from Andi would show in
  // the parameters of Nadia's calls.
  const period = mine
    ? { id: 31, academic_year: '2025/2026', academic_year_id: 3, semester: 2 }
    : { id: 41, academic_year: '2024/2025', academic_year_id: 4, semester: 1 };
  if (path.startsWith('/api/v1/report-cards/students/'))
    return {
      published: true,
      report_card: { average_score: mine ? 88 : 77 },
      grades: [{ id: 1, subject: { name: `Mapel ${child}` }, final_grade: 80 }],
    };
  // Stands before the pts check, so a path under that prefix that ends in /list gets the periods
  // and not a report.
  if (path.endsWith('/list')) return [period];
  if (path.startsWith('/api/v1/pts/students/'))
    return {
      report: {
        cut_off_date: '2025-10-01',
        grades: [{ subject_id: 1, subject: `Mapel ${child}`, score: 80 }],
      },
    };
  // One record per child makes the month's rate extreme: 100% for Andi's present day, 0% for
  // Nadia's absent one.
  if (path === '/api/v1/student-attendance')
    return [
      { id: mine ? 1 : 2, attendance_date: '2025-10-01', status: mine ? 'present' : 'absent' },
    ];
  if (path === '/api/v1/behaviors')
    return [{ id: 1, behavior_type: 'good', points: 5, description: `Catatan ${child}` }];
  if (path.startsWith('/api/v1/ekskul/student/'))
    return [{ id: 1, extracurricular: { id: 1, name: `Ekskul ${child}` } }];
  if (path === '/api/v1/attendance-recap/student')
    return { totals: { percentage: mine ? 91 : 62 }, days: [], cells: [] };
  if (path === '/api/v1/cat/my-exams') return [{ id: 1, title: `Ujian ${child}` }];
  // The transactions path is left out here and falls through to the empty list at the end.
  if (path.startsWith('/api/v1/wallet/') && !path.endsWith('/transactions'))
    return { balance: mine ? 15250 : 27750, daily_spent: 0 };
  if (path === '/api/v1/finance/invoices')
    return [
      {
        id: 1,
        invoice_number: `INV-${child}`,
        status: 'unpaid',
        total_amount: mine ? 15250 : 27750,
        paid_amount: 0,
      },
    ];
  if (path === '/api/v1/absence-notes')
    return [
      {
        id: 1,
        type: 'sick',
        status: 'pending',
        start_date: '2025-10-01',
        end_date: '2025-10-01',
        reason: `Alasan ${child}`,
      },
    ];
  // The lesson is put on the weekday of the run, so the result does not depend on the day the
  // tests are started.
  if (path === '/api/v1/schedules')
    return [
      {
        id: 1,
        day_of_week: isoWeekday(),
        start_time: '07:00',
        end_time: '08:00',
        subject: { name: `Pelajaran ${child}` },
      },
    ];
  return [];
}

const server = {
  /** How the second child's calls are answered: at once, held until `release`, or refused. */
  mode: 'answer' as 'answer' | 'slow' | 'fail',
  held: [] as (() => void)[],
};

// The active child and the server object are shared by all tests here, so both go back to their
// starting state, along with the API answers.
beforeEach(() => {
  jest.clearAllMocks();
  children.mockChildState.activeId = 1;
  server.mode = 'answer';
  server.held = [];
  mockGet.mockImplementation((path: string, params: Params) => {
    // Academic years belong to no child and are answered at once, whatever the mode.
    if (path === '/api/v1/academic-years')
      return Promise.resolve({
        success: true,
        data: [{ id: 3, code: '2025/2026', is_active: true, current_semester: 1 }],
      });
    const child = childOf(path, params);
    // Path and child are fixed when the call is made, so an answer released late still carries the
    // data of the child it was asked for.
    const reply = () => ({ success: true, data: child ? answerFor(path, child) : [] });
    // Only Nadia's calls follow the mode; Andi's are answered at once.
    if (child !== 'Nadia' || server.mode === 'answer') return Promise.resolve(reply());
    if (server.mode === 'fail')
      return Promise.reject(new ApiError('Server sibuk', 503, { data: null }));
    // Stores a function that resolves the promise, so the call stays pending until releaseAll runs
    // it.
    return new Promise((resolve) => server.held.push(() => resolve(reply())));
  });
});

interface ScreenCase {
  name: string;
  Screen: ComponentType;
  /** The text that shows this child's data. */
  shows: (child: Child) => string | RegExp;
}

/**
 * Accepts a dot or a comma between the thousands, so 15250 matches as 15.250 or 15,250.
 */
const ANDI_MONEY = /15[.,]250/;
const NADIA_MONEY = /27[.,]750/;
/**
 * Each row gets both checks below. Its text must differ between the children, or finding one could
 * not rule out the other.
 */
const SCREENS: ScreenCase[] = [
  { name: 'report card', Screen: Grades, shows: (child) => `Mapel ${child}` },
  { name: 'mid-semester report', Screen: PtsReport, shows: (child) => `Mapel ${child}` },
  {
    name: 'attendance month',
    Screen: Attendance,
    shows: (child) => (child === 'Andi' ? '100%' : '0%'),
  },
  {
    name: 'attendance recap',
    Screen: AttendanceRecap,
    shows: (child) => (child === 'Andi' ? '91.0%' : '62.0%'),
  },
  { name: 'conduct', Screen: Behavior, shows: (child) => `Catatan ${child}` },
  { name: 'extracurriculars', Screen: ParentEkskul, shows: (child) => `Ekskul ${child}` },
  { name: 'exams', Screen: MyExams, shows: (child) => `Ujian ${child}` },
  { name: 'absence notes', Screen: AbsenceNotes, shows: (child) => `Alasan ${child}` },
  { name: 'schedule', Screen: Schedule, shows: (child) => `Pelajaran ${child}` },
  {
    name: 'wallet',
    Screen: Wallet,
    shows: (child) => (child === 'Andi' ? ANDI_MONEY : NADIA_MONEY),
  },
  { name: 'bills', Screen: Invoices, shows: (child) => `INV-${child}` },
  { name: 'home bills card', Screen: OutstandingBills, shows: (child) => `INV-${child}` },
];

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It needs real timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers every held call, and those they lead to, until none is left waiting. */
async function releaseAll(): Promise<void> {
  while (server.held.length > 0) {
    // Emptying the list before the release lets follow-up calls gather for the next round: a
    // period list goes out first, and the report request it leads to is held and released after
    // it.
    const waiting = server.held.splice(0);
    await act(async () => waiting.forEach((release) => release()));
    await settle();
  }
}

describe.each(SCREENS)('the $name after a child switch', ({ Screen, shows }) => {
  // Waits for Andi's text before any switch; without that, the later checks for its absence would
  // pass on a screen that never showed it.
  async function openOnFirstChild() {
    render(<Screen />);
    expect(await screen.findByText(shows('Andi'))).toBeTruthy();
  }

  it('shows the loading state, never the first child, while the second child loads', async () => {
    await openOnFirstChild();
    // Set before the switch, because the switch itself sends Nadia's requests.
    server.mode = 'slow';
    await act(async () => children.mockSetActive(2));
    // Checked straight after the switch and again once things settle, so neither the first render
    // nor a later one may bring Andi's data back.
    expect(screen.queryByText(shows('Andi'))).toBeNull();
    await settle();
    expect(screen.queryByText(shows('Andi'))).toBeNull();

    await releaseAll();
    expect(await screen.findByText(shows('Nadia'))).toBeTruthy();
    // Nadia's answers must replace Andi's data, not merely appear beside it.
    expect(screen.queryByText(shows('Andi'))).toBeNull();
  });

  it('shows the failure, never the first child, when the second child fails to load', async () => {
    await openOnFirstChild();
    server.mode = 'fail';
    await act(async () => children.mockSetActive(2));
    // Two rounds give a refusal, and whatever it sets off, time to reach the screen.
    await settle();
    await settle();
    expect(screen.queryByText(shows('Andi'))).toBeNull();
    expect(screen.queryByText(shows('Nadia'))).toBeNull();
    // Counts matches, since a screen may show the message in more than one place.
    expect(screen.queryAllByText(/Server sibuk/).length).toBeGreaterThan(0);
  });
});

describe('the mid-semester report after a child switch', () => {
  it("asks for the new child's own first period, never with the period chosen before", async () => {
    render(<PtsReport />);
    expect(await screen.findByText('Mapel Andi')).toBeTruthy();
    server.mode = 'slow';
    await act(async () => children.mockSetActive(2));
    await releaseAll();
    expect(await screen.findByText('Mapel Nadia')).toBeTruthy();
    // The exact path leaves out the period list, so only requests for the report itself remain.
    const asked = mockGet.mock.calls.filter(([path]) => path === '/api/v1/pts/students/2');
    // Exactly one request is allowed, with Nadia's year 4 and semester 1; an earlier one with
    // Andi's 3 and 2 would fail here even if the right one followed.
    expect(asked.map(([, params]) => params)).toEqual([{ academic_year_id: 4, semester: 1 }]);
  });
});
