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
  const shown = value !== null && value !== undefined && value !== '';
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="caption" weight="semibold" color={colors.text}>
          {label}
        </Text>
      ) : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown ? value : placeholder}` : undefined}
        style={[
          styles.field,
          { borderColor: error ? colors.danger : colors.border, backgroundColor: colors.surface },
        ]}
      >
        <Text numberOfLines={1} color={shown ? colors.text : colors.textMuted} style={styles.value}>
          {shown ? value : placeholder}
        </Text>
        {shown && onClear ? (
          <Pressable
            hitSlop={10}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('app.clear')}
          >
            <Ionicons name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : (
          <Ionicons name={icon} size={18} color={colors.textMuted} />
        )}
      </Pressable>
      {error ? (
        <Text variant="caption" color={colors.danger}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 14.5 },
});
