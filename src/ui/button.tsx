import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';

import type { IconName } from './icons';
import { Text } from './text';
import { radius, type Palette } from './theme';

export type ButtonKind = 'primary' | 'accent' | 'secondary' | 'ghost' | 'danger';

interface KindColors {
  bg: string;
  fg: string;
  edge: string;
}

function kindColors(kind: ButtonKind, c: Palette): KindColors {
  switch (kind) {
    case 'accent':
      return { bg: c.accent, fg: c.text, edge: c.accent };
    case 'secondary':
      return { bg: c.primarySoft, fg: c.primary, edge: c.primarySoft };
    case 'ghost':
      return { bg: 'transparent', fg: c.primary, edge: c.border };
    case 'danger':
      return { bg: c.dangerSoft, fg: c.danger, edge: c.dangerSoft };
    default:
      return { bg: c.primary, fg: '#fff', edge: c.primary };
  }
}

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  kind?: ButtonKind;
  icon?: IconName;
  /** Shows a spinner and blocks presses, so a running request is not sent twice. */
  loading?: boolean;
  disabled?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's text button. */
export function Button({
  title,
  onPress,
  kind = 'primary',
  icon,
  loading = false,
  disabled = false,
  small = false,
  style,
  testID,
}: ButtonProps) {
  const colors = useColors();
  const { bg, fg, edge } = kindColors(kind, colors);
  const enabled = !disabled && !loading;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!enabled}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        {
          height: small ? 38 : 52,
          paddingHorizontal: small ? 14 : 20,
          backgroundColor: bg,
          borderColor: edge,
          opacity: !enabled ? 0.55 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={fg} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={small ? 16 : 19} color={fg} /> : null}
          <Text variant="label" color={fg} style={{ fontSize: small ? 13 : 15 }}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** Accessibility labels of the common glyphs, as catalogue keys. */
export const ICON_LABEL_KEYS: Readonly<Partial<Record<IconName, string>>> = {
  'arrow-back': 'app.back',
  close: 'app.close',
  add: 'rs.add',
  'create-outline': 'rs.edit',
  refresh: 'app.reload',
  'notifications-outline': 'navigation.notifications',
  'download-outline': 'rs.download',
};

/**
 * The foreground of a coloured band (a screen's header) and the light disc behind its round
 * buttons: icon buttons inside the band take these unless told otherwise, so none is drawn dark
 * on the school's colour.
 */
export const OnColorInk = createContext<{ color: string; bg: string } | null>(null);

export interface IconButtonProps {
  icon: IconName;
  onPress?: () => void;
  color?: string;
  bg?: string;
  size?: number;
  /** A count shown in a red bubble; 0 shows none. */
  badge?: number;
  /** Replaces the label looked up for the glyph, even when empty. */
  label?: string;
}

/** The text of an icon-button count: the number itself up to 99, then "99+". */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A circular button holding one glyph. */
export function IconButton({ icon, onPress, color, bg, size = 40, badge, label }: IconButtonProps) {
  const colors = useColors();
  const ink = useContext(OnColorInk);
  const { t } = useI18n();
  const key = ICON_LABEL_KEYS[icon];
  const name = label !== undefined ? label : key ? t(key) : undefined;
  const count = badge !== undefined && badge !== 0 ? badgeText(badge) : null;
  // The count in the bubble is part of what the button shows, so its name says it too.
  const accessibilityLabel = name && count ? `${name}, ${count}` : name;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.iconButton,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: bg ?? ink?.bg ?? 'transparent',
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Ionicons name={icon} size={size * 0.55} color={color ?? ink?.color ?? colors.text} />
      {count !== null ? (
        <View style={[styles.badge, { backgroundColor: colors.danger }]}>
          <Text variant="tiny" color="#fff" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface PressableScaleProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

/** A pressable area that shrinks its content slightly while pressed. */
export function PressableScale({ style, ...rest }: PressableScaleProps) {
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [pressed ? styles.pressedScale : styles.restingScale, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.lg,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    height: 17,
    minWidth: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  pressedScale: { transform: [{ scale: 0.97 }], opacity: 0.9 },
  restingScale: { transform: [{ scale: 1 }], opacity: 1 },
});
