/*
 * Shows a chosen value, or a placeholder, in a frame that acts as a button; it holds no state and
 * opens nothing itself. One test of whether a value is set steers the text, its colour, the spoken
 * label and which glyph ends the row. An error recolours the frame and adds a line below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/foundation/branding';
import { useI18n } from '@/foundation/locale';
import { Text, fonts, radius, space } from '@/ui';

import type { SelectFieldProps } from './types';

/** A select-like field that screens tap to open their picker. */
export function SelectField({
  label,
  value,
  placeholder,
  onPress,
  onClear,
  icon = 'chevron-down',
  error,
}: SelectFieldProps) {
  const colors = useColors();
  const { t } = useI18n();
  // Null, undefined and the empty text all count as nothing chosen, while "0" is a value and is
  // shown. The clear button needs both a value and onClear; without either one, the icon stays.
  const shown = value !== null && value !== undefined && value !== '';
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="caption" weight="semibold" color={colors.text}>
          {label}
        </Text>
      ) : null}
      {/* The clear button sits beside the field's button inside the same frame, not in it. */}
      <View
        style={[
          styles.field,
          { borderColor: error ? colors.danger : colors.border, backgroundColor: colors.surface },
        ]}
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={label ? `${label}: ${shown ? value : placeholder}` : undefined}
          style={styles.open}
        >
          <Text
            numberOfLines={2}
            color={shown ? colors.text : colors.textMuted}
            style={styles.value}
          >
            {shown ? value : placeholder}
          </Text>
          {shown && onClear ? null : <Ionicons name={icon} size={18} color={colors.textMuted} />}
        </Pressable>
        {shown && onClear ? (
          <Pressable
            hitSlop={10}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('app.clear')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The opening part takes all the width the clear button leaves and stretches to the frame's
 * height, so a tap beside the text still opens the picker. Inside it the text takes the spare
 * width, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows for a value on two lines rather than cutting it.
    minHeight: 46,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 14.5 },
});
