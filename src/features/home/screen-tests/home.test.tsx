import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl, TextInput } from 'react-native';

import Home from '@/app/(tabs)/index';
import Services from '@/app/services';
import * as homeApi from '@/features/home/api';
import {
  homeBranding,
  homeState,
  pickChild,
  routeParams,
  signInAs,
} from '@/features/home/test-utils/home-mocks';
import { homeServicesFor } from '@/features/services';
import { formatMoneyIn } from '@/foundation/format';
import { ServiceTile } from '@/ui/service-tile';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { tileColor, tileColors } from '@/ui/theme';

// Jest lifts its mock calls above the imports, so the factories here load their helpers with
// requireActual instead of using imported names. Outer variables they touch need the "mock"
// prefix.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
// The page's own draws are counted by its read of the branding, which the bell does not make.
const mockPageDraws = { count: 0 };
jest.mock('@/foundation/branding', () => {
  const branding = jest.requireActual('@/features/home/test-utils/home-mocks').homeBrandingModule();
  return {
    ...branding,
    // Counts and then delegates, so the page gets the usual branding while each draw that reads it
    // leaves a mark.
    useBranding: () => {
      mockPageDraws.count += 1;
      return branding.useBranding();
    },
  };
});
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').homeLocaleModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').sessionModule(),
);
jest.mock('@/foundation/children', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').childrenModule(),
);
// The shared unread count, as the counter's readers are told of it.
const mockUnread = { count: 0, readers: new Set<() => void>() };
jest.mock('@/foundation/unread', () => ({
  // Built on a real external store subscription, so a new count redraws just the components that
  // read it, which the bell's test depends on.
  useUnreadCount: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (reader: () => void) => {
        mockUnread.readers.add(reader);
        return () => mockUnread.readers.delete(reader);
      },
      () => mockUnread.count,
    ),
}));

/**
 * The count is stored before the readers are told, because each reads it again when called. The
 * set is copied first, as a redraw may add or remove readers during the loop.
 */
function setUnread(count: number) {
  mockUnread.count = count;
  for (const reader of [...mockUnread.readers]) reader();
}
jest.mock('expo-router', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').routerModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// Automocked: each api function returns undefined until a test gives it a result.
jest.mock('@/features/home/api');

const mocked = jest.mocked(homeApi);
/**
 * The class id equals the child's id, which keeps the children's classes distinct.
 */
const child = (id: number, name: string) => ({ id, name, classId: id, photo: null });
const tile = (key: string) => screen.getByRole('button', { name: kitText(key) });

// Clearing the mocks drops recorded calls but keeps results set earlier, so the shared state and
// the news result are put back by hand. The signed-in user is not reset; each test signs in for
// itself.
beforeEach(() => {
  jest.clearAllMocks();
  homeState.students = [];
  homeState.activeIndex = 0;
  homeState.loading = false;
  homeBranding.demoMode = false;
  routeParams.search = undefined;
  mocked.fetchLatestNews.mockResolvedValue([]);
  mockUnread.count = 0;
});

describe('the home screen', () => {
  it("shows a teacher's seven tiles and More, each leading to its service", async () => {
    signInAs('teacher');
    render(<Home />);
    const tiles = screen.UNSAFE_getAllByType(ServiceTile);
    expect(tiles.map((entry) => entry.props.label)).toEqual([
      ...homeServicesFor('teacher').map((entry) => kitText(entry.label)),
      kitText('app.more'),
    ]);
    // Only the seven service tiles are compared by colour; the More tile after them is left out.
    expect(tiles.map((entry) => entry.props.color).slice(0, 7)).toEqual(tileColors().slice(0, 7));
    fireEvent.press(tile('navigation.schedules'));
    expect(router.push).toHaveBeenCalledWith('/schedule');
    fireEvent.press(tile('app.more'));
    expect(router.push).toHaveBeenLastCalledWith('/services');
    expect(screen.getByText(kitText('app.todaySchedule'))).toBeTruthy();
    expect(screen.queryByText(kitText('app.outstandingBills'))).toBeNull();
    await waitFor(() => expect(mocked.fetchMyLessons).toHaveBeenCalled());
  });

  // Chips need at least two children to choose between, and the notice appears only with none. The
  // bills heading stays in all three cases.
  it.each([
    [0, false, true],
    [1, false, false],
    [2, true, false],
  ])(
    'a parent with %p children sees chips: %p, the no-children notice: %p',
    (count, chips, notice) => {
      signInAs('parent', 6);
      homeState.students = [child(1, 'Andi Wijaya Putra'), child(2, 'Nadia')].slice(0, count);
      render(<Home />);
      // The first child has a three-word name but is looked up by the first two words, so this
      // also pins the shortened chip label.
      expect(screen.queryByRole('button', { name: 'Andi Wijaya' }) !== null).toBe(chips);
      expect(screen.queryByText(kitText('app.noChildren')) !== null).toBe(notice);
      expect(screen.getByText(kitText('app.outstandingBills'))).toBeTruthy();
    },
  );

  it("waits for the children list before a parent's cards say there is nothing", async () => {
    signInAs('parent', 6);
    homeState.loading = true;
    const view = render(<Home />);
    // An empty async act lets pending promises settle and their state updates apply before the
    // screen is read.
    await act(async () => {});
    const empty = [
      formatMoneyIn(0, 'en', 'IDR'),
      kitText('app.noBills'),
      kitText('app.noScheduleToday'),
    ];
    // A zero amount or an empty notice here would claim there is nothing while the children are
    // still unknown.
    for (const text of empty) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByText(kitText('app.loading'))).toHaveLength(2);
    homeState.loading = false;
    view.rerender(<Home />);
    await act(async () => {});
    for (const text of empty) expect(screen.getByText(text)).toBeTruthy();
  });

  it('makes a picked child the active one', () => {
    signInAs('parent', 6);
    homeState.students = [child(1, 'Andi Wijaya'), child(2, 'Nadia Wijaya')];
    render(<Home />);
    fireEvent.press(screen.getByRole('button', { name: 'Nadia Wijaya' }));
    expect(pickChild).toHaveBeenCalledWith(2);
  });

  // Finance gets neither section, which shows that the two do not simply alternate.
  it.each([
    ['admin', true, false],
    ['finance', false, false],
    ['student', false, true],
  ])('gives %s the pending section: %p, the lessons: %p', (role, pending, lessons) => {
    signInAs(role);
    render(<Home />);
    expect(screen.queryByText(kitText('app.pending')) !== null).toBe(pending);
    expect(screen.queryByText(kitText('app.todaySchedule')) !== null).toBe(lessons);
  });

  it('shows the unread count on the bell, 99+ above 99, and draws only the bell for a new count', async () => {
    signInAs('finance');
    render(<Home />);
    const bell = kitText('navigation.notifications');
    expect(screen.getByRole('button', { name: bell })).toBeTruthy();
    // Taken after the first render; the same figure after two new counts proves that the page
    // itself was not drawn again.
    const draws = mockPageDraws.count;
    act(() => setUnread(7));
    expect(screen.getByRole('button', { name: `${bell}, 7` })).toBeTruthy();
    act(() => setUnread(120));
    expect(screen.getByRole('button', { name: `${bell}, 99+` })).toBeTruthy();
    expect(mockPageDraws.count).toBe(draws);
    fireEvent.press(screen.getByRole('button', { name: `${bell}, 99+` }));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/inbox');
    await act(async () => {});
  });

  it('shows the demo pill only in a demo school, and opens the search from its pill', () => {
    signInAs('staff');
    const view = render(<Home />);
    expect(screen.queryByLabelText(kitText('demo.badge'))).toBeNull();
    // Changing this plain object notifies nobody, hence the rerender that follows.
    homeBranding.demoMode = true;
    view.rerender(<Home />);
    expect(screen.getByLabelText(kitText('demo.badge'))).toBeTruthy();
    fireEvent.press(tile('app.searchServices'));
    expect(router.push).toHaveBeenCalledWith('/services?search=1');
  });

  it('loads the card and sections afresh after a pull to refresh', async () => {
    signInAs('admin', 1);
    mocked.fetchAdminDashboard.mockResolvedValue({ pending_leaves: 2 });
    render(<Home />);
    // One mount of the admin's home asks for the dashboard twice and for the news once. The
    // refresh mounts the loading parts again, which brings the totals to 4 and 2.
    await waitFor(() => expect(mocked.fetchAdminDashboard).toHaveBeenCalledTimes(2));
    await act(async () => {
      // The handler is called directly, as the test has no real pull gesture to make.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(mocked.fetchAdminDashboard).toHaveBeenCalledTimes(4));
    expect(mocked.fetchLatestNews).toHaveBeenCalledTimes(2);
  });
});

describe('the all-services screen', () => {
  const webBadges = () =>
    screen.UNSAFE_getAllByType(ServiceTile).filter((entry) => entry.props.badge).length;

  // These counts follow the service lists, so adding or moving a web-only service changes them.
  it.each([
    ['parent', 1],
    ['finance', 2],
    ['admin', 11],
    ['teacher', 0],
  ])('marks the web-only services of %s: %p', (role, count) => {
    signInAs(role);
    render(<Services />);
    expect(webBadges()).toBe(count);
  });

  it("runs the tile colours on across the admin's sections", () => {
    signInAs('admin');
    render(<Services />);
    const tiles = screen.UNSAFE_getAllByType(ServiceTile);
    // The third tile must have the colour of index 2 in the whole list, not one counted from the
    // start of its own section.
    expect(tiles[2].props).toMatchObject({
      label: kitText('navigation.allStaff'),
      color: tileColor(2),
    });
  });

  it('filters the tiles as the user types, shows the empty state, and clears', () => {
    signInAs('teacher');
    render(<Services />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.autoFocus).toBe(false);
    // Typed in capitals, the query must still narrow the list to this one tile.
    fireEvent.changeText(field, 'LIBRARY');
    expect(screen.UNSAFE_getAllByType(ServiceTile).map((entry) => entry.props.label)).toEqual([
      kitText('lib.title'),
    ]);
    fireEvent.changeText(field, 'nothing like this');
    expect(screen.getByText(kitText('app.empty'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.close') }));
    // Clearing the field brings back the teacher's full list of 31 tiles.
    expect(screen.UNSAFE_getAllByType(ServiceTile)).toHaveLength(31);
  });

  it('opens with the field focused when asked to search', () => {
    signInAs('teacher');
    // Set before rendering because the route parameter decides the focus; the shared setup removes
    // it again for the next test.
    routeParams.search = '1';
    render(<Services />);
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(true);
  });
});
