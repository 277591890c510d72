/**
 * The password change against the demo school over real https: afterwards the account's devices
 * list holds this device once, the old password and the old session are gone, and a parent's
 * chosen child is still the one chosen.
 * Run with the demo server's certificate trusted (npm run test:unit / node scripts/jest.mjs).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';

import ChangePassword from '@/app/change-password';
import { saveSchool } from '@/foundation/school';
import { AuthProvider, useAuth, type AuthContext } from '@/foundation/session';
import { KEYS, getJSON, getSecret, setJSON } from '@/foundation/storage';
import { kitText } from '@/ui/test-utils/kit-mocks';
import { callJson, installNodeFetch, startTestServer } from '@demo/testing';

type DemoServer = Awaited<ReturnType<typeof startTestServer>>;

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/foundation/test-utils/secure-store-mock').secureStoreModule(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/foundation/file-sweep', () => ({ sweepCacheFiles: async () => undefined }));
jest.mock('expo-device', () => ({ deviceName: 'Pixel 8' }));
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
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

const PARENT = 'parent@demo.school';
const OLD = 'Demo12345';
const NEW = 'Fresh2026pass';

let server: DemoServer;
let restoreFetch: () => void;
let auth: AuthContext | null = null;

function Holder() {
  auth = useAuth();
  return auth.user ? <ChangePassword /> : null;
}

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startTestServer();
  await saveSchool({ api: server.url });
});

afterAll(async () => {
  await server?.close();
  restoreFetch?.();
});

function sessions(token: string | null) {
  return callJson(server, '/api/v1/account/sessions', { token: token ?? '' });
}

it('leaves the device signed in once, on the new password, with the chosen child kept', async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <AuthProvider>
      <Holder />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth?.ready).toBe(true));
  await act(async () => {
    await auth?.login(PARENT, OLD);
  });
  const before = await getSecret(KEYS.accessToken);
  // The demo parent is signed in elsewhere too; a change of password ends those sessions.
  expect((await sessions(before)).body.data.sessions.length).toBeGreaterThan(1);
  await setJSON(KEYS.activeChild, 12);

  const [current, password, confirmation] = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(current, OLD);
  fireEvent.changeText(password, NEW);
  fireEvent.changeText(confirmation, NEW);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: kitText('app.save') }));
  });
  // The school checks and stores the password over a real exchange; on a busy machine that takes
  // longer than a waitFor's usual second.
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled(), { timeout: 15_000 });

  const after = await getSecret(KEYS.accessToken);
  const list = await sessions(after);
  expect(list.status).toBe(200);
  expect(list.body.data.sessions).toEqual([
    expect.objectContaining({ current: true, device_name: 'Pixel 8' }),
  ]);
  expect((await sessions(before)).status).toBe(401);
  expect(await getJSON(KEYS.activeChild)).toBe(12);
  expect(
    server.state.requests().filter((entry) => entry.path === '/api/v1/auth/login'),
  ).toHaveLength(1);
  const signIn = await callJson(server, '/api/v1/auth/login', {
    body: { email: PARENT, password: NEW, platform: 'test', device_name: 'check' },
  });
  expect(signIn.status).toBe(200);
});
