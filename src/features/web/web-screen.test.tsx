/*
 * Renders the web screen with its native edges replaced and checks which of its three states a
 * route address leads to. The mocked web view draws nothing but keeps each set of props it
 * receives, so a test plays the page's part by calling the newest callbacks and then reads the
 * outcome from the screen. Route parameters have to be set before the render, since the screen
 * takes its address and title from them. The school and branding saved before each test supply the
 * hosts that the trusted cases use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import WebScreen from '@/app/web';
import {
  mockRouter,
  resetAccountBranding,
  setRouteParams,
} from '@/features/account/test-utils/account-mocks';
import { clearSchool, saveSchool } from '@/foundation/school';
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
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

interface ViewProps {
  source: { uri: string };
  onError: () => void;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  onNavigationStateChange: (state: { url: string; canGoBack: boolean; title: string }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
}
/**
 * Jest lifts jest.mock calls above the declarations and lets their factories use an outer variable
 * only when its name starts with "mock". The array is touched when WebView renders, long after it
 * has been initialised.
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    // Every render adds an entry, so the length also counts renders; the retry check relies on
    // that.
    mockViews.push(props);
    return null;
  },
}));

const { openBrowserAsync } = jest.requireMock('expo-web-browser') as {
  openBrowserAsync: jest.Mock;
};
/**
 * A function rather than a stored value, because each re-render brings new callbacks and an older
 * set could still hold outdated state.
 */
const lastView = () => mockViews[mockViews.length - 1];

beforeEach(async () => {
  jest.clearAllMocks();
  mockViews.length = 0;
  resetAccountBranding({ school_website: 'www.sekolah.sch.id' });
  await saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  });
});

afterAll(() => clearSchool());

it('offers an untrusted page in the browser instead of showing it', async () => {
  // The host is the saved portal itself, so plain http is what keeps the page out. The spaces
  // around the address must be gone by the time the browser receives it.
  setRouteParams({ url: ' http://portal.sekolah.sch.id/x ', title: 'Berita' });
  render(<WebScreen />);
  expect(screen.getByText(kitText('web.notAllowedTitle'))).toBeTruthy();
  expect(
    screen.getByText(kitText('web.notAllowedBody', { host: 'portal.sekolah.sch.id' })),
  ).toBeTruthy();
  // No web view was rendered at any moment, so the refused page did not load even briefly.
  expect(mockViews).toHaveLength(0);
  // The awaited act lets the mocked browser's promise settle before the return to the previous
  // screen is expected.
  await act(async () => fireEvent.press(screen.getByText(kitText('app.openInBrowser'))));
  expect(openBrowserAsync).toHaveBeenCalledWith(
    'http://portal.sekolah.sch.id/x',
    expect.anything(),
  );
  expect(mockRouter.back).toHaveBeenCalled();
});

// None of these starts with http or https, so pageStateOf gives "broken" and not "not-allowed".
// The blank address is acceptable for a frame inside a page, but not as the page the screen was
// asked to show.
it.each([[''], ['about:blank'], ['mailto:tu@sekolah.sch.id']])(
  'shows the broken state without retry for %p',
  (url) => {
    setRouteParams({ url });
    render(<WebScreen />);
    expect(screen.getByText(kitText('app.webError'))).toBeTruthy();
    expect(screen.queryByText(kitText('app.retry'))).toBeNull();
    expect(mockViews).toHaveLength(0);
  },
);

it('shows a trusted page, follows its title and starts afresh after a failure', () => {
  // A repeated title parameter arrives as an array, which paramText turns into an empty text.
  // Without a caller's title the header is free to follow the page.
  setRouteParams({ url: 'https://www.sekolah.sch.id/profil', title: ['a', 'b'] });
  render(<WebScreen />);
  expect(lastView().source.uri).toBe('https://www.sekolah.sch.id/profil');
  expect(screen.getByText(kitText('brand.externalPage'))).toBeTruthy();
  expect(screen.getByText('www.sekolah.sch.id')).toBeTruthy();
  expect(screen.getByTestId('web-progress')).toBeTruthy();

  act(() =>
    lastView().onNavigationStateChange({
      url: 'https://www.sekolah.sch.id/profil',
      canGoBack: false,
      title: 'Profil Sekolah',
    }),
  );
  act(() => lastView().onLoadProgress({ nativeEvent: { progress: 1 } }));
  expect(screen.getByText('Profil Sekolah')).toBeTruthy();
  expect(screen.queryByTestId('web-progress')).toBeNull();

  // A link to another site inside the page goes to the browser tab; the view stays.
  expect(
    lastView().onShouldStartLoadWithRequest({ url: 'https://x.example/', isTopFrame: true }),
  ).toBe(false);
  expect(openBrowserAsync).toHaveBeenCalledWith('https://x.example/', expect.anything());

  act(() => lastView().onError());
  expect(screen.getByText(kitText('app.webError'))).toBeTruthy();
  // Compared by growth, not by an exact number, because one press may cause several renders.
  const before = mockViews.length;
  fireEvent.press(screen.getByText(kitText('app.retry')));
  expect(mockViews.length).toBeGreaterThan(before);
  expect(screen.getByTestId('web-progress')).toBeTruthy();
});

// The full-text match would fail on all 100 characters. The title "Page" reported by the page has
// no effect, because nextTitle keeps the current one when the caller gave its own.
it('keeps a caller title of 100 characters to its first 80', () => {
  setRouteParams({ url: 'https://portal.sekolah.sch.id/id', title: 'x'.repeat(100) });
  render(<WebScreen />);
  act(() =>
    lastView().onNavigationStateChange({
      url: 'https://portal.sekolah.sch.id/id/x',
      canGoBack: true,
      title: 'Page',
    }),
  );
  expect(screen.getByText('x'.repeat(80))).toBeTruthy();
});
