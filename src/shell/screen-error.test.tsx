import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ScreenError } from './screen-error';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const replace = router.replace as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('ScreenError', () => {
  it('shows its fixed texts and retries', () => {
    const retry = jest.fn();
    render(<ScreenError error={new Error('secret detail')} retry={retry} />);
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('goes back to the start, or retries when that navigation fails', () => {
    const retry = jest.fn();
    render(<ScreenError error={new Error('x')} retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ke beranda' }));
    expect(replace).toHaveBeenCalledWith('/');
    expect(retry).not.toHaveBeenCalled();

    replace.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ke beranda' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
