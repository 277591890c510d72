import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { firstTwoWords } from '@/foundation/format';

import { useAfterStartDraw } from './after-first-draw';
import { Text } from './text';

/** Up to two initials from a name: "?" with no name at all, nothing for an empty one. */
export function initialsOf(name: string | null | undefined): string {
  return firstTwoWords(name ?? '?')
    .split(' ')
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

export interface AvatarProps {
  uri?: string | null;
  name?: string | null;
  size?: number;
  /** Colour of a ring around the circle. */
  ring?: string;
}

/**
 * A person's photo, or their initials, in a circle. On the app's first screen the photo comes
 * just after the first frame, the circle standing filled meanwhile, as it does while a photo loads.
 */
export function Avatar({ uri, name, size = 44, ring }: AvatarProps) {
  const colors = useColors();
  const drawn = useAfterStartDraw();
  return (
    <View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.primarySoft,
        },
        ring ? { borderWidth: 2, borderColor: ring } : null,
      ]}
    >
      {uri ? (
        // A photo that fails to load leaves the filled circle.
        drawn ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={name ?? ''}
          />
        ) : null
      ) : (
        <Text
          variant="label"
          color={colors.primary}
          style={{ fontSize: size * 0.36, lineHeight: size * 0.44 }}
        >
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
