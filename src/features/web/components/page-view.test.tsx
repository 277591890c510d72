/*
 * Renders the whole web screen and plays the phone's side of it: a test asks for a load decision,
 * reports pages as started or finished, or does both in a chosen order. Results are read from the
 * answer given for a lock, the commands sent to the native view, the calls to the browser tab and
 * the text on screen. The mocks, the saved school and the route parameters are set again before
 * each test, so a test starts with empty call lists; the lock counter alone runs on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, UIManager } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import WebScreen from '@/app/web';
import { resetAccountBranding, setRouteParams } from '@/features/account/test-utils/account-mocks';
import { clearSchool, saveSchool } from '@/foundation/school';
import { kitText } from '@/ui/test-utils/kit-mocks';

// The web view's own JavaScript runs as on the phone; only its native side is stood in: the module
// that answers the view's wait for a load decision, and the native view, whose commands reach the
// renderer's stand-in of the view manager.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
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
// The real hook throws when no provider stands above it, and the screen is rendered here without
// one.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'dismiss' })),
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
}));

/**
 * The same mock function the screen's code receives, so calls made while handling a link are
 * counted here.
 */
const { openBrowserAsync } = jest.requireMock('expo-web-browser') as {
  openBrowserAsync: jest.Mock;
};
const nativeModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;
const dispatchCommand = UIManager.dispatchViewManagerCommand as jest.Mock;

const SCHOOL_PAGE = 'https://portal.sekolah.sch.id/id/berita';
const OUTSIDE_PAGE = 'https://iklan.example/menang';

interface PageEvent {
  url: string;
  title?: string;
  canGoBack?: boolean;
}

/**
 * Looks the view up afresh on each call and takes the first match. The result is undefined when no
 * web view is drawn, so the helpers below need a rendered screen that still shows one.
 */
function nativeView() {
  const [view] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView');
  return view;
}

/** The native view reports a page of the top frame: as it starts (committed), or as it ends. */
function pageEvent(name: 'loadingStart' | 'loadingFinish', page: PageEvent) {
  act(() => {
    // The page's fields are spread last and override the defaults: an event that leaves out
    // canGoBack reports that there is nothing to go back to, which sends PageView's judge to
    // onError instead of goBack.
    fireEvent(nativeView(), name, {
      nativeEvent: { loading: name === 'loadingStart', canGoBack: false, title: '', ...page },
    });
  });
}

/**
 * Not reset between tests, so no two requests share an identifier and an answer can be matched to
 * its own question.
 */
let lock = 0;

/**
 * The native view asks for the load decision as it does on Android: through the messaging
 * module, holding the navigation under a lock until the answer comes (or its wait runs out).
 */
function askDecision(url: string): number {
  lock += 1;
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest: (event: unknown) => void;
  };
  // The event says nothing of isTopFrame, and PageView's decide counts anything but an explicit
  // false as the top frame. The view's own messagingModuleName goes with it, so the screen must be
  // rendered first.
  act(() => {
    module.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: lock, loading: false, canGoBack: true, title: '' },
      messagingModuleName: nativeView().props.messagingModuleName,
    });
  });
  return lock;
}

/**
 * The second argument of a dispatch is the command's name, after the view's tag. Being a function,
 * it reads the calls made up to that moment.
 */
const commands = () => dispatchCommand.mock.calls.map((call) => call[1] as string);

// These are Android's events and commands; the default preset draws the other phone's view.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // openBrowserAsync still returns a promise.
  jest.clearAllMocks();
  resetAccountBranding({ school_website: 'www.sekolah.sch.id' });
  await saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  });
  // The empty title leaves the header to the page's own title, which the tests look for; a title
  // given by the caller would win over it.
  setRouteParams({ url: 'https://portal.sekolah.sch.id/id', title: '' });
});

afterAll(() => clearSchool());

onAndroid('the in-app web page on Android', () => {
  it('answers the web view’s wait: a school page loads, an outside page goes to the browser tab', () => {
    render(<WebScreen />);
    const trusted = askDecision(SCHOOL_PAGE);
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, trusted);
    const outside = askDecision(OUTSIDE_PAGE);
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, outside);
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(openBrowserAsync).toHaveBeenCalledWith(OUTSIDE_PAGE, expect.anything());
    // A refusal given in time is enough by itself: the page never started, so there is nothing to
    // stop or go back from.
    expect(commands()).toEqual([]);
  });

  // The three orders take different paths through PageView. With no decision, judge hands the page
  // off itself; with the decision first, judge finds the address in refused and skips the
  // hand-off; with the decision after, decide finds it in handedOff and returns false without
  // asking the screen again.
  it.each([
    ['with no decision at all', []],
    ['with the decision arriving before the page', ['decision-first']],
    ['with the decision arriving after the page', ['decision-after']],
  ])(
    'stops an outside page that started %s, hands it to the browser tab once and goes back',
    (_name, order) => {
      render(<WebScreen />);
      // A school page comes first so that the header has a title to keep and the view a page to
      // return to.
      pageEvent('loadingStart', { url: SCHOOL_PAGE, title: 'Berita Sekolah' });
      expect(screen.getByText('Berita Sekolah')).toBeTruthy();

      if (order.includes('decision-first')) askDecision(OUTSIDE_PAGE);
      pageEvent('loadingStart', {
        url: OUTSIDE_PAGE,
        title: 'Selamat! Anda menang',
        canGoBack: true,
      });
      if (order.includes('decision-after')) askDecision(OUTSIDE_PAGE);

      // The load is stopped before the step back, and the late decision adds no command of its
      // own.
      expect(commands()).toEqual(['stopLoading', 'goBack']);
      expect(openBrowserAsync).toHaveBeenCalledTimes(1);
      expect(openBrowserAsync).toHaveBeenCalledWith(OUTSIDE_PAGE, expect.anything());
      // Until the school's page is back, the app's own cover stands over the outside page.
      expect(screen.getByTestId('web-cover')).toBeTruthy();

      // The stopped page may still report its end. Its address equals stopped, so judge returns
      // early: no second stop or step back, and its title stays out of the header.
      pageEvent('loadingFinish', { url: OUTSIDE_PAGE, title: 'Selamat! Anda menang' });
      expect(screen.queryByText('Selamat! Anda menang')).toBeNull();
      expect(screen.getByText('Berita Sekolah')).toBeTruthy();
      expect(commands()).toEqual(['stopLoading', 'goBack']);

      // The school page's start is what lifts the cover; judge also forgets the stopped, refused
      // and handed-off addresses here.
      pageEvent('loadingStart', { url: SCHOOL_PAGE, title: 'Berita Sekolah' });
      expect(screen.queryByTestId('web-cover')).toBeNull();
    },
  );

  it('gives up as a failed load when an outside page started with no school page to go back to', () => {
    render(<WebScreen />);
    // No canGoBack is passed, so it defaults to false and judge reports an error after stopping
    // the load, without covering or going back.
    pageEvent('loadingStart', { url: OUTSIDE_PAGE, title: 'Selamat! Anda menang' });
    expect(commands()).toEqual(['stopLoading']);
    expect(openBrowserAsync).toHaveBeenCalledWith(OUTSIDE_PAGE, expect.anything());
    expect(screen.getByText(kitText('app.webError'))).toBeTruthy();
    expect(screen.getByText(kitText('app.retry'))).toBeTruthy();
    expect(screen.queryByText('Selamat! Anda menang')).toBeNull();
  });

  it('leaves a plain http page that started late to the system, which the web view handed it to', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<WebScreen />);
    pageEvent('loadingStart', { url: SCHOOL_PAGE });
    // The web view checks its origin list before it calls decide, so this refusal is not noted in
    // refused. When the page then starts, judge finds the address outside the allow-list and hands
    // nothing on, which keeps it from being opened twice.
    askDecision('http://iklan.example/');
    pageEvent('loadingStart', { url: 'http://iklan.example/', canGoBack: true });
    // openURL is called only after the promise of canOpenURL resolves, so pending callbacks must
    // run before the check.
    await act(async () => undefined);
    expect(commands()).toEqual(['stopLoading', 'goBack']);
    expect(openURL).toHaveBeenCalledWith('http://iklan.example/');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('lets an outside link tapped again after a refusal go to the browser tab again', () => {
    render(<WebScreen />);
    // No page starts between the two requests, so handedOff stays null and decide asks the screen
    // both times.
    askDecision(OUTSIDE_PAGE);
    askDecision(OUTSIDE_PAGE);
    expect(openBrowserAsync).toHaveBeenCalledTimes(2);
  });
});
