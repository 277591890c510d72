/*
 * Checks that whatever was thrown becomes one alert with a fixed title and a readable message, the
 * network text standing in when the error carries none, and that the returned function keeps its
 * identity across renders.
 */
import { renderHook } from '@testing-library/react-native';

import { ApiError } from '@/foundation/api';
import { recordPlatformAlerts } from '@/ui/test-utils/alert-spy';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { useAlertError } from './errors';

jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').localeModule(),
);

const shown = recordPlatformAlerts();

describe('useAlertError', () => {
  it.each<[string, unknown, string]>([
    ['no answer', new ApiError('network', 0), kitText('app.networkError')],
    ['a refusal', new ApiError('Quota exceeded.', 422, { data: null }), 'Quota exceeded.'],
    ['another error', new Error('Camera unavailable'), 'Camera unavailable'],
    ['an error without a message', new Error(''), kitText('app.networkError')],
    ['something that is not an error', 'boom', kitText('app.networkError')],
  ])('shows %s', (_case, error, message) => {
    const { result } = renderHook(() => useAlertError());
    result.current(error);
    // Comparing the whole record pins exactly one alert per case, with neither buttons nor options
    // passed on.
    expect(shown).toEqual([[kitText('app.error'), message, undefined, undefined]]);
  });

  it('stays the same function while the language stays', () => {
    const { result, rerender } = renderHook(() => useAlertError());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
