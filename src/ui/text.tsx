/*
 * Draws text from a named variant and the caller's overrides. Each render takes the variant's row
 * from the table and the palette from the branding hook, then puts the caller's `style` last in
 * the list, so it wins wherever both set the same property.
 */
import type { Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useColors } from '@/foundation/branding';

import { fonts, type FontWeightName } from './theme';

export type TextVariant = 'display' | 'title' | 'heading' | 'body' | 'label' | 'caption' | 'tiny';

interface VariantStyle {
  fontSize: number;
  weight: FontWeightName;
  lineHeight: number;
  /**
   * Picks the palette's `textMuted` instead of `text`, as long as the caller gives no `color`.
   */
  muted: boolean;
}

export const TEXT_VARIANTS: Readonly<Record<TextVariant, VariantStyle>> = {
  display: { fontSize: 28, weight: 'extrabold', lineHeight: 34, muted: false },
  title: { fontSize: 22, weight: 'bold', lineHeight: 28, muted: false },
  heading: { fontSize: 17, weight: 'bold', lineHeight: 23, muted: false },
  body: { fontSize: 15, weight: 'regular', lineHeight: 21, muted: false },
  label: { fontSize: 14, weight: 'semibold', lineHeight: 19, muted: false },
  caption: { fontSize: 12.5, weight: 'medium', lineHeight: 17, muted: true },
  tiny: { fontSize: 11, weight: 'semibold', lineHeight: 14, muted: true },
};

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** Replaces the variant's weight; size and line height stay the variant's. */
  weight?: FontWeightName;
  /**
   * Replaces the palette colour, muted or not: a `caption` given `#fff` is drawn white.
   */
  color?: string;
  center?: boolean;
  ref?: Ref<NativeText>;
}

/** Text in the app's font; the weight comes from the font family, never a weight attribute. */
export function Text({ variant = 'body', weight, color, center, style, ...rest }: TextProps) {
  const colors = useColors();
  // A `weight` from the caller changes the font family alone: `caption` with `bold` still has size
  // 12.5 on a line of 17.
  const v = TEXT_VARIANTS[variant];
  return (
    <NativeText
      {...rest}
      style={[
        {
          fontFamily: fonts[weight ?? v.weight],
          fontSize: v.fontSize,
          lineHeight: v.lineHeight,
          color: color ?? (v.muted ? colors.textMuted : colors.text),
        },
        center ? { textAlign: 'center' } : null,
        style,
      ]}
    />
  );
}
