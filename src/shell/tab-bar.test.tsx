/*
 * Renders the tab bar over stubbed modules and checks its centre button, unread badge, tab
 * presses, selected state and bottom padding. The stubs for session and safe area read mockUser
 * and mockInsets on every call, so a test sets those variables before it renders. barProps stands
 * in for the navigator, and its emit and navigate spies show how far a press got. Locale and
 * unread count live outside the rendered tree, so beforeEach resets them along with the variables.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { api } from '@/foundation/api';
import type { SessionUser } from '@/foundation/session';
import { setUnreadCount } from '@/foundation/unread';
import { kitText, setKitLocale } from '@/ui/test-utils/kit-mocks';

import { CENTER_ACTION, TabBar } from './tab-bar';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported helper and
// loads kit-mocks itself through requireActual.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
// The name needs its mock prefix: Jest rejects a hoisted factory that refers to other outer
// variables. The variable is read when useAuth runs, by which time it has been assigned.
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: mockUser }) }));
// The module's other exports stay real; just the api object is replaced, with get as its single
// method.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  api: { get: jest.fn() },
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// Both haptic stubs return promises because the bar chains catch onto the result. Medium is given
// here so the centre button test can expect the plain string.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

let mockUser: Partial<SessionUser> | null = null;
let mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const get = api.get as jest.Mock;

/**
 * Key and name differ on purpose: the tabPress event targets the key, while navigate takes the
 * name, so a mix-up between them fails a test.
 */
const ROUTES = ['index', 'activity', 'inbox', 'account'].map((name) => ({
  key: `${name}-key`,
  name,
  params: undefined,
}));
const TITLES: Record<string, string> = {
  index: 'Home',
  activity: 'Activity',
  inbox: 'Inbox',
  account: 'Account',
};

/**
 * Focused is an index into ROUTES, so 2 means the inbox. With cancel set, emit answers as if a
 * listener had prevented the press.
 */
function barProps(focused = 0, cancel = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: cancel })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    ROUTES.map((route) => [route.key, { options: { title: TITLES[route.name] } }]),
  );
  const props = {
    state: { index: focused, routes: ROUTES, key: 'tabs' },
    descriptors,
    navigation,
    insets: mockInsets,
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/** The tab button that shows `title`. */
function tab(title: string) {
  // Matches on visible text rather than on the accessibility label, so a test can still check the
  // label separately. queryByText gives null for the buttons that don't match, where getByText
  // would throw.
  const found = screen.getAllByRole('button').find((button) => within(button).queryByText(title));
  if (!found) throw new Error(`no tab ${title}`);
  return found;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories, so emitted haptics
  // still return promises.
  jest.clearAllMocks();
  setKitLocale('en');
  mockUser = { id: 1, role: 'parent' };
  mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  // The request never settles, so no server answer can replace the count a test sets or update the
  // bar after the test ends.
  get.mockReturnValue(new Promise(() => undefined));
  setUnreadCount(0);
});

describe('the centre action', () => {
  // One case runs per entry of CENTER_ACTION, so a newly added role is covered without touching
  // this test.
  it.each(Object.entries(CENTER_ACTION))(
    'for a %s pushes its route with its own label and glyph',
    (role, action) => {
      mockUser = { id: 1, role: role as SessionUser['role'] };
      render(<TabBar {...barProps().props} />);
      const button = screen.getByRole('button', { name: kitText(action.label) });
      // This query throws unless it finds exactly one match, so it also proves that the button
      // holds a single glyph.
      expect(within(button).UNSAFE_getByType(Ionicons).props.name).toBe(action.icon);
      fireEvent.press(button);
      expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
      expect(router.push).toHaveBeenCalledWith(action.route);
    },
  );

  it('sits between the first two tabs and the last two', () => {
    mockUser = { id: 1, role: 'merchant' };
    render(<TabBar {...barProps().props} />);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Four routes are split at ceil(4 / 2) = 2, which puts the centre button at index 2 of five.
    expect(names[2]).toBe('Cashier (POS)');
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it('is missing without a signed-in user', () => {
    mockUser = null;
    render(<TabBar {...barProps().props} />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('follows a change of language', () => {
    mockUser = { id: 1, role: 'student' };
    const view = render(<TabBar {...barProps().props} />);
    expect(screen.getByText('My QR')).toBeTruthy();
    setKitLocale('id');
    view.rerender(<TabBar {...barProps().props} />);
    expect(screen.getByText(kitText('app.myQr'))).toBeTruthy();
    // Guards the check above: if both languages had the same text, it would pass without any
    // change of language.
    expect(kitText('app.myQr')).not.toBe('My QR');
  });
});

describe('the tabs', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %p marks the inbox with %p', (count, text) => {
    render(<TabBar {...barProps().props} />);
    // The count changes after the first render, so act is needed to flush the re-render before the
    // badge is looked up.
    act(() => setUnreadCount(count));
    // The count lies beside the tab's button, so the button's name stays its title.
    expect(tab('Inbox').props.accessibilityLabel).toBe('Inbox');
    if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(within(screen.getByTestId('unread-badge')).getByText(text)).toBeTruthy();
  });

  it('fetches the unread count while the bar is mounted', () => {
    render(<TabBar {...barProps().props} />);
    expect(get).toHaveBeenCalledWith('/api/v1/notifications/unread-count');
  });

  it('switches to another tab with a selection haptic', () => {
    const { props, navigation } = barProps(0);
    render(<TabBar {...props} />);
    // The press lands on the text and bubbles up to the nearest ancestor with a handler, the tab's
    // Pressable.
    fireEvent.press(screen.getByText('Inbox'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'inbox-key',
      canPreventDefault: true,
    });
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('inbox', undefined);
  });

  it.each([
    ['the focused tab', 2, false],
    ['a tab whose press a listener cancels', 0, true],
  ])('does nothing more for %s', (_label, focused, cancel) => {
    const { props, navigation } = barProps(focused, cancel);
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByText('Inbox'));
    // The event must go out in both cases, because listeners may react to a press on the tab
    // already open; only the haptic and the navigation are skipped.
    expect(navigation.emit).toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('marks the focused tab as selected and shows its filled glyph', () => {
    render(<TabBar {...barProps(1).props} />);
    // getByRole fails on several matches, so this also proves that just one button is marked as
    // selected.
    const activity = screen.getByRole('button', { selected: true });
    expect(within(activity).getByText('Activity')).toBeTruthy();
    expect(within(activity).UNSAFE_getByType(Ionicons).props.name).toBe('receipt');
    const home = tab('Home');
    expect(within(home).UNSAFE_getByType(Ionicons).props.name).toBe('home-outline');
  });

  it.each([
    [0, 8],
    [34, 34],
  ])('keeps a bottom inset of at least 8 (safe area %p gives %p)', (bottom, expected) => {
    mockInsets = { top: 0, bottom, left: 0, right: 0 };
    render(<TabBar {...barProps().props} />);
    // The root is the bar's outer View, whose padding is the larger of the inset and 8: 0 gives 8,
    // while 34 stays 34.
    expect(screen.root).toHaveStyle({ paddingBottom: expected });
  });
});
