import { screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/**
 * The styles of the status bars drawn on screen, in the order they are drawn: what each asks of
 * the platform's status bar, as React Native's own component takes it.
 */
export function statusBarStyles(): string[] {
  return screen.UNSAFE_queryAllByType(StatusBar).map((bar) => String(bar.props.barStyle));
}
