/*
 * Checks who gets the app update notice, for which builds, and when it can be tapped. Each test
 * signs in a role, stubs the usage report with a build and renders the notice against a fixed
 * running version. A stored school supplies the addresses that download links are judged by, so it
 * must be saved before the first render. `Linking.openURL` is spied on throughout, so a tap is
 * recorded but opens nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as homeApi from '@/features/home/api';
import { signInAs } from '@/features/home/test-utils/home-mocks';
import { clearSchool, saveSchool } from '@/foundation/school';
import { kitText } from '@/ui/test-utils/kit-mocks';

import { AppUpdateNotice } from './update-notice';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').iconModule(),
);
jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);
jest.mock('@/foundation/locale', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').homeLocaleModule(),
);
jest.mock('@/foundation/session', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').sessionModule(),
);
jest.mock('expo-router', () =>
  jest.requireActual('@/features/home/test-utils/home-mocks').routerModule(),
);
jest.mock('@/features/home/api');
// The running version is pinned, which makes 1.1.0 and 2.0.0 newer and 1.0.0 no update at all.
jest.mock('@/features/home/app-version', () => ({ runningVersion: () => '1.0.0' }));

const usage = jest.mocked(homeApi.fetchUsageReport);
const title = (version: string) => kitText('plat.appBuildTitle', { version });
let openURL: jest.SpyInstance;

beforeAll(() =>
  saveSchool({
    api: 'https://api.sekolah.sch.id',
    web: 'https://portal.sekolah.sch.id',
    name: null,
  }),
);
afterAll(() => clearSchool());
// A reset also removes the stubbed report, not just the recorded calls, so no build carries over
// into the next test.
beforeEach(() => {
  usage.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the app update notice', () => {
  it("opens a newer build from the school's own server", async () => {
    signInAs('admin', 1);
    const url = 'https://api.sekolah.sch.id/downloads/app-1.1.0.apk';
    usage.mockResolvedValue({ app_build: { version: '1.1.0', download_url: url } });
    render(<AppUpdateNotice />);
    fireEvent.press(await screen.findByText(title('1.1.0')));
    expect(screen.getByText(kitText('plat.appBuildBody'))).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('names a build from another host but offers no download', async () => {
    signInAs('admin', 1);
    // This host is not the school's, yet the build is still announced. The missing body text and
    // link role show that the plain box was drawn, so the press on the title has nothing to
    // trigger.
    usage.mockResolvedValue({
      app_build: { version: '1.1.0', download_url: 'https://files.example.net/app.apk' },
    });
    render(<AppUpdateNotice />);
    fireEvent.press(await screen.findByText(title('1.1.0')));
    expect(screen.queryByText(kitText('plat.appBuildBody'))).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both cases hide the notice entirely: the first because the version is not newer, the second
  // because of the address, although 2.0.0 is newer. An http address is thus treated more strictly
  // than an https one on another host.
  it.each([
    ['the running version', { version: '1.0.0', download_url: 'https://api.sekolah.sch.id/a.apk' }],
    ['a plain http address', { version: '2.0.0', download_url: 'http://api.sekolah.sch.id/a.apk' }],
  ])('shows nothing for %s', async (_case, build) => {
    signInAs('admin', 1);
    usage.mockResolvedValue({ app_build: build });
    const view = render(<AppUpdateNotice />);
    await waitFor(() => expect(usage).toHaveBeenCalled());
    expect(view.toJSON()).toBeNull();
  });

  // For these roles the query is disabled, so both checks can run straight after the render
  // without waiting.
  it.each(['teacher', 'parent', 'finance'])('never asks when a %s is signed in', (role) => {
    signInAs(role, 2);
    const view = render(<AppUpdateNotice />);
    expect(usage).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
  });
});
