/*
 * Drives the toast host through the real toast functions, under fake timers, and checks what is on
 * screen at chosen milliseconds. Most timing tests look 1 ms before a toast's time is up, then
 * step over that millisecond and the 200 ms fade. The icons, branding and insets are replaced, so
 * the host renders without a font or providers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { toast } from '@/foundation/toast';

import { kitPalette } from './test-utils/kit-mocks';
import { ToastHost } from './toast-host';

// Jest lifts these mocks above the imports, so each factory loads the helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 20, left: 0, right: 0 }),
}));

/**
 * Kept before the spies go in: a mock that called `Animated.timing` itself would call the spy
 * again without end.
 */
const realTiming = Animated.timing;
const realSpring = Animated.spring;
let announce: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The fades run on the script side here, so fake timers drive them to their end.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
  jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) =>
      realSpring(value, { ...config, useNativeDriver: false }),
    );
  // Silences the platform call and records it, so tests can tell a toast that was announced from
  // one that was ignored.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announce.mockClear();
});

afterEach(() => {
  // Undone after each test, so the next one wraps the real animation functions with fresh spies.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function advance(ms: number) {
  // Inside `act`, the state changes made by timers and finished fades are rendered before the next
  // check.
  act(() => jest.advanceTimersByTime(ms));
}

function send(kind: 'success' | 'info' | 'error', text: string | null | undefined) {
  act(() => toast[kind](text));
}

/**
 * Uses the query that returns null, since `getByText` would throw for a toast that is gone.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('toasts', () => {
  it('shows a success toast for 2600 ms and then fades it out', () => {
    render(<ToastHost />);
    send('success', 'Tersimpan');
    expect(screen.getByRole('alert')).toHaveTextContent('Tersimpan');
    expect(announce).toHaveBeenCalledWith('Tersimpan');
    advance(2599);
    expect(shown('Tersimpan')).toBe(true);
    // The first millisecond reaches 2600 and starts the fade; the other 200 let it finish, and
    // only then is the toast removed.
    advance(1 + 200);
    expect(shown('Tersimpan')).toBe(false);
  });

  it('takes the toast away at once when told, and shows the next one in full', () => {
    render(<ToastHost />);
    send('success', 'Terhubung ke SMA Harapan');
    advance(500);
    act(() => toast.clear());
    // No time passes after the clear, so the toast has to go without a fade.
    expect(shown('Terhubung ke SMA Harapan')).toBe(false);
    send('info', 'Berikutnya');
    // A timer left over from the first toast would fire 2100 ms into this one and take it away
    // early.
    advance(2599);
    expect(shown('Berikutnya')).toBe(true);
  });

  it('keeps an error toast for 4200 ms', () => {
    render(<ToastHost />);
    send('error', 'Gagal menyimpan');
    advance(4199);
    expect(shown('Gagal menyimpan')).toBe(true);
    advance(1 + 200);
    expect(shown('Gagal menyimpan')).toBe(false);
  });

  it('replaces a toast at once and keeps the newer one for its own full time', () => {
    render(<ToastHost />);
    send('info', 'Pertama');
    // The first toast's timer would have been due 1700 ms into the second one's time, well before
    // the check at 2599.
    advance(900);
    send('success', 'Kedua');
    expect(shown('Pertama')).toBe(false);
    expect(shown('Kedua')).toBe(true);
    advance(2599);
    expect(shown('Kedua')).toBe(true);
    advance(1 + 200);
    expect(shown('Kedua')).toBe(false);
  });

  it('keeps a toast that arrives during the fade-out of the previous one', () => {
    render(<ToastHost />);
    send('success', 'Lama');
    // Stops halfway through the 200 ms fade. The old fade would have ended 100 ms later, so the
    // check after 150 ms shows that it did not remove the new toast.
    advance(2600 + 100);
    send('error', 'Baru');
    advance(150);
    expect(shown('Baru')).toBe(true);
    // Brings the error toast to 4199 ms since it was sent, counting the 150 already passed.
    advance(4199 - 150);
    expect(shown('Baru')).toBe(true);
    advance(1 + 200);
    expect(shown('Baru')).toBe(false);
  });

  it('hides on a tap within 150 ms, and the same text shows again afterwards', () => {
    render(<ToastHost />);
    send('success', 'Terkirim');
    fireEvent.press(screen.getByRole('alert'));
    advance(150);
    expect(shown('Terkirim')).toBe(false);

    send('success', 'Terkirim');
    expect(shown('Terkirim')).toBe(true);
    // The tap must also have cancelled the first timer, or the repeated toast would vanish 2450 ms
    // into its time.
    advance(2599);
    expect(shown('Terkirim')).toBe(true);
  });

  it.each([[''], [null], [undefined]])('ignores an empty text %p entirely', (text) => {
    render(<ToastHost />);
    send('error', text);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  // The host starts listening in an effect when it mounts, and a message sent earlier is not kept
  // for it.
  it('only announces a toast sent before the host is mounted, and never shows it later', () => {
    send('success', 'Terlalu awal');
    expect(announce).toHaveBeenCalledWith('Terlalu awal');
    render(<ToastHost />);
    advance(10);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['success', 'checkmark-circle', kitPalette.success],
    ['error', 'alert-circle', kitPalette.danger],
    ['info', 'information-circle', kitPalette.primary],
  ] as const)('marks a %s toast with %s', (kind, icon, color) => {
    const { UNSAFE_getByProps } = render(<ToastHost />);
    send(kind, 'Pesan');
    // The replaced icon draws nothing but keeps its props, so it is found by name and its colour
    // read from there.
    expect(UNSAFE_getByProps({ name: icon }).props.color).toBe(color);
  });
});
