/*
 * Renders the start route alone, with no user and no school, and records where it redirects. The
 * saved onboarding flag is then the one input that varies, and the cases differ in whether it was
 * read before the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import Index from '@/app/index';
import { readOnboarded } from '@/foundation/onboarded';
import { KEYS } from '@/foundation/storage';

const mockRedirect = jest.fn();
jest.mock('expo-router', () => ({
  // Records the target during render instead of navigating, so the list of calls shows each
  // redirect drawn, in order.
  Redirect: ({ href }: { href: string }) => {
    mockRedirect(href);
    return null;
  },
}));
jest.mock('@/foundation/session', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('@/foundation/school-provider', () => ({
  useSchool: () => ({ school: null, locked: false }),
}));

beforeEach(async () => {
  mockRedirect.mockClear();
  await AsyncStorage.clear();
});

// The whole road from "/" to the first screen, providers and router included, is in
// start-up.test.tsx; these cases are about how soon the start route knows where to go.
describe('the start route', () => {
  it.each([
    ['a first start', null, '/onboarding'],
    ['the intro finished', 'true', '/connect'],
  ])('sends on in its first render when the flag is already read (%s)', async (_n, stored, to) => {
    if (stored) await AsyncStorage.setItem(KEYS.onboarded, stored);
    await readOnboarded();
    render(<Index />);
    // Compares the whole list, so a passing redirect to another screen before the right one would
    // fail too.
    expect(mockRedirect.mock.calls).toEqual([[to]]);
  });

  it('reads the flag itself when nothing has read it yet, showing nothing meanwhile', async () => {
    await AsyncStorage.setItem(KEYS.onboarded, 'true');
    // Started but not awaited, so the first render comes before the flag is known.
    const reading = readOnboarded();
    render(<Index />);
    expect(mockRedirect).not.toHaveBeenCalled();
    await act(() => reading);
    // A further turn lets updates that follow the finished read reach the screen.
    await act(async () => undefined);
    expect(mockRedirect).toHaveBeenLastCalledWith('/connect');
  });
});
