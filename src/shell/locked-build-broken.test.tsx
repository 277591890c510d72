/*
 * Renders the page shown by a build that cannot start, with the splash screen module mocked, and
 * checks its words, the hiding of the splash on mount and the status-bar style it asks for.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { statusBarStyles } from '@/ui/test-utils/status-bar';

import { LockedBuildBroken } from './locked-build-broken';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => true),
}));

it('tells the user the build cannot start and takes the splash screen down', () => {
  render(<LockedBuildBroken />);
  expect(screen.getByText('Aplikasi belum siap dipakai')).toBeTruthy();
  expect(screen.getByText(/Alamat server sekolah pada aplikasi ini tidak valid\./)).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // Its page is light up to the top.
  expect(statusBarStyles()).toEqual(['dark-content']);
});
