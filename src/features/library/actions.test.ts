/*
 * Runs `runQuickAction` with sends that fail and checks three things: the false result, the words
 * of the alert and whether the screen is reloaded. The alert spy is shared and cleared before each
 * case, so its first recorded call belongs to the case at hand.
 */
import { Alert } from 'react-native';

import { ApiError } from '@/foundation/api';

import { runQuickAction } from './actions';

jest.mock('@/foundation/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));

const t = (key: string) => key;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

// A renewal, a reservation or a loan request whose outcome is open may stand: the words say so
// and what the screen shows is read again; a refusal changed nothing and reloads nothing.
describe('a quick action that makes a record', () => {
  // The columns are the case name, the failure, the expected words and whether a reload follows.
  // The 502 and the 408 count as open although they carry a status, while the 422 is a definite
  // refusal.
  it.each<[string, ApiError, string, boolean]>([
    ['no answer', new ApiError('network', 0), 'app.savedUncertain', true],
    [
      "a proxy's 502",
      new ApiError('Error (HTTP 502)', 502, { data: null }),
      'app.savedUncertain',
      true,
    ],
    [
      'a time-out',
      new ApiError('Request Timeout', 408, { data: null }),
      'app.savedUncertain',
      true,
    ],
    [
      'a refusal',
      new ApiError('Batas perpanjangan habis', 422, { data: {} }),
      'Batas perpanjangan habis',
      false,
    ],
  ])('after %s', async (_name, failure, words, reloads) => {
    const reload = jest.fn();
    const done = await runQuickAction(
      () => Promise.reject(failure),
      t,
      'app.savedUncertain',
      reload,
    );
    expect(done).toBe(false);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['lib.failed', words]);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // Without `mayStand`, the same status 502 shows the error's own message.
  it('says a proxy error of an action that makes nothing in its own words', async () => {
    const failure = new ApiError('Server sekolah sedang sibuk', 502, { data: null });
    expect(await runQuickAction(() => Promise.reject(failure), t)).toBe(false);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['lib.failed', 'Server sekolah sedang sibuk']);
  });
});
