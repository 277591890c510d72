/*
 * Draws a small status pill whose colours follow from a tone. The tone picks two palette field
 * names from a table, and the component looks those fields up in the current colours at each
 * render, so the table itself holds no colour values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';

import type { IconName } from './icons';
import { Text } from './text';
import { radius, space, type Palette } from './theme';

/** The colour role of a status. */
export type Tone = 'success' | 'warning' | 'danger' | 'info' | 'primary' | 'neutral';

/**
 * Limits the table to fields the palette has, so a misspelt name fails type checking instead of
 * giving an undefined colour.
 */
type PaletteColor = keyof Palette;

/** Fill and text colour of each tone, as palette fields. */
export const TONE_COLORS: Readonly<Record<Tone, { fill: PaletteColor; text: PaletteColor }>> = {
  success: { fill: 'successSoft', text: 'success' },
  warning: { fill: 'warningSoft', text: 'warning' },
  danger: { fill: 'dangerSoft', text: 'danger' },
  info: { fill: 'infoSoft', text: 'info' },
  primary: { fill: 'primarySoft', text: 'primary' },
  neutral: { fill: 'surfaceAlt', text: 'textMuted' },
};

export interface BadgeProps {
  label: string;
  tone?: Tone;
  icon?: IconName;
}

/** A small status pill, as wide as its content. */
export function Badge({ label, tone = 'neutral', icon }: BadgeProps) {
  const colors = useColors();
  const fill = colors[TONE_COLORS[tone].fill];
  // The icon and the label share this colour; a warning badge has both in `warning` on
  // `warningSoft`.
  const ink = colors[TONE_COLORS[tone].text];
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      {icon ? <Ionicons name={icon} size={12} color={ink} /> : null}
      <Text variant="tiny" color={ink}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
});
