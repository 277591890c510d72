/*
 * Exercises the loading, empty and error notices together with the screen header, with icons,
 * branding, locale, insets and router mocked. Expected texts are looked up by key through kitText,
 * under the English locale set before each test. The parts are tested together because they build
 * on each other: ErrorState draws through EmptyState, and Loading can put a ScreenHeader on top,
 * whose back button ends in the mocked router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { ScreenHeader } from './screen-header';
import { EmptyState, ErrorState, Loading } from './states';
import { kitText, setKitLocale } from './test-utils/kit-mocks';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));
// The real hook throws without a provider above it; fixed insets let the header render alone.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

const canGoBack = router.canGoBack as jest.Mock;

beforeEach(() => {
  // Clears the call counts of the shared router mocks but not their return values, so a test that
  // depends on canGoBack sets its own answer.
  jest.clearAllMocks();
  setKitLocale('en');
});

describe('ErrorState', () => {
  it('explains a missing connection with the network text', () => {
    render(<ErrorState message="network" />);
    expect(screen.getByText(kitText('app.error'))).toBeTruthy();
    expect(screen.getByText(kitText('app.networkError'))).toBeTruthy();
    // The key "network" is turned into a sentence by errorLabel and must not itself reach the
    // user.
    expect(screen.queryByText('network')).toBeNull();
  });

  it('shows a server message as it came, and only the title without one', () => {
    const { rerender } = render(<ErrorState message="Data siswa tidak ditemukan." />);
    expect(screen.getByText('Data siswa tidak ditemukan.')).toBeTruthy();
    rerender(<ErrorState />);
    expect(screen.getByText(kitText('app.error'))).toBeTruthy();
    expect(screen.queryByText(kitText('app.networkError'))).toBeNull();
  });

  // Both reasons come out as the same text as the title, one translated from its key and one
  // already translated. ErrorState compares the finished texts, not the keys, and drops the body
  // when they are equal.
  it.each([
    ['the general error key', 'error'],
    ['the general error text', kitText('app.error')],
  ])('does not say the title twice when the reason is %s', (_case, message) => {
    render(<ErrorState message={message} />);
    expect(screen.getAllByText(kitText('app.error'))).toHaveLength(1);
    expect(screen.queryByText('error')).toBeNull();
  });

  it('offers the retry button only with onRetry', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorState message="network" />);
    // Without onRetry the action text is null, and EmptyState draws a button only for a non-empty
    // action.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ErrorState message="network" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: kitText('app.retry') }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('shows title, body and action, leaving out empty ones', () => {
    const onAction = jest.fn();
    const { rerender } = render(
      <EmptyState
        title="Belum ada tagihan"
        body="Tagihan baru muncul di sini."
        action="Muat ulang"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Belum ada tagihan')).toBeTruthy();
    expect(screen.getByText('Tagihan baru muncul di sini.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onAction).toHaveBeenCalled();

    // Empty strings count as absent, just like null or a prop left out.
    rerender(<EmptyState title="Kosong" body="" action="" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any text with at least one character, so a single match means only the
    // title is left.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('Loading', () => {
  it('announces a progress bar with the loading text and has no back button by default', () => {
    render(<Loading />);
    // The DetailSkeleton inside is a progressbar too, but has no label; the name picks out the
    // outer block, where the role alone could match both.
    expect(screen.getByRole('progressbar', { name: kitText('app.loading') })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a header shows its label as title and a working back button', () => {
    // Loading passes no onBack, so its header falls back to the router and needs this answer
    // before the press.
    canGoBack.mockReturnValue(true);
    render(<Loading header label="Rapor" />);
    expect(screen.getByRole('header', { name: 'Rapor' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Rapor' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: kitText('app.back') }));
    expect(router.back).toHaveBeenCalled();
  });
});

describe('ScreenHeader', () => {
  it('goes back when there is a screen behind, and to the start route otherwise', () => {
    render(<ScreenHeader title="Tagihan" />);
    const back = screen.getByRole('button', { name: kitText('app.back') });

    // Set after rendering, since the header asks the router on each press and not while drawing;
    // one render therefore serves both cases.
    canGoBack.mockReturnValue(true);
    fireEvent.press(back);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    canGoBack.mockReturnValue(false);
    fireEvent.press(back);
    expect(router.replace).toHaveBeenCalledWith('/');
    // Still the one call from the first press: the second press replaced the route and did not
    // also go back.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('calls onBack instead of navigating when given', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Tagihan" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: kitText('app.back') }));
    expect(onBack).toHaveBeenCalled();
    // canGoBack may still hold an earlier test's answer, so both outcomes of the default are ruled
    // out.
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the title as a header with the subtitle, right element and children', () => {
    render(
      <ScreenHeader title="Tagihan" subtitle="Semester 1" right={<Text>kanan</Text>}>
        <Text>cari</Text>
      </ScreenHeader>,
    );
    expect(screen.getByRole('header', { name: 'Tagihan' }).props.numberOfLines).toBe(2);
    expect(screen.getByText('Semester 1')).toBeTruthy();
    expect(screen.getByText('kanan')).toBeTruthy();
    expect(screen.getByText('cari')).toBeTruthy();
  });
});
