import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';

import type { IconName } from './icons';
import { Text } from './text';
import { fonts, radius, space } from './theme';

export interface InputProps extends TextInputProps {
  label?: string;
  icon?: IconName;
  /** A message under the field; a non-empty one colours the edge. */
  error?: string | null;
  /** Hidden text with a show/hide button. */
  secure?: boolean;
  ref?: Ref<TextInput>;
}

/** A labelled single-line text field. `style` applies to the text entry, not the frame. */
export function Input({
  label,
  icon,
  error,
  secure = false,
  style,
  onFocus,
  onBlur,
  placeholderTextColor,
  secureTextEntry,
  ref,
  ...rest
}: InputProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // Starts as `secure` when the field first shows; later changes of `secure` keep the choice.
  const [hidden, setHidden] = useState(secure);
  const edge = error ? colors.danger : focused ? colors.primary : colors.border;

  return (
    <View>
      {label ? (
        <Text variant="caption" weight="semibold" color={colors.text} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.frame,
          rest.multiline ? styles.tall : null,
          { borderColor: edge, backgroundColor: colors.surface },
        ]}
      >
        {icon ? (
          <Ionicons name={icon} size={19} color={focused ? colors.primary : colors.textMuted} />
        ) : null}
        <TextInput
          // The label above names the field for a screen reader; a field without one goes by its
          // placeholder.
          accessibilityLabel={label ?? rest.placeholder}
          {...rest}
          ref={ref}
          secureTextEntry={secure ? hidden : secureTextEntry}
          placeholderTextColor={placeholderTextColor ?? colors.textMuted}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.entry, { color: colors.text }, style]}
        />
        {secure ? <SecretToggle hidden={hidden} onPress={() => setHidden((now) => !now)} /> : null}
      </View>
      {error ? (
        <Text variant="caption" color={colors.danger} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye button of a secure field, named for what pressing it does. */
function SecretToggle({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  const colors = useColors();
  const { t } = useI18n();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(hidden ? 'rs.revealSecret' : 'rs.hideSecret')}
    >
      <Ionicons name={hidden ? 'eye-off' : 'eye'} size={19} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1.5,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  // A multi-line field grows with its text instead of clipping it to one line's height.
  tall: { height: undefined, minHeight: 52, alignItems: 'flex-start', paddingVertical: space.sm },
  // No width of its own: a browser's text field would otherwise keep room for twenty letters
  // and push a row of two fields past the screen's edge.
  entry: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontFamily: fonts.medium, fontSize: 15 },
  error: { marginTop: space.xs },
});
