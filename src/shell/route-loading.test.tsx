/*
 * Checks which route names count as layouts and that the loading placeholder draws a skeleton for
 * a screen but nothing for a layout.
 */
import { render, screen } from '@testing-library/react-native';

import { SuspenseFallback, isLayout } from './route-loading';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);

describe('the placeholder of a screen whose code is loading', () => {
  // The last row guards the start of the pattern: `_layout` must open the name or follow a slash,
  // so `my_layout` is a screen.
  it.each([
    ['./_layout.tsx', true],
    ['./(tabs)/_layout.tsx', true],
    ['./(tabs)/_layout', true],
    ['./login.tsx', false],
    ['./(tabs)/index.tsx', false],
    ['./my_layout.tsx', false],
  ])('%s is a layout: %p', (route, expected) => {
    expect(isLayout(route)).toBe(expected);
  });

  it('draws the skeleton of a screen, and nothing for a layout', () => {
    const view = render(<SuspenseFallback route="./login.tsx" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Removed first, so the later search cannot find this skeleton.
    view.unmount();
    render(<SuspenseFallback route="./_layout.tsx" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
