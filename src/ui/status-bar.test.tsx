import { render } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import { Text } from 'react-native';

import { StatusBarOnLight } from './status-bar';
import { statusBarStyles } from './test-utils/status-bar';

// A root that sets the light icons, as the app's does, over two tabs: one with a light top and
// one with a coloured header, and a coloured screen pushed over both.
const ROUTES = {
  _layout: () => (
    <>
      <StatusBar style="light" />
      <Slot />
    </>
  ),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/light': () => (
    <>
      <StatusBarOnLight />
      <Text>light top</Text>
    </>
  ),
  '(tabs)/coloured': () => <Text>coloured top</Text>,
  pushed: () => <Text>pushed</Text>,
};

describe('StatusBarOnLight', () => {
  it('darkens the icons only while its screen is in front', async () => {
    renderRouter(ROUTES as never, { initialUrl: '/light' });
    expect(await screen.findByText('light top')).toBeTruthy();
    expect(statusBarStyles()).toEqual(['light-content', 'dark-content']);

    // The light tab stays mounted behind the coloured one, without its dark icons.
    await act(async () => router.navigate('/coloured'));
    expect(await screen.findByText('coloured top')).toBeTruthy();
    expect(statusBarStyles()).toEqual(['light-content']);

    await act(async () => router.navigate('/light'));
    expect(statusBarStyles()).toEqual(['light-content', 'dark-content']);
    await act(async () => router.push('/pushed'));
    expect(await screen.findByText('pushed')).toBeTruthy();
    expect(statusBarStyles()).toEqual(['light-content']);
  });

  it('above every screen, darkens the icons outside any navigator', () => {
    render(<StatusBarOnLight aboveScreens />);
    expect(statusBarStyles()).toEqual(['dark-content']);
  });
});
