import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface TopDownGradientProps {
  /** From the top edge to the bottom edge. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A background running from its first colour at the top to its last at the bottom, behind its
 * content. In the browser it is the page's own gradient: the general gradient measures its box
 * after the first render and renders again, where a top-to-bottom one needs no size.
 */
export function TopDownGradient({ colors, style, children }: TopDownGradientProps) {
  if (Platform.OS !== 'web') {
    return (
      <LinearGradient colors={colors} style={style}>
        {children}
      </LinearGradient>
    );
  }
  const backgroundImage = `linear-gradient(180deg, ${colors.map(String).join(', ')})`;
  return <View style={[style, { backgroundImage } as ViewStyle]}>{children}</View>;
}
