/*
 * Checks which address is chosen from what the device's stores already hold. Each case fills a
 * fake device, loads the module afresh against it and compares the answer, where null leaves the
 * choice to the start route. Only the type is imported here, so the module is not loaded before
 * the device is set.
 */
import type { startAddressNow as StartAddressNow } from './start-address';

// The device as the browser's stores hold it, read at once; null stands for a phone, whose stores
// only answer by waiting.
let mockDevice: { local: Map<string, string>; secure: Map<string, string> } | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The getter reads the device on each access, so a case can replace it.
jest.mock('./device-now', () => ({
  get deviceNow() {
    return mockDevice
      ? {
          text: (key: string) => mockDevice?.local.get(key) ?? null,
          secret: (key: string) => mockDevice?.secure.get(key) ?? null,
        }
      : null;
  },
}));

const SCHOOL = JSON.stringify({ api: 'https://school.test', web: 'https://school.test' });
const PARENT = JSON.stringify({ id: 5, email: 'ortu@school.test', role: 'parent' });

interface Held {
  onboarded?: boolean;
  school?: boolean;
  /**
   * The stored text itself, not a flag, so a case can save a user with an unknown role.
   */
  user?: string;
  token?: boolean;
}

/** The start address for a fresh run on a device that holds `held`. */
function startOn(held: Held | null, path = '/'): ReturnType<typeof StartAddressNow> {
  mockDevice = held && { local: new Map(), secure: new Map() };
  if (mockDevice && held) {
    if (held.onboarded) mockDevice.local.set('orvo.onboarded.v1', 'true');
    if (held.school) mockDevice.local.set('orvo.school.v1', SCHOOL);
    if (held.user) mockDevice.local.set('orvo.user', held.user);
    if (held.token) mockDevice.secure.set('orvo.access_token', 'a-token');
  }
  let answer: ReturnType<typeof StartAddressNow> = null;
  // A separate module registry keeps anything loaded for one case out of the next. The callback
  // runs synchronously, so the answer is set before the return.
  jest.isolateModules(() => {
    const { startAddressNow } =
      jest.requireActual<typeof import('./start-address')>('./start-address');
    answer = startAddressNow(path);
  });
  return answer;
}

describe('the first screen chosen before the router starts', () => {
  it.each<[string, Held, string]>([
    ['a first start', {}, '/onboarding'],
    ['the intro seen, no school yet', { onboarded: true }, '/connect'],
    ['a school, nobody signed in', { onboarded: true, school: true }, '/login'],
    ['a saved session', { onboarded: true, school: true, user: PARENT, token: true }, '/(tabs)'],
  ])('is the start route’s own choice: %s', (_case, held, screen) => {
    expect(startOn(held)).toBe(screen);
  });

  // The first device is empty, which at '/' would give '/onboarding', so its null comes from the
  // path.
  it.each<[string, Held | null, string]>([
    ['another address, which the router opens itself', {}, '/about'],
    ['a phone, whose stores answer only by waiting', null, '/'],
    [
      'a token without its user, to be wiped first',
      { onboarded: true, school: true, token: true },
      '/',
    ],
    [
      'a saved user of a role the app does not know',
      {
        onboarded: true,
        school: true,
        token: true,
        user: JSON.stringify({ id: 1, role: 'alumni' }),
      },
      '/',
    ],
  ])('is left to the start route for %s', (_case, held, path) => {
    expect(startOn(held, path)).toBeNull();
  });
});
