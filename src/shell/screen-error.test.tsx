/*
 * Renders the error screen with the router replaced by a mock and presses its two buttons,
 * checking which way out each one takes. A second group checks how a failed chunk is told from
 * other errors, and that in the browser such a failure reloads the page while a render error calls
 * `retry`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { statusBarStyles } from '@/ui/test-utils/status-bar';

import { ScreenError, isChunkLoadError } from './screen-error';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const replace = router.replace as jest.Mock;

// Clears recorded calls, since `replace` is shared by the whole file and its counts would carry
// over.
beforeEach(() => jest.clearAllMocks());

describe('ScreenError', () => {
  it('shows its fixed texts and retries', () => {
    const retry = jest.fn();
    render(<ScreenError error={new Error('secret detail')} retry={retry} />);
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The message of the error itself must stay off the screen.
    expect(screen.queryByText(/secret detail/)).toBeNull();
    // Its page is light up to the top.
    expect(statusBarStyles()).toEqual(['dark-content']);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('goes back to the start, or retries when that navigation fails', () => {
    const retry = jest.fn();
    render(<ScreenError error={new Error('x')} retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ke beranda' }));
    expect(replace).toHaveBeenCalledWith('/');
    expect(retry).not.toHaveBeenCalled();

    // Throws for the next call alone. The first press navigated and left `retry` at 0 calls; this
    // one falls back and brings it to 1.
    replace.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ke beranda' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('a part of the web build that failed to load', () => {
  function chunkError(): Error {
    const error = new Error('Loading module /_expo/static/js/web/login-1a2b.js failed.');
    error.name = 'AsyncRequireError';
    return error;
  }

  // The first row is known by its name and the second by its message alone. The last has matching
  // text but is a plain string, and a value that is not an `Error` is refused before its text is
  // looked at.
  it.each([
    [chunkError(), true],
    [new Error('Loading module /_expo/static/js/web/en-9f.js failed.\n(error: x)'), true],
    [new Error('Requiring unknown module "12".'), false],
    [new TypeError('x is undefined'), false],
    ['Loading module a failed', false],
  ])('%p is a failed chunk: %p', (error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });

  it('in the browser retries by loading the page again, since the router keeps the failure', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const reload = jest.fn();
    const saved = (globalThis as { location?: unknown }).location;
    (globalThis as { location?: unknown }).location = { reload };
    try {
      const retry = jest.fn();
      render(<ScreenError error={chunkError()} retry={retry} />);
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(reload).toHaveBeenCalledTimes(1);
      expect(retry).not.toHaveBeenCalled();

      // The same browser setting with an ordinary error: `retry` goes to 1 and `reload` stays at 1
      // from the press before.
      render(<ScreenError error={new Error('render failed')} retry={retry} />);
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
      expect(retry).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { location?: unknown }).location = saved;
      // Also undoes the replaced `Platform.OS`.
      jest.restoreAllMocks();
    }
  });
});
