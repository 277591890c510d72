/*
 * Drives the onboarding screen through its buttons, its scroll strip and its redirect on opening,
 * with router, storage, school and session mocked. The mocked hooks and getSchool read one mutable
 * mockState object at the moment they are called, so a test sets that object before it renders.
 * Leaving the screen is judged by two recorded calls: setJSON for the stored flag and
 * mockRouter.replace for the route. Both records and the shared state are put back before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Onboarding from '@/app/onboarding';
import { mockRouter } from '@/features/account/test-utils/account-mocks';
import { kitText } from '@/ui/test-utils/kit-mocks';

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
jest.mock('expo-image', () => ({ Image: () => null }));

/**
 * Jest lifts the jest.mock calls above this line and lets their factories name outside variables
 * only when the name starts with "mock". The factories touch the object inside functions, which
 * run at render time, when it already exists.
 */
const mockState = { locked: false, school: null as object | null, user: null as object | null };
jest.mock('@/foundation/school-provider', () => ({
  useSchool: () => ({ locked: mockState.locked }),
}));
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: mockState.user }) }));
jest.mock('@/foundation/school', () => ({
  ...jest.requireActual('@/foundation/school'),
  getSchool: () => mockState.school,
}));
jest.mock('@/foundation/storage', () => ({
  ...jest.requireActual('@/foundation/storage'),
  setJSON: jest.fn(() => Promise.resolve()),
}));

/**
 * requireMock returns the same mocked module the screen imports, so this is the very function the
 * screen calls.
 */
const { setJSON } = jest.requireMock('@/foundation/storage') as { setJSON: jest.Mock };

beforeEach(() => {
  mockState.locked = false;
  mockState.school = null;
  mockState.user = null;
  // mockClear forgets the calls but keeps the resolved promise; a mockReset here would make
  // setJSON return undefined instead.
  setJSON.mockClear();
  mockRouter.replace.mockReset();
});

describe('Onboarding', () => {
  it.each([
    ['no school saved', null, '/connect'],
    ['a school saved', { api: 'https://a.b' }, '/login'],
  ])(
    'skip on the first slide stores the flag and leaves at once (%s)',
    async (_name, school, route) => {
      mockState.school = school;
      render(<Onboarding />);
      expect(screen.getByText(kitText('app.intro1Title'))).toBeTruthy();
      // The async act lets promise work started by the press settle before the route is checked.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: kitText('app.skip') }));
      });
      expect(setJSON).toHaveBeenCalledWith('orvo.onboarded.v1', true);
      expect(mockRouter.replace).toHaveBeenCalledWith(route);
    },
  );

  it('walks the slides with Next and finishes on the last one, which has no skip', async () => {
    render(<Onboarding />);
    fireEvent.press(screen.getByRole('button', { name: kitText('app.next') }));
    expect(screen.getByText(kitText('app.intro2Title'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.next') }));
    expect(screen.getByText(kitText('app.intro3Title'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: kitText('app.skip') })).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: kitText('app.getStarted') }));
    });
    expect(setJSON).toHaveBeenCalledWith('orvo.onboarded.v1', true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/connect');
  });

  it('follows a swipe: the texts switch at half a slide', () => {
    render(<Onboarding />);
    // The strip has no text to find it by, so its paging prop identifies it; the query throws
    // unless exactly one element matches.
    const strip = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const swipeTo = (x: number) =>
      act(() => {
        strip.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } });
      });
    // The test renderer's window is 750 wide.
    swipeTo(374);
    expect(screen.getByText(kitText('app.intro1Title'))).toBeTruthy();
    // 374 / 750 is just under one half and stays on the first slide; 375 / 750 is exactly one half
    // and already counts as the second. 1500 is two full widths, the third slide.
    swipeTo(375);
    expect(screen.getByText(kitText('app.intro2Title'))).toBeTruthy();
    swipeTo(1500);
    expect(screen.getByRole('button', { name: kitText('app.getStarted') })).toBeTruthy();
    swipeTo(0);
    expect(screen.getByText(kitText('app.intro1Title'))).toBeTruthy();
  });

  it('keeps the texts on the slide Next goes to while the strip scrolls there', () => {
    render(<Onboarding />);
    const strip = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const scrollTo = (x: number) =>
      act(() => strip.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }));
    fireEvent.press(screen.getByRole('button', { name: kitText('app.next') }));
    // The strip passes the first slide's half on its way to the second.
    scrollTo(40);
    // An offset of 40 is nearest the first slide, so following the strip here would flick the
    // texts back.
    expect(screen.getByText(kitText('app.intro2Title'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.next') }));
    // 500 / 750 is about 0.67, nearest the second slide, yet the third one was asked for and keeps
    // its texts.
    scrollTo(500);
    expect(screen.getByText(kitText('app.intro3Title'))).toBeTruthy();
    scrollTo(1500);
    // Once there, swiping is followed again.
    scrollTo(700);
    // 700 / 750 is about 0.93, which rounds to the second slide. Only the arrival at 1500 makes
    // this offset count.
    expect(screen.getByText(kitText('app.intro2Title'))).toBeTruthy();
  });

  it('in a single-school build shows no slides', () => {
    // Both values must be set before the render, since the redirect is expected with no press at
    // all.
    mockState.locked = true;
    mockState.user = { id: 1 };
    render(<Onboarding />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
    expect(screen.queryByText(kitText('app.intro1Title'))).toBeNull();
  });
});
