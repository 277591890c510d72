/*
 * Renders the Activity tab and checks which history list it shows for the signed-in role, with
 * which parameters. The lists are replaced by stubs that print their name and props as one line of
 * text, and `shown` reads that line back, so the checks compare plain strings. `mockAuth` and
 * `mockStudents` are shared mutable objects that the mocked hooks hand to the screen: a test
 * changes them first and renders afterwards. The student state is reset before each test, while
 * the role stays as the last test left it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Activity from '@/app/(tabs)/activity';
import { todayISO } from '@/foundation/query';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { statusBarStyles } from '@/ui/test-utils/status-bar';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only when
 * their names start with `mock`. The hook reads the object at render time, so a role set in a test
 * reaches the next render.
 */
const mockAuth = { user: { id: 1, role: 'admin' } };
jest.mock('@/foundation/session', () => ({ useAuth: () => mockAuth }));
const mockStudents = {
  active: null as null | { id: number; name: string; className: unknown },
  loading: false,
};
jest.mock('@/foundation/children', () => ({ useStudents: () => mockStudents }));

// Each list shows its name and the parameters it was given.
jest.mock('@/kits/history', () => {
  const { Text: Label } = jest.requireActual('react-native');
  const list = (name: string) =>
    function List(props: Record<string, unknown>) {
      // The props become JSON, so a list rendered without props prints `{}`, and one given the
      // child with id 5 prints `WalletTransactions {"studentId":5}`.
      return <Label>{`${name} ${JSON.stringify(props)}`}</Label>;
    };
  return {
    JournalList: list('JournalList'),
    MerchantTransactions: list('MerchantTransactions'),
    ScanHistoryList: list('ScanHistoryList'),
    StudentAttendanceList: list('StudentAttendanceList'),
    WalletTransactions: list('WalletTransactions'),
    WorkAttendanceList: list('WorkAttendanceList'),
  };
});

/**
 * Finds the first text made of a capitalised word, a space and an opening brace, which only the
 * list stubs print. A heading such as "Andi Wijaya · XI IPA 1" does not match, and the result is
 * undefined when no list is on screen.
 */
const shown = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((children): children is string => typeof children === 'string')
    .find((line) => /^[A-Z]\w+ \{/.test(line));

beforeEach(() => {
  mockStudents.active = null;
  mockStudents.loading = false;
});

it.each([
  ['merchant', 'MerchantTransactions {}'],
  ['security', 'ScanHistoryList {}'],
  ['finance', 'JournalList {}'],
  ['admin', 'WorkAttendanceList {}'],
  ['teacher', 'WorkAttendanceList {}'],
  ['staff', 'WorkAttendanceList {}'],
])('gives the %s the list of their role, with no chips', (role, list) => {
  mockAuth.user.role = role;
  render(<Activity />);
  expect(shown()).toBe(list);
  expect(screen.queryByText(kitText('app.transactions'))).toBeNull();
});

it("shows a parent's child wallet first, then the child's attendance by id", () => {
  mockAuth.user.role = 'parent';
  mockStudents.active = { id: 5, name: 'Andi Wijaya', className: 'XI IPA 1' };
  render(<Activity />);
  expect(screen.getByText('Andi Wijaya · XI IPA 1')).toBeTruthy();
  expect(shown()).toBe('WalletTransactions {"studentId":5}');
  fireEvent.press(screen.getByText(kitText('navigation.attendance')));
  // Cutting off the name leaves pure JSON, and comparing the parsed object makes the order of the
  // props irrelevant.
  expect(JSON.parse(shown()!.replace('StudentAttendanceList ', ''))).toEqual({
    studentId: 5,
    mine: false,
    from: todayISO(-30),
    to: todayISO(),
  });
});

it("asks for a student's own attendance, and shows a student without a class by name", () => {
  mockAuth.user.role = 'student';
  mockStudents.active = { id: 1, name: 'Andi Wijaya', className: null };
  render(<Activity />);
  expect(screen.getByText('Andi Wijaya')).toBeTruthy();
  fireEvent.press(screen.getByText(kitText('navigation.attendance')));
  expect(shown()).toContain('"mine":true');
});

it('keeps the chosen list for another child', () => {
  mockAuth.user.role = 'parent';
  mockStudents.active = { id: 5, name: 'Andi', className: null };
  render(<Activity />);
  fireEvent.press(screen.getByText(kitText('navigation.attendance')));
  // The mocked hook notifies nobody of a change, so the rerender below is what makes the mounted
  // screen read the new child.
  mockStudents.active = { id: 6, name: 'Nadia', className: null };
  screen.rerender(<Activity />);
  expect(screen.getByText('Nadia')).toBeTruthy();
  expect(shown()).toContain('"studentId":6');
});

// Without an active child the loading flag alone picks the notice, and neither the list nor the
// chips may appear beside it.
it.each([
  [true, 'app.loading'],
  [false, 'app.noChildren'],
])('shows a parent without a child loading=%p the notice %p', (loading, key) => {
  mockAuth.user.role = 'parent';
  mockStudents.loading = loading;
  render(<Activity />);
  expect(screen.getByText(kitText(key))).toBeTruthy();
  expect(shown()).toBeUndefined();
  expect(screen.queryByText(kitText('app.transactions'))).toBeNull();
});

it('darkens the status-bar icons over its light top', () => {
  render(<Activity />);
  expect(statusBarStyles()).toEqual(['dark-content']);
});
