/*
 * Checks the hook that opens protected PDFs, with the download and the alert mocked so a test
 * decides when and how a request ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { Alert } from '@/kits/money';

import { openAuthedPdf } from './open-pdf';
import { usePdfOpener } from './use-pdf-opener';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/account/test-utils/account-mocks').localeModule(),
);
jest.mock('./open-pdf', () => ({ openAuthedPdf: jest.fn() }));
jest.mock('@/kits/money', () => ({ Alert: { alert: jest.fn() } }));

const open = openAuthedPdf as jest.Mock;
const alert = Alert.alert as jest.Mock;
const REQUEST = {
  path: '/api/v1/finance/students/7/account-statement/pdf',
  title: 'Fee card',
  filename: 'Kartu-SPP-7.pdf',
  offlineText: 'No internet connection.',
};

// This clears recorded calls but keeps return values, so each test sets its own outcome for the
// download.
beforeEach(() => jest.clearAllMocks());

describe('usePdfOpener', () => {
  it('opens one viewer for a double tap and is busy while the document downloads', async () => {
    // Keeps the download pending until the test calls finish.
    let finish: () => void = () => undefined;
    open.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePdfOpener());
    // Both taps fall in one act, before a re-render, so the busy state is still null at the
    // second; only the hook's ref can stop it.
    act(() => {
      result.current.open('fee-card', REQUEST);
      result.current.open('fee-card', REQUEST);
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(REQUEST.path, 'Fee card', 'Kartu-SPP-7.pdf');
    expect(result.current.busy).toBe('fee-card');
    // The async act lets the hook's promise chain run out, which clears busy and frees the guard
    // for the next tap.
    await act(async () => finish());
    expect(result.current.busy).toBeNull();
    act(() => result.current.open('fee-card', REQUEST));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the offline text when no answer came', new ApiError('network', 0), 'No internet connection.'],
    [
      'the server’s message of a refusal',
      new ApiError('Student not found.', 404),
      'Student not found.',
    ],
  ])('shows %s in an alert', async (_label, error, shown) => {
    open.mockRejectedValue(error);
    const { result } = renderHook(() => usePdfOpener());
    await act(async () => result.current.open('fee-card', REQUEST));
    // The title is a translated text, so only the message is compared.
    expect(alert).toHaveBeenCalledWith(expect.any(String), shown);
    expect(result.current.busy).toBeNull();
  });
});
