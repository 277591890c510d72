import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import appLogo from '@/../assets/images/logo.png';
import { useBranding } from '@/foundation/branding';

import { useAfterStartDraw } from './after-first-draw';

export interface SchoolLogoProps {
  size: number;
}

/**
 * The school's logo, with the app's own logo while it loads and in its place when it fails. An
 * address that failed is not tried again while this logo stays on screen; a new one is. On the
 * app's first screen the picture comes just after the first frame, which holds its place.
 */
export function SchoolLogo({ size }: SchoolLogoProps) {
  const { logo, branding } = useBranding();
  const [failed, setFailed] = useState<string | null>(null);
  const drawn = useAfterStartDraw();
  const box = { width: size, height: size };
  // The logo stands for the school: a screen reader says its name.
  const name = branding?.school_name ?? '';

  if (!drawn) {
    return name ? (
      <View style={box} accessible accessibilityRole="image" accessibilityLabel={name} />
    ) : (
      <View style={box} />
    );
  }

  if (!logo || logo === failed) {
    return <Image source={appLogo} style={box} contentFit="contain" accessibilityLabel={name} />;
  }
  return (
    <Image
      source={{ uri: logo }}
      accessibilityLabel={name}
      placeholder={appLogo}
      placeholderContentFit="contain"
      contentFit="contain"
      transition={150}
      style={box}
      onError={() => setFailed(logo)}
    />
  );
}
