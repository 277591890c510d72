/*
 * Renders the logo against a mocked branding module and reads the props handed to the expo-image
 * element. Each test sets the logo address first and then renders, and a changed address is
 * followed by a rerender so that the component reads it. A failed load is played by firing the
 * image's error event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import appLogo from '@/../assets/images/logo.png';

import { SchoolLogo } from './school-logo';
import { setKitLogo } from './test-utils/kit-mocks';

jest.mock('@/foundation/branding', () =>
  jest.requireActual('@/ui/test-utils/kit-mocks').brandingModule(),
);

/**
 * Looked up afresh on each call, because the props change after an error or a rerender.
 */
const picture = () => screen.UNSAFE_getByType(Image);

describe('SchoolLogo', () => {
  it('shows the app logo when the school has none', () => {
    setKitLogo(null);
    render(<SchoolLogo size={64} />);
    expect(picture().props.source).toBe(appLogo);
    expect(picture().props.style).toEqual({ width: 64, height: 64 });
  });

  it('loads the school logo over the app logo, and falls back when it fails', () => {
    setKitLogo('https://a.sch.id/storage/logo.png');
    const { rerender } = render(<SchoolLogo size={48} />);
    expect(picture().props).toMatchObject({
      source: { uri: 'https://a.sch.id/storage/logo.png' },
      placeholder: appLogo,
      contentFit: 'contain',
      transition: 150,
    });

    act(() => fireEvent(picture(), 'error', { error: 'not found' }));
    expect(picture().props.source).toBe(appLogo);

    // The failed address is not tried again while the logo stays on screen; a new one is.
    rerender(<SchoolLogo size={48} />);
    expect(picture().props.source).toBe(appLogo);
    setKitLogo('https://b.sch.id/storage/logo.png');
    // The remembered failure is the first address; the second does not equal it, so it gets its
    // try.
    rerender(<SchoolLogo size={48} />);
    expect(picture().props.source).toEqual({ uri: 'https://b.sch.id/storage/logo.png' });
  });
});
